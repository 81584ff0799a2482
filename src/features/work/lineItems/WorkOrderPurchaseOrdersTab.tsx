import { StyleSheet, View } from 'react-native';

import type { GQLPurchaseOrderDetailsFragment } from '@/api/catalogue/fragments/purchaseOrders';
import { useGetLoggedInUser } from '@/bindings/me';
import { useUIFeatures } from '@/bindings/uiFeatures';
import { useGetWorkOrderPurchaseOrdersPage } from '@/bindings/workOrders';
import { AppButton } from '@/components/AppButton';
import { Heading4Bold } from '@/components/tokens/textStyles';
import { useShowModal } from '@/foundation/hooks';
import { BillingLineList } from '@/widgets/billingLines/BillingLineList';

import {
  WorkOrderPurchaseOrderForm,
  type WorkOrderPurchaseOrderFormProps,
} from './WorkOrderPurchaseOrderForm';
import { WorkOrderPurchaseOrderListItem } from './WorkOrderPurchaseOrderListItem';

type PurchaseOrder = GQLPurchaseOrderDetailsFragment;

export type WorkOrderPurchaseOrdersTabProps = Readonly<{
  workOrder: WorkOrderPurchaseOrderFormProps['workOrder'];
  isWorkOrderEditingDisabled?: boolean;
}>;

/** Who may open a purchase order: all-access staff, else its author; nobody under the lock. */
export function canOpenPurchaseOrder(
  order: Pick<PurchaseOrder, 'createdBy'>,
  { hasAllAccess, userId, isLocked }: { hasAllAccess: boolean; userId?: string; isLocked: boolean },
): boolean {
  if (isLocked) return false;
  return hasAllAccess || (!!userId && order.createdBy?.id === userId);
}

/** The work order's purchase orders, newest first, with the button that raises a new one. */
export function WorkOrderPurchaseOrdersTab({
  workOrder,
  isWorkOrderEditingDisabled = false,
}: WorkOrderPurchaseOrdersTabProps) {
  const { WORK_ORDERS_PURCHASE_ORDERS_ALL_ACCESS: hasAllAccess } = useUIFeatures();
  const userId = useGetLoggedInUser().user?.id;
  const orders = useGetWorkOrderPurchaseOrdersPage(workOrder.id);
  const form = useShowModal<PurchaseOrder>({ clearsOnHide: true });
  const { showModal: open } = form;

  const canOpen = (order: PurchaseOrder) =>
    canOpenPurchaseOrder(order, { hasAllAccess, userId, isLocked: isWorkOrderEditingDisabled });

  return (
    <View testID="wo-purchase-order-items-scroll-view">
      <AppButton
        label="Add Purchase Order"
        leftIconName="money-check-dollar"
        type="secondary"
        size="small"
        disabled={isWorkOrderEditingDisabled}
        onPress={() => open()}
        testID="add-work-order-purchase-order-btn"
      />
      <Heading4Bold style={styles.heading}>Purchase Orders</Heading4Bold>
      <BillingLineList
        testID="wo-purchase-order-flatList"
        lines={orders}
        cellTestID={(order) => `wo-purchase-order-item-${order.id}-cell`}
        isDisabled={(order) => !canOpen(order)}
        onOpen={open}
        renderRow={(order) => (
          <WorkOrderPurchaseOrderListItem item={order} isDisabled={!canOpen(order)} />
        )}
      />
      <WorkOrderPurchaseOrderForm
        isFormOpen={form.isModalOpen}
        onFormClose={form.hideModal}
        purchaseOrder={form.modalData}
        workOrder={workOrder}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 12, marginBottom: 4 },
});
