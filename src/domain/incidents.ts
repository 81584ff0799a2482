/*
 * Defines the string values for incident note recipients, history events, statuses and severities,
 * each with a table that maps a value to its label and, for status and severity, a colour. The
 * recipient, status and severity tables are also turned into option lists once, when the module
 * loads. The lists keep the row order of their table, while code that walks an enumeration gets
 * its declaration order, so both orders are visible to users.
 */
import { VLMColors } from './colors';
import { getOptionsFromEnum, type EnumDisplayTable } from './enumerations';

/** Also the API's type of the incident-note `recipients` list: same name, same value. */
export enum VLMIncidentCustomNotificationRecipient {
  WORK_GROUPS = 'WORK_GROUPS',
}

export const INCIDENT_CUSTOM_NOTIFICATION_RECIPIENT_DISPLAY: EnumDisplayTable<VLMIncidentCustomNotificationRecipient> =
  {
    WORK_GROUPS: { text: 'Work Groups' },
  };

export const INCIDENT_CUSTOM_NOTIFICATION_RECIPIENT_DISPLAY_OPTIONS = getOptionsFromEnum(
  INCIDENT_CUSTOM_NOTIFICATION_RECIPIENT_DISPLAY,
);

export enum VLMIncidentEventType {
  ATTACHMENT_ADDED = 'attachment_added',
  ATTACHMENT_REMOVED = 'attachment_removed',
  CREATED = 'created',
  EDITED = 'edited',
  /**
   * Singular here, while the inspection history uses groups_added; a lookup with the other
   * spelling finds no row.
   */
  GROUP_ADDED = 'group_added',
  GROUP_REMOVED = 'group_removed',
  NOTE_ADDED = 'note_added',
  STATUS_CHANGED = 'status_changed',
  UNKNOWN = 'unknown',
}

/**
 * Rows carry no colour, so a lookup yields text alone. Their order differs from the enumeration's
 * and is pinned by a test.
 */
export const INCIDENT_EVENT_TYPE_DISPLAY: EnumDisplayTable<VLMIncidentEventType> = {
  note_added: { text: 'Note Added' },
  status_changed: { text: 'Status Update' },
  unknown: { text: 'Incident Updated' },
  created: { text: 'Incident Submitted' },
  group_added: { text: 'Added To Group(s)' },
  group_removed: { text: 'Removed From Group' },
  edited: { text: 'Edited Incident' },
  attachment_added: { text: 'Photos or Attachments Added' },
  attachment_removed: { text: 'Photos or Attachments Removed' },
};

/**
 * Object.values walks these members in this order to build INCIDENT_STATUS_SELECT_OPTIONS, so
 * moving one moves it in that list.
 */
export enum VLMIncidentStatus {
  CANCELLED = 'cancelled',
  CLOSED = 'closed',
  ON_HOLD = 'on_hold',
  OPEN = 'open',
  RESOLVED = 'resolved',
}

/**
 * Row order decides INCIDENT_STATUS_DISPLAY_OPTIONS: Open comes first here, Cancelled in the
 * enumeration.
 */
export const INCIDENT_STATUS_DISPLAY: EnumDisplayTable<VLMIncidentStatus> = {
  open: { text: 'Open', color: VLMColors['vl-citrine'] },
  on_hold: { text: 'On Hold', color: VLMColors.red[600] },
  resolved: { text: 'Resolved', color: VLMColors['vl-success'] },
  cancelled: { text: 'Cancelled', color: VLMColors.gray[400] },
  closed: { text: 'Closed', color: VLMColors['navy-blue'][500] },
};

export const INCIDENT_STATUS_DISPLAY_OPTIONS = getOptionsFromEnum(INCIDENT_STATUS_DISPLAY);

export enum VLMSeverityLevel {
  HIGH = 'high',
  LOW = 'low',
  MEDIUM = 'medium',
}

/**
 * Rows climb from low to high, which gives the option list its ranking; the enumeration itself
 * runs high, low, medium.
 */
export const SEVERITY_LEVEL_DISPLAY: EnumDisplayTable<VLMSeverityLevel> = {
  low: { text: 'Low', color: VLMColors.yellow[300] },
  medium: { text: 'Medium', color: VLMColors.orange[500] },
  high: { text: 'High', color: VLMColors.red[600] },
};

export const SEVERITY_LEVEL_DISPLAY_OPTIONS = getOptionsFromEnum(SEVERITY_LEVEL_DISPLAY);
