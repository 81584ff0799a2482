import type { GQLWorkOrderLaborRateItemFragment } from '@/api/catalogue/fragments/workOrderCatalogue';
import { AppBaseText } from '@/components/tokens/textStyles';
import { formatDecimalHours, formatRelativeDate } from '@/domain/dates';
import { formatCurrency } from '@/domain/money';
import { getTrimmedFullName } from '@/foundation/text';
import {
  BillingLineRow,
  billingLineRowStyles as styles,
} from '@/widgets/billingLines/BillingLineList';

export type WorkOrderLaborRateListItemProps = Readonly<{
  item: GQLWorkOrderLaborRateItemFragment;
  currency?: string | null;
}>;

/** One labor line: its time, who did it and when, its rate and its priced total. */
export function WorkOrderLaborRateListItem({ item, currency }: WorkOrderLaborRateListItemProps) {
  const performer = getTrimmedFullName(item.performedBy);
  const when = item.performedAt ? formatRelativeDate(item.performedAt) : '';
  const billing = [
    item.laborRate?.name ?? '',
    ...(item.isBillable ? ['Billable'] : []),
    `${formatCurrency(item.total ?? 0, currency)} Total`,
  ].join(' / ');
  return (
    <BillingLineRow
      testID={`wo-labor-rate-item-${item.id}`}
      icon="wrench"
      title={`Labor - ${formatDecimalHours(item.hours)}`}
    >
      <AppBaseText style={styles.line}>{[performer, when].filter(Boolean).join(' - ')}</AppBaseText>
      <AppBaseText style={styles.line}>{billing}</AppBaseText>
    </BillingLineRow>
  );
}
