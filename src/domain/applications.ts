import type { EnumDisplayTable } from './enumerations';

/** The maker's applications; this app is `VELM_BUILDINGS`. */
export enum VLMApplicationName {
  VELM_ADMIN_DASHBOARD = 'velmAdminDashboard',
  VELM_BUILDINGS = 'velmBuildings',
  VELM_DISPLAYS = 'velmDisplays',
  VELM_KIOSK = 'velmKiosk',
}

export enum VLMDeviceType {
  CONCIERGE = 'concierge',
  DISPLAY = 'display',
  EVENTS = 'events',
  PACKAGE_DISPLAY = 'packages',
  RESERVE = 'reserve',
}

export enum VLMIosDeviceTarget {
  IPHONE = 'iphone',
  IPHONE_AND_IPAD = 'iphone_and_ipad',
}

export const IOS_DEVICE_TARGET_DISPLAY: EnumDisplayTable<VLMIosDeviceTarget> = {
  iphone: { text: 'iPhone' },
  iphone_and_ipad: { text: 'iPhone and iPad' },
};

/** Phone platforms by the platform's own lower-case name. */
export enum VLMPushNotificationPlatform {
  ANDROID = 'android',
  IOS = 'ios',
}

// The maker's static image host. The domain library reads no build values, so it lives here.
const STATIC_IMAGE_HOST = 'https://static.velm.com';

/** The pseudo site network made of all the user's sites, offered by the site picker. */
export const VLMAllMySitesSiteNetworkAttrs = Object.freeze({
  id: 'all-my-sites',
  logoUrl: `${STATIC_IMAGE_HOST}/img/all_my_sites_logo.png`,
  name: 'All My Sites',
} as const);
