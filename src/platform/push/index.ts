import * as Application from 'expo-application';
import * as Notifications from 'expo-notifications';

import type { PushRegistrationHandlers } from './types';

export type { PushRegistrationHandlers } from './types';

/** The app's bundle id (iOS) or package name (Android); null when the platform does not say. */
export const applicationId: string | null = Application.applicationId;

/** Asks once for alert, badge and sound; what the user grants governs what pushes can show. */
export async function requestNotificationPermission(): Promise<void> {
  await Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  });
}

/** Registers for remote notifications and reports the device token; returns the removal. */
export function registerForRemoteNotifications({
  onToken,
  onError,
}: PushRegistrationHandlers): () => void {
  const subscription = Notifications.addPushTokenListener((token) => onToken(String(token.data)));
  Notifications.getDevicePushTokenAsync().then((token) => onToken(String(token.data)), onError);
  return () => subscription.remove();
}

/** A notification that arrives while the app is open shows as a normal alert with badge and sound. */
export function showNotificationsInForeground(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
}

/** The Android channel every notification of the app posts to; a no-op on iOS. */
export async function setDefaultNotificationChannel(): Promise<void> {
  await Notifications.setNotificationChannelGroupAsync('my-group', { name: 'My Group' });
  await Notifications.setNotificationChannelAsync('default', {
    name: 'Default',
    description: 'My Description',
    groupId: 'my-group',
    importance: Notifications.AndroidImportance.MAX,
    enableLights: true,
    enableVibrate: true,
    vibrationPattern: [200, 1000, 500, 1000, 500],
    showBadge: true,
  });
}
