import { createMemoryStorage } from '@/platform/storage/memoryStorage';

/**
 * `@/platform/storage` with both stores in memory (the secure store has no implementation under
 * Jest). Use as
 * `jest.mock('@/platform/storage', () => jest.requireActual('@/testing/memoryStorageModule').memoryStorageModule())`.
 */
export function memoryStorageModule() {
  return { secureStorage: createMemoryStorage(), keyValueStorage: createMemoryStorage() };
}
