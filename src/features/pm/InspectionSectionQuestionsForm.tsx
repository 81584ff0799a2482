import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { useInspectionStore } from '@/api/stores/inspectionStore';
import {
  useGetInspectionSectionDetails,
  useUpdateInspection,
  useUpdateInspectionQuestion,
  useUpdateInspectionSection,
} from '@/bindings/inspections';
import { AppButton } from '@/components/AppButton';
import { AppErrorState } from '@/components/AppErrorState';
import { AppIcon } from '@/components/AppIcon';
import { AppScreen } from '@/components/AppScreen';
import { AppSeparator } from '@/components/AppSeparator';
import { AppForm } from '@/components/form/AppForm';
import { AppFormSectionHeader } from '@/components/form/AppFormSectionHeader';
import { AppChip } from '@/components/lists/AppChip';
import { colors } from '@/components/tokens/colors';
import { AppBaseText, Paragraph } from '@/components/tokens/textStyles';
import { VLMPMTaskStatus } from '@/domain/preventiveMaintenance';
import { useAppRouter } from '@/foundation/router';
import { useNetworkReachability } from '@/platform/network/reachability';

import {
  InspectionCustomFormField,
  type InspectionQuestionUpdate,
} from './InspectionCustomFormField';
import {
  answerToSend,
  refillValues,
  type InspectionFormValues,
  type InspectionQuestion,
} from './inspectionAnswers';
import { getInspectionStatusAppChipProps } from './inspectionRows';
import { createSaveQueue } from './inspectionSaveQueue';

export const OFFLINE_NOTICE =
  'Your internet connection is unstable. You can continue the inspection when back online.';

const FORM_TEST_ID = 'inspection-section-questions-form';

/** "changes saved automatically", with its check mark. */
function InspectionSavedInfo() {
  return (
    <View style={styles.saved}>
      <View style={styles.ring}>
        <AppIcon name="check" isSolid size={10} color={colors.positiveText} />
      </View>
      <AppBaseText style={styles.savedText}>changes saved automatically</AppBaseText>
    </View>
  );
}

/** One section of an inspection, answered question by question and saved as it goes. */
export function InspectionSectionQuestionsForm() {
  const { inspectionAltId, inspectionId, sectionId, singleSiteNetworkId } = useInspectionStore(
    (state) => state.inspectionParams,
  );
  const resetInspectionParams = useInspectionStore((state) => state.resetInspectionParams);
  const { canGoBack, dismissScreens, replace } = useAppRouter();
  const reachability = useNetworkReachability();
  const isConnected = reachability === true;
  const section = useGetInspectionSectionDetails(sectionId);
  const data = section.data;
  const questions = useMemo(() => data?.questionsPage.items ?? [], [data]);

  const updateQuestion = useUpdateInspectionQuestion();
  const updateSection = useUpdateInspectionSection();
  const updateInspection = useUpdateInspection();
  const [isCompleting, setIsCompleting] = useState(false);
  const [unsavedIds, setUnsavedIds] = useState<ReadonlySet<string>>(new Set());

  const form = useForm<InspectionFormValues>({ mode: 'onSubmit', reValidateMode: 'onSubmit' });
  const { control, formState, getValues, handleSubmit, reset, setValue, subscribe } = form;

  // The binding's send action keeps its identity, so the queue (which outlives the screen:
  // its saves still go) can hold it from the start.
  const sendQuestion = updateQuestion.mutateAsync;
  const [queue] = useState(() =>
    createSaveQueue({
      sendAnswer: (id) => sendQuestion({ id, input: { answer: answerToSend(getValues(id)) } }),
      onUnsavedChange: setUnsavedIds,
    }),
  );

  const latestQuestion = useCallback(
    async (id: string): Promise<InspectionQuestion | undefined> => {
      const fresh = await section.refetch();
      return fresh.data?.inspectionSection?.questionsPage.items.find((q) => q.id === id);
    },
    [section],
  );

  const updateInspectionQuestion = useCallback(
    (id: string, update: InspectionQuestionUpdate) =>
      queue.run(id, async () => {
        const input = typeof update === 'function' ? update(await latestQuestion(id)) : update;
        return sendQuestion({ id, input });
      }),
    [queue, latestQuestion, sendQuestion],
  );

  // Refill each time the section data arrive; a refill is no change of an answer.
  const isRefilling = useRef(false);
  useEffect(() => {
    isRefilling.current = true;
    reset(data ? refillValues(data.questionsPage.items, getValues()) : {});
    isRefilling.current = false;
  }, [data, getValues, reset]);

  const questionIds = useMemo(() => new Set(questions.map((q) => q.id)), [questions]);
  useEffect(() => {
    // Set up again when the questions change; removed when the screen closes (timers stay).
    return subscribe({
      formState: { values: true },
      callback: ({ name }) => {
        if (isRefilling.current || !name || !questionIds.has(name)) return;
        queue.answerChanged(name);
      },
    });
  }, [subscribe, questionIds, queue]);

  // Saves that failed are tried again once the connection is back.
  useEffect(() => {
    if (isConnected) queue.retryFailed();
  }, [isConnected, queue]);

  const answers = useWatch({ control });
  const status = data?.status;
  const isInProgress = status === 'in_progress';
  const isLocked = !isConnected || !isInProgress;

  const start = () => {
    updateInspection.mutate({ id: inspectionId, input: { status: VLMPMTaskStatus.IN_PROGRESS } });
    updateSection.mutate({ id: sectionId, input: { status: 'in_progress' } });
  };

  const complete = handleSubmit(async () => {
    setIsCompleting(true);
    try {
      await queue.flush();
      await updateSection.mutateAsync({ id: sectionId, input: { status: 'completed' } });
    } catch {
      // Each failed request has shown its alert; the user stays with the answers.
      setIsCompleting(false);
      return;
    }
    setIsCompleting(false);
    // Opened without the details under it (a restored link), there is nothing to close.
    if (canGoBack()) dismissScreens(1);
    replace({ pathname: '/InspectionDetailsView', params: { inspectionId } });
    resetInspectionParams();
  });

  const isBusy =
    section.isLoading || updateSection.isPending || updateInspection.isPending || isCompleting;

  if (!data && section.error && !section.isFetching) {
    return (
      <AppScreen testID="inspection-section-questions">
        <AppErrorState error={section.error} onRetry={() => void section.refetch()} />
      </AppScreen>
    );
  }

  return (
    <AppScreen testID="inspection-section-questions">
      <AppForm
        control={control}
        errors={formState.errors}
        title={data?.name ?? ''}
        description={data?.suite ? `Suite ${data.suite.name}` : undefined}
        hideHeadingSeparator
        buttonText="Complete Section"
        isDisabled={isLocked}
        isLoading={isBusy}
        onSubmit={() => void complete()}
        testID={FORM_TEST_ID}
      >
        {status ? (
          <View style={styles.chip}>
            <AppChip
              {...getInspectionStatusAppChipProps(status)}
              height="short"
              testID="inspection-section-status-chip"
            />
          </View>
        ) : null}
        <AppSeparator style={styles.separator} />
        {isConnected ? null : (
          <Paragraph style={styles.offline} testID="inspection-section-offline-notice">
            {OFFLINE_NOTICE}
          </Paragraph>
        )}
        <AppButton
          type="positive"
          size="medium"
          leftIconName="play"
          leftIconSolid
          label={`${status === 'completed' ? 'Edit' : 'Start'} Section`}
          disabled={!isConnected || isInProgress || !data}
          onPress={start}
          testID="inspection-section-start-section-btn"
        />
        {data?.description ? (
          <>
            <AppFormSectionHeader text="Section Description" />
            <Paragraph>{data.description}</Paragraph>
          </>
        ) : null}
        <AppFormSectionHeader text="Questions" />
        {questions.map((question, index) => {
          // Unknown types are not shown but keep their place in the numbering.
          const number = index + 1;
          return (
            <View key={question.id}>
              <InspectionCustomFormField
                name={question.id}
                indexValue={number}
                label={question.schema.label}
                type={question.schema.type}
                options={question.schema.options}
                isRequired={question.schema.isRequired}
                defaultValue={null}
                selectedAnswer={answers[question.id]}
                attachments={question.attachments}
                note={question.note}
                isDeficiency={question.isDeficiency}
                isPhotoRequired={question.isPhotoRequired}
                workOrder={question.workOrder}
                workOrderRequirementAnswers={question.workOrderRequirementAnswers}
                isDisabled={isLocked}
                isUpdateQuestionLoading={updateQuestion.isPending}
                inspectionAltId={inspectionAltId}
                singleSiteNetworkId={singleSiteNetworkId}
                getFormValues={getValues}
                onClear={() => setValue(question.id, null)}
                updateInspectionQuestion={updateInspectionQuestion}
              />
              {unsavedIds.has(question.id) ? (
                <View style={styles.unsaved} testID={`${question.id}-not-saved`}>
                  <AppBaseText style={styles.unsavedText}>
                    This answer is not saved yet.
                  </AppBaseText>
                  <AppButton
                    type="secondary"
                    size="small"
                    label="Retry"
                    disabled={!isConnected}
                    onPress={() => void queue.retry(question.id).catch(() => undefined)}
                    testID={`${question.id}-retry-save-btn`}
                  />
                </View>
              ) : null}
            </View>
          );
        })}
        <InspectionSavedInfo />
      </AppForm>
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  chip: { flexDirection: 'row', marginTop: 8 },
  separator: { marginVertical: 12 },
  offline: { color: colors.red, marginBottom: 12 },
  saved: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 16 },
  ring: {
    borderWidth: 1,
    borderColor: colors.positiveText,
    borderRadius: 10,
    width: 20,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  savedText: { textTransform: 'uppercase', fontSize: 12, color: colors.positiveText },
  unsaved: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  unsavedText: { color: colors.red, fontSize: 12 },
});
