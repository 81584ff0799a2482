import { usePathname, useSegments } from 'expo-router';
import { useEffect } from 'react';

import { trackView } from '@/platform/monitoring';

/**
 * Starts a telemetry view at every change of the route, keyed by the route's segments (one key
 * per screen, whatever its parameters) and named by the path; renders nothing.
 */
export function DataDogViewTracker() {
  const pathname = usePathname();
  const segmentsKey = useSegments().join('/');
  useEffect(() => {
    trackView(segmentsKey, pathname);
  }, [pathname, segmentsKey]);
  return null;
}
