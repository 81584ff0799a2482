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
  // would put it in front of the first screen.
  test.each([true, false])(
    'with the Kastle flag %s initialises the SDK and never loads the reader refresh',
    async (flag) => {
      jest.useFakeTimers();
      const initializer = { initialize: jest.fn(), initBLEiOS: jest.fn(async () => null) };
      const loadReaderRefresh = jest.fn();
      jest.doMock('@/foundation/device', () => ({ isIOS: false }));
      jest.doMock('@/platform/kastle/load', () => ({
        loadKastleInitializer: async () => initializer,
        loadReaderRefresh,
      }));
      const { initializeKastle: initialize } =
        jest.requireActual<typeof import('@/bindings/kastle')>('@/bindings/kastle');
      await initialize(flag);
      await jest.advanceTimersByTimeAsync(3000);
      expect(initializer.initialize).toHaveBeenCalledTimes(1);
      expect(initializer.initBLEiOS).toHaveBeenCalledTimes(1);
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
