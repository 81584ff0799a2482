// What the PM task rows and details show of a task.
import { getEnumDisplayEntry } from '@/domain/enumerations';
import { VLMPMTaskStatus, VLMPMTaskType } from '@/domain/preventiveMaintenance';
import { truncateString } from '@/foundation/text';

import { PM_TASK_STATUS_DISPLAY } from './statusTables';

const BAR = '  |  ';

/** "Recurring" for a recurring task, "On-Demand" for every other type. */
export const pmTaskTypeText = (type: string): string =>
  type === VLMPMTaskType.RECURRING ? 'Recurring' : 'On-Demand';

/** The display entry of a task status; to-do for a value the app lacks. */
export function pmTaskStatusEntry(status: string | null | undefined) {
  return (
    getEnumDisplayEntry(PM_TASK_STATUS_DISPLAY, status) ??
    PM_TASK_STATUS_DISPLAY[VLMPMTaskStatus.TO_DO]
  );
}

type IdLineTask = Readonly<{
  altId: string;
  type: string;
  site?: { name: string } | null;
  equipment?: { name: string } | null;
}>;

/** "<site> | #<altId>  |  <type>[  |  <equipment>]", the names cut to fit. */
export function pmTaskIdLine(task: IdLineTask): string {
  const site = `${truncateString(task.site?.name ?? '', 16)} | `;
  const equipment = task.equipment ? `${BAR}${truncateString(task.equipment.name, 22)}` : '';
  return `${site}#${task.altId}${BAR}${pmTaskTypeText(task.type)}${equipment}`;
}

/** "<name> - <equipment>" when the task has equipment, else the name. */
export const pmTaskHeading = (
  task: Readonly<{ name: string; equipment?: { name: string } | null }>,
) => (task.equipment ? `${task.name} - ${task.equipment.name}` : task.name);
