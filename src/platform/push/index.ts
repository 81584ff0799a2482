import * as Application from 'expo-application';
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import type {
  BackgroundNotificationResult,
  OpenedNotification,
  PushRegistrationHandlers,
} from './types';

export type * from './types';

/** Phones receive remote notifications; the browser build does not. */
export const isPushAvailable = true;

const BACKGROUND_NOTIFICATION_TASK = 'BACKGROUND-NOTIFICATION-TASK';

const PLATFORM_RESULTS: Readonly<
  Record<BackgroundNotificationResult, Notifications.BackgroundNotificationTaskResult>
> = {
  newData: Notifications.BackgroundNotificationTaskResult.NewData,
  noData: Notifications.BackgroundNotificationTaskResult.NoData,
  failed: Notifications.BackgroundNotificationTaskResult.Failed,
};

let onBackgroundNotification: (() => BackgroundNotificationResult) | undefined;

// The platform may start the app in the background for a notification: the task has to be
// defined when the bundle loads, before any screen mounts.
TaskManager.defineTask(
  BACKGROUND_NOTIFICATION_TASK,
  async () => PLATFORM_RESULTS[onBackgroundNotification?.() ?? 'noData'],
);

/** Hands background notifications to `onReceived` until the returned removal is called. */
export function registerBackgroundNotificationTask(
  onReceived: () => BackgroundNotificationResult,
): () => void {
  onBackgroundNotification = onReceived;
  Notifications.registerTaskAsync(BACKGROUND_NOTIFICATION_TASK).catch(() => undefined);
  return () => {
    if (onBackgroundNotification === onReceived) onBackgroundNotification = undefined;
    Notifications.unregisterTaskAsync(BACKGROUND_NOTIFICATION_TASK).catch(() => undefined);
  };
}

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

/**
 * A notification that arrives while the app is open shows as a normal alert with badge and
 * sound; returns the removal of that handler.
 */
export function showNotificationsInForeground(): () => void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
  return () => Notifications.setNotificationHandler(null);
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

const openedOf = (response: Notifications.NotificationResponse): OpenedNotification => ({
  identifier: response.notification.request.identifier,
  data: response.notification.request.content.data ?? {},
});

/** Calls `onOpened` with each notification the user taps; returns the removal. */
export function addNotificationOpenedListener(
  onOpened: (notification: OpenedNotification) => void,
): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    onOpened(openedOf(response));
  });
  return () => subscription.remove();
}

/** The notification that launched the app (or was last tapped), if one did. */
export async function getLaunchNotification(): Promise<OpenedNotification | null> {
  const response = await Notifications.getLastNotificationResponseAsync();
  return response ? openedOf(response) : null;
}
