export { IndexView } from './IndexView';
export { RootLayout } from './RootLayout';
