import { lazyComponent } from '@/components/loaders/lazyComponent';

// The router reads every layout's module when it starts, whichever route shows: in the browser
// the tab bar and the data it reads are fetched with the signed-in screens, not with sign-in.
export const TabLayout = lazyComponent(() =>
  import('./TabNavigator').then((module) => module.TabNavigator),
);
