import { useEffect } from 'react';

import { getStoredHIDCredential } from '@/platform/hid/credentials';
import { loadHIDAccess } from '@/platform/hid/load';

/** Wakes the HID SDK at start, only on a phone that holds a credential: only then is it loaded. */
export function useHID(): void {
  useEffect(() => {
    getStoredHIDCredential()
      .then(async (credentialId) => {
        if (credentialId) await (await loadHIDAccess()).startHIDSDK(true);
      })
      // A failed start is dropped: the next HID operation starts the SDK again.
      .catch(() => undefined);
  }, []);
}
