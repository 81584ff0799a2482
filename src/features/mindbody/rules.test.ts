import { fixedClock, resetClock, setClock } from '@/domain/clock';

import {
  getMindbodyAvailabilityByDate,
  getMindbodyClassAvailability,
  getMindbodyClassDayWindow,
  isAfterMindbodyBookingWindow,
  isBeforeMindbodyBookingWindow,
} from './rules';

// The site in New York, the phone in Tokyo, the run itself on UTC.
const SITE = 'America/New_York';
const DEVICE = 'Asia/Tokyo';
// 2025-03-05 09:00 in New York.
const NINE_AT_SITE = '2025-03-05T14:00:00.000Z';

afterEach(resetClock);

const window = { StartDateTime: '2025-03-05T09:00:00', EndDateTime: '2025-03-06T18:00:00' };
const open = {
  BookingWindow: { StartDateTime: '2025-03-01T00:00:00', EndDateTime: '2025-03-09T00:00:00' },
};

describe('availability text', () => {
  beforeEach(() => setClock(fixedClock('2025-03-05T13:00:00.000Z')));

  test.each([
    ['enrolled, even before the window', { IsEnrolled: true, BookingWindow: window }, ''],
    [
      'before the window, whatever the places',
      { BookingWindow: window, MaxCapacity: 5, IsAvailable: true },
      'Spots Open at Mar 5, 2025, 9:00 AM',
    ],
    [
      'after the window',
      {
        BookingWindow: { StartDateTime: '2025-03-01T00:00:00', EndDateTime: '2025-03-05T07:59:00' },
        MaxCapacity: 5,
      },
      'Bookings Closed',
    ],
    [
      'one place',
      { ...open, MaxCapacity: 10, TotalBooked: 9, IsOnWaitlist: true },
      '1 Spot Available',
    ],
    ['two places', { ...open, MaxCapacity: 10, TotalBooked: 8 }, '2 Spots Available'],
    [
      'overbooked, on the waitlist',
      { ...open, MaxCapacity: 10, TotalBooked: 12, IsOnWaitlist: true },
      'On Waitlist',
    ],
    [
      'full with a waitlist',
      { ...open, MaxCapacity: 10, TotalBooked: 10, IsWaitlistAvailable: true },
      'Waitlist Available',
    ],
    ['no counts but available', { ...open, IsAvailable: true }, 'Spots Available'],
    ['nothing set', {}, 'Fully Booked'],
    ['a window without bounds', { BookingWindow: {}, IsAvailable: true }, 'Spots Available'],
  ])('%s', (_, cls, text) => {
    expect(getMindbodyClassAvailability(cls, SITE, DEVICE)).toBe(text);
  });

  test('a bound at 09:00 is 09:00 at the site: the window opens at 14:00 UTC', () => {
    const cls = { BookingWindow: window };
    setClock(fixedClock(NINE_AT_SITE));
    expect(isBeforeMindbodyBookingWindow(cls, SITE)).toBe(false);
    setClock(fixedClock(Date.parse(NINE_AT_SITE) - 1));
    expect(isBeforeMindbodyBookingWindow(cls, SITE)).toBe(true);
  });

  test('a window that ends exactly now is not yet closed', () => {
    const cls = {
      BookingWindow: { StartDateTime: '2025-03-01T00:00:00', EndDateTime: '2025-03-05T09:00:00' },
    };
    setClock(fixedClock(NINE_AT_SITE));
    expect(isAfterMindbodyBookingWindow(cls, SITE)).toBe(false);
    setClock(fixedClock(Date.parse(NINE_AT_SITE) + 1));
    expect(isAfterMindbodyBookingWindow(cls, SITE)).toBe(true);
  });

  test('a class without a window is neither before nor after it', () => {
    expect(isBeforeMindbodyBookingWindow({}, SITE)).toBe(false);
    expect(isAfterMindbodyBookingWindow({ BookingWindow: null }, SITE)).toBe(false);
  });
});

describe('grouping by day', () => {
  const slot = (Id: number, StartDateTime: string) => ({ Id, StartDateTime });

  test('keeps days in order of first appearance and records in server order', () => {
    const a = slot(1, '2025-03-06T10:00:00');
    const b = slot(2, '2025-03-05T10:00:00');
    const c = slot(3, '2025-03-06T08:00:00');
    const days = getMindbodyAvailabilityByDate([a, b, c], DEVICE);
    expect(Object.keys(days)).toEqual(['2025-03-06', '2025-03-05']);
    expect(days['2025-03-06']).toEqual([a, c]);
  });

  test('reads an instant with an offset on the device: 20:00 UTC is the next day in Tokyo', () => {
    expect(
      Object.keys(getMindbodyAvailabilityByDate([slot(1, '2025-03-05T20:00:00Z')], DEVICE)),
    ).toEqual(['2025-03-06']);
  });

  test('an empty list gives no days', () => {
    expect(getMindbodyAvailabilityByDate([], DEVICE)).toEqual({});
  });
});

describe('the day of classes asked for', () => {
  // 10:30 on Mar 5 in Tokyo.
  const NOW = '2025-03-05T01:30:00.000Z';
  beforeEach(() => setClock(fixedClock(NOW)));

  test.each([
    ['today, from now', NOW, NOW, '2025-03-05T14:59:59.999Z'],
    [
      'another day, all of it',
      '2025-03-07T03:00:00.000Z',
      '2025-03-06T15:00:00.000Z',
      '2025-03-07T14:59:59.999Z',
    ],
  ])('%s', (_, chosen, start, end) => {
    const span = getMindbodyClassDayWindow(Date.parse(chosen), DEVICE);
    expect([span.start.toISOString(), span.end.toISOString()]).toEqual([start, end]);
  });
});
