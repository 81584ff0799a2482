/** @jest-environment node */
import * as catalogue from '../../src/api/catalogue';
import { documentNamed } from '../operations';
import { messages, sharedTestApi } from '../testing';

jest.mock('../../src/api/transport', () => ({ typedGraphQLFetcher: jest.fn() }));

const TINA = 'tina.tenant@acme.example';
const ELI = 'eli.evans@people.example';
const RITA = 'rita.resident@harbortower.example';
const DANA = 'dana.diaz@people.example';
const MANAGER = 'mona.manager@harbor.example';

// The test clock stands at 07:00 on a Saturday in Boston; day 1 is a Sunday.
const BOSTON_MIDNIGHT = Date.parse('2026-12-26T05:00:00.000Z');
const at = (days: number, hours: number) =>
  new Date(BOSTON_MIDNIGHT + days * 86_400_000 + hours * 3_600_000).toISOString();

const { t, tokens } = sharedTestApi([TINA, ELI, RITA, DANA, MANAGER]);

const create = (input: Record<string, unknown>, who = TINA) =>
  t.gql<{ createReservation: { id: string; start: string; end: string }[] }>(
    catalogue.CreateReservationDocument,
    { input },
    tokens[who],
  );
const boardroom = (start: string, end: string) => ({
  spaceId: 'space-boardroom',
  reservations: [{ start, end }],
  questionnaireAnswers: { purpose: 'Planning' },
});
const details = (id: string, who = TINA) =>
  t.gql<{ reservation: { status: string } | null }>(
    catalogue.GetReservationDetailsDocument,
    { id },
    tokens[who],
  );

describe('CreateReservation', () => {
  it.each([
    ['before opening', boardroom(at(0, 7.5), at(0, 8.5)), 'outside of the opening hours'],
    ['after closing', boardroom(at(0, 19.5), at(0, 20.5)), 'outside of the opening hours'],
    ['on a closed day', boardroom(at(1, 10), at(1, 11)), 'closed on that day'],
    // Tina's 10:00 to 11:00 booking, widened by the 15 minute buffer, holds until 11:15.
    ['within the buffer of a confirmed booking', boardroom(at(0, 11), at(0, 12)), 'already booked'],
    ['over a confirmed booking', boardroom(at(0, 9.5), at(0, 10.5)), 'already booked'],
    // Three confirmed bookings fill the three spots of the gym's 9 o'clock slot.
    [
      'a slot whose spots are taken',
      {
        spaceId: 'space-gym',
        reservations: [{ start: at(1, 9), end: at(1, 10) }],
        consented: true,
      },
      'already booked',
    ],
    [
      'the same slot twice in one booking',
      {
        spaceId: 'desk-3a',
        reservations: [
          { start: at(2, 8), end: at(2, 20) },
          { start: at(2, 8), end: at(2, 20) },
        ],
      },
      'already booked',
    ],
    ['in the past', boardroom(at(-1, 10), at(-1, 11)), 'cannot start in the past'],
  ])('refuses a booking %s', async (_, input, message) => {
    const answer = await create(input);
    expect(messages(answer).join()).toContain(message);
    expect(answer.data).toBeNull();
  });

  it('books right after the buffer, and the booking then blocks the time itself', async () => {
    const first = await create(boardroom(at(0, 11.25), at(0, 12.25)));
    expect(messages(first)).toEqual([]);
    expect(first.data?.createReservation).toEqual([
      expect.objectContaining({ start: at(0, 11.25), end: at(0, 12.25) }),
    ]);
    expect(messages(await create(boardroom(at(0, 12.25), at(0, 13))))).toEqual([
      'Boardroom is already booked at that time',
    ]);
  });

  it('takes a slot while one of its spots is free', async () => {
    const answer = await create({
      spaceId: 'space-gym',
      reservations: [{ start: at(1, 10), end: at(1, 11) }],
      consented: true,
    });
    expect(messages(answer)).toEqual([]);
  });

  it('books one reservation per day of a desk booking', async () => {
    const days = [2, 3, 4].map((d) => ({ start: at(d, 8), end: at(d, 20) }));
    const answer = await create({ spaceId: 'desk-3b', reservations: days });
    expect(messages(answer)).toEqual([]);
    expect(answer.data?.createReservation.map((r) => r.start)).toEqual(days.map((d) => d.start));
  });

  it('refuses a desk on a day it is already booked, whatever the times', async () => {
    expect(
      messages(
        await create(
          { spaceId: 'desk-3c', reservations: [{ start: at(5, 8), end: at(5, 10) }] },
          ELI,
        ),
      ),
    ).toEqual([]);
    const days = [
      { start: at(4, 8), end: at(4, 20) },
      { start: at(5, 12), end: at(5, 20) },
    ];
    const answer = await create({ spaceId: 'desk-3c', reservations: days });
    expect(messages(answer).join()).toContain('Desk 3C is already booked on that day');
    expect(answer.data).toBeNull();
  });

  it("books a desk without hours of its own within its site's hours", async () => {
    const answer = await create({
      spaceId: 'desk-3e',
      reservations: [{ start: at(4, 8), end: at(4, 18) }],
    });
    expect(messages(answer)).toEqual([]);
  });

  it("counts each booking's whole party against a slot's spots", async () => {
    // Rita, two members and a guest take four of the pool's six spots.
    const party = {
      spaceId: 'space-tower-pool',
      reservations: [{ start: at(2, 10), end: at(2, 11) }],
      householdMemberIds: ['person-member-1', 'person-member-2'],
      guestIds: ['person-guest-1'],
    };
    expect(messages(await create(party, RITA))).toEqual([]);
    const schedule = await t.gql<{
      space: { slotSchedule: { start: string; numSpotsAvailable: number }[] };
    }>(
      catalogue.GetSlotScheduleDocument,
      { id: 'space-tower-pool', date: at(2, 12) },
      tokens[RITA],
    );
    expect(
      schedule.data?.space.slotSchedule.find((slot) => slot.start === at(2, 10)),
    ).toMatchObject({ numSpotsAvailable: 2 });
    const balance = await t.gql<{ me: { household: { guestPassBalance: number } } }>(
      catalogue.GetMyHouseholdGuestPassBalanceDocument,
      {},
      tokens[RITA],
    );
    // The guest took one of the household's three passes.
    expect(balance.data?.me.household.guestPassBalance).toBe(2);
    const answer = await create({ ...party, guestIds: [] }, RITA);
    expect(messages(answer).join()).toContain('Not enough spots left at Rooftop Pool for 3 people');
    expect(
      messages(
        await create({ ...party, householdMemberIds: ['person-member-1'], guestIds: [] }, RITA),
      ),
    ).toEqual([]);
  });

  it('refuses more guests than the household has passes', async () => {
    const guest = (firstName: string) =>
      t.gql<{ createHouseholdGuest: { id: string } }>(
        catalogue.CreateHouseholdGuestDocument,
        { input: { firstName, lastName: 'Guest' }, siteId: 'site-harbor-tower' },
        tokens[RITA],
      );
    const ids = [];
    for (const name of ['Ann', 'Ben', 'Cai'])
      ids.push((await guest(name)).data!.createHouseholdGuest.id);
    const answer = await create(
      {
        spaceId: 'space-tower-pool',
        reservations: [{ start: at(3, 10), end: at(3, 11) }],
        guestIds: [...ids, 'person-guest-1'],
      },
      RITA,
    );
    expect(messages(answer)).toEqual(['Not enough guest passes for your guests']);
  });

  it.each([
    [
      'the consent form is not agreed to',
      { spaceId: 'space-gym', reservations: [{ start: at(1, 11), end: at(1, 12) }] },
      'consent form',
    ],
    [
      'a required question is unanswered',
      { ...boardroom(at(0, 14), at(0, 15)), questionnaireAnswers: {} },
      'Purpose of the meeting',
    ],
    [
      'another household member is named',
      { ...boardroom(at(0, 14), at(0, 15)), householdMemberIds: ['person-member-1'] },
      'Unknown household member',
    ],
  ])('refuses a booking when %s', async (_, input, message) => {
    expect(messages(await create(input)).join()).toContain(message);
  });

  it('asks for a card when the booking costs money, and then books it', async () => {
    const input = {
      spaceId: 'space-party-room',
      reservations: [{ start: at(2, 18), end: at(2, 20) }],
    };
    expect(messages(await create(input, RITA))).toEqual([
      'A payment method is required for this reservation',
    ]);
    expect(messages(await create({ ...input, paymentMethodId: 'pm-tina-visa' }, RITA))).toEqual([
      'A payment method is required for this reservation',
    ]);
    expect(messages(await create({ ...input, paymentMethodId: 'pm-rita-visa' }, RITA))).toEqual([]);
  });

  it('books an invoiced desk over three days without a card, each day at its price', async () => {
    const days = [1, 2, 3].map((day) => ({ start: at(day, 7), end: at(day, 21) }));
    const answer = await create({ spaceId: 'desk-6a', reservations: days });
    expect(messages(answer)).toEqual([]);
    const ids = answer.data!.createReservation.map((r) => r.id);
    const stored = t.api.store.db.residents.reservations.filter((r) => ids.includes(r.id));
    expect(stored.map((r) => [r.cashAmount, r.paymentMethodId])).toEqual([
      [210, null],
      [210, null],
      [210, null],
    ]);
  });

  it('leaves a space that needs approval requested', async () => {
    const answer = await create({
      spaceId: 'space-huddle',
      reservations: [{ start: at(0, 13), end: at(0, 14) }],
    });
    const id = answer.data!.createReservation[0]!.id;
    expect((await details(id)).data?.reservation?.status).toBe('requested');
  });
});

const update = (id: string, input: Record<string, unknown>, who = TINA) =>
  t.gql(catalogue.UpdateReservationDocument, { id, input }, tokens[who]);

describe('UpdateReservation', () => {
  it('moves a booking within the hours, and refuses ranges or a card in its input', async () => {
    const moved = { start: at(0, 15), end: at(0, 16), questionnaireAnswers: { purpose: 'Review' } };
    expect(messages(await update('res-1', moved))).toEqual([]);
    const schedule = await t.gql<{ space: { schedules: { start: string }[] } }>(
      catalogue.GetSpaceSchedulesDocument,
      { id: 'space-boardroom', dates: [at(0, 12)] },
      tokens[TINA],
    );
    expect(schedule.data?.space.schedules.map((s) => s.start)).toContain(at(0, 15));

    for (const extra of [
      { reservations: [{ start: at(0, 15), end: at(0, 16) }] },
      { paymentMethodId: 'pm-tina-visa' },
    ]) {
      expect(messages(await update('res-1', { ...moved, ...extra })).join()).toMatch(
        /is not defined by type "GQLReservationUpdateInput"/,
      );
    }
    expect(messages(await update('res-1', { start: at(1, 10), end: at(1, 11) }))).toEqual([
      'Boardroom is closed on that day',
    ]);
    // Answers given at booking stand when a change sends none.
    expect(messages(await update('res-1', { start: at(0, 16), end: at(0, 17) }))).toEqual([]);
  });
});

// Harbor Point's hours stand in for a space's own: on Saturdays (day 0) 9 to 14.
describe('a space without hours of its own', () => {
  const withoutHours = (id: string) => {
    t.api.store.db.residents.spaces.find((space) => space.id === id)!.hours = [];
  };

  it("lists the slots of its site's hours", async () => {
    withoutHours('space-gym');
    const schedule = await t.gql<{ space: { slotSchedule: { start: string }[] } }>(
      catalogue.GetSlotScheduleDocument,
      { id: 'space-gym', date: at(0, 12) },
      tokens[TINA],
    );
    expect(messages(schedule)).toEqual([]);
    expect(schedule.data?.space.slotSchedule.map((slot) => slot.start)).toEqual(
      [9, 10, 11, 12, 13].map((hour) => at(0, hour)),
    );
  });

  it("moves a booking within its site's hours, and no further", async () => {
    withoutHours('space-boardroom');
    expect(messages(await update('res-1', { start: at(0, 12), end: at(0, 13) }))).toEqual([]);
    expect(messages(await update('res-1', { start: at(0, 14), end: at(0, 15) }))).toEqual([
      'The time is outside of the opening hours of Boardroom',
    ]);
  });
});

describe("another tenant's reservation", () => {
  it('can be neither read nor cancelled', async () => {
    expect((await details('res-1', ELI)).data?.reservation).toBeNull();
    const cancel = await t.gql(catalogue.CancelReservationDocument, { id: 'res-1' }, tokens[ELI]);
    expect(messages(cancel)).toEqual(['Unknown reservation: res-1']);
    expect((await details('res-1')).data?.reservation?.status).toBe('confirmed');
  });

  it('shows in a schedule only as a busy time', async () => {
    const answer = await t.gql<{ space: { schedules: unknown[] } }>(
      `query ($id: ID!, $dates: [Date!]!) { space(id: $id) { schedules(dates: $dates) { id start createdFor { id } title } } }`,
      { id: 'space-boardroom', dates: [at(2, 12)] },
      tokens[TINA],
    );
    expect(answer.data?.space.schedules).toEqual([
      { id: 'res-8', start: at(2, 13), createdFor: null, title: null },
    ]);
  });
});

describe('CancelReservation', () => {
  it('reads cancelled afterwards and leaves the active list', async () => {
    const cancel = await t.gql(catalogue.CancelReservationDocument, { id: 'res-1' }, tokens[TINA]);
    expect(messages(cancel)).toEqual([]);
    expect((await details('res-1')).data?.reservation?.status).toBe('cancelled');
    const active = await t.gql<{ allMyActiveReservations: { items: { id: string }[] } }>(
      catalogue.GetMyActiveReservationsPageDocument,
      {},
      tokens[TINA],
    );
    expect(active.data?.allMyActiveReservations.items.map((r) => r.id)).not.toContain('res-1');
  });

  it('refuses a reservation already checked in, with the reason', async () => {
    const cancel = await t.gql(
      catalogue.CancelReservationDocument,
      { id: 'res-under-way' },
      tokens[TINA],
    );
    expect(messages(cancel)).toEqual([
      'This reservation has been checked in and can no longer be cancelled.',
    ]);
    expect((await details('res-under-way')).data?.reservation?.status).toBe('confirmed');
  });
});

describe('searching and filtering the site list', () => {
  type Page = {
    site: {
      reservations: { items: { id: string; space: { name: string } }[]; page: { total: number } };
    };
  };
  const siteList = (filter: object) =>
    t.gql<Page>(
      catalogue.GetSiteReservationsPageDocument,
      { siteId: 'site-harbor-point', filter, page: { limit: 100, skip: 0 } },
      tokens[MANAGER],
    );

  it.each([
    [
      'space.name CONTAINS',
      { orItems: [{ field: 'space.name', operator: 'CONTAINS', value: 'credit' }] },
      'Credit Meeting Room',
    ],
    [
      'space.category.id EQUALS',
      { items: [{ field: 'space.category.id', operator: 'EQUALS', value: 'cat-priced-rooms' }] },
      /Invoiced|Credit/,
    ],
    [
      'tenant.name CONTAINS',
      { orItems: [{ field: 'tenant.name', operator: 'CONTAINS', value: 'globex' }] },
      /.+/,
    ],
  ])('narrows by %s', async (_, filter, name) => {
    const answer = await siteList(filter);
    expect(messages(answer)).toEqual([]);
    const items = answer.data?.site.reservations.items ?? [];
    expect(items.length).toBeGreaterThan(0);
    for (const item of items) expect(item.space.name).toMatch(name);
  });

  it('filters by the person the reservation is for and by their names', async () => {
    const byPerson = await siteList({
      items: [{ field: 'createdFor', operator: 'EQUALS', value: 'eli-evans' }],
    });
    const byName = await siteList({
      orItems: [
        { field: 'createdFor.firstName', operator: 'CONTAINS', value: 'Eli' },
        { field: 'createdFor.lastName', operator: 'CONTAINS', value: 'Eli' },
      ],
    });
    const ids = (page: typeof byPerson) => page.data?.site.reservations.items.map((r) => r.id);
    expect(ids(byPerson)?.length).toBeGreaterThan(0);
    expect(ids(byName)).toEqual(ids(byPerson));
  });
});

describe('variables the documents do not declare', () => {
  it.each([
    ['GetTenantAllReservationsPage', { tenantId: 'ten-acme', page: { limit: 25, skip: 0 } }, DANA],
    ['GetHighlights', { siteId: 'site-harbor-point', page: { limit: 15, skip: 0 } }, TINA],
    ['GetEventsPage', { siteId: 'site-harbor-point', page: { limit: 15, skip: 0 } }, TINA],
  ])('%s accepts them', async (name, variables, who) => {
    const answer = await t.gql(documentNamed(name), variables, tokens[who]);
    expect(messages(answer)).toEqual([]);
    expect(answer.data).not.toBeNull();
  });

  it("keeps the tenant's history to the tenant admins", async () => {
    const answer = await t.gql(catalogue.GetTenantAllReservationsPageDocument, {}, tokens[TINA]);
    expect(messages(answer)).toEqual(['Not Authorized']);
  });
});

describe('rules of the room and booth screens', () => {
  // Day 5 is a Thursday that no other case of this file books.
  const quietBooth = (start: string, token: string, minutes = 30) =>
    t.gql(
      catalogue.CreateReservationDocument,
      {
        input: {
          spaceId: 'space-booth-quiet',
          reservations: [
            { start, end: new Date(Date.parse(start) + minutes * 60_000).toISOString() },
          ],
          consented: false,
        },
      },
      token,
    );

  it('takes a start within the current minute and refuses one a minute before', async () => {
    const saved = t.clock.now;
    t.clock.now = Date.parse(at(5, 9.5)) + 40_000;
    try {
      const { authToken } = await t.signIn(TINA);
      expect(messages(await quietBooth(at(5, 9.5), authToken))).toEqual([]);
      expect(messages(await quietBooth(at(5, 9.5 - 1 / 60), authToken))).toEqual([
        'A reservation cannot start in the past',
      ]);
    } finally {
      t.clock.now = saved;
    }
  });

  it('refuses a booking-limited space to a user without the right to book it', async () => {
    const lounge = {
      spaceId: 'space-lounge',
      reservations: [{ start: at(5, 12), end: at(5, 13) }],
    };
    expect(messages(await create(lounge))).toEqual(['Not Authorized']);
  });

  it("lists a category's rooms at both sites and schedules every space of it", async () => {
    const amenities = await t.gql<{ site: { amenities: { items: { id: string }[] } } }>(
      catalogue.GetAmenitiesDocument,
      { siteId: 'site-harbor-point' },
      tokens[TINA],
    );
    const ids = amenities.data?.site.amenities.items.map((space) => space.id);
    expect(ids).toEqual(expect.arrayContaining(['space-meeting-point', 'space-meeting-tower']));
    const schedules = await t.gql<{
      spaceCategory: { spaces: { items: { id: string; schedules: { id: string }[] }[] } };
    }>(
      catalogue.GetSpaceCategorySchedulesDocument,
      { id: 'cat-meeting', dates: [at(1, 12)] },
      tokens[TINA],
    );
    const items = schedules.data?.spaceCategory.spaces.items ?? [];
    expect(items.map((space) => space.id)).toEqual(['space-meeting-point', 'space-meeting-tower']);
    expect(items[0]?.schedules).toHaveLength(1);
  });
});
