import type { WatchService } from './types';

export type WatchSimulator = WatchService &
  Readonly<{ setPaired: (isPaired: boolean) => void; reset: () => void }>;

/** Stands in where no watch can pair (Android, the browser, tests): none is paired until set. */
export function createWatchSimulator(): WatchSimulator {
  let isPaired = false;
  return {
    isWatchPaired: async () => isPaired,
    setPaired: (next) => {
      isPaired = next;
    },
    reset: () => {
      isPaired = false;
    },
  };
}

export const watchSimulator = createWatchSimulator();
