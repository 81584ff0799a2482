import { formatDecimalHours } from '@/domain/dates';
import { BillingLineRow } from '@/widgets/billingLines/BillingLineList';

import { PMTaskLaborItemListItemDetails } from './PMTaskLaborItemListItemDetails';
import type { PMTaskLaborItem } from './pmTaskRecords';

export type PMTaskLaborItemListItemProps = Readonly<{ item: PMTaskLaborItem }>;

/** One labor entry: its duration, day and performer. */
export function PMTaskLaborItemListItem({ item }: PMTaskLaborItemListItemProps) {
  return (
    <BillingLineRow
      testID={`pm-task-labor-rate-item-${item.id}`}
      icon="wrench"
      title={`Labor - ${formatDecimalHours(item.hours)}`}
    >
      <PMTaskLaborItemListItemDetails item={item} />
    </BillingLineRow>
  );
}
