// The app frame: layouts, the start route, the web and PDF viewers, and the screens' places.
export { ErrorBoundary } from 'expo-router';
export { AppLayout } from './AppLayout';
export { App } from './App';
export { LoginLayout } from './LoginLayout';
export { DrawerLayout } from './drawer/DrawerLayout';
export { StackLayout } from './StackLayout';
export { TabLayout } from './tabs/TabLayout';
export * from './webViews';
export * from './placeholders';
export { refreshReaders, useKastleInitializer } from './startup';
export { SitePickerRedirect } from './SitePickerRedirect';
export * from './signin';
export * from './sitePicker';
