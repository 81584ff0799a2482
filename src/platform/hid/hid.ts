import { keyValueStorage } from '../storage';

import type { HidMobileAccessBridge } from './types';

export const HID_CREDENTIAL_ID_KEY = 'hidCredentialId';

// The app's fixed start-up identifiers for the HID SDK.
const HID_STARTUP_ARGUMENTS = [2, 'QKW-DLBS-NHAU', 'UCN-GTHI-QIZJ-DVA'] as const;

export function createHidAccess(bridge: HidMobileAccessBridge) {
  async function getStoredHIDCredential(): Promise<string | null> {
    return keyValueStorage.getItem(HID_CREDENTIAL_ID_KEY);
  }

  /** Starts the SDK; with `onlyWhenStored`, only on a phone that holds a credential. */
  async function startHIDSDK(onlyWhenStored = false): Promise<unknown> {
    const credentialId = await getStoredHIDCredential();
    if (onlyWhenStored && !credentialId) return undefined;
    return bridge.onStartup(...HID_STARTUP_ARGUMENTS);
  }

  return { getStoredHIDCredential, startHIDSDK };
}
