import type { PersistStorage, StorageValue } from 'zustand/middleware';

import { logger } from '@/foundation/logger';
import { keyValueStorage, secureStorage, type StringStorage } from '@/platform/storage';

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * The storage of stores that hold credentials: the secure store, with a copy that an earlier
 * version left in the plain key-value store still read. Such a copy is moved into the secure
 * store as soon as it is read, so tokens never stay in the clear past the start-up.
 */
export function createSecureStoreWithLegacyCopy(
  secure: StringStorage,
  plain: StringStorage,
): StringStorage {
  return {
    async getItem(key) {
      const secureText = await secure.getItem(key);
      if (secureText !== null) return secureText;
      const plainText = await plain.getItem(key);
      if (plainText === null) return null;
      try {
        await secure.setItem(key, plainText);
        await plain.removeItem(key);
      } catch (error) {
        // The plain copy stays until a later write succeeds; the session itself is not lost.
        logger.warn(`Could not move ${key} into the secure store`, { error: errorName(error) });
      }
      return plainText;
    },
    async setItem(key, value) {
      await secure.setItem(key, value);
      await plain.removeItem(key);
    },
    async removeItem(key) {
      await plain.removeItem(key);
      await secure.removeItem(key);
    },
  };
}

/**
 * JSON persistence for a zustand store. Storage failures and unreadable stored text are logged
 * and never thrown: the store then starts from its defaults and the state in memory stays as set.
 * Log records name the key and the kind of failure only, since parse errors quote the text.
 */
export function createJSONPersistStorage<S>(storage: StringStorage): PersistStorage<S> {
  return {
    async getItem(name) {
      let text: string | null;
      try {
        text = await storage.getItem(name);
      } catch (error) {
        logger.warn(`Could not read the stored ${name}`, { error: errorName(error) });
        return null;
      }
      if (text === null) return null;
      try {
        return JSON.parse(text) as StorageValue<S>;
      } catch (error) {
        logger.warn(`Ignoring the unreadable stored ${name}`, { error: errorName(error) });
        return null;
      }
    },
    async setItem(name, value) {
      try {
        await storage.setItem(name, JSON.stringify(value));
      } catch (error) {
        logger.warn(`Could not save ${name}`, { error: errorName(error) });
      }
    },
    async removeItem(name) {
      try {
        await storage.removeItem(name);
      } catch (error) {
        logger.warn(`Could not remove the stored ${name}`, { error: errorName(error) });
      }
    },
  };
}

export const securePersistStorage = <S>() =>
  createJSONPersistStorage<S>(createSecureStoreWithLegacyCopy(secureStorage, keyValueStorage));

export const keyValuePersistStorage = <S>() => createJSONPersistStorage<S>(keyValueStorage);

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The fields a store keeps, named by the same table that checks them when read back. */
export function pickStoredFields<S extends object, K extends keyof S>(
  state: S,
  fields: Readonly<Record<K, unknown>>,
): Pick<S, K> {
  const picked = {} as Pick<S, K>;
  for (const key of Object.keys(fields) as K[]) picked[key] = state[key];
  return picked;
}

/**
 * The stored fields taken over the current state, each only when it has the type of its default,
 * so a stored value from another version or a damaged one never puts a wrong type in the store.
 */
export function mergeStoredFields<S extends object>(
  persisted: unknown,
  current: S,
  fields: { [K in keyof S]?: (value: unknown) => value is S[K] },
): S {
  if (!isRecord(persisted)) return current;
  const merged = { ...current };
  for (const key of Object.keys(fields) as (keyof S & string)[]) {
    const isValid = fields[key];
    if (isValid && Object.hasOwn(persisted, key) && isValid(persisted[key])) {
      merged[key] = persisted[key] as S[typeof key];
    }
  }
  return merged;
}

export const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
export const isString = (value: unknown): value is string => typeof value === 'string';
export const isOptionalString = (value: unknown): value is string | undefined =>
  value === undefined || typeof value === 'string';
