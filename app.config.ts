import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build values the app reads at start through expo-constants. Only these names are copied,
// so nothing else from the build machine's environment ends up in the bundle.
export const BUILD_VALUE_KEYS = [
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

// Values the app uses as addresses: a malformed one stops the build (and `expo start`) here
// rather than failing on the first request.
const URL_VALUE_KEYS: readonly (typeof BUILD_VALUE_KEYS)[number][] = [
  'API_SERVER_URL',
  'SSO_AUTH_URL',
  'VELM_WEBSITE_URL',
  'STATIC_IMAGE_HOST',
  'CLASS_BOOKING_CART_URL',
  'RESIDENT_PORTAL_URL',
];

function checkUrlValue(key: string, value: string): void {
  let protocol: string | undefined;
  try {
    protocol = new URL(value).protocol;
  } catch {
    protocol = undefined;
  }
  if (protocol !== 'http:' && protocol !== 'https:') {
    throw new Error(`Build value ${key} must be an absolute http(s) URL, got "${value}"`);
  }
}

function buildValues(): Record<string, string> {
  const values: Record<string, string> = {};
  for (const key of BUILD_VALUE_KEYS) {
    const value = process.env[key];
    if (value === undefined || value === '') continue;
    if (URL_VALUE_KEYS.includes(key)) checkUrlValue(key, value);
    values[key] = value;
  }
  return values;
}

// The store build number; a whole number, "1" when the build sets none.
function buildNumber(): string {
  const value = process.env.BUILD_NUMBER ?? '';
  if (value === '') return '1';
  if (!/^[1-9]\d*$/.test(value))
    throw new Error(`BUILD_NUMBER must be a whole number, got "${value}"`);
  return value;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Velm',
  slug: 'velm',
  scheme: 'velm',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.velm.app', supportsTablet: true, buildNumber: buildNumber() },
  android: { package: 'com.velm.app', versionCode: Number(buildNumber()) },
  web: { output: 'single', bundler: 'metro' },
  plugins: [
    ['expo-router', { asyncRoutes: { web: true } }],
    'expo-secure-store',
    'expo-font',
    // Door access reads these permissions and the Bluetooth radio's state.
    [
      'react-native-permissions',
      {
        iosPermissions: [
          'Bluetooth',
          'LocationAlways',
          'LocationWhenInUse',
          'Motion',
          'Notifications',
        ],
      },
    ],
    ['react-native-ble-plx', { isBackgroundEnabled: true, neverForLocation: false }],
    // The phones' PDF viewer and the file downloads it draws from.
    '@config-plugins/react-native-blob-util',
    '@config-plugins/react-native-pdf',
  ],
  experiments: { typedRoutes: true },
  extra: buildValues(),
});
