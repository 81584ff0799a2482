import { useTrackUserActivity } from '@/bindings/account';
import { useTrackUser } from '@/bindings/analytics';
import { useRefreshOnForeground } from '@/bindings/foregroundRefresh';

import { usePushNotifications } from '../../startup/usePushNotifications';
import { useSetupStripe } from '../../startup/useSetupStripe';
import { useSwiftConnectInitialize } from '../../startup/useSwiftConnectInitialize';
import { useCheckAppVersion } from '../../startup/useCheckAppVersion';

/**
 * The per-session services. Mounted only while a user is signed in, so none of them acts for a
 * signed-out render, and their listeners go when the session ends.
 */
export function SessionServices() {
  useCheckAppVersion();
  useSetupStripe();
  useTrackUser();
  useSwiftConnectInitialize();
  usePushNotifications();
  useTrackUserActivity();
  useRefreshOnForeground();
  return null;
}
