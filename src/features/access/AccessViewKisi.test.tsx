/*
 * Tests the Kisi screen against a fake server, from the look of a single row up to the unlock
 * requests. Tests that render call serve() first, which starts the server and selects the site,
 * and then look at the screen, at the requests the server recorded and at the mocked toasts.
 * Unlock tests that need to see the waiting state hold the server's answer back with held() and
 * release it later. The server variable is shared by the tests and is restored and emptied after
 * each one.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { colors } from '@/components/tokens/colors';
import { showErrorToaster, showSuccessToaster } from '@/foundation/errorDisplay';
import { logger } from '@/foundation/logger';
import { startFakeServer, type Handler } from '@/testing/fakeApi';
import { renderScreens, waitForLoaded } from '@/testing/screens';
import { selectSite } from '@/testing/session';
import { installAppState, returnToApp } from '@/testing/access';

import { kisiOffColour, kisiRowLook, type KisiEntry } from './AccessKisiEntryList';
import { AccessViewKisi } from './AccessViewKisi';

// The factory loads its module through requireActual because jest hoists jest.mock above the
// imports, where imported names are not ready yet.
jest.mock('@/platform/storage', () =>
  jest.requireActual('@/testing/memoryStorageModule').memoryStorageModule(),
);
// Only the two toasters are replaced; the rest of the module stays real, so the error texts the
// tests expect come from the real code.
jest.mock('@/foundation/errorDisplay', () => ({
  ...jest.requireActual('@/foundation/errorDisplay'),
  showErrorToaster: jest.fn(),
  showSuccessToaster: jest.fn(),
}));

const SITE = 'site-1';
/**
 * The defaults describe an entry that can be unlocked: online, not unlocked and not locked down. A
 * test names only the fields that differ.
 */
const entry = (id: number, name: string, fields: Partial<KisiEntry> = {}): KisiEntry => ({
  id,
  name,
  online: true,
  unlocked: false,
  locked_down: false,
  ...fields,
});
const LOBBY = entry(101, 'Main Lobby');
const GYM = entry(102, 'Gym');
const GARAGE = entry(103, 'Garage Gate', { online: false });
const ROOF = entry(104, 'Roof Door', { unlocked: true });

/**
 * Whatever a test leaves out gets a working answer from serve(), so each test states only the
 * answer it is about.
 */
type Answers = { isKisiUser?: Handler; entries?: KisiEntry[]; unlock?: Handler };

let server: ReturnType<typeof startFakeServer> | undefined;

function serve({ isKisiUser, entries = [LOBBY, GYM, GARAGE, ROOF], unlock }: Answers = {}) {
  server = startFakeServer({
    GetIsKisiUser: isKisiUser ?? (() => ({ me: { isKisiUser: true } })),
    GetMyKisiEntries: () => ({ me: { kisiEntries: entries } }),
    UnlockKisiEntry: unlock ?? (() => ({ unlockKisiEntry: true })),
  });
  // The site is selected before the screen is rendered, because the user check is sent with the
  // site id.
  selectSite(SITE, 'network-1');
  return server;
}

/** An answer the test lets through when it wants to. */
function held<T>() {
  // The placeholder satisfies the compiler, which cannot tell that the Promise constructor runs
  // its callback at once and so sets release before it is returned.
  let release: (value: T) => void = () => undefined;
  const answer = new Promise<T>((resolve) => {
    release = resolve;
  });
  // Resolving inside act() lets the React updates that follow the answer run before the test goes
  // on.
  return { answer, release: (value: T) => act(async () => release(value)) };
}

async function renderKisi() {
  renderScreens({ index: AccessViewKisi });
  await waitForLoaded();
}

const row = (id: number) => screen.getByTestId(`kisi-entry-${id}`);
const switchOf = (id: number) => screen.getByTestId(`unlock-kisi-entry-${id}`);

beforeEach(() => {
  installAppState();
  // Each test starts with no recorded toasts; the failed-unlock test relies on this when it
  // expects no success toast at all.
  jest.mocked(showErrorToaster).mockClear();
  jest.mocked(showSuccessToaster).mockClear();
});
afterEach(() => {
  // The optional call covers the row tests, which call plain functions and start no server.
  server?.restore();
  server = undefined;
  jest.restoreAllMocks();
});

describe('a Kisi row', () => {
  // The columns after the name are the entry, whether its unlock is running, then the expected
  // status, switch position and whether the switch can be used. The first row shows that a running
  // unlock outranks the unlocked state, and the last that unlocked outranks offline. Only an
  // online entry that is neither unlocked nor being unlocked can be switched.
  test.each([
    ['running unlock', entry(1, 'a', { unlocked: true }), true, 'Please Wait', true, false],
    ['unlocked', entry(1, 'a', { unlocked: true }), false, 'Unlocked', false, false],
    ['online', entry(1, 'a'), false, 'Online', false, true],
    ['offline', entry(1, 'a', { online: false }), false, 'Unavailable', false, false],
    [
      'unlocked offline',
      entry(1, 'a', { online: false, unlocked: true }),
      false,
      'Unlocked',
      false,
      false,
    ],
  ])('%s', (_case, kisiEntry, isUnlocking, status, isOn, isEnabled) => {
    expect(kisiRowLook(kisiEntry, isUnlocking as boolean)).toEqual({ status, isOn, isEnabled });
  });

  // The roof door is online but already unlocked, and still gets the grey: the positive colour
  // needs an entry that is online and not unlocked.
  test.each([
    ['online', LOBBY, colors.positiveText],
    ['offline', GARAGE, colors.mediumGrey],
    ['unlocked', ROOF, colors.mediumGrey],
  ])('the off colour of an %s entry', (_case, kisiEntry, colour) => {
    expect(kisiOffColour(kisiEntry)).toBe(colour);
  });
});

describe('the Kisi screen', () => {
  it('lists the entries with their status and switch', async () => {
    serve();
    await renderKisi();
    expect(await screen.findByTestId('access-kisi-entries-view')).toBeVisible();
    expect(screen.getByText('You’re All Set Up!')).toBeVisible();
    expect(screen.getByText('Use the buttons below to unlock your entries')).toBeVisible();
    // One entry for each state; the gym is left out because it has the same state as the lobby. An
    // unset disabled prop counts as false, that is, as a usable switch.
    const shown = [LOBBY, GARAGE, ROOF].map(({ id }) => [
      within(row(id)).getByTestId(`kisi-entry-${id}-status`).props.children,
      switchOf(id).props.disabled ?? false,
    ]);
    expect(shown).toEqual([
      ['Online', false],
      ['Unavailable', true],
      ['Unlocked', true],
    ]);
    expect(server!.sent('GetIsKisiUser')[0]?.variables).toEqual({ siteId: SITE });
  });

  it('a user Kisi does not know is told so, and no entry list is asked for', async () => {
    serve({ isKisiUser: () => ({ me: { isKisiUser: false } }) });
    await renderKisi();
    expect(screen.getByText('We couldn’t find your account')).toBeVisible();
    expect(server!.sent('GetMyKisiEntries')).toEqual([]);
  });

  it('an empty list reads "No Entries Found"', async () => {
    serve({ entries: [] });
    await renderKisi();
    expect(await screen.findByText('No Entries Found')).toBeVisible();
  });

  it('a failed check shows the failure with "Try Again", which checks again', async () => {
    // The handler reads this flag on each request, so changing it later makes the retry succeed
    // without a new server.
    let fails = true;
    serve({
      isKisiUser: () => {
        if (fails) throw new Error('Unexpected Error');
        return { me: { isKisiUser: true } };
      },
    });
    const logged = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    renderScreens({ index: AccessViewKisi });
    // The fake clock is moved on by hand here instead of through renderKisi(), so that the failed
    // check has time to settle before the error state is looked for.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(await screen.findByTestId('access-kisi-error')).toBeVisible();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(logged).toHaveBeenCalled();

    fails = false;
    fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByTestId('access-kisi-entries-view')).toBeVisible();
  });

  it('a return to the app fetches the entries again but checks the user only on a new site', async () => {
    serve();
    await renderKisi();
    await screen.findByTestId('access-kisi-entries-view');
    returnToApp();
    // The count goes from one to two because of the return alone, while the user check stays at
    // one.
    await waitFor(() => expect(server!.sent('GetMyKisiEntries')).toHaveLength(2));
    expect(server!.sent('GetIsKisiUser')).toHaveLength(1);
    // The network stays the same, so the second user check can only come from the change of site.
    act(() => selectSite('site-2', 'network-1'));
    await waitFor(() =>
      expect(server!.sent('GetIsKisiUser').map((r) => r.variables)).toEqual([
        { siteId: SITE },
        { siteId: 'site-2' },
      ]),
    );
  });
});

describe('unlocking a Kisi entry', () => {
  it('sends the entry id at the site, waits with the switch on, then toasts and fetches nothing', async () => {
    const unlock = held<unknown>();
    serve({ unlock: () => unlock.answer });
    await renderKisi();
    await screen.findByTestId('access-kisi-entries-view');
    // Taken before the unlock and compared at the end, to show that a successful unlock does not
    // load the list again.
    const entryFetches = server!.sent('GetMyKisiEntries').length;

    fireEvent(switchOf(LOBBY.id), 'valueChange', true);
    // The answer is still held back here, so the switch is on because the request is running and
    // not because the door was reported unlocked.
    await waitFor(() => expect(switchOf(LOBBY.id).props.value).toBe(true));
    expect(switchOf(LOBBY.id).props.disabled).toBe(true);
    // The row shows the text in two places while its unlock runs, hence two matches.
    expect(within(row(LOBBY.id)).getAllByText('Please Wait')).toHaveLength(2);
    expect(server!.sent('UnlockKisiEntry')[0]?.variables).toEqual({ siteId: SITE, lockId: 101 });

    await unlock.release({ unlockKisiEntry: true });
    await waitFor(() => expect(showSuccessToaster).toHaveBeenCalledWith('Unlocked Main Lobby'));
    // The switch goes back to off after success and the row reads "Online" again, since the entry
    // itself was never fetched anew.
    expect(switchOf(LOBBY.id).props.value).toBe(false);
    expect(within(row(LOBBY.id)).getByText('Online')).toBeVisible();
    expect(server!.sent('GetMyKisiEntries')).toHaveLength(entryFetches);
  });

  it('two rows unlock at once, each with its own "Please Wait"', async () => {
    // Keeps one held answer for each lock id, so the test can finish the second request while the
    // first still waits.
    const answers = new Map<number, ReturnType<typeof held<unknown>>>();
    serve({
      unlock: (variables) => {
        const answer = held<unknown>();
        answers.set(variables.lockId as number, answer);
        return answer.answer;
      },
    });
    await renderKisi();
    await screen.findByTestId('access-kisi-entries-view');
    fireEvent(switchOf(LOBBY.id), 'valueChange', true);
    fireEvent(switchOf(GYM.id), 'valueChange', true);
    // Both requests must have reached the server before an answer is looked up, or get() would
    // find nothing to release.
    await waitFor(() => expect(answers.size).toBe(2));
    for (const id of [LOBBY.id, GYM.id])
      expect(within(row(id)).getAllByText('Please Wait')).toHaveLength(2);

    await answers.get(GYM.id)!.release({ unlockKisiEntry: true });
    await waitFor(() => expect(showSuccessToaster).toHaveBeenCalledWith('Unlocked Gym'));
    // The gym's answer must end only the gym's waiting state; a single shared "unlocking" flag
    // would fail here.
    expect(within(row(LOBBY.id)).getAllByText('Please Wait')).toHaveLength(2);
    expect(within(row(GYM.id)).queryByText('Please Wait')).toBeNull();
  });

  test.each([
    ['the server says why', 'Main Lobby is locked down', 'Main Lobby is locked down'],
    ['the failure has no message', '', 'We had some trouble unlocking this entry'],
  ])('a failed unlock shows the alert when %s', async (_case, serverText, shown) => {
    serve({ unlock: () => ({ errors: [serverText] }) });
    await renderKisi();
    await screen.findByTestId('access-kisi-entries-view');
    fireEvent(switchOf(LOBBY.id), 'valueChange', true);
    await waitFor(() => expect(showErrorToaster).toHaveBeenCalledWith(shown));
    expect(showSuccessToaster).not.toHaveBeenCalled();
    // After a failure the switch is off and usable again, so the user can try once more.
    expect(switchOf(LOBBY.id).props.value).toBe(false);
    expect(switchOf(LOBBY.id).props.disabled).toBe(false);
  });

  it('a request that never reached the server says so in plain words', async () => {
    // Stands for a failure of the connection itself, unlike the errors above, which are part of a
    // server's answer. The raw text "Failed to fetch" must not reach the user.
    serve({ unlock: () => ({ networkError: 'Failed to fetch' }) });
    await renderKisi();
    await screen.findByTestId('access-kisi-entries-view');
    fireEvent(switchOf(LOBBY.id), 'valueChange', true);
    await waitFor(() =>
      expect(showErrorToaster).toHaveBeenCalledWith(
        "Can't reach the server. Check your connection and try again.",
      ),
    );
  });
});
