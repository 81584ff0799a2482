import type { GQLWorkOrderMaterialItemFragment } from '@/api/catalogue/fragments/workOrderCatalogue';
import { AppBaseText } from '@/components/tokens/textStyles';
import { formatCurrency } from '@/domain/money';
import { truncateString } from '@/foundation/text';
import {
  BillingLineRow,
  billingLineRowStyles as styles,
} from '@/widgets/billingLines/BillingLineList';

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
    <BillingLineRow
      testID={`wo-material-item-${item.id}`}
      icon="lightbulb"
      title={`Material - ${item.material?.name ?? ''}`}
    >
      <AppBaseText style={styles.line}>{details}</AppBaseText>
      {item.note ? (
        <>
          <AppBaseText style={styles.title}>Material Notes:</AppBaseText>
          <AppBaseText style={styles.line}>{truncateString(item.note, NOTE_LENGTH)}</AppBaseText>
        </>
      ) : null}
    </BillingLineRow>
  );
}
