/*
 * Lists the saved cards and leads a removal through a second question. The hook supplies the
 * cards, the load states and the delete; the only state kept here is the id of the card being
 * asked about. A tap on "Remove" sets that id, the id is looked up in the current list, and a
 * match opens the confirmation under the rows. The choice of a card is not stored here: it goes
 * out through `onSelect` and comes back as `selectedPaymentMethod`.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePaymentMethods, type SavedCard } from '@/bindings/payments';
import { useAppRouter } from '@/foundation/router';

import { AppButton } from '@/components/AppButton';
import { AppErrorNotice, AppStaleDataNotice } from '@/components/AppErrorState';
import { AppLoadingContainer } from '@/components/AppLoadingContainer';
import { AppRowButton } from '@/components/AppRowButton';
import { colors } from '@/components/tokens/colors';
import { Heading5, Paragraph } from '@/components/tokens/textStyles';

import { CardRow } from './CardRow';

export type PaymentsMethodsViewProps = Readonly<{
  onSelect?: (card: SavedCard) => void;
  /**
   * Compared by id alone, so an object from an earlier load still marks its row after the list is
   * fetched again. With null or undefined no row is checked.
   */
  selectedPaymentMethod?: Pick<SavedCard, 'id'> | null;
}>;

/** The saved cards to pick from, with removal and the way to add one. */
export function PaymentsMethodsView({ onSelect, selectedPaymentMethod }: PaymentsMethodsViewProps) {
  // The two loading flags differ on screen: isLoadingCards hides the rows behind the loader, while
  // isLoadingCardList alone puts the loader above rows that stay in place.
  const {
    paymentMethods,
    cardsError,
    isLoadingCardList,
    isRetryingCards,
    retryCards,
    isLoadingCards,
    removePaymentMethod,
  } = usePaymentMethods();
  const { push } = useAppRouter();
  // Removal deletes the card at the payment provider: it is asked once more first.
  const [removingId, setRemovingId] = useState<string | null>(null);
  // Looked up on each render instead of storing the card, so the confirmation closes by itself
  // once the card is gone from the list.
  const removing = paymentMethods?.find((method) => method.id === removingId);
  // An empty array counts as having cards. An error with [] therefore shows the stale-data notice
  // and keeps the add button, while an error with undefined shows the error notice and hides that
  // button.
  const hasCards = paymentMethods !== undefined;
  // Cards shown before stay, under a notice; with none, the failure takes their place.
  const CardsNotice = hasCards ? AppStaleDataNotice : AppErrorNotice;
  return (
    <View style={styles.root}>
      <Heading5 accessibilityRole="header" style={styles.heading}>
        Payment Methods
      </Heading5>
      {cardsError ? (
        <CardsNotice
          testID="payment-methods-error"
          error={cardsError}
          onRetry={retryCards}
          isRetrying={isRetryingCards}
        />
      ) : null}
      {isLoadingCards || isLoadingCardList ? <AppLoadingContainer /> : null}
      {isLoadingCards
        ? null
        : (paymentMethods ?? []).map((method) => (
            <CardRow
              key={method.id}
              card={method.card}
              selected={Boolean(selectedPaymentMethod) && selectedPaymentMethod?.id === method.id}
              onSelect={() => onSelect?.(method)}
              onRemove={() => setRemovingId(method.id)}
            />
          ))}
      {removing ? (
        <View
          testID="remove-card-confirmation"
          accessibilityRole="alert"
          style={styles.confirmation}
        >
          <Paragraph>{`Remove the card ending ${removing.card?.last4 ?? ''}?`}</Paragraph>
          <View style={styles.confirmationButtons}>
            <AppButton
              testID="remove-card-keep-btn"
              label="Keep Card"
              type="secondary"
              size="small"
              onPress={() => setRemovingId(null)}
            />
            <AppButton
              testID="remove-card-confirm-btn"
              label="Remove Card"
              type="danger"
              size="small"
              onPress={() => {
                // Clearing the id first does not lose the card: `removing` belongs to the render
                // that drew this button and still holds it on the next line.
                setRemovingId(null);
                removePaymentMethod(removing);
              }}
            />
          </View>
        </View>
      ) : null}
      {cardsError && !hasCards ? null : (
        <AppRowButton
          icon="plus"
          label="Add Payment Method"
          onPress={() => push('/AddPaymentMethodView')}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { marginVertical: 12 },
  // The caption grey of the heading style is too light to read on white.
  heading: { marginBottom: 6, color: colors.lightText },
  confirmation: {
    gap: 8,
    padding: 12,
    marginVertical: 6,
    borderRadius: 8,
    backgroundColor: colors.lightGrey,
  },
  confirmationButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
