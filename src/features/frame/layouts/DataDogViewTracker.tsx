import { usePathname, useSegments } from 'expo-router';
import { useEffect } from 'react';

import { trackView } from '@/platform/monitoring';

/** Starts a telemetry view at every change of the route; renders nothing. */
export function DataDogViewTracker() {
  const pathname = usePathname();
  const segmentsKey = useSegments().join('/');
  useEffect(() => {
    trackView(pathname);
  }, [pathname, segmentsKey]);
  return null;
}
