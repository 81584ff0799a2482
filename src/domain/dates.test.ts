/*
 * Checks the date helpers: relative and calendar texts, joined day lists, steps between periods,
 * and conversion between minutes and units. The clock is frozen before each test, because "today"
 * depends on it, and restored afterwards. Most cases are tables of input and expected text, so an
 * edge case is added as a row. Inputs without an offset are compared as local times, while those
 * ending in `Z` are fixed instants whose calendar day depends on the zone.
 */
import { fixedClock, resetClock, setClock } from './clock';
import { VLMTimeUnit, TIME_UNIT_DISPLAY_OPTIONS } from './dateVocabulary';
import { dayjs } from './dayjs';
import {
  combineDateAndTime,
  convertMinutesToTimePeriod,
  convertToMinutes,
  endDateOfPeriod,
  formatDecimalHours,
  formatHourMinutes,
  formatMultipleDates,
  formatRelativeDate,
  formatTimePeriod,
  getHoursAndMinutesDropDownOptions,
  getReadablePeriodForCalendarToolbar,
  startDateOfNextPeriod,
  startDateOfPreviousPeriod,
} from './dates';

// Instants without an offset are wall times of the device's zone: the cases hold in any zone.
beforeEach(() => setClock(fixedClock('2026-03-03T15:05:00')));
// The active clock is shared module state, so a frozen one would carry over into whatever runs
// next.
afterEach(resetClock);

describe('formatRelativeDate', () => {
  // The calendar day decides, not the distance in hours: tomorrow at 9:30 is under 19 hours away
  // and still gets the full date.
  test.each([
    ['earlier today', '2026-03-03T15:05:00', 'Today, 3:05 PM'],
    ['just after midnight', '2026-03-03T00:00:00', 'Today, 12:00 AM'],
    ['same time yesterday', '2026-03-02T15:05:00', 'Mar 2, 2026, 3:05 PM'],
    ['tomorrow', '2026-03-04T09:30:00', 'Mar 4, 2026, 9:30 AM'],
  ])('%s', (_, instant, expected) => {
    expect(formatRelativeDate(instant)).toBe(expected);
  });
});

// Full hours lose their minutes, so 9:00 reads "9AM", while 21:05 keeps the zero and reads
// "9:05PM".
test.each([
  ['2026-03-03T09:00:00', '9AM'],
  ['2026-03-03T09:30:00', '9:30AM'],
  ['2026-03-03T21:05:00', '9:05PM'],
])('formatHourMinutes(%s) is %s', (instant, expected) => {
  expect(formatHourMinutes(instant)).toBe(expected);
});

test.each([
  [1.5, '1 Hr 30 Min'],
  [2.25, '2 Hr 15 Min'],
  [0.1, '0 Hr 6 Min'],
  [0, '0 Hr 0 Min'],
  ['', '0 Hr 0 Min'],
  [undefined, '0 Hr 0 Min'],
  [null, '0 Hr 0 Min'],
  ['2', '2 Hr 0 Min'],
  [1.999, '1 Hr 60 Min'],
  [0.175, '0 Hr 11 Min'],
  [-1.5, '-1 Hr -30 Min'],
  ['abc', '0 Hr 0 Min'],
])('formatDecimalHours(%p) is %p', (hours, expected) => {
  expect(formatDecimalHours(hours)).toBe(expected);
});

// Only a duration of exactly 1 stays singular, so 1.5 reads "Hours". A zero duration or a missing
// or unknown unit gives an empty text, and the prefix is dropped with it.
test.each([
  [{ duration: 2, period: VLMTimeUnit.DAY }, undefined, '2 Days'],
  [{ duration: 2, period: VLMTimeUnit.DAY }, 'Every', 'Every 2 Days'],
  [{ duration: 1, period: VLMTimeUnit.WEEK }, undefined, '1 Week'],
  [{ duration: 1.5, period: VLMTimeUnit.HOUR }, undefined, '1.5 Hours'],
  [{ duration: 0, period: VLMTimeUnit.DAY }, undefined, ''],
  [{ duration: 3 }, undefined, ''],
  [{ duration: 3, period: 'fortnight' as VLMTimeUnit }, undefined, ''],
  [undefined, 'Every', ''],
])('formatTimePeriod(%p, %p) is %p', (period, prefix, expected) => {
  expect(formatTimePeriod(period, prefix)).toBe(expected);
});

describe('formatMultipleDates', () => {
  // Builds a UTC instant, so `march(5)` is `2026-03-05T12:00:00Z`. Noon keeps the calendar day the
  // same in zones from 12 hours behind UTC to just under 12 ahead.
  const march = (day: number, hour = 12) =>
    `2026-03-${String(day).padStart(2, '0')}T${String(hour).padStart(2, '0')}:00:00Z`;
  // Days are sorted and repeats dropped before neighbours are joined. A run stops at the end of a
  // month: Jan 31 and Feb 1 are adjacent but stay separate.
  test.each([
    ['consecutive days and a gap', [march(1), march(2), march(3), march(10)], 'Mar 1 - 3, Mar 10'],
    ['given out of order', [march(10), march(3), march(1), march(2)], 'Mar 1 - 3, Mar 10'],
    ['a month change', ['2026-01-31T12:00:00Z', '2026-02-01T12:00:00Z'], 'Jan 31, Feb 1'],
    ['the same day twice', [march(5), march(5)], 'Mar 5'],
    ['nothing', [], ''],
  ])('%s', (_, dates, expected) => {
    expect(formatMultipleDates(dates)).toBe(expected);
  });

  test('reads the days in the given zone, else in the device zone', () => {
    // 02:00 UTC on Mar 2 and 3 are the evenings of Mar 1 and 2 in New York.
    const dates = [march(2, 2), march(3, 2)];
    expect(formatMultipleDates(dates, 'UTC')).toBe('Mar 2 - 3');
    expect(formatMultipleDates(dates, 'America/New_York')).toBe('Mar 1 - 2');
    // These have no `Z`, so they are already local times and the expected days hold wherever the
    // test runs.
    expect(formatMultipleDates(['2026-03-02T02:00:00', '2026-03-03T02:00:00'])).toBe('Mar 2 - 3');
  });
});

// Weeks run from Sunday to Saturday: Tuesday March 3 falls in March 1 to 7. The second month name
// appears only when it differs, and the year shown is that of the last day, so a week starting in
// December 2026 reads 2027. Units without a wording, such as the hour, give an empty text.
test.each([
  [VLMTimeUnit.MONTH, '2026-03-03T12:00:00Z', 'March 2026'],
  [VLMTimeUnit.WEEK, '2026-03-03T12:00:00Z', 'March 1 - 7, 2026'],
  [VLMTimeUnit.WEEK, '2026-04-01T12:00:00Z', 'March 29 - April 4, 2026'],
  [VLMTimeUnit.WEEK, '2027-01-02T12:00:00Z', 'December 27 - January 2, 2027'],
  [VLMTimeUnit.DAY, '2026-03-03T12:00:00Z', 'Tue Mar 3rd'],
  [VLMTimeUnit.HOUR, '2026-03-03T12:00:00Z', ''],
])('calendar toolbar for %s of %s is %p', (unit, instant, expected) => {
  expect(getReadablePeriodForCalendarToolbar(unit, instant)).toBe(expected);
});

test('combineDateAndTime takes the day of one and the hour and minute of the other', () => {
  // The 45.5 seconds of the second argument and the 59.999 of the first are both dropped, leaving
  // 08:30:00.000.
  const combined = combineDateAndTime('2026-03-03T23:59:59.999', '2026-01-10T08:30:45.500');
  expect(combined).toEqual(new Date('2026-03-03T08:30:00.000'));
});

describe('period steps', () => {
  // The 31st is chosen because February and April have no such day; the month steps must still
  // land on the first of each.
  const instant = '2026-03-31T10:20:30';
  // Formats without an offset, so the comparison is between local wall times and does not depend
  // on the zone.
  const local = (date: Date) => dayjs(date).format('YYYY-MM-DDTHH:mm:ss.SSS');
  // Each row lists the previous start, the next start and the end of the current period. That end
  // is one millisecond before the next start: the week of March 29 ends on April 4 at
  // 23:59:59.999.
  test.each([
    [
      VLMTimeUnit.MONTH,
      '2026-02-01T00:00:00.000',
      '2026-04-01T00:00:00.000',
      '2026-03-31T23:59:59.999',
    ],
    [
      VLMTimeUnit.WEEK,
      '2026-03-22T00:00:00.000',
      '2026-04-05T00:00:00.000',
      '2026-04-04T23:59:59.999',
    ],
    [
      VLMTimeUnit.DAY,
      '2026-03-30T00:00:00.000',
      '2026-04-01T00:00:00.000',
      '2026-03-31T23:59:59.999',
    ],
    [
      VLMTimeUnit.HOUR,
      '2026-03-31T09:00:00.000',
      '2026-03-31T11:00:00.000',
      '2026-03-31T10:59:59.999',
    ],
  ])('%s', (unit, previous, next, end) => {
    expect(local(startDateOfPreviousPeriod(unit, instant))).toBe(previous);
    expect(local(startDateOfNextPeriod(unit, instant))).toBe(next);
    expect(local(endDateOfPeriod(unit, instant))).toBe(end);
  });
});

describe('durations', () => {
  // The largest unit that fits is chosen and the duration may be a fraction: 90 minutes become 1.5
  // hours, and 20160 become 2 weeks because a week has 10080.
  test.each([
    [45, { duration: 45, period: 'minute' }],
    [90, { duration: 1.5, period: 'hour' }],
    [2880, { duration: 2, period: 'day' }],
    [20160, { duration: 2, period: 'week' }],
  ])('convertMinutesToTimePeriod(%p)', (minutes, expected) => {
    expect(convertMinutesToTimePeriod(minutes)).toEqual(expected);
  });

  test('months and years use the average lengths and convert back', () => {
    // An unknown unit gives `undefined`, which the types make the test handle; falling back to 0
    // would fail the expectation below.
    const twoMonths = convertToMinutes(2, VLMTimeUnit.MONTH) ?? 0;
    expect(convertMinutesToTimePeriod(twoMonths)).toEqual({ duration: 2, period: 'month' });
    const threeYears = convertToMinutes(3, VLMTimeUnit.YEAR) ?? 0;
    expect(convertMinutesToTimePeriod(threeYears)).toEqual({ duration: 3, period: 'year' });
  });

  // Fractions are accepted, so 1.5 hours are 90 minutes, and an unknown unit gives `undefined`
  // rather than 0.
  test.each([
    [1, VLMTimeUnit.DAY, 1440],
    [2, VLMTimeUnit.WEEK, 20160],
    [1.5, VLMTimeUnit.HOUR, 90],
    [5, 'fortnight', undefined],
  ])('convertToMinutes(%p, %p) is %p', (amount, unit, expected) => {
    expect(convertToMinutes(amount, unit)).toBe(expected);
  });
});

test('drop-down options', () => {
  // Both limits are included: hours run from 0 to 2 in steps of one, minutes from 0 to 15 in steps
  // of five.
  const { hourOptions, minuteOptions } = getHoursAndMinutesDropDownOptions(2, 15);
  expect(hourOptions).toEqual([
    { name: '0 hr', value: 0 },
    { name: '1 hr', value: 1 },
    { name: '2 hr', value: 2 },
  ]);
  expect(minuteOptions.map((option) => option.name)).toEqual([
    '0 min',
    '5 min',
    '10 min',
    '15 min',
  ]);
});

test('time unit options come in display order', () => {
  expect(TIME_UNIT_DISPLAY_OPTIONS.map((option) => option.value)).toEqual([
    'year',
    'month',
    'week',
    'day',
    'hour',
    'minute',
  ]);
});
