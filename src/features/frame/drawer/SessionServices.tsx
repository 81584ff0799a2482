import { useTrackUser, useTrackUserActivity } from '@/bindings';

import { usePushNotifications, useSetupStripe, useSwiftConnectInitialize } from '../startup';
import { useCheckAppVersion } from '../versionCheck';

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
  return null;
}
