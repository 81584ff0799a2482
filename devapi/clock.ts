// The server's clock. In test mode a hook can set it to an instant; it then runs on from there at
// the pace of its source, as the browser's faked clock does, so the two stay together.

export type MovableClock = {
  now(): number;
  /** Puts the clock at `instant` (epoch ms); it runs on from there. */
  set(instant: number): void;
};

export function movableClock(source: () => number = Date.now): MovableClock {
  let offset = 0;
  return {
    now: () => source() + offset,
    set(instant) {
      offset = instant - source();
    },
  };
}

/** Reads an instant given as an ISO text with its zone; anything else is refused. */
export function parseInstant(value: unknown, name: string): number {
  const ms =
    typeof value === 'string' && /(Z|[+-]\d{2}:\d{2})$/.test(value) ? Date.parse(value) : NaN;
  if (Number.isNaN(ms)) throw new Error(`${name} must be an ISO instant with its zone`);
  return ms;
}
