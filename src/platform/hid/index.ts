import { hidBridge } from './bridge';
import { hidCredentials } from './credentials';
import { createHidAccess } from './hid';

export { hidBridge, hidSimulator } from './bridge';
export { HID_CREDENTIAL_ID_KEY, HID_KEYS, HID_OWNER_KEY } from './hid';
export type { HIDCredentialOwner, HIDLocalRecord } from './hid';
export type { HidMobileAccessBridge } from './types';

/** The SDK's part of the bridge over the stored credential: its start-up and the endpoint. */
export const hidAccess = createHidAccess(hidBridge, { credentials: hidCredentials });

export const {
  getStoredHIDCredential,
  startHIDSDK,
  isDeviceSetup,
  unregisterDevice,
  unprovisionHID,
} = hidAccess;
