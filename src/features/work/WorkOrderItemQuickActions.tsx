import { userMessageOr } from '@/api/queryClient';
import { StyleSheet, View } from 'react-native';

import { useGetLoggedInUser } from '@/bindings/me';
import { SET_UPDATE_FAILED_MESSAGE } from '@/bindings/setUpdates';
import { useUIFeatures } from '@/bindings/uiFeatures';
import { useUpdateWorkOrderMulti } from '@/bindings/workOrders';
import { AppButton } from '@/components/AppButton';
import { AppLoadingModal } from '@/components/AppModal';
import { VLMWorkOrderStatus } from '@/domain/workOrders';
import { showErrorToaster } from '@/foundation/errorDisplay';
import { useAppRouter } from '@/foundation/router';

import type { WorkOrderRow } from './workOrderRow';

export type WorkOrderItemQuickActionsProps = Readonly<{ workOrder: WorkOrderRow }>;

/** "Accept" on a submitted work order that nobody has taken: accepted and assigned to the user. */
export function WorkOrderItemQuickActions({ workOrder }: WorkOrderItemQuickActionsProps) {
  const { WORK_ORDERS_ADMIN_TAB } = useUIFeatures();
  const userId = useGetLoggedInUser().user?.id;
  const { push } = useAppRouter();
  const { mutateAsync, isPending } = useUpdateWorkOrderMulti({
    onError: (error) => showErrorToaster(userMessageOr(error, SET_UPDATE_FAILED_MESSAGE)),
  });
  const canAccept =
    WORK_ORDERS_ADMIN_TAB &&
    workOrder.status === VLMWorkOrderStatus.SUBMITTED &&
    !workOrder.assignee;
  if (!canAccept && !isPending) return null;

  const accept = async () => {
    if (!userId) return;
    try {
      await mutateAsync({
        id: workOrder.id,
        input1: { status: VLMWorkOrderStatus.ACCEPTED },
        input2: { assigneeId: userId },
      });
    } catch {
      // Shown by the error handler above; the user stays on the list.
      return;
    }
    push({ pathname: '/WorkOrderDetailsView', params: { workOrderId: workOrder.id } });
  };

  return (
    <View style={styles.row}>
      <AppButton
        label="Accept"
        size="small"
        type="positive"
        disabled={isPending || !userId}
        onPress={() => void accept()}
        testID="accept-button"
        tappedEventData={{ workOrderId: workOrder.id }}
        style={styles.button}
      />
      <AppLoadingModal visible={isPending} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingBottom: 12 },
  button: { width: '50%' },
});
