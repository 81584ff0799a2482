import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import { getQueryKey, useQueryHookWrapper } from '@/api/wrappers';
import {
  useBeginPaymentMethodSetupMutation,
  useGetMyStripePaymentMethodsQuery,
  useRemovePaymentMethodMutation,
  type GQLGetMyStripePaymentMethodsQuery,
} from '@/api/catalogue/operations/payments';
import type { FormattedClientError } from '@/api/queryClient';
import { showErrorToaster } from '@/foundation/errorDisplay';
import { logger } from '@/foundation/logger';
import { confirmCardSetup } from '@/platform/payments';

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

/** The last failure of a card set-up or removal: the server's, or the card SDK's. */
export type PaymentMethodsError = FormattedClientError | { code?: string; message: string };

/** A payment failure the screen does not show itself: logged by operation, shown in plain words. */
export function showPaymentFailure(operation: string, error: FormattedClientError): void {
  logger.error(error.message, { operation });
  showErrorToaster(error.userMessage);
}

// The SDK may quote the set-up intent (whose id the secret starts with) in its message.
function withoutSecret(message: string, clientSecret: string): string {
  const intent = clientSecret.split('_secret_')[0] ?? '';
  return [clientSecret, intent]
    .filter((part) => part.length > 0)
    .reduce((text, part) => text.split(part).join('…'), message);
}

/**
 * The saved cards of a checkout, the payments screen or the add-card screen. Each screen holds
 * its own state: `isLoadingCards` is true while a removal runs, `isAddingCard` while the card SDK
 * confirms a set-up, and `error` keeps the last failure, which is also shown in an alert. The
 * set-up's client secret lives in this state only.
 */
export function usePaymentMethods() {
  const siteId = useSelectedSiteId();
  const cards = useGetMyStripePaymentMethods();
  const paymentMethods = cards.data;
  const { refetch } = cards;
  const retryCards = useCallback(() => void refetch(), [refetch]);
  const [error, setError] = useState<PaymentMethodsError | undefined>();
  const [clientSecret, setClientSecret] = useState('');
  const [isAddingCard, setIsAddingCard] = useState(false);
  const { mutate: remove, isPending: isLoadingCards } = useRemovePaymentMethod({
    onError: (failure) => {
      setError(failure);
      showPaymentFailure('RemovePaymentMethod', failure);
    },
  });
  const { mutate: begin } = useBeginPaymentMethodSetup({
    onSuccess: ({ beginPaymentMethodSetup }) =>
      setClientSecret(beginPaymentMethodSetup.clientSecret ?? ''),
    onError: (failure) => {
      setError(failure);
      showPaymentFailure('BeginPaymentMethodSetup', failure);
    },
  });
  const removePaymentMethod = useCallback(
    (card: Pick<SavedCard, 'id'>) => remove({ paymentMethodId: card.id, siteId }),
    [remove, siteId],
  );
  const beginPaymentMethodSetup = useCallback(() => {
    setClientSecret('');
    begin({ siteId });
  }, [begin, siteId]);
  /** Resolves true once the SDK has saved the card; a failure is shown and resolves false. */
  const addPaymentMethod = useCallback(async (): Promise<boolean> => {
    if (!clientSecret) return false;
    setIsAddingCard(true);
    const result = await confirmCardSetup(clientSecret);
    setIsAddingCard(false);
    if (!result.error) {
      setError(undefined);
      return true;
    }
    const message = withoutSecret(result.error.message, clientSecret);
    setError({ code: result.error.code, message });
    logger.warn('The card set-up was not confirmed', { code: result.error.code });
    showErrorToaster(message);
    return false;
  }, [clientSecret]);
  return {
    paymentMethods,
    /** The saved-card list's own failure, so a failed list never reads as "no cards". */
    cardsError: cards.error,
    isLoadingCardList: cards.isLoading,
    isRetryingCards: cards.isFetching,
    retryCards,
    isLoadingCards,
    isAddingCard,
    hasClientSecret: clientSecret !== '',
    removePaymentMethod,
    beginPaymentMethodSetup,
    addPaymentMethod,
    error,
  };
}

/** Marks every saved-card list stale, so the lists in use ask again (not awaited). */
export function useRefreshPaymentMethods(): () => void {
  const client = useQueryClient();
  return useCallback(() => {
    void client.invalidateQueries({ queryKey: GET_MY_STRIPE_PAYMENT_METHODS_QUERY });
  }, [client]);
}
