// A browser has no store version or build number: the app config's stand in, without loading
// the application module that would answer none.
export {
  getBuildValues,
  getConfigBuildNumber as getNativeBuildNumber,
  getConfigVersion as getNativeAppVersion,
} from './appConfig';
