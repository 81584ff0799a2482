/** @jest-environment node */
import * as catalogue from '../../src/api/catalogue';
import { messages, sharedTestApi } from '../testing';

jest.mock('../../src/api/transport', () => ({ typedGraphQLFetcher: jest.fn() }));

const TINA = 'tina.tenant@acme.example';
const ELI = 'eli.evans@people.example';
const SITE = 'site-harbor-point';
const BOSTON_MIDNIGHT = Date.parse('2026-12-26T05:00:00.000Z');
const at = (days: number, hours: number) =>
  new Date(BOSTON_MIDNIGHT + days * 86_400_000 + hours * 3_600_000).toISOString();

const { t, tokens } = sharedTestApi([TINA, ELI]);

const NEW_VISIT = {
  dates: [at(0, 16)],
  firstName: 'Katherine',
  lastName: 'Johnson',
  email: 'katherine@guest.example',
  floorId: 'bld-hp-north-f2',
  type: 'visitor',
  accessProfileId: 'ap-acme-1',
  accessPassStart: null,
  accessPassEnd: null,
  hasParkingValidation: false,
  notificationSettings: {
    registrantRegistration: true,
    additionalEmails: [' front@acme.example', 'boss@acme.example '],
    additionalEmailsRegistration: true,
    additionalEmailsUpdateCancel: false,
    additionalEmailsCheckIn: true,
  },
  groupId: 'ten-acme',
  hostId: 'tina-tenant',
};

const create = (input: Record<string, unknown>, who = TINA) =>
  t.gql<{ createGuestVisits: { id: string }[] }>(
    catalogue.CreateGuestVisitsDocument,
    { siteId: SITE, input },
    tokens[who],
  );
const read = (visitId: string, who = TINA) =>
  t.gql<{ guestVisit: Record<string, unknown> | null }>(
    catalogue.GetGuestVisitDocument,
    { visitId },
    tokens[who],
  );
const todays = async () =>
  (
    await t.gql<{ site: { myTodaysGuestVisits: { items: { id: string }[] } } }>(
      catalogue.GetTodaysGuestVisitsDocument,
      { siteId: SITE, page: { limit: 15, skip: 0 } },
      tokens[TINA],
    )
  ).data!.site.myTodaysGuestVisits.items.map((v) => v.id);

describe('CreateGuestVisits', () => {
  it("registers one visit per date, with the additional addresses as a trimmed list, in today's list", async () => {
    const answer = await create({ ...NEW_VISIT, dates: [at(0, 16), at(2, 9)] });
    expect(messages(answer)).toEqual([]);
    const [today, later] = answer.data!.createGuestVisits;
    expect(later).toBeDefined();
    expect(await todays()).toContain(today!.id);
    expect((await read(today!.id)).data?.guestVisit?.notificationSettings).toEqual(
      expect.objectContaining({ additionalEmails: ['front@acme.example', 'boss@acme.example'] }),
    );
  });

  it.each([
    [
      'one text of several addresses',
      { notificationSettings: { additionalEmails: ['a@x.example, b@y.example'] } },
      'is not a valid email address',
    ],
    ['a bad visitor address', { email: 'not-an-address' }, 'Email is invalid'],
    ['no address where the site requires one', { email: '' }, 'Email is required'],
    ['a note over 1000 characters', { notes: 'x'.repeat(1001) }, 'notes is too long'],
    ['another host', { hostId: 'eli-evans' }, 'Not Authorized'],
    [
      "another tenant's access profile",
      { accessProfileId: 'ap-globex-1' },
      'Unknown access profile',
    ],
    [
      "another tenant's parking validation",
      { parkingValidationId: 'VP-GLX' },
      'Unknown parking validation',
    ],
    [
      'an access window that ends first',
      { accessPassStart: at(0, 18), accessPassEnd: at(0, 15) },
      'must end after it starts',
    ],
  ])('refuses %s', async (_, change, message) => {
    expect(messages(await create({ ...NEW_VISIT, ...change })).join()).toContain(message);
  });
});

describe('UpdateGuestVisit', () => {
  it('stores the check-in addresses as a list and refuses a comma-joined text', async () => {
    const update = (checkInNotificationEmails: string[]) =>
      t.gql(
        catalogue.UpdateGuestVisitDocument,
        {
          visitId: 'visit-1',
          input: { firstName: 'Grace', lastName: 'Hopper', checkInNotificationEmails },
        },
        tokens[TINA],
      );
    expect(messages(await update(['tina.tenant@acme.example', ' desk@acme.example']))).toEqual([]);
    expect((await read('visit-1')).data?.guestVisit?.checkInNotificationEmails).toEqual([
      'tina.tenant@acme.example',
      'desk@acme.example',
    ]);
    expect(
      messages(await update(['tina.tenant@acme.example, desk@acme.example'])).join(),
    ).toContain('is not a valid email address');
  });
});

describe("another tenant's visit", () => {
  it('can be neither read nor cancelled nor changed', async () => {
    expect((await read('visit-1', ELI)).data?.guestVisit).toBeNull();
    const cancel = await t.gql(
      catalogue.CancelGuestVisitDocument,
      { siteId: SITE, id: 'visit-1' },
      tokens[ELI],
    );
    expect(messages(cancel)).toEqual(['Unknown visit: visit-1']);
    const resend = await t.gql(
      catalogue.ResendGuestVisitEmailDocument,
      { visitId: 'visit-1' },
      tokens[ELI],
    );
    expect(messages(resend)).toEqual(['Unknown visit: visit-1']);
    expect(await todays()).toContain('visit-1');
  });
});

describe('CancelGuestVisit and ResendGuestVisitEmail', () => {
  it('take the visit out of the lists, after which it cannot be re-sent', async () => {
    const resend = () =>
      t.gql(catalogue.ResendGuestVisitEmailDocument, { visitId: 'visit-1' }, tokens[TINA]);
    expect(messages(await resend())).toEqual([]);
    const cancel = await t.gql(
      catalogue.CancelGuestVisitDocument,
      { siteId: SITE, id: 'visit-1' },
      tokens[TINA],
    );
    expect(messages(cancel)).toEqual([]);
    expect(await todays()).not.toContain('visit-1');
    expect(messages(await resend())).toEqual(['This visit has been cancelled']);
  });

  it('refuses to re-send to a visitor without an address', async () => {
    const resend = await t.gql(
      catalogue.ResendGuestVisitEmailDocument,
      { visitId: 'visit-4' },
      tokens[TINA],
    );
    expect(messages(resend)).toEqual(['This visitor has no email address']);
  });
});

describe('what the visitor form relies on', () => {
  it('pages vendor groups by the select of the form, searching names, with no totals asked', async () => {
    const options = (filterText: string, skip: number, limit = 25) =>
      t.gql<{ siteNetwork: { vendorGroups: { items: { id: string; name: string }[] } } }>(
        catalogue.GetVendorGroupOptionsDocument,
        {
          networkId: 'net-harbor-point',
          page: { limit, skip },
          sortBy: { field: 'name', desc: false },
          filter: {
            items: [],
            orItems: filterText ? [{ field: 'name', operator: 'CONTAINS', value: filterText }] : [],
          },
        },
        tokens[TINA],
      );
    const names = async (answer: ReturnType<typeof options>) =>
      (await answer).data!.siteNetwork.vendorGroups.items.map((group) => group.name);
    expect(await names(options('', 0))).toEqual([
      'Apex HVAC',
      'Bolt Electric',
      'Newco Movers',
      'Sparkle Cleaning',
    ]);
    expect(await names(options('', 2, 2))).toEqual(['Newco Movers', 'Sparkle Cleaning']);
    expect(await names(options('ELEC', 0))).toEqual(['Bolt Electric']);
    expect(String(catalogue.GetVendorGroupOptionsDocument)).not.toMatch(/\btotal\b/);
  });

  it('registers a visitor without an address where the site does not ask for one', async () => {
    const rita = await t.signIn('rita.resident@harbortower.example');
    const answer = await t.gql<{ createGuestVisits: { id: string; email: string | null }[] }>(
      catalogue.CreateGuestVisitsDocument,
      {
        siteId: 'site-harbor-tower',
        input: { dates: [at(1, 10)], firstName: 'Niels', lastName: 'Bohr', email: '' },
      },
      rita.authToken,
    );
    expect(messages(answer)).toEqual([]);
    expect(answer.data!.createGuestVisits[0]!.email).toBeNull();
  });

  it.each([
    ['tina.tenant@acme.example', ['Floor 2', 'Floor 3']],
    ['gabe.garcia@people.example', ['Floor 1']],
  ])("gives %s the tenant's floors %j", async (email, floors) => {
    const { authToken } = await t.signIn(email);
    const answer = await t.gql<{ me: { tenant: { floors: { name: string }[] } } }>(
      catalogue.GetMeDocument,
      {},
      authToken,
    );
    expect(answer.data!.me.tenant.floors.map((floor) => floor.name)).toEqual(floors);
  });
});
