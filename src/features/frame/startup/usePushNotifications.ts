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
  registerBackgroundNotificationTask,
  registerForRemoteNotifications,
  setDefaultNotificationChannel,
  showNotificationsInForeground,
  type OpenedNotification,
} from '@/platform/push';

import { notificationFields, notificationTarget } from './notificationTarget';

// The notifications opened in this run. The platform keeps answering the launching (or last
// tapped) notification for the whole run: without this, every new sign-in would open it again,
// possibly for another user.
const openedIdentifiers = new Set<string>();

/**
 * Registers the device for remote notifications while the signed-in part of the app is open,
 * stores the device token for the user signed in when it arrives, and opens the screen that a
 * tapped notification names, each at most once in a run. Both handlers read the session and
 * site as they are at the event.
 */
export function usePushNotifications(): void {
  const { mutate: storeDeviceToken } = useStorePushNotificationDeviceToken();
  const { push } = useAppRouter();

  useEffect(() => {
    // Throws on an Android body that is no JSON record.
    const open = ({ identifier, data }: OpenedNotification) => {
      if (openedIdentifiers.has(identifier)) return;
      const fields = notificationFields(data, isIOS);
      if (!fields || !useAppSiteNetworkStore.getState().selectedSiteId) return;
      if (identifier !== '') openedIdentifiers.add(identifier);
      push(notificationTarget(fields));
    };
    const onOpened = (notification: OpenedNotification) => {
      try {
        open(notification);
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
    // The app fetches nothing for a notification that arrives in the background.
    const removeBackground = registerBackgroundNotificationTask(() => 'noData');
    const removeOpened = addNotificationOpenedListener(onOpened);
    const removeForeground = showNotificationsInForeground();
    setDefaultNotificationChannel().catch(() => undefined);
    getLaunchNotification()
      .then((notification) => {
        if (notification) open(notification);
      })
      .catch((error: unknown) => {
        logger.warn(`Error getting initial notification: ${String(error)}`);
      });

    return () => {
      removeRegistration();
      removeBackground();
      removeOpened();
      removeForeground();
    };
  }, [push, storeDeviceToken]);
}
