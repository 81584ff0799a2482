/*
 * Checks the platform flags and the browser name taken from a user agent. The flags are tested on
 * a fresh copy of the module per operating system, while describeBrowser depends on its argument
 * and uses the normal import.
 */
import { describeBrowser } from './device';

type DeviceModule = typeof import('./device');
type ReactNativeModule = typeof import('react-native');

// Reads the platform values as a fresh load of the module sees them on the given OS.
function platformValuesOn(os: ReactNativeModule['Platform']['OS']) {
  let values: unknown[] = [];
  jest.isolateModules(() => {
    // Required in the same registry as the device module, so both share this Platform object. OS
    // has to be replaced before that module loads, or its flags could reflect the old value.
    const { Platform } = jest.requireActual<ReactNativeModule>('react-native');
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    const device = jest.requireActual<DeviceModule>('./device');
    values = [device.isIOS, device.isAndroid, device.getPlatform()];
  });
  return values;
}

describe('platform values', () => {
  it.each([
    ['ios', true, false, 'ios'],
    ['android', false, true, 'android'],
    ['web', false, false, 'web'],
  ] as const)('on %s: isIOS %s, isAndroid %s, platform %j', (os, ios, android, platform) => {
    expect(platformValuesOn(os)).toEqual([ios, android, platform]);
  });
});

describe('describeBrowser', () => {
  // User agents name several browsers at once: Edge and Opera also carry Chrome and Safari, and
  // Chrome carries Safari, so the more specific name has to win. Only the major version is kept,
  // 131.0.6778.85 giving 131. Safari's comes from Version/17.2, not from the Safari/605.1.15
  // token.
  it.each([
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/131.0.6778.85 Safari/537.36',
      'Chrome 131',
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36 Edg/120.0.2210.91',
      'Edge 120',
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/119.0.0.0 Safari/537.36 OPR/105.0.0.0',
      'Opera 105',
    ],
    ['Mozilla/5.0 (X11; Linux x86_64; rv:121.0) Gecko/20100101 Firefox/121.0', 'Firefox 121'],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/120.0.6099.119 Mobile/15E148 Safari/604.1',
      'Chrome 120',
    ],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Safari/605.1.15',
      'Safari 17',
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1',
      'Safari 17',
    ],
    ['curl/8.5.0', undefined],
    ['', undefined],
  ])('%s -> %s', (userAgent, name) => {
    expect(describeBrowser(userAgent)).toBe(name);
  });
});
