import type { StringStorage } from './types';

/** A store kept in a Map: for tests, and for code that wants the storage interface without a device. */
export function createMemoryStorage(
  initial: Record<string, string> = {},
): StringStorage & { entries: Map<string, string> } {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    removeItem: async (key) => {
      entries.delete(key);
    },
  };
}
