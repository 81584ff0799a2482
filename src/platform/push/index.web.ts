import type { NotificationData, PushRegistrationHandlers } from './types';

export type { NotificationData, PushRegistrationHandlers } from './types';

// The browser build receives no remote notifications: registration never yields a token, so
// nothing is stored on the server for a browser session.
export const applicationId: string | null = null;

export async function requestNotificationPermission(): Promise<void> {}

export function registerForRemoteNotifications(_handlers: PushRegistrationHandlers): () => void {
  return () => undefined;
}

export function showNotificationsInForeground(): void {}

export async function setDefaultNotificationChannel(): Promise<void> {}

export function addNotificationOpenedListener(
  _onOpened: (data: NotificationData) => void,
): () => void {
  return () => undefined;
}

export async function getLaunchNotification(): Promise<NotificationData | null> {
  return null;
}
