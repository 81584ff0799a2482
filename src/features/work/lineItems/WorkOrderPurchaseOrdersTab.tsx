import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GQLPurchaseOrderDetailsFragment } from '@/api/catalogue/fragments/purchaseOrders';
import { useGetLoggedInUser } from '@/bindings/me';
import { useUIFeatures } from '@/bindings/uiFeatures';
import { useGetWorkOrderPurchaseOrdersPage } from '@/bindings/workOrders';
import { AppButton } from '@/components/AppButton';
import { AppFlatList } from '@/components/lists/AppFlatList';
import { AppListItem } from '@/components/lists/AppListItem';
import { Heading4Bold } from '@/components/tokens/textStyles';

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

const NO_ORDERS: readonly PurchaseOrder[] = [];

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
  const [isOpen, setIsOpen] = useState(false);
  const [chosen, setChosen] = useState<PurchaseOrder | undefined>(undefined);
  const open = useCallback((order?: PurchaseOrder) => {
    setChosen(order);
    setIsOpen(true);
  }, []);
  const close = useCallback(() => {
    setIsOpen(false);
    setChosen(undefined);
  }, []);

  const renderOrder = useCallback(
    (order: PurchaseOrder) => {
      const canOpen = canOpenPurchaseOrder(order, {
        hasAllAccess,
        userId,
        isLocked: isWorkOrderEditingDisabled,
      });
      return (
        <AppListItem
          testID={`wo-purchase-order-item-${order.id}-cell`}
          isDisabled={!canOpen}
          onPress={() => open(order)}
        >
          <WorkOrderPurchaseOrderListItem item={order} isDisabled={!canOpen} />
        </AppListItem>
      );
    },
    [hasAllAccess, isWorkOrderEditingDisabled, open, userId],
  );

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
      <AppFlatList
        testID="wo-purchase-order-flatList"
        data={orders.data ?? NO_ORDERS}
        renderItem={renderOrder}
        isLoading={orders.isLoading}
        error={orders.error}
        onRefresh={() => void orders.refetch()}
        emptyDescription="No Entries"
        showEmptyStateIcon={false}
      />
      <WorkOrderPurchaseOrderForm
        isFormOpen={isOpen}
        onFormClose={close}
        purchaseOrder={chosen}
        workOrder={workOrder}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 12, marginBottom: 4 },
});
