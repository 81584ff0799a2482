import { getBuildValues } from '../constants';

// Browser tests reach the simulators through one global, and give them their first values through
// one stored record; both exist only in development builds, never in a release.
const HOOK_NAME = '__velmSimulators';
const PRESET_KEY = 'velm.simulators';

function isDevelopmentBuild(): boolean {
  return __DEV__ || getBuildValues().ENVIRONMENT === 'DEV';
}

type HookHolder = { [HOOK_NAME]?: Record<string, unknown> };

/** Makes a simulator's controls reachable as `__velmSimulators[name]`. */
export function exposeSimulator(name: string, controls: Readonly<Record<string, unknown>>): void {
  if (!isDevelopmentBuild()) return;
  const holder = globalThis as HookHolder;
  holder[HOOK_NAME] = { ...holder[HOOK_NAME], [name]: controls };
}

/** The first values a test stored for a simulator before the app started, if any. */
export function readSimulatorPreset(name: string): unknown {
  if (!isDevelopmentBuild()) return undefined;
  try {
    const text = globalThis.localStorage?.getItem(PRESET_KEY);
    if (!text) return undefined;
    const record: unknown = JSON.parse(text);
    return record && typeof record === 'object'
      ? (record as Record<string, unknown>)[name]
      : undefined;
  } catch {
    return undefined;
  }
}
