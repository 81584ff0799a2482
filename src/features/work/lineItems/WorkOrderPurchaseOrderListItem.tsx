import { View } from 'react-native';

import type { GQLPurchaseOrderDetailsFragment } from '@/api/catalogue/fragments/purchaseOrders';
import { AppIcon } from '@/components/AppIcon';
import { AppIconRound } from '@/components/AppIconRound';
import { colors } from '@/components/tokens/colors';
import { AppBaseText } from '@/components/tokens/textStyles';
import { formatDateTime } from '@/domain/dates';
import { formatCurrency } from '@/domain/money';
import {
  PURCHASE_ORDER_APPROVAL_STATUS_DISPLAY,
  PURCHASE_ORDER_PAID_STATUS_DISPLAY,
} from '@/domain/purchaseOrders';

import { itemRowStyles as styles } from './WorkOrderLaborRateListItem';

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
  const creator = item.createdBy
    ? `${item.createdBy.firstName ?? ''} ${item.createdBy.lastName ?? ''}`.trim()
    : '';
  const state = [
    formatCurrency(item.amount),
    textOf(PURCHASE_ORDER_PAID_STATUS_DISPLAY, item.paidStatus),
    textOf(PURCHASE_ORDER_APPROVAL_STATUS_DISPLAY, item.approvalStatus),
  ].join(' / ');
  return (
    <View testID={`wo-purchase-order-item-${item.id}`} style={styles.row}>
      <AppIconRound iconName="money-check-dollar" color={colors.mediumText} />
      <View style={styles.body}>
        <AppBaseText style={styles.title}>Purchase Order - {item.vendor?.name ?? ''}</AppBaseText>
        <AppBaseText style={styles.line}>{state}</AppBaseText>
        <AppBaseText style={styles.line}>Created by {creator}</AppBaseText>
        <AppBaseText style={styles.line}>Modified {formatDateTime(item.updatedAt)}</AppBaseText>
      </View>
      {isDisabled ? null : <AppIcon name="chevron-right" size={14} color={colors.mediumGrey} />}
    </View>
  );
}
