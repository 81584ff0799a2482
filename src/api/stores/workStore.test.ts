import { createMemoryStorage } from '@/platform/storage/memoryStorage';

type WorkStoreModule = typeof import('./workStore');

const KEY = 'app-work-store';

/** A fresh start of the app over the given key-value storage. */
function start(plain: Record<string, string> = {}) {
  const keyValueStorage = createMemoryStorage(plain);
  let module!: WorkStoreModule;
  jest.isolateModules(() => {
    jest.doMock('@/platform/storage', () => ({
      keyValueStorage,
      secureStorage: createMemoryStorage({}),
    }));
    jest.doMock('@/foundation/logger', () => ({
      logger: { debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() },
    }));
    module = jest.requireActual<WorkStoreModule>('./workStore');
  });
  return { store: module.useWorkStore, entries: keyValueStorage.entries };
}

const hydrated = (store: WorkStoreModule['useWorkStore']) =>
  new Promise<void>((resolve) => {
    if (store.persist.hasHydrated()) resolve();
    else store.persist.onFinishHydration(() => resolve());
  });

const flush = async () => {
  for (let round = 0; round < 20; round += 1) await Promise.resolve();
};

describe('the work store', () => {
  it('keeps the read marks across a restart and only adds to them', async () => {
    const first = start();
    await hydrated(first.store);
    first.store.getState().markLogItemsAsRead({ history: [{ id: 'a' }, { id: 'b' }] });
    first.store.getState().markLogItemsAsRead({ history: [{ id: 'c' }] });
    first.store.getState().markLogItemsAsRead({ history: null });
    await flush();
    const text = first.entries.get(KEY)!;
    expect(JSON.parse(text).state).toEqual({ readLogItems: { a: true, b: true, c: true } });

    const second = start({ [KEY]: text });
    await hydrated(second.store);
    expect(second.store.getState().readLogItems).toEqual({ a: true, b: true, c: true });
  });

  it.each([
    ['text that is not JSON', '{not json'],
    [
      'a map of other values',
      JSON.stringify({ state: { readLogItems: { a: 'yes' } }, version: 0 }),
    ],
    ['a list instead of a map', JSON.stringify({ state: { readLogItems: ['a'] }, version: 0 })],
  ])('starts empty from %s', async (_, text) => {
    const { store } = start({ [KEY]: text });
    await hydrated(store);
    expect(store.getState().readLogItems).toEqual({});
  });
});
