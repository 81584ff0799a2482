/** @jest-environment node */
import {
  GetMeDocument,
  GetSiteNetworkOptionsDocument,
  GetSiteOptionsDocument,
} from '../../src/api/catalogue';
import { startTestApi, type TestApi } from '../testing';

// Checks that seeded users get the site and network lists that decide their way through sign-in
// and the pickers. Each case signs in by email, runs the app's own query documents against a test
// server and compares the ids returned. The transport is mocked because only the documents are
// wanted from the catalogue; the requests go through t.gql. Jest hoists this call above the
// imports, so it applies before the catalogue loads.
jest.mock('../../src/api/transport', () => ({ typedGraphQLFetcher: jest.fn() }));

type Options = {
  sites: { items: { id: string }[] };
  siteNetworks: {
    items: { id: string; sites: { items: { uiConfigurations: { name: string }[] }[] } }[];
  };
};

const WORK = ['WORK_ORDERS', 'PREV_MAINTENANCE', 'INSPECTIONS'];

let t: TestApi;
beforeAll(async () => {
  t = await startTestApi();
});
afterAll(() => t.close());

async function pickerLists(email: string) {
  const { authToken } = await t.signIn(email);
  // More than any seeded user's sites and networks, within what the query cost allows.
  const page = { limit: 50, skip: 0 };
  const sites = await t.gql<Options>(GetSiteOptionsDocument, { page }, authToken);
  const networks = await t.gql<Options>(GetSiteNetworkOptionsDocument, { page }, authToken);
  const me = await t.gql<{ me: { imageUrl: string | null; permissions: string[] } }>(
    GetMeDocument,
    {},
    authToken,
  );
  // One site with one of the WORK configurations is enough for its network to count. That is how a
  // user can have a site and still expect an empty list, as in the lakeside case.
  const workNetworks = networks.data!.siteNetworks.items.filter((network) =>
    network.sites.items.some((site) => site.uiConfigurations.some((c) => WORK.includes(c.name))),
  );
  return {
    siteIds: sites.data!.sites.items.map((site) => site.id),
    workNetworkIds: workNetworks.map((network) => network.id),
    me: me.data!.me,
  };
}

describe('seeded users for the sign-in and picker roads', () => {
  it.each([
    ['nora.north@northwind.example', ['site-northgate-plaza'], ['net-northgate'], false],
    ['lars.lakeside@lakeside.example', ['site-lakeside-lofts'], [], true],
    [
      'evan.engineer@harbor.example',
      ['site-harbor-point', 'site-harbor-tower'],
      ['net-harbor'],
      true,
    ],
  ])('%s: sites %j, work networks %j, network view %s', async (email, sites, networks, staff) => {
    const { siteIds, workNetworkIds, me } = await pickerLists(email);
    // Order matters in both lists, since toEqual compares arrays item by item.
    expect(siteIds).toEqual(sites);
    expect(workNetworkIds).toEqual(networks);
    // Compared with the flag, so it also proves that the permission is absent for nora.north.
    expect(me.permissions.includes('READ_SITE_WORK_ORDERS')).toBe(staff);
    // A finished profile signs in without the sign-up steps.
    expect(me.imageUrl).toMatch(/^https:\/\//);
  });

  it('leaves the unfinished sign-up without a photo', async () => {
    const { me } = await pickerLists('nick.new@acme.example');
    expect(me.imageUrl).toBeNull();
  });
});
