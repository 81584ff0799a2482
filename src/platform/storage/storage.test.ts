/*
 * Tests the two secure stores without a device. The chunking wrapper runs over a memory store that
 * rejects large values, so a text that was not split fails on writing, and the store's `entries`
 * show which keys remain. The web store runs against a Map-backed local storage installed for its
 * own group of tests.
 */
import { withChunkedValues } from './chunkedValue';
import { createMemoryStorage } from './memoryStorage';
import { secureStorage as webSecureStorage, WEB_SECURE_KEY_PREFIX } from './secureStorage.web';

/** A store that refuses values over 2048 UTF-8 bytes, as the secure store may. */
function limitedStorage() {
  const storage = createMemoryStorage();
  // The original method is kept before it is replaced; calling `storage.setItem` inside the
  // replacement would recurse without end.
  const setItem = storage.setItem;
  storage.setItem = async (key, value) => {
    if (new TextEncoder().encode(value).length > 2048) throw new Error('value too large');
    await setItem(key, value);
  };
  return storage;
}

describe('secure values over the size limit', () => {
  const long = (unit: string, count: number) => unit.repeat(count);

  // Worked sizes: 3000 '€' are 9000 bytes, refused whole, but split into five chunks of 600 units
  // they take 1800 bytes each. The last case is short yet must still be chunked, because stored as
  // it is it would read back as a marker for three chunks.
  it.each([
    ['a short text', 'short'],
    ['a long ASCII text', long('a', 5000)],
    ['a long text of three-byte characters', long('€', 3000)],
    ['a long text of surrogate pairs', long('😀', 2000)],
    ['a short text that looks like the chunk marker', 'chunked:3'],
  ])('round-trips %s', async (_case, value) => {
    const storage = withChunkedValues(limitedStorage());
    await storage.setItem('k', value);
    await expect(storage.getItem('k')).resolves.toBe(value);
  });

  it('leaves no chunk behind when a long value is replaced by a shorter one or removed', async () => {
    const inner = limitedStorage();
    const storage = withChunkedValues(inner);
    await storage.setItem('k', long('a', 5000));
    await storage.setItem('k', long('b', 1300));
    await expect(storage.getItem('k')).resolves.toBe(long('b', 1300));
    // 5000 units made nine chunks and 1300 make three (600, 600, 100), so chunks 3 to 8 of the
    // first value must be gone.
    expect([...inner.entries.keys()].sort()).toEqual(['k', 'k.chunk0', 'k.chunk1', 'k.chunk2']);
    await storage.setItem('k', 'tiny');
    expect([...inner.entries.keys()]).toEqual(['k']);
    await storage.setItem('k', long('c', 5000));
    await storage.removeItem('k');
    expect(inner.entries.size).toBe(0);
  });

  it('reads a value with a missing chunk as absent', async () => {
    const inner = limitedStorage();
    const storage = withChunkedValues(inner);
    await storage.setItem('k', long('a', 5000));
    // The marker still counts nine chunks, so the read meets the gap at index 1 and gives up.
    inner.entries.delete('k.chunk1');
    await expect(storage.getItem('k')).resolves.toBeNull();
  });
});

describe('secure store on the web', () => {
  const backing = new Map<string, string>();
  const localStorageStandIn = {
    getItem: (key: string) => backing.get(key) ?? null,
    setItem: (key: string, value: string) => void backing.set(key, value),
    removeItem: (key: string) => void backing.delete(key),
  };

  beforeAll(() => {
    // The web store looks up `localStorage` on each call, so installing it after the import is
    // early enough. `configurable` lets `afterAll` define the property again.
    Object.defineProperty(globalThis, 'localStorage', {
      value: localStorageStandIn,
      configurable: true,
    });
  });
  afterAll(() => {
    Object.defineProperty(globalThis, 'localStorage', { value: undefined, configurable: true });
  });

  it('keeps its values apart from the key-value store, which shares the browser storage', async () => {
    await webSecureStorage.setItem('app-session-store', 'secure text');
    // The key-value store on the web writes bare keys into the same storage.
    localStorageStandIn.removeItem('app-session-store');
    await expect(webSecureStorage.getItem('app-session-store')).resolves.toBe('secure text');
    expect(backing.get(`${WEB_SECURE_KEY_PREFIX}app-session-store`)).toBe('secure text');
    await webSecureStorage.removeItem('app-session-store');
    await expect(webSecureStorage.getItem('app-session-store')).resolves.toBeNull();
  });
});
