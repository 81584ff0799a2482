/** @jest-environment node */
import * as catalogue from '../../src/api/catalogue';
import { messages, sharedTestApi } from '../testing';

// Replaces the app's own fetcher before the catalogue loads; the tests need just the documents
// from it and send them with `t.gql`.
jest.mock('../../src/api/transport', () => ({ typedGraphQLFetcher: jest.fn() }));

const RITA = 'rita.resident@harbortower.example';
const TINA = 'tina.tenant@acme.example';
const TOWER = 'site-harbor-tower';

/**
 * The tests change the store and still expect its starting values, such as a balance of 3 after
 * another test raised it to 8. They rely on the shared API being put back between tests.
 */
const { t, tokens } = sharedTestApi([RITA, TINA]);

/**
 * Reads the list through the API rather than the store, as Rita unless told otherwise. A response
 * without data throws here, so a failed query cannot pass for an empty list.
 */
const members = async (who = RITA) =>
  (
    await t.gql<{
      myHouseholdMembers: { items: { id: string; firstName: string; isChild: boolean }[] };
    }>(catalogue.GetMyHouseholdMembersDocument, {}, tokens[who])
  ).data!.myHouseholdMembers.items;
const balance = async () =>
  (
    await t.gql<{ me: { household: { guestPassBalance: number } } }>(
      catalogue.GetMyHouseholdGuestPassBalanceDocument,
      {},
      tokens[RITA],
    )
  ).data!.me.household.guestPassBalance;

describe('household members', () => {
  it('are added and changed by their household, and only by it', async () => {
    const created = await t.gql<{ createMyHouseholdMember: { id: string } }>(
      catalogue.CreateMyHouseholdMemberDocument,
      { input: { firstName: 'Remy', lastName: 'Resident', isChild: true, photo: {} } },
      tokens[RITA],
    );
    expect(messages(created)).toEqual([]);
    const id = created.data!.createMyHouseholdMember.id;
    // One update sent by two users, so the caller is the sole difference. Tina goes first and is
    // stopped for having no household, before the id matters.
    const update = (who: string) =>
      t.gql(
        catalogue.UpdateMyHouseholdMemberDocument,
        { personId: id, input: { firstName: 'Remi', lastName: 'Resident', isChild: false } },
        tokens[who],
      );
    expect(messages(await update(TINA))).toEqual(['You are not part of a household']);
    expect(messages(await update(RITA))).toEqual([]);
    // Matches one entry among others, because the household may have members besides the one just
    // created.
    expect(await members()).toEqual(
      expect.arrayContaining([expect.objectContaining({ id, firstName: 'Remi', isChild: false })]),
    );
  });

  it('are changed only inside the own household', async () => {
    // Put straight into the store, since creating through the API adds to the caller's own
    // household. The row is an ordinary member in every other way, which leaves `householdId` as
    // the reason for the refusal.
    t.api.store.db.residents.people.push({
      id: 'person-elsewhere',
      householdId: 'hh-elsewhere',
      kind: 'member',
      siteId: null,
      firstName: 'Olga',
      lastName: 'Other',
      imageUrl: null,
      isChild: false,
      createdAt: '2026-05-01T12:00:00.000Z',
    });
    const update = (personId: string) =>
      t.gql(
        catalogue.UpdateMyHouseholdMemberDocument,
        { personId, input: { firstName: 'Changed', lastName: 'Name', isChild: false } },
        tokens[RITA],
      );
    expect(messages(await update('person-elsewhere'))).toEqual([
      'Unknown household member: person-elsewhere',
    ]);
    // Gets the same wording as the person of another household, so the reply does not tell the two
    // cases apart.
    expect(messages(await update('person-guest-1'))).toEqual([
      'Unknown household member: person-guest-1',
    ]);
  });

  it('need a household', async () => {
    // Reading without a household gives an empty list and no error; adding someone without one is
    // refused below.
    expect(await members(TINA)).toEqual([]);
    const created = await t.gql(
      catalogue.CreateHouseholdGuestDocument,
      { siteId: 'site-harbor-point', input: { firstName: 'Gil', lastName: 'Guest' } },
      tokens[TINA],
    );
    expect(messages(created)).toEqual(['You are not part of a household']);
  });
});

describe('guest passes', () => {
  it('are bought with an own saved card and raise the balance', async () => {
    const buy = (paymentMethodId: string) =>
      t.gql(
        catalogue.PurchaseGuestPassesDocument,
        { input: { priceId: 'gpp-5', paymentMethodId } },
        tokens[RITA],
      );
    // The refused purchase comes first, and the balance is read straight after it, to show that a
    // card of someone else adds no passes.
    expect(messages(await buy('pm-tina-visa'))).toEqual(['Unknown payment method: pm-tina-visa']);
    expect(await balance()).toBe(3);
    expect(messages(await buy('pm-rita-visa'))).toEqual([]);
    // The 3 passes at the start plus the 5 bought make 8.
    expect(await balance()).toBe(8);
  });

  it('are not sold where the property takes no payments yet', async () => {
    const tower = t.api.store.db.sites.find((site) => site.id === TOWER)!;
    // Changes the stored site directly. Price and card are the ones that worked in the test
    // before, so the refusal can come from this setting alone.
    tower.settings.hasCompletedStripeOnboarding = false;
    const bought = await t.gql(
      catalogue.PurchaseGuestPassesDocument,
      { input: { priceId: 'gpp-5', paymentMethodId: 'pm-rita-visa' } },
      tokens[RITA],
    );
    expect(messages(bought)).toEqual(['This property does not accept payments yet']);
    // Still the starting balance: the refusal came before any passes were added.
    expect(await balance()).toBe(3);
  });
});

describe('saved cards', () => {
  const cards = async (who: string, siteId: string) =>
    (
      await t.gql<{ site: { myStripePaymentMethods: { id: string }[] } }>(
        catalogue.GetMyStripePaymentMethodsDocument,
        { siteId },
        tokens[who],
      )
    ).data!.site.myStripePaymentMethods.map((c) => c.id);

  it("are the user's own, removable by the user only", async () => {
    // `toEqual` on an array checks the order and the length too, so an additional card or a
    // different order fails.
    expect(await cards(RITA, TOWER)).toEqual([
      'pm-rita-visa',
      'pm-rita-mc',
      'pm-rita-visa-4242',
      'pm-rita-other',
    ]);
    const remove = (who: string) =>
      t.gql(
        catalogue.RemovePaymentMethodDocument,
        { siteId: TOWER, paymentMethodId: 'pm-rita-mc' },
        tokens[who],
      );
    // Tina is told the card is unknown, not that it belongs to someone else. Her attempt runs
    // before Rita's, whose success then shows that the card was still there.
    expect(messages(await remove(TINA))).toEqual(['Unknown payment method: pm-rita-mc']);
    expect(messages(await remove(RITA))).toEqual([]);
    expect(await cards(RITA, TOWER)).toEqual([
      'pm-rita-visa',
      'pm-rita-visa-4242',
      'pm-rita-other',
    ]);
  });

  it('start a set-up with a fresh secret each time', async () => {
    const setup = () =>
      t.gql<{ beginPaymentMethodSetup: { clientSecret: string; customer: string } }>(
        catalogue.BeginPaymentMethodSetupDocument,
        { siteId: TOWER },
        tokens[RITA],
      );
    // The two calls run one after the other, as the array is filled from left to right, so the
    // secrets come from two separate set-ups of the same user and site.
    const [first, second] = [(await setup()).data!, (await setup()).data!];
    expect(first.beginPaymentMethodSetup.customer).toBe('cus_dev_rita-resident');
    // `\w` takes letters, digits and underscores, so a hyphen in either variable part of the
    // secret would fail the match.
    expect(first.beginPaymentMethodSetup.clientSecret).toMatch(/^seti_dev_\w+_secret_\w+$/);
    expect(first.beginPaymentMethodSetup.clientSecret).not.toBe(
      second.beginPaymentMethodSetup.clientSecret,
    );
  });
});
