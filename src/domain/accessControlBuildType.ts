/*
 * Pairs each access control build type with its display text and derives the options from that
 * table, which follow its row order, not the enum's.
 */
import { getOptionsFromEnum, type EnumDisplayTable } from './enumerations';

export enum VLMAccessControlBuildType {
  HID_OPENPATH = 'hid_openpath',
  KASTLE = 'kastle',
  SWIFTCONNECT = 'swiftconnect',
}

export const ACCESS_CONTROL_BUILD_TYPE_DISPLAY: EnumDisplayTable<VLMAccessControlBuildType> = {
  hid_openpath: { text: 'HID Openpath' },
  swiftconnect: { text: 'SwiftConnect' },
  kastle: { text: 'Kastle' },
};

export const ACCESS_CONTROL_BUILD_TYPE_DISPLAY_OPTIONS = getOptionsFromEnum(
  ACCESS_CONTROL_BUILD_TYPE_DISPLAY,
);
