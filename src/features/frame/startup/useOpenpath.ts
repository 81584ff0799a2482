import { useEffect } from 'react';

import { OpenpathBridge } from '@/platform/openpath';

/** Wakes the Openpath SDK at start; its sync answer arrives with no call waiting and is dropped. */
export function useOpenpath(): void {
  useEffect(() => {
    try {
      OpenpathBridge.init();
      Promise.resolve(OpenpathBridge.syncUser()).catch(() => undefined);
    } catch {
      // Start-up never fails on the SDK: the Openpath screen starts it again when needed.
    }
  }, []);
}
