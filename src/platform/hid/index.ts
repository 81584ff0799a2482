import { NativeModules } from 'react-native';

import { createHidAccess } from './hid';
import { createHidSimulator, exposeHidSimulator } from './simulator';
import type { HidMobileAccessBridge } from './types';

export { HID_CREDENTIAL_ID_KEY, HID_KEYS, HID_OWNER_KEY } from './hid';
export type { HIDCredentialOwner, HIDLocalRecord } from './hid';
export type { HidMobileAccessBridge } from './types';

const nativeBridge = NativeModules.HidMobileAccessBridge as HidMobileAccessBridge | undefined;

/** Answers where the native module is missing (tests, a build without the SDK). */
export const hidSimulator = createHidSimulator();
if (!nativeBridge) exposeHidSimulator(hidSimulator);

/** The native module, or the simulator in a build that lacks it. */
export const hidBridge: HidMobileAccessBridge = nativeBridge ?? hidSimulator;

export const {
  getStoredHIDCredential,
  startHIDSDK,
  getHIDCredentialOwner,
  getCardInfo,
  submitCode,
  isDeviceSetup,
  unregisterDevice,
  getHIDDebugInfo,
  setupWallet,
  hasDevicePasses,
  hasRemotePasses,
  unprovisionHID,
} = createHidAccess(hidBridge);
