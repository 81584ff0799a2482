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

/** Where the "All My Sites" logo lies on the maker's static image host. */
export const ALL_MY_SITES_LOGO_PATH = '/img/all_my_sites_logo.png';

export type AllMySitesSiteNetworkAttrs = Readonly<{
  id: 'all-my-sites';
  logoUrl: string;
  name: 'All My Sites';
}>;

/**
 * The pseudo site network made of all the user's sites, offered by the site picker. The image
 * host is a build value, which the domain library does not read: the caller hands it in.
 */
export function makeAllMySitesSiteNetworkAttrs(
  staticImageHost: string,
): AllMySitesSiteNetworkAttrs {
  return Object.freeze({
    id: 'all-my-sites',
    logoUrl: `${staticImageHost.replace(/\/+$/, '')}${ALL_MY_SITES_LOGO_PATH}`,
    name: 'All My Sites',
  });
}
