import { useEffect } from 'react';

import { loadOpenpathBridge } from '@/platform/openpath/load';

/** Wakes the Openpath SDK at start; its sync answer arrives with no call waiting and is dropped. */
export function useOpenpath(): void {
  useEffect(() => {
    loadOpenpathBridge()
      .then((bridge) => {
        bridge.init();
        return bridge.syncUser();
      })
      // Start-up never fails on the SDK: the Openpath screen starts it again when needed.
      .catch(() => undefined);
  }, []);
}
