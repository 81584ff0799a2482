import { lazyComponent } from '@/components/loaders/lazyComponent';

// In the browser the quick actions are a chunk of their own, so Home's start stays small.
export const HomeQuickActions = lazyComponent(() =>
  import('./HomeQuickActions').then((module) => module.HomeQuickActions),
);
