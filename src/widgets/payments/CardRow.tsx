/*
 * Draws one saved payment card as a radio choice next to a remove button. The row keeps no state:
 * `selected` comes in from the parent and both taps go straight out through the callbacks, so the
 * mark moves only when the parent passes a new value. The same last digits feed the visible number
 * and both spoken labels.
 */
import { StyleSheet, View } from 'react-native';

import type { GQLPaymentCard } from '@/api/catalogue/operations/payments';
import { getCardIconName } from '@/domain/money';

import { AppButton } from '@/components/AppButton';
import { AppIcon } from '@/components/AppIcon';
import { AppSelectCircle } from '@/components/AppSelectCircle';
import { AppTouchableOpacity } from '@/components/AppTouchableOpacity';
import { colors } from '@/components/tokens/colors';
import { AppBaseText, Paragraph } from '@/components/tokens/textStyles';

export type CardRowProps = Readonly<{
  /**
   * A missing card still gives a usable row, with nothing after the dots and a lone "/" where the
   * expiry stands.
   */
  card: GQLPaymentCard | null | undefined;
  onRemove: () => void;
  onSelect: () => void;
  selected: boolean;
}>;

/**
 * A saved card: the select area and "Remove" sit side by side, since a button inside another
 * touchable cannot be reached on its own by assistive technology.
 */
export function CardRow({ card, onRemove, onSelect, selected }: CardRowProps) {
  const icon = getCardIconName(card?.brand);
  // The fallback keeps the word "undefined" out of the texts built below. With last4 "4242" the
  // row reads "•••• 4242" and is announced as "Card ending 4242".
  const last4 = card?.last4 ?? '';
  return (
    <View style={styles.row}>
      <AppTouchableOpacity
        testID="card-row"
        tappedEventData={{ card }}
        onPress={onSelect}
        accessibilityRole="radio"
        accessibilityLabel={`Card ending ${last4}`}
        accessibilityState={{ checked: selected }}
        aria-checked={selected}
        style={styles.select}
      >
        <AppSelectCircle isSelected={selected} />
        {icon ? <AppIcon name={icon} isBrandIcon size={24} color={colors.darkText} /> : null}
        <Paragraph style={styles.number}>{`•••• ${last4}`}</Paragraph>
        <AppBaseText
          style={styles.expiry}
        >{`${card?.exp_month ?? ''}/${card?.exp_year ?? ''}`}</AppBaseText>
      </AppTouchableOpacity>
      <AppButton
        testID="edit-btn"
        label="Remove"
        type="deEmphasized"
        size="small"
        accessibilityLabel={`Remove card ending ${last4}`}
        onPress={onRemove}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 8 },
  select: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  number: { fontWeight: '600' },
  expiry: { fontSize: 12, color: colors.lightText },
});
