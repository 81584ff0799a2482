import { act, waitFor } from '@testing-library/react-native';

import { deferred } from '@/testing/fakeFetch';
import { startFakeServer, type Handler } from '@/testing/fakeApi';
import { TOWER, TOWER_NETWORK } from '@/testing/fixtures';
import { renderBinding } from '@/testing/queryClient';
import { selectSite, signOutForTest } from '@/testing/session';

import { usePaymentMethods } from './payments';

const CARD = { id: 'pm-1', card: { brand: 'visa', last4: '4242', exp_month: 4, exp_year: 2027 } };

let server: ReturnType<typeof startFakeServer>;

function start(removePaymentMethod: Handler) {
  server = startFakeServer({
    GetMyStripePaymentMethods: () => ({ site: { myStripePaymentMethods: [CARD] } }),
    RemovePaymentMethod: removePaymentMethod,
  });
  selectSite(TOWER, TOWER_NETWORK);
}
afterEach(() => {
  server.restore();
  signOutForTest();
});

it('removes a card: busy meanwhile, then the list is asked again', async () => {
  const answer = deferred<unknown>();
  start(() => answer.promise);
  const { result } = renderBinding(() => usePaymentMethods());
  await waitFor(() => expect(result.current.paymentMethods).toEqual([CARD]));
  expect(result.current.isLoadingCards).toBe(false);
  act(() => result.current.removePaymentMethod(CARD));
  await waitFor(() => expect(result.current.isLoadingCards).toBe(true));
  expect(server.sent('RemovePaymentMethod')[0]?.variables).toEqual({
    paymentMethodId: 'pm-1',
    siteId: TOWER,
  });
  const reads = server.count('GetMyStripePaymentMethods');
  await act(async () => answer.resolve({ removePaymentMethod: true }));
  await waitFor(() => expect(result.current.isLoadingCards).toBe(false));
  await waitFor(() => expect(server.count('GetMyStripePaymentMethods')).toBeGreaterThan(reads));
  expect(result.current.error).toBeUndefined();
});

it('keeps a failed removal to itself: the card stays and the failure is kept', async () => {
  start(() => {
    throw new Error('No such card');
  });
  const { result, reported } = renderBinding(() => usePaymentMethods());
  await waitFor(() => expect(result.current.paymentMethods).toEqual([CARD]));
  act(() => result.current.removePaymentMethod(CARD));
  await waitFor(() => expect(result.current.error?.message).toMatch(/No such card/));
  expect(result.current.isLoadingCards).toBe(false);
  expect(result.current.paymentMethods).toEqual([CARD]);
  expect(reported).toEqual([]);
});
