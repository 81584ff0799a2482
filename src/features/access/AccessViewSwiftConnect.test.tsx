/*
 * Drives the SwiftConnect access screen against a fake GraphQL server and the SDK simulator, and
 * checks what the screen shows, which SDK requests go out and what is logged. A screen test first
 * installs a server answer and a selected site, usually through `serve`; `renderSwiftConnect` then
 * sets the simulator, mounts the screen and lets the first answers land. From there tests inject
 * SDK events with `sdk.emit` and move fake time by hand, which lets them pin delays, deadlines and
 * poll intervals. The simulator is one shared object that is reset before each test, while the
 * server is started per test and restored afterwards.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { SWIFT_CONNECT_POLL } from '@/bindings/swiftConnectPoll';
import { SWIFT_CONNECT_ANSWER_TIMEOUT, swiftConnectEventLogText } from '@/bindings/swiftConnect';
import { logger } from '@/foundation/logger';
import { swiftConnectSimulator } from '@/platform/swiftconnect';
import type { SwiftConnectSimulatorState } from '@/platform/swiftconnect/simulator';
import { startFakeServer } from '@/testing/fakeApi';
import { setFlags } from '@/testing/fixtures';
import { renderScreens, stubScreen } from '@/testing/screens';
import { selectSite, signOutForTest } from '@/testing/session';
import { installAppState } from '@/testing/access';

import { AccessViewSwiftConnect, SWIFT_CONNECT_POST_SETUP_MESSAGE } from './AccessViewSwiftConnect';

// Jest lifts these mocks above the imports, so the screen's modules load with the replacements in
// place. For the same reason the factories fetch what they need through `jest.requireActual` and
// not through an import.
jest.mock('@/platform/storage', () =>
  jest.requireActual('@/testing/memoryStorageModule').memoryStorageModule(),
);
jest.mock('@/bindings/uiFeatures', () => ({
  ...jest.requireActual('@/bindings/uiFeatures'),
  useUIFeatures: jest.fn(),
}));

/**
 * The assertion only quiets the type: in a run without a simulator the first use of `sdk` would
 * throw, not this line.
 */
const sdk = swiftConnectSimulator!;
/**
 * The healthy answer: an enabled profile with a token. Cases spread it and override one field, so
 * a different screen is due to that field alone.
 */
const TOKEN = {
  applicationId: 'app-1',
  isProfileEnabled: true,
  origoUUID: 'origo-1',
  token: { access_token: 'jwt-1', refresh_token: 'refresh-1' },
  url: 'https://sc.example.com/api/v1',
};

/**
 * Undefined between tests, because some start no server and `afterEach` must then have nothing to
 * restore.
 */
let server: ReturnType<typeof startFakeServer> | undefined;

/**
 * Leaving out `answer` gives the healthy token, while an explicit null is kept and sent as a null
 * `swiftConnectToken`.
 */
function serve(answer: Record<string, unknown> | null = TOKEN) {
  // The server starts before the site is selected, so a query set off by the selection already
  // meets it.
  server = startFakeServer({ GetSwiftConnectToken: () => ({ me: { swiftConnectToken: answer } }) });
  selectSite('site-1', 'network-1');
}

// The simulator answers on a later tick; the router's test renderer runs fake timers.
const answers = () => act(() => jest.advanceTimersByTimeAsync(10));
/**
 * Counts since the last `sdk.reset()`. Tests about later requests therefore take a count first and
 * compare the difference.
 */
const sdkCalls = (name: string) => sdk.calls().filter((call) => call === name).length;

async function renderSwiftConnect(state: Partial<SwiftConnectSimulatorState> = {}) {
  // Set before the mount, since the screen starts asking the SDK as soon as it has its token.
  sdk.set(state);
  const rendered = renderScreens(
    {
      index: AccessViewSwiftConnect,
      AccessTroubleshootingView: stubScreen('troubleshooting-stub'),
    },
    { initialUrl: '/' },
  );
  await waitFor(() => expect(server?.sent('GetSwiftConnectToken')).toHaveLength(1));
  // Two rounds of 10 ms: the second one serves requests that are made only in reaction to the
  // first answers.
  await answers();
  await answers();
  return rendered;
}

beforeEach(() => {
  setFlags({ ACCESS_CONTROL_SWIFTCONNECT: true });
  installAppState();
  sdk.reset();
});
// Restoring the mocks also takes the spies off the logger, so a silenced `warn` cannot hide output
// of the next test.
afterEach(() => {
  server?.restore();
  server = undefined;
  jest.restoreAllMocks();
});

describe('the SwiftConnect screen', () => {
  // The rows walk through the screen's checks: account, wallet, pass, then setup. The profile
  // without a token is still enabled, so it gets past the account check and stops at the wallet
  // check.
  test.each([
    [
      'a disabled profile',
      { ...TOKEN, isProfileEnabled: false },
      {},
      'We couldn’t find your account',
    ],
    ['no answer', null, {}, 'We couldn’t find your account'],
    ['iOS without a wallet', TOKEN, { isWalletAvailable: false }, 'Pass Not Available'],
    ['a profile without a token on iOS', { ...TOKEN, token: null }, {}, 'Pass Not Available'],
    [
      'iOS with a pass',
      TOKEN,
      { isWalletAvailable: true, devicePasses: 1 },
      SWIFT_CONNECT_POST_SETUP_MESSAGE,
    ],
    [
      'Android with a credential',
      TOKEN,
      { platform: 'android', passes: 'c-1' },
      SWIFT_CONNECT_POST_SETUP_MESSAGE,
    ],
    ['iOS with a wallet and no pass', TOKEN, { isWalletAvailable: true }, 'Good News!'],
    ['Android without a credential', TOKEN, { platform: 'android' }, 'Good News!'],
  ] as const)('with %s shows "%s"', async (_, answer, state, text) => {
    serve(answer);
    await renderSwiftConnect(state);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  test.each([
    ['ios', TOKEN.url],
    ['android', 'sc.example.com/'],
  ] as const)('signs in with the token on %s at %s', async (platform, url) => {
    serve();
    await renderSwiftConnect({ platform });
    expect(sdk.inits()).toEqual([
      { url, applicationId: 'app-1', origoUUID: 'origo-1', appTag: 'velm swiftconnect' },
    ]);
    expect(sdk.calls()[0]).toBe('signInWithJWT');
  });

  it('adds a pass from the setup panel and then shows the set-up screen with the wallet', async () => {
    serve();
    await renderSwiftConnect({ isWalletAvailable: true, canAddPass: true });
    fireEvent.press(await screen.findByTestId('add-to-wallet-btn'));
    await answers();
    await answers();
    expect(await screen.findByText(SWIFT_CONNECT_POST_SETUP_MESSAGE)).toBeTruthy();
    expect(screen.getByTestId('view-in-wallet-btn')).toBeTruthy();
    // The add button remains because the screen hands over its handler for as long as `canAddPass`
    // holds. A reset handler is passed on Android only, hence no reset button on iOS.
    expect(screen.getByTestId('add-to-wallet-btn')).toBeTruthy();
    expect(screen.queryByTestId('reset-btn')).toBeNull();
  });

  it('shows an error event in "Hmmmm...", and closing it clears the error', async () => {
    serve();
    await renderSwiftConnect({ isWalletAvailable: true });
    await screen.findByText('Good News!');
    act(() => sdk.emit({ reportErrorIOSHID: 'Wallet refused the pass' }));
    await answers();
    expect(await screen.findByText('Hmmmm...')).toBeTruthy();
    expect(screen.getByText('Wallet refused the pass')).toBeTruthy();
    fireEvent.press(screen.getByTestId('close-btn'));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByTestId('notification-modal')).toBeNull();
    // The same text on purpose. The effect that opens the modal runs when `error` changes, so a
    // closing that left the old text in place would keep this second report from showing.
    act(() => sdk.emit({ reportErrorIOSHID: 'Wallet refused the pass' }));
    await answers();
    expect(await screen.findByText('Wallet refused the pass')).toBeTruthy();
  });

  it('Android "Reset" stays busy until the SDK reports the delete, then offers the setup', async () => {
    serve();
    await renderSwiftConnect({ platform: 'android', passes: 'c-1' });
    fireEvent.press(await screen.findByTestId('reset-btn'));
    // The SDK's delete returns at once; its outcome comes later as an event.
    await act(async () => undefined);
    expect(screen.getByTestId('reset-btn')).toBeDisabled();
    // Pressed again while disabled: the count of 1 below shows that no second delete went out.
    fireEvent.press(screen.getByTestId('reset-btn'));
    expect(sdkCalls('deleteCredentials')).toBe(1);
    await answers();
    await answers();
    expect(await screen.findByText('Good News!')).toBeTruthy();
  });

  it('Android "Reset" whose delete fails shows the error and frees the button', async () => {
    serve();
    await renderSwiftConnect({ platform: 'android', passes: 'c-1' });
    sdk.fail('deleteCredentials', 'Credential locked');
    fireEvent.press(await screen.findByTestId('reset-btn'));
    await answers();
    await answers();
    expect(screen.getByText('Credential locked')).toBeTruthy();
    // A failed delete leaves the credential, so the post-setup panel stays and its button must be
    // usable for another attempt.
    await waitFor(() => expect(screen.getByTestId('reset-btn')).toBeEnabled());
    expect(sdkCalls('deleteCredentials')).toBe(1);
  });

  it('a failed token load shows an error with a retry that asks again', async () => {
    server = startFakeServer({
      GetSwiftConnectToken: () => ({ errors: [{ message: 'Server unavailable' }] }),
    });
    selectSite('site-1', 'network-1');
    // Rendered directly, because `renderSwiftConnect` waits for exactly one token request and a
    // failing one may be repeated.
    renderScreens({ index: AccessViewSwiftConnect }, { initialUrl: '/' });
    // A minute of fake time lets automatic retries run out. The count taken next is then stable,
    // and a higher one can only come from the press.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    const asked = server.sent('GetSwiftConnectToken').length;
    fireEvent.press(await screen.findByText('Try Again'));
    await waitFor(() => expect(server!.sent('GetSwiftConnectToken').length).toBeGreaterThan(asked));
  });
});

describe('the SwiftConnect refresh', () => {
  // Has to match the logged text word for word: with a stale text the `not.toHaveBeenCalledWith`
  // check below would pass without proving anything.
  const NO_ANSWER = 'SwiftConnect did not answer in time';

  it('a request the SDK never answers stops holding the spinner after its deadline', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    serve();
    // Scripted answers that carry no event: the wallet request goes out, but nothing comes back to
    // end the wait.
    sdk.script('checkWalletAvailability', {}, {}, {});
    await renderSwiftConnect({ isWalletAvailable: true });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The mount has already used 20 ms, so a full timeout on top passes the deadline of the
    // requests made at the start.
    await act(() => jest.advanceTimersByTimeAsync(SWIFT_CONNECT_ANSWER_TIMEOUT.ms));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(warn).toHaveBeenCalledWith(NO_ANSWER);
  });

  test.each(['ios', 'android'] as const)(
    'on %s a refresh whose every request is answered warns of no lost answer',
    async (platform) => {
      const warn = jest.spyOn(logger, 'warn');
      serve();
      await renderSwiftConnect({ platform, isWalletAvailable: true, passes: 'c-1' });
      // The credential refresh follows after its delay and is answered too.
      await act(() => jest.advanceTimersByTimeAsync(2000));
      expect(screen.queryByLabelText('Loading')).toBeNull();
      // One more full deadline after the last answer: a timer that its answer had failed to cancel
      // would fire in this span and log the warning.
      await act(() => jest.advanceTimersByTimeAsync(SWIFT_CONNECT_ANSWER_TIMEOUT.ms));
      expect(warn).not.toHaveBeenCalledWith(NO_ANSWER);
    },
  );

  it('asks for wallet, passes and, on Android, the credentials 1000 ms later', async () => {
    serve();
    await renderSwiftConnect({ platform: 'android' });
    // The start's own refreshes have run to their end.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    // The reset empties the call log but drops the platform as well, so Android is set again
    // before the event.
    sdk.reset();
    sdk.set({ platform: 'android' });
    act(() => sdk.emit({ signInWithSuccess: 'true' }));
    // Compares the whole log, so it fixes the order and also shows that the credentials are not
    // part of the immediate batch.
    expect(sdk.calls()).toEqual(['checkWalletAvailability', 'canAddNewPass', 'getPasses']);
    // Nothing after 999 ms and one request after 1 ms more pins the delay to 1000 ms.
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(sdkCalls('refreshCredentials')).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(sdkCalls('refreshCredentials')).toBe(1);
  });

  it('a listener of a closed screen is gone: a remount refreshes once per sign-in', async () => {
    serve();
    const first = await renderSwiftConnect();
    first.unmount();
    await renderSwiftConnect();
    const before = sdkCalls('checkWalletAvailability');
    // With the first mount's listener still attached, this one event would be handled twice and
    // the difference would be 2.
    act(() => sdk.emit({ signInWithSuccess: 'true' }));
    expect(sdkCalls('checkWalletAvailability') - before).toBe(1);
  });
});

describe('the SwiftConnect credential poll', () => {
  // Each poll try asks for the wallet once, so this request serves as the counter of tries.
  const refreshes = () => sdkCalls('checkWalletAvailability');

  async function pollingScreen() {
    serve();
    // 1000 "false" answers are far more than a test here uses up, so the credential never turns
    // ready by itself and the poll ends only for the reason under test.
    const rendered = await renderSwiftConnect({ platform: 'android', refreshFalseTimes: 1000 });
    act(() => sdk.emit({ onRefreshSuccess: 'false' }));
    return rendered;
  }
  const tick = () => act(() => jest.advanceTimersByTimeAsync(SWIFT_CONNECT_POLL.intervalMs));

  it('"false" starts one poll every 3000 ms; a second "false" starts no second', async () => {
    await pollingScreen();
    act(() => sdk.emit({ onRefreshSuccess: 'false' }));
    const before = refreshes();
    await tick();
    expect(refreshes() - before).toBe(1);
    await tick();
    expect(refreshes() - before).toBe(2);
  });

  test.each([
    ['"true"', { onRefreshSuccess: 'true' }],
    ['"refreshName"', { refreshName: 'Front Door' }],
    ['an error event', { createCredentialsOnError: 'denied' }],
  ])('%s stops it', async (_, event) => {
    await pollingScreen();
    // The start's own credential refreshes have answered; from now on the credential is ready.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    // No more "false" answers from here on: one of them could start the poll afresh and blur
    // whether the event had stopped it.
    sdk.set({ refreshFalseTimes: 0 });
    act(() => sdk.emit(event));
    await answers();
    // Counted once the event has been handled, so a request that the event itself sets off is not
    // taken for a poll try.
    const before = refreshes();
    await tick();
    await tick();
    expect(refreshes()).toBe(before);
  });

  // Here `refreshFalseTimes` stays at 1000, unlike in the table above: the error must win although
  // the SDK would go on answering "false".
  it('an SDK error while the credential keeps answering "false" shows at once and ends it', async () => {
    await pollingScreen();
    act(() => sdk.emit({ createCredentialsOnError: 'Credential revoked' }));
    await answers();
    expect(screen.getByText('Hmmmm...')).toBeTruthy();
    expect(screen.getByText('Credential revoked')).toBeTruthy();
    const before = refreshes();
    const credentialsBefore = sdkCalls('refreshCredentials');
    for (let i = 0; i < 3; i += 1) await tick();
    expect(refreshes()).toBe(before);
    expect(sdkCalls('refreshCredentials')).toBe(credentialsBefore);
  });

  test.each([
    ['the screen closes', (rendered: { unmount: () => void }) => rendered.unmount()],
    ['the user signs out', () => signOutForTest()],
  ])('stops when %s', async (_, stop) => {
    const rendered = await pollingScreen();
    act(() => stop(rendered));
    const before = refreshes();
    await tick();
    await tick();
    expect(refreshes()).toBe(before);
  });

  it('gives up after its number of tries, with a warning', async () => {
    const warn = jest.spyOn(logger, 'warn');
    await pollingScreen();
    const before = refreshes();
    // Three ticks past the limit, so the equality below proves that the poll stops at `maxTries`
    // and does not merely reach it.
    for (let i = 0; i < SWIFT_CONNECT_POLL.maxTries + 3; i += 1) await tick();
    expect(refreshes() - before).toBe(SWIFT_CONNECT_POLL.maxTries);
    expect(warn).toHaveBeenCalledWith('SwiftConnect credential refresh gave up', {
      tries: SWIFT_CONNECT_POLL.maxTries,
    });
  });
});

describe('SwiftConnect event logs', () => {
  // The first two keys log a plain flag or count along with their value. The other two log the key
  // alone, since their values can carry a token or a person's address.
  test.each([
    ['checkWalletAvailabilityHID', 'true', 'SwiftConnect Event checkWalletAvailabilityHID, true'],
    ['devicePassesHID', '2', 'SwiftConnect Event devicePassesHID, 2'],
    ['getPasses', '{"token":"secret"}', 'SwiftConnect Event getPasses'],
    ['reportErrorIOSHID', 'user jane@x.com denied', 'SwiftConnect Event reportErrorIOSHID'],
  ])('%s with %s logs %j', (key, value, text) => {
    expect(swiftConnectEventLogText(key, value)).toBe(text);
  });

  it('an error event logs its key, never its value', async () => {
    const error = jest.spyOn(logger, 'error');
    serve();
    await renderSwiftConnect();
    act(() => sdk.emit({ reportErrorIOS: 'jane@x.com token abc' }));
    expect(error).toHaveBeenCalledWith('SwiftConnect error: reportErrorIOS');
    // Searches every argument of every error call, so the value cannot slip through as a second
    // argument either.
    expect(JSON.stringify(error.mock.calls)).not.toContain('jane@x.com');
  });
});
