import type { StringStorage } from './types';

// expo-secure-store has no web implementation, so the browser build keeps these values in the
// browser's local storage. That is a limit of the web build: the values are not encrypted there.
// The prefix keeps them apart from the key-value store, which uses the same local storage with
// bare keys; without it, moving a value from one store to the other would delete it.
export const WEB_SECURE_KEY_PREFIX = 'velm.secure.';

function browserStorage(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    // Some browsers throw on access when storage is disabled.
    return undefined;
  }
}

export const secureStorage: StringStorage = {
  async getItem(key) {
    return browserStorage()?.getItem(WEB_SECURE_KEY_PREFIX + key) ?? null;
  },
  async setItem(key, value) {
    const storage = browserStorage();
    if (!storage) throw new Error('Browser storage is not available');
    storage.setItem(WEB_SECURE_KEY_PREFIX + key, value);
  },
  async removeItem(key) {
    browserStorage()?.removeItem(WEB_SECURE_KEY_PREFIX + key);
  },
};
