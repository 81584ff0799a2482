import { createHidAccess } from './hid';
import { createHidSimulator } from './simulator';
import type { HidMobileAccessBridge } from './types';

export { HID_CREDENTIAL_ID_KEY } from './hid';
export type { HidMobileAccessBridge } from './types';

// No HID SDK runs in a browser.
export const hidBridge: HidMobileAccessBridge = createHidSimulator();

export const { getStoredHIDCredential, startHIDSDK } = createHidAccess(hidBridge);
