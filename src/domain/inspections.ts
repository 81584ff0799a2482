/*
 * Defines the inspection history events and section statuses with their display tables, keyed by
 * the enumeration's values. Only the section statuses also get an option list, which follows the
 * order of the table's rows.
 */
import { VLMColors } from './colors';
import { getOptionsFromEnum, type EnumDisplayTable } from './enumerations';

export enum VLMInspectionEventType {
  ASSIGNEE_CHANGED = 'assignee_changed',
  GROUPS_ADDED = 'groups_added',
  OPENED = 'opened',
  STATUS_CHANGED = 'status_changed',
  UNKNOWN = 'unknown',
}

/**
 * The rows have labels but no colours, and the unknown row supplies a general text for that value.
 */
export const INSPECTION_EVENT_TYPE_DISPLAY: EnumDisplayTable<VLMInspectionEventType> = {
  assignee_changed: { text: 'Assignee Changed' },
  status_changed: { text: 'Status Update' },
  unknown: { text: 'Inspection Updated' },
  opened: { text: 'Opened' },
  groups_added: { text: 'Added To Group(s)' },
};

export enum VLMInspectionSectionStatus {
  COMPLETED = 'completed',
  IN_PROGRESS = 'in_progress',
  TO_DO = 'to_do',
}

/**
 * Written in working order, to do to completed, because the option list copies it; the enumeration
 * is alphabetical.
 */
export const INSPECTION_SECTION_STATUS_DISPLAY: EnumDisplayTable<VLMInspectionSectionStatus> = {
  to_do: { text: 'To-Do', color: VLMColors['vl-citrine'] },
  in_progress: { text: 'In Progress', color: VLMColors['vl-blue'] },
  completed: { text: 'Completed', color: VLMColors['vl-success'] },
};

export const INSPECTION_SECTION_STATUS_DISPLAY_OPTIONS = getOptionsFromEnum(
  INSPECTION_SECTION_STATUS_DISPLAY,
);
