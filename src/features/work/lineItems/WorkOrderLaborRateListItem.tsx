import { StyleSheet, View } from 'react-native';

import type { GQLWorkOrderLaborRateItemFragment } from '@/api/catalogue/fragments/workOrderCatalogue';
import { AppIcon } from '@/components/AppIcon';
import { AppIconRound } from '@/components/AppIconRound';
import { colors } from '@/components/tokens/colors';
import { AppBaseText } from '@/components/tokens/textStyles';
import { formatDecimalHours, formatRelativeDate } from '@/domain/dates';
import { formatCurrency } from '@/domain/money';

export type WorkOrderLaborRateListItemProps = Readonly<{
  item: GQLWorkOrderLaborRateItemFragment;
  currency?: string | null;
}>;

/** One labor line: its time, who did it and when, its rate and its priced total. */
export function WorkOrderLaborRateListItem({ item, currency }: WorkOrderLaborRateListItemProps) {
  const performer = item.performedBy
    ? `${item.performedBy.firstName ?? ''} ${item.performedBy.lastName ?? ''}`.trim()
    : '';
  const when = item.performedAt ? formatRelativeDate(item.performedAt) : '';
  const billing = [
    item.laborRate?.name ?? '',
    ...(item.isBillable ? ['Billable'] : []),
    `${formatCurrency(item.total ?? 0, currency)} Total`,
  ].join(' / ');
  return (
    <View testID={`wo-labor-rate-item-${item.id}`} style={styles.row}>
      <AppIconRound iconName="wrench" color={colors.mediumText} />
      <View style={styles.body}>
        <AppBaseText style={styles.title}>Labor - {formatDecimalHours(item.hours)}</AppBaseText>
        <AppBaseText style={styles.line}>
          {[performer, when].filter(Boolean).join(' - ')}
        </AppBaseText>
        <AppBaseText style={styles.line}>{billing}</AppBaseText>
      </View>
      <AppIcon name="chevron-right" size={14} color={colors.mediumGrey} />
    </View>
  );
}

export const itemRowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  body: { flex: 1 },
  title: { fontWeight: '600' },
  line: { color: colors.mediumText },
});
const styles = itemRowStyles;
