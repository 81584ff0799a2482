import { View } from 'react-native';

import { AppListItem } from '@/components/lists/AppListItem';
import { useAppRouter } from '@/foundation/router';

import { WorkOrderItemQuickActions } from './WorkOrderItemQuickActions';
import { WorkOrderListItemContent } from './WorkOrderListItemContent';
import type { WorkOrderRow } from './workOrderRow';

export type WorkOrderListItemProps = Readonly<{
  workOrder: WorkOrderRow;
  shouldShowBadges?: boolean;
  isDisabled?: boolean;
  testID: string;
}>;

/** One work-order row; "Accept" sits beside the pressable row, not inside it. */
export function WorkOrderListItem({
  workOrder,
  shouldShowBadges = false,
  isDisabled = false,
  testID,
}: WorkOrderListItemProps) {
  const { push } = useAppRouter();
  return (
    <View>
      <AppListItem
        testID={testID}
        isDisabled={isDisabled}
        tappedEventData={workOrder}
        onPress={() =>
          push({ pathname: '/WorkOrderDetailsView', params: { workOrderId: workOrder.id } })
        }
      >
        <WorkOrderListItemContent
          workOrder={workOrder}
          shouldShowBadges={shouldShowBadges}
          isDisabled={isDisabled}
        />
      </AppListItem>
      <WorkOrderItemQuickActions workOrder={workOrder} />
    </View>
  );
}
