/** @jest-environment node */
import * as catalogue from '../../src/api/catalogue';
import { messages, startTestApi, type TestApi } from '../testing';

// The stub is in place before the imports load, since Jest moves this call above them.
jest.mock('../../src/api/transport', () => ({ typedGraphQLFetcher: jest.fn() }));

const TINA = 'tina.tenant@acme.example';
const SITE = 'site-harbor-point';
// A user has one id: the record's, which RSVPs and the signed-in user carry alike.
const TINA_ID = 'tina-tenant';

/**
 * Holds only the fields that the assertions read from an RSVP; its user may be null, which own
 * allows for.
 */
type Rsvp = { quantity: number; isWaitlist: boolean; user: { id: string } | null };
type EventAnswer = {
  site: { event: { rsvps: { items: Rsvp[] }; slots: { name: string; numRSVPs: number }[] } };
};

/**
 * The helpers below read both variables when they are called, so they use the token of the current
 * test.
 */
let t: TestApi;
let token = '';

// One API serves the whole file; only its store is renewed between tests.
beforeAll(async () => {
  t = await startTestApi();
});
afterAll(() => t.close());
beforeEach(async () => {
  // Undoes what the previous test did, including direct changes to events. It runs before the
  // sign-in, so the token is issued on the fresh store.
  await t.api.store.reset();
  token = (await t.signIn(TINA)).authToken;
});

/**
 * Without an input the variable is left out of the request altogether, which is how a one-tap RSVP
 * is sent here.
 */
const confirm = (id: string, input?: Record<string, unknown>) =>
  t.gql(catalogue.ConfirmEventRSVPDocument, input ? { id, input } : { id }, token);
const details = async (id: string) =>
  (await t.gql<EventAnswer>(catalogue.GetEventDetailsDocument, { siteId: SITE, id }, token)).data!
    .site.event;
/**
 * Finds Tina's RSVP by reading the event anew, so it shows the stored state; undefined means that
 * she has none.
 */
const own = async (id: string) =>
  (await details(id)).rsvps.items.find((r) => r.user?.id === TINA_ID);

describe('ConfirmEventRSVP', () => {
  // Each row gives a title, an event, the input and the expected message. The store is reset
  // before each row, so the seed alone puts the event in the state the title names, such as the
  // existing RSVP behind the second one.
  it.each([
    [
      'a paid event without a payment method',
      'event-wine',
      { ticketQuantities: [{ name: 'Member', quantity: 2 }] },
      'A payment method is required for this event',
    ],
    [
      "a paid event with another user's card",
      'event-wine',
      { quantity: 1, paymentMethodId: 'pm-eli-visa' },
      'A payment method is required for this event',
    ],
    ['a full event without a waiting list', 'event-boat', undefined, 'This event is full'],
    [
      'more places than one guest may take',
      'event-wine',
      { quantity: 5, paymentMethodId: 'pm-tina-visa' },
      'You can take at most 4 places',
    ],
    ['a slot that is full', 'event-flu-shots', { slot: '9:00 AM' }, 'This slot is full'],
    ['an event with slots, without one', 'event-flu-shots', undefined, 'Please choose a slot'],
    [
      'an event whose waiver is unsigned',
      'event-yoga',
      undefined,
      "Please sign the event's waiver first",
    ],
    ['a second RSVP', 'event-coffee', { quantity: 1 }, 'You have already RSVPed to this event'],
    ['an event without RSVPs', 'event-open-house', undefined, 'This event does not take RSVPs'],
  ])('refuses %s', async (_, id, input, message) => {
    // Expects exactly one message, so an RSVP that breaks a rule must not report further errors
    // beside it.
    expect(messages(await confirm(id, input))).toEqual([message]);
  });

  // No quantity is sent: the 3 places are the sum of the ticket lines, 1 general and 2 member.
  it('buys tickets with a saved card; the RSVP is in the event afterwards', async () => {
    const answer = await confirm('event-wine', {
      paymentMethodId: 'pm-tina-visa',
      ticketQuantities: [
        { name: 'General Admission', quantity: 1 },
        { name: 'Member', quantity: 2 },
      ],
    });
    expect(messages(answer)).toEqual([]);
    expect(await own('event-wine')).toEqual(
      expect.objectContaining({ quantity: 3, isWaitlist: false }),
    );
  });

  // The call succeeds without an error, so isWaitlist is what tells the guest that the place is
  // not confirmed. With no input the quantity is 1.
  it('puts an RSVP to a full event with a waiting list on the waiting list', async () => {
    expect(messages(await confirm('event-chef'))).toEqual([]);
    expect(await own('event-chef')).toEqual(
      expect.objectContaining({ quantity: 1, isWaitlist: true }),
    );
  });

  it('takes a waiting-list place of a full paid event without a card, but not a confirmed one', async () => {
    // Takes the live row from the store, so the price and the limit set on it apply to the
    // requests that follow.
    const chef = t.api.store.db.residents.events.find((e) => e.id === 'event-chef')!;
    chef.prices = [{ name: 'Dinner', cost: 80 }];
    expect(messages(await confirm('event-chef'))).toEqual([]);
    expect(await own('event-chef')).toEqual(expect.objectContaining({ isWaitlist: true }));
    // With places left the same event wants a card again.
    chef.rsvpLimit = 20;
    // The waiting-list RSVP has to go first, or the next call would be refused as a second RSVP
    // before the payment rule could show.
    await t.gql(catalogue.CancelEventRSVPDocument, { id: 'event-chef' }, token);
    expect(messages(await confirm('event-chef'))).toEqual([
      'A payment method is required for this event',
    ]);
  });

  it('lets a slot without a capacity take any RSVP', async () => {
    const flu = t.api.store.db.residents.events.find((e) => e.id === 'event-flu-shots')!;
    // A capacity of 0 means no limit; read as a number of places, it would make the slot full from
    // the start.
    flu.slots = [{ name: 'Drop-in', capacity: 0 }];
    expect(messages(await confirm('event-flu-shots', { slot: 'Drop-in' }))).toEqual([]);
  });

  it('names the RSVP by the id the signed-in user has', async () => {
    const me = await t.gql<{ me: { id: string; userId: string } }>(
      catalogue.GetMeDocument,
      {},
      token,
    );
    // Both id fields must match the constant that own searches by, or the lookup of the RSVP below
    // would find nothing.
    expect(me.data!.me).toEqual(expect.objectContaining({ id: TINA_ID, userId: TINA_ID }));
    expect(messages(await confirm('event-pasta', { quantity: 3 }))).toEqual([]);
    expect(await own('event-pasta')).toEqual(expect.objectContaining({ quantity: 3 }));
  });

  it('counts a slot RSVP in its slot', async () => {
    expect(messages(await confirm('event-flu-shots', { slot: '10:00 AM' }))).toEqual([]);
    // The whole slot object must match, so the count goes to exactly 1 and the capacity stays 5;
    // other slots may hold anything.
    expect((await details('event-flu-shots')).slots).toEqual(
      expect.arrayContaining([{ name: '10:00 AM', capacity: 5, numRSVPs: 1 }]),
    );
  });

  it('accepts a one-tap RSVP once the waiver is signed', async () => {
    // The refusal table shows this event turning Tina away while the waiver is unsigned. Signing
    // is the only step added here, so it is what lets the same input-free call through.
    const signed = await t.gql(
      catalogue.CreateWaiverResponseDocument,
      {
        siteId: SITE,
        input: {
          waiverId: 'waiver-rooftop',
          consent: true,
          signature: 'Tina Tenant',
          answers: { emergencyContact: 'Tom' },
        },
      },
      token,
    );
    expect(messages(signed)).toEqual([]);
    expect(messages(await confirm('event-yoga'))).toEqual([]);
  });
});

describe('CancelEventRSVP', () => {
  // The same request is sent twice: the first removes the seeded RSVP, so the second finds none
  // and is refused instead of passing silently.
  it('removes the RSVP, and refuses when there is none', async () => {
    expect(
      messages(await t.gql(catalogue.CancelEventRSVPDocument, { id: 'event-coffee' }, token)),
    ).toEqual([]);
    // Checks the event itself between the two calls, so the removal is proved by the stored data
    // and not only by the later refusal.
    expect(await own('event-coffee')).toBeUndefined();
    expect(
      messages(await t.gql(catalogue.CancelEventRSVPDocument, { id: 'event-coffee' }, token)),
    ).toEqual(['You have no RSVP to this event']);
  });
});
