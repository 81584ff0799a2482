type DeviceModule = typeof import('./device');
type ReactNativeModule = typeof import('react-native');

// Reads the platform values as a fresh load of the module sees them on the given OS.
function platformValuesOn(os: ReactNativeModule['Platform']['OS']) {
  let values: unknown[] = [];
  jest.isolateModules(() => {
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
