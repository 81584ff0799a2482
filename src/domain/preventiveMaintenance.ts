/*
 * Defines the states, kinds and events of PM tasks and the states and step kinds of their
 * templates, each as a string enum with a display table keyed by its values. For task status and
 * task type the table is also turned into an option list at load time. The enums are declared
 * alphabetically and most tables are not, so reordering rows changes what a list shows while
 * reordering members changes what a walk over the enum gives.
 */
import { VLMColors } from './colors';
import { getOptionsFromEnum, type EnumDisplayTable } from './enumerations';

/** The status of a PM task; inspections carry the same values. */
export enum VLMPMTaskStatus {
  CANCELLED = 'cancelled',
  COMPLETED = 'completed',
  IN_PROGRESS = 'in_progress',
  ON_HOLD = 'on_hold',
  TO_DO = 'to_do',
}

/**
 * Rows run from work not yet begun to work that is over, and the options below inherit that order.
 * Red is used for on_hold and gray for cancelled.
 */
export const PM_TASK_STATUS_DISPLAY: EnumDisplayTable<VLMPMTaskStatus> = {
  to_do: { text: 'To-Do', color: VLMColors['vl-citrine'] },
  in_progress: { text: 'In Progress', color: VLMColors['vl-blue'] },
  on_hold: { text: 'On Hold', color: VLMColors.red[600] },
  completed: { text: 'Completed', color: VLMColors['vl-success'] },
  cancelled: { text: 'Cancelled', color: VLMColors.gray[400] },
};

export const PM_TASK_STATUS_DISPLAY_OPTIONS = getOptionsFromEnum(PM_TASK_STATUS_DISPLAY);

export enum VLMPMTaskType {
  INSPECTION = 'inspection',
  ON_DEMAND = 'on_demand',
  RECURRING = 'recurring',
}

/**
 * The colours are shared with the status table: on_demand has that of completed, recurring that of
 * to_do and inspection that of cancelled. A colour alone therefore doesn't tell a type from a
 * status.
 */
export const TASK_TYPE_DISPLAY: EnumDisplayTable<VLMPMTaskType> = {
  inspection: { text: 'Inspection', color: VLMColors.gray[400] },
  on_demand: { text: 'On-Demand', color: VLMColors['vl-success'] },
  recurring: { text: 'Recurring', color: VLMColors['vl-citrine'] },
};

export const TASK_TYPE_DISPLAY_OPTIONS = getOptionsFromEnum(TASK_TYPE_DISPLAY);

export enum VLMPMTaskEventType {
  ASSIGNEE_CHANGED = 'assignee_changed',
  ATTACHMENT_ADDED = 'attachment_added',
  EDITED = 'edited',
  GROUPS_ADDED = 'groups_added',
  HOURS_LOGGED = 'hours_logged',
  INTERNAL_NOTE_ADDED = 'internal_note_added',
  LABOR_ITEM_ADDED = 'labor_item_added',
  LABOR_ITEM_REMOVED = 'labor_item_removed',
  LABOR_ITEM_UPDATED = 'labor_item_updated',
  NOTE_ADDED = 'note_added',
  OPENED = 'opened',
  STATUS_CHANGED = 'status_changed',
  UNKNOWN = 'unknown',
}

/**
 * Rows carry text only. Several texts depart from their keys, such as "Added To Group(s)" for
 * groups_added and "Labor Edited" for labor_item_updated, so look a text up here instead of
 * formatting the value.
 */
export const PM_TASK_EVENT_TYPE_DISPLAY: EnumDisplayTable<VLMPMTaskEventType> = {
  assignee_changed: { text: 'Assignee Changed' },
  note_added: { text: 'Note Added' },
  internal_note_added: { text: 'Internal Note Added' },
  status_changed: { text: 'Status Update' },
  unknown: { text: 'Task Updated' },
  edited: { text: 'Edited Task' },
  opened: { text: 'Opened' },
  hours_logged: { text: 'Hours Logged' },
  attachment_added: { text: 'Photos or Attachments Added' },
  groups_added: { text: 'Added To Group(s)' },
  labor_item_added: { text: 'Labor Added' },
  labor_item_updated: { text: 'Labor Edited' },
  labor_item_removed: { text: 'Labor Removed' },
};

export enum VLMPMTaskTemplateStatus {
  ACTIVE = 'active',
  DRAFT = 'draft',
  PAUSED = 'paused',
}

/**
 * Gives draft first and active last, the reverse of neither the enum nor the alphabet; keep the
 * rows in this order.
 */
export const PM_TASK_TEMPLATE_STATUS_DISPLAY: EnumDisplayTable<VLMPMTaskTemplateStatus> = {
  draft: { text: 'Draft', color: VLMColors.orange[500] },
  paused: { text: 'Paused', color: VLMColors.gray[500] },
  active: { text: 'Active', color: VLMColors.green[500] },
};

export enum VLMPMTaskTemplateStepTypes {
  CHECK_BOX = 'check_box',
  INSTRUCTION = 'instruction',
  TEXT = 'text',
}

/**
 * Despite the name, this is the display table, while the enum is VLMPMTaskTemplateStepTypes. Text
 * comes before instruction here but after it in the enum.
 */
export const PM_TASK_TEMPLATE_STEP_TYPES: EnumDisplayTable<VLMPMTaskTemplateStepTypes> = {
  check_box: { text: 'Check Box' },
  text: { text: 'Text' },
  instruction: { text: 'Instruction' },
};
