/** @jest-environment node */
import { useQueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { useAppAnnouncementStore } from '@/api/stores/announcementStore';
import { useAppConfigStore } from '@/api/stores/appConfigStore';
import { useMindbodyStore } from '@/api/stores/mindbodyStore';
import { useAppSessionStore } from '@/api/stores/sessionStore';
import { useAppSiteNetworkStore } from '@/api/stores/siteNetworkStore';
import { keyValueStorage } from '@/platform/storage';
import { fixedClock, resetClock, setClock } from '@/domain/clock';
import { COOKIE_STORAGE_KEY } from '@/foundation/cookieStorage';

import { http, startTestApi, TEST_CODE, TEST_START, type TestApi } from '../../devapi/testing';
import { installHttpFetch } from '../../devapi/work/httpFetch';

import { useGetMe } from './me';
import { useAppAuth } from './session';
import { createQueryWrapper } from '@/testing/queryClient';
import { signOutForTest as resetSessionForTest } from '@/testing/session';

/**
 * Jest hoists jest.mock above this declaration and lets its factory refer to outer variables only
 * if their names begin with "mock".
 */
const mockNavigate = jest.fn();
const mockRouter = { navigate: mockNavigate };
jest.mock('@/foundation/router', () => ({
  ...jest.requireActual('@/foundation/router'),
  // The arrow function reads mockRouter when a hook runs, by which time it has been assigned. The
  // rest of the router module stays real.
  useAppRouter: () => mockRouter,
}));

const PASSWORD = 'Road-Test-Pass-9';
const APP_API = 'http://127.0.0.1:4000';

let t: TestApi;
let alert: jest.SpyInstance;
let logged: string[];

// One API serves the whole file; the reset request in beforeEach keeps the tests apart.
beforeAll(async () => {
  t = await startTestApi({ password: PASSWORD });
});
afterAll(() => t.close());

let restoreFetch: () => void;
beforeEach(async () => {
  setClock(fixedClock(TEST_START));
  await http(`${t.api.url}/__test/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  resetSessionForTest();
  useAppConfigStore.getState().reset();
  // This mock outlives the single test, so calls left from an earlier one would upset the checks
  // that nothing navigated.
  mockNavigate.mockClear();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  logged = [];
  // Every one of these console levels is captured, so a secret is found whichever level it was
  // written at. Parts are joined as JSON, 'a' and { b: 1 } giving "a" {"b":1}; String steps in
  // where JSON.stringify returns undefined, as it does for undefined itself.
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation((...parts: unknown[]) => {
      logged.push(parts.map((part) => JSON.stringify(part) ?? String(part)).join(' '));
    });
  }
  // The app's requests go to the in-process development API.
  restoreFetch = installHttpFetch((url) => url.replace(APP_API, t.api.url));
});
afterEach(() => {
  restoreFetch();
  jest.restoreAllMocks();
  resetClock();
});

/**
 * Lists the operation names the API has recorded, oldest first, so tests can check the order as
 * well as the presence of a request.
 */
async function sentOperations(): Promise<string[]> {
  const answer = await http(`${t.api.url}/__test/requests`);
  return (JSON.parse(answer.text) as { operations: string[] }).operations;
}

/**
 * Asks for the code directly through the test API instead of the app's own hook. It has to run
 * before a login with TEST_CODE.
 */
async function sendCode(email: string) {
  await t.gql(
    'mutation SendLoginCodeEmail($input: GQLSendLoginCodeInput!) { sendLoginCodeEmail(input: $input) { isExistingUser } }',
    { input: { email, whiteLabelFlavorName: 'velm' } },
  );
}

// Answers left in the cache (a still-mounted observer may keep an empty entry).
function cachedAnswers(view: ReturnType<typeof renderAuth>) {
  // Yields the keys of queries that hold data. A query without data maps to an empty array, which
  // flatMap drops.
  return view.result.current.client
    .getQueryCache()
    .getAll()
    .flatMap((query) => (query.state.data === undefined ? [] : [query.queryKey]));
}

/**
 * Mounts the auth actions and the user query in one component, so both work on the client that is
 * returned with them. The mounted useGetMe also plays the part of a screen that is still open
 * during logout.
 */
function renderAuth() {
  return renderHook(
    () => ({ auth: useAppAuth(), me: useGetMe().data?.me, client: useQueryClient() }),
    { wrapper: createQueryWrapper().wrapper },
  );
}

describe('signing in', () => {
  it('resets the stores, stores the tokens, reads GetMe and goes home', async () => {
    // Leftovers of an earlier user, planted to show that a sign-in clears the stores even when no
    // logout came before it.
    useAppSiteNetworkStore.getState().setSelectedSiteId('site-left-over');
    useAppConfigStore.getState().setNotificationBadges('inbox-tab', 4);
    await sendCode('tina.tenant@acme.example');
    const { result } = renderAuth();
    expect(result.current.auth.isSignedIn).toBe(false);

    await act(() =>
      result.current.auth.login({ email: 'tina.tenant@acme.example', code: TEST_CODE }),
    );

    expect(mockNavigate).toHaveBeenCalledWith('/home-tab');
    expect(result.current.auth.isSignedIn).toBe(true);
    expect(useAppSiteNetworkStore.getState().selectedSiteId).toBeUndefined();
    // The stores are reset before the new tokens are stored. In the reverse order, the config
    // reset would also undo hasStoredAuthTokens.
    expect(useAppConfigStore.getState()).toMatchObject({
      hasStoredAuthTokens: true,
      isInSignUpFlow: false,
      notificationBadges: expect.objectContaining({ 'inbox-tab': 0 }),
    });
    expect(useAppSessionStore.getState().authTokens).toEqual({
      authToken: expect.any(String),
      expiresAt: expect.any(String),
      refreshToken: expect.any(String),
    });
    const operations = await sentOperations();
    // Cuts off whatever was recorded before Login, such as the request for the code. The exact
    // match also shows that GetMe goes out once, although login reads the user and the mounted
    // useGetMe wants the same record.
    expect(operations.slice(operations.indexOf('Login'))).toEqual(['Login', 'GetMe']);
  });

  it('sends a user without a photo into the sign-up flow', async () => {
    await sendCode('aaron.abbott@people.example');
    const { result } = renderAuth();
    await act(() =>
      result.current.auth.login({ email: 'aaron.abbott@people.example', code: TEST_CODE }),
    );
    // Login goes home only if the profile has both a first name and an image; lacking either one
    // leads here and sets the sign-up flag.
    expect(mockNavigate).toHaveBeenCalledWith('/CollectNameView');
    expect(useAppConfigStore.getState().isInSignUpFlow).toBe(true);
  });

  it('signs in with a password', async () => {
    const { result } = renderAuth();
    // No code is passed, and the login input leaves out an undefined field instead of sending it
    // empty.
    await act(() =>
      result.current.auth.login({ email: 'mona.manager@harbor.example', password: PASSWORD }),
    );
    expect(mockNavigate).toHaveBeenCalledWith('/home-tab');
  });

  it('goes home after single sign-on without asking for the user record', async () => {
    const redirectUri = 'velm://';
    // The sign-in page's form is taken only with the token of the page shown.
    const page = await http(
      `${t.api.url}/sso/authorize?${new URLSearchParams({
        client_id: 'velm-app',
        redirect_uri: redirectUri,
        response_type: 'code',
        state: 's1',
      })}`,
    );
    // The token sits in a form field of the page, so the page must be fetched before the form can
    // be posted.
    const pageToken = /name="page_token" value="([^"]+)"/.exec(page.text)?.[1] ?? '';
    const authorized = await http(`${t.api.url}/sso/authorize`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ page_token: pageToken, user_id: 'sam-sso' }).toString(),
    });
    // The code comes back in the query string of the redirect address, which is read from the
    // header.
    const authCode = new URL(String(authorized.headers.location)).searchParams.get('code') ?? '';
    // Mounts useAppAuth alone. With renderAuth, the mounted useGetMe could ask for the user itself
    // and spoil the GetMe check below.
    const { result } = renderHook(useAppAuth, { wrapper: createQueryWrapper().wrapper });

    await act(() => result.current.loginWithSSO({ authCode, clientId: 'velm-app', redirectUri }));

    expect(mockNavigate).toHaveBeenCalledWith('/home-tab');
    expect(result.current.isSignedIn).toBe(true);
    expect(await sentOperations()).not.toContain('GetMe');
  });

  // Each row gives the credentials to spread into the login and the text that must not turn up in
  // the log.
  it.each([
    ['a wrong code', { code: '999999' }, '999999'],
    ['a wrong password', { password: 'Not-The-Pass-1' }, 'Not-The-Pass-1'],
  ])('shows %s in an alert and logs neither it nor a token', async (_case, secret, text) => {
    await sendCode('tina.tenant@acme.example');
    const { result } = renderAuth();
    await act(() => result.current.auth.login({ email: 'tina.tenant@acme.example', ...secret }));
    // Exactly one alert: login shows its own failure, and the mutation is told not to show it as
    // well. It then returns before any token is stored or any navigation happens.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(result.current.auth.isSignedIn).toBe(false);
    expect(mockNavigate).not.toHaveBeenCalled();
    // Without this, the next check would also pass if nothing had been logged at all.
    expect(logged.length).toBeGreaterThan(0);
    expect(logged.join('\n')).not.toContain(text);
  });

  it('counts an access token without a refresh token as signed out', () => {
    useAppSessionStore.getState().setAuthTokens({ authToken: 'only-access' });
    const { result } = renderHook(useAppAuth, { wrapper: createQueryWrapper().wrapper });
    expect(result.current.isSignedIn).toBe(false);
  });
});

describe('logging out', () => {
  // Waits until the user's record has arrived, so a later check for an empty cache has something
  // that must have been removed.
  async function signInAs(email: string, view: ReturnType<typeof renderAuth>) {
    await sendCode(email);
    await act(() => view.result.current.auth.login({ email, code: TEST_CODE }));
    await waitFor(() => expect(view.result.current.me?.email).toBe(email));
  }

  it('tells the server and forgets the user; the next user inherits nothing', async () => {
    const view = renderAuth();
    await signInAs('tina.tenant@acme.example', view);
    // Read before logout, which removes the tokens; the request body is compared with this value
    // further down.
    const { refreshToken } = useAppSessionStore.getState().authTokens;
    useAppSiteNetworkStore.getState().setSelectedSiteId('site-harbor-point');
    useAppAnnouncementStore.getState().markAllAnnouncementsAsRead([{ id: 'ann-1' }]);
    useAppConfigStore.getState().setNotificationBadges('inbox-tab', 2);
    await keyValueStorage.setItem(COOKIE_STORAGE_KEY, '["partner"]');
    // Fills both Mindbody fields. It is a function because they are filled twice: before the
    // logout and again before the next sign-in.
    const tapMindbody = () => {
      useMindbodyStore.getState().setMindbodyVisit({ Id: 1, AppointmentId: 8001 });
      useMindbodyStore.getState().setMindbodyAvailability({ Id: 2 });
    };
    // Picks out the two data fields, so the comparison is not disturbed by the store's functions.
    const mindbody = () => {
      const { mindbodyAvailability, mindbodyVisit } = useMindbodyStore.getState();
      return { mindbodyAvailability, mindbodyVisit };
    };
    tapMindbody();
    // Set up after the sign-in, so the first recorded call is the logout request and not an
    // earlier one.
    const sentLogout = jest.spyOn(globalThis, 'fetch');

    await act(() => view.result.current.auth.logout());

    const logoutBody = JSON.parse(String(sentLogout.mock.calls[0]?.[1]?.body)) as {
      variables: unknown;
    };
    expect(logoutBody.variables).toEqual({
      refreshToken,
      input: { appName: 'velmBuildings', flavor: 'velm', platform: 'ios' },
    });
    expect(view.result.current.auth.isSignedIn).toBe(false);
    // The cache is cleared while useGetMe is still mounted, so its query may exist again, but it
    // must hold no data.
    expect(cachedAnswers(view)).toEqual([]);
    expect(useAppSiteNetworkStore.getState().selectedSiteId).toBeUndefined();
    // Logout starts clearing the cookies without waiting for it, so the key may still be there for
    // a moment after logout resolves.
    await waitFor(async () => expect(await keyValueStorage.getItem(COOKIE_STORAGE_KEY)).toBeNull());
    // Nothing of the signed-out user is asked for again.
    expect((await sentOperations()).at(-1)).toBe('Logout');
    expect(mindbody()).toEqual({ mindbodyAvailability: null, mindbodyVisit: null });

    // Left over by a forced logout, which keeps the stores: the login clears them too.
    tapMindbody();
    // Uses the same mounted view, as when a second person signs in without restarting the app.
    await signInAs('mona.manager@harbor.example', view);
    expect(mindbody()).toEqual({ mindbodyAvailability: null, mindbodyVisit: null });
    expect(useAppAnnouncementStore.getState().readAnnouncements).toEqual([]);
    expect(useAppConfigStore.getState().notificationBadges['inbox-tab']).toBe(0);
    expect(useAppSiteNetworkStore.getState().selectedSiteId).toBeUndefined();
    expect(view.result.current.me?.id).toBe('mona-manager');
  });

  it('still signs out when the server refuses, after one alert, logging no token', async () => {
    const view = renderAuth();
    await signInAs('tina.tenant@acme.example', view);
    // Both tokens are kept aside here, since the store no longer has them when the log is
    // searched.
    const { authToken, refreshToken } = useAppSessionStore.getState().authTokens;
    useAppSiteNetworkStore.getState().setSelectedSiteId('site-harbor-point');
    // Planted after the sign-in and for Logout alone, so only that request fails.
    await http(`${t.api.url}/__test/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      // A server text the app shows as it is (unknown ones read as a plain sentence).
      body: JSON.stringify({
        faults: [{ operation: 'Logout', kind: 'error', message: 'Not Authorized' }],
      }),
    });

    await act(() => view.result.current.auth.logout());

    expect(alert).toHaveBeenCalledTimes(1);
    // The second argument of Alert.alert is the message; the first is the title.
    expect(alert.mock.calls[0]?.[1]).toBe('Not Authorized');
    // Logout catches the server's refusal and then resets the user data outside the try block, so
    // the device forgets the user either way.
    expect(view.result.current.auth.isSignedIn).toBe(false);
    expect(cachedAnswers(view)).toEqual([]);
    expect(useAppSiteNetworkStore.getState().selectedSiteId).toBeUndefined();
    const log = logged.join('\n');
    // Shows that the failure did reach the log, which gives the two token checks after it their
    // meaning.
    expect(log).toContain('Not Authorized');
    expect(log).not.toContain(String(refreshToken));
    expect(log).not.toContain(String(authToken));
  });
});
