import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GQLPMTaskDetailsFragment } from '@/api/catalogue/fragments/maintenance';
import { VLMPMTaskStatus } from '@/domain/preventiveMaintenance';
import { useRefreshPMTaskDetails, useUpdatePMTask } from '@/bindings/pmTasks';
import { useUIFeatures } from '@/bindings/uiFeatures';
import { useHasMultipleOptions } from '@/bindings/workOrderCounts';
import { AppButton } from '@/components/AppButton';
import { AppHeader } from '@/components/AppHeader';
import { AppLoadingContainer } from '@/components/AppLoadingContainer';
import { AppScrollView } from '@/components/AppScrollView';
import { AppSeparator } from '@/components/AppSeparator';
import { AppDetailsViewList } from '@/components/details/AppDetailsViewList';
import { filesWithUrl } from '@/components/details/attachmentNames';
import { AppStatusDisplay } from '@/components/lists/AppStatusDisplay';
import { colors } from '@/components/tokens/colors';
import { AppBaseText, Heading3Bold, Heading4Bold } from '@/components/tokens/textStyles';
import { showSuccessToaster } from '@/foundation/errorDisplay';
import { useShowModal } from '@/foundation/hooks';
import { useAppRouter } from '@/foundation/router';
import { truncateString } from '@/foundation/text';

import { AddLaborButton } from './AddLaborButton';
import { PMAdminForm } from './PMAdminForm';
import { PMTaskLaborItemForm } from './PMTaskLaborItemForm';
import { PMTaskLaborItemList } from './PMTaskLaborItemList';
import {
  HOLD_SUCCESS,
  isRecurring,
  pmTaskSummaryFields,
  quickActionsFor,
  reportSubmitFailure,
} from './pmTaskDetails';
import { pmTaskHeading, pmTaskStatusEntry } from './pmTaskRows';

export type PMTaskDetailsTabProps = Readonly<{
  isLoading: boolean;
  pmTask: GQLPMTaskDetailsFragment;
}>;

/** "<altId>  |  <site>", and the building when the network has several. */
function placeLine(task: GQLPMTaskDetailsFragment, hasMultipleBuildings: boolean): string {
  const site = task.site?.name ?? '';
  const building = task.equipment?.building?.name;
  if (!hasMultipleBuildings || !building) return `${task.altId}  |  ${site}`;
  return `${task.altId}  |  ${truncateString(site, 16)}  |  ${truncateString(building, 16)}`;
}

/** The Details tab: status, quick actions, summary, labor, description and steps. */
export function PMTaskDetailsTab({ isLoading, pmTask }: PMTaskDetailsTabProps) {
  const { push } = useAppRouter();
  const { PM_TASKS_ADMIN_TAB } = useUIFeatures();
  const { hasMultipleBuildings } = useHasMultipleOptions();
  const refreshDetails = useRefreshPMTaskDetails();
  const laborForm = useShowModal();
  const start = useUpdatePMTask({ onError: () => reportSubmitFailure('UpdatePMTask') });
  const hold = useUpdatePMTask({
    onSuccess: () => showSuccessToaster(HOLD_SUCCESS),
    onError: () => reportSubmitFailure('UpdatePMTask'),
  });

  // Once per opening of the screen, so the task shown is fresh.
  useEffect(() => {
    void refreshDetails();
  }, [refreshDetails]);

  if (isLoading) return <AppLoadingContainer size="large" style={styles.loading} />;

  const actions = quickActionsFor(pmTask.status);
  const isUpdating = start.isPending || hold.isPending;
  const pressMain = () => {
    if (actions.main.startsWork)
      start.mutate({ id: pmTask.id, input: { status: VLMPMTaskStatus.IN_PROGRESS } });
    // The work view opens at once; the status the task had goes with it.
    if (actions.main.opensWork)
      push({
        pathname: '/PMTaskWorkView',
        params: { taskId: pmTask.id, taskStatus: pmTask.status },
      });
  };
  const status = pmTaskStatusEntry(pmTask.status);
  const attachments = filesWithUrl([
    ...pmTask.attachments,
    ...(pmTask.equipment?.attachments ?? []),
  ]);

  return (
    <AppScrollView testID="pm-task-details-scroll-view">
      <AppHeader
        title={pmTaskHeading(pmTask)}
        titleSecondLine={placeLine(pmTask, hasMultipleBuildings)}
      />
      <AppStatusDisplay bgColor={status.bg} text={status.text} />
      {PM_TASKS_ADMIN_TAB ? <PMAdminForm pmTask={pmTask} /> : null}
      <Heading4Bold style={styles.label}>QUICK ACTIONS</Heading4Bold>
      <AppButton
        label={actions.main.label}
        type={actions.main.isPositive ? 'positive' : 'primary'}
        leftIconName={actions.main.icon}
        disabled={actions.main.isDisabled || isUpdating}
        onPress={pressMain}
        testID="pm-start-work-button"
        style={styles.action}
      />
      {actions.hold ? (
        <AppButton
          label={actions.hold.label}
          type="secondary"
          leftIconName="stop-circle"
          leftIconSolid
          leftIconStyle={styles.mutedIcon}
          disabled={actions.hold.isDisabled || isUpdating}
          onPress={() => hold.mutate({ id: pmTask.id, input: { status: VLMPMTaskStatus.ON_HOLD } })}
          testID="pm-hold-button"
          style={styles.action}
        />
      ) : null}
      <AddLaborButton
        onPress={() => laborForm.showModal()}
        testID="pm-task-add-labor-button-quick-action"
      />
      <AppDetailsViewList
        heading="SUMMARY"
        listFields={pmTaskSummaryFields(pmTask, hasMultipleBuildings)}
        hideAttachmentsSection
      />
      <AppSeparator />
      <Heading3Bold style={styles.label}>Log Labor</Heading3Bold>
      <PMTaskLaborItemList pmTask={pmTask} />
      <AddLaborButton
        onPress={() => laborForm.showModal()}
        testID="pm-task-add-labor-item-button"
      />
      <AppDetailsViewList
        description={pmTask.description}
        descriptionHeading={
          isRecurring(pmTask) ? 'DESCRIPTION / PREREQUISITES' : 'DESCRIPTION / TASK STEPS'
        }
        attachments={attachments}
      />
      {isRecurring(pmTask) ? (
        <View style={styles.steps}>
          <Heading4Bold style={styles.label}>STEPS</Heading4Bold>
          {pmTask.steps.map((step, index) => (
            <AppBaseText
              // Steps have no ids; their place in the list is what names them.
              key={index}
              testID={`pm-task-details-step-${index + 1}`}
              style={styles.step}
            >
              {`${index + 1}. ${step.description ?? ''}`}
            </AppBaseText>
          ))}
        </View>
      ) : null}
      <PMTaskLaborItemForm
        isOpen={laborForm.isModalOpen}
        onClose={laborForm.hideModal}
        pmTask={pmTask}
      />
    </AppScrollView>
  );
}

const styles = StyleSheet.create({
  loading: { marginTop: 48 },
  label: { marginTop: 16, marginBottom: 8, color: colors.darkText },
  action: { marginVertical: 6 },
  mutedIcon: { color: colors.mutedText },
  steps: { marginBottom: 24 },
  step: { marginVertical: 4 },
});
