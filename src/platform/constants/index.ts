import * as Application from 'expo-application';
import ExpoConstants from 'expo-constants';

// The build values that app.config.ts copied into `expo.extra`.
export function getBuildValues(): Readonly<Record<string, unknown>> {
  return ExpoConstants.expoConfig?.extra ?? {};
}

// The store version of the installed app; the web has none, so the app config's version stands in.
export function getNativeAppVersion(): string {
  return Application.nativeApplicationVersion ?? ExpoConstants.expoConfig?.version ?? '';
}

// The store build number beside the version; the web reads the one the app config gives.
export function getNativeBuildNumber(): string {
  return (
    Application.nativeBuildVersion ??
    ExpoConstants.expoConfig?.ios?.buildNumber ??
    String(ExpoConstants.expoConfig?.android?.versionCode ?? '')
  );
}
