import { useCallback, useMemo, useState } from 'react';

import { getQueryKey, useQueryHookWrapper } from '@/api/wrappers';
import {
  useBeginPaymentMethodSetupMutation,
  useGetMyStripePaymentMethodsQuery,
  useRemovePaymentMethodMutation,
  type GQLGetMyStripePaymentMethodsQuery,
} from '@/api/catalogue/operations/payments';
import type { FormattedClientError } from '@/api/queryClient';

import { makeMutationBinding } from './bindingFactories';
import { useSelectedSiteId } from './sites';

/** The saved cards; the add-card screen refreshes it after confirming a card. */
export const GET_MY_STRIPE_PAYMENT_METHODS_QUERY = getQueryKey(useGetMyStripePaymentMethodsQuery);

const selectCards = (data: GQLGetMyStripePaymentMethodsQuery) =>
  data.site?.myStripePaymentMethods ?? undefined;

/** The user's saved cards at the selected site; nothing is asked without a site. */
export function useGetMyStripePaymentMethods() {
  const siteId = useSelectedSiteId();
  const variables = useMemo(() => ({ siteId }), [siteId]);
  return useQueryHookWrapper(useGetMyStripePaymentMethodsQuery, variables, selectCards, {
    enabled: siteId !== '',
  });
}

/**
 * The first step of adding a card: the set-up intent's clientSecret and customer. The caller
 * confirms the card with the payment SDK and then refreshes the saved cards itself.
 */
export const useBeginPaymentMethodSetup = makeMutationBinding(useBeginPaymentMethodSetupMutation);

export const useRemovePaymentMethod = makeMutationBinding(useRemovePaymentMethodMutation, [
  GET_MY_STRIPE_PAYMENT_METHODS_QUERY,
]);

export type SavedCard = NonNullable<ReturnType<typeof selectCards>>[number];

/**
 * The saved cards of a checkout or the payments screen, with removal. Each screen holds its own
 * state: `isLoadingCards` is true while a removal runs, `error` keeps the last failure (the
 * failure is not shown app-wide; the card simply stays in the list).
 */
export function usePaymentMethods() {
  const siteId = useSelectedSiteId();
  const { data: paymentMethods } = useGetMyStripePaymentMethods();
  const [error, setError] = useState<FormattedClientError | undefined>();
  const { mutate: remove, isPending: isLoadingCards } = useRemovePaymentMethod({
    onError: setError,
  });
  const removePaymentMethod = useCallback(
    (card: Pick<SavedCard, 'id'>) => remove({ paymentMethodId: card.id, siteId }),
    [remove, siteId],
  );
  return { paymentMethods, isLoadingCards, removePaymentMethod, error };
}
