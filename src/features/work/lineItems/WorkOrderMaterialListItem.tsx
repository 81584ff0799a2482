import { View } from 'react-native';

import type { GQLWorkOrderMaterialItemFragment } from '@/api/catalogue/fragments/workOrderCatalogue';
import { AppIcon } from '@/components/AppIcon';
import { AppIconRound } from '@/components/AppIconRound';
import { colors } from '@/components/tokens/colors';
import { AppBaseText } from '@/components/tokens/textStyles';
import { formatCurrency } from '@/domain/money';
import { truncateString } from '@/foundation/text';

import { itemRowStyles as styles } from './WorkOrderLaborRateListItem';

const NOTE_LENGTH = 100;

export type WorkOrderMaterialListItemProps = Readonly<{
  item: GQLWorkOrderMaterialItemFragment;
  currency?: string | null;
}>;

/** One material line: the material, its category and quantity, its total and a short note. */
export function WorkOrderMaterialListItem({ item, currency }: WorkOrderMaterialListItemProps) {
  const details = [
    item.material?.category?.name ?? '',
    `Qnty ${item.quantity}`,
    ...(item.isBillable ? ['Billable'] : []),
    `${formatCurrency(item.total ?? 0, currency)} Total`,
  ].join(' / ');
  return (
    <View testID={`wo-material-item-${item.id}`} style={styles.row}>
      <AppIconRound iconName="lightbulb" color={colors.mediumText} />
      <View style={styles.body}>
        <AppBaseText style={styles.title}>Material - {item.material?.name ?? ''}</AppBaseText>
        <AppBaseText style={styles.line}>{details}</AppBaseText>
        {item.note ? (
          <>
            <AppBaseText style={styles.title}>Material Notes:</AppBaseText>
            <AppBaseText style={styles.line}>{truncateString(item.note, NOTE_LENGTH)}</AppBaseText>
          </>
        ) : null}
      </View>
      <AppIcon name="chevron-right" size={14} color={colors.mediumGrey} />
    </View>
  );
}
