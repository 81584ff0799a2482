import { useEffect } from 'react';

import { useAppSessionStore } from '@/api/stores/sessionStore';
import { useAppSiteNetworkStore } from '@/api/stores/siteNetworkStore';
import { isSignedInSession } from '@/bindings/sessionState';
import { useStorePushNotificationDeviceToken } from '@/bindings/account';
import { isIOS } from '@/foundation/device';
import { logger } from '@/foundation/logger';
import { useAppRouter } from '@/foundation/router';
import {
  addNotificationOpenedListener,
  applicationId,
  getLaunchNotification,
  registerForRemoteNotifications,
  setDefaultNotificationChannel,
  showNotificationsInForeground,
  type NotificationData,
} from '@/platform/push';

import { notificationFields, notificationTarget } from './notificationTarget';

/**
 * Registers the device for remote notifications while the signed-in part of the app is open,
 * stores the device token for the user signed in when it arrives, and opens the screen that a
 * tapped notification names. Both handlers read the session and site as they are at the event.
 */
export function usePushNotifications(): void {
  const { mutate: storeDeviceToken } = useStorePushNotificationDeviceToken();
  const { push } = useAppRouter();

  useEffect(() => {
    const open = (fields: NotificationData | undefined) => {
      if (!fields || !useAppSiteNetworkStore.getState().selectedSiteId) return;
      push(notificationTarget(fields));
    };
    const onOpened = (data: NotificationData) => {
      try {
        open(notificationFields(data, isIOS));
      } catch {
        // An Android body that is no JSON record opens nothing.
      }
    };

    const removeRegistration = registerForRemoteNotifications({
      onToken: (token) => {
        if (!isSignedInSession(useAppSessionStore.getState().authTokens)) return;
        if (!applicationId) return;
        storeDeviceToken({ bundleId: applicationId, token });
      },
      onError: (error) => {
        logger.warn(`Failed to register for remote notifications: ${String(error)}`);
      },
    });
    const removeOpened = addNotificationOpenedListener(onOpened);
    showNotificationsInForeground();
    setDefaultNotificationChannel().catch(() => undefined);
    getLaunchNotification()
      .then((data) => open(notificationFields(data, isIOS)))
      .catch((error: unknown) => {
        logger.warn(`Error getting initial notification: ${String(error)}`);
      });

    return () => {
      removeRegistration();
      removeOpened();
    };
  }, [push, storeDeviceToken]);
}
