import type { KastleNativeModule } from './types';

// Requests travel as their plain maps; other values as they are.
function toNative(value: unknown): unknown {
  return value !== null && typeof value === 'object' && 'map' in value ? value.map : value;
}

/**
 * The ways of calling one method of the Kastle module: `send` hands the call over and gives
 * what the module returns (null for a method it lacks), `completed` waits and gives null,
 * `immediate` gives null at once.
 */
export function nativeCalls(module: KastleNativeModule | null) {
  const send = (name: string, args: readonly unknown[]): unknown => {
    const method = module?.[name];
    return method ? method(...args.map(toNative)) : null;
  };
  const completed =
    <A extends unknown[]>(name: string) =>
    (...args: A): Promise<null> => {
      const pending = send(name, args);
      return Promise.resolve(pending).then(() => null);
    };
  const immediate =
    <A extends unknown[]>(name: string) =>
    (...args: A): null => {
      send(name, args);
      return null;
    };
  return { send, completed, immediate };
}
