/*
 * Collects ticket quantities and a saved card, then sends both in one RSVP. Cart and card live in
 * local state, while the ticket count, cost and fee are worked out from the cart on each render,
 * so the summary cannot fall out of step with the choices. The shared step frame draws the
 * buttons, and its sending hook shows the result and calls onConfirm after a success.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useEventRSVPInfo } from '@/bindings/events';
import type { SavedCard } from '@/bindings/payments';
import { AppSeparator } from '@/components/AppSeparator';
import {
  AppCartInput,
  getTotalCartQuantity,
  type CartValue,
} from '@/components/inputs/AppCartInput';
import { CheckoutItemView } from '@/widgets/payments/CheckoutItemView';
import { PaymentsMethodsView } from '@/widgets/payments/PaymentsMethodsView';
import { colors } from '@/components/tokens/colors';
import { FormLabel } from '@/components/tokens/textStyles';
import { getProcessingFees } from '@/domain/money';

import {
  EventRSVPStepFrame,
  PAYMENT_CONFIRMED,
  PAYMENT_FAILED,
  useStepRSVP,
  type EventRSVPStepProps,
} from './EventRSVPStepFrame';
import { convertTicketQuantities, getTotalCost } from './eventRSVPSteps';

const TEXTS = { success: PAYMENT_CONFIRMED, failure: PAYMENT_FAILED };

/** The purchase step: tickets of each kind, a saved card, and the summary with the fee. */
export function EventPurchaseView({ event, onCancel, onConfirm }: EventRSVPStepProps) {
  // This number goes to the cart input as its maxQuantity, so the limit on tickets comes from the
  // event's RSVP state and not from this step.
  const { availableRSVPs } = useEventRSVPInfo(event);
  const [cart, setCart] = useState<CartValue>({});
  const [card, setCard] = useState<SavedCard | undefined>();
  const { send, isSending } = useStepRSVP(event.id, TEXTS, onConfirm);
  const tickets = getTotalCartQuantity(cart);
  const cost = getTotalCost(event.prices, cart);
  // The fee depends on the ticket cost alone and is added once, in the Total row: a cost of 40
  // with a fee of 2 reads 42.
  const fee = getProcessingFees(cost);
  // Two tickets without a card, or a card with an empty cart, both leave the payment button
  // disabled.
  const canPay = Boolean(card) && tickets > 0;

  return (
    <EventRSVPStepFrame
      testID="event-purchase-view"
      title="Purchase Tickets"
      caption="Select Tickets"
      confirmLabel="Complete Payment"
      confirmTestID="complete-event-purchase-btn"
      isConfirmDisabled={!canPay}
      isSending={isSending}
      onConfirm={() => {
        // The test is repeated because canPay does not narrow the type of card, and card.id needs
        // a defined one.
        if (card && tickets > 0)
          send({ paymentMethodId: card.id, ticketQuantities: convertTicketQuantities(cart) });
      }}
      onCancel={onCancel}
    >
      <AppCartInput
        options={event.prices ?? []}
        value={cart}
        onChange={setCart}
        maxQuantity={availableRSVPs}
        testID="cart-item-input"
      />
      <PaymentsMethodsView selectedPaymentMethod={card} onSelect={setCard} />
      {tickets > 0 ? (
        <>
          <FormLabel label="Summary" />
          <AppSeparator style={styles.separator} />
          <CheckoutItemView description={`${tickets} Ticket(s)`} cost={cost} />
          <CheckoutItemView description="Processing Fees" cost={fee} style={[styles.fee]} />
          <AppSeparator style={styles.separator} />
          <CheckoutItemView description="Total" cost={cost + fee} style={[styles.total]} />
        </>
      ) : null}
    </EventRSVPStepFrame>
  );
}

const styles = StyleSheet.create({
  separator: { marginVertical: 6 },
  fee: { color: colors.lightText },
  total: { fontWeight: '600' },
});
