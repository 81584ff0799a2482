/** @jest-environment node */
import { documentNamed } from '../operations';
import { messages, sharedTestApi } from '../testing';

jest.mock('../../src/api/transport', () => ({ typedGraphQLFetcher: jest.fn() }));

const EVAN = 'evan.engineer@harbor.example';
const NORA = 'nora.north@northwind.example';

const { t, tokens } = sharedTestApi([EVAN, NORA], { fresh: false });

type Details = {
  siteNetwork: {
    id: string;
    isSingleSite: boolean;
    sites: { items: { id: string; uiConfigurations: { name: string }[] }[] };
  } | null;
};

const details = (who: string) =>
  t.gql<Details>(documentNamed('GetSiteNetworkDetails'), { id: 'all-my-sites' }, tokens[who]);

describe('"All My Sites"', () => {
  it.each([
    [EVAN, ['site-harbor-point', 'site-harbor-tower']],
    [NORA, ['site-northgate-plaza']],
  ])("is the network of all of %s's sites, with their configurations", async (who, siteIds) => {
    const answer = await details(who);
    expect(messages(answer)).toEqual([]);
    const network = answer.data!.siteNetwork!;
    expect(network).toMatchObject({ id: 'all-my-sites', isSingleSite: false });
    expect(network.sites.items.map((s) => s.id).sort()).toEqual(siteIds);
    const names = new Set(
      network.sites.items.flatMap((s) => s.uiConfigurations.map((c) => c.name)),
    );
    const seeded = t.api.store.db.sites
      .filter((s) => siteIds.includes(s.id))
      .flatMap((s) => s.uiConfigurations.map((c) => c.name));
    expect(names).toEqual(new Set(seeded));
    expect(names.has('WORK_ORDERS')).toBe(true);
  });

  it('lists the work of all those sites', async () => {
    const answer = await t.gql<{ siteNetwork: { workOrders: { page: { total: number } } } }>(
      documentNamed('GetWorkOrderCount'),
      { networkId: 'all-my-sites' },
      tokens[EVAN],
    );
    const harbor = t.api.store.db.work.workOrders.filter((wo) =>
      wo.siteId.startsWith('site-harbor'),
    );
    expect(answer.data?.siteNetwork.workOrders.page.total).toBe(harbor.length);
  });
});
