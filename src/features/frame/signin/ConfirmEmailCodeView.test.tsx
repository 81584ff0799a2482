/*
 * Exercises the code step of sign-in through the rendered screen, with a fake server behind the
 * login and resend requests. The screens that follow it are stubs, so the tests see that
 * navigation happened and with which parameters. Tokens and app configuration live in stores that
 * outlast a single test, so both are cleared before the next one. What was sent is read from the
 * server's recorded requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { useAppConfigStore } from '@/api/stores/appConfigStore';
import { useAppSessionStore } from '@/api/stores/sessionStore';
import type { FakeAnswer, FakeFetch } from '@/testing/fakeFetch';
import {
  loadIconFonts,
  renderScreens,
  startRecordingAnalytics,
  stubScreen,
} from '@/testing/screens';

import { ConfirmEmailCodeView } from './ConfirmEmailCodeView';
import { installSignInApi } from '@/testing/fakeApi';
import { TOKENS } from '@/testing/session';

let server: FakeFetch;
let alert: jest.SpyInstance;
let loginAnswer: FakeAnswer;
let resendAnswer: FakeAnswer;

// Both steps are awaited once for the file, so no test renders before they have finished.
beforeAll(async () => {
  await startRecordingAnalytics();
  await loadIconFonts();
});

beforeEach(() => {
  // The silent mock keeps native alerts out of the run and records the title and message for the
  // assertions.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  useAppSessionStore.getState().removeAuthTokens();
  useAppConfigStore.getState().reset();
  loginAnswer = { data: { login: TOKENS } };
  resendAnswer = { data: { sendLoginCodeEmail: { isExistingUser: true } } };
  server = installSignInApi({
    // A function that looks up the variable at request time, so a test can assign `loginAnswer`
    // after the server is installed and still get its own answer.
    Login: () => loginAnswer,
    SendLoginCodeEmail: () => resendAnswer,
  });
});

afterEach(() => {
  server.restore();
  alert.mockRestore();
});

function renderCodeScreen(isExistingUser = 'true') {
  const query = `email=user%40x.com&shownEmail=User%40X.com&isExistingUser=${isExistingUser}`;
  return renderScreens(
    {
      ConfirmEmailCodeView,
      EnterPasswordView: stubScreen('password-screen'),
      'home-tab': stubScreen('home-screen'),
    },
    { initialUrl: `/ConfirmEmailCodeView?${query}` },
  );
}

// The screen under a newly opened one, and the cells, are hidden from accessibility.
const codeInput = () => screen.getByTestId('code-input', { includeHiddenElements: true });
const logins = () => server.requests.filter((r) => r.operationName === 'Login');

describe('the code step', () => {
  it('names the address as typed', () => {
    renderCodeScreen();
    expect(screen.getByText('User@X.com')).toBeOnTheScreen();
  });

  it('sends nothing for five digits and logs in at the sixth, emptying the field', async () => {
    renderCodeScreen();
    fireEvent.changeText(codeInput(), '24681');
    // Five characters are one short of a full code, so the text only stays in the field.
    expect(logins()).toEqual([]);
    expect(codeInput().props.value).toBe('24681');
    // The async `act` lets the login promise and the state updates after it settle before the
    // assertions run.
    await act(async () => {
      fireEvent.changeText(codeInput(), '246810');
    });
    expect(logins().map((r) => r.variables)).toEqual([
      { input: { email: 'user@x.com', code: '246810' } },
    ]);
    expect(codeInput().props.value).toBe('');
    expect(await screen.findByTestId('home-screen')).toBeOnTheScreen();
  });

  it('takes a pasted code with blanks as the six digits', async () => {
    renderCodeScreen();
    await act(async () => {
      // Nine characters with the blanks, yet the login gets '246810': the blanks are gone before
      // the length of the code is checked.
      fireEvent.changeText(codeInput(), ' 246 810 ');
    });
    expect(logins().map((r) => r.variables)).toEqual([
      { input: { email: 'user@x.com', code: '246810' } },
    ]);
  });

  it('shows a wrong code as "Invalid Code" over an empty field', async () => {
    loginAnswer = { errors: ['Invalid code'] };
    renderCodeScreen();
    await act(async () => {
      fireEvent.changeText(codeInput(), '111111');
    });
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Invalid Code',
        'Please try again.',
        expect.anything(),
        expect.anything(),
      ),
    );
    expect(codeInput().props.value).toBe('');
    expect(screen.getByTestId('confirm-email-code-view')).toBeOnTheScreen();
    // The tokens were removed before the test, so undefined here means the refused login stored
    // none.
    expect(useAppSessionStore.getState().authTokens.authToken).toBeUndefined();
  });

  it('clears the code from a pressed cell on', () => {
    renderCodeScreen();
    fireEvent.changeText(codeInput(), '2468');
    // Cells count from 0. Pressing cell 1 keeps only the text before it, so '2468' becomes '2'.
    fireEvent.press(screen.getByTestId('code-cell-1', { includeHiddenElements: true }));
    expect(codeInput().props.value).toBe('2');
  });

  it.each([
    ['true', true],
    ['false', false],
  ])('offers the password with isExistingUser %s: %s', (isExistingUser, shown) => {
    renderCodeScreen(isExistingUser);
    // `queryByTestId` gives null instead of throwing, which lets one assertion cover both the
    // shown and the hidden button.
    expect(screen.queryByTestId('use-password-btn') !== null).toBe(shown);
  });

  it('opens the password step with the address the code went to', async () => {
    renderCodeScreen();
    fireEvent.press(screen.getByTestId('use-password-btn'));
    const target = await screen.findByTestId('password-screen');
    // The stub renders its route parameters as JSON. The exact comparison also proves that
    // `shownEmail` and `isExistingUser` are not passed on.
    expect(JSON.parse(target.props.children)).toEqual({ email: 'user@x.com' });
  });
});

describe('resending the code', () => {
  it('sends the received address and tells where the code went', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderCodeScreen();
    await act(async () => {
      fireEvent.press(screen.getByTestId('resend-code-btn'));
    });
    // The screen passes only the address and the badge number; `whiteLabelFlavorName` is added
    // further down. No badge number is stored in this flow, so `externalId` does not appear.
    expect(
      server.requests
        .filter((r) => r.operationName === 'SendLoginCodeEmail')
        .map((r) => r.variables),
    ).toEqual([{ input: { email: 'user@x.com', whiteLabelFlavorName: 'velm' } }]);
    expect(await screen.findByText('Code Resent')).toBeOnTheScreen();
    expect(
      screen.getByText(
        "We've resent the login code to user@x.com. Check your inbox as well as your spam folder if you don't find it right away.",
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('mail-sent-alert-open-email-btn'));
    expect(openURL).toHaveBeenCalledTimes(1);
    openURL.mockRestore();
  });
});
