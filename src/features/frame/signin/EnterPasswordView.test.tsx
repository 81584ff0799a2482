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

import { EnterPasswordView, RESET_NOTICE_DELAY_MS } from './EnterPasswordView';
import { installSignInApi } from '@/testing/fakeApi';
import { TOKENS } from '@/testing/session';

let server: FakeFetch;
let alert: jest.SpyInstance;
let resetAnswer: FakeAnswer;

beforeAll(async () => {
  await startRecordingAnalytics();
  await loadIconFonts();
});

beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  useAppSessionStore.getState().removeAuthTokens();
  resetAnswer = { data: { resetPassword: true } };
  server = installSignInApi({
    Login: () => ({ data: { login: TOKENS } }),
    ResetPassword: () => resetAnswer,
  });
});

afterEach(() => {
  server.restore();
  alert.mockRestore();
  jest.useRealTimers();
});

function renderPasswordScreen(query = '?email=user%40x.com') {
  return renderScreens(
    { EnterPasswordView, 'home-tab': stubScreen('home-screen') },
    { initialUrl: `/EnterPasswordView${query}` },
  );
}

const sent = (name: string) =>
  server.requests.filter((r) => r.operationName === name).map((r) => r.variables);
const RESET_TEXT =
  'We sent a password reset to user@x.com. Check your inbox — it may be in your spam folder!';

describe('the password step', () => {
  it('keeps "Login" disabled without an address', () => {
    renderPasswordScreen('');
    expect(screen.getByTestId('login-flow-password-save-btn')).toBeDisabled();
  });

  it('does nothing for an empty password and signs in with the address and password', async () => {
    renderPasswordScreen();
    await act(async () => {
      fireEvent.press(screen.getByTestId('login-flow-password-save-btn'));
    });
    expect(sent('Login')).toEqual([]);
    fireEvent.changeText(screen.getByTestId('password-input'), ' pass word ');
    await act(async () => {
      fireEvent.press(screen.getByTestId('login-flow-password-save-btn'));
    });
    expect(sent('Login')).toEqual([{ input: { email: 'user@x.com', password: ' pass word ' } }]);
    expect(await screen.findByTestId('home-screen')).toBeOnTheScreen();
  });

  it('signs in from the return key of the password field, as "Login" does', async () => {
    renderPasswordScreen('');
    fireEvent.changeText(screen.getByTestId('password-input'), 'secret');
    await act(async () => {
      fireEvent(screen.getByTestId('password-input'), 'submitEditing');
    });
    expect(sent('Login')).toEqual([]);
    screen.unmount();

    renderPasswordScreen();
    await act(async () => {
      fireEvent(screen.getByTestId('password-input'), 'submitEditing');
    });
    expect(sent('Login')).toEqual([]);
    fireEvent.changeText(screen.getByTestId('password-input'), 'secret');
    await act(async () => {
      fireEvent(screen.getByTestId('password-input'), 'submitEditing');
    });
    expect(sent('Login')).toEqual([{ input: { email: 'user@x.com', password: 'secret' } }]);
    expect(await screen.findByTestId('home-screen')).toBeOnTheScreen();
  });

  it('tells of the reset mail half a second after the answer', async () => {
    jest.useFakeTimers();
    renderPasswordScreen();
    await act(async () => {
      fireEvent.press(screen.getByTestId('reset-password-link'));
    });
    await waitFor(() => expect(sent('ResetPassword')).toEqual([{ email: 'user@x.com' }]));
    await act(async () => {
      jest.advanceTimersByTime(RESET_NOTICE_DELAY_MS - 1);
    });
    expect(screen.queryByText('Password Reset')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByText('Password Reset')).toBeOnTheScreen();
    expect(screen.getByText(RESET_TEXT)).toBeOnTheScreen();
  });

  it('shows a failed reset once, as an error only', async () => {
    jest.useFakeTimers();
    resetAnswer = { errors: ['Invalid email domain'] };
    renderPasswordScreen();
    await act(async () => {
      fireEvent.press(screen.getByTestId('reset-password-link'));
    });
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert).toHaveBeenCalledWith(
      'Email Not Found',
      expect.stringContaining('Please use the email associated'),
      expect.anything(),
      expect.anything(),
    );
    await act(async () => {
      jest.advanceTimersByTime(RESET_NOTICE_DELAY_MS * 2);
    });
    expect(screen.queryByText('Password Reset')).toBeNull();
    expect(alert).toHaveBeenCalledTimes(1);
  });
});
