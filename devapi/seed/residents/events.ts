// Events of every kind and the residents' RSVPs to them.
import type { Db } from '../../data';
import type { EventRow, RsvpRow } from '../../residents/rows';
import { ASSETS, ELI, RITA, TINA, type ResidentClock } from '../common';
import { HARBOR_POINT_ID, HARBOR_TOWER_ID } from '../places';

function event(
  fields: Partial<EventRow> & Pick<EventRow, 'id' | 'name' | 'start' | 'end'>,
): EventRow {
  return {
    siteId: HARBOR_POINT_ID,
    descriptionRich: null,
    location: 'Harbor Point Lobby',
    cost: null,
    prices: [],
    hasCheckInTablet: false,
    heroImageUrl: `${ASSETS}/events/${fields.id}-hero.jpg`,
    thumbnailUrl: `${ASSETS}/events/${fields.id}-thumb.jpg`,
    isRSVP: true,
    isWaitlist: false,
    linkLabel: null,
    linkUrl: null,
    rsvpLimit: null,
    rsvpLimitPerGuest: null,
    slots: [],
    status: 'published',
    visibility: 'everyone',
    waiverId: null,
    ...fields,
  };
}

// A free RSVP off the waiting list, not checked in, unless `extra` says otherwise.
const rsvp = (
  id: string,
  eventId: string,
  userId: string,
  quantity: number,
  createdAt: string,
  extra: Partial<RsvpRow> = {},
): RsvpRow => ({
  id,
  eventId,
  userId,
  quantity,
  isWaitlist: false,
  slot: null,
  checkedInAt: null,
  paymentMethodId: null,
  amountPaid: 0,
  createdAt,
  ...extra,
});

export function seedEvents(db: Db, { at }: ResidentClock): void {
  const r = db.residents;
  // Events: free with places per guest, paid with prices, with slots, with a waiver, full with
  // a waiting list, full without one, and one that already ended.
  r.events.push(
    event({
      id: 'event-coffee',
      name: 'Coffee Social',
      descriptionRich: '<p>Meet your neighbours over coffee.</p>',
      start: at(2, 9),
      end: at(2, 10.5),
      rsvpLimit: 40,
      rsvpLimitPerGuest: 3,
      hasCheckInTablet: true,
    }),
    event({
      id: 'event-wine',
      name: 'Wine Tasting',
      descriptionRich: '<p>Six wines from the region.</p>',
      start: at(5, 18),
      end: at(5, 20),
      location: 'Rooftop Lounge',
      cost: 25,
      prices: [
        { name: 'General Admission', cost: 25 },
        { name: 'Member', cost: 15 },
      ],
      rsvpLimit: 30,
      rsvpLimitPerGuest: 4,
    }),
    event({
      id: 'event-flu-shots',
      name: 'Flu Shot Clinic',
      start: at(3, 9),
      end: at(3, 12),
      location: 'Conference Center',
      slots: [
        { name: '9:00 AM', capacity: 2 },
        { name: '10:00 AM', capacity: 5 },
        { name: '11:00 AM', capacity: 5 },
      ],
    }),
    event({
      id: 'event-yoga',
      name: 'Rooftop Yoga',
      start: at(4, 7),
      end: at(4, 8),
      location: 'Rooftop',
      rsvpLimit: 15,
      waiverId: 'waiver-rooftop',
    }),
    event({
      id: 'event-chef',
      name: "Chef's Table Dinner",
      start: at(7, 19),
      end: at(7, 21),
      rsvpLimit: 2,
      isWaitlist: true,
      linkLabel: 'See the menu',
      linkUrl: 'https://harborpoint.example/chefs-table',
    }),
    event({
      id: 'event-boat',
      name: 'Harbor Boat Tour',
      start: at(9, 15),
      end: at(9, 17),
      location: 'Pier 4',
      rsvpLimit: 1,
    }),
    // Free, one place each, nothing to sign: the one-tap RSVP from a list cell.
    event({
      id: 'event-book-club',
      name: 'Book Club',
      start: at(6, 18),
      end: at(6, 19),
      location: 'Library Lounge',
      rsvpLimit: 20,
      rsvpLimitPerGuest: 1,
    }),
    event({
      id: 'event-open-house',
      name: 'Lobby Art Open House',
      start: at(1, 12),
      end: at(1, 14),
      isRSVP: false,
    }),
    event({ id: 'event-past', name: 'Holiday Party', start: at(-5, 18), end: at(-5, 21) }),
    // Places per guest without a total limit, not yet RSVPed by Tina.
    event({
      id: 'event-pasta',
      name: 'Pasta Making Class',
      start: at(10, 18),
      end: at(10, 20),
      location: 'Community Kitchen',
      rsvpLimitPerGuest: 3,
    }),
    // 8 of 10 places taken: the count stops at the 2 left, below the 4 per guest.
    event({
      id: 'event-wreath',
      name: 'Wreath Workshop',
      start: at(11, 17),
      end: at(11, 19),
      location: 'Library Lounge',
      rsvpLimit: 10,
      rsvpLimitPerGuest: 4,
    }),
    // Full, with a waiting list and a waiver Tina has not signed.
    event({
      id: 'event-sail',
      name: 'Sunset Sail',
      start: at(12, 17),
      end: at(12, 19),
      location: 'Pier 4',
      rsvpLimit: 2,
      isWaitlist: true,
      waiverId: 'waiver-sailing',
    }),
    event({
      id: 'event-tower-mixer',
      siteId: HARBOR_TOWER_ID,
      name: 'Resident Mixer',
      start: at(3, 18),
      end: at(3, 20),
      location: 'Tower Lounge',
      rsvpLimit: 50,
      rsvpLimitPerGuest: 4,
    }),
  );
  r.rsvps.push(
    rsvp('rsvp-1', 'event-chef', ELI, 2, at(-3, 10)),
    rsvp('rsvp-2', 'event-boat', ELI, 1, at(-2, 10)),
    rsvp('rsvp-3', 'event-flu-shots', ELI, 2, at(-2, 11), { slot: '9:00 AM' }),
    rsvp('rsvp-4', 'event-coffee', TINA, 1, at(-1, 9)),
    rsvp('rsvp-5', 'event-past', TINA, 1, at(-12, 9), { checkedInAt: at(-5, 18.5) }),
    rsvp('rsvp-6', 'event-wreath', ELI, 4, at(-2, 12)),
    rsvp('rsvp-7', 'event-wreath', RITA, 4, at(-2, 13)),
    rsvp('rsvp-8', 'event-sail', ELI, 2, at(-1, 12)),
  );
}
