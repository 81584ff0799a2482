/*
 * Renders two access screens against a fake server and in-memory storage, and checks what setting
 * up, rejecting or resetting a mobile credential leaves on the phone and sends to the server. Each
 * test installs its handlers first, then seeds storage, and only then renders, because a screen
 * acts on the stored id and the server's answers as it loads. The running server is kept in a
 * module variable, so the request helper and the cleanup reach the one the test started.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { useAccessControlStore } from '@/api/stores/accessControlStore';
import * as hid from '@/platform/hid';
import { HID_OWNER_KEY } from '@/platform/hid';
import { HID_SITE_CODE_KEY } from '@/platform/hid/hid';
import { secureStorage } from '@/platform/storage';
import { startFakeServer, type Handler } from '@/testing/fakeApi';
import { renderScreens, stubScreen, waitForLoaded } from '@/testing/screens';
import { selectSite } from '@/testing/session';
import { resetHidDevice, runHidSetup } from '@/testing/hidDevice';

import { AccessSetupView } from './AccessSetupView';
import { HID_POST_SETUP_MESSAGE } from './AccessViewHID';
import { AccessViewHidStandalone, HID_STANDALONE_TEXTS } from './AccessViewHidStandalone';
import { AccessViewLenel } from './AccessViewLenel';

// Screens and tests import the same mocked module, so an id a test seeds is the one the screen
// reads, and the other way round. The factory loads its helper inside itself because Jest hoists
// this call above the imports.
jest.mock('@/platform/storage', () =>
  jest.requireActual('@/testing/memoryStorageModule').memoryStorageModule(),
);
jest.mock('@/bindings/uiFeatures', () => ({
  ...jest.requireActual('@/bindings/uiFeatures'),
  useUIFeatures: jest.fn(),
}));

const SITE = 'site-1';
/**
 * Undefined between tests, which is why the cleanup uses an optional call: a test that fails
 * before starting a server must not fail again there.
 */
let server: ReturnType<typeof startFakeServer> | undefined;

function serve(handlers: Record<string, Handler>) {
  server = startFakeServer(handlers);
  selectSite(SITE, 'network-1');
  return server;
}

/**
 * Only the credential check varies. The user check says yes in both cases, so a test with isValid
 * false exercises a rejected credential, not an unknown user.
 */
const lenel = (isValid = true) =>
  serve({
    GetIsLenelUser: () => ({ me: { isLenelUser: true } }),
    GetIsLenelCredentialValid: () => ({ site: { isLenelCredentialValid: isValid } }),
    // The answer carries a badge key and no site code; the first test relies on both.
    CreateLenelMobileCredential: () => ({
      createLenelMobileCredential: { badgeKey: 'badge-42', invitationCode: 'invite-1' },
    }),
    DeleteLenelMobileCredential: () => ({ deleteLenelMobileCredential: true }),
  });

/**
 * Create is the one handler given. A user check, credential check or delete sent by this screen
 * would appear as an extra name in the exact lists compared below.
 */
const standalone = () =>
  serve({
    CreateHidMobileCredential: () => ({
      createHidMobileCredential: {
        credentialId: 'hid-7',
        invitationCode: 'invite-2',
        siteCode: '9',
      },
    }),
  });

/**
 * Call it only after a server was started. Order and repeats are kept, so comparing with a list
 * also proves how often each operation went out; the site details request is dropped because it is
 * not part of the credential flow.
 */
const operations = () =>
  server!
    .sent()
    .map((request) => request.operationName)
    .filter((name) => name !== 'GetSiteDetails');

async function render(Screen: () => React.JSX.Element) {
  renderScreens(
    {
      index: Screen,
      AccessSetupView,
      AccessHowItWorksModal: stubScreen('how-it-works-stub'),
    },
    { initialUrl: '/' },
  );
  await waitForLoaded();
}

/** Runs the setup screen to its end; the simulated key arrives after one endpoint update. */
const setUp = () => runHidSetup(3);

beforeEach(resetHidDevice);
afterEach(() => {
  server?.restore();
  server = undefined;
  // Puts back functions replaced with spyOn, so a device faked as set up in one test does not look
  // set up in the next.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('Lenel', () => {
  it('stores the badge key as the credential id and no site code', async () => {
    lenel();
    await render(AccessViewLenel);
    await setUp();
    expect(await screen.findByText('All Set Up!')).toBeTruthy();
    expect(await secureStorage.getItem(hid.HID_CREDENTIAL_ID_KEY)).toBe('badge-42');
    // Either null or an empty string passes: both count as no site code.
    expect(await secureStorage.getItem(HID_SITE_CODE_KEY)).toBeFalsy();
    expect(JSON.parse((await secureStorage.getItem(HID_OWNER_KEY))!)).toMatchObject({
      vendor: 'Lenel',
    });
  });

  it('deletes a stored id that Lenel no longer finds valid, on the server and the phone', async () => {
    lenel(false);
    await secureStorage.setItem(hid.HID_CREDENTIAL_ID_KEY, 'badge-old');
    await render(AccessViewLenel);
    // The delete goes out only after the validity answer has come back, so the request is polled
    // for; the optional access keeps early tries from throwing while the list is still empty.
    await waitFor(() =>
      expect(server!.sent('DeleteLenelMobileCredential')[0]?.variables).toEqual({
        siteId: SITE,
        credentialId: 'badge-old',
      }),
    );
    expect(screen.getByTestId('access-pre-setup-view')).toBeTruthy();
    expect(await secureStorage.getItem(hid.HID_CREDENTIAL_ID_KEY)).toBeNull();
  });
});

describe('HID standalone', () => {
  it('asks no user or credential check, and its success reads "Access Request Submitted"', async () => {
    standalone();
    await secureStorage.setItem(hid.HID_CREDENTIAL_ID_KEY, 'hid-old');
    await render(AccessViewHidStandalone);
    // A stored id counts as valid; the endpoint of a clean phone is not set up.
    expect(screen.getByTestId('access-pre-setup-view')).toBeTruthy();
    await setUp();
    expect(await screen.findByText(HID_STANDALONE_TEXTS.successModalTitle)).toBeTruthy();
    expect(screen.getByText(HID_STANDALONE_TEXTS.successModalSubtitle)).toBeTruthy();
    // One create over the whole test, although an id was already stored when the screen opened.
    expect(operations()).toEqual(['CreateHidMobileCredential']);
  });

  it('shows its own texts once set up, and its reset clears the phone without a server request', async () => {
    standalone();
    await secureStorage.setItem(hid.HID_CREDENTIAL_ID_KEY, 'hid-7');
    // A stored id alone leaves the screen in its pre-setup state, as the test above shows; the
    // device must also report itself set up for the post-setup text to appear.
    jest.spyOn(hid, 'isDeviceSetup').mockResolvedValue(true);
    // Spied on without a replacement, so the real function still runs and the call is merely
    // recorded.
    const unprovision = jest.spyOn(hid, 'unprovisionHID');
    await render(AccessViewHidStandalone);
    expect(screen.getByText(HID_STANDALONE_TEXTS.postSetupMessage)).toBeTruthy();
    expect(screen.queryByText(HID_POST_SETUP_MESSAGE)).toBeNull();
    expect(useAccessControlStore.getState().resetMessage).toBe(HID_STANDALONE_TEXTS.resetMessage);
    fireEvent.press(screen.getByTestId('reset-btn'));
    await waitFor(() => expect(unprovision).toHaveBeenCalled());
    // Checked after the wait for the unprovision call; before it, an empty list would prove
    // nothing about the reset.
    expect(operations()).toEqual([]);
  });
});
