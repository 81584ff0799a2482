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
    siteCount: number;
    uiConfigurations: { name: string; applications: string[] }[];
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
    expect(network).toMatchObject({
      id: 'all-my-sites',
      isSingleSite: false,
      siteCount: siteIds.length,
    });
    // Each switch once per name and applications, however many sites hold it.
    const entries = network.uiConfigurations.map((c) => `${c.name} ${c.applications.join()}`);
    expect(entries.length).toBe(new Set(entries).size);
    const seeded = t.api.store.db.sites
      .filter((s) => siteIds.includes(s.id))
      .flatMap((s) => s.uiConfigurations.map((c) => `${c.name} ${c.applications.join()}`));
    expect(new Set(entries)).toEqual(new Set(seeded));
    expect(entries).toContain('WORK_ORDERS velmBuildings');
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
