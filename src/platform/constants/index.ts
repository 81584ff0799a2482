import * as Application from 'expo-application';

import { getConfigBuildNumber, getConfigVersion } from './appConfig';

export { getBuildValues } from './appConfig';

// The store version of the installed app; the web has none, so the app config's version stands in.
export function getNativeAppVersion(): string {
  return Application.nativeApplicationVersion ?? getConfigVersion();
}

// The store build number beside the version; the web reads the one the app config gives.
export function getNativeBuildNumber(): string {
  return Application.nativeBuildVersion ?? getConfigBuildNumber();
}
