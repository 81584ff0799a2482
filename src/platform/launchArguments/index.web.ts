import { parseLaunchValue } from './parseLaunchValue';

export { parseLaunchValue };

// The browser has no launch arguments; values in the address would end up in history and logs.
export function getLaunchArgument(_name: string): unknown {
  return undefined;
}
