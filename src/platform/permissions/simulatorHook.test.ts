// The simulators' hook for browser tests: present in development builds, absent in a release.
const PRESET = JSON.stringify({ permissions: { 'ios.permission.BLUETOOTH': 'denied' } });

type Holder = { __velmSimulators?: Record<string, unknown>; __DEV__: boolean };
const holder = globalThis as unknown as Holder;

function loadSimulators(environment: string, isDevServer: boolean) {
  holder.__DEV__ = isDevServer;
  delete holder.__velmSimulators;
  let simulator: typeof import('./simulator') | undefined;
  jest.isolateModules(() => {
    jest.doMock('../constants', () => ({ getBuildValues: () => ({ ENVIRONMENT: environment }) }));
    simulator = jest.requireActual<typeof import('./simulator')>('./simulator');
  });
  return simulator!.permissionSimulator;
}

const storage = new Map<string, string>();
const realDev = holder.__DEV__;

beforeAll(() => {
  Object.defineProperty(globalThis, 'localStorage', {
    configurable: true,
    value: { getItem: (key: string) => storage.get(key) ?? null },
  });
});
beforeEach(() => storage.set('velm.simulators', PRESET));
afterAll(() => {
  holder.__DEV__ = realDev;
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

test.each([
  ['a development build', true, 'DEV', false],
  ['the development server', true, 'PRODUCTION', true],
  ['a release build', false, 'PRODUCTION', false],
  ['a staging build', false, 'STAGING', false],
])('%s: hook present %s', async (_case, isPresent, environment, isDevServer) => {
  const simulator = loadSimulators(environment, isDevServer);
  expect(holder.__velmSimulators !== undefined).toBe(isPresent);
  // The stored first values count only where the hook exists.
  expect(await simulator.check('ios.permission.BLUETOOTH')).toBe(
    isPresent ? 'denied' : 'unavailable',
  );
});
