/*
 * Keeps two choices, a pack and a card, and turns them into one payment. The loaded prices become
 * radio options, the chosen id is matched against those options, and the match drives the summary,
 * the total and the button. The payment hook reports its outcome through flags, which an effect
 * turns into a toast and, on success, into leaving the screen.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useGetGuestPassPrices, useGuestPassPayment } from '@/bindings/guestPasses';
import type { SavedCard } from '@/bindings/payments';
import { useSelectedSite } from '@/bindings/sites';
import { AppBackgroundImage } from '@/components/AppBackgroundImage';
import { AppBottomDrawer } from '@/components/AppBottomDrawer';
import { AppButton } from '@/components/AppButton';
import { AppHeader } from '@/components/AppHeader';
import { AppScreen } from '@/components/AppScreen';
import { AppScrollView } from '@/components/AppScrollView';
import { AppSeparator } from '@/components/AppSeparator';
import { CheckoutItemView } from '@/widgets/payments/CheckoutItemView';
import { PaymentsMethodsView } from '@/widgets/payments/PaymentsMethodsView';
import { AppRadioSelect } from '@/components/selects/AppRadioSelect';
import { colors } from '@/components/tokens/colors';
import { Heading5 } from '@/components/tokens/textStyles';
import { formatCurrency } from '@/domain/money';
import { showErrorToaster, showSuccessToaster } from '@/foundation/errorDisplay';

import { passesText } from './guestPassTexts';
import { useLeaveScreen } from './useLeaveScreen';

const PAYMENT_FAILED = 'We had some trouble processing your payment';

/** Buys one pack of the site's guest passes with a saved card. */
export function PurchaseGuestPassesView() {
  const goBack = useLeaveScreen();
  const site = useSelectedSite();
  const prices = useGetGuestPassPrices();
  // The press handler does not wait for a result. The outcome comes back through these flags on a
  // later render, and the effect below acts on them.
  const { createPayment, isPaying, isPaymentSuccessful, paymentError } = useGuestPassPayment();
  // Only the id is held, never the price object, which would go stale when the list is fetched
  // again.
  const [chosenId, setChosenId] = useState<string | undefined>();
  const [card, setCard] = useState<SavedCard | undefined>();

  // Each option is the whole price plus its two texts, so the chosen option can go to the payment
  // as it is. A list that has not arrived gives no options, and a missing quantity or amount
  // counts as 0. The site's currency is a dependency because the subtitles must be formatted again
  // when it changes.
  const options = useMemo(
    () =>
      (prices.data ?? []).map((price) => ({
        ...price,
        title: passesText(price.quantity ?? 0),
        subtitle: formatCurrency(price.price ?? 0, site?.currency),
      })),
    [prices.data, site?.currency],
  );
  // Looked up again in each new price list, so the summary shows the current amounts.
  const price = options.find((option) => option.id === chosenId);

  // An error is checked first, so it wins if both flags are set, and the user stays on the screen
  // with both choices intact. goBack is a dependency too, so one toast per outcome rests on
  // useLeaveScreen returning the same function between renders.
  useEffect(() => {
    if (paymentError) showErrorToaster(PAYMENT_FAILED);
    else if (isPaymentSuccessful) {
      showSuccessToaster('Payment Successful');
      goBack();
    }
  }, [paymentError, isPaymentSuccessful, goBack]);

  // Amount and fees belong to the pack as a whole and are not multiplied by its quantity: a pack
  // of 5 with price 20 and fees 2 totals 22.
  const amount = price?.price ?? 0;
  const fees = price?.fees ?? 0;

  // The disabled rule on the button is what keeps createPayment from being pressed without a price
  // or a card, or again while a payment runs. If a new price list no longer holds the chosen id,
  // price becomes undefined, the summary disappears and the button is disabled again.
  return (
    <AppScreen testID="purchase-guest-passes" BackgroundComponent={<AppBackgroundImage />}>
      <AppScrollView style={styles.content}>
        <AppHeader title="Purchase Passes" />
        <Heading5 style={styles.caption}>Select An Option</Heading5>
        <AppRadioSelect
          isLoading={prices.isLoading}
          options={options}
          value={price}
          onChange={(option) => setChosenId(option.id)}
        />
        <PaymentsMethodsView onSelect={setCard} selectedPaymentMethod={card} />
        {price ? (
          <>
            <Heading5 style={styles.caption}>Summary</Heading5>
            <AppSeparator />
            <CheckoutItemView description={passesText(price.quantity ?? 0)} cost={amount} />
            <CheckoutItemView description="Processing Fees" cost={fees} style={[styles.fees]} />
            <AppSeparator />
            <CheckoutItemView description="Total" cost={amount + fees} style={[styles.total]} />
          </>
        ) : null}
      </AppScrollView>
      <AppBottomDrawer>
        <AppButton
          type="primary"
          size="large"
          label="Complete Payment"
          testID="complete-guest-pass-purchase-btn"
          disabled={!price || !card || isPaying}
          isLoading={isPaying}
          onPress={() => createPayment({ guestPassPrice: price, paymentMethod: card })}
        />
      </AppBottomDrawer>
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  caption: { marginTop: 16, marginBottom: 6, color: colors.lightText },
  fees: { color: colors.mediumText },
  total: { fontWeight: '600' },
});
