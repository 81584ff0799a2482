/*
 * Checks the booking rules against a clock frozen at one instant, so results that depend on the
 * current time can be written as exact values. Inputs are mostly small literal objects with just
 * the fields a rule reads, and weekly hours built by everyDay. The first groups follow a booking
 * screen from durations through the opening date to free times. The later ones cover desk days at
 * a site in another zone, cancelling, labels, grouping and the filter for cancelled reservations.
 * Tests that need another moment set the clock again themselves.
 */
import { fixedClock, resetClock, setClock } from '@/domain/clock';
import { dayjs } from '@/domain/dayjs';

import {
  applyBufferDuration,
  areDatesWithinBookableRangeDesk,
  formatNumPersonsAttending,
  formatReservationDate,
  getDeskReservationTimes,
  getDurationOptions,
  getInitialSelectedDate,
  getIsMultipleProperties,
  getLargestDateRange,
  getMinMaxErrorMessage,
  isCancellable,
  isDeskReservationAvailable,
  isMadeByUser,
  isNoCostSpace,
  isReservationAvailable,
  isScheduleConflict,
  isSpaceUnBookable,
  mapSpacesBySite,
  removeCancelledWithoutCost,
  type ReservationLike,
} from './reservationRules';
import type { WeeklyHours } from './siteHours';

// Jest runs under UTC, so offset-free instants are device (UTC) wall times.
// "Now" is Tuesday 2026-03-03 10:30:20.
const NOW = '2026-03-03T10:30:20';
// A later setClock, in a nested hook or in a test body, replaces this one, because the outer hook
// runs first. The reset afterwards keeps a case's time from reaching the next.
beforeEach(() => setClock(fixedClock(NOW)));
afterEach(resetClock);

/**
 * The index is the weekday, Sunday being 0, and the pair holds the opening and closing hour. All
 * seven places share one array, so a case that changes a single day maps to a new list instead of
 * writing into the pair.
 */
const everyDay = (pair: [number, number]): WeeklyHours => Array.from({ length: 7 }, () => pair);
const OPEN_8_20 = everyDay([8, 20]);
/**
 * Equal opening and closing hours mark a closed day; the desk rule tests exactly that.
 */
const CLOSED = everyDay([0, 0]);
/**
 * The time is an hour and minute without a zone, two days after the fixed "now", so such a start
 * is never rejected as past.
 */
const THU = (time: string) => `2026-03-05T${time}:00`;
/**
 * The default id matters where the edited reservation is matched against the schedule by id.
 */
const entry = (start: string, end: string, id = 'r1') => ({ id, start, end });

describe('getDurationOptions', () => {
  const values = (options: { value: number }[]) => options.map((option) => option.value);

  // The category's own minimum of 90 would leave nothing under the fixed ceiling of 60, so two
  // options show that the minimum is ignored. The interval of 60 is ignored too, or only the first
  // option would appear.
  it('offers 30 min and 1 hr for a simple category, whatever its own limits', () => {
    const options = getDurationOptions(
      { reservationType: 'simple', minDuration: 90, durationInterval: 60 },
      OPEN_8_20,
    );
    expect(options).toEqual([
      { key: 'duration-30', label: '30 min', value: 30 },
      { key: 'duration-60', label: '1 hr', value: 60 },
    ]);
  });

  // Open from 8 to 10 gives a ceiling of 120 minutes. Counting 45, 75, 105 stops there because the
  // next value, 135, is above it, so the ceiling itself is not offered.
  it('runs from the minimum by the step and never passes the maximum', () => {
    const hours = everyDay([8, 10]);
    const options = getDurationOptions(
      { reservationType: 'full', minDuration: 45, durationInterval: 30 },
      hours,
    );
    expect(options.map((option) => option.key)).toEqual([
      'duration-45',
      'duration-75',
      'duration-105',
    ]);
  });

  // A zero interval and a null minimum both fall back to 30. The longest day is 12 hours, or 720
  // minutes, and 720 / 30 gives the 24 options.
  it('gives a full category without limits 24 options up to the longest day', () => {
    const options = getDurationOptions(
      { reservationType: 'full', durationInterval: 0, minDuration: null },
      OPEN_8_20,
    );
    expect(options).toHaveLength(24);
    expect(values(options).slice(0, 2)).toEqual([30, 60]);
    expect(options.at(-1)).toEqual({ key: 'duration-720', label: '12 hr', value: 720 });
  });

  // Even a simple category, whose two values do not depend on the length of the day, offers
  // nothing until hours are known. An empty list counts as unknown, just like undefined.
  it.each([
    ['a full', { reservationType: 'full' }],
    ['a simple', { reservationType: 'simple' }],
  ])('gives nothing for %s category without weekly hours', (_, category) => {
    expect(getDurationOptions(category, undefined)).toEqual([]);
    expect(getDurationOptions(category, [])).toEqual([]);
  });
});

// On today the later of minimum and clock is moved to a half hour: 10:10 gives 10:30, and 12:46
// gives 13:00. A later day keeps its minimum unless the opening is later. With overnight hours of
// 20 to 2, 11:00 lies in the closed gap and moves to 20:00, while midnight is still inside the
// opening and stays.
describe('getInitialSelectedDate', () => {
  // The server gives either the earliest instant or the start of the earliest day.
  it.each([
    ['today 10:10, at 09:00', '09:00:00', '2026-03-03T10:10:00', OPEN_8_20, '2026-03-03T10:30:00'],
    ['today 10:30:20, then', '10:30:20', '2026-03-03T10:30:20', OPEN_8_20, '2026-03-03T11:00:00'],
    [
      'the start of today, at 10:30:20',
      '10:30:20',
      '2026-03-03T00:00:00',
      OPEN_8_20,
      '2026-03-03T11:00:00',
    ],
    [
      'the start of today, at 12:46',
      '12:46:00',
      '2026-03-03T00:00:00',
      OPEN_8_20,
      '2026-03-03T13:00:00',
    ],
    [
      'the start of today, before opening',
      '06:15:00',
      '2026-03-03T00:00:00',
      OPEN_8_20,
      '2026-03-03T08:00:00',
    ],
    ['the start of tomorrow', '10:30:20', '2026-03-04T00:00:00', OPEN_8_20, '2026-03-04T08:00:00'],
    ['tomorrow 14:00', '10:30:20', '2026-03-04T14:00:00', OPEN_8_20, '2026-03-04T14:00:00'],
    [
      'the start of today, with the last half hour to come',
      '19:20:00',
      '2026-03-03T00:00:00',
      OPEN_8_20,
      '2026-03-03T19:30:00',
    ],
    [
      'the start of today, with no half hour left',
      '19:40:00',
      '2026-03-03T00:00:00',
      OPEN_8_20,
      '2026-03-04T08:00:00',
    ],
    [
      'the start of today, a closed Tuesday',
      '10:30:20',
      '2026-03-03T00:00:00',
      OPEN_8_20.map((pair, day) => (day === 2 ? [0, 0] : pair)),
      '2026-03-04T08:00:00',
    ],
    [
      'the start of today, open overnight from 20:00',
      '10:30:20',
      '2026-03-03T00:00:00',
      everyDay([20, 2]),
      '2026-03-03T20:00:00',
    ],
    [
      'the start of tomorrow, open overnight from 20:00',
      '10:30:20',
      '2026-03-04T00:00:00',
      everyDay([20, 2]),
      '2026-03-04T00:00:00',
    ],
    [
      'the start of tomorrow, hours unknown',
      '10:30:20',
      '2026-03-04T00:00:00',
      null,
      '2026-03-04T00:00:00',
    ],
  ])('opens a minimum of %s on the first bookable half hour', (_, time, min, hours, expected) => {
    // Each row sets only the time of day; the date stays Tuesday 3 March, so "today" and
    // "tomorrow" in the row names hold.
    setClock(fixedClock(`2026-03-03T${time}`));
    // The maximum lies four weeks ahead, so it never cuts the search for an open day short.
    expect(getInitialSelectedDate(min, '2026-04-01T00:00:00', hours)).toEqual(new Date(expected));
  });

  // 19:40 moves to 20:00, where no half hour fits before closing. The next day lies beyond the
  // maximum, so the search stops and the rounded start comes back, although it is the closing time
  // itself.
  it('stays on the last bookable day when no half hour of it is left', () => {
    setClock(fixedClock('2026-03-03T19:40:00'));
    expect(getInitialSelectedDate('2026-03-03T00:00:00', '2026-03-03T00:00:00', OPEN_8_20)).toEqual(
      new Date('2026-03-03T20:00:00'),
    );
  });

  // Two different reasons make a space unbookable: no open weekday at all, and an empty range.
  it.each([
    ['every day is closed', '2026-03-04T00:00:00', '2026-04-01T00:00:00', CLOSED],
    ['the minimum lies after the maximum', '2026-03-10T00:00:00', '2026-03-05T00:00:00', OPEN_8_20],
  ])('gives the current instant when %s', (_, min, max, hours) => {
    // Asserting the cause first shows that the date below comes from the early return and not from
    // the search for an opening.
    expect(isSpaceUnBookable(min, max, hours)).toBe(true);
    // The instant comes back unrounded, with its 20 seconds, unlike a date found on a bookable
    // day.
    expect(getInitialSelectedDate(min, max, hours)).toEqual(new Date(NOW));
  });

  // The weekdays that fall inside the range decide, not the week as a whole.
  it('finds no open day in a range of closed weekdays only', () => {
    const sundaysOnly = OPEN_8_20.map((pair, day) => (day === 0 ? pair : [0, 0]));
    // Tuesday to Saturday.
    expect(isSpaceUnBookable('2026-03-03T00:00:00', '2026-03-07T00:00:00', sundaysOnly)).toBe(true);
    // One more day brings in Sunday 8 March, the only open weekday, and the range becomes
    // bookable.
    expect(isSpaceUnBookable('2026-03-03T00:00:00', '2026-03-08T00:00:00', sundaysOnly)).toBe(
      false,
    );
    // Without a maximum the range has no end, so one open weekday is enough and no days are
    // walked.
    expect(isSpaceUnBookable('2026-03-03T00:00:00', null, sundaysOnly)).toBe(false);
  });
});

describe('getLargestDateRange', () => {
  // The two bounds treat a gap differently: a missing maximum removes the upper bound, while a
  // missing minimum is replaced by the current instant.
  it('spans the entries, without a maximum when one lacks it and from now without a minimum', () => {
    const a = { bookableDates: { minBookableDate: '2026-03-05T00:00:00', maxBookableDate: null } };
    const b = {
      bookableDates: {
        minBookableDate: '2026-03-04T00:00:00',
        maxBookableDate: '2026-04-01T00:00:00',
      },
    };
    // The earlier of 4 and 5 March wins. One null maximum is enough to drop the 1 April of the
    // other record.
    expect(getLargestDateRange([a, b])).toEqual({
      minBookableDate: new Date('2026-03-04T00:00:00'),
    });
    // Here the first record has no minimum, so the range starts now, ahead of the other's 4 March.
    // Both maxima exist, and the later one is taken.
    expect(
      getLargestDateRange([{ bookableDates: { maxBookableDate: '2026-03-09T00:00:00' } }, b]),
    ).toEqual({
      minBookableDate: new Date(NOW),
      maxBookableDate: new Date('2026-04-01T00:00:00'),
    });
    expect(getLargestDateRange(undefined)).toEqual({});
  });
});

// The shared booking runs from 10:00 to 11:00 on Thursday and carries the default id r1.
describe('availability', () => {
  const booking = [entry(THU('10:00'), THU('11:00'))];

  // The buffer widens the booking to 09:45-11:15. A request that only touches an edge, such as
  // 11:15-11:45 or 09:30-09:45, is free; one that ends at 09:50 reaches five minutes in and is
  // not.
  it.each([
    ['11:00', '11:30', false],
    ['11:15', '11:45', true],
    ['09:30', '09:45', true],
    ['09:30', '09:50', false],
  ])('with a buffer of 15 treats %s-%s as free: %s', (start, end, free) => {
    // Despite the function's name, true means that the interval is free.
    expect(isScheduleConflict(THU(start), THU(end), booking, undefined, 15)).toBe(free);
  });

  // The id passes through unchanged, while start and end turn from text into Date objects.
  it('widens an entry on both sides only', () => {
    expect(applyBufferDuration(booking[0]!, 15)).toEqual({
      id: 'r1',
      start: new Date(THU('09:45')),
      end: new Date(THU('11:15')),
    });
  });

  it('never lets the edited reservation block itself; nothing is free before the schedule', () => {
    // The request covers the very same hour as the booking, so only the matching id can make it
    // free.
    expect(isScheduleConflict(THU('10:00'), THU('11:00'), booking, { id: 'r1' }, 15)).toBe(true);
    // Another id gives no exemption, and a buffer of 0 still leaves the plain overlap.
    expect(isScheduleConflict(THU('10:00'), THU('11:00'), booking, { id: 'r2' }, 0)).toBe(false);
    expect(isScheduleConflict(THU('10:00'), THU('11:00'), undefined)).toBe(false);
    // An empty schedule has arrived and holds nothing, unlike the undefined one above, so the
    // interval is free.
    expect(isScheduleConflict(THU('10:00'), THU('11:00'), [])).toBe(true);
    // Noon on Thursday is in the future and within hours, which leaves the missing schedule as the
    // only reason for false.
    expect(isReservationAvailable(undefined, THU('12:00'), 30, OPEN_8_20)).toBe(false);
  });

  // An end exactly at closing is allowed: 19:00 plus 60 minutes is 20:00. From 19:30 the end is
  // 20:30, and 07:30 lies before opening.
  it.each([
    ['19:30', 60, false],
    ['19:00', 60, true],
    ['07:30', 60, false],
  ])(
    'at a site open 8 to 20 a start of %s for %s minutes is available: %s',
    (start, minutes, ok) => {
      expect(isReservationAvailable([], THU(start), minutes, OPEN_8_20)).toBe(ok);
    },
  );

  // The clock stands 40 seconds into its minute, and the start is compared with the beginning of
  // that minute. So 11:30:00 still counts at 11:30:40, while 11:29:00 does not.
  it.each([
    ['the current minute', '2026-03-03T11:30:00', '2026-03-03T11:30:40', true],
    ['one minute earlier', '2026-03-03T11:29:00', '2026-03-03T11:30:40', false],
    // A start on an earlier day is past too, even at a later hour of its day.
    ['an earlier day at a later hour', '2026-03-02T15:00:00', '2026-03-03T11:30:40', false],
  ])('a start of %s is available: %s', (_, start, current, ok) => {
    setClock(fixedClock(current));
    expect(isReservationAvailable([], start, 30, OPEN_8_20)).toBe(ok);
  });
});

// The device and the site disagree about the calendar day for part of each day, so these cases
// fail if a rule reads the weekday or date on the device.
describe('desks at a New York site on a UTC device', () => {
  const ZONE = 'America/New_York';
  // 02:00 UTC on Friday is still Thursday evening in New York.
  const THU_EVENING_NY = '2026-03-06T02:00:00Z';

  // New York is five hours behind UTC on this date, so 8:00 becomes 13:00Z and 20:00 becomes
  // 01:00Z on the next UTC day. The time within the given date has no effect; only its site day
  // counts.
  it('runs each day from the site day opening to its closing', () => {
    expect(getDeskReservationTimes(['2026-03-05T17:00:00Z'], OPEN_8_20, ZONE)).toEqual([
      {
        start: new Date('2026-03-05T13:00:00Z'),
        end: new Date('2026-03-06T01:00:00Z'),
        duration: 12,
      },
    ]);
    expect(getDeskReservationTimes(undefined, OPEN_8_20, ZONE)).toEqual([]);
  });

  // The booking starts at 21:00 on Thursday in New York although its UTC date is Friday. Thursday
  // is therefore taken and Friday stays free.
  it('blocks the site day a booking starts on, and a closed site weekday', () => {
    const schedule = [entry(THU_EVENING_NY, '2026-03-06T03:00:00Z')];
    expect(isDeskReservationAvailable(schedule, ['2026-03-05T17:00:00Z'], OPEN_8_20, ZONE)).toBe(
      false,
    );
    expect(isDeskReservationAvailable(schedule, ['2026-03-06T17:00:00Z'], OPEN_8_20, ZONE)).toBe(
      true,
    );
    // Index 4 is Thursday. The date asked for is a Friday in UTC, so false shows that the weekday
    // was read at the site.
    const closedThursday = OPEN_8_20.map((pair, day) => (day === 4 ? [0, 0] : pair));
    expect(isDeskReservationAvailable([], [THU_EVENING_NY], closedThursday, ZONE)).toBe(false);
    // With no dates there is nothing to refuse, and the answer is true.
    expect(isDeskReservationAvailable(undefined, undefined, OPEN_8_20, ZONE)).toBe(true);
  });

  // 3 March ends in New York at 04:59:59Z on the 4th, before the minimum, and 20 March starts
  // after the maximum. Both limits are broken, and the minimum is tested first.
  it('gives the minimum message when both advance limits are broken', () => {
    const record = {
      bookableDates: {
        minBookableDate: '2026-03-05T05:00:00Z',
        maxBookableDate: '2026-03-10T05:00:00Z',
      },
      minTimeBookInAdvance: { duration: 2, period: 'day' as const },
      maxTimeBookInAdvance: { duration: 7, period: 'day' as const },
    };
    const dates = ['2026-03-03T17:00:00Z', '2026-03-20T17:00:00Z'];
    expect(getMinMaxErrorMessage(record, dates, ZONE)).toBe(
      'Selected dates must be at least 2 days in advance',
    );
    // With only the late date left, the maximum's message comes through.
    expect(getMinMaxErrorMessage(record, ['2026-03-20T17:00:00Z'], ZONE)).toBe(
      'Selected dates cannot be more than 7 days in advance',
    );
    expect(areDatesWithinBookableRangeDesk(record, dates, ZONE)).toBe(false);
    // 6 March lies between both bounds. The missing list below is refused, so a screen without a
    // selection does not pass as valid.
    expect(areDatesWithinBookableRangeDesk(record, ['2026-03-06T17:00:00Z'], ZONE)).toBe(true);
    expect(areDatesWithinBookableRangeDesk(record, undefined, ZONE)).toBe(false);
  });
});

describe('isCancellable', () => {
  // The desk arm compares days at the site, so these instants name the site's (UTC) wall times
  // whatever the device's zone. Now is 10:30 on Tuesday 3 March.
  const utc = (time: string, day = '2026-03-03') => `${day}T${time}:00Z`;
  // Runs after the outer hook and replaces its clock with the same wall time written as an
  // explicit UTC instant.
  beforeEach(() => setClock(fixedClock(utc('10:30'))));
  // The default runs from 10:00 to 11:00 and is active at 10:30. Fields given by a case override
  // it, so each row shows just what differs.
  const base = (fields: Partial<ReservationLike>): ReservationLike => ({
    start: utc('10:00'),
    end: utc('11:00'),
    status: 'confirmed',
    ...fields,
  });
  const desk = { category: { reservationType: 'desk' } };
  const site = { timezone: 'UTC' };
  const thursday = (time: string) => utc(time, '2026-03-05');
  // It ended at 04:00, so it is neither in the future nor active; only the desk arm can still
  // allow it.
  const earlyDesk = base({ start: utc('03:00'), end: utc('04:00'), space: desk });

  // Active rows each change one condition. The amount of -5 shows that a negative charge counts as
  // a cost, while zero amounts do not.
  it.each([
    [
      'a cancelled future one',
      base({ status: 'cancelled', start: thursday('10:00'), end: thursday('11:00') }),
      false,
    ],
    ['a future one', base({ start: thursday('10:00'), end: thursday('11:00') }), true],
    ['a desk one of this morning, over', earlyDesk, true],
    ['a room one of this morning, over', base({ start: utc('03:00'), end: utc('04:00') }), false],
    ['an active one', base({}), true],
    ['an active checked-in one', base({ checkedInAt: utc('10:05') }), false],
    ['an active charged one', base({ latestCharge: { cashAmount: -5, creditAmount: 0 } }), false],
    [
      'an active one with a free charge',
      base({ latestCharge: { cashAmount: 0, creditAmount: 0 } }),
      true,
    ],
    [
      'an active one with a duration limit',
      base({ space: { maxDurationConstraint: { duration: 2 } } }),
      false,
    ],
  ])('%s: %s', (_, reservation, expected) => {
    expect(isCancellable(reservation, site)).toBe(expected);
  });

  // Without a site there is no day to compare, and the check for active reservations then fails
  // because this one is over.
  it('needs a site for the desk arm', () => {
    expect(isCancellable(earlyDesk, undefined)).toBe(false);
  });

  it("counts a desk one over by the site's day", () => {
    // 22:00 on Monday in New York, where it is now 05:30 on Tuesday.
    expect(isCancellable(earlyDesk, { timezone: 'America/New_York' })).toBe(false);
  });
});

describe('labels, people, cost and sites', () => {
  // The year is left out only when it equals the clock's year, 2026.
  it.each([
    ['2026-03-04T15:00:00', 'Wednesday Mar 4'],
    ['2027-03-04T15:00:00', 'Thursday Mar 4, 2027'],
  ])('labels a start of %s as %s', (start, label) => {
    expect(formatReservationDate({ start, end: start })).toBe(label);
  });

  // Moving the clock to 2025 makes the same start need its year, so the label depends on now and
  // not only on the reservation.
  it('shows the year outside the current one', () => {
    setClock(fixedClock('2025-06-01T12:00:00'));
    expect(
      formatReservationDate({ start: '2026-03-04T15:00:00', end: '2026-03-04T16:00:00' }),
    ).toBe('Wednesday Mar 4, 2026');
  });

  // 02:00Z on 5 March is 21:00 on 4 March in New York, so the desk label shows the earlier day.
  it('labels a desk day in the site zone', () => {
    const desk = {
      start: '2026-03-05T02:00:00Z',
      end: '2026-03-05T03:00:00Z',
      space: { category: { reservationType: 'desk' } },
    };
    expect(formatReservationDate(desk, 'America/New_York')).toBe('Wednesday Mar 4');
    // Other kinds keep the device's own day, whatever zone the device is in.
    expect(formatReservationDate({ ...desk, space: null }, 'America/New_York')).toBe(
      dayjs(desk.start).format('dddd MMM D'),
    );
  });

  // One booker, two guests and one household member make 4. The booker alone gives an empty label
  // instead of "1 People".
  it('counts the booker, guests and household members', () => {
    const r = { start: NOW, end: NOW, guests: [{}, {}], householdMembers: [{}] };
    expect(formatNumPersonsAttending(r)).toBe('4 People');
    expect(formatNumPersonsAttending({ start: NOW, end: NOW })).toBe('');
    expect(isMadeByUser({ id: 'u1' }, { ...r, createdFor: { id: 'u1' } })).toBe(true);
    expect(isMadeByUser(undefined, { ...r, createdFor: { id: 'u1' } })).toBe(false);
  });

  // Any one kind of price makes a space cost something, and a flat rate counts by its presence
  // alone. Missing rates read as free, and so does a missing space.
  it.each([
    [{ rate: 0, creditRate: 0, flatRates: [] }, true],
    [{ creditRate: 2 }, false],
    [{ rate: 5 }, false],
    [{ flatRates: [{ name: 'Half Day' }] }, false],
    [undefined, true],
  ])('%j is free: %s', (space, expected) => {
    expect(isNoCostSpace(space)).toBe(expected);
  });

  it('puts the current site first, the others by character codes', () => {
    // The site's name repeats its id, so the order of names below can be read from the ids.
    const at = (id: string, siteId: string) => ({ id, site: { id: siteId, name: siteId } });
    const spaces = [at('1', 'b'), at('2', 'A'), at('3', 'c'), at('4', 'b')];
    // By character codes "A" comes before "b" and "c". The current site c sorts last and is then
    // lifted to the front, while the others keep their order.
    const sections = mapSpacesBySite(spaces, 'c');
    expect(sections.map((section) => section.name)).toEqual(['c', 'A', 'b']);
    // Spaces 1 and 4 share site b though others stand between them; they keep their input order.
    expect(sections[2]!.data.map((space) => space.id)).toEqual(['1', '4']);
    expect(getIsMultipleProperties(spaces)).toBe(true);
    expect(getIsMultipleProperties([at('1', 'b')])).toBe(false);
    expect(mapSpacesBySite([], 'c')).toEqual([]);
  });
});

describe('removeCancelledWithoutCost', () => {
  // Leaving out the last argument gives a reservation without a charge.
  const booking = (id: string, status: string, latestCharge?: ReservationLike['latestCharge']) => ({
    id,
    status,
    latestCharge,
    start: THU('09:00'),
    end: THU('10:00'),
  });

  // Only a cancelled reservation without any amount goes. A charge that names just cash or just
  // credits is enough to keep it, and other statuses stay whatever they cost.
  it.each([
    ['a free cancelled one goes', [booking('a', 'cancelled')], []],
    [
      'a zero charge counts as free',
      [booking('a', 'cancelled', { cashAmount: 0, creditAmount: 0 })],
      [],
    ],
    ['a cancelled one paid in cash stays', [booking('a', 'cancelled', { cashAmount: 12 })], ['a']],
    [
      'a cancelled one paid in credits stays',
      [booking('a', 'cancelled', { creditAmount: 2 })],
      ['a'],
    ],
    [
      'the others stay, in order',
      [booking('a', 'confirmed'), booking('b', 'cancelled'), booking('c', 'denied')],
      ['a', 'c'],
    ],
  ])('%s', (_, reservations, kept) => {
    // Comparing the list of ids checks the order as well as the selection.
    expect(removeCancelledWithoutCost(reservations).map(({ id }) => id)).toEqual(kept);
  });

  it('gives an empty list without reservations', () => {
    expect(removeCancelledWithoutCost(null)).toEqual([]);
  });
});
