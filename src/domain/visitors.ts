/*
 * Defines the values a guest visit can hold for its barcode, batch dates, integration state and
 * type, with display tables for all of these but the batch dates. Each table is passed to
 * getOptionsFromEnum to make the matching choice list. Those lists follow the order of the table's
 * rows, not that of the enum, so moving a row changes what users see.
 */
import { VLMColors } from './colors';
import { getOptionsFromEnum, type EnumDisplayTable } from './enumerations';

export enum VLMGuestVisitBarcodeFormat {
  CODE39 = 'code39',
  CODE128 = 'code128',
  LOGO = 'logo',
  QRCODE = 'qrcode',
}

/**
 * Row order differs from the enum: 'logo' comes last here, after the QR code.
 */
export const VISITOR_BARCODE_FORMAT_DISPLAY: EnumDisplayTable<VLMGuestVisitBarcodeFormat> = {
  code39: { text: 'Code 39' },
  code128: { text: 'Code 128' },
  qrcode: { text: 'QR Code' },
  logo: { text: 'Logo only (no QR code)' },
};

export const VISITOR_BARCODE_FORMAT_DISPLAY_OPTIONS = getOptionsFromEnum(
  VISITOR_BARCODE_FORMAT_DISPLAY,
);

export enum VLMGuestVisitBarcodeType {
  EXTERNAL_GENERATED = 'external_generated',
  LINEAR = 'linear',
  RANDOM = 'random',
  RANGE = 'range',
}

export const VISITOR_BARCODE_TYPE_DISPLAY: EnumDisplayTable<VLMGuestVisitBarcodeType> = {
  linear: { text: 'Linear' },
  random: { text: 'Random' },
  range: { text: 'Range' },
  external_generated: { text: 'External Generated' },
};

export const VISITOR_BARCODE_TYPE_DISPLAY_OPTIONS = getOptionsFromEnum(
  VISITOR_BARCODE_TYPE_DISPLAY,
);

export enum VLMGuestVisitBatchDateType {
  CONSECUTIVE = 'consecutive',
  INDIVIDUAL = 'individual',
  MULTIPLE = 'multiple',
}

/**
 * Three plain states come first, then three per operation: waiting, done and failed. 'to_create',
 * 'created' and 'creation_failed' form one such set.
 */
export enum VLMGuestVisitIntegrationRequestStatus {
  FAILED = 'failed',
  SCHEDULED = 'scheduled',
  SUCCESS = 'success',
  TO_ACTIVATE = 'to_activate',
  ACTIVATED = 'activated',
  ACTIVATION_FAILED = 'activation_failed',
  TO_CREATE = 'to_create',
  CREATED = 'created',
  CREATION_FAILED = 'creation_failed',
  TO_DEACTIVATE = 'to_deactivate',
  DEACTIVATED = 'deactivated',
  DEACTIVATION_FAILED = 'deactivation_failed',
  TO_DELETE = 'to_delete',
  DELETED = 'deleted',
  DELETION_FAILED = 'deletion_failed',
  TO_UPDATE = 'to_update',
  UPDATED = 'updated',
  UPDATE_FAILED = 'update_failed',
}

/**
 * These rows are shared objects: 'to_activate' and 'to_update' point to the same one, so changing
 * it in place would change every row that uses it.
 */
const pending = { text: 'Pending', color: VLMColors.gray[500] };
const done = { text: 'Success', color: VLMColors.green[500] };
const error = { text: 'Error', color: VLMColors.red[600] };

/**
 * Different states may read the same, as 'scheduled' and 'to_create' both do, so a text can't be
 * mapped back to one state. 'deactivated' and 'deleted' are finished yet gray, not green.
 */
export const GUEST_VISIT_INTEGRATION_STATUS_DISPLAY: EnumDisplayTable<VLMGuestVisitIntegrationRequestStatus> =
  {
    scheduled: { text: 'Scheduled', color: VLMColors.gray[500] },
    success: done,
    failed: { text: 'Failure - Please Resubmit', color: VLMColors.red[600] },
    activated: { text: 'Activated', color: VLMColors.green[500] },
    created: done,
    updated: done,
    activation_failed: error,
    creation_failed: error,
    update_failed: error,
    deactivation_failed: error,
    deletion_failed: error,
    to_create: { text: 'Scheduled', color: VLMColors.gray[500] },
    deactivated: { text: 'Deactivated', color: VLMColors.gray[500] },
    deleted: { text: 'Deleted', color: VLMColors.gray[500] },
    to_activate: pending,
    to_deactivate: pending,
    to_delete: pending,
    to_update: pending,
  };

/**
 * One option per state, eighteen in all, with equal names kept apart by their values.
 */
export const GUEST_VISIT_INTEGRATION_STATUS_OPTIONS = getOptionsFromEnum(
  GUEST_VISIT_INTEGRATION_STATUS_DISPLAY,
);

export enum VLMGuestVisitType {
  VENDOR = 'vendor',
  VISITOR = 'visitor',
}

export const GUEST_VISIT_TYPE_DISPLAY: EnumDisplayTable<VLMGuestVisitType> = {
  vendor: { text: 'Vendor' },
  visitor: { text: 'Visitor' },
};

export const GUEST_VISIT_TYPE_OPTIONS = getOptionsFromEnum(GUEST_VISIT_TYPE_DISPLAY);
