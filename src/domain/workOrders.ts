/*
 * Holds the string values used for work-order fields and the words and colours they are shown
 * with. A display table is keyed by the values of its enum, and getOptionsFromEnum turns it into a
 * list of options once, when the module loads. The order of rows in a table is therefore the order
 * of its options, whereas the enums are declared alphabetically. Some enums use lower-case values
 * and others upper-case ones, and the table keys must match them exactly.
 */
import { VLMColors } from './colors';
import { getOptionsFromEnum, type EnumDisplayTable } from './enumerations';

/**
 * The declaration order is what getEnumValues returns, so it can be observed separately from the
 * order of the display rows.
 */
export enum VLMWorkOrderStatus {
  ACCEPTED = 'accepted',
  CANCELLED = 'cancelled',
  CLOSED = 'closed',
  /**
   * Shown to the user as 'Completed', so the stored value and the visible word differ.
   */
  DONE = 'done',
  IN_PROGRESS = 'in_progress',
  ON_HOLD = 'on_hold',
  SCHEDULED = 'scheduled',
  SUBMITTED = 'submitted',
}

/**
 * Rows run from submitted through to closed, with scheduled last; moving one changes the option
 * list. Colours come either from a flat palette name such as 'vl-blue' or from a numbered shade
 * such as teal[500].
 */
export const WORK_ORDER_STATUS_DISPLAY: EnumDisplayTable<VLMWorkOrderStatus> = {
  submitted: { text: 'Submitted', color: VLMColors['vl-citrine'] },
  accepted: { text: 'Accepted', color: VLMColors.teal[500] },
  in_progress: { text: 'In Progress', color: VLMColors['vl-blue'] },
  on_hold: { text: 'On Hold', color: VLMColors.red[600] },
  done: { text: 'Completed', color: VLMColors['vl-success'] },
  cancelled: { text: 'Cancelled', color: VLMColors.gray[400] },
  closed: { text: 'Closed', color: VLMColors['navy-blue'][500] },
  scheduled: { text: 'Scheduled', color: VLMColors.indigo[400] },
};

/**
 * The first row, for example, becomes { name: 'Submitted', value: 'submitted', color: '#f7b500' }.
 */
export const WORK_ORDER_STATUS_DISPLAY_OPTIONS = getOptionsFromEnum(WORK_ORDER_STATUS_DISPLAY);

/**
 * These values are upper case, unlike the statuses, so the table below needs upper-case keys as
 * well.
 */
export enum VLMWorkOrderType {
  ON_DEMAND = 'ON_DEMAND',
  RECURRING = 'RECURRING',
}

export const WORK_ORDER_TYPE_DISPLAY: EnumDisplayTable<VLMWorkOrderType> = {
  ON_DEMAND: { text: 'On-Demand', color: VLMColors['vl-success'] },
  RECURRING: { text: 'Recurring', color: VLMColors['vl-citrine'] },
};

export const WORK_ORDER_TYPE_DISPLAY_OPTIONS = getOptionsFromEnum(WORK_ORDER_TYPE_DISPLAY);

export enum VLMWorkOrderTicketType {
  BASE_BUILDING = 'base_building',
  CONSTRUCTION = 'construction',
  OTHER = 'other',
  TENANT_REQUEST = 'tenant_request',
}

/**
 * The rows depart from the alphabetical enum: tenant_request moves up to second place and other
 * goes last, which is how the options are listed.
 */
export const WORK_ORDER_TICKET_TYPE_DISPLAY: EnumDisplayTable<VLMWorkOrderTicketType> = {
  base_building: { text: 'Base Building', color: VLMColors['vl-citrine'] },
  tenant_request: { text: 'Tenant Request', color: VLMColors.teal[500] },
  construction: { text: 'Construction', color: VLMColors['vl-blue'] },
  other: { text: 'Other', color: VLMColors.gray[400] },
};

export const WORK_ORDER_TICKET_TYPE_OPTIONS = getOptionsFromEnum(WORK_ORDER_TICKET_TYPE_DISPLAY);

/**
 * Values that name what happened to a work order. A string outside this list has no row in the
 * display table, and looking it up gives undefined.
 */
export enum VLMWorkOrderEventType {
  ASSIGNEE_CHANGED = 'assignee_changed',
  ATTACHMENT_ADDED = 'attachment_added',
  ATTACHMENT_REMOVED = 'attachment_removed',
  BILLING_STATUS_CHANGED = 'billing_status_changed',
  /**
   * Separate from billing_status_changed, with its own row and wording, so handling one event does
   * not cover the other.
   */
  BILLING_VERIFICATION_STATUS_CHANGED = 'billing_verification_status_changed',
  CREATED = 'created',
  EDITED = 'edited',
  ESCALATED = 'escalated',
  ESTIMATE_APPROVED = 'estimate_approved',
  ESTIMATE_CHANGE_REQUESTED = 'estimate_change_requested',
  ESTIMATE_PROPOSED = 'estimate_proposed',
  EXPORTED_STATUS_CHANGED = 'exported_status_changed',
  GROUP_ADDED = 'group_added',
  GROUP_REMOVED = 'group_removed',
  INTERNAL_NOTE_ADDED = 'internal_note_added',
  LABOR_ITEM_ADDED = 'labor_item_added',
  LABOR_ITEM_REMOVED = 'labor_item_removed',
  LABOR_ITEM_UPDATED = 'labor_item_updated',
  MATERIAL_ITEM_ADDED = 'material_item_added',
  MATERIAL_ITEM_REMOVED = 'material_item_removed',
  MATERIAL_ITEM_UPDATED = 'material_item_updated',
  NOTE_ADDED = 'note_added',
  OPENED = 'opened',
  STATUS_CHANGED = 'status_changed',
  TAGS_ADDED = 'tags_added',
  TAGS_REMOVED = 'tags_removed',
  /**
   * An ordinary member with a row of its own, 'Work Order Updated'. Nothing here maps unlisted
   * strings to it.
   */
  UNKNOWN = 'unknown',
}

/**
 * Rows carry text only, and no option list is built from them. Some wording differs from the key:
 * created reads 'Work Order Submitted', and the updated events for material and labor read
 * 'Edited'. The order is independent of the enum, with unknown in eleventh place and opened at the
 * end.
 */
export const WORK_ORDER_EVENT_TYPE_DISPLAY: EnumDisplayTable<VLMWorkOrderEventType> = {
  assignee_changed: { text: 'Assignee Changed' },
  material_item_added: { text: 'Material Added' },
  material_item_updated: { text: 'Material Edited' },
  material_item_removed: { text: 'Material Removed' },
  labor_item_added: { text: 'Labor Added' },
  labor_item_updated: { text: 'Labor Edited' },
  labor_item_removed: { text: 'Labor Removed' },
  note_added: { text: 'Note Added' },
  internal_note_added: { text: 'Internal Note Added' },
  status_changed: { text: 'Status Update' },
  unknown: { text: 'Work Order Updated' },
  created: { text: 'Work Order Submitted' },
  billing_status_changed: { text: 'Billing Status Update' },
  group_added: { text: 'Added To Group(s)' },
  group_removed: { text: 'Removed From Group' },
  edited: { text: 'Edited Work Order' },
  attachment_added: { text: 'Photos or Attachments Added' },
  attachment_removed: { text: 'Photos or Attachments Removed' },
  billing_verification_status_changed: { text: 'Billing Verification Status Updated' },
  exported_status_changed: { text: 'Work Order Exported' },
  tags_added: { text: 'Tag(s) Added' },
  tags_removed: { text: 'Tag(s) Removed' },
  escalated: { text: 'Escalated' },
  estimate_approved: { text: 'Estimate Approved' },
  estimate_change_requested: { text: 'Estimate Change Requested' },
  estimate_proposed: { text: 'Estimate Proposed' },
  opened: { text: 'Work Order Opened' },
};

/**
 * Has no display table. Its 'closed' is the same string as VLMWorkOrderStatus.CLOSED, so code
 * holding only the string must know which field it was read from.
 */
export enum VLMWorkOrderEscalationType {
  CLOSED = 'closed',
  COMPLETION = 'completion',
  RESPONSE = 'response',
  START_WORK = 'start_work',
}

export enum VLMWorkOrderEstimateApprovalStatus {
  APPROVED = 'approved',
  CHANGES_REQUESTED = 'changes_requested',
  NOT_YET_PROPOSED = 'not_yet_proposed',
  PROPOSED = 'proposed',
}

/**
 * Proposed is listed ahead of not_yet_proposed, and approved comes third although the enum
 * declares it first. The grey and green here are shade 500, while the grey of a cancelled status
 * is shade 400.
 */
export const WORK_ORDER_ESTIMATE_APPROVAL_STATUS_DISPLAY: EnumDisplayTable<VLMWorkOrderEstimateApprovalStatus> =
  {
    proposed: { text: 'Proposed', color: VLMColors.teal[500] },
    not_yet_proposed: { text: 'Not Yet Proposed', color: VLMColors.gray[500] },
    approved: { text: 'Approved', color: VLMColors.green[500] },
    changes_requested: { text: 'Changes Requested', color: VLMColors.orange[500] },
  };

export const WORK_ORDER_ESTIMATE_APPROVAL_STATUS_DISPLAY_OPTIONS = getOptionsFromEnum(
  WORK_ORDER_ESTIMATE_APPROVAL_STATUS_DISPLAY,
);

export enum VLMWorkOrderGroupType {
  VENDOR = 'VENDOR',
}

/**
 * Names when a work order opens: some time before the due date, at creation, or on the due date
 * itself, as the texts of the table below spell out.
 */
export enum VLMWorkOrderOpenBufferMode {
  BUFFER = 'buffer',
  IMMEDIATE = 'immediate',
  SAME_DAY = 'same_day',
}

/**
 * The rows have no colour, so the options made from them have no color key at all rather than an
 * undefined one.
 */
export const WORK_ORDER_OPEN_BUFFER_MODE: EnumDisplayTable<VLMWorkOrderOpenBufferMode> = {
  buffer: { text: 'Buffer before work order due date' },
  immediate: { text: 'Immediately when work order is created' },
  same_day: { text: 'Same day as the work order due date' },
};

export const WORK_ORDER_OPEN_BUFFER_OPTIONS = getOptionsFromEnum(WORK_ORDER_OPEN_BUFFER_MODE);

export enum VLMWorkOrderTemplateStatus {
  ACTIVE = 'ACTIVE',
  DRAFT = 'DRAFT',
  PAUSED = 'PAUSED',
}

/**
 * Keys are upper case to match the enum; a lower-case 'active' would find no row.
 */
export const WORK_ORDER_TEMPLATE_STATUS_DISPLAY: EnumDisplayTable<VLMWorkOrderTemplateStatus> = {
  ACTIVE: { text: 'Active', color: VLMColors.green[500] },
  DRAFT: { text: 'Draft', color: VLMColors.orange[500] },
  PAUSED: { text: 'Paused', color: VLMColors.gray[500] },
};

export const WORK_ORDER_TEMPLATE_STATUS_DISPLAY_OPTIONS = getOptionsFromEnum(
  WORK_ORDER_TEMPLATE_STATUS_DISPLAY,
);

export enum VLMWorkOrderCustomNotificationRecipient {
  ASSIGNEE = 'ASSIGNEE',
  TENANT = 'TENANT',
  WORK_GROUPS = 'WORK_GROUPS',
}

/**
 * Here the row order and the declaration order coincide, so changing one without the other makes
 * the options and the enum values differ in order.
 */
export const WORK_ORDER_CUSTOM_NOTIFICATION_RECIPIENT_DISPLAY: EnumDisplayTable<VLMWorkOrderCustomNotificationRecipient> =
  {
    ASSIGNEE: { text: 'Assignee' },
    TENANT: { text: 'Tenant' },
    WORK_GROUPS: { text: 'Work Groups' },
  };

export const WORK_ORDER_CUSTOM_NOTIFICATION_RECIPIENT_DISPLAY_OPTIONS = getOptionsFromEnum(
  WORK_ORDER_CUSTOM_NOTIFICATION_RECIPIENT_DISPLAY,
);

/**
 * Neither value occurs in VLMWorkOrderEventType: 'group_added_with_assignee' is not 'group_added',
 * and the notes value stands beside two separate note events there. The two enums therefore cannot
 * be matched by comparing strings.
 */
export enum VLMWorkGroupNotificationEventType {
  EXTERNAL_OR_INTERNAL_NOTES_ADDED = 'external_or_internal_notes_added',
  GROUP_ADDED_WITH_ASSIGNEE = 'group_added_with_assignee',
}
