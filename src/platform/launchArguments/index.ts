import { Platform, Settings } from 'react-native';

import { parseLaunchValue } from './parseLaunchValue';

export { parseLaunchValue };

/**
 * A named value handed to the app at launch by an automated test run, or undefined.
 * iOS exposes launch arguments ("-name value") through the user defaults that `Settings` reads;
 * Android offers no launch arguments without a native module, so nothing is read there.
 */
export function getLaunchArgument(name: string): unknown {
  if (Platform.OS !== 'ios') return undefined;
  try {
    return parseLaunchValue(Settings.get(name));
  } catch {
    // No settings module (a test environment): no launch values.
    return undefined;
  }
}
