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

describe('SwiftConnect service address on Android', () => {
  test.each([
    ['https://sc.example.com/api/v2?x=1', 'sc.example.com/'],
    ['https://sc.example.com:8443/', 'sc.example.com/'],
    ['not an address', undefined],
  ])('%s gives %s', (url, expected) => {
    expect(stripUrlForAndroid(url)).toBe(expected);
  });
});
