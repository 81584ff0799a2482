import * as Application from 'expo-application';
import * as Notifications from 'expo-notifications';

import type { NotificationData, PushRegistrationHandlers } from './types';

export type { NotificationData, PushRegistrationHandlers } from './types';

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

const dataOf = (response: Notifications.NotificationResponse): NotificationData =>
  response.notification.request.content.data ?? {};

/** Calls `onOpened` with the data of each notification the user taps; returns the removal. */
export function addNotificationOpenedListener(
  onOpened: (data: NotificationData) => void,
): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    onOpened(dataOf(response));
  });
  return () => subscription.remove();
}

/** The data of the notification that launched the app, if one did. */
export async function getLaunchNotification(): Promise<NotificationData | null> {
  const response = await Notifications.getLastNotificationResponseAsync();
  return response ? dataOf(response) : null;
}
