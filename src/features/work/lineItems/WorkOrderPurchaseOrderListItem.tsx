import type { GQLPurchaseOrderDetailsFragment } from '@/api/catalogue/fragments/purchaseOrders';
import { AppBaseText } from '@/components/tokens/textStyles';
import { formatDateTime } from '@/domain/dates';
import { formatCurrency } from '@/domain/money';
import {
  PURCHASE_ORDER_APPROVAL_STATUS_DISPLAY,
  PURCHASE_ORDER_PAID_STATUS_DISPLAY,
} from '@/domain/purchaseOrders';
import { getTrimmedFullName } from '@/foundation/text';
import {
  BillingLineRow,
  billingLineRowStyles as styles,
} from '@/widgets/billingLines/BillingLineList';

export type WorkOrderPurchaseOrderListItemProps = Readonly<{
  item: GQLPurchaseOrderDetailsFragment;
  /** A row the user may not open shows no chevron. */
  isDisabled?: boolean;
}>;

const textOf = (table: Readonly<Record<string, { text: string }>>, value: string) =>
  table[value]?.text ?? value;

/** One purchase order: vendor, amount in US dollars, paid and approval state, author and change. */
export function WorkOrderPurchaseOrderListItem({
  item,
  isDisabled = false,
}: WorkOrderPurchaseOrderListItemProps) {
  const creator = getTrimmedFullName(item.createdBy);
  const state = [
    formatCurrency(item.amount),
    textOf(PURCHASE_ORDER_PAID_STATUS_DISPLAY, item.paidStatus),
    textOf(PURCHASE_ORDER_APPROVAL_STATUS_DISPLAY, item.approvalStatus),
  ].join(' / ');
  return (
    <BillingLineRow
      testID={`wo-purchase-order-item-${item.id}`}
      icon="money-check-dollar"
      title={`Purchase Order - ${item.vendor?.name ?? ''}`}
      hasChevron={!isDisabled}
    >
      <AppBaseText style={styles.line}>{state}</AppBaseText>
      <AppBaseText style={styles.line}>Created by {creator}</AppBaseText>
      <AppBaseText style={styles.line}>Modified {formatDateTime(item.updatedAt)}</AppBaseText>
    </BillingLineRow>
  );
}
