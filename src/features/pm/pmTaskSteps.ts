// The work steps of a PM task: when they count as done, and how their saves go out.
import { VLMPMTaskStatus } from '@/domain/preventiveMaintenance';

export type PMTaskStep = Readonly<{
  description?: string | null;
  type: string;
  value?: unknown;
}>;

export const STEP_SAVE_DELAY_MS = 300;

/** Every step but the instructions holds a truthy value; no steps counts as complete. */
export function areStepsComplete(steps: readonly PMTaskStep[]): boolean {
  return steps.every((step) => step.type === 'instruction' || Boolean(step.value));
}

/** The list with step `index` carrying `value`; the other steps are the same records. */
export function withStepValue(
  steps: readonly PMTaskStep[],
  index: number,
  value: unknown,
): PMTaskStep[] {
  return steps.map((step, i) => (i === index ? { ...step, value } : step));
}

/** A step as the update sends it: its three fields only. */
export const toStepInput = ({ description, type, value }: PMTaskStep) => ({
  description,
  type,
  value,
});

const STATUSES: readonly string[] = Object.values(VLMPMTaskStatus);

/** A route's status text, or undefined when it is not a task status. */
export const parseTaskStatus = (text: string | undefined): VLMPMTaskStatus | undefined =>
  text && STATUSES.includes(text) ? (text as VLMPMTaskStatus) : undefined;

/**
 * The saves of one work view. A change waits 300 ms for the next; only the last of a burst goes.
 * One save is in flight at a time: a list whose pause ends meanwhile is held and sent when that
 * save returns, so an older list never lands after a newer one. `flush` sends what waits now.
 */
export type StepSender = (steps: readonly PMTaskStep[]) => Promise<unknown>;

export function createStepSaver() {
  let send: StepSender | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let latest: readonly PMTaskStep[] | undefined;
  let isDue = false;
  let isSending = false;

  const pump = () => {
    if (isSending || !isDue || !latest || !send) return;
    const steps = latest;
    latest = undefined;
    isDue = false;
    isSending = true;
    // A failure is reported by the binding; the next change sends the whole list again.
    void send(steps)
      .catch(() => undefined)
      .finally(() => {
        isSending = false;
        pump();
      });
  };

  const stopTimer = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };

  return {
    /** The request that saves a list; the screen sets it again as its binding changes. */
    setSender(sender: StepSender) {
      send = sender;
    },
    change(steps: readonly PMTaskStep[]) {
      latest = steps;
      stopTimer();
      timer = setTimeout(() => {
        timer = undefined;
        isDue = true;
        pump();
      }, STEP_SAVE_DELAY_MS);
    },
    flush() {
      stopTimer();
      if (latest) isDue = true;
      pump();
    },
  };
}
