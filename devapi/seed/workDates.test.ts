/** @jest-environment node */
import { buildSeed } from './index';

// Instants around which the seed lays its records, midnight and New Year's Eve among them.
const INSTANTS = [
  '2026-12-27T18:00:00.000Z',
  '2026-12-31T23:59:00.000Z',
  '2027-03-01T00:00:00.000Z',
];

describe.each(INSTANTS)('the work orders seeded at %s', (instant) => {
  const now = Date.parse(instant);
  const { work } = buildSeed({ testMode: true, now });

  it('were all submitted, and logged, before that instant', () => {
    const late = [
      ...work.workOrders.map((wo) => [wo.id, wo.createdAt] as const),
      ...work.workOrderLogs.map((entry) => [entry.id, entry.createdAt] as const),
    ].filter(([, at]) => Date.parse(at) > now);
    expect(late).toEqual([]);
  });
});
