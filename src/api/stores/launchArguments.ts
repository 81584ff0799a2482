import { isDev } from '@/foundation/config';
import { getLaunchArgument } from '@/platform/launchArguments';

/**
 * A launch value for the stores' initial state, read only in development and test builds: in a
 * release build another app could launch this one with values that sign the user into someone
 * else's session.
 */
export function readLaunchArgument(name: string): unknown {
  if (!(__DEV__ || isDev())) return undefined;
  return getLaunchArgument(name);
}
