/*
 * Pairs the status and event values of COIs, vendors and tags with the text, and for some the
 * colour, that a screen shows for them. Each table is keyed by an enum's values, so a stored value
 * such as 'expiring_soon' looks its row up directly. The status tables are also turned into choice
 * lists by getOptionsFromEnum, while the two event tables are for display alone. Everything is
 * built once, when the module loads.
 */
import { VLMColors } from './colors';
import { getOptionsFromEnum, type EnumDisplayTable } from './enumerations';

export enum VLMCOIComplianceStatus {
  COMPLIANT = 'COMPLIANT',
  NON_COMPLIANT = 'NON_COMPLIANT',
}

/**
 * Kept apart from the exported table so that the choices can be built from rows that stand for
 * real members. A new compliance status belongs here, and then reaches both the display table and
 * the options.
 */
const COI_COMPLIANCE_STATUS_MEMBER_ROWS: EnumDisplayTable<VLMCOIComplianceStatus> = {
  COMPLIANT: { text: 'Compliant', color: VLMColors['vl-success'] },
  NON_COMPLIANT: { text: 'Non-Compliant', color: VLMColors['vl-citrine'] },
};

// "NONE" is no member: it gets a blank row for display but is never offered as a choice, so the
// options come from the member rows only.
export const COI_COMPLIANCE_STATUS_DISPLAY: EnumDisplayTable<VLMCOIComplianceStatus | 'NONE'> = {
  ...COI_COMPLIANCE_STATUS_MEMBER_ROWS,
  NONE: { text: '', color: VLMColors.white },
};

/**
 * Built from the member rows rather than the display table: passing the latter would add a blank
 * "NONE" choice.
 */
export const COI_COMPLIANCE_STATUS_DISPLAY_OPTIONS = getOptionsFromEnum(
  COI_COMPLIANCE_STATUS_MEMBER_ROWS,
);

export enum VLMCOICoverageStatus {
  ACTIVE = 'active',
  EXPIRED = 'expired',
  EXPIRING_SOON = 'expiring_soon',
  PENDING = 'pending',
  REJECTED = 'rejected',
}

/**
 * Rows are keyed by the lower-case value, not the member name, so look-ups use 'expiring_soon' and
 * not EXPIRING_SOON.
 */
export const COI_COVERAGE_STATUS_DISPLAY: EnumDisplayTable<VLMCOICoverageStatus> = {
  active: { text: 'Active', color: VLMColors['vl-success'] },
  expired: { text: 'Expired', color: VLMColors.red[600] },
  expiring_soon: { text: 'Expiring Soon', color: VLMColors['vl-citrine'] },
  pending: { text: 'Pending', color: VLMColors['vl-citrine'] },
  rejected: { text: 'Rejected', color: VLMColors.red[600] },
};

export const COI_COVERAGE_STATUS_DISPLAY_OPTIONS = getOptionsFromEnum(COI_COVERAGE_STATUS_DISPLAY);

export enum VLMCOIEventType {
  ATTACHMENT_ADDED = 'attachment_added',
  ATTACHMENT_REMOVED = 'attachment_removed',
  COVERAGE_APPROVED = 'coverage_approved',
  COVERAGE_REJECTED = 'coverage_rejected',
  COVERAGE_REQUESTED = 'coverage_requested',
  COVERAGE_UPDATED = 'coverage_updated',
  NOTE_ADDED = 'note_added',
  STATUS_CHANGED = 'status_changed',
  UNKNOWN = 'unknown',
}

/**
 * These rows carry no colour, and the catch-all 'unknown' still reads as a general update.
 */
export const COI_EVENT_TYPE_DISPLAY: EnumDisplayTable<VLMCOIEventType> = {
  attachment_added: { text: 'Documents Added' },
  attachment_removed: { text: 'Documents Removed' },
  coverage_approved: { text: 'Coverage Approved' },
  coverage_rejected: { text: 'Coverage Rejected' },
  coverage_requested: { text: 'Coverage Requested' },
  note_added: { text: 'Note Added' },
  status_changed: { text: 'Status Updated' },
  coverage_updated: { text: 'Coverage Updated' },
  unknown: { text: 'COI Updated' },
};

export enum VLMVendorEventType {
  ATTACHMENT_ADDED = 'attachment_added',
  ATTACHMENT_REMOVED = 'attachment_removed',
  COVERAGE_UPDATED = 'coverage_updated',
  NOTE_ADDED = 'note_added',
  STATUS_CHANGED = 'status_changed',
  UNKNOWN = 'unknown',
}

/**
 * Five rows share key and text with the COI events, but 'unknown' names the vendor instead, so the
 * tables can't stand in for each other.
 */
export const VENDOR_EVENT_TYPE_DISPLAY: EnumDisplayTable<VLMVendorEventType> = {
  attachment_added: { text: 'Documents Added' },
  attachment_removed: { text: 'Documents Removed' },
  note_added: { text: 'Note Added' },
  status_changed: { text: 'Status Updated' },
  coverage_updated: { text: 'Coverage Updated' },
  unknown: { text: 'Vendor Updated' },
};

export enum VLMGroupType {
  TENANT = 'tenant',
  VENDOR = 'vendor',
}

export enum VLMTagStatus {
  ACTIVE = 'active',
  DISABLED = 'disabled',
}

export const TAG_STATUS_DISPLAY: EnumDisplayTable<VLMTagStatus> = {
  active: { text: 'Active', color: VLMColors['vl-success'] },
  disabled: { text: 'Disabled', color: VLMColors.gray[400] },
};

export const TAG_STATUS_DISPLAY_OPTIONS = getOptionsFromEnum(TAG_STATUS_DISPLAY);
