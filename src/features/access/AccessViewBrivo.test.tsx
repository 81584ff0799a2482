/*
 * Renders the Brivo access screen against a fake server and checks what it shows, what it requests
 * and what it leaves in the access store. A test first calls serve, which starts the server and
 * selects the site, then stores a credential if it needs one, and then renders, because the screen
 * picks its content from the user check and that credential. The running server and the
 * isBrivoUser flag are module variables that the hooks put back between tests. Timed behaviour
 * runs on Jest's fake clock, so the unlocked state of a row passes without real waiting.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { useAccessControlStore } from '@/api/stores/accessControlStore';
import * as clock from '@/domain/clockTimer';
import { showErrorToaster, showSuccessToaster } from '@/foundation/errorDisplay';
import { logger } from '@/foundation/logger';
import { startFakeServer, type Handler } from '@/testing/fakeApi';
import { renderScreens, waitForLoaded } from '@/testing/screens';
import { selectSite } from '@/testing/session';
import { installAppState } from '@/testing/access';

import { UNLOCKED_SHOWN_MS } from './AccessBrivoEntryList';
import { AccessViewBrivo } from './AccessViewBrivo';

// Jest hoists this call above the imports, so the factory cannot use an imported name and loads
// its helper through requireActual.
jest.mock('@/platform/storage', () =>
  jest.requireActual('@/testing/memoryStorageModule').memoryStorageModule(),
);
// The rest of the module stays real; just the two toasters become mocks, so that the tests can
// read the messages passed to them.
jest.mock('@/foundation/errorDisplay', () => ({
  ...jest.requireActual('@/foundation/errorDisplay'),
  showErrorToaster: jest.fn(),
  showSuccessToaster: jest.fn(),
}));

const SITE = 'site-1';
/**
 * 30 characters long, so a row has to cut it, while "Front Entrance" with 14 fits whole.
 */
const LONG_NAME = 'Loading Dock Rear Service Door';
const POINTS = [
  { id: 301, name: 'Front Entrance' },
  { id: 302, name: LONG_NAME },
];
/**
 * One recognisable text for the credential value, so that a test can search the logged output for
 * it.
 */
const SECRET = 'brivo-secret-value';

/**
 * The operations a test may answer differently. The access point list is not among them, so the
 * tests share the same two points.
 */
type Answers = Partial<
  Record<
    | 'GetIsBrivoUser'
    | 'CreateBrivoMobileCredential'
    | 'DeleteBrivoMobileCredential'
    | 'UnlockBrivoAccessPoint',
    Handler
  >
>;

let server: ReturnType<typeof startFakeServer> | undefined;
/**
 * Read by the handler when a request arrives, not when the server starts; a test sets it before it
 * renders.
 */
let isBrivoUser = true;

/**
 * Must run before the render, since the screen sends its user check with the selected site id. The
 * answers are spread last, so a handler given by a test replaces the default of the same name.
 */
function serve(answers: Answers = {}) {
  server = startFakeServer({
    GetIsBrivoUser: () => ({ me: { isBrivoUser } }),
    GetMyBrivoAccessPoints: () => ({ me: { brivoAccessPoints: POINTS } }),
    CreateBrivoMobileCredential: () => ({
      createBrivoMobileCredential: { credentialId: 'brivo-cred-1', credentialValue: SECRET },
    }),
    DeleteBrivoMobileCredential: () => ({ deleteBrivoMobileCredential: true }),
    UnlockBrivoAccessPoint: () => ({ unlockBrivoAccessPoint: true }),
    ...answers,
  });
  selectSite(SITE, 'network-1');
  return server;
}

/**
 * Puts a credential in place without the setup. Its id, "c-9", differs from the "brivo-cred-1" the
 * server issues, so an assertion can tell which of the two is stored.
 */
const storeCredential = () => useAccessControlStore.getState().setBrivoCredential('c-9', SECRET);
const storedCredential = () => useAccessControlStore.getState().brivoCredential;

async function renderBrivo() {
  renderScreens({ index: AccessViewBrivo, 'access-tab': AccessViewBrivo });
  await waitForLoaded();
}

/**
 * Needs serve to have run. The credential goes in before the render, because without one a known
 * user gets the setup panel and the row awaited here would not appear.
 */
async function renderList() {
  storeCredential();
  await renderBrivo();
  await screen.findByTestId('unlock-brivo-entry-301');
}

const unlockButton = (id: number) => screen.getByTestId(`unlock-brivo-entry-${id}`);
/**
 * A button without an accessibility state counts as enabled.
 */
const isDisabled = (id: number) => unlockButton(id).props.accessibilityState?.disabled === true;

beforeEach(() => {
  isBrivoUser = true;
  installAppState();
  // The store lives at module level, so a credential left by one test would otherwise choose the
  // screen of the next.
  useAccessControlStore.getState().reset();
  jest.mocked(showErrorToaster).mockClear();
  jest.mocked(showSuccessToaster).mockClear();
});
afterEach(() => {
  // The server is optional here because a test can fail before it has started one.
  server?.restore();
  server = undefined;
  jest.restoreAllMocks();
});

describe('the Brivo screen', () => {
  // The columns are whether Brivo knows the user, whether a credential is stored, and the view
  // expected. The third case stores a credential on purpose: it must be dropped, so "known &&
  // hasCredential" is true for the second case alone.
  test.each([
    ['a Brivo user without a credential', true, false, 'access-pre-setup-no-permissions-view'],
    ['a Brivo user with a credential', true, true, 'access-brivo-entries-view'],
    ['a user Brivo does not know', false, true, 'access-user-not-found-view'],
  ])('%s', async (_case, known, hasCredential, shown) => {
    isBrivoUser = known;
    serve();
    if (hasCredential) storeCredential();
    await renderBrivo();
    expect(await screen.findByTestId(shown)).toBeVisible();
    expect(server!.sent('GetIsBrivoUser')[0]?.variables).toEqual({ siteId: SITE });
    // An unknown user's credential is forgotten, and their list never asked for.
    expect(storedCredential() !== undefined).toBe(known && hasCredential);
    expect(server!.sent('GetMyBrivoAccessPoints').length > 0).toBe(known && hasCredential);
  });

  it('a failed check shows the failure with "Try Again", which checks again', async () => {
    // The handler looks at this flag on each request, so the same server can fail first and answer
    // after the retry.
    let fails = true;
    serve({
      GetIsBrivoUser: () => {
        if (fails) throw new Error('Unexpected Error');
        return { me: { isBrivoUser: true } };
      },
    });
    // The failure is expected here, so its log entry is kept out of the test output.
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    renderScreens({ index: AccessViewBrivo });
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(await screen.findByTestId('access-brivo-error')).toBeVisible();
    fails = false;
    fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByTestId('access-pre-setup-no-permissions-view')).toBeVisible();
  });

  it('a pull fetches the access points again and nothing else', async () => {
    serve();
    await renderList();
    // Requests made while opening the screen are left out of the count, so what follows this index
    // was caused by the pull.
    const before = server!.sent().length;
    // Calls the handler of the control directly, as the test renderer has no pull gesture to
    // perform.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(server!.sent().length).toBe(before + 1));
    // waitFor stops as soon as one more request is seen. The extra 100 ms gives a second, unwanted
    // request time to show up in the list below.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(
      server!
        .sent()
        .slice(before)
        .map((r) => r.operationName),
    ).toEqual(['GetMyBrivoAccessPoints']);
  });
});

describe('Brivo setup', () => {
  it('creates a credential at the site, keeps it, and shows the list after "Continue"', async () => {
    serve();
    // Spied on without a replacement: the calls still reach the logger and are recorded for the
    // check at the end.
    const info = jest.spyOn(logger, 'info');
    await renderBrivo();
    fireEvent.press(screen.getByTestId('setup-mobilepass-btn'));
    const success = await screen.findByTestId('access-setup-modal-success');
    expect(within(success).getByText('All Set Up!')).toBeVisible();
    expect(server!.sent('CreateBrivoMobileCredential')[0]?.variables).toEqual({ siteId: SITE });
    // The credential is already stored while the success modal is open. The list still waits,
    // because the screen keeps the setup panel until the modal is dismissed.
    expect(storedCredential()).toEqual({ id: 'brivo-cred-1', value: SECRET });

    fireEvent.press(within(success).getByText('Continue'));
    expect(await screen.findByTestId('unlock-brivo-entry-301')).toBeVisible();
    expect(JSON.stringify(info.mock.calls)).not.toContain(SECRET);
  });

  // Both parts are required. With either one null the screen reports an error without a message
  // and returns before it writes to the store.
  test.each([
    ['without an id', { credentialId: null, credentialValue: SECRET }],
    ['without a value', { credentialId: 'brivo-pending-1', credentialValue: null }],
  ])('an answer %s is "Something went wrong" and stores nothing', async (_case, answer) => {
    serve({ CreateBrivoMobileCredential: () => ({ createBrivoMobileCredential: answer }) });
    await renderBrivo();
    fireEvent.press(screen.getByTestId('setup-mobilepass-btn'));
    const failed = await screen.findByTestId('access-setup-modal-error');
    expect(within(failed).getByTestId('access-setup-error-text')).toHaveTextContent(
      /"Something went wrong"$/,
    );
    expect(storedCredential()).toBeUndefined();

    // Closing the modal drops the panel's hold on the screen; the user is still known and has no
    // credential, so the setup is offered again.
    fireEvent.press(within(failed).getByText('Close'));
    expect(await screen.findByTestId('access-pre-setup-no-permissions-view')).toBeVisible();
  });

  it('a failed request quotes its message once and logs it', async () => {
    serve({ CreateBrivoMobileCredential: () => ({ errors: ['Brivo is unavailable'] }) });
    const logged = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    await renderBrivo();
    fireEvent.press(screen.getByTestId('setup-mobilepass-btn'));
    const failed = await screen.findByTestId('access-setup-modal-error');
    expect(within(failed).getByTestId('access-setup-error-text')).toHaveTextContent(
      /"Brivo is unavailable"$/,
    );
    // The step is logged just for a real Error, so this also pins down that a failed request
    // reaches the setup as one.
    expect(logged).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Brivo is unavailable' }),
      { step: 'Brivo setup' },
    );
    expect(storedCredential()).toBeUndefined();
  });
});

describe('Brivo reset', () => {
  it('deletes the credential at the site, forgets it and offers the setup again', async () => {
    serve();
    await renderList();
    fireEvent.press(screen.getByTestId('reset-btn'));
    expect(await screen.findByTestId('access-pre-setup-no-permissions-view')).toBeVisible();
    // Comparing the whole list, not its first entry, makes a second delete fail the test.
    expect(server!.sent('DeleteBrivoMobileCredential').map((r) => r.variables)).toEqual([
      { siteId: SITE },
    ]);
    expect(storedCredential()).toBeUndefined();
  });

  it('a failed delete keeps the credential and frees the button', async () => {
    // The rejected delete leaves the reset before the line that clears the store, which is why the
    // credential survives.
    serve({ DeleteBrivoMobileCredential: () => ({ errors: ['Unexpected Error'] }) });
    await renderList();
    fireEvent.press(screen.getByTestId('reset-btn'));
    await waitFor(() => expect(server!.sent('DeleteBrivoMobileCredential')).toHaveLength(1));
    // The request is counted before its failure has come back, so the button has to be waited for
    // separately.
    await waitFor(() =>
      expect(screen.getByTestId('reset-btn').props.accessibilityState).toMatchObject({
        busy: false,
        disabled: false,
      }),
    );
    expect(storedCredential()).toEqual({ id: 'c-9', value: SECRET });
    expect(screen.getByTestId('access-brivo-entries-view')).toBeVisible();
  });
});

describe('a Brivo access point row', () => {
  it('cuts a long name to 22 characters, and its toast names it whole', async () => {
    serve();
    await renderList();
    // The first 22 characters end inside "Service", and the three dots follow them.
    expect(screen.getByText('Loading Dock Rear Serv...')).toBeVisible();
    expect(screen.queryByText(LONG_NAME)).toBeNull();
    fireEvent.press(unlockButton(302));
    await waitFor(() => expect(showSuccessToaster).toHaveBeenCalledWith(`Unlocked ${LONG_NAME}`));
    expect(server!.sent('UnlockBrivoAccessPoint')[0]?.variables).toEqual({
      siteId: SITE,
      accessPointId: 302,
    });
  });

  it('reads "Unlocked" with its button off for ten seconds, then "Unlock" again', async () => {
    serve();
    await renderList();
    const before = server!.sent().length;
    fireEvent.press(unlockButton(301));
    await waitFor(() => expect(showSuccessToaster).toHaveBeenCalled());
    const row = within(screen.getByTestId('brivo-entry-301'));
    // Two matches: the status text and the button label, which later read "Press to Unlock" and
    // "Unlock".
    expect(row.getAllByText('Unlocked')).toHaveLength(2);
    expect(isDisabled(301)).toBe(true);

    // Tests the edge of the period: one millisecond before its end the button is still off, and
    // the next millisecond turns it on.
    await act(() => jest.advanceTimersByTimeAsync(UNLOCKED_SHOWN_MS - 1));
    expect(isDisabled(301)).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(row.getByText('Press to Unlock')).toBeVisible();
    expect(row.getByText('Unlock')).toBeVisible();
    expect(isDisabled(301)).toBe(false);
    // Nothing is fetched again after an unlock.
    expect(
      server!
        .sent()
        .slice(before)
        .map((r) => r.operationName),
    ).toEqual(['UnlockBrivoAccessPoint']);
  });

  it('waits while its request runs, and a failure shows the server message and frees it', async () => {
    // Does nothing until the handler runs and swaps in a function that rejects the pending
    // request, so the test decides when the unlock fails.
    let fail: (message: string) => void = () => undefined;
    serve({
      UnlockBrivoAccessPoint: () =>
        new Promise((_, reject) => {
          fail = (message) => reject(new Error(message));
        }),
    });
    await renderList();
    fireEvent.press(unlockButton(301));
    const row = within(screen.getByTestId('brivo-entry-301'));
    expect(await row.findByText('Please Wait')).toBeVisible();
    expect(isDisabled(301)).toBe(true);

    await act(async () => fail('Front Entrance is offline'));
    await waitFor(() => expect(showErrorToaster).toHaveBeenCalledWith('Front Entrance is offline'));
    expect(row.queryByText('Please Wait')).toBeNull();
    expect(isDisabled(301)).toBe(false);
  });

  it('stops its timer when the row closes', async () => {
    // Taken before the spy is installed; calling clock.after inside the replacement would call the
    // replacement again.
    const realAfter = clock.after;
    const cancels: jest.Mock[] = [];
    jest.spyOn(clock, 'after').mockImplementation((ms, run) => {
      // Wraps the real cancel function, so a call is recorded and still stops the timer.
      const cancel = jest.fn(realAfter(ms, run));
      cancels.push(cancel);
      return cancel;
    });
    serve();
    await renderList();
    fireEvent.press(unlockButton(301));
    await waitFor(() => expect(showSuccessToaster).toHaveBeenCalled());
    expect(cancels).toHaveLength(1);
    expect(cancels[0]).not.toHaveBeenCalled();
    // Without a credential the screen goes back to the setup panel, which unmounts the list and
    // its rows while the unlocked period is still running.
    await act(async () => useAccessControlStore.getState().clearBrivoCredential());
    expect(screen.queryByTestId('brivo-entry-301')).toBeNull();
    expect(cancels[0]).toHaveBeenCalled();
  });
});
