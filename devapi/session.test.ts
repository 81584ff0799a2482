/** @jest-environment node */
import {
  GetMeDocument,
  LoginDocument,
  LoginWithSSODocument,
  LogoutDocument,
  RefreshTokenDocument,
  SendLoginCodeEmailDocument,
} from '../src/api/catalogue';
import { hashPassword, PASSWORD_LOCK_MS, verifyPassword } from './auth/passwords';
import { MAX_SSO_PAGES, SsoPages } from './auth/sso';
import { MESSAGES } from './errors';
import { http, messages, startTestApi, TEST_CODE, type TestApi } from './testing';

// The imported catalogue gives these tests only its documents. Jest lifts this call above the
// imports, so the stub is in place before anything loads the real transport module.
jest.mock('../src/api/transport', () => ({ typedGraphQLFetcher: jest.fn() }));

const TENANT = 'tina.tenant@acme.example';

/**
 * Shared by all blocks and by the helpers below: a beforeEach or the test itself must assign it
 * before the first request. The afterEach closes whatever it holds, so a test that starts a second
 * server without closing the first would leave that one open.
 */
let t: TestApi;
afterEach(() => t.close());

/**
 * The extra fields are spread last, so they add to the input (a badge number as externalId) and
 * would also win over the two defaults.
 */
const sendCode = (email: string, extra: Record<string, unknown> = {}) =>
  t.gql(SendLoginCodeEmailDocument, { input: { email, whiteLabelFlavorName: 'velm', ...extra } });
const login = (input: Record<string, unknown>) => t.gql(LoginDocument, { input });
const getMe = (token: string) =>
  t.gql<{ me: { email: string; id: string } }>(GetMeDocument, {}, token);

describe('code login', () => {
  beforeEach(async () => {
    t = await startTestApi();
  });

  it('signs in with the code and answers GetMe for the token', async () => {
    const sent = await sendCode(TENANT);
    expect(sent).toEqual({
      data: { sendLoginCodeEmail: { isExistingUser: true, ssoIdentityProvider: null } },
    });
    const answer = await login({ email: TENANT, code: TEST_CODE });
    const tokens = (answer.data as { login: Record<string, string> }).login;
    // The literal follows from the start instant and default token lifetime of startTestApi; a
    // change to either moves it.
    expect(tokens.expiresAt).toBe('2026-12-26T12:15:00.000Z');
    expect(tokens.authToken).not.toBe(tokens.refreshToken);
    const me = await getMe(tokens.authToken!);
    expect(me.data?.me).toMatchObject({ email: TENANT, id: 'tina-tenant' });
  });

  it('matches the address trimmed and in any letter case', async () => {
    // The address is written differently in each step, so the code has to be stored and looked up
    // under one normalised form, not under the text as typed.
    await sendCode('  TINA.Tenant@acme.example');
    const answer = await login({ email: ' Tina.tenant@ACME.example ', code: TEST_CODE });
    expect(answer.errors).toBeUndefined();
  });

  it('takes a code once', async () => {
    await sendCode(TENANT);
    expect(messages(await login({ email: TENANT, code: TEST_CODE }))).toEqual([]);
    expect(messages(await login({ email: TENANT, code: TEST_CODE }))).toEqual(['Invalid code']);
  });

  // The lock belongs to the address, not to one code: while it holds, the right code is refused
  // and so is asking for another. The clock moves only when the test moves it, so the message
  // still names the full ten minutes.
  it('refuses the sixth try after five wrong codes, even with the right code or a new one, until the window moves on', async () => {
    await sendCode(TENANT);
    for (let i = 0; i < 5; i += 1) {
      expect(messages(await login({ email: TENANT, code: '000000' }))).toEqual(['Invalid code']);
    }
    const locked = ['Too many wrong codes. Please try again in 10 minutes.'];
    expect(messages(await login({ email: TENANT, code: TEST_CODE }))).toEqual(locked);
    expect(messages(await sendCode(TENANT))).toEqual(locked);
    // Exactly ten minutes is enough to end the lock. The code sent at the start has run out by the
    // same instant, which is why a new one is requested before the last login.
    t.clock.now += 10 * 60 * 1000;
    expect(messages(await sendCode(TENANT))).toEqual([]);
    expect(messages(await login({ email: TENANT, code: TEST_CODE }))).toEqual([]);
  });

  it('lets a code expire after ten minutes', async () => {
    await sendCode(TENANT);
    // This is the boundary itself: a code aged exactly ten minutes already counts as expired, not
    // only one that is older.
    t.clock.now += 10 * 60 * 1000;
    expect(messages(await login({ email: TENANT, code: TEST_CODE }))).toEqual(['Code expired']);
  });

  // Every code has the same text in test mode, so two entries match. The first, sent at minute 0,
  // ends at minute 10; the second, sent at minute 9, ends at minute 19. At minute 11 a lookup that
  // stopped at the first match would answer "Code expired".
  it('signs in with a live code when an earlier one of the same text has expired', async () => {
    await sendCode(TENANT);
    t.clock.now += 9 * 60 * 1000;
    await sendCode(TENANT);
    t.clock.now += 2 * 60 * 1000;
    expect(messages(await login({ email: TENANT, code: TEST_CODE }))).toEqual([]);
  });

  // Each row is a title, an input and the exact message. The blank address holds one space, so it
  // counts as missing only once trimmed.
  it.each([
    ['no address', { email: ' ' }, 'Email required'],
    ['an unknown address', { email: 'nobody@elsewhere.example' }, 'User not found'],
    [
      'an unknown address at an enrolling tenant',
      { email: 'new.hire@acme.example' },
      'User not found - eligible to enroll.',
    ],
    [
      'a badge user without a badge number',
      { email: 'bea.badge@acme.example' },
      'Please provide a badge number',
    ],
    [
      'a suspended user',
      { email: 'sue.suspended@acme.example' },
      'Your account is currently not active, please reach out to your building contact to reactivate.',
    ],
  ])('answers SendLoginCodeEmail for %s with its message', async (_, input, message) => {
    expect(messages(await sendCode(input.email))).toEqual([message]);
  });

  // The counterpart of the badge row above: same user, but externalId now carries the number.
  it('sends a badge user a code once the badge number is given', async () => {
    const sent = await sendCode('bea.badge@acme.example', { externalId: '100200' });
    expect(sent.errors).toBeUndefined();
  });

  // The fixed test code is no master key: without an earlier SendLoginCodeEmail it is as invalid
  // as any other. This block starts its server without a password, which the last row depends on.
  it.each([
    ['neither code nor password', { email: TENANT }, 'Must provide either code or password'],
    ['a code never sent', { email: TENANT, code: TEST_CODE }, 'Invalid code'],
    ['a password while none is set', { email: TENANT, password: 'anything' }, 'Invalid password'],
  ])('refuses Login with %s', async (_, input, message) => {
    expect(messages(await login(input))).toEqual([message]);
  });
});

describe('password login', () => {
  const password = 'correct horse battery';
  beforeEach(async () => {
    t = await startTestApi({ password });
  });

  it('signs a seeded role user in with the password from the environment', async () => {
    expect(messages(await login({ email: 'evan.engineer@harbor.example', password }))).toEqual([]);
    expect(
      messages(await login({ email: 'evan.engineer@harbor.example', password: 'wrong' })),
    ).toEqual(['Invalid password']);
  });

  // The address is typed in capitals with a leading space once the lock is on, so the count must
  // be kept per normalised address. Tries refused during the lock do not lengthen it: one at
  // PASSWORD_LOCK_MS - 1 is still refused, and 1 ms later the right password works.
  it('locks password sign-in after five wrong passwords, even for the right one, for a while', async () => {
    const email = 'evan.engineer@harbor.example';
    for (let i = 0; i < 5; i += 1)
      expect(messages(await login({ email, password: 'wrong' }))).toEqual(['Invalid password']);
    const locked = [MESSAGES.tooManyWrongPasswords];
    expect(messages(await login({ email: ` ${email.toUpperCase()}`, password }))).toEqual(locked);
    t.clock.now += PASSWORD_LOCK_MS - 1;
    expect(messages(await login({ email, password }))).toEqual(locked);
    t.clock.now += 1;
    expect(messages(await login({ email, password }))).toEqual([]);
  });

  // Four wrong, one right, one wrong, one right. If the right password did not clear the count,
  // the later wrong one would be the fifth and the final login would meet the lock.
  it('counts wrong passwords from the last right one', async () => {
    const email = 'evan.engineer@harbor.example';
    for (let i = 0; i < 4; i += 1) await login({ email, password: 'wrong' });
    expect(messages(await login({ email, password }))).toEqual([]);
    await login({ email, password: 'wrong' });
    expect(messages(await login({ email, password }))).toEqual([]);
  });

  it('checks a password while the server goes on with other work', async () => {
    const stored = hashPassword(password);
    let turned = false;
    // An immediate runs only when the event loop gets a turn. A hash computed synchronously behind
    // a promise would settle in microtasks before that, and the flag would still be false at the
    // end.
    setImmediate(() => (turned = true));
    expect(await verifyPassword(password, stored)).toBe(true);
    expect(turned).toBe(true);
  });

  // Since checking a password lets other requests run meanwhile, a count raised only after the
  // check could let all twelve through. The split must be exactly 5 checked and 7 locked.
  it('holds wrong passwords sent all at once to five', async () => {
    const email = 'evan.engineer@harbor.example';
    const answers = await Promise.all(
      Array.from({ length: 12 }, () => login({ email, password: 'wrong' })),
    );
    const counts = new Map<string, number>();
    for (const text of answers.flatMap(messages)) counts.set(text, (counts.get(text) ?? 0) + 1);
    expect(Object.fromEntries(counts)).toEqual({
      'Invalid password': 5,
      [MESSAGES.tooManyWrongPasswords]: 7,
    });
  });

  // The answer is the same as for a wrong password, so it does not tell which users have one.
  it('keeps password login off for users without a seeded password', async () => {
    expect(messages(await login({ email: 'aaron.abbott@people.example', password }))).toEqual([
      'Invalid password',
    ]);
  });
});

describe('tokens', () => {
  beforeEach(async () => {
    // With a lifetime of 60 seconds, one step of the clock is enough to reach expiry.
    t = await startTestApi({ tokenTtlS: 60 });
  });

  it.each([
    ['no token', '', 'Not Authenticated'],
    ['an unknown token', 'not-a-token', 'Not Authenticated'],
  ])('answers GetMe with %s', async (_, token, message) => {
    expect(messages(await getMe(token))).toEqual([message]);
  });

  it('expires the access token and rotates both tokens on refresh', async () => {
    const first = await t.signIn(TENANT);
    // A token aged exactly its lifetime is already expired. The refresh token must outlive it,
    // since the next step trades it for a new pair.
    t.clock.now += 60 * 1000;
    expect(messages(await getMe(first.authToken))).toEqual(['Session Expired']);

    const refreshed = await t.gql<{ refreshToken: Record<string, string> }>(RefreshTokenDocument, {
      token: first.refreshToken,
    });
    const second = refreshed.data!.refreshToken;
    expect(second.expiresAt).toBe(new Date(t.clock.now + 60 * 1000).toISOString());
    expect((await getMe(second.authToken!)).data?.me.id).toBe('tina-tenant');

    // A refresh token works once: after the exchange the old one is unknown to the server.
    const reused = await t.gql(RefreshTokenDocument, { token: first.refreshToken });
    expect(messages(reused)).toEqual(['Not Authenticated']);
    // The replaced access token asks for a refresh instead of signing the app out.
    expect(messages(await getMe(first.authToken))).toEqual(['Session Expired']);
  });

  it('refuses both tokens after Logout', async () => {
    const tokens = await t.signIn(TENANT);
    const out = await t.gql(
      LogoutDocument,
      {
        refreshToken: tokens.refreshToken,
        input: { appName: 'velmBuildings', flavor: 'velm', platform: 'ios' },
      },
      tokens.authToken,
    );
    expect(out).toEqual({ data: { logout: true } });
    // Logout differs from expiry and rotation: the access token answers "Not Authenticated", not
    // "Session Expired", so it does not invite a refresh.
    expect(messages(await getMe(tokens.authToken))).toEqual(['Not Authenticated']);
    expect(messages(await t.gql(RefreshTokenDocument, { token: tokens.refreshToken }))).toEqual([
      'Not Authenticated',
    ]);
  });
});

const FORM = 'application/x-www-form-urlencoded';

describe('single sign-on', () => {
  const redirectUri = 'velm://';
  beforeEach(async () => {
    t = await startTestApi();
  });

  // The body is form-encoded whatever contentType says, so a test can vary the header alone. The
  // 302 must reach the caller unfollowed, because tests read its location.
  async function authorize(params: Record<string, string>, contentType = FORM) {
    return http(`${t.api.url}/sso/authorize`, {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: new URLSearchParams(params).toString(),
    });
  }

  // The defaults make a request that is accepted; params come last and replace single values, so a
  // refusal can be put down to the one value a test changed.
  const openPage = (params: Record<string, string> = {}) =>
    http(
      `${t.api.url}/sso/authorize?${new URLSearchParams({
        client_id: 'velm-app',
        identity_provider: 'velm-dev-sso',
        redirect_uri: redirectUri,
        response_type: 'code',
        ...params,
      })}`,
    );
  // Use it only on a picker page: an error page has no such field, and reading the missing match
  // throws.
  const pageToken = (html: string) => /name="page_token" value="([^"]+)"/.exec(html)![1]!;

  it('sends the SSO user to the provider, then exchanges the code of the local sign-in page once', async () => {
    const sent = await sendCode('sam.sso@globex.example');
    expect(sent.data).toEqual({
      sendLoginCodeEmail: { isExistingUser: true, ssoIdentityProvider: 'velm-dev-sso' },
    });

    // The state has characters that HTML must escape. It must not appear raw in the page, yet must
    // return unchanged in the redirect: the server keeps it under the page token, and the URL
    // encoding is undone on reading.
    const page = await openPage({ state: 'st<1>' });
    const html = page.text;
    expect(html).toContain('value="sam-sso"');
    expect(html).not.toContain('st<1>');

    // Only the token and the chosen user are posted; client, redirect and state come from the
    // stored request.
    const res = await authorize({ page_token: pageToken(html), user_id: 'sam-sso' });
    expect(res.status).toBe(302);
    const location = new URL(String(res.headers.location));
    expect(location.searchParams.get('state')).toBe('st<1>');
    const authCode = location.searchParams.get('code')!;

    const vars = { authCode, clientId: 'velm-app', redirectUri };
    const answer = await t.gql<{ loginWithSSO: { authToken: string } }>(LoginWithSSODocument, vars);
    expect((await getMe(answer.data!.loginWithSSO.authToken)).data?.me.id).toBe('sam-sso');
    expect(messages(await t.gql(LoginWithSSODocument, vars))).toEqual(['Invalid code']);
  });

  // A loopback host is not enough: ftp and ws to this machine are refused, and so is an intent
  // that merely mentions the app's scheme. Both http and https pass for loopback, on any port
  // shown here.
  it.each([
    ['another host', 'https://evil.example/cb', 400],
    ['ftp', 'ftp://127.0.0.1/cb', 400],
    ['an intent', 'intent://cb#Intent;scheme=velm;end', 400],
    ['a web socket', 'ws://localhost:8081/cb', 400],
    ['a blob', 'blob:http://localhost:8081/x', 400],
    ['another app', 'otherapp://cb', 400],
    ['the app', 'velm://sso', 200],
    ['loopback http', 'http://localhost:8081/sso', 200],
    ['loopback https', 'https://127.0.0.1/sso', 200],
    ['loopback IPv6', 'http://[::1]:19006/sso', 200],
  ])('a redirect to %s answers %s', async (_, uri, status) => {
    expect((await openPage({ redirect_uri: uri })).status).toBe(status);
  });

  // The long redirect still starts with the app's own scheme, and lengths are checked before the
  // redirect rule, so the message names the length.
  it.each([
    ['client_id', 'c'.repeat(201)],
    ['redirect_uri', `velm://sso/${'x'.repeat(2048)}`],
    ['state', 's'.repeat(1025)],
    ['identity_provider', 'p'.repeat(201)],
  ])('refuses a sign-in page whose %s is longer than any sign-in sends', async (name, value) => {
    const page = await openPage({ [name]: value });
    expect(page.status).toBe(400);
    expect(page.text).toContain(`${name} is too long.`);
  });

  // All pages open at instant 0, so expiry plays no part. With one page above the limit only the
  // oldest is dropped: token 0 is gone, token 1 and the last still work.
  it('keeps a bounded number of sign-in pages open, the newest', () => {
    const pages = new SsoPages();
    const request = { clientId: 'velm-app', redirectUri, state: null, provider: null };
    const tokens = Array.from({ length: MAX_SSO_PAGES + 1 }, () => pages.open(request, 0));
    expect(pages.take(tokens[0]!, 0)).toBeNull();
    expect(pages.take(tokens[1]!, 0)).toEqual(request);
    expect(pages.take(tokens.at(-1)!, 0)).toEqual(request);
  });

  it('lists only users of single sign-on, and signs in no one else', async () => {
    const page = await openPage({ identity_provider: '' });
    expect([...page.text.matchAll(/name="user_id" value="([^"]+)"/g)].map((m) => m[1])).toEqual([
      'sam-sso',
    ]);
    // The posted user is checked again against the list for the page's provider, so editing the
    // form's user_id gives a 400 and no redirect. The page token is spent by then.
    const res = await authorize({ page_token: pageToken(page.text), user_id: 'adam-admin' });
    expect(res.status).toBe(400);
    expect(res.headers.location).toBeUndefined();
  });

  // The order matters. The content type is checked before the token is taken, so the 415 leaves
  // the token unused and the next post succeeds with 302; that one spends it, and the repeat gets
  // 403.
  it('takes its form only with the token of a page it showed, once', async () => {
    const token = pageToken((await openPage()).text);
    expect((await authorize({ user_id: 'sam-sso' })).status).toBe(403);
    expect((await authorize({ page_token: token, user_id: 'sam-sso' }, 'text/plain')).status).toBe(
      415,
    );
    expect((await authorize({ page_token: token, user_id: 'sam-sso' })).status).toBe(302);
    expect((await authorize({ page_token: token, user_id: 'sam-sso' })).status).toBe(403);
  });

  it('may not be framed', async () => {
    const page = await openPage();
    expect(page.headers['x-frame-options']).toBe('DENY');
    expect(page.headers['content-security-policy']).toBe("frame-ancestors 'none'");
  });
});

describe('the server log', () => {
  it('names operations but holds no token, password, variable or code apart from the code line', async () => {
    const password = 'Secret-Pass-123';
    t = await startTestApi({ password });
    await sendCode(TENANT);
    const tokens = (
      (await login({ email: TENANT, code: TEST_CODE })).data as {
        login: { authToken: string; refreshToken: string };
      }
    ).login;
    await login({ email: 'evan.engineer@harbor.example', password });
    await t.gql(RefreshTokenDocument, { token: tokens.refreshToken });
    await getMe(tokens.authToken);

    const codeLines = t.logLines.filter((line) => line.includes(TEST_CODE));
    // Comparing the whole list allows just one line with the code, in this wording; any other line
    // holding it would fail here.
    expect(codeLines).toEqual([`Login code for ${TENANT}: ${TEST_CODE} (valid for 10 minutes)`]);
    const rest = t.logLines.filter((line) => !codeLines.includes(line)).join('\n');
    // The last two entries stand for request variables: a field name, and a value with its closing
    // JSON quote, so that the bare word may still appear in a line.
    for (const secret of [
      password,
      tokens.authToken,
      tokens.refreshToken,
      'whiteLabelFlavorName',
      'velm"',
    ]) {
      expect(rest).not.toContain(secret);
    }
    // These lines show that requests were logged at all; without them an empty log would pass the
    // checks above.
    expect(rest).toContain('POST /gql Login 200');
    expect(rest).toContain('POST /gql RefreshToken 200');
  });

  it("gives a request's own duration, also when the request moves the clock back", async () => {
    t = await startTestApi();
    await http(`${t.api.url}/__test/clock`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ now: '2026-12-25T12:00:00.000Z' }),
    });
    const line = t.logLines.find((logged) => logged.startsWith('POST /__test/clock'));
    // Taken from the served clock, the duration would be negative here, and the pattern allows
    // digits only. Test hooks set no label, so the status follows the path directly.
    expect(line).toMatch(/^POST \/__test\/clock 200 \d+ms$/);
  });
});
