import { act, fireEvent, screen } from '@testing-library/react-native';

import { SIGNED_OUT_MESSAGE, useSignOutNotice } from '@/api/signOutNotice';
import { useAppSessionStore } from '@/api/stores/sessionStore';
import { logout } from '@/api/transport';
import { logger } from '@/foundation/logger';
import {
  loadIconFonts,
  renderScreens,
  startRecordingAnalytics,
  stubScreen,
} from '@/testing/screens';

import { LoginView } from './LoginView';

beforeAll(async () => {
  await startRecordingAnalytics();
  await loadIconFonts();
});

beforeEach(() => {
  jest.spyOn(logger, 'info').mockImplementation(() => undefined);
  useSignOutNotice.getState().dismiss();
});

const renderLogin = () =>
  renderScreens(
    { LoginView, EnterEmailView: stubScreen('email-screen') },
    { initialUrl: '/LoginView' },
  );

describe('the sign-in screen after a forced sign-out', () => {
  it.each([
    ['ended a session', { authToken: 'access-1', refreshToken: 'refresh-1' }, SIGNED_OUT_MESSAGE],
    ['found no session', {}, undefined],
  ])('tells the user why when the sign-out %s', async (_case, tokens, message) => {
    useAppSessionStore.getState().setAuthTokens(tokens);
    logout();
    // A second "Not Authenticated" after the first sign-out finds nothing to end.
    logout();
    renderLogin();
    expect(await screen.findByTestId('continue-with-email-btn')).toBeTruthy();
    expect(screen.queryByTestId('signed-out-message')?.props.children).toBe(message);
  });

  it('lets the message go once the user goes on to sign in', async () => {
    useAppSessionStore.getState().setAuthTokens({ authToken: 'access-1', refreshToken: 'r-1' });
    logout();
    renderLogin();
    await act(async () => {
      fireEvent.press(await screen.findByTestId('continue-with-email-btn'));
    });
    expect(await screen.findByTestId('email-screen')).toBeTruthy();
    expect(useSignOutNotice.getState().message).toBeUndefined();
  });
});
