import { userMessageOr } from '@/api/queryClient';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Maybe } from '@/api/catalogue/types';
import { useGetLoggedInUser } from '@/bindings/me';
import { useLazyGetAssigneeOptionsForNetwork } from '@/bindings/users';
import {
  useUpdateWorkOrder,
  useUpdateWorkOrderMulti,
  useWorkOrderDetailsSettled,
  useWorkOrderRefresh,
} from '@/bindings/workOrders';
import { AppButton, type AppButtonIconName } from '@/components/AppButton';
import { AppLoadingContainer } from '@/components/AppLoadingContainer';
import { AppPickerDropdown } from '@/components/selects/AppPickerDropdown';
import { AppUserSelect, type UserSelectRecord } from '@/components/selects/AppUserSelect';
import { colors } from '@/components/tokens/colors';
import { FormLabel } from '@/components/tokens/textStyles';
import { VLMWorkOrderStatus } from '@/domain/workOrders';
import { showErrorToaster, showSuccessToaster } from '@/foundation/errorDisplay';

import { WORK_ORDER_STATUS_SELECT_OPTIONS } from './rules';
import { WorkOrderLaborRateItemForm } from './lineItems/WorkOrderLaborRateItemForm';
import type { WorkOrderForItems } from './lineItems/workOrderItemPricing';

export type WorkOrderForAdmin = WorkOrderForItems & {
  status: string;
  assignee?: Maybe<UserSelectRecord & { id: string }>;
  site?: Maybe<{
    currency?: Maybe<string>;
    singleSiteNetwork?: Maybe<{ id: string }>;
    workOrderTaxRate?: Maybe<number>;
  }>;
};

export type WorkOrderAdminFormProps = Readonly<{
  workOrder: WorkOrderForAdmin;
  isWorkOrderEditingDisabled?: boolean;
  isHoldEnabled?: boolean;
}>;

export const ADMIN_FORM_TEXTS = {
  updated: 'Request has been updated',
  failed: 'We had some trouble submitting your request',
} as const;

const FINISHED: readonly string[] = [VLMWorkOrderStatus.DONE, VLMWorkOrderStatus.CLOSED];
const STARTABLE: readonly string[] = [
  VLMWorkOrderStatus.SUBMITTED,
  VLMWorkOrderStatus.ON_HOLD,
  VLMWorkOrderStatus.ACCEPTED,
];

type QuickAction = {
  label: string;
  testID: string;
  icon?: AppButtonIconName;
  isShown: boolean;
  isDisabled?: boolean;
  onPress: () => void;
  isDanger?: boolean;
};

/** Staff change a work order's status and assignee here; completing goes through its labor. */
export function WorkOrderAdminForm({
  workOrder,
  isWorkOrderEditingDisabled = false,
  isHoldEnabled = false,
}: WorkOrderAdminFormProps) {
  const { user } = useGetLoggedInUser();
  const refresh = useWorkOrderRefresh();
  const loadAssignees = useLazyGetAssigneeOptionsForNetwork(
    workOrder.site?.singleSiteNetwork?.id ?? '',
  );
  const detailsSettled = useWorkOrderDetailsSettled();
  // A mutation stays pending until its onSuccess has settled, so a success stays busy until the
  // details' refresh has settled too (a new record, the same one, or a failed refresh); a failure
  // ends it at once and fetches again.
  const [isLaborOpen, setIsLaborOpen] = useState(false);
  const onError = (error: { userMessage?: string }) => {
    showErrorToaster(userMessageOr(error, ADMIN_FORM_TEXTS.failed));
    void refresh();
  };
  const onSuccess = async () => {
    showSuccessToaster(ADMIN_FORM_TEXTS.updated);
    await detailsSettled(workOrder.id);
  };
  const update = useUpdateWorkOrder({ onSuccess, onError });
  const updateBoth = useUpdateWorkOrderMulti({ onSuccess, onError });
  const isBusy = update.isPending || updateBoth.isPending;
  const taxRate = workOrder.site?.workOrderTaxRate ?? 0;
  const status = workOrder.status;
  const isUnassigned = !workOrder.assignee?.id;
  const isFinished = FINISHED.includes(status);

  const changeStatus = (target: string) => {
    if (target === VLMWorkOrderStatus.DONE) {
      setIsLaborOpen(true);
      return;
    }
    update.mutate({ id: workOrder.id, input: { status: target } });
  };
  const assign = (assigneeId: string | null) => {
    update.mutate({ id: workOrder.id, input: { assigneeId } });
  };
  const accept = () => {
    if (!user?.id) return;
    // One request for both, so a failure cannot leave it accepted but unassigned.
    updateBoth.mutate({
      id: workOrder.id,
      input1: { status: VLMWorkOrderStatus.ACCEPTED },
      input2: { assigneeId: user.id },
    });
  };

  const actions: QuickAction[] = [
    {
      label: 'Assign to Me',
      testID: 'assign-button-details-view',
      icon: 'clipboard-user',
      isShown: isUnassigned,
      isDisabled: isWorkOrderEditingDisabled,
      onPress: () => user?.id && assign(user.id),
    },
    {
      label: 'Accept',
      testID: 'accept-button-details-view',
      icon: 'clipboard-check',
      isShown: status === VLMWorkOrderStatus.SUBMITTED,
      onPress: accept,
    },
    {
      label: 'Start Work',
      testID: 'start-work-button',
      icon: 'play',
      isShown: STARTABLE.includes(status),
      onPress: () => changeStatus(VLMWorkOrderStatus.IN_PROGRESS),
    },
    {
      label: 'Complete Work Order',
      testID: 'complete-work-order-btn',
      icon: 'check-double',
      isShown: !isFinished,
      onPress: () => setIsLaborOpen(true),
    },
    {
      label: 'Put on Hold',
      testID: 'wo-set-on-hold-btn',
      isShown: isHoldEnabled && !isFinished && status !== VLMWorkOrderStatus.ON_HOLD,
      onPress: () => changeStatus(VLMWorkOrderStatus.ON_HOLD),
      isDanger: true,
    },
  ];

  return (
    <View>
      {isBusy ? (
        <AppLoadingContainer />
      ) : (
        <View style={styles.block}>
          <AppPickerDropdown
            label="status"
            heading="Status"
            leftIconName="circle"
            leftIconSolid
            options={WORK_ORDER_STATUS_SELECT_OPTIONS}
            value={status as VLMWorkOrderStatus}
            onChange={changeStatus}
            isDisabled={isWorkOrderEditingDisabled}
            testID="status-input"
          />
          <AppUserSelect
            label="Assigned To"
            isAssigneeSelect
            value={workOrder.assignee ?? null}
            loadOptions={loadAssignees}
            onChange={(chosen) => chosen && assign(chosen.id ?? null)}
            isDisabled={isWorkOrderEditingDisabled}
            testID="assignee-input"
          />
          <FormLabel label="Quick Actions" />
          {actions
            .filter((action) => action.isShown)
            .map((action) => (
              <AppButton
                key={action.testID}
                label={action.label}
                type="secondary"
                size="small"
                leftIconName={action.icon}
                leftIconSolid
                leftIconStyle={styles.icon}
                rightIconName={action.isDanger ? undefined : 'spacer'}
                labelStyle={action.isDanger ? styles.danger : undefined}
                disabled={action.isDisabled}
                onPress={action.onPress}
                style={styles.action}
                testID={action.testID}
              />
            ))}
        </View>
      )}
      <WorkOrderLaborRateItemForm
        isFormOpen={isLaborOpen}
        onFormClose={() => setIsLaborOpen(false)}
        workOrder={workOrder}
        workOrderTaxRate={taxRate}
        laborRateItem={null}
        isLastWorkOrderStep
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 8 },
  action: { marginTop: 4 },
  icon: { color: colors.mutedText },
  danger: { color: colors.red },
});
