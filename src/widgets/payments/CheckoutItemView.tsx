import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { useSelectedSite } from '@/bindings/sites';
import { formatCurrency } from '@/domain/money';

import { Paragraph } from '@/components/tokens/textStyles';

export type CheckoutItemViewProps = Readonly<{
  cost: number;
  description: string;
  /** Applies to both texts: grey for fees, semibold for the total. */
  style?: StyleProp<TextStyle>[];
}>;

/** One line of a checkout summary: what on the left, the amount in the site's currency right. */
export function CheckoutItemView({ cost, description, style = [] }: CheckoutItemViewProps) {
  const site = useSelectedSite();
  return (
    <View style={styles.row}>
      <Paragraph style={[styles.description, ...style]}>{description}</Paragraph>
      <Paragraph style={style}>{formatCurrency(cost, site?.currency)}</Paragraph>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  description: { flex: 1, marginRight: 12 },
});
