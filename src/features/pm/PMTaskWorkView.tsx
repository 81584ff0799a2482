import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useGetPMTaskDetails, useUpdatePMTask } from '@/bindings/pmTasks';
import { AppButton } from '@/components/AppButton';
import { AppScreen } from '@/components/AppScreen';
import { AppScrollView } from '@/components/AppScrollView';
import { AppSeparator } from '@/components/AppSeparator';
import { colors } from '@/components/tokens/colors';
import { AppBaseText, Heading2 } from '@/components/tokens/textStyles';
import { VLMPMTaskStatus } from '@/domain/preventiveMaintenance';
import { parseIdParam, useAppRouter } from '@/foundation/router';

import { PMTaskNotFound } from './PMTaskNotFound';
import { PMTaskStepList } from './PMTaskStepList';
import { pmTaskHeading } from './pmTaskRows';
import {
  areStepsComplete,
  createStepSaver,
  parseTaskStatus,
  STEP_SAVE_DELAY_MS,
  toStepInput,
  type PMTaskStep,
} from './pmTaskSteps';

const NO_STEPS: readonly PMTaskStep[] = Object.freeze([]);

/** The task's steps as a checklist, saved as they change; "Next" leads to the completion form. */
export function PMTaskWorkView() {
  const { push, searchParams } = useAppRouter();
  const taskId = parseIdParam(searchParams.taskId);
  const taskStatus = parseTaskStatus(searchParams.taskStatus);
  const details = useGetPMTaskDetails(taskId);
  const pmTask = details.data;
  // A link cannot open a completed task's steps for editing, whatever status it names.
  const isReadOnly =
    taskStatus === VLMPMTaskStatus.COMPLETED || pmTask?.status === VLMPMTaskStatus.COMPLETED;

  // The working copy is taken once, when the task is first at hand; reloads do not replace it.
  const [workingCopy, setWorkingCopy] = useState<readonly PMTaskStep[] | undefined>(undefined);
  if (!workingCopy && pmTask) setWorkingCopy(pmTask.steps);
  const steps = workingCopy ?? NO_STEPS;

  const { mutateAsync } = useUpdatePMTask();
  const [saver] = useState(createStepSaver);
  useEffect(() => {
    saver.setSender((list) => mutateAsync({ id: taskId, input: { steps: list.map(toStepInput) } }));
  }, [saver, mutateAsync, taskId]);
  // Leaving the screen sends what still waits.
  useEffect(() => () => saver.flush(), [saver]);

  const [isBusy, setIsBusy] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  if (!taskId) {
    return (
      <AppScreen testID="pm-task-work-view">
        <PMTaskNotFound />
      </AppScreen>
    );
  }

  const change = (list: PMTaskStep[]) => {
    setWorkingCopy(list);
    saver.change(list);
  };

  const next = () => {
    if (!pmTask || isBusy) return;
    setIsBusy(true);
    const params = {
      taskId,
      areStepsComplete: String(areStepsComplete(steps)),
      estimatedHours: String(pmTask.estimatedHours ?? 0),
      hoursLogged: String(pmTask.hoursLogged ?? 0),
    };
    saver.flush();
    // The same pause as the saves, so a change made just before the press has gone out.
    timer.current = setTimeout(() => {
      push({ pathname: '/PMTaskCompleteTaskForm', params });
      setIsBusy(false);
    }, STEP_SAVE_DELAY_MS);
  };

  return (
    <AppScreen testID="pm-task-work-view">
      <AppScrollView>
        {isReadOnly ? null : (
          <>
            <AppBaseText style={styles.hint}>Your progress is saved automatically</AppBaseText>
            <AppSeparator />
          </>
        )}
        <Heading2 style={styles.heading}>{pmTask ? pmTaskHeading(pmTask) : ''}</Heading2>
        <AppBaseText style={styles.bold}>Task Steps (Mark to Indicate Completed)</AppBaseText>
        <PMTaskStepList areStepsDisabled={isReadOnly} onChange={change} options={steps} />
        {isReadOnly ? null : (
          <AppButton
            label="Next"
            type="primary"
            size="large"
            disabled={!pmTask}
            isLoading={isBusy}
            onPress={next}
            testID="pm-task-step-save-btn"
            style={styles.next}
          />
        )}
      </AppScrollView>
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  hint: { fontSize: 12, color: colors.lightText, marginBottom: 8 },
  heading: { marginVertical: 12 },
  bold: { fontSize: 12, fontWeight: 'bold', marginBottom: 8 },
  next: { marginVertical: 24 },
});
