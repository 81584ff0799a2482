import { Alert, type AlertButton, type AlertOptions } from 'react-native';

type ErrorDisplayModule = typeof import('./errorDisplay');

const mockLogger = { debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() };
jest.mock('./logger', () => ({ logger: mockLogger }));

let alertSpy: jest.SpyInstance;

// The set of open error alerts lives as long as the module: each case starts with an empty one.
function loadErrorDisplay(): ErrorDisplayModule {
  let loaded: ErrorDisplayModule | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<ErrorDisplayModule>('./errorDisplay');
  });
  if (!loaded) throw new Error('errorDisplay did not load');
  return loaded;
}

function shownAlerts() {
  return alertSpy.mock.calls.map(([title, message, buttons]) => ({
    title,
    message,
    buttons: (buttons as AlertButton[]).map((button) => button.text),
  }));
}

function pressButton(call: number) {
  const buttons = alertSpy.mock.calls[call]?.[2] as AlertButton[];
  buttons[0]?.onPress?.();
}

function dismissOutside(call: number) {
  const options = alertSpy.mock.calls[call]?.[3] as AlertOptions;
  expect(options.cancelable).toBe(true);
  options.onDismiss?.();
}

beforeEach(() => {
  jest.clearAllMocks();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

describe('showErrorToaster', () => {
  it('shows one alert for a message repeated while it is open, and again once it is closed', () => {
    const { showErrorToaster } = loadErrorDisplay();
    showErrorToaster('Could not save');
    showErrorToaster('Could not save');
    showErrorToaster('Could not save');
    expect(shownAlerts()).toEqual([{ title: 'Error', message: 'Could not save', buttons: ['OK'] }]);

    pressButton(0);
    showErrorToaster('Could not save');
    expect(alertSpy).toHaveBeenCalledTimes(2);
  });

  it('frees the message when Android dismisses the alert without the button', () => {
    const { showErrorToaster } = loadErrorDisplay();
    showErrorToaster('Could not save');
    dismissOutside(0);
    showErrorToaster('Could not save');
    expect(alertSpy).toHaveBeenCalledTimes(2);
  });

  it('shows two different messages as two alerts, and logs nothing', () => {
    const { showErrorToaster } = loadErrorDisplay();
    showErrorToaster('First');
    showErrorToaster('Second');
    expect(shownAlerts().map((alert) => alert.message)).toEqual(['First', 'Second']);
    expect(mockLogger.error).not.toHaveBeenCalled();
  });
});

describe('logAndShowError', () => {
  it.each([
    ['Email required', 'Email Required', 'An email address is required.'],
    ['Invalid code', 'Invalid Code', 'Please try again.'],
    ['Code expired', 'Code Expired', 'Code has expired. Try requesting a new code to login.'],
    ['User not found', 'Not Found', "Sorry, we couldn't find anyone with that email."],
    [
      'Invalid email domain',
      'Email Not Found',
      'Please use the email associated with your building. If this problem persists please reach out to your point of contact.',
    ],
    ['Session Expired', 'Error', 'Session Expired'],
    ['User not found - eligible to enroll.', 'Error', 'User not found - eligible to enroll.'],
    ['invalid code', 'Error', 'invalid code'],
    ['constructor', 'Error', 'constructor'],
  ])(
    'shows the server message %j as %j with its text, and logs the error',
    (message, title, text) => {
      const { logAndShowError } = loadErrorDisplay();
      const error = new Error(message);
      logAndShowError(error, { email: 'ann@velm.test' });
      expect(mockLogger.error).toHaveBeenCalledWith(error, { email: 'ann@velm.test' });
      // Every alert of the app has the one button text "OK".
      expect(shownAlerts()).toEqual([{ title, message: text, buttons: ['OK'] }]);
    },
  );

  it('shows the sentence an error carries for people, and logs the error itself', () => {
    const { logAndShowError } = loadErrorDisplay();
    const error = Object.assign(new Error('Failed to fetch'), { userMessage: "Can't reach it." });
    logAndShowError(error);
    expect(mockLogger.error).toHaveBeenCalledWith(error, undefined);
    expect(shownAlerts()).toEqual([
      { title: 'Error', message: "Can't reach it.", buttons: ['OK'] },
    ]);
  });

  it('shows the same error twice as two alerts', () => {
    const { logAndShowError } = loadErrorDisplay();
    logAndShowError(new Error('Invalid code'));
    logAndShowError(new Error('Invalid code'));
    expect(alertSpy).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a bare text', 'Invalid code'],
    ['a record', { message: 'Invalid code' }],
    ['nothing', undefined],
  ])('logs "Unexpected Error" and shows the unknown-error alert for %s', (_case, value) => {
    const { logAndShowError } = loadErrorDisplay();
    logAndShowError(value, { email: 'ann@velm.test' });
    expect(mockLogger.error).toHaveBeenCalledWith('Unexpected Error', { error: value });
    expect(shownAlerts()).toEqual([
      { title: 'Error', message: 'An unknown error occurred.', buttons: ['OK'] },
    ]);
  });
});
