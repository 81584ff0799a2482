/** @jest-environment node */
import appConfig, { BUILD_VALUE_KEYS } from './app.config';

// The build machine's own values are set aside so each case sees only its own.
const KEYS = [...BUILD_VALUE_KEYS, 'HOME'] as const;

function extraWith(env: Partial<Record<(typeof KEYS)[number], string>>) {
  const saved = KEYS.map((key) => [key, process.env[key]] as const);
  for (const key of KEYS) delete process.env[key];
  Object.assign(process.env, env);
  try {
    return appConfig({ config: {} } as Parameters<typeof appConfig>[0]).extra;
  } finally {
    for (const [key, value] of saved) {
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

  it.each(['api.velm.test', 'ftp://api.velm.test/', 'https//api.velm.test', 'javascript:alert(1)'])(
    'rejects the malformed server address %j, naming it',
    (value) => {
      expect(() => extraWith({ API_SERVER_URL: value })).toThrow(
        `Build value API_SERVER_URL must be an absolute http(s) URL, got "${value}"`,
      );
    },
  );

  it('checks the sign-on address the same way', () => {
    expect(() => extraWith({ SSO_AUTH_URL: 'not a url' })).toThrow(/SSO_AUTH_URL.*"not a url"/);
  });
});
