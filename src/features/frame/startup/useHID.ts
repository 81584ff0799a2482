import { useEffect } from 'react';

import { startHIDSDK } from '@/platform/hid';

/** Wakes the HID SDK at start, only on a phone that holds a credential. */
export function useHID(): void {
  useEffect(() => {
    // A failed start is dropped: the next HID operation starts the SDK again.
    startHIDSDK(true).catch(() => undefined);
  }, []);
}
