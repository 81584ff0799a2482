/*
 * Drives the troubleshooting screen through the router, with simulators standing in for the
 * permissions and the HID SDK and a fake server receiving the contact message. A typical test sets
 * flags and simulator answers, opens the screen with URL parameters, presses buttons, then looks
 * at the page and at what the server was sent. The common setup puts stores, storage, clock and
 * mocks back to a known state, so a test names only what differs. The hidden part of a report can
 * be checked only at the server, because the page never shows it.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Alert, Modal } from 'react-native';
import { create } from 'zustand';

import { DEFAULT_RESET_MESSAGE, useAccessControlStore } from '@/api/stores/accessControlStore';
import { useUIFeatures } from '@/bindings/uiFeatures';
import { fixedClock, resetClock, setClock } from '@/domain/clock';
import { hidSimulator } from '@/platform/hid';
import { HID_CARD_NUMBER_KEY, HID_CREDENTIAL_ID_KEY, HID_SITE_CODE_KEY } from '@/platform/hid/hid';
import { kastleLoggingInteractor, kastleService } from '@/platform/kastle';
import { readFileAsBase64 } from '@/platform/media/files';
import { PERMISSIONS } from '@/platform/permissions';
import { permissionSimulator } from '@/platform/permissions/simulator';
import { secureStorage } from '@/platform/storage';
import { startFakeServer } from '@/testing/fakeApi';
import { setFlags } from '@/testing/fixtures';
import {
  clearTrackedEvents,
  renderScreens,
  startRecordingAnalytics,
  trackedEventNames,
} from '@/testing/screens';
import { selectSite, signOutForTest } from '@/testing/session';
import { expectNoSystemSettingsAlert, installAppState, setTestPlatform } from '@/testing/access';

import { AccessTroubleshootingView } from './AccessTroubleshootingView';

// Jest lifts these mock calls above the imports, so the factories load their helpers with
// requireActual instead of using imported names.
jest.mock('@/platform/storage', () =>
  jest.requireActual('@/testing/memoryStorageModule').memoryStorageModule(),
);
// A bare mock without an answer; beforeEach gives it the log's content, and single tests replace
// that.
jest.mock('@/platform/media/files', () => ({ readFileAsBase64: jest.fn() }));
// Only the hook is replaced, which lets a test decide the flags; the other exports stay real.
jest.mock('@/bindings/uiFeatures', () => ({
  ...jest.requireActual('@/bindings/uiFeatures'),
  useUIFeatures: jest.fn(),
}));
jest.mock('@/foundation/device', () => jest.requireActual('@/testing/access').deviceModule());

/**
 * The clock is fixed at this instant in beforeEach, so the name of the exported log can be
 * compared exactly.
 */
const EXPORTED_AT = '2026-03-04T15:00:00.000Z';
/**
 * The attachment expected when the export works: what the file mock returns, under a name that
 * carries the fixed instant.
 */
const LOG_FILE = { data: 'JVBERi0xLjQ=', name: `velm-kastle-logs-${EXPORTED_AT}.pdf` };
/**
 * The trailing space matters: the debug text is joined directly to it, as in "Foreground Location:
 * On. wallet pass 42".
 */
const ALL_ON =
  'OS: ios, Bluetooth Radio: On, Bluetooth Permissions: On, Motion: On, Background Location: On, Foreground Location: On. ';
const readFile = jest.mocked(readFileAsBase64);

let server: ReturnType<typeof startFakeServer> | undefined;
let alert: jest.SpyInstance;

// Recording starts once for all tests; beforeEach only clears the events, as its last step, so
// those of the setup do not count.
beforeAll(startRecordingAnalytics);
beforeEach(async () => {
  setTestPlatform('ios');
  setFlags();
  setClock(fixedClock(EXPORTED_AT));
  installAppState();
  permissionSimulator.reset();
  hidSimulator.reset();
  useAccessControlStore.getState().reset();
  // A test below stores a card number and a credential. Left in place, they would turn up in the
  // debug text of later tests.
  for (const key of [HID_CARD_NUMBER_KEY, HID_CREDENTIAL_ID_KEY, HID_SITE_CODE_KEY]) {
    await secureStorage.removeItem(key);
  }
  // The reset comes first, to drop the calls and any rejection a former test left on this mock.
  readFile.mockReset().mockResolvedValue(LOG_FILE.data);
  // The stub keeps the alert's arguments, so tests can read its title and press its buttons by
  // calling their handlers.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  selectSite('site-1', 'network-1');
  server = startFakeServer({
    CreateContactMessage: () => ({ createContactMessage: { id: 'c1' } }),
  });
  clearTrackedEvents();
});
afterEach(() => {
  server?.restore();
  server = undefined;
  signOutForTest();
  resetClock();
  // Puts the spied methods back, so the next test spies on the real ones again.
  jest.restoreAllMocks();
});

/**
 * Opens the screen by its URL, so the parameters arrive as strings: hasDebugInfoButton 'true'
 * gives "?hasDebugInfoButton=true", and no parameters give no question mark. It returns once the
 * checklist is there, which means that the location permissions have loaded.
 */
async function openScreen(params: Record<string, string> = {}) {
  const query = new URLSearchParams(params).toString();
  renderScreens(
    { AccessTroubleshootingView },
    { initialUrl: `/AccessTroubleshootingView${query ? `?${query}` : ''}` },
  );
  await screen.findByTestId('access-checklist');
}

/**
 * Matches come in the order of the tree, so an index in this array is a button's place in the bar.
 */
const barButtons = () =>
  screen.getAllByTestId(/^(refresh-readers-btn|report-a-problem-form|hid-debug)$/);
const pressBar = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
/**
 * The input of each contact message sent so far, in order. It needs the server that beforeEach
 * starts.
 */
const sentInputs = () =>
  server!.sent('CreateContactMessage').map((request) => request.variables.input) as {
    reason: string;
    message: string;
    logFile?: unknown;
  }[];

/**
 * Meant for one report per test: it waits until exactly one message has reached the server and
 * returns the first.
 */
async function sendReport(text: string) {
  pressBar('Report a Problem');
  fireEvent.changeText(await screen.findByTestId('contact-us-message-input'), text);
  fireEvent.press(screen.getByTestId('save-btn'));
  await waitFor(() => expect(sentInputs()).toHaveLength(1));
  return sentInputs()[0]!;
}

describe('the screen', () => {
  // URL parameters are text, and only the exact word "true" turns one on: "TRUE", "1" and "yes"
  // count as off, just like "false".
  test.each([
    ['no flags', {}, { items: 0, debugButton: false }],
    [
      'every flag "true"',
      {
        hasDebugInfoButton: 'true',
        needBluetoothPermission: 'true',
        needLocationPermission: 'true',
        needMotionPermission: 'true',
      },
      // The simulator has no Bluetooth permission to ask for: that item is left out.
      { items: 3, debugButton: true },
    ],
    [
      'flags that are not exactly "true"',
      {
        hasDebugInfoButton: 'TRUE',
        needBluetoothPermission: '1',
        needLocationPermission: 'yes',
        needMotionPermission: 'false',
      },
      { items: 0, debugButton: false },
    ],
  ])('with %s', async (_case, params, { items, debugButton }) => {
    await openScreen(params);
    expect(screen.getByText('Having Trouble?')).toBeVisible();
    expect(screen.queryAllByTestId('checklist-title')).toHaveLength(items);
    // The line above the list must come and go with the items, so that it never introduces an
    // empty list.
    expect(screen.queryByText('Make sure these permissions are turned on:') !== null).toBe(
      items > 0,
    );
    expect(screen.queryByTestId('hid-debug') !== null).toBe(debugButton);
  });

  test.each([
    ['without the Kastle flag', false, ['Open Settings', 'Report a Problem', 'Show Debug Info']],
    [
      'with the Kastle flag',
      true,
      ['Refresh Readers', 'Open Settings', 'Report a Problem', 'Show Debug Info'],
    ],
  ])('the bottom bar %s', async (_case, isKastle, labels) => {
    setFlags({ ACCESS_CONTROL_KASTLE: isKastle });
    // A spy without an answer of its own calls through, so the press runs the real refresh and is
    // counted as well.
    const refresh = jest.spyOn(kastleService, 'refreshReaderData');
    await openScreen({ hasDebugInfoButton: 'true' });
    const buttons = barButtons();
    // The length is checked first, as the loop below would not notice an extra button at the end.
    expect(buttons).toHaveLength(labels.length);
    labels.forEach((label, index) => expect(buttons[index]).toHaveTextContent(label));
    if (isKastle) {
      pressBar('Refresh Readers');
      expect(refresh).toHaveBeenCalledTimes(1);
    }
  });

  // Renders directly instead of through openScreen, which would return only after the spinner is
  // gone.
  it('shows a spinner while the location permissions load, then the checklist', async () => {
    renderScreens(
      { AccessTroubleshootingView },
      { initialUrl: '/AccessTroubleshootingView?needBluetoothPermission=true' },
    );
    expect(screen.getByLabelText('Loading')).toBeVisible();
    expect(screen.queryByTestId('access-checklist')).toBeNull();
    expect(await screen.findByTestId('access-checklist')).toBeVisible();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('follows the permissions into the checklist', async () => {
    // Only the "always" permission is denied, so the phone is left with location while in use, the
    // case the text below describes.
    permissionSimulator.setAnswer(PERMISSIONS.IOS.LOCATION_ALWAYS, 'denied');
    // Giving Bluetooth an answer also makes its item appear; without one the simulator counts as
    // having no such permission and the item is left out.
    permissionSimulator.setAnswer(PERMISSIONS.IOS.BLUETOOTH, 'blocked');
    await openScreen({ needBluetoothPermission: 'true' });
    expect(screen.getByText('Ensure the app is open when unlocking readers')).toBeVisible();
    expect(screen.getByTestId('checklist-location-permission-text')).toHaveTextContent(
      /^You have only granted Location Permissions while using the app\./,
    );
    expect(screen.getByTestId('checklist-bluetooth-permission-text')).toHaveTextContent(
      'You have not granted Bluetooth Permissions, which are needed to unlock entries.',
    );
  });

  test.each([
    ['the default reset text', undefined, DEFAULT_RESET_MESSAGE],
    ['its own reset text', 'Ask the front desk.', 'Ask the front desk.'],
    ['an empty reset text', '', null],
  ])('with %s stored', async (_case, stored, shown) => {
    // Compared with undefined and not tested for truth, so that the empty text is really stored.
    // It then hides the paragraph, whereas storing nothing leaves the default text of the store.
    if (stored !== undefined) useAccessControlStore.getState().setResetMessage(stored);
    await openScreen();
    if (shown) expect(screen.getByTestId('reset-message')).toHaveTextContent(shown);
    else expect(screen.queryByTestId('reset-message')).toBeNull();
  });

  it('"Open Settings" says that the browser has no system settings', async () => {
    await openScreen();
    pressBar('Open Settings');
    expectNoSystemSettingsAlert(alert);
  });
});

describe('"Show Debug Info"', () => {
  it('shows the ready-made text and sends it as given, without asking the HID SDK', async () => {
    const endpoint = jest.spyOn(hidSimulator, 'getEndpointInfo');
    await openScreen({ hasDebugInfoButton: 'true', debugInfo: 'wallet pass 42' });
    pressBar('Show Debug Info');
    expect(screen.getByTestId('debug-text')).toHaveTextContent('wallet pass 42');
    // Checked before the report is sent, so it covers the press on the button alone.
    expect(endpoint).not.toHaveBeenCalled();
    // The parts in order: the typed text, "Access Info: ", the state of the phone, then the
    // ready-made text unchanged.
    expect((await sendReport('Door stays shut')).message).toBe(
      `Message: Door stays shut Access Info: ${ALL_ON}wallet pass 42`,
    );
  });

  it('without one shows the masked HID text, while the report carries the card number whole', async () => {
    await secureStorage.setItem(HID_CARD_NUMBER_KEY, '1234567890');
    await secureStorage.setItem(HID_CREDENTIAL_ID_KEY, 'cred-1');
    // An empty debugInfo counts as none given, so the text is read from the HID side.
    await openScreen({ hasDebugInfoButton: 'true', debugInfo: '' });
    pressBar('Show Debug Info');
    const shown = await screen.findByTestId('debug-text');
    // The page masks all but the last four digits: 1234567890 becomes ******7890. The credential
    // id stays readable.
    expect(shown).toHaveTextContent(/"cardNumber":"\*{6}7890","credentialId":"cred-1"/);
    expect(screen.queryByText(/1234567890/)).toBeNull();
    const { message } = await sendReport('Door stays shut');
    // The s flag lets the dot match line breaks too, as the debug text spans several lines. Here
    // the card number must be whole.
    expect(message).toMatch(
      /^Message: Door stays shut Access Info: OS: ios, .*\. simulator,\n.*"cardNumber":"1234567890","credentialId":"cred-1"/s,
    );
    // Checked again after sending, since by now the unmasked text exists in the screen's state and
    // must still not be rendered.
    expect(screen.queryByText(/1234567890/)).toBeNull();
  });

  it('says so in place when the HID SDK does not answer, and tries again on the next press', async () => {
    // Only the first call fails; later ones reach the simulator. The second press must therefore
    // replace the failure notice with the text.
    const endpoint = jest
      .spyOn(hidSimulator, 'getEndpointInfo')
      .mockRejectedValueOnce(new Error('SDK not ready'));
    await openScreen({ hasDebugInfoButton: 'true' });
    pressBar('Show Debug Info');
    expect(await screen.findByTestId('debug-text-failed')).toHaveTextContent(/could not be read/);
    pressBar('Show Debug Info');
    expect(await screen.findByTestId('debug-text')).toHaveTextContent(/^simulator/);
    expect(screen.queryByTestId('debug-text-failed')).toBeNull();
    expect(endpoint).toHaveBeenCalledTimes(3);
  });
});

describe('the Kastle log', () => {
  // The last column is what reading the file gives, with an Error standing for a rejection. In the
  // first two cases the file would be readable, so the missing attachment comes from the export's
  // answer alone.
  test.each([
    ['no export', null, LOG_FILE.data],
    ['an export without a path', { path: '' }, LOG_FILE.data],
    ['an unreadable file', { path: '/logs/kastle.pdf' }, new Error('gone')],
    ['an empty file', { path: '/logs/kastle.pdf' }, ''],
  ])(
    '%s leaves the report without an attachment, and shows nothing',
    async (_case, exported, read) => {
      setFlags({ ACCESS_CONTROL_KASTLE: true });
      const exportLogs = jest
        .spyOn(kastleLoggingInteractor, 'exportLogs')
        .mockResolvedValue(exported);
      if (read instanceof Error) readFile.mockRejectedValue(read);
      else readFile.mockResolvedValue(read);
      await openScreen();
      // Without this wait the report could go out before the export had begun, and the attachment
      // would be missing for the wrong reason.
      await waitFor(() => expect(exportLogs).toHaveBeenCalledTimes(1));
      const input = await sendReport('No log please');
      expect(input).not.toHaveProperty('logFile');
      expect(alert.mock.calls.map(([title]) => title)).toEqual([]);
    },
  );

  it('without the Kastle flag is never collected nor sent', async () => {
    const exportLogs = jest.spyOn(kastleLoggingInteractor, 'exportLogs');
    await openScreen();
    // The calls are counted only after a whole report was sent, so neither opening the screen nor
    // sending may trigger an export.
    expect(await sendReport('Plain report')).not.toHaveProperty('logFile');
    expect(exportLogs).not.toHaveBeenCalled();
    expect(readFile).not.toHaveBeenCalled();
  });

  it('is collected again each time the flag turns on, and sent with a name of the export instant', async () => {
    // The flag as a store of its own, so that the screen renders again when it changes.
    const flags = jest.mocked(useUIFeatures)();
    const kastleFlag = create(() => ({ isOn: false }));
    // The mocked hook calls the store's hook inside, so the screen subscribes to the flag. A plain
    // changed return value would not make it render again.
    jest.mocked(useUIFeatures).mockImplementation(() => ({
      ...flags,
      ACCESS_CONTROL_KASTLE: kastleFlag((state) => state.isOn),
    }));
    // Each change runs in its own act, so effects see "off" before the next "on". Set together,
    // the two changes would cancel out and no second export would be expected.
    const turn = (isOn: boolean) => act(() => kastleFlag.setState({ isOn }));
    const exportLogs = jest
      .spyOn(kastleLoggingInteractor, 'exportLogs')
      .mockResolvedValue({ path: '/data/kastle/logs.pdf' });
    await openScreen();
    expect(exportLogs).not.toHaveBeenCalled();
    turn(true);
    await waitFor(() => expect(exportLogs).toHaveBeenCalledTimes(1));
    expect(readFile).toHaveBeenCalledWith('/data/kastle/logs.pdf');
    turn(false);
    turn(true);
    await waitFor(() => expect(exportLogs).toHaveBeenCalledTimes(2));
    expect((await sendReport('With the log')).logFile).toEqual(LOG_FILE);
  });
});

describe('the contact modal', () => {
  it('opens on "Report a Problem" with the access subject and sends the hidden text unseen', async () => {
    await openScreen();
    expect(trackedEventNames()).not.toContain('viewed:contact-velm-modal');
    pressBar('Report a Problem');
    expect(await screen.findByTestId('contact-us-reason-input')).toHaveTextContent(
      'Mobile Access',
      { exact: false },
    );
    // Filtering keeps repeated events, so the comparison also fails if opening the form is tracked
    // twice.
    expect(trackedEventNames().filter((name) => name === 'viewed:contact-velm-modal')).toEqual([
      'viewed:contact-velm-modal',
    ]);
    expect(screen.queryByText(/Access Info/)).toBeNull();
    fireEvent.changeText(screen.getByTestId('contact-us-message-input'), 'Reader 3 ignores me');
    fireEvent.press(screen.getByTestId('save-btn'));
    await waitFor(() => expect(sentInputs()).toHaveLength(1));
    // Every permission the simulator lacks reads as granted.
    expect(sentInputs()[0]).toEqual({
      reason: 'access',
      message: `Message: Reader 3 ignores me Access Info: ${ALL_ON}`,
    });
  });

  it('sends what the screen learned after it opened: the debug text and the Kastle log', async () => {
    setFlags({ ACCESS_CONTROL_KASTLE: true });
    // The executor of a Promise runs at once, so the resolver is set as soon as the mock below is
    // built. TypeScript cannot see that, hence the exclamation mark.
    let finishExport!: (answer: { path: string }) => void;
    jest
      .spyOn(kastleLoggingInteractor, 'exportLogs')
      .mockReturnValue(new Promise((resolve) => (finishExport = resolve)));
    let answerEndpoint!: (text: string) => void;
    // The first call stays open until the test answers it and later calls get another text, so the
    // shown text and the report's text can be told apart.
    jest
      .spyOn(hidSimulator, 'getEndpointInfo')
      .mockReturnValueOnce(new Promise((resolve) => (answerEndpoint = resolve)))
      .mockResolvedValue('endpoint for report');
    await openScreen({ hasDebugInfoButton: 'true' });
    pressBar('Show Debug Info');
    pressBar('Report a Problem');
    fireEvent.changeText(await screen.findByTestId('contact-us-message-input'), 'Late news');
    // Both answers arrive while the form is open and already filled in, which proves that it sends
    // the current values and not those from when it was opened.
    await act(async () => {
      answerEndpoint('endpoint shown');
      finishExport({ path: '/data/kastle/logs.pdf' });
    });
    await waitFor(() =>
      expect(screen.getByTestId('debug-text')).toHaveTextContent(/^endpoint shown/),
    );
    fireEvent.press(screen.getByTestId('save-btn'));
    await waitFor(() => expect(sentInputs()).toHaveLength(1));
    // The report carries the second endpoint text, directly followed by the brace that opens the
    // data after it.
    expect(sentInputs()[0]).toEqual({
      reason: 'access',
      message: expect.stringMatching(
        /^Message: Late news Access Info: OS: ios, .*\. endpoint for report\{/,
      ),
      logFile: LOG_FILE,
    });
  });

  // requestClose is the event React Native's Modal raises for the hardware back button, so the
  // test fires it by hand.
  test.each([
    ['its close button', () => fireEvent.press(screen.getByTestId('contact-velm-modal-close'))],
    ['the system back', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('closed by %s and opened again shows a fresh form', async (_case, close) => {
    await openScreen();
    pressBar('Report a Problem');
    fireEvent.changeText(await screen.findByTestId('contact-us-message-input'), 'Half a thought');
    close();
    await waitFor(() =>
      expect(screen.queryByTestId('contact-us-message-input')).not.toBeOnTheScreen(),
    );
    pressBar('Report a Problem');
    const form = await screen.findByTestId('contact-us-message-input');
    // An input without a value prop also counts as empty.
    expect(form.props.value ?? '').toBe('');
    expect(screen.getByTestId('contact-us-reason-input')).toHaveTextContent('Mobile Access', {
      exact: false,
    });
    expect(sentInputs()).toEqual([]);
  });

  it('"OK" on the sent notice closes it, and the screen keeps its debug text', async () => {
    // The notice appears after a delay, which fake timers let the test skip.
    jest.useFakeTimers();
    try {
      await openScreen({ hasDebugInfoButton: 'true', debugInfo: 'kept text' });
      pressBar('Show Debug Info');
      await sendReport('All good now');
      act(() => jest.advanceTimersByTime(500));
      // The stub's calls carry no useful types. The tuple names the arguments of Alert.alert:
      // title, message and buttons, so [2][0] is the first button.
      const notice = alert.mock.calls.find(([title]) => title === 'Message Sent') as
        [string, string, { onPress: () => void }[]] | undefined;
      expect(notice).toBeDefined();
      act(() => notice![2][0]!.onPress());
      expect(screen.queryByTestId('contact-us-message-input')).toBeNull();
      expect(screen.getByTestId('debug-text')).toHaveTextContent('kept text');
    } finally {
      // In a finally block, because fake timers left on by a failed check would stall the waiting
      // in later tests.
      jest.useRealTimers();
    }
  });
});
