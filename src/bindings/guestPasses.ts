import { useCallback, useMemo, useState } from 'react';

import { getQueryKey, useQueryHookWrapper } from '@/api/wrappers';
import {
  useGetGuestPassPricesQuery,
  useGetMyHouseholdGuestPassBalanceQuery,
  usePurchaseGuestPassesMutation,
  type GQLGetGuestPassPricesQuery,
  type GQLGetMyHouseholdGuestPassBalanceQuery,
  type GQLGetMyHouseholdGuestPassBalanceQueryVariables,
} from '@/api/catalogue/operations/payments';
import type { GQLGuestPassPriceDetailsFragment } from '@/api/catalogue/fragments/visitors';
import type { GQLSortByInput } from '@/api/catalogue/types';
import type { FormattedClientError } from '@/api/queryClient';
import { logger } from '@/foundation/logger';

import { makeMutationBinding } from './bindingFactories';
import { useSelectedSiteId } from './sites';

export const GET_MY_HOUSEHOLD_GUEST_PASS_BALANCE_QUERY = getQueryKey(
  useGetMyHouseholdGuestPassBalanceQuery,
);

const BY_QUANTITY: GQLSortByInput = { desc: false, field: 'quantity' };

/** Prices by quantity ascending (stable), whatever order the server answers in. */
export function sortByQuantity(
  prices: readonly GQLGuestPassPriceDetailsFragment[],
): GQLGuestPassPriceDetailsFragment[] {
  const quantityOf = (price: GQLGuestPassPriceDetailsFragment) =>
    price.quantity ?? Number.POSITIVE_INFINITY;
  return [...prices].sort((a, b) => {
    const [left, right] = [quantityOf(a), quantityOf(b)];
    return left === right ? 0 : left < right ? -1 : 1;
  });
}

const selectPrices = (data: GQLGetGuestPassPricesQuery) => {
  const items = data.site?.guestPassPrices?.items;
  return items ? sortByQuantity(items) : undefined;
};

export function useGetGuestPassPrices() {
  const siteId = useSelectedSiteId();
  const variables = useMemo(() => ({ siteId, sortBy: BY_QUANTITY }), [siteId]);
  return useQueryHookWrapper(useGetGuestPassPricesQuery, variables, selectPrices, {
    enabled: siteId !== '',
  });
}

const NO_VARIABLES: GQLGetMyHouseholdGuestPassBalanceQueryVariables = {};
const selectBalance = (data: GQLGetMyHouseholdGuestPassBalanceQuery) =>
  data.me?.household?.guestPassBalance ?? undefined;

export function useGetMyHouseholdGuestPassBalance() {
  return useQueryHookWrapper(useGetMyHouseholdGuestPassBalanceQuery, NO_VARIABLES, selectBalance);
}

/** Buys the passes of one price with one saved card; the balance is read again after. */
export const usePurchaseGuestPasses = makeMutationBinding(usePurchaseGuestPassesMutation, [
  GET_MY_HOUSEHOLD_GUEST_PASS_BALANCE_QUERY,
]);

export type GuestPassPaymentRequest = Readonly<{
  guestPassPrice?: Pick<GQLGuestPassPriceDetailsFragment, 'id'> | null;
  paymentMethod?: Readonly<{ id: string }> | null;
}>;

/**
 * Buying one pack of passes with one saved card. The outcome is kept for the screen to show:
 * `paymentError` of the last failure (cleared by a success) and `isPaymentSuccessful`.
 */
export function useGuestPassPayment() {
  const [isPaymentSuccessful, setIsPaymentSuccessful] = useState(false);
  const [paymentError, setPaymentError] = useState<FormattedClientError | undefined>();
  const { mutate, isPending: isPaying } = usePurchaseGuestPasses({
    onSuccess: () => {
      setPaymentError(undefined);
      setIsPaymentSuccessful(true);
    },
    onError: (error) => {
      // The variables (the card's id) stay out of the log.
      logger.error(error.message, { operation: 'PurchaseGuestPasses' });
      setIsPaymentSuccessful(false);
      setPaymentError(error);
    },
  });
  const createPayment = useCallback(
    ({ guestPassPrice, paymentMethod }: GuestPassPaymentRequest) => {
      if (!guestPassPrice || !paymentMethod) return;
      mutate({ input: { paymentMethodId: paymentMethod.id, priceId: guestPassPrice.id } });
    },
    [mutate],
  );
  return { createPayment, isPaying, isPaymentSuccessful, paymentError };
}
