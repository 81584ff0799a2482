import { useEffect } from 'react';

import { useUIFeatures } from '@/bindings/uiFeatures';

import { initializeKastle } from './kastle';

/** Starts the Kastle SDK when its host first shows and whenever the Kastle flag changes. */
export function useKastleInitializer(): void {
  const { ACCESS_CONTROL_KASTLE } = useUIFeatures();
  useEffect(() => {
    initializeKastle(ACCESS_CONTROL_KASTLE).catch(() => undefined);
  }, [ACCESS_CONTROL_KASTLE]);
}
