// Spaces of the four booking kinds, with hours, buffers, costs and desk areas, and
// reservations in every status.
import type { Db } from '../../data';
import type { ReservationRow, SpaceCategoryRow, SpaceRow } from '../../residents/rows';
import { DAY, iso } from '../../residents/time';
import { ELI, img, RITA, TINA, type ResidentClock } from '../common';
import { HARBOR_POINT_ID, HARBOR_TOWER_ID, LAKESIDE_LOFTS_ID } from '../places';

/**
 * Fills the resident tables with bookable spaces and their bookings, and supplies the builders for
 * such rows. The builders merge a caller's fields over a full set of defaults, so a seed names
 * just what differs. Categories go in first, then the spaces that point to them by id, then the
 * bookings that point to the spaces; these links are plain strings that nothing here checks.
 * Booking times follow the clock passed in. In this default hour table the first day has the empty
 * range 0 to 0 and the other six run from 8 to 20.
 */
const WEEKDAYS_8_TO_20: [number, number][] = [
  [0, 0],
  [8, 20],
  [8, 20],
  [8, 20],
  [8, 20],
  [8, 20],
  [8, 20],
];
/**
 * The callback makes a new pair for each of the seven days, but the table as a whole is shared:
 * the spaces that name it hold the same array, so changing it in place would change the hours of
 * them all. The type annotation is what keeps the pairs as two-number tuples instead of plain
 * number arrays.
 */
const EVERY_DAY_6_TO_22: [number, number][] = Array.from({ length: 7 }, () => [6, 22]);
const EVERY_DAY_8_TO_20: [number, number][] = Array.from({ length: 7 }, () => [8, 20]);

/** A confirmed Harbor Point booking of tina's with nothing extra; seeds override what they need. */
export function tinaReservation(
  id: string,
  createdAt: string,
): Omit<ReservationRow, 'spaceId' | 'start' | 'end'> {
  // The altId keeps the digits of the id and fills them up to four with nines on the left:
  // res-history-12 gives 12, then 9912, then R-9912. Digits that already number four or more stay
  // as they are. The return type leaves out spaceId, start and end, so the compiler makes each
  // caller supply them. The guest and household lists are new arrays on each call, so one
  // booking's lists are not tied to another's.
  return {
    id,
    altId: `R-${id.replace(/\D/g, '').padStart(4, '9')}`,
    siteId: HARBOR_POINT_ID,
    status: 'confirmed',
    title: null,
    createdById: TINA,
    createdForId: TINA,
    tenantId: 'ten-acme',
    guestIds: [],
    householdMemberIds: [],
    spaceConfigurationId: null,
    numberOfAttendees: null,
    configurationNotes: null,
    questionnaireAnswers: null,
    consented: false,
    checkedInAt: null,
    cashAmount: 0,
    creditAmount: 0,
    paymentMethodId: null,
    createdAt,
  };
}

/**
 * The caller's fields are spread last and win over the defaults. The merge is shallow: an object
 * such as maxTimeBookInAdvance is replaced whole, and a field passed as undefined overwrites its
 * default too. Image and icon paths come from the id, so cat-fitness asks img for
 * spaces/cat-fitness.jpg and spaces/cat-fitness-icon.png unless the caller passes its own.
 */
export function category(
  fields: Partial<SpaceCategoryRow> & Pick<SpaceCategoryRow, 'id' | 'name' | 'reservationType'>,
): SpaceCategoryRow {
  return {
    siteId: HARBOR_POINT_ID,
    kind: 'amenity',
    order: 1,
    durationInterval: 30,
    minDuration: 30,
    image: img(`spaces/${fields.id}.jpg`),
    icon: img(`spaces/${fields.id}-icon.png`),
    floorplanImage: null,
    minTimeBookInAdvance: null,
    maxTimeBookInAdvance: { duration: 60, period: 'days' },
    ...fields,
  };
}

/**
 * Works like category: defaults first, then the caller's fields over them. A list passed in
 * replaces the default list instead of adding to it, which is how desk-3e gets empty hours in
 * place of the default table. Rates, limits and links to forms start as null, so a space that
 * names none of them has no price, no slot length and no form.
 */
export function space(
  fields: Partial<SpaceRow> & Pick<SpaceRow, 'id' | 'name' | 'categoryId'>,
): SpaceRow {
  return {
    siteId: HARBOR_POINT_ID,
    type: 'amenity',
    order: 1,
    amenities: [],
    approvalRequired: false,
    bufferDuration: null,
    cancellationPolicy: null,
    capacity: null,
    concurrentSpots: null,
    configurations: [],
    consentFormId: null,
    questionnaireId: null,
    ctaHighlightIds: [],
    creditRate: null,
    rate: null,
    nonMemberRate: null,
    flatRates: [],
    densityId: null,
    currentCount: null,
    description: null,
    descriptionLong: null,
    image: img(`spaces/${fields.id}.jpg`),
    hours: WEEKDAYS_8_TO_20,
    isBookingLimited: false,
    maxDurationConstraint: null,
    maxTimeBookInAdvance: null,
    minTimeBookInAdvance: null,
    policies: null,
    requiresStripePayment: false,
    slotLength: null,
    ...fields,
  };
}

/**
 * The first argument of at is a day offset from today and the second an hour, so at(1, 14) is
 * tomorrow at 14. Because the builders default to Harbor Point, tina and ten-acme, a row for
 * another site, person or tenant has to override each of those fields itself. Rows are appended
 * without a look at what the tables hold, so this runs once per db.
 */
export function seedSpaces(db: Db, { now, at, hour }: ResidentClock): void {
  const r = db.residents;
  // A category without a siteId lands at Harbor Point. The booking window defaults to 60 days
  // ahead: the floor 3 desks shorten it to 14, the floor 5 desks take 2 to 30, and the party rooms
  // add a minimum of one day but keep the 60. Order values repeat within a site, as with the
  // conference rooms and the floor 3 desks, which differ in kind.
  r.spaceCategories.push(
    category({
      id: 'cat-conference',
      name: 'Conference Rooms',
      reservationType: 'full',
      order: 1,
      minDuration: 30,
      durationInterval: 30,
    }),
    category({
      id: 'cat-lounge',
      name: 'Lounges',
      reservationType: 'simple',
      order: 2,
      minDuration: 60,
      durationInterval: 60,
    }),
    category({ id: 'cat-fitness', name: 'Fitness Center', reservationType: 'slot', order: 3 }),
    category({
      id: 'cat-desks-3',
      name: 'Floor 3 Hot Desks',
      reservationType: 'desk',
      kind: 'desk',
      order: 1,
      floorplanImage: img('spaces/floor-3-plan.png'),
      maxTimeBookInAdvance: { duration: 14, period: 'days' },
    }),
    category({
      id: 'cat-tower-pool',
      siteId: HARBOR_TOWER_ID,
      name: 'Pool',
      reservationType: 'slot',
      order: 2,
    }),
    // Two slot spaces of one category, beside the pool's single space.
    category({
      id: 'cat-tower-courts',
      siteId: HARBOR_TOWER_ID,
      name: 'Tennis Courts',
      reservationType: 'slot',
      order: 3,
    }),
    // Desks that must be booked at least two days ahead.
    category({
      id: 'cat-desks-5',
      name: 'Floor 5 Quiet Desks',
      reservationType: 'desk',
      kind: 'desk',
      order: 2,
      floorplanImage: img('spaces/floor-5-plan.png'),
      minTimeBookInAdvance: { duration: 2, period: 'days' },
      maxTimeBookInAdvance: { duration: 30, period: 'days' },
    }),
    category({
      id: 'cat-tower-party',
      siteId: HARBOR_TOWER_ID,
      name: 'Party Rooms',
      reservationType: 'full',
      order: 1,
      minTimeBookInAdvance: { duration: 1, period: 'days' },
    }),
    // Rooms of one category at both Harbor sites.
    category({
      id: 'cat-meeting',
      name: 'Meeting Room',
      reservationType: 'full',
      order: 4,
      minDuration: 30,
      durationInterval: 30,
    }),
    // A free room with one layout to request.
    category({
      id: 'cat-project',
      name: 'Project Room',
      reservationType: 'full',
      order: 6,
      minDuration: 30,
      durationInterval: 30,
    }),
    category({
      id: 'cat-booths',
      name: 'Phone Booth',
      reservationType: 'simple',
      order: 5,
      minDuration: 30,
      durationInterval: 30,
    }),
    // The one category of a site without desks.
    category({
      id: 'cat-lakeside-studio',
      siteId: LAKESIDE_LOFTS_ID,
      name: 'Studios',
      reservationType: 'full',
      order: 1,
    }),
  );
  // The lettered desks come from maps: A at index 0 becomes desk-3a with order 1, and even
  // indexes, A and C, also get a standing desk. The gym's concurrentSpots of 3 is tied to the
  // bookings below, where three share one slot; a fourth spot would leave that slot open. The
  // boardroom carries both a money and a credit rate, which its two bookings by tina use in turn.
  r.spaces.push(
    space({
      id: 'space-boardroom',
      categoryId: 'cat-conference',
      name: 'Boardroom',
      order: 1,
      capacity: 16,
      amenities: ['Projector', 'Video conferencing', 'Whiteboard'],
      bufferDuration: 15,
      rate: 50,
      creditRate: 2,
      flatRates: [{ name: 'Half Day', creditRate: 6, dollarRate: 150, hoursGreaterThan: 4 }],
      requiresStripePayment: true,
      questionnaireId: 'q-room-setup',
      ctaHighlightIds: ['hl-catering'],
      description: 'Our largest meeting room.',
      descriptionLong: 'Seats sixteen around one table, with a 85-inch screen.',
      cancellationPolicy: {
        id: 'cp-24h',
        name: '24 hours',
        policy: 'Cancel at least 24 hours ahead for a full refund.',
      },
      configurations: [
        {
          id: 'cfg-boardroom-table',
          name: 'Boardroom Table',
          description: 'One long table',
          capacity: 16,
          image: img('spaces/boardroom-table.jpg'),
        },
        {
          id: 'cfg-boardroom-theater',
          name: 'Theater',
          description: 'Rows of chairs',
          capacity: 30,
          image: null,
        },
      ],
      maxDurationConstraint: { duration: 8, period: 'hours' },
      policies: 'No food at the screen.',
    }),
    space({
      id: 'space-huddle',
      categoryId: 'cat-conference',
      name: 'Huddle Room',
      order: 2,
      capacity: 4,
      approvalRequired: true,
      maxDurationConstraint: { duration: 2, period: 'hours' },
    }),
    space({
      id: 'space-lounge',
      categoryId: 'cat-lounge',
      name: 'Sky Lounge',
      order: 1,
      capacity: 40,
      densityId: 'density-lounge',
      currentCount: 12,
      hours: EVERY_DAY_6_TO_22,
      isBookingLimited: true,
    }),
    space({
      id: 'space-gym',
      categoryId: 'cat-fitness',
      name: 'Fitness Center',
      order: 1,
      capacity: 20,
      concurrentSpots: 3,
      slotLength: 60,
      bufferDuration: 0,
      hours: EVERY_DAY_6_TO_22,
      densityId: 'density-gym',
      currentCount: 5,
      consentFormId: 'cf-fitness',
    }),
    ...['A', 'B', 'C', 'D'].map((letter, index) =>
      space({
        id: `desk-3${letter.toLowerCase()}`,
        categoryId: 'cat-desks-3',
        name: `Desk 3${letter}`,
        type: 'desk',
        order: index + 1,
        capacity: 1,
        amenities: index % 2 === 0 ? ['Monitor', 'Standing desk'] : ['Monitor'],
      }),
    ),
    // A desk without hours of its own: it keeps the site's.
    space({
      id: 'desk-3e',
      categoryId: 'cat-desks-3',
      name: 'Desk 3E',
      type: 'desk',
      order: 5,
      capacity: 1,
      hours: [],
    }),
    ...['A', 'B'].map((letter, index) =>
      space({
        id: `desk-5${letter.toLowerCase()}`,
        categoryId: 'cat-desks-5',
        name: `Desk 5${letter}`,
        type: 'desk',
        order: index + 1,
        capacity: 1,
      }),
    ),
    ...[1, 2].map((court) =>
      space({
        id: `space-tower-court-${court}`,
        siteId: HARBOR_TOWER_ID,
        categoryId: 'cat-tower-courts',
        name: `Tennis Court ${court}`,
        order: court,
        capacity: 4,
        concurrentSpots: 4,
        slotLength: 60,
        hours: EVERY_DAY_8_TO_20,
      }),
    ),
    space({
      id: 'space-party-room',
      siteId: HARBOR_TOWER_ID,
      categoryId: 'cat-tower-party',
      name: 'Party Room',
      capacity: 25,
      rate: 20,
      requiresStripePayment: true,
      hours: EVERY_DAY_6_TO_22,
    }),
    space({
      id: 'space-tower-pool',
      siteId: HARBOR_TOWER_ID,
      categoryId: 'cat-tower-pool',
      name: 'Rooftop Pool',
      capacity: 30,
      concurrentSpots: 6,
      slotLength: 60,
      hours: EVERY_DAY_6_TO_22,
      densityId: 'density-tower-pool',
      currentCount: 4,
    }),
    space({
      id: 'space-meeting-point',
      categoryId: 'cat-meeting',
      name: 'Harbor Point Meeting Room',
      capacity: 6,
      hours: EVERY_DAY_8_TO_20,
      densityId: 'density-meeting-point',
      currentCount: 2,
    }),
    space({
      id: 'space-project-point',
      categoryId: 'cat-project',
      name: 'Harbor Point Project Room',
      capacity: 10,
      hours: EVERY_DAY_8_TO_20,
      densityId: 'density-project-point',
      currentCount: 0,
      amenities: ['Whiteboard'],
      configurations: [
        {
          id: 'cfg-project-u',
          name: 'U-Shape',
          description: 'Tables in a U',
          capacity: 10,
          image: null,
        },
      ],
    }),
    space({
      id: 'space-meeting-tower',
      siteId: HARBOR_TOWER_ID,
      categoryId: 'cat-meeting',
      name: 'Tower Meeting Room',
      capacity: 6,
      hours: EVERY_DAY_8_TO_20,
    }),
    space({
      id: 'space-booth-focus',
      categoryId: 'cat-booths',
      name: 'Focus Booth',
      order: 1,
      capacity: 1,
      creditRate: 2,
      rate: 10,
      hours: EVERY_DAY_8_TO_20,
    }),
    space({
      id: 'space-booth-call',
      categoryId: 'cat-booths',
      name: 'Call Booth',
      order: 2,
      capacity: 1,
      rate: 8,
      hours: EVERY_DAY_8_TO_20,
    }),
    space({
      id: 'space-booth-quiet',
      categoryId: 'cat-booths',
      name: 'Quiet Booth',
      order: 3,
      capacity: 1,
      bufferDuration: 15,
      description: 'Free to book for half an hour or an hour.',
      hours: EVERY_DAY_8_TO_20,
      densityId: 'density-booth-quiet',
      currentCount: 1,
    }),
    space({
      id: 'space-lakeside-studio',
      siteId: LAKESIDE_LOFTS_ID,
      categoryId: 'cat-lakeside-studio',
      name: 'Music Studio',
      capacity: 4,
      hours: EVERY_DAY_8_TO_20,
    }),
  );

  // Shared by the helper below and the counter at the end, so ids and counter can't drift apart as
  // long as bookings are made through the helper.
  let reservationNumber = 0;
  const reservation = (
    fields: Partial<ReservationRow> & Pick<ReservationRow, 'spaceId' | 'start' | 'end' | 'status'>,
  ): ReservationRow => {
    // Counting up before use makes the first id res-1. Arguments are evaluated in order, so the
    // numbers follow the order of the list: a booking inserted in the middle renumbers those after
    // it, while one added at the end leaves existing ids alone.
    reservationNumber += 1;
    // The altId after the spread replaces the one tinaReservation derives, so the first booking
    // gets R-1001 and not R-9991. Creation is set seven days back because the oldest booking here
    // starts six days back, and a booking should not start before it was made.
    return {
      ...tinaReservation(`res-${reservationNumber}`, iso(now - 7 * DAY)),
      altId: `R-${1000 + reservationNumber}`,
      ...fields,
    };
  };
  // Amounts are written out, not computed, so they must be changed along with rates and times: one
  // boardroom hour at 2 credits gives creditAmount 2, a past one at 50 gives cashAmount 50, and
  // three party room hours at 20 give 60. For the first booking, an hour of 8 gives 10 to 11 and
  // an hour of 14 gives 14 to 15. The gym bookings of caleb-chen and aaron-abbott set no tenantId
  // and so stay with ten-acme, while eli's names ten-globex.
  r.reservations.push(
    // At ten, or later in the day in the hour under way: today's list always holds a booking
    // that has not ended.
    reservation({
      spaceId: 'space-boardroom',
      start: at(0, Math.max(10, hour)),
      end: at(0, Math.max(10, hour) + 1),
      status: 'confirmed',
      title: 'Quarterly review',
      creditAmount: 2,
      spaceConfigurationId: 'cfg-boardroom-table',
      numberOfAttendees: 8,
      questionnaireAnswers: { purpose: 'Quarterly review', catering: true },
    }),
    reservation({ spaceId: 'space-huddle', start: at(1, 14), end: at(1, 15), status: 'requested' }),
    reservation({ spaceId: 'space-lounge', start: at(2, 16), end: at(2, 18), status: 'denied' }),
    reservation({ spaceId: 'space-lounge', start: at(3, 12), end: at(3, 13), status: 'cancelled' }),
    reservation({
      spaceId: 'space-gym',
      start: at(1, 7),
      end: at(1, 8),
      status: 'confirmed',
      consented: true,
    }),
    reservation({ spaceId: 'desk-3a', start: at(1, 8), end: at(1, 20), status: 'confirmed' }),
    reservation({
      spaceId: 'space-boardroom',
      start: at(-6, 9),
      end: at(-6, 10),
      status: 'confirmed',
      checkedInAt: at(-6, 9.1),
      cashAmount: 50,
    }),
    // Another tenant's bookings: one fills the gym's 9 o'clock slot with two others.
    reservation({
      spaceId: 'space-boardroom',
      start: at(2, 13),
      end: at(2, 14),
      status: 'confirmed',
      createdById: ELI,
      createdForId: ELI,
      tenantId: 'ten-globex',
      title: 'Globex planning',
    }),
    reservation({
      spaceId: 'space-gym',
      start: at(1, 9),
      end: at(1, 10),
      status: 'confirmed',
      createdById: ELI,
      createdForId: ELI,
      tenantId: 'ten-globex',
      consented: true,
    }),
    reservation({
      spaceId: 'space-gym',
      start: at(1, 9),
      end: at(1, 10),
      status: 'confirmed',
      createdById: 'caleb-chen',
      createdForId: 'caleb-chen',
      consented: true,
    }),
    reservation({
      spaceId: 'space-gym',
      start: at(1, 9),
      end: at(1, 10),
      status: 'confirmed',
      createdById: 'aaron-abbott',
      createdForId: 'aaron-abbott',
      consented: true,
    }),
    reservation({
      spaceId: 'space-party-room',
      siteId: HARBOR_TOWER_ID,
      start: at(4, 18),
      end: at(4, 21),
      status: 'confirmed',
      createdById: RITA,
      createdForId: RITA,
      tenantId: 'ten-tower-residents',
      cashAmount: 60,
      paymentMethodId: 'pm-rita-visa',
      guestIds: ['person-guest-1'],
      householdMemberIds: ['person-member-1'],
    }),
    // Tomorrow's bookings of another tenant: the quiet booth at noon, both meeting rooms at ten.
    reservation({
      spaceId: 'space-booth-quiet',
      start: at(1, 12),
      end: at(1, 13),
      status: 'confirmed',
      createdById: ELI,
      createdForId: ELI,
      tenantId: 'ten-globex',
    }),
    reservation({
      spaceId: 'space-meeting-point',
      start: at(1, 10),
      end: at(1, 11),
      status: 'confirmed',
      createdById: ELI,
      createdForId: ELI,
      tenantId: 'ten-globex',
    }),
    // Began yesterday evening and ends this morning: today's list (by start) leaves it out.
    reservation({
      spaceId: 'space-lounge',
      start: at(-1, 18),
      end: at(0, 9),
      status: 'confirmed',
      title: 'Overnight gala',
    }),
  );
  // Has to follow the push, since the bookings are numbered while its arguments are evaluated;
  // placed earlier it would store 0. With the fifteen bookings above it stores 15, the last number
  // used. It replaces the counter's value and does not add to it.
  db.counters.res = reservationNumber;
}
