/*
 * Covers both halves of single sign-on that need no browser: building the address to open, and
 * reading the link that comes back. The same state, "s1", goes out in the first half and is
 * expected in the second.
 */
import { buildSSOAuthUrl, readQueryParams, readSSOResult, SSO_STATE_MISMATCH } from './ssoSignIn';

/**
 * The blank in the client id and the "://" in the redirect address make the encoding visible:
 * "velm app" becomes "velm+app".
 */
const REQUEST = {
  authUrl: 'https://sso.example.com/oauth2/authorize',
  clientId: 'velm app',
  provider: 'Acme-SAML',
  redirectUri: 'velm://',
  state: 's1',
};

describe('the authorisation address', () => {
  it('lists the parameters in order, form-encoded, with the state last', () => {
    expect(buildSSOAuthUrl(REQUEST)).toBe(
      'https://sso.example.com/oauth2/authorize?client_id=velm+app&identity_provider=Acme-SAML' +
        '&redirect_uri=velm%3A%2F%2F&response_type=code&state=s1',
    );
  });

  it('adds to a query the broker address already has', () => {
    // The address already has a "?", so the parameters must be joined with "&".
    expect(buildSSOAuthUrl({ ...REQUEST, authUrl: 'https://sso.example.com/a?tenant=1' })).toMatch(
      /^https:\/\/sso\.example\.com\/a\?tenant=1&client_id=/,
    );
  });
});

describe('the browser answer', () => {
  // The second link carries the right state, so it is the missing code alone that yields nothing.
  it.each([
    ['a cancelled session', { type: 'cancel' as const }],
    [
      'a link without a code',
      { type: 'success' as const, url: 'velm://?error=access_denied&state=s1' },
    ],
  ])('does nothing after %s', (_, result) => {
    expect(readSSOResult(result, 's1')).toEqual({ type: 'none' });
  });

  it('hands over the code when the state is the one sent', () => {
    // "a%2Bb%3D" decodes to "a+b=", and the fragment after "#" must not end up in the state.
    const result = { type: 'success' as const, url: 'velm://?code=a%2Bb%3D&state=s1#_' };
    expect(readSSOResult(result, 's1')).toEqual({ type: 'code', code: 'a+b=' });
  });

  // In the last row the first state, "evil", counts; the correct one after it must not rescue the
  // link.
  it.each([
    ['another state', 'velm://?code=c1&state=s2'],
    ['no state', 'velm://?code=c1'],
    ['an empty state', 'velm://?code=c1&state='],
    ['a second state after a wrong one', 'velm://?code=c1&state=evil&state=s1'],
  ])('refuses a code with %s', (_, url) => {
    expect(() => readSSOResult({ type: 'success', url }, 's1')).toThrow(SSO_STATE_MISMATCH);
  });

  it('reads plus signs as blanks and skips malformed pairs', () => {
    // "%E0%A4%A" is a cut-off escape that cannot be decoded, so its pair is dropped, while "b="
    // stays with an empty value.
    expect([...readQueryParams('http://x/?a=1+2&%E0%A4%A=bad&b=')]).toEqual([
      ['a', '1 2'],
      ['b', ''],
    ]);
  });
});
