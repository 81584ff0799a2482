import { lazyComponent } from '@/components/loaders/lazyComponent';

// In the browser the pass and its gradient are a chunk of their own, fetched when a pass first
// opens, so the screens that offer it start small.
export const CheckInPassModal = lazyComponent(() =>
  import('./CheckInPassModal').then((module) => module.CheckInPassModal),
);
