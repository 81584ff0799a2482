/**
 * @jest-environment ./jest.timezoneEnvironment.js
 * @jest-environment-options {"timezone": "America/New_York"}
 */
import { fixedClock, resetClock, setClock } from '@/domain/clock';
import { dayjs } from '@/domain/dayjs';

import { getMidday, getOpenCloseHours, getTimeFromHour } from './siteHours';

// New York moves its clocks on 8 March 2026 (23-hour day) and 1 November 2026 (25-hour day).
const NINE_TO_FIVE = Array.from({ length: 7 }, () => [9, 17] as const);
/**
 * Formats in the device's zone, which the environment options above set to New York.
 */
const local = (instant: Date) => dayjs(instant).format('YYYY-MM-DD HH:mm');

// A June "now" keeps both tested days from being today, so no opening is raised to the current
// hour.
beforeEach(() => setClock(fixedClock('2026-06-15T12:00:00-04:00')));
afterEach(resetClock);

describe.each(['2026-03-08', '2026-11-01'])('hours of the day on %s, a clock-change day', (day) => {
  test('a site open 9 to 17 opens and closes at those hours', () => {
    const { openDateTime, closeDateTime } = getOpenCloseHours(`${day}T10:00`, NINE_TO_FIVE);
    // Nine elapsed hours after midnight would read 10:00 in March and 08:00 in November; the hours
    // must be wall-clock hours.
    expect([local(openDateTime), local(closeDateTime)]).toEqual([`${day} 09:00`, `${day} 17:00`]);
  });

  test.each([
    [8.5, 0, '08:30'],
    [17, 0, '17:00'],
    [24, 1, '00:00'],
  ])('hour %p of the day lies %p days on at %s', (hour, daysOn, clock) => {
    const expected = `${dayjs(day).add(daysOn, 'day').format('YYYY-MM-DD')} ${clock}`;
    expect(local(getTimeFromHour(hour, `${day}T20:00`))).toBe(expected);
  });

  // Half past midnight lies before the clock change and noon after it, so the result has to cross
  // it.
  test('midday is noon', () => {
    expect(local(getMidday(`${day}T00:30`))).toBe(`${day} 12:00`);
  });
});
