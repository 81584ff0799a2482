/*
 * Pairs the carrier, status and kind of a package with tables of display texts, keyed by the
 * string value of each enum rather than its member name. The carrier and type tables list their
 * rows in an order of their own, not the alphabetical order of the enum members, and only the
 * status table gives colours.
 */
import { VLMColors } from './colors';
import type { EnumDisplayTable } from './enumerations';

export enum VLMPackageCarrier {
  AMAZON = 'amazon',
  DHL = 'dhl',
  FEDEX = 'fedex',
  OTHER = 'other',
  UPS = 'ups',
  USPS = 'usps',
}

export const PACKAGE_CARRIER_DISPLAY: EnumDisplayTable<VLMPackageCarrier> = {
  usps: { text: 'USPS' },
  fedex: { text: 'FedEx' },
  ups: { text: 'UPS' },
  dhl: { text: 'DHL' },
  amazon: { text: 'Amazon' },
  other: { text: 'Other' },
};

export enum VLMPackageStatus {
  CHECKED_IN = 'checked_in',
  CHECKED_OUT = 'checked_out',
}

/**
 * The text for checked_out is "Picked Up", so a label can't be worked out from the value.
 */
export const PACKAGE_STATUS_DISPLAY: EnumDisplayTable<VLMPackageStatus> = {
  checked_in: { text: 'Checked In', color: VLMColors.green[500] },
  checked_out: { text: 'Picked Up', color: VLMColors.gray[500] },
};

export enum VLMPackageType {
  COURIER = 'courier',
  DRY_CLEANING = 'dry_cleaning',
  ENVELOPE = 'envelope',
  FOOD_DELIVERY = 'food_delivery',
  LARGE_PACKAGE = 'large_package',
  OTHER = 'other',
  SMALL_PACKAGE = 'small_package',
}

export const PACKAGE_TYPE_DISPLAY: EnumDisplayTable<VLMPackageType> = {
  envelope: { text: 'Envelope' },
  small_package: { text: 'Small Package' },
  large_package: { text: 'Large Package' },
  courier: { text: 'Courier' },
  food_delivery: { text: 'Food Delivery' },
  dry_cleaning: { text: 'Dry Cleaning' },
  other: { text: 'Other' },
};
