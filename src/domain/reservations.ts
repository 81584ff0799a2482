import { VLMColors } from './colors';
import { getOptionsFromEnum, type EnumDisplayTable } from './enumerations';

export enum VLMReservationApprovalMode {
  EVERYONE = 'everyone',
  LIMITED = 'limited',
}

export const SITE_RESERVATION_APPROVAL_MODE_DISPLAY: EnumDisplayTable<VLMReservationApprovalMode> =
  {
    everyone: { text: 'Everyone' },
    limited: { text: 'Limited' },
  };

export const SITE_RESERVATION_APPROVAL_MODE_DISPLAY_OPTIONS = getOptionsFromEnum(
  SITE_RESERVATION_APPROVAL_MODE_DISPLAY,
);

export enum VLMReservationStatus {
  CANCELLED = 'cancelled',
  CONFIRMED = 'confirmed',
  DENIED = 'denied',
  REQUESTED = 'requested',
}

export const RESERVATION_STATUS_DISPLAY: EnumDisplayTable<VLMReservationStatus> = {
  cancelled: { text: 'Cancelled', color: VLMColors.gray[400] },
  confirmed: { text: 'Confirmed', color: VLMColors['vl-success'] },
  requested: { text: 'Requested', color: VLMColors['vl-blue'] },
  denied: { text: 'Denied', color: VLMColors.red[600] },
};

export const RESERVATION_STATUS_DISPLAY_OPTIONS = getOptionsFromEnum(RESERVATION_STATUS_DISPLAY);

export enum VLMResourceStatus {
  CHECKED_IN = 'checked_in',
  CHECKED_OUT = 'checked_out',
}

export const RESOURCE_STATUS_DISPLAY: EnumDisplayTable<VLMResourceStatus> = {
  checked_in: { text: 'Checked In', color: VLMColors.gray[500] },
  checked_out: { text: 'Checked Out', color: VLMColors.green[500] },
};

export enum VLMSpaceBillingMode {
  ALL_HOURS = 'all_hours',
  BILLABLE_HOURS = 'billable_hours',
  FREE = 'free',
}

export enum VLMSpaceCategoryStatus {
  EVERYONE = 'everyone',
  HIDDEN = 'hidden',
  SPECIFIC_TENANTS = 'specific_tenants',
}

export const SPACE_CATEGORY_STATUS_DISPLAY: EnumDisplayTable<VLMSpaceCategoryStatus> = {
  everyone: { text: 'Everyone', color: VLMColors.green[500] },
  hidden: { text: 'Hidden', color: VLMColors.gray[500] },
  specific_tenants: { text: 'Specific Tenants', color: VLMColors['vl-blue'] },
};

export const SPACE_CATEGORY_STATUS_OPTIONS = getOptionsFromEnum(SPACE_CATEGORY_STATUS_DISPLAY);

export enum VLMSpaceCategoryType {
  DESK = 'desk',
  FULL = 'full',
  SIMPLE = 'simple',
  SLOT = 'slot',
}

export const SPACE_CATEGORY_TYPE_DISPLAY: EnumDisplayTable<VLMSpaceCategoryType> = {
  full: { text: 'Standard', color: VLMColors['vl-darkblue'] },
  simple: { text: 'Simple', color: VLMColors['vl-green'] },
  slot: { text: 'Slot', color: VLMColors['vl-blue'] },
  desk: { text: 'Desk', color: VLMColors['vl-teal'] },
};
