/*
 * Adapts AsyncStorage to the app's string store interface, passing keys and values through
 * unchanged, with no splitting of long values.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StringStorage } from './types';

/** The device's ordinary key-value store (not encrypted). */
export const keyValueStorage: StringStorage = {
  getItem: async (key) => (await AsyncStorage.getItem(key)) ?? null,
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
