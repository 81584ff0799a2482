import type { Href } from '@/foundation/router';
import type { PermissionAnswer } from '@/platform/permissions';

export enum AccessSetupModalType {
  ERROR = 'error',
  PENDING = 'pending',
  SUCCESS = 'success',
}

export const SETUP_FAILED_MESSAGE = 'Something went wrong';

/** PENDING while the vendor works, then ERROR when it reported a failure, else SUCCESS. */
export function setupModalType(pending: boolean, errorMessage: string): AccessSetupModalType {
  if (pending) return AccessSetupModalType.PENDING;
  return errorMessage ? AccessSetupModalType.ERROR : AccessSetupModalType.SUCCESS;
}

export function setupButtonLabel(
  isBluetoothAndLocationGranted: boolean,
  hasRequestedPermissions: boolean,
): string {
  if (isBluetoothAndLocationGranted) return 'Complete Setup';
  return hasRequestedPermissions ? 'Open Settings' : 'Continue';
}

/** Where the setup modal leads once dismissed, tested in this order. */
export function setupDismissTarget(errorMessage: string, isLocationAlwaysGranted: boolean): Href {
  if (errorMessage) return '/access-tab';
  if (isLocationAlwaysGranted) return '/AccessHowItWorksModal';
  return '/AccessSetupLocationView';
}

/** A permission the device does not have counts as given. */
export const isGivenAnswer = (answer: PermissionAnswer | undefined) =>
  answer === 'granted' || answer === 'unavailable';

export const isRefusedAnswer = (answer: PermissionAnswer | undefined) =>
  answer === 'denied' || answer === 'blocked';
