import { StyleSheet, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { AppIconRound } from '@/components/AppIconRound';
import { colors } from '@/components/tokens/colors';
import { AppBaseText } from '@/components/tokens/textStyles';
import { formatDecimalHours } from '@/domain/dates';

import { PMTaskLaborItemListItemDetails } from './PMTaskLaborItemListItemDetails';
import type { PMTaskLaborItem } from './pmTaskRecords';

export type PMTaskLaborItemListItemProps = Readonly<{ item: PMTaskLaborItem }>;

/** One labor entry: its duration, day and performer. */
export function PMTaskLaborItemListItem({ item }: PMTaskLaborItemListItemProps) {
  return (
    <View testID={`pm-task-labor-rate-item-${item.id}`} style={styles.row}>
      <AppIconRound iconName="wrench" color={colors.mediumText} />
      <View style={styles.body}>
        <AppBaseText style={styles.title}>Labor - {formatDecimalHours(item.hours)}</AppBaseText>
        <PMTaskLaborItemListItemDetails item={item} />
      </View>
      <AppIcon name="chevron-right" size={14} color={colors.mediumGrey} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  body: { flex: 1 },
  title: { fontWeight: '600' },
});
