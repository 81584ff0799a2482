/*
 * Checks the guest-pass, visit, household and payment hooks against a fake server that answers by
 * operation name. Before each test the server is started and a site is selected; afterwards both
 * are undone, so a test may swap the server or clear the site for itself. The query tests look at
 * the variables sent and the data handed back, while the table at the end checks which query keys
 * each mutation invalidates.
 */
import { act, waitFor } from '@testing-library/react-native';

import { flushPromises } from '@/testing/fakeFetch';

import { sortByQuantity, useGetGuestPassPrices, usePurchaseGuestPasses } from './guestPasses';
import {
  useCancelGuestVisit,
  useCreateGuestVisits,
  useGetPastGuestVisits,
  useGetTodaysGuestVisits,
  useGetUpcomingGuestVisits,
  useResendGuestVisitEmail,
  useUpdateGuestVisit,
} from './guestVisits';
import { useGetMyHouseholdMembers } from './households';
import {
  useBeginPaymentMethodSetup,
  useGetMyStripePaymentMethods,
  useRemovePaymentMethod,
} from './payments';
import { startFakeServer } from '@/testing/fakeApi';
import { TOWER, TOWER_NETWORK } from '@/testing/fixtures';
import { renderBinding } from '@/testing/queryClient';
import { selectSite, signOutForTest } from '@/testing/session';

/**
 * Builds a price row whose price follows from its quantity: price('p5', 5) costs 45.
 */
const price = (id: string, quantity: number) => ({ id, quantity, price: quantity * 9 });

let server: ReturnType<typeof startFakeServer>;
beforeEach(() => {
  // The prices are listed as 10, 1, 5 on purpose, so a hook that merely passed the answer through
  // would fail the order test.
  server = startFakeServer({
    GetGuestPassPrices: () => ({
      site: { guestPassPrices: { items: [price('p10', 10), price('p1', 1), price('p5', 5)] } },
    }),
    GetMyHouseholdMembers: () => ({ myHouseholdMembers: { items: [{ id: 'kid' }] } }),
    GetTodaysGuestVisits: () => ({ site: { myTodaysGuestVisits: { items: [] } } }),
  });
  selectSite(TOWER, TOWER_NETWORK);
});
afterEach(() => {
  server.restore();
  signOutForTest();
});

it('shows guest-pass prices by quantity ascending whatever the server order', async () => {
  const { result } = renderBinding(() => useGetGuestPassPrices());
  await waitFor(() => expect(result.current.data).toBeDefined());
  expect(result.current.data?.map((p) => p.quantity)).toEqual([1, 5, 10]);
  // The ascending order is also requested from the server. This fake ignores the variables, so the
  // sorted result above comes from the client.
  expect(server.sent('GetGuestPassPrices')[0]?.variables).toEqual({
    siteId: TOWER,
    sortBy: { desc: false, field: 'quantity' },
  });
});

it('keeps equal quantities in server order and puts a missing quantity last', () => {
  const rows = [
    { id: 'a', quantity: null },
    { id: 'b', quantity: 2 },
    { id: 'c', quantity: 2 },
  ] as Parameters<typeof sortByQuantity>[0];
  // The null row comes first in the input and must move to the end, while b and c tie at 2 and
  // must not swap.
  expect(sortByQuantity(rows).map((row) => row.id)).toEqual(['b', 'c', 'a']);
});

it('asks for the household members with empty variables', async () => {
  const { result, client } = renderBinding(() => useGetMyHouseholdMembers());
  await waitFor(() => expect(result.current.data).toEqual([{ id: 'kid' }]));
  // find matches the whole key by default, so the empty variables object has to be part of it.
  expect(client.getQueryCache().find({ queryKey: ['GetMyHouseholdMembers', {}] })).toBeDefined();
});

it('asks for one page of 15 visits per list', async () => {
  renderBinding(() => useGetTodaysGuestVisits());
  await waitFor(() => expect(server.sent('GetTodaysGuestVisits')).toHaveLength(1));
  expect(server.sent('GetTodaysGuestVisits')[0]?.variables).toEqual({
    page: { limit: 15, skip: 0 },
    siteId: TOWER,
  });
});

it('asks for no saved cards and no visit list without a selected site', async () => {
  // Overrides the site chosen in beforeEach; the hooks must hold back their requests while none is
  // selected.
  selectSite(undefined);
  const { result } = renderBinding(() => [
    useGetMyStripePaymentMethods(),
    useGetTodaysGuestVisits(),
    useGetUpcomingGuestVisits(),
    useGetPastGuestVisits(),
    useGetGuestPassPrices(),
  ]);
  // Gives a wrongly enabled query time to send its request; checked at once, the empty list would
  // prove nothing.
  await flushPromises();
  expect(server.sent()).toEqual([]);
  // A disabled query has no data yet is not fetching, so isLoading stays false and a screen would
  // not spin forever.
  expect(result.current.map((query) => query.isLoading)).toEqual([
    false,
    false,
    false,
    false,
    false,
  ]);
});

describe('changes mark exactly their lists stale', () => {
  // Each row holds a title, the hook and the expected keys in the order they are invalidated. An
  // empty list means the change must invalidate nothing.
  it.each([
    ['removing a card', () => useRemovePaymentMethod(), [['GetMyStripePaymentMethods']]],
    ['beginning a card set-up', () => useBeginPaymentMethodSetup(), []],
    ['buying passes', () => usePurchaseGuestPasses(), [['GetMyHouseholdGuestPassBalance']]],
    [
      'registering visits',
      () => useCreateGuestVisits(),
      [['GetTodaysGuestVisits'], ['GetUpcomingGuestVisits']],
    ],
    [
      'changing a visit',
      () => useUpdateGuestVisit(),
      [['GetTodaysGuestVisits'], ['GetUpcomingGuestVisits'], ['GetGuestVisit']],
    ],
    [
      'cancelling a visit',
      () => useCancelGuestVisit(),
      [['GetTodaysGuestVisits'], ['GetUpcomingGuestVisits']],
    ],
    ['resending a visitor e-mail', () => useResendGuestVisitEmail(), []],
  ])('%s', async (_, hook, keys) => {
    // The server from beforeEach is put away before another takes its place, because afterEach
    // restores only the one held in the variable at that time.
    server.restore();
    // Every change answers; what it answers does not matter here.
    const answer = () => ({});
    server = startFakeServer({
      RemovePaymentMethod: answer,
      BeginPaymentMethodSetup: answer,
      PurchaseGuestPasses: answer,
      CreateGuestVisits: answer,
      UpdateGuestVisit: answer,
      CancelGuestVisit: answer,
      ResendGuestVisitEmail: answer,
    });
    // The hooks take different variables, so one signature is forced on them all. The same visitId
    // can then go to each, as only the invalidated keys are checked.
    const { result, client } = renderBinding(
      hook as () => ReturnType<typeof useResendGuestVisitEmail>,
    );
    // Spies on the client the hook itself uses, and before the mutation runs, so no call is
    // missed.
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    await act(() => result.current.mutateAsync({ visitId: 'v1' }));
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual(keys);
  });
});
