import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { useAppSessionStore } from '@/api/stores/sessionStore';
import type { FakeAnswer, FakeFetch } from '@/testing/fakeFetch';
import {
  loadIconFonts,
  renderScreens,
  startRecordingAnalytics,
  stubScreen,
} from '@/testing/screens';
import { openBrowserAuthSession } from '@/platform/auth';

import { EnterEmailView } from './EnterEmailView';
import { SSO_STATE_MISMATCH } from './ssoSignIn';
import { installSignInApi } from '@/testing/fakeApi';
import { TOKENS } from '@/testing/session';
import { messageHost } from '@/foundation/messageHostStore';

jest.mock('@/platform/constants', () => ({
  getBuildValues: () => ({
    API_SERVER_URL: 'http://127.0.0.1:4000/',
    SSO_AUTH_URL: 'https://sso.example.com/authorize',
    SSO_CLIENT_ID: 'client-1',
  }),
  getNativeAppVersion: () => '1.0.0',
}));
jest.mock('@/platform/auth', () => ({
  getAuthRedirectUri: () => 'velm://',
  createAuthState: () => 'state-1',
  openBrowserAuthSession: jest.fn(),
}));

const openSession = jest.mocked(openBrowserAuthSession);
let server: FakeFetch;
let alert: jest.SpyInstance;
let sendAnswer: FakeAnswer;

beforeAll(async () => {
  await startRecordingAnalytics();
  await loadIconFonts();
});

beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  useAppSessionStore.getState().removeAuthTokens();
  openSession.mockReset();
  sendAnswer = {
    data: { sendLoginCodeEmail: { isExistingUser: true, ssoIdentityProvider: null } },
  };
  server = installSignInApi({
    SendLoginCodeEmail: () => sendAnswer,
    LoginWithSSO: () => ({ data: { loginWithSSO: TOKENS } }),
  });
});

afterEach(() => {
  server.restore();
  alert.mockRestore();
});

function renderEmailScreen() {
  return renderScreens(
    {
      EnterEmailView,
      ConfirmEmailCodeView: stubScreen('code-screen'),
      RequestAccountView: stubScreen('request-account-screen'),
      EnterBadgeNumberView: stubScreen('badge-screen'),
      AuthWebView: stubScreen('web-screen'),
      'home-tab': stubScreen('home-screen'),
    },
    { initialUrl: '/EnterEmailView' },
  );
}

async function submitEmail(text: string) {
  fireEvent.changeText(screen.getByTestId('email-input'), text);
  await act(async () => {
    fireEvent.press(screen.getByTestId('login-flow-email-save-btn'));
  });
}

const sent = (name: string) => server.requests.filter((r) => r.operationName === name);
const paramsOf = (testID: string) => JSON.parse(screen.getByTestId(testID).props.children);

describe('the e-mail step', () => {
  it('keeps "Next" disabled until something is typed', () => {
    renderEmailScreen();
    expect(screen.getByTestId('login-flow-email-save-btn')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('email-input'), 'a');
    expect(screen.getByTestId('login-flow-email-save-btn')).toBeEnabled();
  });

  it('sends the address trimmed and lower-cased and opens the code step with both forms', async () => {
    renderEmailScreen();
    await submitEmail(' User@X.com ');
    expect(sent('SendLoginCodeEmail').map((r) => r.variables)).toEqual([
      { input: { email: 'user@x.com', whiteLabelFlavorName: 'velm' } },
    ]);
    expect(await screen.findByTestId('code-screen')).toBeOnTheScreen();
    expect(paramsOf('code-screen')).toEqual({
      email: 'user@x.com',
      shownEmail: ' User@X.com ',
      isExistingUser: 'true',
    });
  });

  it('says so when the wait is cancelled, and stays on the step', async () => {
    server.restore();
    server = installSignInApi({
      SendLoginCodeEmail: () => new Promise<FakeAnswer>(() => undefined),
    });
    renderEmailScreen();
    await submitEmail('user@x.com');
    // The wait takes the dialog's first focus before its "Cancel".
    expect(screen.getByTestId('loading-modal-status')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('loading-modal-cancel-btn'));
    expect(messageHost.getState().toasts.map(({ message }) => message)).toContain(
      'Sign-in cancelled. You can try again.',
    );
    expect(screen.getByTestId('enter-email-view')).toBeOnTheScreen();
  });

  it('passes a new user on as not existing', async () => {
    sendAnswer = { data: { sendLoginCodeEmail: { isExistingUser: false } } };
    renderEmailScreen();
    await submitEmail('nick@x.com');
    await screen.findByTestId('code-screen');
    expect(paramsOf('code-screen')).toMatchObject({ isExistingUser: 'false' });
  });

  it('opens the account request for an address that may enrol, without an alert', async () => {
    sendAnswer = { errors: ['User not found - eligible to enroll.'] };
    renderEmailScreen();
    await submitEmail('New@Acme.example');
    await screen.findByTestId('request-account-screen');
    expect(paramsOf('request-account-screen')).toEqual({ email: 'new@acme.example' });
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows the badge request as an error where the edition has no badge screen', async () => {
    sendAnswer = { errors: ['Please provide a badge number'] };
    renderEmailScreen();
    await submitEmail('bea@acme.example');
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Error',
        'Please provide a badge number',
        expect.anything(),
        expect.anything(),
      ),
    );
    expect(screen.getByTestId('enter-email-view')).toBeOnTheScreen();
  });

  it('opens the legal pages in the sign-in web view', async () => {
    renderEmailScreen();
    fireEvent.press(screen.getByTestId('open-privacy-policy-link'));
    await screen.findByTestId('web-screen');
    expect(paramsOf('web-screen')).toEqual({ url: 'https://www.velm.com/privacy-policy' });
  });
});

describe('single sign-on', () => {
  beforeEach(() => {
    sendAnswer = {
      data: { sendLoginCodeEmail: { isExistingUser: true, ssoIdentityProvider: 'acme-idp' } },
    };
  });

  it('opens the broker with its parameters and signs in with the returned code', async () => {
    openSession.mockResolvedValue({ type: 'success', url: 'velm://?code=sso-code&state=state-1' });
    renderEmailScreen();
    await submitEmail('sam@globex.example');
    expect(openSession).toHaveBeenCalledWith(
      'https://sso.example.com/authorize?client_id=client-1&identity_provider=acme-idp' +
        '&redirect_uri=velm%3A%2F%2F&response_type=code&state=state-1',
      'velm://',
    );
    expect(await screen.findByTestId('home-screen')).toBeOnTheScreen();
    expect(sent('LoginWithSSO').map((r) => r.variables)).toEqual([
      { authCode: 'sso-code', clientId: 'client-1', redirectUri: 'velm://' },
    ]);
    expect(useAppSessionStore.getState().authTokens.authToken).toBe('access-1');
    expect(screen.queryByTestId('code-screen')).toBeNull();
  });

  it('refuses a code that comes back with another state', async () => {
    openSession.mockResolvedValue({ type: 'success', url: 'velm://?code=sso-code&state=forged' });
    renderEmailScreen();
    await submitEmail('sam@globex.example');
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Error',
        SSO_STATE_MISMATCH,
        expect.anything(),
        expect.anything(),
      ),
    );
    expect(sent('LoginWithSSO')).toEqual([]);
    expect(useAppSessionStore.getState().authTokens.authToken).toBeUndefined();
  });

  it('stays on the e-mail step, overlay gone, when the browser is cancelled', async () => {
    openSession.mockResolvedValue({ type: 'cancel' });
    renderEmailScreen();
    await submitEmail('sam@globex.example');
    await waitFor(() => expect(openSession).toHaveBeenCalled());
    expect(screen.getByTestId('email-input').props.value).toBe('sam@globex.example');
    expect(screen.UNSAFE_queryByProps({ visible: true })).toBeNull();
    expect(alert).not.toHaveBeenCalled();
    expect(sent('LoginWithSSO')).toEqual([]);
  });
});
