import * as SecureStore from 'expo-secure-store';

import { withChunkedValues } from './chunkedValue';
import type { StringStorage } from './types';

/** The device's secure store (Keychain on iOS, the Keystore-backed store on Android). */
export const secureStorage: StringStorage = withChunkedValues({
  getItem: async (key) => (await SecureStore.getItemAsync(key)) ?? null,
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
});
