import { lazyComponent } from '@/components/loaders/lazyComponent';

// In the browser the carousel and the card actions are a chunk of their own, fetched when a
// spotlight first shows, so Home's start stays small.
export const HighlightSpotlight = lazyComponent(() =>
  import('./HighlightSpotlight').then((module) => module.HighlightSpotlight),
);
