import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Keyboard } from 'react-native';

import { ContactReason } from '@/domain/contactReasons';
import { startHomeServer, type Handler } from '@/testing/fakeApi';
import { signOutForTest } from '@/testing/session';
import { loadIconFonts, renderScreen, startRecordingAnalytics } from '@/testing/screens';

import { AppContactVelmForm, type AppContactVelmFormProps } from './AppContactVelmForm';

let server: ReturnType<typeof startHomeServer> | undefined;
let alert: jest.SpyInstance;

beforeAll(async () => {
  await loadIconFonts();
  await startRecordingAnalytics();
});
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  server?.restore();
  server = undefined;
  signOutForTest();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderForm(
  props: Partial<AppContactVelmFormProps> = {},
  createContactMessage: Handler = () => ({ createContactMessage: { id: 'c1' } }),
) {
  const onDismiss = jest.fn();
  server = startHomeServer({ CreateContactMessage: createContactMessage });
  renderScreen(<AppContactVelmForm onDismiss={onDismiss} {...props} />);
  return onDismiss;
}

const sent = () => server!.sent('CreateContactMessage').map((r) => r.variables);

test('an empty message keeps "Send Message" disabled and nothing is sent', async () => {
  renderForm();
  const send = await screen.findByTestId('save-btn');
  expect(send).toHaveTextContent('Send Message');
  expect(send).toBeDisabled();
  expect(screen.getByText('Contact Us')).toBeOnTheScreen();
  expect(screen.getByText('What would you like help with?')).toBeOnTheScreen();
  fireEvent.press(send);
  expect(sent()).toEqual([]);
});

test('sends "Message: ", the text and the hidden text with the log file; the notice comes 500 ms later', async () => {
  jest.useFakeTimers();
  const dismissKeyboard = jest.spyOn(Keyboard, 'dismiss');
  const onDismiss = renderForm({
    reason: ContactReason.ACCESS,
    hiddenMessage: 'Access Info: ble on',
    logFile: { name: 'access.log', data: 'bG9n' },
  });
  fireEvent.changeText(await screen.findByTestId('contact-us-message-input'), 'Door is stuck');
  expect(screen.queryByText(/Access Info/)).toBeNull();
  fireEvent.press(screen.getByTestId('save-btn'));
  const pressed = dismissKeyboard.mock.calls.length;
  // The keyboard goes away again once the answer is in.
  await waitFor(() => expect(dismissKeyboard.mock.calls.length).toBeGreaterThan(pressed));
  expect(sent()).toEqual([
    {
      siteId: 'site-1',
      input: {
        reason: 'access',
        message: 'Message: Door is stuck Access Info: ble on',
        logFile: { name: 'access.log', data: 'bG9n' },
      },
    },
  ]);
  expect(alert).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(400));
  expect(alert).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(150));
  expect(alert).toHaveBeenCalledWith(
    'Message Sent',
    'Your message has been sent to our team. Someone should reach out to you about it soon.',
    [expect.objectContaining({ text: 'OK' })],
    expect.anything(),
  );
  expect(onDismiss).not.toHaveBeenCalled();
  const [, , buttons] = alert.mock.calls[0] as [string, string, { onPress: () => void }[]];
  act(() => buttons[0]!.onPress());
  expect(onDismiss).toHaveBeenCalledTimes(1);
});

test('a failed send says so and keeps the text and the subject', async () => {
  const onDismiss = renderForm({ reason: ContactReason.RESERVATION }, () => {
    throw new Error('down');
  });
  fireEvent.changeText(await screen.findByTestId('contact-us-message-input'), 'Late checkout');
  fireEvent.press(screen.getByTestId('save-btn'));
  await waitFor(() =>
    expect(alert).toHaveBeenCalledWith(
      'Error',
      'We had some trouble submitting your request',
      expect.anything(),
      expect.anything(),
    ),
  );
  expect(screen.getByTestId('contact-us-message-input').props.value).toBe('Late checkout');
  expect(screen.getByTestId('contact-us-reason-input')).toHaveTextContent('Reservation', {
    exact: false,
  });
  expect(onDismiss).not.toHaveBeenCalled();
});
