// What the seed's modules share: the asset host and its file rows, the people that rows of many
// areas name, and the clocks that seeded times are laid out by.
import { iso, localDayAt } from '../residents/time';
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
};

export function residentClock(options: SeedOptions): ResidentClock {
  const now = options.now ?? Date.now();
  return { now, at: (days, hours) => iso(localDayAt(now, HARBOR_TZ, days, hours)) };
}

// The work records do not move with the seed's "now": they lie around one fixed instant.
const DAY = 24 * 3600 * 1000;
const WORK_BASE = Date.parse('2026-12-01T14:00:00.000Z');

/** An instant `days` (and `hours`) after the instant the work records are laid out around. */
export const workAt = (days: number, hours = 0) =>
  new Date(WORK_BASE + days * DAY + hours * 3600 * 1000).toISOString();
