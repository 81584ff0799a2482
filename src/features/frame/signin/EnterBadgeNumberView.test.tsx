/*
 * Drives the sign-in of a badge site with the real e-mail, badge and code screens mounted
 * together, against a fake server that refuses to mail a code without a badge number. The tests
 * follow that number: typed on one screen, sent as a request variable, remembered outside the
 * route for a resend, and dropped at sign-in or when the user starts over. They enter at the
 * e-mail step or, by URL, straight at the badge step. The recorded requests show what was sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Alert } from 'react-native';

import { AppQueryClientProvider } from '@/api/queryClient';
import { handleQueryError } from '@/api/queryErrorHandlers';
import { useAppConfigStore } from '@/api/stores/appConfigStore';
import { useAppSessionStore } from '@/api/stores/sessionStore';
import { VLMErrorMessage } from '@/domain/errorMessages';
import { answerByName } from '@/testing/fakeApi';
import { SIGNED_IN_ME } from '@/testing/fixtures';
import type { FakeAnswer, FakeFetch } from '@/testing/fakeFetch';
import { renderScreens, startRecordingAnalytics, stubScreen } from '@/testing/screens';
import { TOKENS } from '@/testing/session';

import { badgeNumberFor } from './badgeNumbers';
import { ConfirmEmailCodeView } from './ConfirmEmailCodeView';
import { EnterBadgeNumberView } from './EnterBadgeNumberView';
import { EnterEmailView } from './EnterEmailView';

// The badge edition: the build value turns the badge step on.
jest.mock('@/platform/constants', () => ({
  getBuildValues: () => ({
    API_SERVER_URL: 'http://127.0.0.1:4000/',
    HAS_ENTER_BADGE_NUMBER_VIEW: 'true',
  }),
  getNativeAppVersion: () => '1.0.0',
}));

const EMAIL = 'bea.badge@acme.example';
const BADGE_MISSING = 'Please provide a badge number';

let server: FakeFetch;
let alert: jest.SpyInstance;
let badgeAnswer: FakeAnswer;

// Jest waits for the promise this function returns, so recording is set up before the first test.
beforeAll(startRecordingAnalytics);

beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  useAppSessionStore.getState().removeAuthTokens();
  useAppConfigStore.getState().reset();
  badgeAnswer = { data: { sendLoginCodeEmail: { isExistingUser: true } } };
  // A send without `externalId` gets the refusal whatever `badgeAnswer` holds. With one, even an
  // empty string, `badgeAnswer` is read at request time, so a test may reassign it up to the
  // moment it submits.
  server = answerByName({
    GetMe: () => SIGNED_IN_ME,
    // The address alone is not enough at a badge site.
    SendLoginCodeEmail: ({ input }) =>
      (input as { externalId?: string }).externalId === undefined
        ? { errors: [BADGE_MISSING] }
        : badgeAnswer,
    Login: () => ({ data: { login: TOKENS } }),
  });
});

afterEach(() => {
  server.restore();
  alert.mockRestore();
});

// The app's own handling of failed requests, so the default alert shows as in the app.
function AppQueries({ children }: { children: ReactNode }) {
  return (
    <AppQueryClientProvider
      handleError={handleQueryError}
      handleNotAuthenticated={jest.fn()}
      retryCount={1}
    >
      {children}
    </AppQueryClientProvider>
  );
}

/**
 * The default URL starts the whole flow, which leaves the e-mail screen underneath to go back to.
 * A badge URL skips that step and supplies the address as a parameter.
 */
function renderSignIn(initialUrl = '/EnterEmailView') {
  return renderScreens(
    {
      EnterEmailView,
      EnterBadgeNumberView,
      ConfirmEmailCodeView,
      RequestAccountView: stubScreen('request-account-screen'),
      'home-tab': stubScreen('home-screen'),
    },
    { initialUrl, wrapper: AppQueries },
  );
}

/**
 * Gives the inputs in the order they were sent, refused ones included. It is a function because
 * the list grows during a test and has to be read afresh.
 */
const sends = () =>
  server.requests
    .filter((r) => r.operationName === 'SendLoginCodeEmail')
    .map((r) => r.variables.input);

/**
 * Needs the e-mail screen to be there already, as `getByTestId` does not wait. The async `act`
 * lets the work started by the press settle before the test goes on.
 */
async function submitEmail(text: string) {
  fireEvent.changeText(screen.getByTestId('email-input'), text);
  await act(async () => {
    fireEvent.press(screen.getByTestId('login-flow-email-save-btn'));
  });
}

/**
 * Waits for the field, since the badge screen may still be opening. The keyboard's submit event
 * stands in for the return key, the only way to submit on this screen.
 */
async function submitBadge(text: string) {
  const field = await screen.findByTestId('badge-number-input');
  fireEvent.changeText(field, text);
  await act(async () => {
    fireEvent(field, 'submitEditing');
  });
}

describe('the badge step', () => {
  it('opens from the e-mail step with the address and has no submit button', async () => {
    renderSignIn();
    await submitEmail(' Bea.Badge@Acme.example ');
    expect(await screen.findByTestId('badge-number-input')).toBeOnTheScreen();
    // The e-mail screen is still rendered with the badge step open, so the step was put on top of
    // it and did not replace it.
    expect(screen.getByTestId('enter-email-view')).toBeOnTheScreen();
    expect(screen).toHavePathnameWithParams(
      `/EnterBadgeNumberView?email=${encodeURIComponent(EMAIL)}`,
    );
    expect(screen.queryByText('Next')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  it('does nothing on the return key while the field is empty', async () => {
    renderSignIn(`/EnterBadgeNumberView?email=${EMAIL}`);
    await submitBadge('');
    expect(sends()).toEqual([]);
    // An empty submit is ignored altogether: neither a request nor a required-field message comes
    // of it.
    expect(screen.queryByText('Required Field')).toBeNull();
  });

  it('mails the code with the number as typed; the code step names the same address', async () => {
    badgeAnswer = { data: { sendLoginCodeEmail: { isExistingUser: false } } };
    renderSignIn(`/EnterBadgeNumberView?email=${EMAIL}`);
    // The leading blank and zero must both survive. Unlike the address, the badge number is
    // neither trimmed nor read as a number, which would turn it into 100200.
    await submitBadge(' 0100200');
    expect(sends()).toEqual([
      { email: EMAIL, externalId: ' 0100200', whiteLabelFlavorName: 'velm' },
    ]);
    expect(await screen.findByTestId('confirm-email-code-view')).toBeOnTheScreen();
    expect(screen.getByText(EMAIL)).toBeOnTheScreen();
    // The number is a request variable: it never travels in the address.
    expect(screen).toHavePathnameWithParams(
      `/ConfirmEmailCodeView?email=${encodeURIComponent(EMAIL)}&isExistingUser=false`,
    );
  });

  it.each([
    [VLMErrorMessage.USER_NOT_FOUND_CAN_ENROLL],
    [VLMErrorMessage.USER_NOT_FOUND_IN_SYSTEM],
  ])('shows "%s" as the default error alert and keeps the number typed', async (message) => {
    badgeAnswer = { errors: [message] };
    renderSignIn(`/EnterBadgeNumberView?email=${EMAIL}`);
    await submitBadge('999');
    // The alert is raised by the query client's error handler once the request has failed, so it
    // may come after the submit helper returns.
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Error', message, expect.anything(), expect.anything()),
    );
    expect(screen.getByTestId('badge-number-input').props.value).toBe('999');
    // Even the message that allows enrolment does not open the account request from here; the user
    // stays on the badge step and can correct the number.
    expect(screen.queryByTestId('request-account-screen')).toBeNull();
  });
});

describe('the resend after the badge step', () => {
  it('sends the same badge number, until the user signs in', async () => {
    renderSignIn();
    await submitEmail(EMAIL);
    await submitBadge('100200');
    await screen.findByTestId('confirm-email-code-view');
    await act(async () => {
      fireEvent.press(screen.getByTestId('resend-code-btn'));
    });
    // The last input is the resend; the badge step's own send comes before it in the list and
    // would match as well.
    expect(sends().at(-1)).toEqual({
      email: EMAIL,
      externalId: '100200',
      whiteLabelFlavorName: 'velm',
    });
    await waitFor(() => expect(alert).not.toHaveBeenCalled());

    await act(async () => {
      // Six digits start the login without a button. Once the session reports the user as signed
      // in, the code screen drops the stored number.
      fireEvent.changeText(
        screen.getByTestId('code-input', { includeHiddenElements: true }),
        '246810',
      );
    });
    await screen.findByTestId('home-screen');
    expect(badgeNumberFor(EMAIL)).toBeUndefined();
  });

  it('forgets the number when the user starts again at the e-mail step', async () => {
    renderSignIn();
    await submitEmail(EMAIL);
    await submitBadge('100200');
    await screen.findByTestId('confirm-email-code-view');
    // Shows that the number was stored in the first place; without this check, undefined at the
    // end would prove nothing.
    expect(badgeNumberFor(EMAIL)).toBe('100200');
    // Two presses lead back to the e-mail step, from the code step by way of the badge step. The
    // second waits for its button, because the screen has just changed.
    fireEvent.press(screen.getByTestId('back-btn'));
    fireEvent.press(await screen.findByTestId('back-btn'));
    await submitEmail('someone@else.example');
    // The lookup uses the first address although another was submitted, so it shows that the
    // earlier user's number is gone.
    expect(badgeNumberFor(EMAIL)).toBeUndefined();
  });
});
