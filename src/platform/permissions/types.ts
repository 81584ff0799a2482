// The permissions that door access and notifications read, named as the permission service names
// them, so the phone implementation hands them over unchanged.
export const PERMISSIONS = Object.freeze({
  IOS: Object.freeze({
    BLUETOOTH: 'ios.permission.BLUETOOTH',
    LOCATION_ALWAYS: 'ios.permission.LOCATION_ALWAYS',
    LOCATION_WHEN_IN_USE: 'ios.permission.LOCATION_WHEN_IN_USE',
    MOTION: 'ios.permission.MOTION',
  }),
  ANDROID: Object.freeze({
    ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
    ACCESS_COARSE_LOCATION: 'android.permission.ACCESS_COARSE_LOCATION',
    ACCESS_BACKGROUND_LOCATION: 'android.permission.ACCESS_BACKGROUND_LOCATION',
    BLUETOOTH_SCAN: 'android.permission.BLUETOOTH_SCAN',
    BLUETOOTH_CONNECT: 'android.permission.BLUETOOTH_CONNECT',
    BLUETOOTH_ADVERTISE: 'android.permission.BLUETOOTH_ADVERTISE',
  }),
});

type ValueOf<T> = T[keyof T];

export type AppPermission =
  ValueOf<(typeof PERMISSIONS)['IOS']> | ValueOf<(typeof PERMISSIONS)['ANDROID']>;

/** The service's answer; "unavailable" means the platform has no such permission. */
export type PermissionAnswer = 'unavailable' | 'denied' | 'limited' | 'granted' | 'blocked';

export const PERMISSION_ANSWERS: readonly PermissionAnswer[] = [
  'unavailable',
  'denied',
  'limited',
  'granted',
  'blocked',
];

/** Per-kind notification settings, as the service reports them with the notification answer. */
export type NotificationSettings = Readonly<Record<string, boolean | number | undefined>>;

export type NotificationsAnswer = Readonly<{
  status: PermissionAnswer;
  settings: NotificationSettings;
}>;

export type PermissionAnswers<P extends AppPermission> = Readonly<Record<P, PermissionAnswer>>;

/** What the permission service offers; nothing here prompts except the requests. */
export type PermissionService = Readonly<{
  check: (permission: AppPermission) => Promise<PermissionAnswer>;
  checkMultiple: <P extends AppPermission>(
    permissions: readonly P[],
  ) => Promise<PermissionAnswers<P>>;
  request: (permission: AppPermission) => Promise<PermissionAnswer>;
  requestMultiple: <P extends AppPermission>(
    permissions: readonly P[],
  ) => Promise<PermissionAnswers<P>>;
  checkNotifications: () => Promise<NotificationsAnswer>;
  /** Opens this app's page of the system settings. */
  openSettings: () => Promise<void>;
  /** False where there are no system settings to open (the browser). */
  canOpenSettings: boolean;
}>;
