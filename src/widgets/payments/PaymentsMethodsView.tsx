import { StyleSheet, View } from 'react-native';

import { usePaymentMethods, type SavedCard } from '@/bindings/payments';
import { useAppRouter } from '@/foundation/router';

import { AppLoadingContainer } from '@/components/AppLoadingContainer';
import { AppRowButton } from '@/components/AppRowButton';
import { colors } from '@/components/tokens/colors';
import { Heading5 } from '@/components/tokens/textStyles';

import { CardRow } from './CardRow';

export type PaymentsMethodsViewProps = Readonly<{
  onSelect?: (card: SavedCard) => void;
  selectedPaymentMethod?: Pick<SavedCard, 'id'> | null;
}>;

/** The saved cards to pick from, with removal and the way to add one. */
export function PaymentsMethodsView({ onSelect, selectedPaymentMethod }: PaymentsMethodsViewProps) {
  const { paymentMethods, isLoadingCards, removePaymentMethod } = usePaymentMethods();
  const { push } = useAppRouter();
  return (
    <View style={styles.root}>
      <Heading5 accessibilityRole="header" style={styles.heading}>
        Payment Methods
      </Heading5>
      {isLoadingCards ? (
        <AppLoadingContainer />
      ) : (
        (paymentMethods ?? []).map((method) => (
          <CardRow
            key={method.id}
            card={method.card}
            selected={Boolean(selectedPaymentMethod) && selectedPaymentMethod?.id === method.id}
            onSelect={() => onSelect?.(method)}
            onRemove={() => removePaymentMethod(method)}
          />
        ))
      )}
      <AppRowButton
        icon="plus"
        label="Add Payment Method"
        onPress={() => push('/AddPaymentMethodView')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { marginVertical: 12 },
  // The caption grey of the heading style is too light to read on white.
  heading: { marginBottom: 6, color: colors.lightText },
});
