import { useEffect } from 'react';

import { useAppSessionStore } from '@/api';
import { isSignedInSession, useStorePushNotificationDeviceToken } from '@/bindings';
import { isIOS, logger } from '@/foundation';
import {
  applicationId,
  registerForRemoteNotifications,
  setDefaultNotificationChannel,
  showNotificationsInForeground,
} from '@/platform/push';

/**
 * Registers the device for remote notifications while the signed-in part of the app is open and
 * stores the device token on the server for the user signed in when the token arrives.
 */
export function usePushNotifications(): void {
  const { mutate: storeDeviceToken } = useStorePushNotificationDeviceToken();

  useEffect(() => {
    const removeRegistration = registerForRemoteNotifications({
      onToken: (token) => {
        // Read at the moment of the report: the user may have signed out meanwhile.
        if (!isSignedInSession(useAppSessionStore.getState().authTokens)) return;
        if (!applicationId) return;
        storeDeviceToken({ input: { bundleId: applicationId, isIos: isIOS, token } });
      },
      onError: (error) => {
        logger.warn(`Failed to register for remote notifications: ${String(error)}`);
      },
    });
    showNotificationsInForeground();
    setDefaultNotificationChannel().catch(() => undefined);
    return removeRegistration;
  }, [storeDeviceToken]);
}
