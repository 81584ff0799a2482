import ExpoConstants from 'expo-constants';

// The build values that app.config.ts copied into `expo.extra`.
export function getBuildValues(): Readonly<Record<string, unknown>> {
  return ExpoConstants.expoConfig?.extra ?? {};
}

/** The app config's version: what stands in where the store's is unknown. */
export function getConfigVersion(): string {
  return ExpoConstants.expoConfig?.version ?? '';
}

/** The app config's build number: what stands in where the store's is unknown. */
export function getConfigBuildNumber(): string {
  return (
    ExpoConstants.expoConfig?.ios?.buildNumber ??
    String(ExpoConstants.expoConfig?.android?.versionCode ?? '')
  );
}
