import { useCallback, useEffect, useState } from 'react';

import { isAndroid } from '@/foundation/device';
import { useAppState } from '@/foundation/hooks';
import { getState, onStateChange } from '@/platform/bluetooth';
import {
  check,
  checkNotifications,
  PERMISSIONS,
  type AppPermission,
  type NotificationSettings,
  type PermissionAnswer,
} from '@/platform/permissions';

/** One permission as a screen sees it. */
export type PermissionStatus = Readonly<{
  status?: PermissionAnswer;
  isLoading: boolean;
  isGranted: boolean;
  isBlocked: boolean;
  isSupported: boolean;
}>;

export type NotificationPermissionStatus = PermissionStatus &
  Readonly<{ settings: NotificationSettings }>;

export type LocationPermissions = Readonly<{
  isAlwaysGranted: boolean;
  isGranted: boolean;
  isBlocked: boolean;
  isLoading: boolean;
}>;

export type BluetoothStatus = Readonly<{ isOff: boolean }>;

export type AllPermissions = Readonly<{
  bluetoothPermissions: PermissionStatus;
  bluetoothRadioStatus: BluetoothStatus;
  locationPermissions: LocationPermissions;
  motionPermissions: PermissionStatus;
  notificationPermissions: NotificationPermissionStatus;
}>;

/** The flags of an answer; a permission the platform lacks ("unavailable") counts as granted. */
export function toPermissionStatus(
  status: PermissionAnswer | undefined,
  isLoading: boolean,
): PermissionStatus {
  return {
    status,
    isLoading,
    isGranted: status === 'granted' || status === 'unavailable',
    isBlocked: status === 'blocked',
    isSupported: status !== 'unavailable',
  };
}

/** The permissions door access reads on this platform; the browser reads the iOS ones. */
export function accessPermissionsOfPlatform() {
  return isAndroid
    ? {
        bluetooth: PERMISSIONS.ANDROID.BLUETOOTH_SCAN,
        foregroundLocation: PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION,
        backgroundLocation: PERMISSIONS.ANDROID.ACCESS_BACKGROUND_LOCATION,
        // Android has no motion permission: the service answers "unavailable".
        motion: PERMISSIONS.IOS.MOTION,
      }
    : {
        bluetooth: PERMISSIONS.IOS.BLUETOOTH,
        foregroundLocation: PERMISSIONS.IOS.LOCATION_WHEN_IN_USE,
        backgroundLocation: PERMISSIONS.IOS.LOCATION_ALWAYS,
        motion: PERMISSIONS.IOS.MOTION,
      };
}

/**
 * Reads a value each time the app is active: on first use in front and on every return to the
 * front (from the system settings, say), never on a timer or on focus. A failed read leaves it
 * loading until a later activation answers.
 */
function useReadOnActivation<T>(read: () => Promise<T>) {
  // Each return to the front starts a new read; an answer belongs to the read that asked.
  const [activation, setActivation] = useState(0);
  const nextActivation = useCallback(() => setActivation((count) => count + 1), []);
  const isActive = useAppState({ onForeground: nextActivation }) === 'active';
  const [answer, setAnswer] = useState<{ activation: number; value: T }>();
  useEffect(() => {
    if (!isActive) return undefined;
    let isCurrent = true;
    read().then(
      (value) => {
        if (isCurrent) setAnswer({ activation, value });
      },
      () => undefined,
    );
    return () => {
      isCurrent = false;
    };
  }, [activation, isActive, read]);
  return { value: answer?.value, isLoading: answer?.activation !== activation };
}

export function usePermissionStatus(permission: AppPermission): PermissionStatus {
  const read = useCallback(() => check(permission), [permission]);
  const { value, isLoading } = useReadOnActivation(read);
  return toPermissionStatus(value, isLoading);
}

export function useNotificationPermissions(): NotificationPermissionStatus {
  const { value, isLoading } = useReadOnActivation(checkNotifications);
  return { ...toPermissionStatus(value?.status, isLoading), settings: value?.settings ?? {} };
}

const OFF_STATES: readonly string[] = [
  'Unknown',
  'Resetting',
  'Unsupported',
  'Unauthorized',
  'PoweredOff',
];

/** The radio, on until told otherwise; followed while the caller is shown. */
export function useBluetoothStatus(): BluetoothStatus {
  const [isOff, setIsOff] = useState(false);
  useEffect(() => {
    let isOpen = true;
    const follow = (state: string) => {
      if (!isOpen) return;
      if (state === 'PoweredOn') setIsOff(false);
      else if (OFF_STATES.includes(state)) setIsOff(true);
    };
    // The first read answers late: a change reported meanwhile is newer and stands.
    let changed = false;
    getState().then(
      (state) => {
        if (!changed) follow(state);
      },
      () => undefined,
    );
    const remove = onStateChange((state) => {
      changed = true;
      follow(state);
    });
    return () => {
      isOpen = false;
      remove();
    };
  }, []);
  return { isOff };
}

/** Every permission door access and notifications need, each read on its own. */
export function useAllPermissions(): AllPermissions {
  const permissions = accessPermissionsOfPlatform();
  const bluetoothPermissions = usePermissionStatus(permissions.bluetooth);
  const motionPermissions = usePermissionStatus(permissions.motion);
  const notificationPermissions = useNotificationPermissions();
  const background = usePermissionStatus(permissions.backgroundLocation);
  const foreground = usePermissionStatus(permissions.foregroundLocation);
  const bluetoothRadioStatus = useBluetoothStatus();
  return {
    bluetoothPermissions,
    bluetoothRadioStatus,
    locationPermissions: {
      isAlwaysGranted: background.isGranted,
      isGranted: foreground.isGranted,
      isBlocked: foreground.isBlocked,
      isLoading: background.isLoading || foreground.isLoading,
    },
    motionPermissions,
    notificationPermissions,
  };
}
