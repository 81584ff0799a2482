/** @jest-environment node */
import * as catalogue from '../../src/api/catalogue';
import { messages, sharedTestApi } from '../testing';

// Jest hoists this above the imports, so loading the catalogue cannot bring in the real fetcher.
// The requests below go through the test API.
jest.mock('../../src/api/transport', () => ({ typedGraphQLFetcher: jest.fn() }));

const TINA = 'tina.tenant@acme.example';
const RITA = 'rita.resident@harbortower.example';
const SITE = 'site-harbor-point';

/**
 * Two users for two situations: Tina books classes and appointments at SITE, while Rita has no
 * client record at either site.
 */
const { t, tokens } = sharedTestApi([TINA, RITA]);

/**
 * Only the fields these tests read. WaitlistEntryId is set aside for leaving the waiting list,
 * which asks for the entry and not for the class.
 */
type Class = {
  IsAvailable: boolean;
  IsWaitlistAvailable: boolean;
  Location: { Name: string };
  IsEnrolled: boolean;
  IsOnWaitlist: boolean;
  TotalBooked: number;
  WaitlistEntryId: number | null;
};
/**
 * Reads the class as Tina sees it, since enrolment and waiting list flags are personal. This query
 * takes the class id as text, while the mutations take it as a number.
 */
const classOf = async (classId: number) =>
  (
    await t.gql<{ me: { mindbodyClass: Class } }>(
      catalogue.GetMindbodyClassDocument,
      { siteId: SITE, classId: String(classId) },
      tokens[TINA],
    )
  ).data!.me.mindbodyClass;
/**
 * Returns the whole answer instead of its data, so a test can read the refusal from the errors. An
 * empty message list means the booking went through.
 */
const book = (classId: number, isWaitlist: boolean) =>
  t.gql(
    catalogue.AddMindbodyClientToClassDocument,
    { siteId: SITE, classId, isWaitlist },
    tokens[TINA],
  );

describe('Mindbody classes', () => {
  it('book a place, and cancel it', async () => {
    expect(messages(await book(5003, false))).toEqual([]);
    // The exact count ties this test to the bookings seeded for class 5003, so changing those
    // means changing the number here.
    expect(await classOf(5003)).toEqual(
      expect.objectContaining({ IsEnrolled: true, TotalBooked: 7 }),
    );
    // Has to come before the cancellation: the refusal depends on Tina still holding her place.
    expect(messages(await book(5003, false))).toEqual(['You are already booked into this class']);
    const cancel = await t.gql(
      catalogue.RemoveMindbodyClientFromClassDocument,
      { siteId: SITE, classId: 5003 },
      tokens[TINA],
    );
    expect(messages(cancel)).toEqual([]);
    expect((await classOf(5003)).IsEnrolled).toBe(false);
  });

  it('add the booked class to the schedule by its id, and drop it on cancelling', async () => {
    // A function, so that each call asks the API again and sees the schedule as it is after the
    // latest change.
    const classIds = async () =>
      (
        await t.gql<{ me: { mindbodyClientSchedule: { ClassId: number | null }[] } }>(
          catalogue.GetMindbodyClientScheduleDocument,
          { siteId: SITE },
          tokens[TINA],
        )
      ).data!.me.mindbodyClientSchedule.map((visit) => visit.ClassId);
    // The answer is not checked here. A refused booking would show in the next line, where the
    // class would be absent from the schedule.
    await book(5005, false);
    expect(await classIds()).toContain(5005);
    await t.gql(
      catalogue.RemoveMindbodyClientFromClassDocument,
      { siteId: SITE, classId: 5005 },
      tokens[TINA],
    );
    expect(await classIds()).not.toContain(5005);
  });

  // Each row gives a title, the class, the flags expected before booking and the refusal,
  // undefined where the booking should succeed. Both window cases share one message, while a full
  // class has its own, so the two reasons stay apart.
  it.each([
    ['whose window opens later', 5101, { IsAvailable: false }, 'This class cannot be booked now'],
    [
      'whose window closed before it starts',
      5102,
      { IsAvailable: false },
      'This class cannot be booked now',
    ],
    ['with one open place', 5103, { IsAvailable: true, TotalBooked: 7 }, undefined],
    [
      'full without a waitlist',
      5104,
      { IsAvailable: false, IsWaitlistAvailable: false },
      'This class is full',
    ],
  ])('offer a class %s at the second location', async (_, classId, flags, refusal) => {
    // Read before the booking, so the 7 booked places of class 5103 do not yet include Tina's.
    expect(await classOf(classId)).toEqual(
      expect.objectContaining({
        ...flags,
        Location: expect.objectContaining({ Name: 'Harbor Point Annex' }),
      }),
    );
    // Compares the full list of messages, so a second, unexpected error would also fail the test.
    expect(messages(await book(classId, false))).toEqual(refusal ? [refusal] : []);
  });

  it('refuse a full class, whose waiting list takes the user instead', async () => {
    // The same class is asked for twice, and only isWaitlist differs: a place is refused, then the
    // waiting list accepts.
    expect(messages(await book(5002, false))).toEqual(['This class is full']);
    expect(messages(await book(5002, true))).toEqual([]);
    // Read after joining, because the entry's id is needed to leave the list again.
    const waiting = await classOf(5002);
    expect(waiting.IsOnWaitlist).toBe(true);
    const leave = await t.gql(
      catalogue.RemoveMindbodyClientFromWaitlistDocument,
      { siteId: SITE, waitlistEntryId: waiting.WaitlistEntryId },
      tokens[TINA],
    );
    expect(messages(leave)).toEqual([]);
  });

  it('need a registered client', async () => {
    const client = await t.gql<{ me: { mindbodyClient: unknown } }>(
      catalogue.GetMindbodyClientDocument,
      { siteId: 'site-harbor-tower' },
      tokens[RITA],
    );
    // Having no client record is a normal answer, null without a refusal. Asking for the schedule
    // is what needs registration, as the next request shows.
    expect(client.data?.me.mindbodyClient).toBeNull();
    const classes = await t.gql(
      catalogue.GetMindbodyClientScheduleDocument,
      { siteId: 'site-harbor-tower' },
      tokens[RITA],
    );
    expect(messages(classes)).toEqual(['Please register with the studio first']);
  });
});

describe('Mindbody appointments', () => {
  it('book an offered time once, which then leaves the offers', async () => {
    type Offer = { StartDateTime: string; Staff: { Id: number }; SessionType: { Id: number } };
    const offers = async () =>
      (
        await t.gql<{ me: { mindbodyBookableItems: Offer[] } }>(
          catalogue.GetMindbodyBookableItemsDocument,
          { siteId: SITE, sessionTypeId: '12' },
          tokens[TINA],
        )
      ).data!.me.mindbodyBookableItems;
    // Takes whichever time is offered first, so the test depends on no fixed date. With no offers
    // at all, the offer! below would throw.
    const [offer] = await offers();
    // Sends the offer's own values back, and the same ones on both calls, so the second can fail
    // only because the first took the time.
    const add = () =>
      t.gql(
        catalogue.AddMindbodyAppointmentDocument,
        {
          siteId: SITE,
          sessionTypeId: offer!.SessionType.Id,
          staffId: offer!.Staff.Id,
          startDateTime: offer!.StartDateTime,
        },
        tokens[TINA],
      );
    expect(messages(await add())).toEqual([]);
    expect(messages(await add())).toEqual(['This time is no longer available']);
    // Compares by content, since the repeated query builds new objects and a check by identity
    // would pass even if the time were still offered.
    expect(await offers()).not.toContainEqual(offer);
  });

  it('offer one id at two times and a time without staff', async () => {
    const items = await t.gql<{
      me: { mindbodyBookableItems: { Id: number; StartDateTime: string; Staff: unknown }[] };
    }>(
      catalogue.GetMindbodyBookableItemsDocument,
      { siteId: SITE, sessionTypeId: '11' },
      tokens[TINA],
    );
    const extra = items.data!.me.mindbodyBookableItems.filter(
      (item) => item.Id === 11900 || item.Id === 11901,
    );
    // Also fixes the order, which the last check relies on when it reads the third item.
    expect(extra.map((item) => item.Id)).toEqual([11900, 11900, 11901]);
    // Id 11900 occurs twice with different start times, so an id alone does not identify an offer.
    // Code that keys a list by it has to add the time.
    expect(new Set(extra.map((item) => item.StartDateTime)).size).toBe(3);
    // The third item is 11901, the time without staff, so readers of this list must cope with a
    // null Staff.
    expect(extra[2]!.Staff).toBeNull();
  });
});

describe('Mindbody registration', () => {
  // The first site has a registration address, the second has none. Rita is no client at either,
  // so the address is given whether or not the user is registered.
  it.each([
    [SITE, 'https://clients.mindbodyonline.example/harbor'],
    ['site-harbor-tower', null],
  ])('gives %s its registration address, and Rita no client record there', async (siteId, url) => {
    const site = await t.gql<{ site: { mindbodyRegistrationUrl: string | null } }>(
      catalogue.GetSiteDetailsDocument,
      { id: siteId },
      tokens[RITA],
    );
    // Turns a missing value into null, so a site without an address passes whether the field is
    // null or undefined.
    expect(site.data?.site.mindbodyRegistrationUrl ?? null).toBe(url);
    const client = await t.gql<{ me: { mindbodyClient: unknown } }>(
      catalogue.GetMindbodyClientDocument,
      { siteId },
      tokens[RITA],
    );
    expect(client.data?.me.mindbodyClient).toBeNull();
  });
});
