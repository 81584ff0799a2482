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

/**
 * Runs `run` once the active clock has moved on by `ms`: the clock, not the timer, decides, so a
 * test that holds the clock still holds the wait too. Gives back the function that cancels it.
 */
export function after(ms: number, run: () => void): () => void {
  const due = now() + ms;
  let timer: ReturnType<typeof setTimeout>;
  const check = () => {
    const left = due - now();
    if (left > 0) timer = setTimeout(check, left);
    else run();
  };
  timer = setTimeout(check, ms);
  return () => clearTimeout(timer);
}
