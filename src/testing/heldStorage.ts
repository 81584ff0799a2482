import { createMemoryStorage } from '@/platform/storage/memoryStorage';

/** Device stores for route tests, whose reads a test can hold back to mimic a slow device. */
function createHeldStorage() {
  const memory = createMemoryStorage();
  let held: Promise<void> | undefined;
  let release: (() => void) | undefined;
  const writes: string[] = [];
  return {
    entries: memory.entries,
    /** Keys in the order they were written. */
    writes,
    hold() {
      held = new Promise((resolve) => {
        release = resolve;
      });
    },
    release() {
      release?.();
      held = undefined;
    },
    async getItem(key: string) {
      if (held) await held;
      return memory.getItem(key);
    },
    async setItem(key: string, value: string) {
      writes.push(key);
      await memory.setItem(key, value);
    },
    removeItem: memory.removeItem,
  };
}

export const secureStorage = createHeldStorage();
export const keyValueStorage = createHeldStorage();
export { createMemoryStorage };
