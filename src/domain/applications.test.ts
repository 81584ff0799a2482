/*
 * Pins the strings that applications, devices and phone platforms are known by outside the app,
 * and checks the "All My Sites" entry built from an image host.
 */
import {
  IOS_DEVICE_TARGET_DISPLAY,
  makeAllMySitesSiteNetworkAttrs,
  VLMApplicationName,
  VLMDeviceType,
  VLMPushNotificationPlatform,
} from './applications';

describe('application and platform vocabularies', () => {
  it.each([
    ['this app', VLMApplicationName.VELM_BUILDINGS, 'velmBuildings'],
    ['the package display', VLMDeviceType.PACKAGE_DISPLAY, 'packages'],
    ['Android', VLMPushNotificationPlatform.ANDROID, 'android'],
    ['iOS', VLMPushNotificationPlatform.IOS, 'ios'],
  ])('gives %s the server value', (_label, value, expected) => {
    expect(value).toBe(expected);
  });

  it('shows the iOS targets in member order', () => {
    expect(IOS_DEVICE_TARGET_DISPLAY).toEqual({
      iphone: { text: 'iPhone' },
      iphone_and_ipad: { text: 'iPhone and iPad' },
    });
    // `toEqual` ignores key order, so the order needs this check of its own.
    expect(Object.keys(IOS_DEVICE_TARGET_DISPLAY)).toEqual(['iphone', 'iphone_and_ipad']);
  });

  // With or without the trailing slash, the host must give the same logo address, with a single
  // slash before `img`.
  it.each(['https://images.velm.test', 'https://images.velm.test/'])(
    'describes "All My Sites" with exactly id, logo address and name, on the image host %j',
    (host) => {
      const allMySites = makeAllMySitesSiteNetworkAttrs(host);
      expect(allMySites).toEqual({
        id: 'all-my-sites',
        logoUrl: 'https://images.velm.test/img/all_my_sites_logo.png',
        name: 'All My Sites',
      });
      expect(Object.isFrozen(allMySites)).toBe(true);
    },
  );
});
