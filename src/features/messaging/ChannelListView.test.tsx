/*
 * Drives the chat tab and the conversation route through a real router, with a fake API answering
 * the requests and a simulator standing in for the chat platform. The simulator records
 * connections and list queries and can refuse a connection, so the tests check both what the user
 * sees and what the platform was asked. Its state is shared by the whole file and therefore reset
 * before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { AppState, type AppStateStatus } from 'react-native';

import { ChannelProvider } from '@/widgets/ChannelContext';
import { logger } from '@/foundation/logger';
import { keyValueStorage, secureStorage } from '@/platform/storage';
import { chatSimulator, resetChatSimulator, simulatedChannel } from '@/testing/chatSimulator';
import { deferred } from '@/testing/fakeFetch';
import { signedInForEachTest, startFakeApi } from '@/testing/fakeApi';
import {
  clearTrackedEvents,
  renderScreens,
  startRecordingAnalytics,
  stubScreen,
  trackedEventNames,
} from '@/testing/screens';

import { ChannelListView } from './ChannelListView';
import { ChannelWrapper } from './ChannelWrapper';

// Jest hoists this call above the imports, so the screens load the simulator in place of the
// platform. The tests import the same module, which is why they can steer it and read what it
// recorded.
jest.mock('@/platform/chat', () => jest.requireActual('@/testing/chatSimulator'));

/**
 * A recognisable value that the tests search for in recorded log and storage calls.
 */
const TOKEN = 'devchat.secret-token';
// The Me record's id differs from its userId, so a test tells them apart.
const ME = { me: { id: 'me-record', userId: 'user-1', firstName: 'Rita', permissions: [] } };

signedInForEachTest('site');
beforeAll(startRecordingAnalytics);
beforeEach(() => {
  resetChatSimulator();
  clearTrackedEvents();
});

/**
 * The provider sits above the stack, so the channel picked on the list route is still there on the
 * conversation route.
 */
function Layout() {
  return (
    <ChannelProvider>
      <Stack screenOptions={{ headerShown: false }} />
    </ChannelProvider>
  );
}

/**
 * Starts the API before rendering, because the screens send requests as soon as they mount. A test
 * can pass its own GetMe answer, and the returned server lets it count requests.
 */
function openChat(getMe: () => unknown = () => ME) {
  const server = startFakeApi(
    {},
    { GetMe: getMe, CreateChatToken: () => ({ createChatToken: TOKEN }) },
  );
  renderScreens(
    { _layout: Layout, index: ChannelListView, ChannelView: ChannelWrapper },
    { initialUrl: '/' },
  );
  return server;
}

describe('connecting', () => {
  test('waits for the user record, then connects its id and first name with an empty key', async () => {
    // Holding back the GetMe answer keeps the screen in the state before the user is known, where
    // no connection may be made.
    const me = deferred<unknown>();
    openChat(() => me.promise);
    expect(await screen.findByLabelText('Loading')).toBeTruthy();
    expect(chatSimulator.connects).toHaveLength(0);

    await act(async () => me.resolve(ME));
    await screen.findByText('Chats');
    expect(chatSimulator.connects).toHaveLength(1);
    const [{ apiKey, user }] = chatSimulator.connects as [(typeof chatSimulator.connects)[0]];
    expect({ apiKey, user }).toEqual({ apiKey: '', user: { id: 'me-record', name: 'Rita' } });
    // The whole array is compared, so a second list query, for instance from a filter rebuilt on a
    // later render, would fail the test too.
    expect(chatSimulator.listQueries).toEqual([
      {
        filter: { members: { $in: ['me-record'] }, type: 'commerce' },
        options: { state: true, watch: true },
      },
    ]);
  });

  test('every call of the token provider sends CreateChatToken; the token is never logged', async () => {
    const errors = jest.spyOn(logger, 'error');
    // Both storages are watched as well as the logger, since a token written to either would
    // outlive the session.
    const writes = [jest.spyOn(keyValueStorage, 'setItem'), jest.spyOn(secureStorage, 'setItem')];
    const server = openChat();
    await screen.findByText('Chats');
    const provider = chatSimulator.connects[0]!.tokenProvider;
    let second = '';
    await act(async () => {
      second = await provider();
    });
    expect(second).toBe(TOKEN);
    // Connecting made the first request and the direct call above the second; a provider that
    // reused its first token would leave the count at 1.
    await waitFor(() => expect(server.count('CreateChatToken')).toBe(2));
    expect(server.requests.find((r) => r.operationName === 'CreateChatToken')?.variables).toEqual(
      {},
    );
    expect(JSON.stringify(errors.mock.calls)).not.toContain(TOKEN);
    expect(JSON.stringify(writes.map((write) => write.mock.calls))).not.toContain(TOKEN);
    writes.forEach((write) => write.mockRestore());
    expect(screen).toHavePathname('/');
    errors.mockRestore();
  });

  test('a refused connection says so, is logged without the token, and is tried again', async () => {
    const errors = jest.spyOn(logger, 'error');
    // Two refusals cover the first attempt and the press on the retry button, so the third
    // attempt, made on return to the foreground, is the one that succeeds.
    chatSimulator.refuseNext = 2;
    openChat();
    expect(await screen.findByText('Chat is not available')).toBeTruthy();
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('refused'), expect.anything());
    expect(JSON.stringify(errors.mock.calls)).not.toContain(TOKEN);

    fireEvent.press(screen.getByTestId('chat-retry-btn'));
    await waitFor(() => expect(chatSimulator.connects).toHaveLength(2));
    expect(await screen.findByText('Chat is not available')).toBeTruthy();

    // Coming back to the foreground tries once more.
    const listeners = jest.mocked(AppState.addEventListener).mock.calls;
    // No real app state event arrives in a test, so the handler is taken from the recorded
    // registrations and called by hand. It is the second argument, and the last registration is
    // the latest one.
    const onChange = listeners.at(-1)?.[1] as ((state: AppStateStatus) => void) | undefined;
    await act(async () => onChange?.('active'));
    expect(await screen.findByText('Chats')).toBeTruthy();
    // One connection from mounting, one from the button and one from the foreground.
    expect(chatSimulator.connects).toHaveLength(3);
    errors.mockRestore();
  });
});

describe('the chat tab', () => {
  test('without conversations it points to the button, which opens the form', async () => {
    openChat();
    expect(await screen.findByText('No Conversations')).toBeTruthy();
    expect(screen.getByText('Start a new conversation by tapping the button above.')).toBeTruthy();
    expect(screen.getByText('Open an existing conversation or start a new one.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('new-chat-btn'));
    expect(
      await screen.findByText('Start a new conversation with the property team.'),
    ).toBeTruthy();
    expect(trackedEventNames()).toContain('viewed:chat-tab');
  });

  test('a picked channel opens at /ChannelView and again after going back', async () => {
    const team = simulatedChannel('c1', 'Property team', ['Welcome!']);
    // Only the first channel has a message, and the first preview is the one pressed, so
    // "Welcome!" proves that the right conversation opened.
    chatSimulator.channels = [team, simulatedChannel('c2', 'Maintenance')];
    openChat();
    fireEvent.press((await screen.findAllByTestId('channel-preview'))[0]!);

    expect(await screen.findByText('Welcome!')).toBeTruthy();
    expect(screen).toHavePathname('/ChannelView');
    // The list and the conversation both report under the tab's name.
    const views = trackedEventNames().filter((name) => name.startsWith('viewed:'));
    // At least two views with a single distinct name show that both screens reported, and that
    // neither used a name of its own.
    expect(views.at(-1)).toBe('viewed:chat-tab');
    expect(new Set(views)).toEqual(new Set(['viewed:chat-tab']));
    expect(views.length).toBeGreaterThanOrEqual(2);
    // No action on a message, and a slash is plain text.
    expect(within(screen.getByTestId('chat-message')).queryAllByRole('button')).toEqual([]);
    fireEvent.changeText(screen.getByTestId('chat-message-input'), '/giphy hello');
    fireEvent.press(screen.getByTestId('chat-send-btn'));
    expect(await screen.findByText('/giphy hello')).toBeTruthy();
    // The typed text arrives unchanged after the existing message, so the slash was not taken as a
    // command.
    expect(team.sent().map(({ text }) => text)).toEqual(['Welcome!', '/giphy hello']);

    fireEvent.press(screen.getByTestId('back-btn'));
    await screen.findByText('Chats');
    act(() => {
      // Any road back to the route shows the same channel.
      jest.requireActual('expo-router').router.push('/ChannelView');
    });
    expect(await screen.findByText('Welcome!')).toBeTruthy();
  });

  test('/ChannelView without a picked channel says so and leads to the chat list', async () => {
    // The conversation route is the starting page here, so no channel has been picked. The list is
    // a stub because only the way to it matters.
    startFakeApi({}, { GetMe: () => ME, CreateChatToken: () => ({ createChatToken: TOKEN }) });
    renderScreens(
      { _layout: Layout, index: ChannelWrapper, 'chat-tab': stubScreen('chat-list-stub') },
      { initialUrl: '/' },
    );
    expect(await screen.findByTestId('channel-view-empty')).toBeTruthy();
    expect(screen.getByText('No conversation open')).toBeTruthy();
    fireEvent.press(screen.getByTestId('channel-view-open-chats-btn'));
    expect(await screen.findByTestId('chat-list-stub')).toBeTruthy();
  });
});
