import { useEffect, useRef } from 'react';
import { useForm, useWatch, type FieldValues } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { VLMPMTaskStatus } from '@/domain/preventiveMaintenance';
import {
  useCreatePMTaskLaborItem,
  useCreatePMTaskNote,
  useRefreshPMTaskDetails,
  useUpdatePMTask,
} from '@/bindings/pmTasks';
import { useLazyGetAssigneeOptions } from '@/bindings/users';
import { AppBackgroundImage } from '@/components/AppBackgroundImage';
import { AppScreen } from '@/components/AppScreen';
import { AppSeparator } from '@/components/AppSeparator';
import { CurrentHoursLogged } from '@/widgets/CurrentHoursLogged';
import { useSiteTimezoneMidday } from '@/components/dates/useSiteTimezoneMidday';
import { AppForm } from '@/components/form/AppForm';
import { AppFormField } from '@/components/form/AppFormField';
import { AppTextArea } from '@/components/inputs/AppTextArea';
import { AppUserSelect } from '@/components/selects/AppUserSelect';
import { colors } from '@/components/tokens/colors';
import { AppBaseText, Heading3Bold } from '@/components/tokens/textStyles';
import { formatDecimalHours } from '@/domain/dates';
import { parseFlagParam, parseIdParam, useAppRouter } from '@/foundation/router';
import { LaborLineFields } from '@/widgets/billingLines/LaborLineFields';

import { TASK_LABOR_FIELDS } from './PMTaskLaborItemForm';
import { PMTaskNotFound } from './PMTaskNotFound';
import { reportSubmitFailure } from './pmTaskDetails';
import {
  COMPLETION_DEFAULTS,
  isLaborCompleteOrEmpty,
  laborInput,
  MIN_HOURS,
  noteInput,
  numberParam,
  REQUIRED,
  type CompletionValues,
} from './pmTaskCompletion';

const TEXTS = {
  complete: {
    title: 'Nice Work!',
    description: 'Anything to add?',
    noteLabel: 'Important notes (optional)',
  },
  incomplete: {
    title: 'Looks like you missed some steps.',
    description: 'Please add note below.',
    noteLabel: 'important notes* (required)',
  },
} as const;

const laborRule =
  (isMissing: (v: CompletionValues) => boolean, message: string) =>
  (_: unknown, formValues: FieldValues) => {
    // The form model is this form's own, so its values have this form's shape.
    const values = formValues as CompletionValues;
    return isLaborCompleteOrEmpty(values) || !isMissing(values) || message;
  };

const RULES = {
  performedBy: { validate: laborRule((v) => !v.performedBy, REQUIRED) },
  hours: { validate: laborRule((v) => !((v.hours ?? 0) > 0), MIN_HOURS) },
  performedAt: { validate: laborRule((v) => !v.performedAt, REQUIRED) },
};

/** The last step of a task: optional labor, a note, and the task set to completed. */
export function PMTaskCompleteTaskForm() {
  const { dismissTo, searchParams } = useAppRouter();
  const taskId = parseIdParam(searchParams.taskId);
  const stepsComplete = parseFlagParam(searchParams.areStepsComplete);
  const estimatedHours = numberParam(searchParams.estimatedHours);
  const hoursLogged = numberParam(searchParams.hoursLogged);
  const texts = stepsComplete ? TEXTS.complete : TEXTS.incomplete;

  const { todayMiddayAtSite } = useSiteTimezoneMidday();
  const loadUsers = useLazyGetAssigneeOptions();
  const refreshDetails = useRefreshPMTaskDetails();
  const { control, formState, handleSubmit, setValue } = useForm<CompletionValues>({
    defaultValues: COMPLETION_DEFAULTS,
  });
  const note = useWatch({ control, name: 'note' });
  const recipient = useWatch({ control, name: 'sendNoteToPerson' });

  // One alert per failure, naming no variables in the log.
  const labor = useCreatePMTaskLaborItem({
    onError: () => reportSubmitFailure('CreatePMTaskLaborItem'),
  });
  const addNote = useCreatePMTaskNote({ onError: () => reportSubmitFailure('CreatePMTaskNote') });
  const update = useUpdatePMTask({ onError: () => reportSubmitFailure('UpdatePMTask') });
  const isBusy = labor.isPending || addNote.isPending || update.isPending;
  // What already went through, by the values it was sent with: a retry does not send it twice.
  const done = useRef<{ labor?: string; note?: string }>({});

  useEffect(() => {
    void refreshDetails();
  }, [refreshDetails]);
  useEffect(() => {
    if (!note && recipient) setValue('sendNoteToPerson', null);
  }, [note, recipient, setValue]);

  if (!taskId) {
    return (
      <AppScreen testID="pm-task-complete-work-form">
        <PMTaskNotFound />
      </AppScreen>
    );
  }

  const send = async (values: CompletionValues) => {
    try {
      const laborItem = laborInput(values);
      const laborKey = JSON.stringify(laborItem);
      if (laborItem && done.current.labor !== laborKey) {
        await labor.mutateAsync({ pmTaskId: taskId, input: laborItem });
        done.current.labor = laborKey;
      }
      const noteItem = noteInput(values);
      const noteKey = JSON.stringify(noteItem);
      if (noteItem && done.current.note !== noteKey) {
        await addNote.mutateAsync({ pmTaskId: taskId, input: noteItem });
        done.current.note = noteKey;
      }
      await update.mutateAsync({
        id: taskId,
        input: { note: values.note ?? null, status: VLMPMTaskStatus.COMPLETED },
      });
      dismissTo({ pathname: '/PMTaskDetailsView', params: { taskId } });
    } catch {
      // Each request's own handler has logged it and shown the alert; the form keeps its values.
    }
  };

  return (
    <AppScreen testID="pm-task-complete-work-form" BackgroundComponent={<AppBackgroundImage />}>
      <AppForm
        control={control}
        errors={formState.errors}
        title={texts.title}
        description={texts.description}
        buttonText="Complete Task"
        buttonType="positive"
        isDisabled={isBusy || (!stepsComplete && !note)}
        isLoading={isBusy}
        onSubmit={() => void handleSubmit(send)()}
      >
        <Heading3Bold>Log your Labor</Heading3Bold>
        <AppBaseText style={styles.line}>
          {`Estimated: ${formatDecimalHours(estimatedHours)}`}
        </AppBaseText>
        <CurrentHoursLogged hours={hoursLogged} />
        <LaborLineFields
          loadPerformers={loadUsers}
          rules={RULES}
          isPerformerClearable
          latestDay={todayMiddayAtSite}
          {...TASK_LABOR_FIELDS}
        />
        <AppFormField
          name="note"
          label={texts.noteLabel}
          isRequired={!stepsComplete}
          requiredWarningMessage={REQUIRED}
          input={
            <AppTextArea
              numberOfLines={5}
              placeholder="Note Here"
              testID="pmtask-completion-important-notes"
            />
          }
        >
          {stepsComplete ? null : (
            <AppBaseText style={styles.line}>
              Add reason for why you couldn’t complete this task or any other important notes in
              section below.
            </AppBaseText>
          )}
        </AppFormField>
        <AppFormField
          name="sendNoteToPerson"
          label="Send note to (Optional)"
          input={<AppUserSelect loadOptions={loadUsers} isClearable isDisabled={!note} />}
        >
          <AppBaseText style={styles.line}>
            This will send an email notification to the user below
          </AppBaseText>
        </AppFormField>
        <AppSeparator />
      </AppForm>
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 12, color: colors.lightText, marginVertical: 4 },
});
