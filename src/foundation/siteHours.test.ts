/*
 * Pins down the site-hours helpers: day labels, closed weekdays, opening hours, slot times and
 * comparisons between instants. The clock is fixed before each test and reset afterwards, because
 * many helpers read "now" themselves and would otherwise change their answer with the time of the
 * run. Tests that need another "now" set the clock again in their own body. Most cases are tables
 * whose rows sit on or beside a boundary, so a row that starts to fail usually points at the
 * comparison that moved.
 */
import { fixedClock, resetClock, setClock } from '@/domain/clock';

import {
  areWithinOneSecond,
  addTimePeriodToDate,
  dropdownLabelDay,
  eventCalendarDay,
  eventTitleCalendarDay,
  formatHours,
  formatMinutes,
  getDaysClosed,
  getOpenCloseHours,
  getSelectedTimeString,
  getSiteHours,
  getTimeSlotAvailabilityLabel,
  getTimeSlotLabel,
  inboxCalendarTime,
  isClosedOnDate,
  isPermanentlyClosed,
  isSameDayAtSite,
  isTodayTZ,
  nearestHalfHour,
  nearestQuarterHour,
  outsideHours,
  reservationCalendarDay,
  reservationSiteDay,
  subtractTimePeriodFromDate,
  unavailableDatesForLocation,
  type WeeklyHours,
} from './siteHours';

// Instants without an offset are wall times of the device's zone, so the cases hold in any zone.
// "Now" is Tuesday 2026-03-03 14:45.
const NOW = '2026-03-03T14:45:00';
beforeEach(() => setClock(fixedClock(NOW)));
afterEach(resetClock);

/**
 * Gives each weekday the same pair, so a case does not depend on which weekday its date falls on.
 */
const everyDay = (pair: [number, number]): WeeklyHours => Array.from({ length: 7 }, () => pair);
const at = (time: string, day = '2026-03-05') => `${day}T${time}:00`; // Thursday, not today

describe('day words', () => {
  // The word comes from the days, with fraction, since today's midnight. 6 March 15:05 is about
  // 3.6 days on and falls in the coming week; 27 February 15:05 is about -3.4 and gets "Last"; 17
  // March is about 14.6, past the limit of 7, and gets the plain date.
  test.each([
    ['later today', '2026-03-03T20:00:00', 'Today 8:00 PM', 'Today', 'Today'],
    ['tomorrow', '2026-03-04T09:05:00', 'Tomorrow 9:05 AM', 'Tomorrow', 'Tomorrow'],
    ['yesterday', '2026-03-02T09:05:00', 'Yesterday 9:05 AM', 'Yesterday', 'Yesterday'],
    ['in three days', '2026-03-06T15:05:00', 'Friday at 3:05 PM', 'Fri Mar 6', 'Friday, March 6'],
    ['four days ago', '2026-02-27T15:05:00', 'Last Friday at 3:05 PM', 'Last Fri', 'Last Friday'],
    ['in two weeks', '2026-03-17T15:05:00', 'Mar 17, 2026', 'Tue Mar 17', 'Tuesday, March 17'],
  ])('%s', (_, instant, inbox, eventDay, eventTitle) => {
    expect(inboxCalendarTime(instant)).toBe(inbox);
    expect(eventCalendarDay(instant)).toBe(eventDay);
    expect(eventTitleCalendarDay(instant)).toBe(eventTitle);
  });

  // Taking noon first puts a day n days away at n + 0.5, whatever the hour. 25 February becomes
  // -5.5, within the limit of -6, and 24 February becomes -6.5, outside it. The day five days on
  // gets a plain date because reservation labels have no weekday form for coming days.
  test.each([
    ['six days back', '2026-02-25T01:00:00', 'Last Wednesday'],
    ['seven days back', '2026-02-24T23:00:00', 'February 24'],
    ['in five days', '2026-03-08T01:00:00', 'March 8'],
  ])('reservationCalendarDay judges the noon of %s', (_, instant, expected) => {
    expect(reservationCalendarDay(instant)).toBe(expected);
  });

  // 15:00 UTC is 10:00 on 3 March in New York and midnight of 4 March in Tokyo; 03:30 UTC on
  // 9 March is 23:30 in New York, on the day after its spring clock change.
  test.each([
    ['2026-03-03T15:00:00Z', 'America/New_York', '2026-03-03', 'Today'],
    ['2026-03-03T15:00:00Z', 'Asia/Tokyo', '2026-03-03', 'Yesterday'],
    ['2026-03-03T15:00:00Z', 'Asia/Tokyo', '2026-03-04', 'Today'],
    ['2026-03-03T15:00:00Z', 'America/New_York', '2026-03-04', 'Tomorrow'],
    ['2026-03-03T15:00:00Z', 'America/New_York', '2026-03-08', 'March 8'],
    ['2026-03-03T15:00:00Z', 'America/New_York', '2026-02-26', 'Last Thursday'],
    ['2026-03-03T15:00:00Z', 'America/New_York', '2026-02-24', 'February 24'],
    ['2026-03-09T03:30:00Z', 'America/New_York', '2026-03-08', 'Today'],
    ['2026-03-09T03:30:00Z', 'America/New_York', '2026-03-09', 'Tomorrow'],
  ])('at %s in %s, reservationSiteDay names %s as %s', (instant, zone, day, expected) => {
    // Replaces the clock set before each test. In the Tokyo rows today is 4 March, so noon of 3
    // March lies at -0.5 days and reads "Yesterday", while the same instant in New York makes that
    // day "Today".
    setClock(fixedClock(instant));
    expect(reservationSiteDay(day, zone)).toBe(expected);
  });

  test('dropdownLabelDay keeps the plain date beyond tomorrow', () => {
    expect(dropdownLabelDay('2026-03-04T10:00:00')).toBe('Tomorrow');
    // Three days back still counts as last week, but the dropdown formats give that word the plain
    // date too.
    expect(dropdownLabelDay('2026-02-28T10:00:00')).toBe('Feb 28');
  });
});

describe('closed days', () => {
  // Index 0 is Sunday, so Monday and Saturday are closed. The pair [10, 10] shows that equal hours
  // mark a closed day, not zeros.
  const hours: WeeklyHours = [
    [9, 17],
    [0, 0],
    [9, 17],
    [9, 17],
    [9, 17],
    [9, 17],
    [10, 10],
  ];

  test('lists the closed weekdays and tells a closed date', () => {
    expect(getDaysClosed(hours)).toEqual([1, 6]);
    expect(getDaysClosed()).toEqual([]);
    expect(isClosedOnDate('2026-03-02T12:00:00', hours)).toBe(true); // a Monday
    expect(isClosedOnDate('2026-03-03T12:00:00', hours)).toBe(false);
    // Without weekly hours there is no pair for the day, and a missing pair does not count as
    // closed.
    expect(isClosedOnDate('2026-03-02T12:00:00')).toBe(false);
  });

  // The empty list is the edge case: all seven weekdays are looked up, and a missing pair is not a
  // closed one, so a site with unknown hours is not reported as permanently closed.
  test.each([
    ['seven closed days', everyDay([5, 5]), true],
    ['one open day', [...everyDay([5, 5]).slice(0, 6), [9, 17]], false],
    ['an empty list', [], false],
  ])('isPermanentlyClosed with %s', (_, weeklyHours, expected) => {
    expect(isPermanentlyClosed(weeklyHours)).toBe(expected);
  });

  test('unavailable dates cover one year of the closed weekdays', () => {
    expect(unavailableDatesForLocation()).toEqual([]);
    // Today is a Tuesday, so the first Monday found is six days on.
    const mondays = unavailableDatesForLocation([1]);
    expect(mondays.slice(0, 2)).toEqual(['2026-03-09', '2026-03-16']);
    expect(mondays.at(-1)).toBe('2027-03-01');
    const everyDate = unavailableDatesForLocation([0, 1, 2, 3, 4, 5, 6]);
    expect(everyDate[0]).toBe('2026-03-03');
    // The day a year on counts too: its noon comes before the current time of day.
    expect(everyDate.at(-1)).toBe('2027-03-03');
    // Both ends count: 3 March 2026 and the 365 days after it.
    expect(everyDate).toHaveLength(366);
  });
});

describe('site hours', () => {
  // At 14:45 the opening is raised to 14, the whole current hour, and only when that hour is later
  // than the opening: 8 becomes 14, but 16 stays. Without weekly hours the pair is 8 to 20.
  test.each([
    [
      'no hours, another day',
      '2026-03-05T10:00:00',
      undefined,
      false,
      { openHour: 8, closeHour: 20 },
    ],
    ['no hours, today', '2026-03-03T10:00:00', undefined, false, { openHour: 14, closeHour: 20 }],
    ['today, ignoring now', '2026-03-03T10:00:00', undefined, true, { openHour: 8, closeHour: 20 }],
    [
      'today, opening after now',
      '2026-03-03T10:00:00',
      everyDay([16, 22]),
      false,
      { openHour: 16, closeHour: 22 },
    ],
  ])('getSiteHours: %s', (_, date, weeklyHours, ignoreNow, expected) => {
    expect(getSiteHours(date, weeklyHours, ignoreNow)).toEqual(expected);
  });

  test('getOpenCloseHours adds the instants of the day', () => {
    const hours = getOpenCloseHours('2026-03-05T10:00:00', everyDay([8.5, 17]));
    expect(hours.openDateTime).toEqual(new Date('2026-03-05T08:30:00'));
    expect(hours.closeDateTime).toEqual(new Date('2026-03-05T17:00:00'));
  });

  // Times are compared in whole minutes and both ends count as open. 17:00:59 is still minute
  // 1020, equal to 17 × 60, so it is inside; 17:01 is minute 1021 and outside.
  test.each([
    ['8:59', at('08:59'), true],
    ['9:00', at('09:00'), false],
    ['17:00', at('17:00'), false],
    ['17:00:59', '2026-03-05T17:00:59', false],
    ['17:01', at('17:01'), true],
  ])('9 to 17 on another day at %s: outside %p', (_, time, expected) => {
    expect(outsideHours(everyDay([9, 17]), time)).toBe(expected);
  });

  // Missing weekly hours mean "not outside", even at 03:00, because the check returns before the
  // default hours are used. For today, 9 to 17 becomes 14 to 17: 16:00 is inside and 10:00 is not.
  test.each([
    ['a closed day', everyDay([0, 0]), at('12:00'), false, true],
    ['no weekly hours', undefined, at('03:00'), false, false],
    // Now is 14:45: today's 9 to 12 has passed, so even 11:00 no longer counts.
    ['today after its closing', everyDay([9, 12]), at('11:00', '2026-03-03'), false, true],
    [
      'today after its closing, ignoring now',
      everyDay([9, 12]),
      at('11:00', '2026-03-03'),
      true,
      false,
    ],
    ['today, later within the hours', everyDay([9, 17]), at('16:00', '2026-03-03'), false, false],
    ['today, earlier than now', everyDay([9, 17]), at('10:00', '2026-03-03'), false, true],
  ])('%s', (_, weeklyHours, time, ignoreNow, expected) => {
    expect(outsideHours(weeklyHours, time, ignoreNow)).toBe(expected);
  });

  // When closing comes before opening, only the gap between them is outside: later than minute 120
  // and earlier than minute 1200. So 01:30, minute 90, is inside, and 02:01, minute 121, is
  // outside.
  test.each([
    ['before midnight, after opening', at('23:30'), false],
    ['at the opening', at('20:00'), false],
    ['after midnight, before closing', at('01:30'), false],
    ['at the closing', at('02:00'), false],
    ['between closing and opening', at('12:00'), true],
    ['just after closing', at('02:01'), true],
  ])('hours past midnight (20 to 2): %s', (_, time, expected) => {
    expect(outsideHours(everyDay([20, 2]), time)).toBe(expected);
  });
});

describe('times and slots', () => {
  // The step is strictly forward, so a time already on a mark moves to the next one: 10:30 gives
  // 11:00 and 10:45. For 10:16 the quarter adds 15 - 1 = 14 minutes and gives 10:30.
  test.each([
    ['10:29', '10:30', '10:30'],
    ['10:30', '11:00', '10:45'],
    ['10:00', '10:30', '10:15'],
    ['10:16', '10:30', '10:30'],
    ['10:59', '11:00', '11:00'],
  ])('from %s the next half hour is %s and quarter %s', (time, half, quarter) => {
    expect(nearestHalfHour(at(time))).toEqual(new Date(at(half)));
    expect(nearestQuarterHour(at(time))).toEqual(new Date(at(quarter)));
  });

  test('nearestHalfHour drops the seconds first', () => {
    // If the seconds stayed, the result would be 11:00:45.
    expect(nearestHalfHour('2026-03-05T10:30:45')).toEqual(new Date('2026-03-05T11:00:00'));
  });

  test('time periods move instants, and an empty period copies it', () => {
    const instant = new Date('2026-03-05T10:00:00');
    expect(addTimePeriodToDate(instant, { duration: 2, period: 'week' })).toEqual(
      new Date('2026-03-19T10:00:00'),
    );
    expect(subtractTimePeriodFromDate(instant, { duration: 90, period: 'minute' })).toEqual(
      new Date('2026-03-05T08:30:00'),
    );
    const copy = addTimePeriodToDate(instant, { duration: 0, period: 'day' });
    expect(copy).toEqual(instant);
    // A zero duration still gives a new Date, so a caller can change the result without altering
    // its input.
    expect(copy).not.toBe(instant);
  });

  // A fraction goes on in the next smaller unit (a month's by its own length), alike both ways.
  test.each([
    [1.5, 'day', '2026-01-06T22:00:00.000Z', '2026-01-03T22:00:00.000Z'],
    [0.5, 'week', '2026-01-08T22:00:00.000Z', '2026-01-01T22:00:00.000Z'],
    [0.5, 'month', '2026-01-20T22:00:00.000Z', '2025-12-20T22:00:00.000Z'],
    [1.5, 'month', '2026-02-19T10:00:00.000Z', '2025-11-19T22:00:00.000Z'],
    [1.5, 'hour', '2026-01-05T11:30:00.000Z', '2026-01-05T08:30:00.000Z'],
  ] as const)('{%p, %s} added and subtracted', (duration, period, added, subtracted) => {
    // For 1.5 months added, the whole month reaches 5 February and half of its 28 days leads to
    // the 19th. Subtracted, it reaches 5 December, then goes back 15.5 days: 15 by the calendar
    // and 12 hours as elapsed time.
    const instant = '2026-01-05T10:00:00.000Z';
    expect(addTimePeriodToDate(instant, { duration, period }).toISOString()).toBe(added);
    expect(subtractTimePeriodFromDate(instant, { duration, period }).toISOString()).toBe(
      subtracted,
    );
  });

  test.each([
    [45, '45 min'],
    [60, '1 hr'],
    [90, '1 hr 30 min'],
  ])('formatMinutes(%p) is %p', (minutes, expected) => {
    expect(formatMinutes(minutes)).toBe(expected);
  });

  // Only exactly 1 takes the singular; zero and fractions take the plural.
  test.each([
    [1, '1 Hr'],
    [2, '2 Hrs'],
    [0, '0 Hrs'],
    [1.5, '1.5 Hrs'],
  ])('formatHours(%p) is %p', (hours, expected) => {
    expect(formatHours(hours)).toBe(expected);
  });

  test('slot labels', () => {
    const slot = { start: at('09:00'), end: at('09:30') };
    expect(getTimeSlotLabel(slot)).toBe('9:00AM - 9:30AM');
    const later = { start: at('13:30'), end: at('14:00') };
    // The maximum of 2 cuts off the third slot by position, not because it repeats the first.
    expect(getSelectedTimeString([slot, later, slot], 2)).toBe('9:00AM - 9:30AM\n1:30PM - 2:00PM');
  });

  // A blackout wins over free spots, and a negative count reads like zero.
  test.each([
    [{ isBlackout: true, numSpotsAvailable: 4 }, 'Closed'],
    [{ isBlackout: false, numSpotsAvailable: 0 }, 'No Spots Avail.'],
    [{ isBlackout: false, numSpotsAvailable: -2 }, 'No Spots Avail.'],
    [{ isBlackout: false, numSpotsAvailable: 1 }, '1 Spot Avail.'],
    [{ isBlackout: false, numSpotsAvailable: 3 }, '3 Spots Avail.'],
  ])('availability %p is %p', (availability, expected) => {
    expect(getTimeSlotAvailabilityLabel(availability)).toBe(expected);
  });
});

describe('comparisons', () => {
  test('areWithinOneSecond allows up to two seconds', () => {
    expect(areWithinOneSecond('2026-03-05T10:00:00.000Z', '2026-03-05T10:00:01.500Z')).toBe(true);
    // The limit itself is excluded: 1500 ms apart passes, exactly 2000 ms does not.
    expect(areWithinOneSecond('2026-03-05T10:00:00.000Z', '2026-03-05T10:00:02.000Z')).toBe(false);
  });

  test('days in a site zone', () => {
    // 03:00 UTC on Mar 4 is still Mar 3 in New York.
    expect(isTodayTZ('2026-03-04T03:00:00Z')).toBe(true);
    // In Paris the same instant is already 04:00 on 4 March.
    expect(isTodayTZ('2026-03-04T03:00:00Z', 'Europe/Paris')).toBe(false);
    const site = { timezone: 'America/Los_Angeles' };
    // In Los Angeles these are 23:00 and 01:00 on 3 March, the same day although their UTC dates
    // differ.
    expect(isSameDayAtSite(site, '2026-03-04T07:00:00Z', '2026-03-03T09:00:00Z')).toBe(true);
    // A null zone falls back to the default. In New York the two are 02:00 on 4 March and 23:00 on
    // 3 March; in Los Angeles they would share a day.
    expect(
      isSameDayAtSite({ timezone: null }, '2026-03-04T07:00:00Z', '2026-03-04T04:00:00Z'),
    ).toBe(false);
    // A missing site or instant gives false, even when the two instants are equal.
    expect(isSameDayAtSite(undefined, NOW, NOW)).toBe(false);
    expect(isSameDayAtSite(site, NOW, undefined)).toBe(false);
  });
});
