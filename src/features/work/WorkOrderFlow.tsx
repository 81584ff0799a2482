import { useRef, useState } from 'react';
import { useForm, useWatch, type FieldValues } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { useInspectionStore } from '@/api/stores/inspectionStore';
import {
  useGetInspectionSectionDetails,
  useUpdateInspectionQuestion,
} from '@/bindings/inspections';
import { useGetLoggedInUser } from '@/bindings/me';
import { useSelectedSiteId, useSelectedSiteNetworkSingleSiteId } from '@/bindings/sites';
import { useUIFeatures } from '@/bindings/uiFeatures';
import { useGetWorkOrderSubCategory } from '@/bindings/workOrderCatalogue';
import {
  useCreateWorkOrder,
  useGetUserTenantWorkOrderDetails,
  useGetWorkOrderDetails,
  useUpdateWorkOrder,
} from '@/bindings/workOrders';
import { SHOWS_OWN_ERRORS } from '@/api/queryClient';
import { AppBackgroundImage } from '@/components/AppBackgroundImage';
import { AppErrorState } from '@/components/AppErrorState';
import { AppLoadingContainer } from '@/components/AppLoadingContainer';
import { AppScreen } from '@/components/AppScreen';
import { CustomFieldFlowForm } from '@/components/customFields/CustomFieldFlowForm';
import type { CustomFieldAnswers } from '@/bindings/customFieldAnswers';
import { showErrorToaster, showSuccessToaster } from '@/foundation/errorDisplay';
import { useAppRouter } from '@/foundation/router';

import { WorkOrderConsentForm } from './WorkOrderConsentForm';
import { WorkOrderRequestForm } from './WorkOrderRequestForm';
import {
  SAVE_FAILED_MESSAGE,
  WorkOrderFlowStep,
  applyingSteps,
  buildCreateInput,
  buildUpdateInput,
  createBlocker,
  emptyRequestValues,
  flowButtonTexts,
  nextStep,
  previousStep,
  readRouteId,
  readRouteText,
  type EditedWorkOrder,
  type WorkOrderRequestValues,
} from './workOrderRequest';

/** Makes a request in up to three steps (form, questions, consent), or edits a work order. */
export function WorkOrderFlow() {
  const { dismissScreens, goBack, push, replace, searchParams } = useAppRouter();
  const workOrderCategoryId = readRouteId(searchParams.workOrderCategoryId);
  const workOrderId = readRouteId(searchParams.workOrderId);
  const networkId = readRouteId(searchParams.networkId);
  const inspectionDescription = readRouteText(searchParams.inspectionDescription);
  const inspectionQuestionId = readRouteId(searchParams.inspectionQuestionId);
  const isEditing = !!workOrderId;

  const { IS_SINGLE_SITE } = useUIFeatures();
  const { user } = useGetLoggedInUser();
  const selectedSiteId = useSelectedSiteId();
  const networkSiteId = useSelectedSiteNetworkSingleSiteId(networkId);
  const siteId = IS_SINGLE_SITE ? selectedSiteId : networkSiteId;

  const issueType = useGetWorkOrderSubCategory(workOrderCategoryId);
  const staffRecord = useGetWorkOrderDetails(workOrderId || null);
  const requesterRecord = useGetUserTenantWorkOrderDetails(workOrderId || null);
  const workOrder = (staffRecord.data ?? requesterRecord.data ?? null) as EditedWorkOrder | null;

  // The follow-up link is made only to a question of the section being answered.
  const sectionId = useInspectionStore((state) => state.inspectionParams.sectionId);
  const section = useGetInspectionSectionDetails(inspectionDescription ? sectionId : '');
  const isFollowUp =
    !!inspectionDescription &&
    !!inspectionQuestionId &&
    !!section.data?.questionsPage.items.some((question) => question.id === inspectionQuestionId);

  const baseForm = useForm<WorkOrderRequestValues>({ defaultValues: emptyRequestValues() });
  const questionnaireForm = useForm<FieldValues>();
  const chosenIssueType = useWatch({ control: baseForm.control, name: 'workOrderCategory' });
  const { questionnaire, consentForm } = applyingSteps(issueType.data, chosenIssueType, isEditing);
  const steps = { hasQuestionnaire: !!questionnaire, hasConsentForm: !!consentForm };
  const texts = flowButtonTexts(isEditing, steps);
  const [step, setStep] = useState(WorkOrderFlowStep.BASE_FORM);

  const updateQuestion = useUpdateInspectionQuestion();
  const create = useCreateWorkOrder(SHOWS_OWN_ERRORS);
  const update = useUpdateWorkOrder(SHOWS_OWN_ERRORS);
  const isSaving = create.isPending || update.isPending;
  // Two presses in one moment come before the pending state shows: only the first one saves.
  const isSending = useRef(false);
  const settled = () => {
    isSending.current = false;
  };

  const save = () => {
    if (isSaving || isSending.current) return;
    const saveInputs = {
      values: baseForm.getValues(),
      answers: questionnaireForm.getValues(),
      schemas: questionnaire?.schemas,
    };
    if (isEditing) {
      isSending.current = true;
      update.mutate(
        { id: workOrderId, input: buildUpdateInput(saveInputs) },
        {
          onSuccess: () => {
            showSuccessToaster('Work Order updated successfully');
            goBack();
          },
          onError: () => showErrorToaster(SAVE_FAILED_MESSAGE),
          onSettled: settled,
        },
      );
      return;
    }
    const input = buildCreateInput({
      ...saveInputs,
      userTenantId: user?.tenant?.id,
      workOrderCategoryId,
      networkId,
    });
    const blocker = createBlocker(siteId, input.tenantId);
    if (blocker) {
      showErrorToaster(blocker);
      return;
    }
    isSending.current = true;
    create.mutate(
      { siteId, input },
      {
        onSuccess: ({ createWorkOrder }) => {
          const newId = createWorkOrder.id;
          dismissScreens(3);
          showSuccessToaster('Work Order created successfully');
          if (!isFollowUp) {
            push({
              pathname: '/WorkOrderDetailsView',
              params: { workOrderId: newId, isConfirmation: 'true' },
            });
            return;
          }
          updateQuestion.mutate({ id: inspectionQuestionId, input: { workOrderId: newId } });
          replace({
            pathname: '/InspectionSectionQuestionsForm',
            params: { newWorkOrderId: newId },
          });
        },
        onError: () => showErrorToaster(SAVE_FAILED_MESSAGE),
        onSettled: settled,
      },
    );
  };

  const proceed = (from: WorkOrderFlowStep) => {
    const next = nextStep(from, steps);
    if (next === 'save') save();
    else setStep(next);
  };

  let body;
  if (!issueType.data) {
    body = issueType.error ? (
      <AppErrorState
        error={issueType.error}
        onRetry={() => void issueType.refetch()}
        isRetrying={issueType.isRefetching}
      />
    ) : null;
  } else if (!user || (isEditing && !workOrder)) {
    // The start values and the create input need the user's tenant: no save before it is known.
    const failed = isEditing ? (staffRecord.error ?? requesterRecord.error) : undefined;
    body = failed ? (
      <AppErrorState
        error={failed}
        onRetry={() => void (staffRecord.error ? staffRecord : requesterRecord).refetch()}
      />
    ) : (
      <AppLoadingContainer size="large" />
    );
  } else {
    const shown = (which: WorkOrderFlowStep) => [styles.body, step !== which && styles.hidden];
    body = (
      <>
        <View style={shown(WorkOrderFlowStep.BASE_FORM)}>
          <WorkOrderRequestForm
            form={baseForm}
            workOrderCategory={issueType.data}
            workOrder={workOrder}
            networkId={networkId || undefined}
            description={inspectionDescription}
            submitText={texts.baseFormText}
            isSaving={isSaving}
            onSubmit={() => proceed(WorkOrderFlowStep.BASE_FORM)}
          />
        </View>
        <View style={shown(WorkOrderFlowStep.QUESTIONNAIRE)}>
          <CustomFieldFlowForm
            form={questionnaireForm}
            questionnaire={questionnaire}
            questionnaireAnswers={(workOrder?.customFields as CustomFieldAnswers | null) ?? null}
            isLoading={isSaving}
            confirmButtonText={texts.questionnaireText}
            cancelButtonText="Cancel"
            onBack={() => setStep(WorkOrderFlowStep.BASE_FORM)}
            onSave={() => proceed(WorkOrderFlowStep.QUESTIONNAIRE)}
          />
        </View>
        {consentForm ? (
          <View style={shown(WorkOrderFlowStep.CONSENT_FORM)}>
            <WorkOrderConsentForm
              consentForm={consentForm}
              isLoading={isSaving}
              onCancel={() => setStep(previousStep(WorkOrderFlowStep.CONSENT_FORM, steps))}
              onConfirm={save}
            />
          </View>
        ) : null}
      </>
    );
  }

  return (
    <AppScreen testID="work-order-flow-form" BackgroundComponent={<AppBackgroundImage />}>
      {body}
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  hidden: { display: 'none' },
});
