import { NativeModules } from 'react-native';

import { createHidAccess } from './hid';
import { createHidSimulator } from './simulator';
import type { HidMobileAccessBridge } from './types';

export { HID_CREDENTIAL_ID_KEY } from './hid';
export type { HidMobileAccessBridge } from './types';

const nativeBridge = NativeModules.HidMobileAccessBridge as HidMobileAccessBridge | undefined;

/** The native module, or the simulator in a build that lacks it. */
export const hidBridge: HidMobileAccessBridge = nativeBridge ?? createHidSimulator();

export const { getStoredHIDCredential, startHIDSDK } = createHidAccess(hidBridge);
