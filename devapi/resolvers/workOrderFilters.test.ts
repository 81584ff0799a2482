/** @jest-environment node */
import { operationRunner } from '../operations';
import { sharedTestApi } from '../testing';
import { installHttpFetch } from '../work/httpFetch';

// Jest moves this call above the imports, so modules that load the transport get the mock and not
// the real one.
jest.mock('../../src/api/transport', () => ({ typedGraphQLFetcher: jest.fn() }));

// The list fields the staff work-order filters and searches name.
const ENGINEER = 'evan.engineer@harbor.example';
const NET = 'net-harbor';
const TOWER = 'site-harbor-tower';
/**
 * The sites from which the first test works out its expected rows, independently of the network
 * filter in the API.
 */
const HARBOR_SITES = ['site-harbor-point', TOWER];

let restoreFetch: () => void;
// Installing returns the function that undoes it, which afterAll calls so that the replaced fetch
// does not outlive this suite.
beforeAll(() => {
  restoreFetch = installHttpFetch();
});
afterAll(() => restoreFetch());
const { t, tokens } = sharedTestApi([ENGINEER]);
const run = operationRunner(t, tokens, ENGINEER);

type Row = { id: string; altId: string; site?: { id: string } };
type List = { siteNetwork: { workOrders: { items: Row[]; page: { total: number } } } };

/**
 * Asks for up to 500 rows in one page, because the tests compare whole result sets. Errors are
 * checked first, so a rejected filter shows its message and not a failure on missing data.
 */
const rowsOf = async (filter: Record<string, unknown>) => {
  const answer = await run<List>('GetSiteNetworkWorkOrders', {
    networkId: NET,
    filter,
    page: { limit: 500, skip: 0 },
  });
  expect(answer.errors).toBeUndefined();
  return answer.data!.siteNetwork.workOrders.items;
};

describe('work-order list fields', () => {
  // Each case pairs a filter with a plain function that picks the same rows from the store, so the
  // API is compared with a second way of reaching the result.
  it.each([
    [
      'site',
      { field: 'site', operator: 'EQUALS', value: TOWER },
      (wo: { siteId: string }) => wo.siteId === TOWER,
    ],
    [
      'escalation',
      { field: 'currentEscalation', operator: 'EQUALS', value: 'esc-response' },
      (wo: { escalationRuleId: string | null }) => wo.escalationRuleId === 'esc-response',
    ],
  ])('filters by %s', async (_, item, holds) => {
    const rows = await rowsOf({ items: [item] });
    const inNetwork = t.api.store.db.work.workOrders.filter((wo) =>
      HARBOR_SITES.includes(wo.siteId),
    );
    const wanted = inNetwork.filter(holds as (wo: unknown) => boolean);
    // Ids are sorted on both sides because the order of the list is not under test.
    expect(rows.map((r) => r.id).sort()).toEqual(wanted.map((wo) => wo.id).sort());
    // Without this, a filter and a predicate that both match nothing would pass as equal.
    expect(rows.length).toBeGreaterThan(0);
  });

  it('filters by the parent of the issue type a work order is filed under', async () => {
    const { categories, workOrders } = t.api.store.db.work;
    const parentOf = (id: string | null) => categories.find((c) => c.id === id)?.parentId;
    // Takes the parent from the first stored work order, so that one must be filed under an issue
    // type that has a parent.
    const parent = parentOf(workOrders[0]!.categoryId)!;
    const rows = await rowsOf({
      items: [{ field: 'workOrderCategory.parentCategory.id', operator: 'EQUALS', value: parent }],
    });
    expect(rows.length).toBeGreaterThan(0);
    // Checks that each returned row belongs under the parent. It does not check that all such work
    // orders were returned.
    for (const row of rows) {
      const wo = workOrders.find((w) => w.id === row.id)!;
      expect(parentOf(wo.categoryId)).toBe(parent);
    }
  });

  it('finds part of a number with CONTAINS and only the whole number with EQUALS', async () => {
    const contains = await rowsOf({
      orItems: [{ field: 'altId', operator: 'CONTAINS', value: '106' }],
    });
    // arrayContaining allows other matches as well, so more work orders with 106 in their number
    // do not break the test.
    expect(contains.map((r) => r.altId)).toEqual(expect.arrayContaining(['1060', '1066', '1067']));
    const equals = await rowsOf({
      orItems: [{ field: 'altId', operator: 'EQUALS', value: '106' }],
    });
    // The same value as above, so the empty result shows that EQUALS does not match 1060 by its
    // first digits.
    expect(equals).toEqual([]);
    // The four conditions are alternatives: a row needs the word in just one of these fields.
    const staffSearch = await rowsOf({
      orItems: ['altId', 'description', 'category.title', 'tenant.name'].map((field) => ({
        field,
        operator: 'CONTAINS',
        value: 'Globex',
      })),
    });
    expect(staffSearch.length).toBeGreaterThan(0);
  });
});
