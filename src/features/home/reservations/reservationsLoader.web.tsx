import { lazyComponent } from '@/components/loaders/lazyComponent';

// In the browser today's reservations and their rows are a chunk of their own, so Home's start
// stays small.
export const HomeReservations = lazyComponent(() =>
  import('./HomeReservations').then((module) => module.HomeReservations),
);
