// The task details: quick actions by status, summary rows, and the one failure alert.
import type { GQLPMTaskDetailsFragment } from '@/api/catalogue/fragments/maintenance';
import type { IconName } from '@/components/tokens/icons';
import { formatDate, formatDateTime, formatDecimalHours } from '@/domain/dates';
import { VLMPMTaskStatus, VLMPMTaskType } from '@/domain/preventiveMaintenance';
import { showErrorToaster } from '@/foundation/errorDisplay';
import { logger } from '@/foundation/logger';
import type { DetailsListField } from '@/foundation/details';

import { pmTaskTypeText } from './pmTaskRows';
import { getLocationDetails } from './statusTables';

export const SUBMIT_FAILED = 'We had some trouble submitting your request';
export const HOLD_SUCCESS = "Task has been put 'On Hold'";
export const ASSIGN_SUCCESS = 'Task has been updated';

/** Logs which request failed (never its variables) and shows the form's one alert. */
export function reportSubmitFailure(operation: string): void {
  logger.warn(`${operation} failed`);
  showErrorToaster(SUBMIT_FAILED);
}

export type QuickActions = Readonly<{
  main: Readonly<{
    label: string;
    icon: IconName;
    isPositive: boolean;
    isDisabled: boolean;
    /** The press first sets the task in progress. */
    startsWork: boolean;
    opensWork: boolean;
  }>;
  /** Absent: no hold button. */
  hold?: Readonly<{ label: string; isDisabled: boolean }>;
}>;

type MainAction = QuickActions['main'];

const START: MainAction = {
  label: 'Start Work',
  icon: 'play',
  isPositive: true,
  isDisabled: false,
  startsWork: true,
  opensWork: true,
};
const CONTINUE: MainAction = { ...START, label: 'Continue Work', isPositive: false };

// The table of the details tab, one row per status.
const QUICK_ACTIONS: Readonly<Record<VLMPMTaskStatus, QuickActions>> = Object.freeze({
  [VLMPMTaskStatus.TO_DO]: { main: START, hold: { label: 'Put On Hold', isDisabled: false } },
  [VLMPMTaskStatus.IN_PROGRESS]: {
    main: { ...CONTINUE, startsWork: false },
    hold: { label: 'Put On Hold', isDisabled: false },
  },
  [VLMPMTaskStatus.ON_HOLD]: { main: CONTINUE, hold: { label: 'On Hold', isDisabled: true } },
  [VLMPMTaskStatus.COMPLETED]: {
    main: { ...CONTINUE, label: 'Task Step History', icon: 'list-ul', startsWork: false },
  },
  [VLMPMTaskStatus.CANCELLED]: {
    main: { ...START, isPositive: false, isDisabled: true, startsWork: false, opensWork: false },
    hold: { label: 'Put On Hold', isDisabled: true },
  },
});

/** The quick actions of a status; an unknown status gets none that act. */
export function quickActionsFor(status: string): QuickActions {
  return Object.hasOwn(QUICK_ACTIONS, status)
    ? QUICK_ACTIONS[status as VLMPMTaskStatus]
    : QUICK_ACTIONS[VLMPMTaskStatus.CANCELLED];
}

export const isRecurring = (task: Readonly<{ type: string }>) =>
  task.type === VLMPMTaskType.RECURRING;

/** The "SUMMARY" rows; an empty value shows the empty mark. */
export function pmTaskSummaryFields(
  task: GQLPMTaskDetailsFragment,
  hasMultipleBuildings: boolean,
): DetailsListField[] {
  const equipment = task.equipment;
  const fields: DetailsListField[] = [
    { title: 'Task Number', value: task.altId },
    { title: 'Task Type', value: pmTaskTypeText(task.type) },
    { title: 'Due Date', value: task.dueDate ? formatDateTime(task.dueDate) : null },
    { title: 'Equipment', value: equipment?.name },
    {
      title: 'Location',
      value: equipment
        ? getLocationDetails({
            buildingName: equipment.building?.name,
            floorName: equipment.floor?.name,
            suiteName: equipment.suite?.name,
            hasMultipleBuildings,
          })
        : null,
    },
    { title: 'Opened On', value: formatDate(task.createdAt) },
    { title: 'Completed On', value: task.completedOn ? formatDate(task.completedOn) : null },
    { title: 'Groups Tagged', value: task.groups.items.map(({ name }) => name).join(', ') },
    {
      title: 'Labor Time Entered',
      value: task.hoursLogged ? formatDecimalHours(task.hoursLogged) : null,
    },
  ];
  if (isRecurring(task)) {
    const cadence = task.cadence;
    fields.push({
      title: 'Interval',
      value: cadence ? `${cadence.duration ?? ''} ${cadence.period ?? ''}`.trim() : null,
    });
  }
  return fields;
}
