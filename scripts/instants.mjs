// The instants the browser tests run at. The default is fixed here; `npm run test:instants` runs
// the whole suite at each of the others, so that no test depends on the hour or the day.

// Wednesday 16 December 2026, 10:30 in New York: an ordinary working morning at the seeded sites.
export const E2E_DEFAULT_NOW = '2026-12-16T15:30:00.000Z';

/** An ISO instant with its zone ("Z" or an offset). */
export const isInstant = (value) =>
  typeof value === 'string' &&
  /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/.test(value) &&
  !Number.isNaN(Date.parse(value));

// Each with its New York offset, so the list reads as the local times it is about.
const DAYS = [
  ['ordinary weekday', '2026-12-16', '-05:00', '-05:00', '-05:00'],
  ['Saturday', '2027-01-09', '-05:00', '-05:00', '-05:00'],
  // Clocks go forward at 2:00 on 14 March 2027 and back at 2:00 on 7 November 2027.
  ['spring clock change', '2027-03-14', '-05:00', '-04:00', '-04:00'],
  ['autumn clock change', '2027-11-07', '-04:00', '-05:00', '-05:00'],
  ['last day of a month', '2027-04-30', '-04:00', '-04:00', '-04:00'],
];

export const INSTANTS = [
  ...DAYS.flatMap(([label, day, early, morning, late]) => [
    { label: `${label} 00:30`, now: new Date(`${day}T00:30:00${early}`).toISOString() },
    { label: `${label} 10:30`, now: new Date(`${day}T10:30:00${morning}`).toISOString() },
    { label: `${label} 23:30`, now: new Date(`${day}T23:30:00${late}`).toISOString() },
  ]),
  { label: 'New Year’s Eve 23:30', now: new Date('2026-12-31T23:30:00-05:00').toISOString() },
];
