import { isAndroid } from '@/foundation/device';
import {
  checkMultiple,
  PERMISSIONS,
  request,
  requestMultiple,
  type AppPermission,
} from '@/platform/permissions';

import { isGivenAnswer, isRefusedAnswer } from './setupRules';

const ANDROID_SETUP_PERMISSIONS: readonly AppPermission[] = [
  PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION,
  PERMISSIONS.ANDROID.ACCESS_COARSE_LOCATION,
  PERMISSIONS.ANDROID.BLUETOOTH_SCAN,
  PERMISSIONS.ANDROID.BLUETOOTH_CONNECT,
  PERMISSIONS.ANDROID.BLUETOOTH_ADVERTISE,
];

const IOS_SETUP_PERMISSIONS = [
  PERMISSIONS.IOS.BLUETOOTH,
  PERMISSIONS.IOS.LOCATION_ALWAYS,
  PERMISSIONS.IOS.LOCATION_WHEN_IN_USE,
] as const;

export type SetupPermissionStep = Readonly<{
  hasRequestedPermissions: boolean;
  needsMotionPermission: boolean;
}>;

/**
 * Gets the permissions the setup needs and tells whether they are refused. Android prompts for
 * its five only once; later presses only check them. iOS prompts only for those not yet answered
 * (the browser goes the iOS way over its simulator).
 */
export async function askSetupPermissions({
  hasRequestedPermissions,
  needsMotionPermission,
}: SetupPermissionStep): Promise<{ isRefused: boolean }> {
  if (isAndroid) {
    const answers = hasRequestedPermissions
      ? await checkMultiple(ANDROID_SETUP_PERMISSIONS)
      : await requestMultiple(ANDROID_SETUP_PERMISSIONS);
    return { isRefused: ANDROID_SETUP_PERMISSIONS.some((p) => isRefusedAnswer(answers[p])) };
  }
  const answers = await requestMultiple(IOS_SETUP_PERMISSIONS);
  // Motion only saves battery: its answer decides nothing.
  if (needsMotionPermission) await request(PERMISSIONS.IOS.MOTION);
  const bluetooth = answers[PERMISSIONS.IOS.BLUETOOTH];
  const hasLocation =
    isGivenAnswer(answers[PERMISSIONS.IOS.LOCATION_ALWAYS]) ||
    isGivenAnswer(answers[PERMISSIONS.IOS.LOCATION_WHEN_IN_USE]);
  return { isRefused: isRefusedAnswer(bluetooth) || !hasLocation };
}
