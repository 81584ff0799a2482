import {
  IOS_DEVICE_TARGET_DISPLAY,
  VLMAllMySitesSiteNetworkAttrs,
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
    expect(Object.keys(IOS_DEVICE_TARGET_DISPLAY)).toEqual(['iphone', 'iphone_and_ipad']);
  });

  it('describes "All My Sites" with exactly id, logo address and name', () => {
    expect(Object.keys(VLMAllMySitesSiteNetworkAttrs).sort()).toEqual(['id', 'logoUrl', 'name']);
    expect(VLMAllMySitesSiteNetworkAttrs.id).toBe('all-my-sites');
    expect(VLMAllMySitesSiteNetworkAttrs.name).toBe('All My Sites');
    expect(VLMAllMySitesSiteNetworkAttrs.logoUrl).toMatch(
      /^https:\/\/[^/]+\/img\/all_my_sites_logo\.png$/,
    );
    expect(Object.isFrozen(VLMAllMySitesSiteNetworkAttrs)).toBe(true);
  });
});
