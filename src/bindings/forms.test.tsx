import { act, waitFor } from '@testing-library/react-native';

import { flushPromises } from '@/testing/fakeFetch';

import { useGetSurveyDetails } from './surveys';
import { startFakeServer } from '@/testing/fakeApi';
import { POINT, POINT_NETWORK } from '@/testing/fixtures';
import { renderBinding } from '@/testing/queryClient';
import { selectSite, signOutForTest } from '@/testing/session';
import { useCreateWaiverResponse, useGetVisibleWaiversPage } from './waivers';
import {
  useArchiveWorkOrderLaborRateItem,
  useCreateWorkOrderLaborRateItem,
  useGetAllWorkOrderCategories,
  useGetBillableCosts,
  useLazyGetWorkOrderCategoryOptions,
  useLazyGetWorkOrderLaborRateOptions,
  useLazyGetWorkOrderSubCategoryOptions,
  useUpdateWorkOrderLaborRateItem,
} from './workOrderCatalogue';

let mockFlags: Record<string, boolean> = {};
jest.mock('./uiFeatures', () => ({
  useUIFeatures: () => new Proxy({}, { get: (_, name: string) => mockFlags[name] === true }),
}));

const BY_TITLE = { desc: false, field: 'title' };
const SEARCH = {
  filter: { items: [], orItems: [{ field: 'title', operator: 'CONTAINS', value: 'leak' }] },
  page: { limit: 25, skip: 25 },
  sortBy: { field: 'name', desc: false },
};

let server: ReturnType<typeof startFakeServer>;
beforeEach(() => {
  mockFlags = { WAIVERS_READ_MY_WAIVERS: true };
  const answer = () => ({});
  server = startFakeServer({
    GetWaiversPage: () => ({ site: { visibleWaivers: { items: [{ id: 'w1', name: 'Waiver' }] } } }),
    GetWorkOrderCategoriesPage: () => ({
      siteNetwork: { workOrderCategories: { items: [{ id: 'c1' }], page: { total: 1 } } },
    }),
    GetWorkOrderCategoryOptions: () => ({
      siteNetwork: { workOrderCategories: { items: [{ id: 'c1', title: 'Plumbing' }] } },
    }),
    GetWorkOrderSubCategoryOptions: () => ({
      workOrderCategory: { subCategories: { items: [{ id: 's1' }] } },
    }),
    GetWorkOrderLaborRatesPage: () => ({
      siteNetwork: { workOrderLaborRates: { items: [{ id: 'l1' }], page: { total: 1 } } },
    }),
    GetBillableCosts: (variables) => ({
      billableCosts: { totalCost: (variables.input as { quantity: number }).quantity * 10 },
    }),
    CreateWaiverResponse: answer,
    CreateWorkOrderLaborRateItem: answer,
    UpdateWorkOrderLaborRateItem: answer,
    ArchiveWorkOrderLaborRateItem: answer,
  });
  selectSite(POINT, POINT_NETWORK);
});
afterEach(() => {
  server.restore();
  signOutForTest();
});

describe('surveys and waivers', () => {
  it('asks for one page of 15 waivers of the site', async () => {
    const { result } = renderBinding(() => useGetVisibleWaiversPage());
    await waitFor(() => expect(result.current.data).toHaveLength(1));
    expect(server.sent('GetWaiversPage')[0]?.variables).toEqual({
      page: { limit: 15, skip: 0 },
      siteId: POINT,
    });
  });

  it.each([
    ['without the waiver permission', () => (mockFlags = {})],
    ['without a site', () => selectSite(undefined)],
  ])('asks for no waivers %s', async (_, arrange) => {
    arrange();
    renderBinding(() => [useGetVisibleWaiversPage(), useGetSurveyDetails('')]);
    await flushPromises();
    expect(server.sent()).toEqual([]);
  });
});

describe('work-order catalogue', () => {
  it('asks for the categories of the given network, else of the selected one, by title', async () => {
    const { rerender } = renderBinding(
      ({ networkId }: { networkId?: string }) => useGetAllWorkOrderCategories(networkId),
      { initialProps: { networkId: 'net-other' } as { networkId?: string } },
    );
    await waitFor(() => expect(server.sent()).toHaveLength(1));
    rerender({});
    await waitFor(() => expect(server.sent()).toHaveLength(2));
    expect(server.sent().map((r) => r.variables)).toEqual([
      { networkId: 'net-other', sortBy: BY_TITLE },
      { networkId: POINT_NETWORK, sortBy: BY_TITLE },
    ]);
  });

  it.each([
    [
      'categories sort by title whatever the select asks',
      () => useLazyGetWorkOrderCategoryOptions(),
      { filter: SEARCH.filter, networkId: POINT_NETWORK, page: SEARCH.page, sortBy: BY_TITLE },
      [{ id: 'c1', title: 'Plumbing' }],
    ],
    [
      'issue types sort by title and send no group sort',
      () => useLazyGetWorkOrderSubCategoryOptions('c1'),
      { filter: SEARCH.filter, page: SEARCH.page, parentCategoryId: 'c1', sortBy: BY_TITLE },
      [{ id: 's1' }],
    ],
    [
      "labor rates keep the select's own sort",
      () => useLazyGetWorkOrderLaborRateOptions('net-x'),
      { ...SEARCH, networkId: 'net-x' },
      [{ id: 'l1' }],
    ],
  ])('option loaders: %s', async (_, hook, variables, rows) => {
    const { result } = renderBinding(hook as () => (input: typeof SEARCH) => Promise<unknown>);
    let loaded: unknown;
    act(() => {
      void result.current(SEARCH).then((answer) => (loaded = answer));
    });
    await waitFor(() => expect(loaded).toEqual(rows));
    expect(server.sent()[0]?.variables).toEqual(variables);
  });

  it('asks for a cost breakdown once per combination', async () => {
    const input = { fixedTaxAmount: 0, markupRate: 0.1, quantity: 2, taxRate: 0.0625, unitCost: 5 };
    const { result, rerender } = renderBinding(
      (props: typeof input) => useGetBillableCosts(props),
      { initialProps: input },
    );
    await waitFor(() => expect(result.current.data?.totalCost).toBe(20));
    rerender({ ...input, quantity: 3 });
    await waitFor(() => expect(result.current.data?.totalCost).toBe(30));
    rerender({ ...input });
    await waitFor(() => expect(result.current.data?.totalCost).toBe(20));
    expect(server.sent().map((r) => r.variables.input)).toEqual([input, { ...input, quantity: 3 }]);
  });
});

describe('changes', () => {
  const LABOR = [
    ['GetWorkOrderLaborRateItemsPage'],
    ['GetWorkOrderDetails'],
    ['GetMyLaborHoursLogged'],
  ];
  it.each([
    [
      'signing a waiver',
      () => useCreateWaiverResponse(),
      [['GetWaiversPage'], ['GetEventDetails']],
    ],
    ['adding a labor item', () => useCreateWorkOrderLaborRateItem(), LABOR],
    ['changing a labor item', () => useUpdateWorkOrderLaborRateItem(), LABOR],
    ['archiving a labor item', () => useArchiveWorkOrderLaborRateItem(), LABOR],
  ])('%s marks its keys stale in order', async (_, hook, keys) => {
    const { result, client } = renderBinding(
      hook as () => ReturnType<typeof useArchiveWorkOrderLaborRateItem>,
    );
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    await act(() => result.current.mutateAsync({ workOrderId: 'wo1', laborRateItemId: 'li1' }));
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual(keys);
  });
});
