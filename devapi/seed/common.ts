// What the seed's modules share: the asset host and its file rows, the people that rows of many
// areas name, and the clocks that seeded times are laid out by.
import { iso, localDayAt, localParts } from '../residents/time';
import type { SeedOptions } from './builders';

export const ASSETS = 'https://assets.velm.example';

/** A stored file on the asset host, named by the last part of its path. */
export const img = (path: string) => ({
  name: path.split('/').pop() ?? null,
  url: `${ASSETS}/${path}`,
});

/** A photo of the work records: work orders, equipment, tasks and inspection answers. */
export const photo = (name: string) => img(`work/${name}`);

export const TINA = 'tina-tenant';
export const RITA = 'rita-resident';
export const ELI = 'eli-evans';

// The engineers (and the manager) that work orders, tasks and inspections are dealt out to.
export const ENGINEERS = ['evan-engineer', 'marco-moreno', 'nadia-novak', 'mona-manager'];

const HARBOR_TZ = 'America/New_York';

export type ResidentClock = {
  // The instant that today's, upcoming and past rows are laid out around (epoch ms).
  now: number;
  // An instant `hours` into the local day `days` from today at the Harbor sites.
  at: (days: number, hours: number) => string;
  // The hour of the day it is at the Harbor sites (0-23).
  hour: number;
};

export function residentClock(options: SeedOptions): ResidentClock {
  const now = options.now ?? Date.now();
  return {
    now,
    at: (days, hours) => iso(localDayAt(now, HARBOR_TZ, days, hours)),
    hour: localParts(now, HARBOR_TZ).hour,
  };
}

// The work records lie around 14:00 UTC of the day 25 days before the seed's "now", so they move
// with it as a whole and keep their times of day.
const DAY = 24 * 3600 * 1000;
const HOUR = 3600 * 1000;

/** `workAt(days, hours)`: an instant that many days (and hours) after the work records' base. */
export type WorkAt = (days: number, hours?: number) => string;

export function workClock(options: SeedOptions): WorkAt {
  const now = options.now ?? Date.now();
  const base = now - (now % DAY) - 25 * DAY + 14 * HOUR;
  return (days, hours = 0) => new Date(base + days * DAY + hours * HOUR).toISOString();
}
