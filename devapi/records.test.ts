/** @jest-environment node */
import { operationRunner } from './operations';
import { messages, sharedTestApi, type GqlAnswer } from './testing';

// Sends the app's own operation documents to a development API and compares the answers with its
// seed data. `run` finds a document by name and sends it with one user's token, and `at` picks the
// value to check out of the nested answer. Reads come first, then the filter sheets, what each
// user may see and paging, and last the mutations, both accepted and refused. Expected names, ids
// and totals are tied to the seed, so a change to the seed can require a change here.
jest.mock('../src/api/transport', () => ({ typedGraphQLFetcher: jest.fn() }));

const ENGINEER = 'evan.engineer@harbor.example';
const TENANT = 'tina.tenant@acme.example';
const OTHER_NETWORK_USER = 'nora.north@northwind.example';
const MANAGER = 'mona.manager@harbor.example';
const NET = 'net-harbor';
/**
 * Both items must hold for a user to be listed. EQUALS compares strictly, so `true` has to be a
 * boolean; the text "true" would match no boolean field.
 */
const ASSIGNEES = {
  items: [
    { field: 'accountStatus', operator: 'EQUALS', value: 'active' },
    { field: 'isAssignable', operator: 'EQUALS', value: true },
  ],
};
const BY_NAME = { field: 'name', desc: false };

/**
 * `tokens` is looked up by email. A user who is used in a test but absent from this list would
 * have no token, and the request would go out as an anonymous one.
 */
const { t, tokens } = sharedTestApi([ENGINEER, TENANT, MANAGER, OTHER_NETWORK_USER], {
  fresh: false,
});

/**
 * The engineer stands in only when `who` is undefined. An empty string is passed on, finds no
 * entry in `tokens` and so sends the operation without a token, which is how the signed-out cases
 * below are written.
 */
const run = operationRunner(t, tokens, ENGINEER);

// Reads a dotted path of an answer, through lists by their first row.
function at(value: unknown, path: string): unknown {
  // With "siteNetwork.buildings.items.floors.suites.name" this reads the first suite of the first
  // floor of the first building. A step through null, a missing key or an empty list gives
  // undefined, whereas a null at the very end is returned as null.
  return path.split('.').reduce<unknown>((v, key) => {
    // A list is unwrapped only when another key follows, so a path that ends in "items" returns
    // the whole list. Later tests rely on that.
    if (Array.isArray(v)) v = v[0];
    return v && typeof v === 'object' ? (v as Record<string, unknown>)[key] : undefined;
  }, value);
}

describe('every site, building, tenant and user operation answers from the seed', () => {
  // Each row holds the operation, its variables, the path to read, the expected value and
  // optionally the user. An expected null means the field was answered as null; an expected
  // undefined means the path leads to no value, as for the tenant of a tenant's user options.
  // Where rows are sorted by name, the expected value belongs to the first in that order, so a
  // seed row that sorts earlier would change it.
  it.each<[string, Record<string, unknown>, string, unknown, string?]>([
    [
      'GetSiteNetworkOptions',
      { page: { limit: 10, skip: 0 } },
      'siteNetworks.items.name',
      'Velm Harbor',
    ],
    ['GetSiteNetworkDetails', { id: NET }, 'siteNetwork.sites.items.name', 'Harbor Point'],
    [
      'GetSiteOptions',
      { page: { limit: 100, skip: 0 } },
      'sites.items.singleSiteNetwork.id',
      'net-harbor-point',
    ],
    [
      'GetSiteFilterOptions',
      { networkId: NET, sortBy: BY_NAME },
      'siteNetwork.sites.items.id',
      'site-harbor-point',
    ],
    [
      'GetSiteDetails',
      { id: 'site-harbor-point' },
      'site.visitorAccessWindowStartDefault.type',
      'buffer',
    ],
    [
      'GetAllBuildings',
      { networkId: NET, sortBy: BY_NAME },
      'siteNetwork.buildings.items.floors.suites.name',
      'Suite 101',
    ],
    [
      'GetBuildingOptions',
      { networkId: NET, sortBy: BY_NAME },
      'siteNetwork.buildings.items.name',
      'North Building',
    ],
    [
      'GetBuildingOptionsForTenant',
      { tenantId: 'ten-acme' },
      'tenant.buildingsPage.items.name',
      'North Building',
    ],
    ['GetBuildingsCount', { networkId: NET }, 'siteNetwork.buildings.page.total', 3],
    [
      'GetSiteNetworkFloorOptions',
      {
        networkId: NET,
        filter: { items: [{ field: 'building.id', operator: 'EQUALS', value: 'bld-hp-south' }] },
      },
      'siteNetwork.buildingFloors.items.id',
      'bld-hp-south-f1',
    ],
    [
      'GetTenantFloorOptions',
      { tenantId: 'ten-acme', buildingIds: null },
      'tenant.buildingFloorsPage.items.name',
      'Floor 2',
    ],
    [
      'GetSiteNetworkSuiteOptions',
      { networkId: NET, floorIds: ['bld-hp-north-f2'], sortBy: BY_NAME },
      'siteNetwork.buildingSuites.items.name',
      'Suite 201',
    ],
    [
      'GetTenantSuiteOptions',
      { tenantId: 'ten-acme', floorIds: ['bld-hp-north-f3'] },
      'tenant.buildingSuitesPage.items.name',
      'Suite 301',
    ],
    [
      'GetTenants',
      { networkId: NET, sortBy: BY_NAME },
      'siteNetwork.tenants.items.name',
      'Acme Analytics',
    ],
    [
      'GetTenantOptions',
      { networkId: NET, page: { limit: 15, skip: 0 }, sortBy: BY_NAME },
      'siteNetwork.tenants.items.id',
      'ten-acme',
    ],
    [
      'GetTenantWorkOrderOptions',
      { networkId: NET, sortBy: BY_NAME },
      'siteNetwork.tenantOptions.items.suites.name',
      'Suite 201',
    ],
    ['GetTenantById', { id: 'ten-acme' }, 'tenant.floors.name', 'Floor 2'],
    [
      'GetTenantAccountBalance',
      { tenantId: 'ten-acme', date: '2026-12-26T12:00:00.000Z' },
      'tenant.accountBalance',
      {
        cashCharges: 180,
        creditBalance: 27.5,
        startDate: '2026-12-01T00:00:00.000Z',
        endDate: '2026-12-31T23:59:59.999Z',
      },
    ],
    ['GetUserTenantBuildingCount', {}, 'me.tenant.buildingsPage.page.total', 1, TENANT],
    [
      'GetWhiteLabelFlavorTenantOptions',
      { flavor: 'velm' },
      'whiteLabelFlavorTenantOptions.name',
      'Acme Analytics',
      '',
    ],
    [
      'GetTenantAccessProfilesOptionsPage',
      { tenantId: 'ten-acme' },
      'tenant.accessProfiles.page.total',
      18,
      TENANT,
    ],
    [
      'GetSiteNetworkUsers',
      { networkId: NET, filter: ASSIGNEES, sortBy: { field: 'firstName', desc: false } },
      'siteNetwork.users.items.firstName',
      'Adam',
    ],
    ['GetUserOption', { id: 'mona-manager' }, 'user.lastName', 'Manager'],
    [
      'GetTenantUserOptions',
      {
        tenantId: 'ten-acme',
        filter: { items: [{ field: 'accountStatus', operator: 'EQUALS', value: 'active' }] },
      },
      'tenant.users.items.tenant',
      undefined,
    ],
    ['GetGroupCOIDetails', { groupId: 'grp-bolt' }, 'group.coiCoverageStatus', 'expiring_soon'],
    ['GetMe', {}, 'me.tenant.site.isProfileEditingDisabled', null, TENANT],
    [
      'GetMyLaborHoursLogged',
      { startDate: '2026-12-20T00:00:00.000Z', endDate: '2026-12-26T23:59:59.999Z' },
      'me.laborHoursLogged',
      // The week's three fixed entries and the two just before the seed's "now".
      10.75,
    ],
    [
      'GetAppVersion',
      { input: { platform: 'android', version: '0.9.0' } },
      'appVersion.isSupportedVersion',
      false,
      '',
    ],
  ])('%s', async (name, variables, path, expected, who = ENGINEER) => {
    const answer = await run(name, variables, who);
    // Checked before the value, so a refused operation fails with the server's own message and not
    // with a puzzling undefined.
    expect(messages(answer)).toEqual([]);
    expect(at(answer.data, path)).toEqual(expected);
  });
});

describe('the tenant and site options of the filter sheets', () => {
  type Named = { id: string; name: string };

  // An operation added here must accept `networkId`, `sortBy`, `filter` and `page`, since the same
  // steps run for each row.
  it.each([
    ['GetTenantOptions', 'siteNetwork.tenants.items'],
    ['GetSiteFilterOptions', 'siteNetwork.sites.items'],
  ])('%s answers a page, a search by name and a look-up by id', async (name, path) => {
    // The given variables are spread last and can override the network or the sort. Sorting by
    // name in every request keeps the order the same, so the answers can be compared row by row.
    const ask = async (variables: Record<string, unknown>) => {
      const answer = await run(name, { networkId: NET, sortBy: BY_NAME, ...variables });
      expect(messages(answer)).toEqual([]);
      return at(answer.data, path) as Named[];
    };
    const all = await ask({});
    // The second row must exist for the steps below. It is used instead of the first because an
    // answer that ignored `skip` would return the first row and go unnoticed.
    expect(all.length).toBeGreaterThan(1);
    const second = all[1]!;
    expect(await ask({ page: { limit: 1, skip: 1 } })).toEqual([second]);

    // Upper case proves that the search ignores case: a name such as "Acme Analytics" gives
    // "ACME", which CONTAINS lower-cases along with the stored name before comparing.
    const word = second.name.split(' ')[0]!.toUpperCase();
    const found = await ask({
      filter: { items: [{ field: 'name', operator: 'CONTAINS', value: word }] },
      page: { limit: 25, skip: 0 },
    });
    // The expectation is worked out from the full list, so other rows that share the word are
    // allowed for. It holds while no more than 25 rows match, the limit of the page asked for.
    expect(found).toEqual(all.filter((row) => row.name.toUpperCase().includes(word)));

    // Looking up one id with a limit of 1 and no `skip` must still find the row, although it is
    // second in the unfiltered list. The filter therefore has to run before the page is cut.
    const byId = { items: [{ field: 'id', operator: 'EQUALS', value: second.id }] };
    expect(await ask({ filter: byId, page: { limit: 1 } })).toEqual([second]);
  });
});

describe('what a user may see', () => {
  it('gives a user of another network no data of this one', async () => {
    const site = await run('GetSiteDetails', { id: 'site-harbor-point' }, OTHER_NETWORK_USER);
    // The whole answer is compared: a record outside the user's network comes back as null with no
    // error, the network itself included.
    expect(site).toEqual({ data: { site: null } });
    const network = await run('GetBuildingOptions', { networkId: NET }, OTHER_NETWORK_USER);
    expect(network).toEqual({ data: { siteNetwork: null } });
    // The same user does get their own site. This shows that the nulls above come from the limits
    // on what they may see, not from a session that failed.
    const own = await run<{ sites: { items: { id: string }[] } }>(
      'GetSiteOptions',
      {},
      OTHER_NETWORK_USER,
    );
    expect(own.data!.sites.items.map((s) => s.id)).toEqual(['site-northgate-plaza']);
  });

  // Single records and lists are limited alike: another tenant is null when asked for by id, and
  // the network's tenant list shrinks to the user's own. The engineer is hidden too, although both
  // belong to the same network.
  it('shows a tenant user their own tenant and its people only', async () => {
    const other = await run('GetTenantById', { id: 'ten-globex' }, TENANT);
    expect(other).toEqual({ data: { tenant: null } });
    const tenants = await run<{ siteNetwork: { tenants: { items: { id: string }[] } } }>(
      'GetTenants',
      { networkId: NET },
      TENANT,
    );
    expect(tenants.data!.siteNetwork.tenants.items.map((x) => x.id)).toEqual(['ten-acme']);
    const staff = await run('GetUserOption', { id: 'evan-engineer' }, TENANT);
    expect(staff).toEqual({ data: { user: null } });
  });

  // Without a token the answer is an error, unlike the silent null that a signed-in user gets for
  // data out of their reach.
  it('answers "Not Authenticated" for site data without a token', async () => {
    expect(messages(await run('GetSiteDetails', { id: 'site-harbor-point' }, ''))).toEqual([
      'Not Authenticated',
    ]);
  });
});

describe('paging', () => {
  type Listed = { items: { id: string }[]; page?: { start: number; end: number; total: number } };
  // Some of these rows send no `sortBy`, so the comparison also needs the server to return rows in
  // the same order on both requests.
  it.each<[string, Record<string, unknown>, string]>([
    ['GetTenantWorkOrderOptions', { networkId: NET }, 'siteNetwork.tenantOptions'],
    ['GetTenantOptions', { networkId: NET, sortBy: BY_NAME }, 'siteNetwork.tenants'],
    ['GetSiteNetworkFloorOptions', { networkId: NET }, 'siteNetwork.buildingFloors'],
    [
      'GetSiteNetworkSuiteOptions',
      { networkId: NET, floorIds: null },
      'siteNetwork.buildingSuites',
    ],
    ['GetTenantAccessProfilesOptionsPage', { tenantId: 'ten-acme' }, 'tenant.accessProfiles'],
    ['GetTenantUserOptions', { tenantId: 'ten-acme', filter: {} }, 'tenant.users'],
  ])('%s pages with limit and skip', async (name, variables, path) => {
    const ids = (answer: GqlAnswer) => (at(answer.data, path) as Listed).items.map((x) => x.id);
    const all = ids(await run(name, variables));
    const second = await run(name, { ...variables, page: { limit: 2, skip: 2 } });
    // A limit of 2 after skipping 2 covers the rows at index 2 and 3, hence `slice(2, 4)`.
    expect(ids(second)).toEqual(all.slice(2, 4));
    // At least four rows are needed for the page to be full. With two or fewer, both sides would
    // be empty and the comparison would prove nothing.
    expect(all.length).toBeGreaterThan(3);
  });

  it('reports start, end and total, and ends at the last row', async () => {
    // Written out here so that `start`, `end` and `total` are surely selected. `${NET}` is filled
    // in by the template string, while `$page` has no braces and stays as a GraphQL variable.
    const query = `query Page($page: GQLPageInput) { siteNetwork(id: "${NET}") { workOrders(page: $page) { items { id } page { start end total } } } }`;
    type Paged = Listed & { page: { start: number; end: number; total: number } };
    const answer = (page: unknown) =>
      t.gql<{ siteNetwork: { workOrders: Paged } }>(query, { page }, tokens[ENGINEER]);
    const first = (await answer({ limit: 15, skip: 0 })).data!.siteNetwork.workOrders;
    const { total } = first.page;
    // More than 15 rows are needed for the first page to end because of its limit and not because
    // the rows ran out.
    expect(total).toBeGreaterThan(15);
    expect(first.page).toEqual({ start: 0, end: 15, total });
    // The page asks for more than is left. With a total of 40, for example, it starts at 37 and
    // would end at 52, but the end is held at 40 and three rows come back.
    const last = (await answer({ limit: 15, skip: total - 3 })).data!.siteNetwork.workOrders;
    expect(last.page).toEqual({ start: total - 3, end: total, total });
    expect(last.items).toHaveLength(3);
    // A limit out of range is refused, not rounded to the nearest allowed value.
    expect(messages(await answer({ limit: -1 }))).toEqual([
      'page.limit must be a whole number from 0 to 500',
    ]);
  });
});

describe('mutations of the session, account and app operations', () => {
  const update = (input: Record<string, unknown>, who = TENANT) => run('UpdateMe', { input }, who);

  // The expected value is the entire `data` object, so an extra or missing field fails the row.
  // Generated ids and tokens are matched by pattern. Rows that end in an empty string run signed
  // out. FinishSignup sends only the names, yet its answer must also carry the `blurb` and
  // `private` values it did not send.
  it.each<[string, Record<string, unknown>, unknown, string?]>([
    ['TrackLastUserActivity', {}, { trackLastUserActivity: true }],
    ['CreateChatToken', {}, { createChatToken: expect.stringMatching(/^devchat\./) }],
    [
      'CreateChat',
      { siteId: 'site-harbor-point', input: { message: 'Hello', tenantIds: [] } },
      { createChat: true },
      TENANT,
    ],
    [
      'CreateTenantChats',
      {
        siteId: 'site-harbor-point',
        input: { message: 'Fire drill at 3', tenantIds: ['ten-acme', 'ten-globex'] },
      },
      { createTenantChats: true },
      MANAGER,
    ],
    [
      'CreateContactMessage',
      { siteId: 'site-harbor-point', input: { message: 'Message: door sticks ', reason: 'issue' } },
      { createContactMessage: { id: expect.stringMatching(/^contact-message-\d+$/) } },
    ],
    [
      'StorePushNotificationDeviceToken',
      { input: { bundleId: 'com.velm.app', isIos: true, token: 'device-token' } },
      { storePushNotificationDeviceToken: true },
    ],
    [
      'UpdateMyUserOptOut',
      { input: { optOut: ['pm_push_notifications', 'pm_push_notifications'] } },
      { updateMyUserOptOut: { id: 'evan-engineer' } },
    ],
    ['ResetPassword', { email: TENANT }, { resetPassword: true }, ''],
    [
      'RequestAccount',
      {
        input: {
          email: 'new.person@acme.example',
          firstName: 'New',
          lastName: 'Person',
          tenantId: 'ten-acme',
        },
      },
      { requestAccount: true },
      '',
    ],
    [
      'FinishSignup',
      { input: { firstName: 'Nick', lastName: 'New' } },
      {
        finishSignup: {
          blurb: 'Keeps the boilers and the elevators happy.',
          firstName: 'Nick',
          lastName: 'New',
          private: false,
        },
      },
    ],
  ])('%s', async (name, variables, expected, who = ENGINEER) => {
    const answer = await run(name, variables, who);
    expect(messages(answer)).toEqual([]);
    expect(answer.data).toEqual(expected);
  });

  it('updates the profile and shows it in GetMe', async () => {
    // The phone number is sent with spaces and expected back without them: "+1 617 555 0199"
    // becomes "+16175550199".
    const input = {
      firstName: 'Tina',
      lastName: 'Tenant-Smith',
      phone: '+1 617 555 0199',
      photo: {},
      smsAgreementDate: '2026-12-26T12:00:00.000Z',
    };
    expect(messages(await update(input))).toEqual([]);
    // Read back with a second request, which shows that the change was stored and not merely
    // echoed by the mutation.
    const me = await run<{ me: { lastName: string; phone: string } }>('GetMe', {}, TENANT);
    expect(me.data!.me).toMatchObject({ lastName: 'Tenant-Smith', phone: '+16175550199' });
  });

  // The long name has 101 characters, one over the limit, and a name of two spaces counts as
  // empty. An empty message means that the wording is not checked, only that exactly one error
  // comes back.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'an over-long name',
      { firstName: 'x'.repeat(101), lastName: 'Tenant' },
      'firstName is too long (at most 100 characters)',
    ],
    ['an empty name', { firstName: '  ', lastName: 'Tenant' }, 'firstName is required'],
    [
      'a bad phone number',
      { firstName: 'Tina', lastName: 'Tenant', phone: '12ab' },
      'Phone is invalid',
    ],
    ['a bad date', { firstName: 'Tina', lastName: 'Tenant', smsAgreementDate: 'yesterday' }, ''],
  ])('refuses UpdateMe with %s and changes nothing', async (_, input, message) => {
    // The profile is read just before the attempt instead of being compared with fixed values, so
    // the check does not depend on what earlier tests changed.
    const before = await run('GetMe', {}, TENANT);
    const answer: GqlAnswer = await update(input);
    expect(answer.errors).toHaveLength(1);
    if (message) expect(messages(answer)).toEqual([message]);
    // The valid fields sent along with the bad one must not be saved either, so the refusal has to
    // come before any write.
    expect(await run('GetMe', {}, TENANT)).toEqual(before);
  });

  // A site of another network is refused in the same words as one that does not exist, so the
  // answer does not reveal that it is there. The tenant user is also refused CreateTenantChats,
  // which the manager may use above.
  it.each<[string, string, Record<string, unknown>, string]>([
    [
      'CreateChat',
      'an unknown site',
      { siteId: 'site-nowhere', input: { message: 'Hi' } },
      'Unknown site: site-nowhere',
    ],
    [
      'CreateChat',
      "another network's site",
      { siteId: 'site-northgate-plaza', input: { message: 'Hi' } },
      'Unknown site: site-northgate-plaza',
    ],
    [
      'CreateTenantChats',
      'no right to write to tenants',
      { siteId: 'site-harbor-point', input: { message: 'Hi', tenantIds: ['ten-acme'] } },
      'Not Authorized',
    ],
    [
      'CreateContactMessage',
      'an unknown reason',
      { siteId: 'site-harbor-point', input: { message: 'Hi', reason: 'spam' } },
      'reason must be one of feedback, reservation, issue, access, other',
    ],
  ])('refuses %s for %s', async (name, _, variables, message) => {
    expect(messages(await run(name, variables, TENANT))).toEqual([message]);
  });
});
