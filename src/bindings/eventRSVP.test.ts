import type { GQLEventRSVPFragment } from '@/api/catalogue/fragments/events';

import { getEventRSVPInfo, getEventsByDateObject, getUserEventRSVP } from './eventRSVP';

const rsvp = (userId: string, quantity: number, extra: Partial<GQLEventRSVPFragment> = {}) => ({
  user: { id: userId },
  quantity,
  isWaitlist: false,
  checkedInAt: null,
  ...extra,
});

type EventInput = Parameters<typeof getEventRSVPInfo>[0];
const event = (fields: Partial<NonNullable<EventInput>> = {}): EventInput => ({
  rsvpLimit: null,
  rsvpLimitPerGuest: null,
  rsvps: { items: [] },
  prices: [],
  slots: [],
  isWaitlist: false,
  waiver: null,
  ...fields,
});

describe('the RSVP summary', () => {
  it.each([
    // limit, per guest, RSVP places, spots remaining, available, full
    [10, 4, [3, 4], 3, 3, false],
    [10, 4, [6, 4], 0, 0, true],
    [10, 4, [9], 1, 1, false],
    [null, 4, [50], 0, 4, false],
    [0, null, [50], 0, 1, false],
    [null, 0, [], 0, 1, false],
    [2, 1, [], 2, 1, false],
  ])(
    'limit %p, per guest %p, RSVPs %p: %p left, %p available, full %p',
    (rsvpLimit, rsvpLimitPerGuest, places, spotsRemaining, availableRSVPs, isFull) => {
      const rsvps = { items: places.map((quantity, index) => rsvp(`u${index}`, quantity)) };
      expect(getEventRSVPInfo(event({ rsvpLimit, rsvpLimitPerGuest, rsvps }), 'me')).toMatchObject({
        spotsRemaining,
        availableRSVPs,
        isFull,
        allowsGuests: (rsvpLimitPerGuest ?? 0) > 1,
      });
    },
  );

  it('counts waitlisted places as taken', () => {
    const rsvps = { items: [rsvp('a', 3), rsvp('b', 2, { isWaitlist: true })] };
    expect(getEventRSVPInfo(event({ rsvpLimit: 5, rsvps }), 'me')).toMatchObject({
      spotsRemaining: 0,
      isFull: true,
    });
  });

  it.each([
    ['no RSVP, a waiver without response', null, { lastResponse: null }, true],
    ['no RSVP, a signed waiver', null, { lastResponse: { createdAt: 'x' } }, false],
    ['no RSVP, no waiver', null, null, false],
    ['an RSVP, a waiver without response', rsvp('me', 1), { lastResponse: null }, false],
  ])('needs the waiver with %s: %p', (_, own, waiver, needs) => {
    const items = own ? [rsvp('other', 1), own] : [rsvp('other', 1)];
    const info = getEventRSVPInfo(
      event({ rsvps: { items }, waiver: waiver && { id: 'w', name: 'Waiver', ...waiver } }),
      'me',
    );
    expect(info.needsToCompleteWaiver).toBe(needs);
    expect(info.existingRSVP).toBe(own ?? undefined);
  });

  it('reads cost, slots, waitlist and check-in', () => {
    const own = rsvp('me', 1, { checkedInAt: '2026-03-03T10:00:00.000Z' });
    expect(
      getEventRSVPInfo(
        event({
          prices: [{ cost: 5, name: 'Adult' }],
          slots: [{ name: '10:00', capacity: 4, numRSVPs: 1 }],
          isWaitlist: true,
          rsvps: { items: [own] },
        }),
        'me',
      ),
    ).toMatchObject({ hasCost: true, hasSlots: true, hasWaitlist: true, isCheckedIn: true });
  });

  it('gives the summary of an empty event while the event loads', () => {
    expect(getEventRSVPInfo(undefined, 'me')).toEqual({
      allowsGuests: false,
      availableRSVPs: 1,
      existingRSVP: undefined,
      hasCost: false,
      hasSlots: false,
      hasWaitlist: false,
      isCheckedIn: false,
      isFull: false,
      needsToCompleteWaiver: false,
      spotsRemaining: 0,
    });
  });

  it('finds no RSVP for an unknown user', () => {
    expect(getUserEventRSVP(event({ rsvps: { items: [rsvp('me', 1)] } }), undefined)).toBe(
      undefined,
    );
  });
});

describe('getEventsByDateObject', () => {
  const at = (id: string, start: string | null) => ({ id, start });

  it('groups by local day, days in order of their first event, events in list order', () => {
    const events = [
      at('b', '2026-03-04T09:00:00.000Z'),
      at('a', '2026-03-03T10:00:00.000Z'),
      at('c', '2026-03-04T08:00:00.000Z'),
      at('none', null),
    ];
    const byDay = getEventsByDateObject(events);
    expect(Object.keys(byDay)).toEqual(['2026-03-04', '2026-03-03']);
    expect(byDay['2026-03-04']?.map((e) => e.id)).toEqual(['b', 'c']);
  });

  it.each([
    // 23:30 local time stays on its own day, east and west of UTC.
    ['America/New_York', '2026-03-04T04:30:00.000Z', '2026-03-03'],
    ['Asia/Tokyo', '2026-03-03T14:30:00.000Z', '2026-03-03'],
    [undefined, '2026-03-03T23:30:00.000Z', '2026-03-03'],
  ])('in %s an event at 23:30 local is under that day', (zone, start, day) => {
    expect(Object.keys(getEventsByDateObject([at('late', start)], zone))).toEqual([day]);
  });
});
