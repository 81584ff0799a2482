// One source of randomness for the app's draws, so tests can fix what comes out.

/** A number from 0 (included) up to 1 (excluded). */
export type RandomSource = { readonly next: () => number };

export const systemRandom: RandomSource = { next: () => Math.random() };

let activeRandom: RandomSource = systemRandom;

export function setRandomSource(source: RandomSource): void {
  activeRandom = source;
}

export function resetRandomSource(): void {
  activeRandom = systemRandom;
}

/** A whole number from 0 up to `count - 1`, each equally likely; 0 when `count` is below 1. */
export function randomIndex(count: number): number {
  if (!(count >= 1)) return 0;
  const index = Math.floor(activeRandom.next() * count);
  return Math.min(Math.max(index, 0), count - 1);
}
