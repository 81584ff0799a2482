/*
 * Runs the save, restore and logout paths of the partner cookies against two in-memory stores and
 * a mocked cookie manager. A save reads the manager and writes one JSON list to the secure store;
 * a restore reads that list and hands matching cookies back to the manager. Tests seed and inspect
 * the stores directly through their entries. The expectations assume the default partners: the
 * cart first, then an empty second place. Stores and mocks are shared, so they are reset before
 * each test.
 */
import { renderHook } from '@testing-library/react-native';

import { cookieManager, type WebCookie } from '@/platform/cookies';
import { keyValueStorage, secureStorage } from '@/platform/storage';

import {
  clearKeptCookies,
  COOKIE_STORAGE_KEY,
  matchesPartner,
  useCookieStorage,
} from './cookieStorage';
import { logger } from './logger';

jest.mock('@/platform/cookies', () => ({
  cookieManager: { isAvailable: true, get: jest.fn(), set: jest.fn() },
}));
jest.mock('@/platform/storage', () => {
  // Loaded inside the factory because jest.mock is hoisted above the imports and cannot use them.
  // Two separate stores let a test tell which one was written.
  const { createMemoryStorage } = jest.requireActual('@/platform/storage/memoryStorage');
  return { secureStorage: createMemoryStorage(), keyValueStorage: createMemoryStorage() };
});
jest.mock('./logger', () => ({
  logger: { debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() },
}));

type MemoryStore = typeof secureStorage & { entries: Map<string, string> };
const secure = secureStorage as MemoryStore;
const plain = keyValueStorage as MemoryStore;
const manager = cookieManager as jest.Mocked<typeof cookieManager> & { isAvailable: boolean };

const CART = 'https://cart.mindbodyonline.com';
const session: WebCookie = {
  name: 'session',
  value: 's3cret-value',
  domain: '.mindbodyonline.com',
  path: '/',
};

/**
 * The hook returns a pair: index 0 saves, index 1 restores.
 */
const actions = () => renderHook(() => useCookieStorage()).result.current;
/**
 * setImmediate fires after the promise callbacks already queued, so work that nobody awaited can
 * settle first.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  // Clears recorded calls but not implementations, which is why the default results are set again
  // below.
  jest.clearAllMocks();
  secure.entries.clear();
  plain.entries.clear();
  manager.isAvailable = true;
  manager.get.mockResolvedValue({});
  manager.set.mockResolvedValue(undefined);
});

// The two refused domains both contain the stem. The first ends with it, but without a dot in
// front; the second only starts with it.
test.each([
  ['mindbodyonline.com', true],
  ['.mindbodyonline.com', true],
  ['cart.MindbodyOnline.com', true],
  ['evilmindbodyonline.com', false],
  ['mindbodyonline.com.example.net', false],
])('a whole-domain stem matches %p: %p', (domain, expected) => {
  expect(matchesPartner(domain, { domain: 'mindbodyonline.com', url: CART })).toBe(expected);
});

// Every text contains the empty text, so without its own check an empty stem would claim every
// cookie. "residentsite" has no dot and is therefore looked for anywhere in the domain.
test('an empty stem matches nothing, a bare stem matches where it is contained', () => {
  expect(matchesPartner('anything.example.com', { domain: '', url: '' })).toBe(false);
  expect(
    matchesPartner('portal.residentsite.com', { domain: 'residentsite', url: 'https://x' }),
  ).toBe(true);
});

describe('saving', () => {
  test('keeps one object per partner in the secure store only', async () => {
    manager.get.mockResolvedValue({ session });
    const [getCookies] = actions();
    await getCookies();
    await flush();
    expect(manager.get).toHaveBeenCalledWith(CART);
    // The second partner has no address, so it adds an empty object without asking the manager.
    expect(JSON.parse(secure.entries.get(COOKIE_STORAGE_KEY) ?? '')).toEqual([{ session }, {}]);
    expect(plain.entries.size).toBe(0);
  });

  test('a restore after a save sets back the cookies just read, even when the write is slow', async () => {
    const old: WebCookie = { ...session, value: 'OLD' };
    const fresh: WebCookie = { ...session, value: 'NEW' };
    secure.entries.set(COOKIE_STORAGE_KEY, JSON.stringify([{ session: old }, {}]));
    manager.get.mockResolvedValue({ session: fresh });
    // Bound before the spy replaces setItem, so the delayed version can still do the real write.
    // If saving did not wait for that write, the restore would read OLD.
    const write = secureStorage.setItem.bind(secureStorage);
    jest
      .spyOn(secureStorage, 'setItem')
      .mockImplementationOnce((key, value) => flush().then(() => write(key, value)));
    const [getCookies, restoreCookies] = actions();
    await getCookies();
    await restoreCookies();
    expect(manager.set.mock.calls).toEqual([[CART, fresh]]);
  });

  test('with no cookies anywhere the list holds two empty objects', async () => {
    await actions()[0]();
    await flush();
    expect(secure.entries.get(COOKIE_STORAGE_KEY)).toBe('[{},{}]');
  });

  test('a failed write is logged without the cookie values', async () => {
    manager.get.mockResolvedValue({ session });
    // The save catches the rejection and still resolves. Only the error's name is logged, so the
    // message "too large" does not appear in the expected reason.
    jest.spyOn(secureStorage, 'setItem').mockRejectedValueOnce(new Error('too large'));
    await actions()[0]();
    await flush();
    expect(logger.error).toHaveBeenCalledWith('Could not keep the partner cookies', {
      reason: 'Error',
    });
    expect(JSON.stringify(jest.mocked(logger.error).mock.calls)).not.toContain('s3cret');
    expect(plain.entries.size).toBe(0);
  });
});

describe('restoring', () => {
  // The stranger matches no partner, and the bare cookie is skipped before matching because it has
  // no domain, which leaves one call.
  test("sets each cookie for its partner's address, skipping strangers and domainless cookies", async () => {
    const stranger: WebCookie = { name: 'track', value: 'x', domain: 'evilmindbodyonline.com' };
    const bare: WebCookie = { name: 'bare', value: 'y' };
    secure.entries.set(COOKIE_STORAGE_KEY, JSON.stringify([{ session, stranger, bare }, {}]));
    await actions()[1]();
    expect(manager.set.mock.calls).toEqual([[CART, session]]);
  });

  // The plain copy is used in the same call that moves it, so the cookies are set at once and not
  // on the next restore.
  test('moves a plain copy of older versions into the secure store and deletes it', async () => {
    plain.entries.set(COOKIE_STORAGE_KEY, JSON.stringify([{ session }, {}]));
    await actions()[1]();
    expect(manager.set).toHaveBeenCalledWith(CART, session);
    expect(plain.entries.has(COOKIE_STORAGE_KEY)).toBe(false);
    expect(secure.entries.get(COOKIE_STORAGE_KEY)).toBe(JSON.stringify([{ session }, {}]));
  });

  test('a kept list that is not JSON sets nothing', async () => {
    secure.entries.set(COOKIE_STORAGE_KEY, '[{"session":');
    await expect(actions()[1]()).resolves.toBeUndefined();
    expect(manager.set).not.toHaveBeenCalled();
  });
});

test('logout forgets the kept list in both stores and expires the partner cookies', async () => {
  secure.entries.set(COOKIE_STORAGE_KEY, '[{},{}]');
  plain.entries.set(COOKIE_STORAGE_KEY, '[{},{}]');
  manager.get.mockResolvedValue({ session });
  // Name, domain and path are kept because they identify a cookie; only then does the expired one
  // replace the original.
  await clearKeptCookies();
  expect(secure.entries.size + plain.entries.size).toBe(0);
  expect(manager.set).toHaveBeenCalledWith(CART, {
    ...session,
    value: '',
    expires: '1970-01-01T00:00:00.000Z',
  });
});

test('where the cookie manager is out of reach (the web) nothing is read or kept', async () => {
  // Availability is checked on each call, so changing it here is enough, without reloading the
  // module.
  manager.isAvailable = false;
  const [getCookies, restoreCookies] = actions();
  await getCookies();
  await restoreCookies();
  await flush();
  expect(manager.get).not.toHaveBeenCalled();
  expect(secure.entries.size).toBe(0);
});
