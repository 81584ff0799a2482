import { Platform } from 'react-native';

/** The platform id: "ios" or "android" on phones (the server's push platforms), "web" in a browser. */
export type AppPlatform = 'ios' | 'android' | 'web';

export const isIOS: boolean = Platform.OS === 'ios';

export const isAndroid: boolean = Platform.OS === 'android';

export function getPlatform(): AppPlatform {
  if (Platform.OS === 'ios' || Platform.OS === 'android') return Platform.OS;
  return 'web';
}

/** The OS version as the platform reports it: a text on iOS, the API level on Android. */
export function getOSVersion(): string | number {
  return Platform.Version;
}
