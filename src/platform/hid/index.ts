import { hidBridge } from './bridge';
import { createHidAccess } from './hid';

export { hidBridge, hidSimulator } from './bridge';
export { HID_CREDENTIAL_ID_KEY, HID_KEYS, HID_OWNER_KEY } from './hid';
export type { HIDCredentialOwner, HIDLocalRecord } from './hid';
export type { HidMobileAccessBridge } from './types';

/** The start-up's part of the bridge: the stored credential, its owner, the endpoint. */
export const hidAccess = createHidAccess(hidBridge);

export const {
  getStoredHIDCredential,
  startHIDSDK,
  getHIDCredentialOwner,
  isDeviceSetup,
  unregisterDevice,
  unprovisionHID,
} = hidAccess;
