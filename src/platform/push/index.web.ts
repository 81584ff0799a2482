import type {
  BackgroundNotificationResult,
  OpenedNotification,
  PushRegistrationHandlers,
} from './types';

export type * from './types';

/** The browser build receives no remote notifications; screens say so where it matters. */
export const isPushAvailable = false;

// The browser build receives no remote notifications: registration never yields a token, so
// nothing is stored on the server for a browser session.
export const applicationId: string | null = null;

export async function requestNotificationPermission(): Promise<void> {}

export function registerForRemoteNotifications(_handlers: PushRegistrationHandlers): () => void {
  return () => undefined;
}

export function registerBackgroundNotificationTask(
  _onReceived: () => BackgroundNotificationResult,
): () => void {
  return () => undefined;
}

export function showNotificationsInForeground(): () => void {
  return () => undefined;
}

export async function setDefaultNotificationChannel(): Promise<void> {}

export function addNotificationOpenedListener(
  _onOpened: (notification: OpenedNotification) => void,
): () => void {
  return () => undefined;
}

export async function getLaunchNotification(): Promise<OpenedNotification | null> {
  return null;
}
