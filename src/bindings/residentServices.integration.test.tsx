/** @jest-environment node */
import { act, waitFor } from '@testing-library/react-native';

import {
  useGetGuestPassPrices,
  useGetMyHouseholdGuestPassBalance,
  usePurchaseGuestPasses,
} from './guestPasses';
import { useCancelGuestVisit, useCreateGuestVisits, useGetTodaysGuestVisits } from './guestVisits';
import { useGetMyHouseholdMembers } from './households';
import { useGetMyStripePaymentMethods, useRemovePaymentMethod } from './payments';
import { sharedDevApi } from '../testing/devApiClient';
import { POINT, POINT_NETWORK, TOWER, TOWER_NETWORK } from '@/testing/fixtures';
import { renderBinding } from '@/testing/queryClient';

// Raises Jest's default limit of five seconds per test, since each test here signs in and then
// waits for several requests in a row.
jest.setTimeout(20000);

const t = sharedDevApi();

test('a resident buys guest passes with a saved card and the balance follows', async () => {
  await t.signInAs('rita.resident@harbortower.example', TOWER, TOWER_NETWORK);
  // The five hooks run in one component and so share one query client. Without that, the purchase
  // could not mark the balance query stale and the last check would never see a new value.
  const { result } = renderBinding(() => ({
    prices: useGetGuestPassPrices(),
    balance: useGetMyHouseholdGuestPassBalance(),
    cards: useGetMyStripePaymentMethods(),
    members: useGetMyHouseholdMembers(),
    purchase: usePurchaseGuestPasses(),
  }));
  // The starting balance is pinned first, because the final figure only proves something relative
  // to it.
  await waitFor(() => expect(result.current.balance.data).toBe(3));
  await waitFor(() => expect(result.current.prices.data).toBeDefined());
  expect(result.current.prices.data?.map((p) => p.id)).toEqual(['gpp-1', 'gpp-5', 'gpp-10']);
  await waitFor(() => expect(result.current.cards.data).toHaveLength(4));
  await waitFor(() => expect(result.current.members.data?.length).toBeGreaterThan(0));

  await act(async () => {
    const answer = await result.current.purchase.mutateAsync({
      input: { paymentMethodId: 'pm-rita-visa', priceId: 'gpp-5' },
    });
    expect(answer.purchaseGuestPasses.numPasses).toBe(5);
  });
  // Nothing here refetches by hand. The purchase marks the balance stale, and the mounted balance
  // hook reads it again: 3 + 5 = 8.
  await waitFor(() => expect(result.current.balance.data).toBe(8));
});

test('a removed card leaves the list once the server confirms', async () => {
  await t.signInAs('rita.resident@harbortower.example', TOWER, TOWER_NETWORK);
  const { result } = renderBinding(() => ({
    cards: useGetMyStripePaymentMethods(),
    remove: useRemovePaymentMethod(),
  }));
  await waitFor(() => expect(result.current.cards.data).toHaveLength(4));
  await act(async () => {
    await result.current.remove.mutateAsync({ paymentMethodId: 'pm-rita-mc', siteId: TOWER });
  });
  // The whole list is compared, so this also shows that the other three of the four cards survive
  // and keep their order.
  await waitFor(() =>
    expect(result.current.cards.data?.map((card) => card.id)).toEqual([
      'pm-rita-visa',
      'pm-rita-visa-4242',
      'pm-rita-other',
    ]),
  );
});

test("a registered visit for today appears in today's list and leaves it when cancelled", async () => {
  await t.signInAs('tina.tenant@acme.example', POINT, POINT_NETWORK);
  const { result } = renderBinding(() => ({
    today: useGetTodaysGuestVisits(),
    create: useCreateGuestVisits(),
    cancel: useCancelGuestVisit(),
  }));
  await waitFor(() => expect(result.current.today.data).toBeDefined());
  // Reads result.current on every call, so each retry of waitFor sees the latest render. A list
  // captured once would stay as it was.
  const ids = () => result.current.today.data?.map((visit) => visit.id) ?? [];
  // Taken only after the list has loaded; before that, ids() falls back to an empty array and
  // would be a false baseline.
  const before = ids();

  let id = '';
  await act(async () => {
    const answer = await result.current.create.mutateAsync({
      siteId: POINT,
      input: {
        // 16:00 in Boston today.
        dates: ['2026-12-26T21:00:00.000Z'],
        firstName: 'Katherine',
        lastName: 'Johnson',
        email: 'katherine@guest.example',
        groupId: 'ten-acme',
        hostId: 'tina-tenant',
      },
    });
    id = answer.createGuestVisits[0]?.id ?? '';
  });
  await waitFor(() => expect(ids()).toContain(id));

  await act(async () => {
    await result.current.cancel.mutateAsync({ id, siteId: POINT });
  });
  // Comparing with the earlier ids, not with an empty list, lets the test hold whatever visits the
  // account already has today.
  await waitFor(() => expect(ids()).toEqual(before));
});
