import { kastleService } from '@/platform/kastle';

import { initializeKastle } from '@/bindings/kastle';
import { stripUrlForAndroid } from '@/platform/swiftconnect/serviceAddress';

describe('Kastle start-up on iOS', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    [true, 1, 2],
    [false, 0, 0],
  ])(
    'with the Kastle flag %s refreshes readers %i time(s) at once and %i in all',
    async (flag, atOnce, inAll) => {
      const refresh = jest.spyOn(kastleService, 'refreshReaderData');
      await initializeKastle(flag);
      expect(refresh).toHaveBeenCalledTimes(atOnce);
      await jest.advanceTimersByTimeAsync(2999);
      expect(refresh).toHaveBeenCalledTimes(atOnce);
      await jest.advanceTimersByTimeAsync(1);
      expect(refresh).toHaveBeenCalledTimes(inAll);
      refresh.mockRestore();
    },
  );
});

describe('Kastle start-up off iOS', () => {
  beforeEach(() => jest.resetModules());
  afterEach(() => jest.useRealTimers());

  // In a browser the reader refresh is a chunk of its own: a start that loaded it for nothing
  // would put it in front of the first screen. So is the simulator, which only a Kastle site's
  // screens use there.
  test.each([
    ['on a phone', true, 1, true],
    ['on a phone', false, 1, true],
    ['in a browser', true, 1, false],
    ['in a browser', false, 0, false],
  ])(
    '%s with the Kastle flag %s initialises the SDK %i time(s) and never loads the refresh',
    async (_where, flag, inits, startsOnEverySite) => {
      jest.useFakeTimers();
      const initializer = { initialize: jest.fn(), initBLEiOS: jest.fn(async () => null) };
      const loadKastleInitializer = jest.fn(async () => initializer);
      const loadReaderRefresh = jest.fn();
      jest.doMock('@/foundation/device', () => ({ isIOS: false }));
      jest.doMock('@/platform/kastle/load', () => ({
        KASTLE_STARTS_ON_EVERY_SITE: startsOnEverySite,
        loadKastleInitializer,
        loadReaderRefresh,
      }));
      const { initializeKastle: initialize } =
        jest.requireActual<typeof import('@/bindings/kastle')>('@/bindings/kastle');
      await initialize(flag);
      await jest.advanceTimersByTimeAsync(3000);
      expect(loadKastleInitializer).toHaveBeenCalledTimes(inits);
      expect(initializer.initialize).toHaveBeenCalledTimes(inits);
      expect(initializer.initBLEiOS).toHaveBeenCalledTimes(inits);
      expect(loadReaderRefresh).not.toHaveBeenCalled();
    },
  );
});

describe('SwiftConnect service address on Android', () => {
  test.each([
    ['https://sc.example.com/api/v2?x=1', 'sc.example.com/'],
    ['https://sc.example.com:8443/', 'sc.example.com/'],
    ['not an address', undefined],
  ])('%s gives %s', (url, expected) => {
    expect(stripUrlForAndroid(url)).toBe(expected);
  });
});
