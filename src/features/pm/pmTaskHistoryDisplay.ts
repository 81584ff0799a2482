// How a task's history entry reads: its title and its icon, by event type.
import type { GQLPMTaskHistoryFragment } from '@/api/catalogue/fragments/maintenance';
import { colors } from '@/components/tokens/colors';
import type { IconName } from '@/components/tokens/icons';
import {
  PM_TASK_EVENT_TYPE_DISPLAY,
  VLMPMTaskEventType,
  VLMPMTaskStatus,
} from '@/domain/preventiveMaintenance';

import { PM_TASK_STATUS_DISPLAY, type StatusDisplayEntry } from './statusTables';

export type PMTaskHistoryEntry = GQLPMTaskHistoryFragment;

export type HistoryIcon = Readonly<{
  iconName: IconName;
  color: string;
  /** Absent keeps the disc's default grey. */
  backgroundColor?: string;
}>;

const statusRow = (status: string | null | undefined): StatusDisplayEntry =>
  (status && Object.hasOwn(PM_TASK_STATUS_DISPLAY, status)
    ? PM_TASK_STATUS_DISPLAY[status as VLMPMTaskStatus]
    : undefined) ?? PM_TASK_STATUS_DISPLAY[VLMPMTaskStatus.TO_DO];

const OWN_TITLES: Partial<Record<string, (entry: PMTaskHistoryEntry) => string>> = {
  [VLMPMTaskEventType.OPENED]: () => 'Opened',
  [VLMPMTaskEventType.STATUS_CHANGED]: (entry) => `Status Update: ${statusRow(entry.status).text}`,
  [VLMPMTaskEventType.ASSIGNEE_CHANGED]: ({ assignee }) =>
    assignee
      ? `Assignee Changed: ${assignee.firstName ?? ''} ${assignee.lastName ?? ''}`
      : 'Unassigned',
  [VLMPMTaskEventType.NOTE_ADDED]: () => 'Note Added',
};

export function historyTitle(entry: PMTaskHistoryEntry): string {
  const own = OWN_TITLES[entry.eventType];
  if (own) return own(entry);
  return Object.hasOwn(PM_TASK_EVENT_TYPE_DISPLAY, entry.eventType)
    ? PM_TASK_EVENT_TYPE_DISPLAY[entry.eventType as VLMPMTaskEventType].text
    : 'Updated';
}

const greyIcon = (iconName: IconName, color: string = colors.mediumText): HistoryIcon => ({
  iconName,
  color,
});

const ICONS: Partial<Record<string, (entry: PMTaskHistoryEntry) => HistoryIcon>> = {
  [VLMPMTaskEventType.STATUS_CHANGED]: (entry) => statusIcon(entry),
  [VLMPMTaskEventType.OPENED]: (entry) => statusIcon(entry),
  [VLMPMTaskEventType.ASSIGNEE_CHANGED]: () => greyIcon('user'),
  [VLMPMTaskEventType.HOURS_LOGGED]: () => greyIcon('clock'),
  [VLMPMTaskEventType.ATTACHMENT_ADDED]: () => greyIcon('image'),
  [VLMPMTaskEventType.LABOR_ITEM_ADDED]: () => greyIcon('wrench'),
  [VLMPMTaskEventType.LABOR_ITEM_UPDATED]: () => greyIcon('wrench'),
  [VLMPMTaskEventType.LABOR_ITEM_REMOVED]: () => greyIcon('times', colors.red),
};

function statusIcon(entry: PMTaskHistoryEntry): HistoryIcon {
  return {
    iconName: 'check',
    color: colors.white,
    backgroundColor: statusRow(entry.status).bg.backgroundColor,
  };
}

export function historyIcon(entry: PMTaskHistoryEntry): HistoryIcon {
  return ICONS[entry.eventType]?.(entry) ?? greyIcon('edit');
}

const LABOR_EVENTS: ReadonlySet<string> = new Set([
  VLMPMTaskEventType.LABOR_ITEM_ADDED,
  VLMPMTaskEventType.LABOR_ITEM_UPDATED,
  VLMPMTaskEventType.LABOR_ITEM_REMOVED,
]);

export const isLaborEvent = (entry: PMTaskHistoryEntry) => LABOR_EVENTS.has(entry.eventType);
