import * as Application from 'expo-application';

import { getConfigBuildNumber, getConfigVersion } from './appConfig';

export { getBuildValues } from './appConfig';

// The store version of the installed app; should the system give none, the app config's stands in.
export function getNativeAppVersion(): string {
  return Application.nativeApplicationVersion ?? getConfigVersion();
}

// The store build number beside the version, with the same stand-in.
export function getNativeBuildNumber(): string {
  return Application.nativeBuildVersion ?? getConfigBuildNumber();
}
