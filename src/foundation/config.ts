import type { ImageSourcePropType } from 'react-native';

import { getBuildValues } from '@/platform/constants';

// Build values the app knows, as app.config.ts copies them into the bundle.
const BUILD_VALUE_KEYS = [
  'APP_FLAVOR',
  'ACCESS_CONTROL_BUILD_TYPE',
  'HAS_ENTER_BADGE_NUMBER_VIEW',
  'ENVIRONMENT',
  'API_SERVER_URL',
  'SSO_CLIENT_ID',
  'SSO_AUTH_URL',
  'STRIPE_PUBLISHABLE_KEY',
  'APPLE_MERCHANT_ID',
  'MIXPANEL_TOKEN',
  'STREAM_CHAT_PUBLIC_API_KEY',
  'DATADOG_RUM_CLIENT_TOKEN',
  'DATADOG_RUM_APP_ID',
  'DATADOG_ENVIRONMENT',
  'DEBUG_MODE',
  'GIT_SHA',
  'LEGAL_PAGES_HOST',
  'VELM_WEBSITE_URL',
  'STATIC_IMAGE_HOST',
  'MONITORING_FIRST_PARTY_HOST',
  'CLASS_BOOKING_CART_COOKIE_DOMAIN',
  'CLASS_BOOKING_CART_URL',
  'RESIDENT_PORTAL_COOKIE_DOMAIN',
  'RESIDENT_PORTAL_URL',
] as const;

export type BuildValueKey = (typeof BUILD_VALUE_KEYS)[number];

/** Every build value as a text; a value the build did not set (or set to "") is absent. */
export type BuildConfig = Readonly<Partial<Record<BuildValueKey, string>>>;

const DEFAULT_APP_FLAVOR = 'velm';

/** Keeps the known keys whose values are non-empty texts; anything else counts as not set. */
function readBuildConfig(values: Readonly<Record<string, unknown>>): BuildConfig {
  const config: Partial<Record<BuildValueKey, string>> = {};
  for (const key of BUILD_VALUE_KEYS) {
    const value = values[key];
    if (typeof value === 'string' && value !== '') config[key] = value;
  }
  return Object.freeze(config);
}

/** The build configuration, read once when the app starts. */
export const buildConfig: BuildConfig = readBuildConfig(getBuildValues());

/** The edition's flavour id; unknown ids are kept, since the server and analytics receive them. */
export const APP_FLAVOR: string = buildConfig.APP_FLAVOR ?? DEFAULT_APP_FLAVOR;

/** Only reported (About screen, monitoring), never checked. */
export const ACCESS_CONTROL_BUILD_TYPE: string | undefined = buildConfig.ACCESS_CONTROL_BUILD_TYPE;

export type AppFlavorConfig = Readonly<{
  hasEnterBadgeNumberView: boolean;
  logo: ImageSourcePropType;
  splash: ImageSourcePropType;
}>;

export const APP_FLAVOR_CONFIG: AppFlavorConfig = Object.freeze({
  hasEnterBadgeNumberView: buildConfig.HAS_ENTER_BADGE_NUMBER_VIEW === 'true',
  logo: require('@/assets/loginLogo/logo.png'),
  splash: require('@/assets/loginSplash/background.png'),
});

/** A development build: ENVIRONMENT is exactly "DEV". */
export function isDev(): boolean {
  return buildConfig.ENVIRONMENT === 'DEV';
}

export type AppColors = Readonly<{ accent: string; primary: string }>;

const DEFAULT_APP_COLORS: AppColors = { accent: '#52C9EC', primary: '#1C3147' };

const APP_COLORS_BY_FLAVOR: Readonly<Record<string, AppColors>> = {
  ashgrove: { accent: '#3A3A3A', primary: '#4d7c6f' },
  birchmont: { accent: '#3A3A3A', primary: '#FA4A4A' },
  cedarline: { accent: '#3A3A3A', primary: '#F7B500' },
  dunmore: { accent: '#3A3A3A', primary: '#30505A' },
  elmreach: { accent: '#52C9EC', primary: '#00A9E0' },
  fernvale: { accent: '#52C9EC', primary: '#2E2E2E' },
  glenrow: { accent: '#52C9EC', primary: '#FF9E1B' },
  hollisfield: { accent: '#52C9EC', primary: '#3CABFF' },
  ivyport: { accent: '#52C9EC', primary: '#141828' },
  juniperton: { accent: '#3A3A3A', primary: '#006E51' },
  kestrelbay: { accent: '#52C9EC', primary: '#315ABC' },
  larchwood: { accent: '#52C9EC', primary: '#377191' },
};

function appColorsFor(flavor: string): AppColors {
  // Own keys only, so ids such as "constructor" get the default colours.
  return Object.hasOwn(APP_COLORS_BY_FLAVOR, flavor)
    ? (APP_COLORS_BY_FLAVOR[flavor] ?? DEFAULT_APP_COLORS)
    : DEFAULT_APP_COLORS;
}

export function getAppColors(): AppColors {
  return appColorsFor(APP_FLAVOR);
}

const STANDARD_ABOUT_TEXT =
  'Velm brings the tenant experience, building operations and performance data of a property ' +
  'together on one platform. Leading real-estate owners trust Velm to run their buildings and ' +
  'to serve the people in them.';

const BRANTWELL_ABOUT_TEXT =
  'Brantwell is proud to work with the Riverside Apartment Association and to provide this app ' +
  'as the official event app of the Multifamily Technology Summit. Brantwell serves residential ' +
  'property management companies and owners of multifamily and homeowners-association ' +
  'communities. Its platform joins operational software, resident apps and touchpoints, physical ' +
  'access-control integrations and cloud video surveillance, giving management the data and ' +
  'insights to run every property well. Contact Brantwell today for a free property-technology ' +
  'consultation and demo. Members of the Riverside Apartment Association who mention the ' +
  'association receive preferred pricing.';

function aboutTextFor(flavor: string): string {
  return flavor === 'brantwell' ? BRANTWELL_ABOUT_TEXT : STANDARD_ABOUT_TEXT;
}

export function getAppAboutText(): string {
  return aboutTextFor(APP_FLAVOR);
}
