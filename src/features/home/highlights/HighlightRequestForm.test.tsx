/*
 * Runs the service request form against a fake API, from the stored phone number to the
 * confirmation screen. renderRequest starts the server with answers a test can override, then
 * builds the history home, details, form, which the "Close" and "back" checks rely on. The helpers
 * below it read what the server received, so they work only after that call. Several tests change
 * an answer midway, through a variable the handler reads on each request, to follow a retry, a
 * late highlight or a changed user record.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, type Href } from 'expo-router';
import { useIsFetching, useQueryClient } from '@tanstack/react-query';
import { Alert, Pressable, Text } from 'react-native';

import { REQUIRED_FIELD_MESSAGE } from '@/components/form/AppFormControl';
import { startHomeServer, type Handler } from '@/testing/fakeApi';
import { USER_ID } from '@/testing/fixtures';
import { signOutForTest } from '@/testing/session';
import {
  loadIconFonts,
  renderScreens,
  startRecordingAnalytics,
  stubScreen,
} from '@/testing/screens';

import { HighlightRequestConfirmationModal } from './HighlightRequestConfirmationModal';
import { HighlightRequestForm, REQUEST_FAILED } from './HighlightRequestForm';

const CATERING = {
  id: 'hl-catering',
  title: 'Catering for your meetings',
  inquiryDescription: 'Tell us the date, time and number of people.',
};

let server: ReturnType<typeof startHomeServer> | undefined;
let alert: jest.SpyInstance;

/**
 * Each answer is a function, called anew for every request, so a test can change what the server
 * says after the form is open.
 */
type Answers = { getHighlight?: Handler; send?: Handler; phone?: () => string | null };

// The screen under the form: it lets a test have the user's record fetched again.
function Home() {
  const client = useQueryClient();
  // The number of queries under way; the text shows "0" once all have settled.
  const fetching = useIsFetching();
  return (
    <Pressable
      testID="refetch-me"
      onPress={() => void client.invalidateQueries({ queryKey: ['GetMe'] })}
    >
      <Text testID="fetching">{fetching}</Text>
    </Pressable>
  );
}

function renderRequest({
  getHighlight = () => ({ highlight: CATERING }),
  send = () => ({ sendServiceRequestMessage: true }),
  phone = () => '+16175550101',
}: Answers = {}) {
  // The server has to be running before the screens render, because their first requests go out on
  // mount.
  server = startHomeServer({
    GetMe: () => ({ me: { id: USER_ID, userId: USER_ID, phone: phone(), permissions: [] } }),
    GetHighlight: getHighlight,
    SendServiceRequestMessage: send,
  });
  renderScreens({
    index: Home,
    HighlightDetailsView: stubScreen('details'),
    HighlightRequestForm,
    HighlightRequestConfirmationModal,
  });
  // Opened from the highlight's details, as the inquiry button does.
  act(() => router.push('/HighlightDetailsView?highlightId=hl-catering' as Href));
  // Pushed in a separate act, so the details are in the history before the form goes on top of
  // them.
  act(() => router.push('/HighlightRequestForm?highlightId=hl-catering' as Href));
}

/**
 * The variables of each send in order; an empty list proves that nothing went out.
 */
const sent = () => server!.sent('SendServiceRequestMessage').map((r) => r.variables);
const meRequests = () => server!.requests.filter((r) => r.operationName === 'GetMe').length;
const sendButton = () => screen.getByTestId('save-btn');

beforeAll(async () => {
  await loadIconFonts();
  await startRecordingAnalytics();
});
beforeEach(() => {
  // Keeps a real alert from opening and records its arguments, from which the failure test reads
  // the text.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  server?.restore();
  server = undefined;
  signOutForTest();
  // Puts the real Alert.alert back, so each test starts with a fresh spy and no earlier calls.
  jest.restoreAllMocks();
});

test('the stored phone is filled in, and "Send Message" waits for a message', async () => {
  renderRequest();
  expect(await screen.findByText(CATERING.title)).toBeOnTheScreen();
  expect(screen.getByText(CATERING.inquiryDescription)).toBeOnTheScreen();
  // The phone comes from the user's record, a request separate from the highlight's, so a visible
  // title does not mean the phone is filled in.
  await waitFor(() => expect(screen.getByTestId('phone-input')).toHaveDisplayValue('+16175550101'));
  expect(sendButton()).toHaveTextContent('Send Message');
  expect(sendButton()).toBeDisabled();

  // Blank space alone does not count as a message.
  fireEvent.changeText(screen.getByTestId('message-input'), '   ');
  expect(sendButton()).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('message-input'), 'Lunch for 12');
  expect(sendButton()).toBeEnabled();
});

test('with the phone cleared nothing is sent and no text is shown', async () => {
  renderRequest();
  // Clearing the field before the stored number arrives would test an untouched form, so the test
  // waits for it first.
  await waitFor(() => expect(screen.getByTestId('phone-input')).toHaveDisplayValue('+16175550101'));
  fireEvent.changeText(screen.getByTestId('phone-input'), '');
  fireEvent.changeText(screen.getByTestId('message-input'), 'Lunch for 12');
  fireEvent.press(sendButton());
  // Lets promise callbacks that are already queued run, so a send started by the press has a
  // chance to show up before the check.
  await act(() => Promise.resolve());
  expect(sent()).toEqual([]);
  expect(screen.queryByText(REQUIRED_FIELD_MESSAGE)).toBeNull();
  expect(alert).not.toHaveBeenCalled();
});

test('a sent request replaces the form; "Close" returns to the details, and back from there leaves', async () => {
  renderRequest();
  await screen.findByText(CATERING.title);
  fireEvent.changeText(screen.getByTestId('message-input'), 'Lunch for 12 on Friday');
  // An empty phone would stop the send, so the press has to wait until the stored number is in the
  // field.
  await waitFor(() => expect(screen.getByTestId('phone-input')).toHaveDisplayValue('+16175550101'));
  fireEvent.press(sendButton());

  expect(await screen.findByText('Request Form Sent!')).toBeOnTheScreen();
  expect(sent()).toEqual([
    {
      siteId: 'site-1',
      input: {
        highlightId: 'hl-catering',
        message: 'Lunch for 12 on Friday',
        phone: '+16175550101',
      },
    },
  ]);
  fireEvent.press(screen.getByTestId('close-btn'));
  expect(await screen.findByTestId('details')).toHaveTextContent('{"highlightId":"hl-catering"}');
  // Nothing of the form or the confirmation may remain in the history: after "Close" the stack is
  // home, details, so one step back reaches home.
  act(() => router.back());
  expect(await screen.findByTestId('refetch-me')).toBeOnTheScreen();
  expect(screen.queryByTestId('highlight-request-form')).toBeNull();
});

test('a failed send says so and keeps what was typed', async () => {
  renderRequest({
    // A handler that throws plays a failing server.
    send: () => {
      throw new Error('Unexpected Error');
    },
    // With no stored phone, the number found after the failure can only be the one typed here.
    phone: () => null,
  });
  await screen.findByText(CATERING.title);
  fireEvent.changeText(screen.getByTestId('phone-input'), '617 555 0199');
  fireEvent.changeText(screen.getByTestId('message-input'), 'Lunch for 12');
  fireEvent.press(sendButton());

  // Compares the whole list of alert texts, so a second alert would fail the test as well.
  await waitFor(() => expect(alert.mock.calls.map(([, text]) => text)).toEqual([REQUEST_FAILED]));
  expect(screen.getByTestId('highlight-request-form')).toBeOnTheScreen();
  expect(screen.getByTestId('phone-input')).toHaveDisplayValue('617 555 0199');
  expect(screen.getByTestId('message-input')).toHaveDisplayValue('Lunch for 12');
  expect(sendButton()).toBeEnabled();
});

test.each<[string, Handler]>([
  ['an unknown highlight', () => ({ highlight: null })],
  [
    'a server error',
    () => {
      throw new Error('Unexpected Error');
    },
  ],
])('%s shows an error with a retry, never a form that cannot send', async (_, getHighlight) => {
  // The handler reads this flag on each request, so switching it off lets the retry succeed on the
  // same screen.
  let fails = true;
  renderRequest({
    getHighlight: (variables, request) =>
      fails ? getHighlight(variables, request) : { highlight: CATERING },
  });
  // Waits up to ten seconds, as the error state may take longer to appear than the default wait
  // allows.
  const retry = await screen.findByRole('button', { name: /Try Again/ }, { timeout: 10_000 });
  expect(screen.queryByTestId('save-btn')).toBeNull();
  expect(sent()).toEqual([]);

  fails = false;
  fireEvent.press(retry);
  expect(await screen.findByText(CATERING.title)).toBeOnTheScreen();
});

test('"Send Message" waits for the highlight, whose title replaces "Service Request"', async () => {
  // Will hold the resolver of the pending highlight request, which lets the test decide when the
  // answer arrives.
  let answer: (value: unknown) => void = () => undefined;
  renderRequest({ getHighlight: () => new Promise((resolve) => (answer = resolve)) });
  expect(await screen.findByText('Service Request')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByTestId('message-input'), 'Lunch for 12');
  expect(sendButton()).toBeDisabled();
  // The button is disabled, so the press must have no effect even though a message has been typed.
  fireEvent.press(sendButton());
  expect(sent()).toEqual([]);

  // The async act also waits for the updates that follow the answer. The message typed earlier
  // still counts: the button becomes enabled without further typing.
  await act(async () => answer({ highlight: CATERING }));
  expect(await screen.findByText(CATERING.title)).toBeOnTheScreen();
  expect(sendButton()).toBeEnabled();
});

test.each([
  ['follows a new stored phone', undefined, '+16175550199'],
  ['keeps a number the user typed', '617 555 0123', '617 555 0123'],
])('when the user record changes, the phone %s and the message stays', async (_, typed, shown) => {
  // Both the handler and the first check read this variable, so the new value below reaches the
  // form only through another fetch.
  let stored = '+16175550101';
  renderRequest({ phone: () => stored });
  await waitFor(() => expect(screen.getByTestId('phone-input')).toHaveDisplayValue(stored));
  // The first row types nothing, which leaves the field free to follow the record; the second
  // makes the number the user's own.
  if (typed) fireEvent.changeText(screen.getByTestId('phone-input'), typed);
  fireEvent.changeText(screen.getByTestId('message-input'), 'Lunch for 12');

  stored = '+16175550199';
  const asked = meRequests();
  // The home screen lies hidden under the form, and queries skip hidden elements unless told
  // otherwise.
  fireEvent.press(screen.getByTestId('refetch-me', { includeHiddenElements: true }));
  // A request counted here has only reached the server. The wait for "0" that follows covers its
  // answer, without which the second row would pass before the new number could overwrite
  // anything.
  await waitFor(() => expect(meRequests()).toBe(asked + 1));
  await waitFor(() =>
    expect(screen.getByTestId('fetching', { includeHiddenElements: true })).toHaveTextContent('0'),
  );
  await waitFor(() => expect(screen.getByTestId('phone-input')).toHaveDisplayValue(shown));
  expect(screen.getByTestId('message-input')).toHaveDisplayValue('Lunch for 12');
});
