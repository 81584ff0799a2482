import { act, renderHook } from '@testing-library/react-native';

import { createMemoryStorage } from '@/platform/storage/memoryStorage';

type Stores = typeof import('./index');
type LogCall = [level: string, ...args: unknown[]];

const SESSION_KEY = 'app-session-store';
const SITE_KEY = 'app-site-network-store';
const CONFIG_KEY = 'app-config-store';
const ACCESS_KEY = 'app-access-control-store';

const TOKENS = {
  authToken: 'access-SECRET',
  expiresAt: '2026-03-03T16:00:00.000Z',
  refreshToken: 'refresh-SECRET',
};
const stored = (state: unknown) => JSON.stringify({ state, version: 0 });
const storedState = (text: string | undefined) =>
  text === undefined ? undefined : JSON.parse(text).state;

// The records of every start in this file: none may hold a token.
const everyLog: LogCall[][] = [];
afterAll(() => {
  const text = JSON.stringify(everyLog);
  for (const secret of ['access-SECRET', 'refresh-SECRET', 'credential-SECRET']) {
    expect(text).not.toContain(secret);
  }
});

type Setup = {
  secure?: Record<string, string>;
  plain?: Record<string, string>;
  launch?: Record<string, unknown>;
  release?: boolean;
};

/** A fresh start of the app: new stores over the given device storage. */
function start({ secure = {}, plain = {}, launch = {}, release = false }: Setup = {}) {
  const secureStorage = createMemoryStorage(secure);
  const keyValueStorage = createMemoryStorage(plain);
  const logs: LogCall[] = [];
  everyLog.push(logs);
  const showAlert = jest.fn();
  const log =
    (level: string) =>
    (...args: unknown[]) =>
      logs.push([level, ...args]);
  let stores!: Stores;
  // One React for the stores and the renderer.
  const react = jest.requireActual('react');
  jest.isolateModules(() => {
    jest.doMock('react', () => react);
    jest.doMock('@/platform/storage', () => ({ secureStorage, keyValueStorage }));
    jest.doMock('@/platform/launchArguments', () => ({
      getLaunchArgument: (name: string) => launch[name],
    }));
    jest.doMock('@/foundation/config', () => ({ isDev: () => !release }));
    jest.doMock('@/foundation/alert', () => ({ showAlert }));
    jest.doMock('@/foundation/logger', () => ({
      logger: { debug: log('debug'), info: log('info'), warn: log('warn'), error: log('error') },
    }));
    stores = jest.requireActual<Stores>('./index');
  });
  return {
    stores,
    secure: secureStorage.entries,
    plain: keyValueStorage.entries,
    secureStorage,
    logs,
    showAlert,
  };
}

type Hydrating = {
  persist: { hasHydrated: () => boolean; onFinishHydration: (fn: () => void) => () => void };
};

function loaded(...list: Hydrating[]): Promise<void> {
  return Promise.all(
    list.map(
      (store) =>
        new Promise<void>((resolve) => {
          if (store.persist.hasHydrated()) resolve();
          else store.persist.onFinishHydration(() => resolve());
        }),
    ),
  ).then(() => undefined);
}

/** Lets the stores' asynchronous writes reach the storage. */
const settle = () =>
  act(async () => {
    for (let round = 0; round < 20; round += 1) await Promise.resolve();
  });

const realDev = __DEV__;
afterEach(() => {
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = realDev;
});

describe('session store', () => {
  it('reads a copy left in the key-value store and moves it into the secure store at load', async () => {
    const { stores, secure, plain } = start({
      plain: { [SESSION_KEY]: stored({ authTokens: TOKENS }) },
    });
    await loaded(stores.useAppSessionStore);
    await settle();
    expect(stores.useAppSessionStore.getState().authTokens).toEqual(TOKENS);
    expect(storedState(secure.get(SESSION_KEY))).toEqual({ authTokens: TOKENS });
    expect(plain.has(SESSION_KEY)).toBe(false);
  });

  it('keeps the plain copy when it cannot be moved, and still loads it', async () => {
    const secureStorage = createMemoryStorage();
    secureStorage.setItem = jest.fn().mockRejectedValue(new Error('keychain locked'));
    const plainStorage = createMemoryStorage({ [SESSION_KEY]: stored({ authTokens: TOKENS }) });
    const warn = jest.fn();
    let persistence!: typeof import('./persistence');
    jest.isolateModules(() => {
      jest.doMock('@/foundation/logger', () => ({ logger: { warn } }));
      persistence = jest.requireActual('./persistence');
    });
    const storage = persistence.createSecureStoreWithLegacyCopy(secureStorage, plainStorage);
    await expect(storage.getItem(SESSION_KEY)).resolves.toBe(stored({ authTokens: TOKENS }));
    expect(plainStorage.entries.has(SESSION_KEY)).toBe(true);
    expect(warn).toHaveBeenCalledWith(`Could not move ${SESSION_KEY} into the secure store`, {
      error: 'Error',
    });
  });

  it('prefers the secure store when both hold the key, and drops the plain copy at the next write', async () => {
    const { stores, secure, plain } = start({
      secure: { [SESSION_KEY]: stored({ authTokens: TOKENS }) },
      plain: {
        [SESSION_KEY]: stored({ authTokens: { authToken: 'stale', refreshToken: 'stale' } }),
      },
    });
    await loaded(stores.useAppSessionStore);
    expect(stores.useAppSessionStore.getState().authTokens).toEqual(TOKENS);
    stores.useAppSessionStore.getState().setAuthTokens({ authToken: 'a2', refreshToken: 'r2' });
    await settle();
    expect(storedState(secure.get(SESSION_KEY))).toEqual({
      authTokens: { authToken: 'a2', refreshToken: 'r2' },
    });
    expect(plain.has(SESSION_KEY)).toBe(false);
  });

  it('stores only the three token members, and null members as absent', async () => {
    const { stores, secure } = start();
    await loaded(stores.useAppSessionStore);
    stores.useAppSessionStore.getState().setAuthTokens({
      ...TOKENS,
      expiresAt: null,
      __typename: 'GQLAuthTokens',
    } as Parameters<ReturnType<typeof stores.useAppSessionStore.getState>['setAuthTokens']>[0]);
    await settle();
    expect(storedState(secure.get(SESSION_KEY))).toEqual({
      authTokens: { authToken: TOKENS.authToken, refreshToken: TOKENS.refreshToken },
    });
  });

  it('starts signed out after removeAuthTokens, even when launched with token values', async () => {
    const first = start({ secure: { [SESSION_KEY]: stored({ authTokens: TOKENS }) } });
    await loaded(first.stores.useAppSessionStore);
    first.stores.useAppSessionStore.getState().removeAuthTokens();
    await settle();
    expect(storedState(first.secure.get(SESSION_KEY))).toEqual({ authTokens: {} });

    const next = start({
      secure: Object.fromEntries(first.secure),
      launch: { authToken: 'launch-a', refreshToken: 'launch-r' },
    });
    expect(next.stores.useAppSessionStore.getState().authTokens).toEqual({
      authToken: 'launch-a',
      refreshToken: 'launch-r',
    });
    await loaded(next.stores.useAppSessionStore);
    expect(next.stores.useAppSessionStore.getState().authTokens).toEqual({});
  });

  it.each([
    [
      'takes',
      'a development or test build',
      false,
      { authToken: 'launch-a', refreshToken: 'launch-r' },
    ],
    ['ignores', 'a release build', true, {}],
  ])('%s launch token values in %s', (_verb, _case, release, expected) => {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = !release;
    const { stores } = start({
      release,
      launch: { authToken: 'launch-a', refreshToken: 'launch-r' },
    });
    expect(stores.useAppSessionStore.getState().authTokens).toEqual(expected);
  });
});

describe('loading stored values', () => {
  it.each([
    [
      'the session store',
      SESSION_KEY,
      'secure',
      (s: Stores) => s.useAppSessionStore.getState().authTokens,
      {},
    ],
    [
      'the site store',
      SITE_KEY,
      'plain',
      (s: Stores) => s.useAppSiteNetworkStore.getState().selectedSiteId,
      undefined,
    ],
    [
      'the config store',
      CONFIG_KEY,
      'plain',
      (s: Stores) => s.useAppConfigStore.getState().isInSignUpFlow,
      false,
    ],
  ] as const)(
    'starts %s from its defaults when the stored text is corrupt, logging once',
    async (_case, key, where, read, expected) => {
      const corrupt = '{"state":{"authTokens":{"authToken":"access-SECRET"';
      const { stores, logs } = start({ [where]: { [key]: corrupt } });
      await loaded(
        stores.useAppSessionStore,
        stores.useAppSiteNetworkStore,
        stores.useAppConfigStore,
      );
      expect(read(stores)).toEqual(expected);
      expect(logs).toEqual([
        ['warn', `Ignoring the unreadable stored ${key}`, { error: 'SyntaxError' }],
      ]);
      expect(JSON.stringify(logs)).not.toContain('SECRET');
    },
  );

  it.each([
    ['tokens that are no record', { authTokens: 'x' }, {}],
    [
      'token members of the wrong type',
      { authTokens: { authToken: 5, refreshToken: 'r' } },
      { refreshToken: 'r' },
    ],
    ['a stored value that is no record', 'plain text', {}],
  ])('ignores %s in the stored session', async (_case, state, expected) => {
    const { stores } = start({ secure: { [SESSION_KEY]: stored(state) } });
    await loaded(stores.useAppSessionStore);
    expect(stores.useAppSessionStore.getState().authTokens).toEqual(expected);
  });

  it('keeps the defaults of fields stored with the wrong type', async () => {
    const { stores } = start({
      plain: {
        [SITE_KEY]: stored({ selectedSiteId: 7, selectedSiteNetworkId: 'n1' }),
        [CONFIG_KEY]: stored({ isInSignUpFlow: 'yes', notificationBadges: { 'inbox-tab': 2 } }),
      },
    });
    await loaded(stores.useAppSiteNetworkStore, stores.useAppConfigStore);
    expect(stores.useAppSiteNetworkStore.getState()).toMatchObject({
      selectedSiteId: undefined,
      selectedSiteNetworkId: 'n1',
    });
    const config = stores.useAppConfigStore.getState();
    expect(config.isInSignUpFlow).toBe(false);
    expect(config.notificationBadges).toMatchObject({
      'inbox-tab': 2,
      'home-tab': 0,
      'work-orders-tab': 0,
    });
  });

  it('sees the defaults before loading has finished', () => {
    const { stores } = start({
      plain: {
        [SITE_KEY]: stored({ selectedSiteId: 's1' }),
        [CONFIG_KEY]: stored({ isInSignUpFlow: true }),
      },
    });
    expect(stores.useAppSiteNetworkStore.getState().selectedSiteId).toBeUndefined();
    expect(stores.useAppConfigStore.getState().isInSignUpFlow).toBe(false);
    expect(Object.values(stores.useAppConfigStore.getState().notificationBadges)).toEqual(
      Array(7).fill(0),
    );
  });

  it('logs a failing write and keeps the state in memory', async () => {
    const { stores, secureStorage, logs } = start();
    await loaded(stores.useAppSessionStore);
    secureStorage.setItem = jest.fn().mockRejectedValue(new Error('value too large'));
    stores.useAppSessionStore.getState().setAuthTokens(TOKENS);
    await settle();
    expect(stores.useAppSessionStore.getState().authTokens).toEqual(TOKENS);
    expect(logs).toEqual([['warn', `Could not save ${SESSION_KEY}`, { error: 'Error' }]]);
  });
});

describe('site-network store', () => {
  it('opens with the same selection after a restart, and with none after removeValues', async () => {
    const first = start();
    await loaded(first.stores.useAppSiteNetworkStore);
    const site = first.stores.useAppSiteNetworkStore.getState();
    site.setSelectedSiteId('s1');
    site.setSelectedSiteNetworkId('n1');
    await settle();

    const second = start({ plain: Object.fromEntries(first.plain) });
    expect(second.stores.useAppSiteNetworkStore.getState().selectedSiteId).toBeUndefined();
    await loaded(second.stores.useAppSiteNetworkStore);
    expect(second.stores.useAppSiteNetworkStore.getState()).toMatchObject({
      selectedSiteId: 's1',
      selectedSiteNetworkId: 'n1',
    });

    second.stores.useAppSiteNetworkStore.getState().removeValues();
    await settle();
    expect(storedState(second.plain.get(SITE_KEY))).toEqual({});
  });
});

describe('access-control store', () => {
  it('keeps the motion permission and the setup action through reset, and stores no function', async () => {
    const { stores, secure, plain } = start();
    await loaded(stores.useAccessControlStore);
    const onPressSetup = jest.fn();
    const access = stores.useAccessControlStore.getState();
    access.setBrivoCredential('b1', 'credential-SECRET');
    access.provisionKastle();
    access.provisionOpenpath('opal-1');
    access.setNeedsMotionPermission(true);
    access.setOnPressSetup(onPressSetup);
    access.setResetMessage('');
    await settle();
    const saved = storedState(secure.get(ACCESS_KEY));
    expect(saved).toMatchObject({
      brivoCredential: { id: 'b1', value: 'credential-SECRET' },
      resetMessage: '',
    });
    expect(saved).not.toHaveProperty('onPressSetup');
    expect(plain.has(ACCESS_KEY)).toBe(false);

    stores.useAccessControlStore.getState().reset();
    expect(stores.useAccessControlStore.getState()).toMatchObject({
      brivoCredential: undefined,
      isKastleProvisioned: false,
      isOpenpathProvisioned: false,
      openpathUserOpal: '',
      resetMessage: stores.DEFAULT_RESET_MESSAGE,
      needsMotionPermission: true,
      onPressSetup,
    });
  });

  it('shows "Not initialized yet!" from the setup action before a vendor screen sets one', () => {
    const { stores, showAlert } = start();
    stores.useAccessControlStore
      .getState()
      .onPressSetup({ onProvisioning: jest.fn(), onSuccess: jest.fn(), onError: jest.fn() });
    expect(showAlert).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Not initialized yet!' }),
    );
  });

  it.each([
    [
      undefined,
      'If you are still having trouble, try hitting Reset on the previous screen and starting over.',
    ],
    [
      null,
      'If you are still having trouble, try hitting Reset on the previous screen and starting over.',
    ],
    ['', ''],
    ['Call the front desk.', 'Call the front desk.'],
  ])('setResetMessage(%p) leaves the hint %p', (message, expected) => {
    const { stores } = start();
    stores.useAccessControlStore.getState().setResetMessage(message);
    expect(stores.useAccessControlStore.getState().resetMessage).toBe(expected);
  });
});

describe('announcement store', () => {
  it('marks an announcement read once, and replaces the list when all are marked', () => {
    const { stores } = start();
    const store = stores.useAppAnnouncementStore;
    store.getState().markReadAnnouncement('a1');
    store.getState().markReadAnnouncement('a2');
    store.getState().markReadAnnouncement('a1');
    expect(store.getState().readAnnouncements).toEqual(['a1', 'a2']);
    store.getState().markAllAnnouncementsAsRead([{ id: 'a3' }, { id: 'a2' }]);
    expect(store.getState().readAnnouncements).toEqual(['a3', 'a2']);
  });
});

describe('app-config store', () => {
  it('sets one badge and keeps the others; reset clears everything', () => {
    const { stores } = start();
    const config = stores.useAppConfigStore;
    config.getState().setNotificationBadges('home-tab', 1);
    config.getState().setNotificationBadges('inbox-tab', 3);
    expect(config.getState().notificationBadges).toMatchObject({
      'home-tab': 1,
      'inbox-tab': 3,
      'chat-tab': 0,
    });
    config.getState().setHasStoredAuthTokens();
    config.getState().toggleTrackingDebug();
    config.getState().reset();
    expect(config.getState()).toMatchObject({
      hasStoredAuthTokens: false,
      hasTrackingDebug: false,
    });
    expect(config.getState().notificationBadges['inbox-tab']).toBe(0);
  });

  it.each([
    [true, true],
    ['yes', true],
    [1, true],
    [false, false],
    [0, false],
    [null, false],
    ['', false],
    [undefined, false],
  ])('takes the launch value hasStoredAuthTokens %p as %p, also after reset', (value, expected) => {
    const { stores } = start({ launch: { hasStoredAuthTokens: value } });
    expect(stores.useAppConfigStore.getState().hasStoredAuthTokens).toBe(expected);
    stores.useAppConfigStore.getState().setHasStoredAuthTokens();
    stores.useAppConfigStore.getState().reset();
    expect(stores.useAppConfigStore.getState().hasStoredAuthTokens).toBe(expected);
  });
});

describe('in-memory stores', () => {
  it('merges reservation fields one level deep and empties guests on reset', () => {
    const { stores } = start();
    const store = stores.useReservationStore;
    store.getState().setReservationParams({
      categoryId: 'c1',
      spaceConfigInfo: { id: 'x', numberOfAttendees: 2 },
    });
    store.getState().setReservationParams({ spaceId: 's1', spaceConfigInfo: { id: 'y' } });
    const guest = { firstName: 'Ann', id: 'g1', lastName: 'Lee' };
    store.getState().addGuest(guest);
    store.getState().addGuest(guest);
    expect(store.getState().reservationParams).toEqual({
      categoryId: 'c1',
      duration: 0,
      spaceConfigInfo: { id: 'y' },
      spaceId: 's1',
      times: [],
    });
    expect(store.getState().guests).toEqual([guest, guest]);
    store.getState().resetReservationParams();
    expect(store.getState()).toMatchObject({
      guests: [],
      reservationParams: { duration: 0, spaceId: '', times: [] },
    });
  });

  it('merges inspection fields and resets all six to ""', () => {
    const { stores } = start();
    const store = stores.useInspectionStore;
    store.getState().setInspectionParams({ inspectionId: 'i1' });
    store.getState().setInspectionParams({ sectionId: 's1' });
    expect(store.getState().inspectionParams).toMatchObject({
      inspectionId: 'i1',
      sectionId: 's1',
      questionId: '',
    });
    store.getState().resetInspectionParams();
    expect(Object.values(store.getState().inspectionParams)).toEqual(Array(6).fill(''));
  });
});

describe('session hooks', () => {
  it('useStoreAuthTokens stores the tokens, marks them stored and stays the same function', async () => {
    const { stores } = start();
    const { result, rerender } = renderHook(() => stores.useStoreAuthTokens());
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
    act(() => result.current(TOKENS));
    expect(stores.useAppSessionStore.getState().authTokens).toEqual(TOKENS);
    expect(stores.useAppConfigStore.getState().hasStoredAuthTokens).toBe(true);
  });

  const LAUNCH_TOKENS = { authToken: 'launch-a', refreshToken: 'launch-r' };

  it.each([
    [
      'stored tokens this installation never stored',
      { secure: { [SESSION_KEY]: stored({ authTokens: TOKENS }) } },
    ],
    ['tokens handed in at launch without hasStoredAuthTokens', { launch: LAUNCH_TOKENS }],
  ])('useCleanupSecureStorage removes %s once both stores have loaded', async (_case, setup) => {
    const { stores, logs } = start(setup);
    renderHook(() => stores.useCleanupSecureStorage());
    // The first render saw the initial values; the check waits for the stored ones.
    await act(() => loaded(stores.useAppSessionStore, stores.useAppConfigStore));
    await settle();
    expect(stores.useAppSessionStore.getState().authTokens).toEqual({});
    expect(logs).toEqual([
      ['info', 'Cleaning up the secure store', { hasStoredAuthTokens: false }],
    ]);
  });

  it.each([
    ['stored tokens', { secure: { [SESSION_KEY]: stored({ authTokens: TOKENS }) } }, TOKENS],
    // Before loading, these look like launch tokens with no stored mark: only the loaded mark tells.
    ['launch tokens', { launch: LAUNCH_TOKENS }, LAUNCH_TOKENS],
  ])(
    'useCleanupSecureStorage keeps %s when this installation has stored tokens',
    async (_case, setup, expected) => {
      const { stores, logs } = start({
        ...setup,
        plain: { [CONFIG_KEY]: stored({ hasStoredAuthTokens: true }) },
      });
      const { unmount } = renderHook(() => stores.useCleanupSecureStorage());
      // The screen may already be gone when the stores finish loading.
      unmount();
      await act(() => loaded(stores.useAppSessionStore, stores.useAppConfigStore));
      await settle();
      expect(stores.useAppSessionStore.getState().authTokens).toEqual(expected);
      expect(logs).toEqual([]);
    },
  );
});
