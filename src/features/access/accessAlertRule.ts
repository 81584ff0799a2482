import type { AllPermissions } from '@/foundation/permissionState';

export type AccessAlertChoice = Readonly<{ title: string; text: string; hasSettingsLink: boolean }>;

/**
 * The banner for the current state, first matching rule wins. A Bluetooth permission still
 * loading counts as fine, so the radio check applies at once; loading location shows nothing.
 */
export function chooseAccessAlert({
  bluetoothPermissions,
  bluetoothRadioStatus,
  locationPermissions,
}: Pick<AllPermissions, 'bluetoothPermissions' | 'bluetoothRadioStatus' | 'locationPermissions'>):
  AccessAlertChoice | undefined {
  if (!bluetoothPermissions.isLoading && !bluetoothPermissions.isGranted) {
    return {
      title: 'Permissions Issue',
      text: 'Bluetooth permissions not yet granted.',
      hasSettingsLink: true,
    };
  }
  if (bluetoothRadioStatus.isOff) {
    return {
      title: 'Bluetooth is Turned Off',
      text: 'Turn on Bluetooth to unlock readers.',
      hasSettingsLink: false,
    };
  }
  if (locationPermissions.isLoading) return undefined;
  if (locationPermissions.isGranted && locationPermissions.isAlwaysGranted) return undefined;
  return {
    title: 'Permissions Issue',
    text: 'Location permissions not fully granted.',
    hasSettingsLink: true,
  };
}
