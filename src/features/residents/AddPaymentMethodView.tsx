/*
 * Lets a resident save a new card, and shows a notice in place of the card field where payments
 * are unavailable. On opening, an effect starts the payment set-up; the button stays disabled
 * until that set-up has delivered its client secret. Pressing it saves the card, then refreshes
 * the card list, then leaves the screen. The availability flag guards the set-up call, the card
 * field and the button alike, so the three must stay in step.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { usePaymentMethods, useRefreshPaymentMethods } from '@/bindings/payments';
import { AppBackgroundImage } from '@/components/AppBackgroundImage';
import { AppBottomDrawer } from '@/components/AppBottomDrawer';
import { AppButton } from '@/components/AppButton';
import { AppEmptyState } from '@/components/AppEmptyState';
import { AppHeader } from '@/components/AppHeader';
import { AppScreen } from '@/components/AppScreen';
import { AppScrollView } from '@/components/AppScrollView';
import { AppSeparator } from '@/components/AppSeparator';
import { isPaymentsAvailable } from '@/platform/payments';
import { PaymentCardField } from '@/platform/payments/PaymentCardField';

import { useLeaveScreen } from './useLeaveScreen';

/**
 * A new card through the card SDK's own field. "Add Card" waits for the set-up's secret, and
 * the screen goes back only once the card is saved; a failure keeps it open to try again.
 */
export function AddPaymentMethodView() {
  const goBack = useLeaveScreen();
  const { beginPaymentMethodSetup, addPaymentMethod, isAddingCard, hasClientSecret } =
    usePaymentMethods();
  const refreshCards = useRefreshPaymentMethods();

  // Again for another site: each set-up belongs to the site's payment account.
  useEffect(() => {
    // Without the payments platform there is no card field to use a secret, so no set-up is begun.
    if (isPaymentsAvailable) beginPaymentMethodSetup();
  }, [beginPaymentMethodSetup]);

  const add = async () => {
    // A falsy result means the card was not saved: the list is left alone and the screen stays
    // open. Refreshing comes before leaving, so the request for the new list is already made when
    // the screen closes.
    if (!(await addPaymentMethod())) return;
    refreshCards();
    goBack();
  };

  return (
    <AppScreen testID="add-payment-method-view" BackgroundComponent={<AppBackgroundImage />}>
      <AppScrollView style={styles.content} keyboardShouldPersistTaps="handled">
        <AppHeader title="Add Payment Method" />
        <AppSeparator style={styles.separator} />
        {isPaymentsAvailable ? (
          <PaymentCardField testID="card-field" />
        ) : (
          <AppEmptyState
            icon="wallet"
            title="Not available in the browser"
            description="Adding a card is not available in the browser. Please add it in the app on your phone."
          />
        )}
      </AppScrollView>
      {isPaymentsAvailable ? (
        <AppBottomDrawer>
          <AppButton
            type="primary"
            size="large"
            label="Add Card"
            testID="add-card-btn"
            disabled={!hasClientSecret || isAddingCard}
            isLoading={isAddingCard}
            onPress={() => void add()}
          />
        </AppBottomDrawer>
      ) : null}
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  separator: { marginVertical: 12 },
});
