/** @jest-environment node */
import appConfig, { BUILD_VALUE_KEYS } from './app.config';

// The build machine's own values are set aside so each case sees only its own.
const KEYS = [...BUILD_VALUE_KEYS, 'HOME'] as const;

/**
 * Evaluates the config with only `env` set among `KEYS` and returns its `extra`. The `finally`
 * puts the saved values back even when the config throws, as the rejection cases expect, so no
 * case leaks into the next.
 */
function extraWith(env: Partial<Record<(typeof KEYS)[number], string>>) {
  const saved = KEYS.map((key) => [key, process.env[key]] as const);
  for (const key of KEYS) delete process.env[key];
  Object.assign(process.env, env);
  try {
    return appConfig({ config: {} } as Parameters<typeof appConfig>[0]).extra;
  } finally {
    for (const [key, value] of saved) {
      // Assigning undefined to a `process.env` key would store the text "undefined", so a key that
      // was absent is deleted instead.
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}

describe('app config build values', () => {
  it('copies only the known, non-empty build values', () => {
    expect(
      extraWith({ APP_FLAVOR: '', API_SERVER_URL: 'https://api.velm.test/', HOME: '/root' }),
    ).toEqual({ API_SERVER_URL: 'https://api.velm.test/' });
  });

  // The first and third have no scheme and colon, so `new URL` throws; the ftp and javascript ones
  // parse and fail on their protocol instead. Both ways end in the same message.
  it.each(['api.velm.test', 'ftp://api.velm.test/', 'https//api.velm.test', 'javascript:alert(1)'])(
    'rejects the malformed server address %j, naming it',
    (value) => {
      expect(() => extraWith({ API_SERVER_URL: value })).toThrow(
        `Build value API_SERVER_URL must be an absolute http(s) URL, got "${value}"`,
      );
    },
  );

  it.each([
    'SSO_AUTH_URL',
    'STATIC_IMAGE_HOST',
    'CLASS_BOOKING_CART_URL',
    'RESIDENT_PORTAL_URL',
  ] as const)('checks the address %s the same way', (key) => {
    expect(() => extraWith({ [key]: 'not a url' })).toThrow(`Build value ${key} must be`);
  });

  // Hosts and cookie domains such as `acme.test` pass without a scheme because their keys are not
  // in `URL_VALUE_KEYS`.
  it('copies the image host, the monitoring host and the partner sites', () => {
    const values = {
      STATIC_IMAGE_HOST: 'https://img.acme.test',
      MONITORING_FIRST_PARTY_HOST: 'acme.test',
      CLASS_BOOKING_CART_COOKIE_DOMAIN: 'classes.test',
      CLASS_BOOKING_CART_URL: 'https://cart.classes.test',
      RESIDENT_PORTAL_COOKIE_DOMAIN: 'residentportal',
      RESIDENT_PORTAL_URL: 'https://acme.residentportal.test',
    };
    expect(extraWith(values)).toEqual(values);
  });
});
