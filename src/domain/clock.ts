// One source of "now" for every helper, so tests and previews can freeze time.

/** Reads the current time in milliseconds since 1970. */
export type Clock = { readonly now: () => number };

export const systemClock: Clock = { now: () => Date.now() };

/** A clock that always reads the given instant. */
export function fixedClock(instant: Date | string | number): Clock {
  const ms = new Date(instant).getTime();
  if (Number.isNaN(ms)) throw new RangeError('fixedClock needs a readable instant');
  return { now: () => ms };
}

let activeClock: Clock = systemClock;

export function setClock(clock: Clock): void {
  activeClock = clock;
}

export function resetClock(): void {
  activeClock = systemClock;
}

/** The current time in milliseconds, from the active clock. */
export function now(): number {
  return activeClock.now();
}

export function nowDate(): Date {
  return new Date(activeClock.now());
}
