import * as Notifications from 'expo-notifications';

/** Sets the number on the app icon; a platform that refuses it leaves the icon as it was. */
export function setAppIconBadgeCount(count: number): void {
  Notifications.setBadgeCountAsync(count).catch(() => undefined);
}
