/*
 * Tests the Openpath screen with a fake server for the requests and a simulator in place of the
 * phone's SDK, while the bridge and wrapper between them are the real ones. Setup is run through
 * the access control store, as the setup screen would run it, with callbacks that record their
 * order. Reset is pressed on a screen rendered with a provisioned store. The simulator and the
 * store outlive a single test, so the store is reset before each test and SDK calls are compared
 * from a starting count.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { useAccessControlStore } from '@/api/stores/accessControlStore';
import { OpenpathWrapper } from '@/bindings/openpathWrapper';
import { logger } from '@/foundation/logger';
import { startFakeServer } from '@/testing/fakeApi';
import { setFlags } from '@/testing/fixtures';
import { renderScreens, stubScreen, waitForLoaded } from '@/testing/screens';
import { selectSite } from '@/testing/session';
import { installAppState, recordingSetupCallbacks } from '@/testing/access';

import { AccessSetupView } from './AccessSetupView';
import {
  AccessViewOpenpath,
  getAllZones,
  OPENPATH_POST_SETUP_MESSAGE,
  OPENPATH_PROVISION_ERROR,
  OPENPATH_UNPROVISIONED,
} from './AccessViewOpenpath';

jest.mock('@/platform/storage', () =>
  jest.requireActual('@/testing/memoryStorageModule').memoryStorageModule(),
);
jest.mock('@/bindings/uiFeatures', () => ({
  ...jest.requireActual('@/bindings/uiFeatures'),
  useUIFeatures: jest.fn(),
}));
// The wrapper over a simulator whose controls the tests hold.
jest.mock('@/bindings/openpathWrapper', () => {
  // The modules are loaded inside the factory because jest hoists jest.mock above the imports.
  const { createOpenpathSimulator } = jest.requireActual('@/platform/openpath/simulator');
  const { createOpenpathBridge } = jest.requireActual('@/platform/openpath/bridge');
  const { createOpenpathWrapper } = jest.requireActual('@/platform/openpath/wrapper');
  const simulator = createOpenpathSimulator();
  const wrapper = createOpenpathWrapper({
    bridge: createOpenpathBridge(simulator.module),
    events: simulator.events,
    logger: jest.requireActual('@/foundation/logger').logger,
  });
  // The controls are exported beside the wrapper so that tests can make the next SDK call fail and
  // read the list of calls made.
  return { OpenpathWrapper: wrapper, simulatorControls: simulator.controls };
});
/**
 * The controls exist only on the mock, not on the real module's type, so they are fetched with
 * requireMock and typed by hand.
 */
const { simulatorControls: sdk } = jest.requireMock('@/bindings/openpathWrapper') as {
  simulatorControls: import('@/platform/openpath/simulator').OpenpathSimulatorControls;
};

const SITE = 'site-1';
const zone = (id: string, name: string) => ({ id, name });
/**
 * Two of the three entries share a zone, so a correct zone list has two rows, not three.
 */
const ENTRIES = [
  { id: '1', name: 'North Turnstile', zone: zone('z-lobby', 'Lobby') },
  { id: '2', name: 'South Turnstile', zone: zone('z-lobby', 'Lobby') },
  { id: '3', name: 'Gym Door', zone: zone('z-amen', 'Amenities') },
];

type Answers = { userId?: string | null; token?: string | null };

/**
 * A default applies only to undefined, so passing null for userId really gives a user without an
 * Openpath user.
 */
function serve({ userId = 'op-1', token = 'setup-token' }: Answers = {}) {
  const server = startFakeServer({
    GetMyOpenPathUserId: () => ({ site: { myOpenpathUserId: userId } }),
    GetMyOpenpathEntries: () => ({ site: { myOpenpathEntries: ENTRIES } }),
    GenerateOpenpathSetupMobileToken: () => ({
      generateOpenpathSetupMobileToken: { setupMobileToken: token },
    }),
  });
  selectSite(SITE, 'network-1');
  return server;
}

let server: ReturnType<typeof serve> | undefined;

/**
 * The setup screen is the real one because runSetup() navigates to it; the how-it-works modal only
 * needs to exist as a route.
 */
async function renderOpenpath() {
  renderScreens(
    {
      index: AccessViewOpenpath,
      AccessSetupView,
      AccessHowItWorksModal: stubScreen('how-it-works-stub'),
    },
    { initialUrl: '/' },
  );
  await waitForLoaded();
}

// The router's test renderer runs fake timers: the simulator answers once they move on.
const answers = () => act(() => jest.advanceTimersByTimeAsync(100));

/** Opens the setup screen, so that the store holds the screen's Setup, and runs it. */
async function runSetup() {
  // The button opens the setup screen and does not itself provision. The Setup stored for that
  // screen is then called directly with the recording callbacks.
  fireEvent.press(screen.getByTestId('setup-mobilepass-btn'));
  await screen.findByTestId('access-setup');
  const { steps, callbacks } = recordingSetupCallbacks();
  // Started in one act() and awaited in another: two open async act() calls would interleave.
  let done: unknown;
  act(() => {
    done = useAccessControlStore.getState().onPressSetup(callbacks);
  });
  // Moves the fake clock on so that the simulator can answer; awaiting the setup without this
  // would hang.
  await answers();
  await act(() => done);
  // By now the setup has settled, so the list holds each callback in the order it was called.
  return steps;
}

beforeEach(() => {
  setFlags({ ACCESS_CONTROL_OPENPATH: true });
  installAppState();
  // The store is a module-level object: without the reset, a phone provisioned in one test would
  // open the next on the post-setup view.
  useAccessControlStore.getState().reset();
});
afterEach(() => {
  server?.restore();
  server = undefined;
  jest.restoreAllMocks();
});

describe('the zone list', () => {
  it('gives one row per zone, listed by name', () => {
    // Amenities comes first although its entry is last in the input, and Lobby appears once
    // although two entries name it.
    expect(getAllZones(ENTRIES)).toEqual([zone('z-amen', 'Amenities'), zone('z-lobby', 'Lobby')]);
    expect(getAllZones(undefined)).toEqual([]);
  });
});

describe('the Openpath screen', () => {
  it('a user without an Openpath user: user-not-found, and no entries query', async () => {
    server = serve({ userId: null });
    await renderOpenpath();
    expect(screen.getByText('We couldn’t find your account')).toBeVisible();
    // The entries query depends on a user id, so without one it must not be sent at all.
    expect(server.sent('GetMyOpenpathEntries')).toEqual([]);
  });

  it('pre-setup lists the zones under "Your Access", each once', async () => {
    server = serve();
    await renderOpenpath();
    expect(screen.getByTestId('access-pre-setup-view')).toBeVisible();
    // The entries are fetched only after the user id has arrived, so the rows may appear later
    // than the view itself.
    await waitFor(() => expect(screen.getAllByTestId('access-entry-row')).toHaveLength(2));
    const rows = screen.getAllByTestId('access-entry-row');
    expect(rows.map((row) => within(row).queryByText(/Amenities|Lobby/)?.props.children)).toEqual([
      'Amenities',
      'Lobby',
    ]);
  });
});

describe('Setup', () => {
  it('asks for a token, provisions, switches, syncs, stores the opal, then reports success', async () => {
    server = serve();
    await renderOpenpath();
    const order: string[] = [];
    const record = (name: keyof typeof OpenpathWrapper) => {
      // The real method is taken before the spy replaces it; looked up inside the mock it would
      // call itself without end.
      const real = OpenpathWrapper[name] as (...args: unknown[]) => unknown;
      jest.spyOn(OpenpathWrapper, name as 'provision').mockImplementation((...args: unknown[]) => {
        // Each line holds the call with its arguments and the number of requests sent so far,
        // which ties the SDK calls to the server traffic in one list.
        order.push(`${name}(${args.join()}) after ${server!.sent().length} requests`);
        return real(...args) as never;
      });
    };
    record('provision');
    record('switchUser');
    record('syncUser');
    const store = jest.fn();
    // Runs on each store change and keeps the opal seen while the phone counts as provisioned, so
    // the flag and the opal are checked together.
    const unsubscribe = useAccessControlStore.subscribe((state) => {
      if (state.isOpenpathProvisioned) store(state.openpathUserOpal);
    });
    const sentBefore = server.sent().length;
    const steps = await runSetup();
    unsubscribe();
    expect(steps).toEqual(['onProvisioning', 'onSuccess']);
    expect(server.sent('GenerateOpenpathSetupMobileToken')[0]?.variables).toEqual({
      siteId: SITE,
    });
    // The one extra request is the token's. As all three lines carry this same number, the token
    // was asked for before provisioning and nothing was sent between the SDK calls.
    const after = sentBefore + 1;
    expect(order).toEqual([
      `provision(setup-token) after ${after} requests`,
      `switchUser(sim-opal) after ${after} requests`,
      `syncUser() after ${after} requests`,
    ]);
    expect(store).toHaveBeenCalledWith('sim-opal');
    expect(useAccessControlStore.getState().openpathUserOpal).toBe('sim-opal');
  });

  it('an answer without a token reports an error with no text and calls no SDK', async () => {
    server = serve({ token: '' });
    await renderOpenpath();
    // The simulator is shared by the whole file, so only calls made after this point are looked
    // at.
    const before = sdk.calls().length;
    expect(await runSetup()).toEqual(['onProvisioning', 'onError()']);
    expect(sdk.calls().slice(before)).toEqual([]);
  });

  it('a failed provision leaves the phone unprovisioned and shows the Wi-Fi text', async () => {
    server = serve();
    await renderOpenpath();
    const warn = jest.spyOn(logger, 'warn');
    sdk.failNext('provision', 'Bad token');
    expect(await runSetup()).toEqual(['onProvisioning', `onError(${OPENPATH_PROVISION_ERROR})`]);
    // Provisioning failed before there was an opal, so the clean-up calls unprovision with
    // undefined and the wrapper answers with this warning.
    expect(warn).toHaveBeenCalledWith('Attempted to unprovision openpath without userOpal');
    expect(useAccessControlStore.getState()).toMatchObject({
      isOpenpathProvisioned: false,
      openpathUserOpal: '',
    });
  });

  it('logs the opal but nothing else of the provision result', async () => {
    server = serve();
    await renderOpenpath();
    const info = jest.spyOn(logger, 'info');
    await runSetup();
    expect(info).toHaveBeenCalledWith('Received provisionResponse', { userOpal: 'sim-opal' });
    // The setup token is searched for in all info logs of the run, not just in the one about the
    // provision result.
    expect(JSON.stringify(info.mock.calls)).not.toContain('setup-token');
  });
});

describe('Reset', () => {
  async function renderProvisioned() {
    server = serve();
    // Filled in before rendering, so the screen opens straight on the post-setup view without
    // running a setup.
    useAccessControlStore.getState().provisionOpenpath('opal-9');
    await renderOpenpath();
    expect(screen.getByText(OPENPATH_POST_SETUP_MESSAGE)).toBeVisible();
  }

  it('switches, syncs and unprovisions the stored opal, then shows pre-setup', async () => {
    await renderProvisioned();
    const before = sdk.calls().length;
    fireEvent.press(screen.getByTestId('reset-btn'));
    await answers();
    expect(await screen.findByTestId('access-pre-setup-view')).toBeVisible();
    // The order matters: the SDK is switched to the stored opal and synced before that opal is
    // unprovisioned.
    expect(sdk.calls().slice(before)).toEqual(['switchUser', 'syncUser', 'unprovision']);
  });

  it.each([
    ['an unprovisioned user counts as done', OPENPATH_UNPROVISIONED, false],
    ['any other failure shows the modal and keeps the phone set up', 'Network down', true],
  ])('%s', async (_name, message, staysProvisioned) => {
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    await renderProvisioned();
    // The failure hits the second of the three SDK steps, so unprovision is not reached and the
    // outcome depends only on how the message is judged.
    sdk.failNext('syncUser', message);
    fireEvent.press(screen.getByTestId('reset-btn'));
    await answers();
    if (staysProvisioned) {
      expect(await screen.findByText('Hmmmm...')).toBeVisible();
      expect(screen.getByText(OPENPATH_POST_SETUP_MESSAGE)).toBeVisible();
    } else {
      expect(await screen.findByTestId('access-pre-setup-view')).toBeVisible();
      expect(screen.queryByText('Hmmmm...')).toBeNull();
    }
    // The store must agree with the view: cleared when the user was already unprovisioned,
    // unchanged after another failure.
    expect(useAccessControlStore.getState().isOpenpathProvisioned).toBe(staysProvisioned);
  });
});
