import { getNowFilter, getTodayFilter } from './reservationFilters';

const AT = Date.parse('2026-03-03T15:05:00.000Z');

describe.each([
  // Jest runs in UTC: the device's own zone.
  [undefined, '2026-03-03T00:00:00.000Z', '2026-03-03T23:59:59.999Z'],
  // Local midnight west of UTC is a later UTC hour.
  ['America/New_York', '2026-03-03T05:00:00.000Z', '2026-03-04T04:59:59.999Z'],
  ['Asia/Tokyo', '2026-03-03T15:00:00.000Z', '2026-03-04T14:59:59.999Z'],
])('in the zone %s', (timeZone, start, end) => {
  it('today selects reservations starting within the local day', () => {
    expect(getTodayFilter(AT, timeZone)).toEqual({
      items: [{ field: 'start', operator: 'DATE_RANGE', value: { end, start } }],
    });
  });

  it('active selects reservations ending from the local day on', () => {
    expect(getNowFilter(AT, timeZone)).toEqual({
      items: [{ field: 'end', operator: 'DATE_RANGE', value: { start } }],
    });
  });
});

it.each([
  // Clocks go forward on 8 March 2026 and back on 1 November: days of 23 and 25 hours.
  ['2026-03-08T12:00:00.000Z', '2026-03-08T05:00:00.000Z', '2026-03-09T03:59:59.999Z'],
  ['2026-11-01T12:00:00.000Z', '2026-11-01T04:00:00.000Z', '2026-11-02T04:59:59.999Z'],
])('a day with a clock change (%s) still ends at the next local midnight', (at, start, end) => {
  expect(getTodayFilter(Date.parse(at), 'America/New_York').items?.[0]?.value).toEqual({
    start,
    end,
  });
});
