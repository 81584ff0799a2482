// The instant every browser test runs at: the development API's clock and Chromium's faked one
// start there for each test, so the app and the API agree on "now" whatever the wall clock says.
// `scripts/e2e.mjs` sets it (`E2E_NOW` changes it).

export { DEVICE_ZONE } from './zone';

function readInstant(): number {
  const value = process.env.E2E_NOW ?? '';
  const ms = Date.parse(value);
  if (!value || Number.isNaN(ms))
    throw new Error(
      'E2E_NOW must name the instant to test at: run the suite with `npm run test:e2e`',
    );
  return ms;
}

export const E2E_NOW = readInstant();

/** The test's "now" moved by some milliseconds (never the wall clock). */
export const e2eNowPlus = (ms: number) => new Date(E2E_NOW + ms);

/** "YYYY-MM-DD" of the day in `zone` that holds an instant. */
export const dayOf = (instant: number | string | Date, zone: string) =>
  new Intl.DateTimeFormat('en-CA', { timeZone: zone }).format(new Date(instant));

/**
 * "YYYY-MM-DD" of the calendar day `offsetDays` after the test's day in `zone`: counted in days,
 * not in 24-hour steps, which skip or repeat a day next to a clock change.
 */
export function dayKeyIn(zone: string, offsetDays: number): string {
  const [year, month, day] = dayOf(E2E_NOW, zone).split('-').map(Number) as [
    number,
    number,
    number,
  ];
  return new Date(Date.UTC(year, month - 1, day + offsetDays)).toISOString().slice(0, 10);
}
