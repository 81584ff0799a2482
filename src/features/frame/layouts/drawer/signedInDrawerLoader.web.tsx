import { lazyComponent } from '@/components/loaders/lazyComponent';

// The router reads every layout's module when it starts, whichever route shows: in the browser
// the drawer and the session services are fetched once the gate lets a user in.
export const SignedInDrawer = lazyComponent(() =>
  import('./SignedInDrawer').then((module) => module.SignedInDrawer),
);
