// Phones load the app as one bundle: the tab bar is used as it is.
export { TabNavigator as TabLayout } from './TabNavigator';
