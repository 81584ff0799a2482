/*
 * Checks the access screens of the HID vendors: the refresh that decides what they show, and the
 * provisioning that puts a credential on the phone. The fake server takes its operation and field
 * names from the vendor table, so the refresh tests run unchanged for each vendor in it, while the
 * later blocks pick single vendors. A test starts the server, prepares the stored credential id
 * and the simulated HID device, and then renders. Both the order of the requests and what stays in
 * secure storage are part of what is tested.
 */
import { router, type Href } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import { useAccessControlStore, type AccessSetupCallbacks } from '@/api/stores/accessControlStore';
import { AMAG_IMPORT_TIMEOUT_MESSAGE } from '@/bindings/accessSetup';
import { HID_VENDORS, type HIDVendor, type HIDVendorName } from '@/bindings/hidVendors';
import * as hid from '@/platform/hid';
import * as hidProvisioning from '@/platform/hid/provisioning';
import { HID_OWNER_KEY, hidSimulator } from '@/platform/hid';
import { secureStorage } from '@/platform/storage';
import { startFakeServer, type Handler } from '@/testing/fakeApi';
import { USER_ID } from '@/testing/fixtures';
import { selectSite } from '@/testing/session';
import { renderScreens, stubScreen, waitForLoaded } from '@/testing/screens';
import { returnToApp } from '@/testing/access';
import { resetHidDevice, walkSetupScreen } from '@/testing/hidDevice';

import { AccessSetupView } from './AccessSetupView';
import { AccessViewHID, HID_POST_SETUP_MESSAGE } from './AccessViewHID';
import {
  AccessViewAMAG,
  AccessViewCCure,
  AccessViewDatawatch,
  AccessViewGenea,
  AccessViewGenetec,
} from './AccessViewHIDVendors';

// Swaps platform storage for an in-memory one, which the tests also write and read directly to set
// up and inspect the credential id.
jest.mock('@/platform/storage', () =>
  jest.requireActual('@/testing/memoryStorageModule').memoryStorageModule(),
);
jest.mock('@/bindings/uiFeatures', () => ({
  ...jest.requireActual('@/bindings/uiFeatures'),
  useUIFeatures: jest.fn(),
}));

/**
 * Typed by vendor name, so a name added to the type without a screen here does not compile.
 */
const SCREENS: Record<HIDVendorName, ComponentType> = {
  AMAG: AccessViewAMAG,
  CCure: AccessViewCCure,
  Datawatch: AccessViewDatawatch,
  Genea: AccessViewGenea,
  Genetec: AccessViewGenetec,
};
/**
 * Built from the table itself, so a vendor added there gets the refresh tests without a change
 * here. Object.keys is typed as plain strings, hence the cast.
 */
const VENDORS = (Object.keys(HID_VENDORS) as HIDVendorName[]).map(
  (name) => [name, HID_VENDORS[name]] as const,
);
const SITE = 'site-1';

/**
 * For isValid, false means the server answered that the credential is no good, while 'fails' means
 * the question got an error. The screen must treat the two differently.
 */
type Answers = {
  isUser?: boolean;
  isValid?: boolean | 'fails';
  issued?: Record<string, unknown>;
  importComplete?: boolean;
};

/**
 * Turns an operation name into its field name by lowering the first letter:
 * "CreateGeneaMobileCredential" becomes "createGeneaMobileCredential". An empty name would throw.
 */
const fieldOf = (operation: string) => operation[0]!.toLowerCase() + operation.slice(1);

/** A fake API that answers the vendor's operations by the names and fields of the table. */
function serve(vendor: HIDVendor, answers: Answers = {}) {
  // A default applies only to a field left out. An issued answer replaces the default as a whole
  // and is not merged with it, so a test must spell out its three parts.
  const {
    isUser = true,
    isValid = true,
    issued = { credentialId: 'cred-new', invitationCode: 'invite-1', siteCode: '77' },
    importComplete = true,
  } = answers;
  // In the table, a check or create entry is a pair of operation name and answer field. The user
  // check's field sits under "me", the credential check's under "site", and the create's at the
  // top level.
  const handlers: Record<string, Handler> = {
    [vendor.userCheck[0]]: () => ({ me: { [vendor.userCheck[1]]: isUser } }),
    [vendor.credentialCheck[0]]: async () => {
      return isValid === 'fails'
        ? { errors: ['Service Unavailable'] }
        : { site: { [vendor.credentialCheck[1]]: isValid } };
    },
    [vendor.create[0]]: () => ({ [vendor.create[1]]: issued }),
    [vendor.deleteOperation]: () => ({ [fieldOf(vendor.deleteOperation)]: true }),
    // Registered whatever the vendor is, so serve needs no special case for AMAG.
    GetIsAMAGCredentialImportComplete: () => ({
      site: { isAMAGCredentialImportComplete: importComplete },
    }),
  };
  const server = startFakeServer(handlers);
  selectSite(SITE, 'network-1');
  return server;
}

/**
 * A test that changes servers midway restores the old one itself before it assigns the new one;
 * afterEach sees just the last.
 */
let server: ReturnType<typeof serve> | undefined;

// The screens around also load the site; the vendor's own requests are what matter here.
const vendorOperations = (fake: ReturnType<typeof serve>) =>
  fake
    .sent()
    .map((r) => r.operationName)
    .filter((operation) => operation !== 'GetSiteDetails');

/**
 * Stores the id alone. For a phone that counts as set up, a test also redeems an invitation code
 * on the simulator.
 */
async function storeCredential(credentialId: string) {
  await secureStorage.setItem(hid.HID_CREDENTIAL_ID_KEY, credentialId);
}

/**
 * Call serve first, as the screen sends requests as soon as it opens. The setup screen is the real
 * one, because the provisioning tests go through it; the two other routes are stubs.
 */
async function renderVendor(name: HIDVendorName) {
  renderScreens(
    {
      index: SCREENS[name],
      AccessSetupView,
      AccessHowItWorksModal: stubScreen('how-it-works-stub'),
      'access-tab': stubScreen('access-tab-stub'),
    },
    { initialUrl: '/' },
  );
  await waitForLoaded();
}

beforeEach(resetHidDevice);
afterEach(() => {
  server?.restore();
  server = undefined;
  jest.restoreAllMocks();
  // Keeps a fake clock from leaking out of the test that used it.
  jest.useRealTimers();
});

describe.each(VENDORS)('%s: the refresh', (name, vendor) => {
  it('a user the vendor does not know: the user-not-found screen; the stored credential is neither read nor touched', async () => {
    server = serve(vendor, { isUser: false });
    await storeCredential('cred-1');
    // The spies watch without replacing anything, so a wrong call would also do its real work and
    // show up in storage below.
    const read = jest.spyOn(hid, 'getStoredHIDCredential');
    const unprovision = jest.spyOn(hid, 'unprovisionHID');
    await renderVendor(name);
    expect(screen.getByText('We couldn’t find your account')).toBeVisible();
    expect(read).not.toHaveBeenCalled();
    expect(unprovision).not.toHaveBeenCalled();
    // The exact list shows that the refresh ended after the user check: neither a credential check
    // nor a delete went out.
    expect(vendorOperations(server)).toEqual([vendor.userCheck[0]]);
    expect(await secureStorage.getItem(hid.HID_CREDENTIAL_ID_KEY)).toBe('cred-1');
  });

  it('no stored id: the phone is cleared, no server delete is made, and the pre-setup screen shows', async () => {
    server = serve(vendor);
    const unprovision = jest.spyOn(hid, 'unprovisionHID');
    await renderVendor(name);
    expect(screen.getByTestId('access-pre-setup-view')).toBeVisible();
    // The phone is cleared even though no id is stored, but there is no id to send with a delete,
    // so the server hears nothing of it.
    expect(unprovision).toHaveBeenCalledTimes(1);
    expect(vendorOperations(server)).toEqual([vendor.userCheck[0]]);
    expect(screen.getByTestId('seos-logo')).toBeVisible();
  });

  it('a stored id reported invalid: the keys go first, then the delete with that id; pre-setup shows', async () => {
    server = serve(vendor, { isValid: false });
    await storeCredential('cred-old');
    const unprovision = jest.spyOn(hid, 'unprovisionHID');
    // How many requests had gone out when the phone's keys were removed.
    const sentBefore: number[] = [];
    // Stands in for the removal of the keys and notes how many vendor requests had been sent by
    // then.
    unprovision.mockImplementation(async () => {
      sentBefore.push(vendorOperations(server!).length);
    });
    await renderVendor(name);
    expect(screen.getByTestId('access-pre-setup-view')).toBeVisible();
    expect(vendorOperations(server)).toEqual([
      vendor.userCheck[0],
      vendor.credentialCheck[0],
      vendor.deleteOperation,
    ]);
    // The delete is third in the list, at index 2, so the expected value is [2]: the keys went
    // after both checks and before the delete. The single entry also shows that they were removed
    // once.
    expect(sentBefore).toEqual([vendorOperations(server).indexOf(vendor.deleteOperation)]);
    const both = { credentialId: 'cred-old', siteId: SITE };
    expect(server.sent(vendor.credentialCheck[0])[0]?.variables).toEqual(both);
    expect(server.sent(vendor.deleteOperation)[0]?.variables).toEqual(both);
  });

  it('a valid id on a set-up phone: the post-setup screen with the Bluetooth message', async () => {
    server = serve(vendor);
    await storeCredential('cred-1');
    // Together with the stored id this makes the phone count as set up; the id by itself would not
    // put keys on the simulated device.
    await hidSimulator.submitInvitationCode('invite-1');
    await renderVendor(name);
    expect(
      screen.getByText(
        'Approach the entry with Bluetooth on — you might need to wave your phone in front of the reader',
      ),
    ).toBeVisible();
    expect(server.sent(vendor.deleteOperation)).toEqual([]);
  });

  it('a credential check that fails ends the refresh and keeps the keys, the server credential and the screen', async () => {
    server = serve(vendor);
    await storeCredential('cred-1');
    await hidSimulator.submitInvitationCode('invite-1');
    // The first refresh has to end well, because the test is about keeping a screen that is
    // already showing.
    await renderVendor(name);
    expect(screen.getByText(HID_POST_SETUP_MESSAGE)).toBeVisible();

    server.restore();
    // From here the credential check gets an error. That is no verdict on the credential, so
    // nothing may be deleted because of it, unlike with an answer of false.
    server = serve(vendor, { isValid: 'fails' });
    const unprovision = jest.spyOn(hid, 'unprovisionHID');
    returnToApp();
    // Waits until the new refresh has sent its check. Before that the old screen still counts as
    // loaded, and the assertions could pass without a second refresh.
    await waitFor(() => expect(server!.sent(vendor.credentialCheck[0]).length).toBeGreaterThan(0));
    await waitForLoaded();
    expect(screen.getByText(HID_POST_SETUP_MESSAGE)).toBeVisible();
    expect(unprovision).not.toHaveBeenCalled();
    expect(server.sent(vendor.deleteOperation)).toEqual([]);
    expect(await secureStorage.getItem(hid.HID_CREDENTIAL_ID_KEY)).toBe('cred-1');
  });
});

describe('a check that fails before any refresh ended well', () => {
  it('says so in place with a retry, which then shows the screen', async () => {
    // No earlier refresh has succeeded here, so there is no screen to fall back on and the error
    // view must appear.
    server = serve(HID_VENDORS.Genea, { isValid: 'fails' });
    await storeCredential('cred-1');
    await renderVendor('Genea');
    expect(screen.getByTestId('access-hid-error')).toBeVisible();
    expect(await secureStorage.getItem(hid.HID_CREDENTIAL_ID_KEY)).toBe('cred-1');
    server.restore();
    // Answering false rather than failing again lets the retry run to its end: the old credential
    // is dropped and pre-setup shows.
    server = serve(HID_VENDORS.Genea, { isValid: false });
    fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByTestId('access-pre-setup-view')).toBeVisible();
  });
});

describe('overlapping refreshes', () => {
  it('only the latest writes the screen: a slow one that ends last cannot overwrite it', async () => {
    // Holds the resolvers in the order the refreshes asked, so index 0 belongs to the older
    // refresh and index 1 to the newer.
    const answers: ((isKnown: boolean) => void)[] = [];
    const getIsUserValid = () =>
      new Promise<boolean>((resolve) => {
        answers.push(resolve);
      });
    await storeCredential('cred-1');
    // With this and the stored id, the older refresh would end in the post-setup screen if it were
    // allowed to write, so a mix-up becomes visible.
    jest.spyOn(hid, 'isDeviceSetup').mockResolvedValue(true);
    function Screen() {
      return <AccessViewHID getIsUserValid={getIsUserValid} provisionUser={jest.fn()} />;
    }
    renderScreens({ index: Screen, other: stubScreen('other-stub') });
    await waitFor(() => expect(answers).toHaveLength(1));
    // Leaving and coming back starts a second refresh while the first still waits.
    act(() => router.push('/other' as Href));
    await screen.findByTestId('other-stub');
    act(() => router.back());
    await waitFor(() => expect(answers).toHaveLength(2));

    // The newer refresh is answered first, with false, and the older one afterwards with true,
    // which is the reverse of the order they started in.
    await act(async () => answers[1]!(false));
    expect(await screen.findByText('We couldn’t find your account')).toBeVisible();
    await act(async () => answers[0]!(true));
    // Let the first refresh run to its end (it reads the store and asks the endpoint).
    for (let turn = 0; turn < 10; turn += 1) await act(() => Promise.resolve());
    expect(screen.getByText('We couldn’t find your account')).toBeVisible();
    expect(screen.queryByTestId('access-post-setup-view')).toBeNull();
  });
});

describe('provisioning', () => {
  it('reports under way, creates, redeems the invitation with the answer, then succeeds and refreshes into post-setup', async () => {
    server = serve(HID_VENDORS.Genea);
    await renderVendor('Genea');
    fireEvent.press(screen.getByTestId('setup-mobilepass-btn'));
    await screen.findByTestId('access-setup');
    const steps: string[] = [];
    // Each step is noted together with the requests sent so far, so one list proves the order of
    // callbacks and server calls at once.
    const mark = (step: string) => () =>
      steps.push(`${step} after ${vendorOperations(server!).join(',')}`);
    // Kept from before the spy, so the replacement can note the step and then redeem the code for
    // real.
    const realSubmit = hidProvisioning.submitCode;
    const submit = jest.spyOn(hidProvisioning, 'submitCode');
    submit.mockImplementation(async (...args) => {
      mark('submitCode')();
      return realSubmit(...args);
    });
    const callbacks: AccessSetupCallbacks = {
      onProvisioning: mark('onProvisioning'),
      onSuccess: mark('onSuccess'),
      onError: mark('onError'),
    };
    // Started in one act() and awaited in another: two open async act() calls would interleave.
    let done: unknown;
    act(() => {
      done = useAccessControlStore.getState().onPressSetup(callbacks);
    });
    await act(() => jest.advanceTimersByTimeAsync(3000));
    await act(() => done);
    expect(steps).toEqual([
      'onProvisioning after GetIsGeneaUser',
      'submitCode after GetIsGeneaUser,CreateGeneaMobileCredential',
      'onSuccess after GetIsGeneaUser,CreateGeneaMobileCredential',
    ]);
    // Compares just the first three arguments: invitation code, credential id and site code, as
    // the create answered them.
    expect(submit.mock.calls[0]?.slice(0, 3)).toEqual(['invite-1', 'cred-new', '77']);
    // The stored owner record ties the keys to the user, the site and the vendor they were issued
    // for.
    expect(JSON.parse((await secureStorage.getItem(HID_OWNER_KEY))!)).toEqual({
      userId: USER_ID,
      siteId: SITE,
      vendor: 'Genea',
    });
    // The refresh after the setup finds the credential and checks it.
    await waitFor(() =>
      expect(server!.sent('GetIsGeneaCredentialValid')[0]?.variables).toEqual({
        credentialId: 'cred-new',
        siteId: SITE,
      }),
    );
  });

  const setUpThroughTheSetupScreen = walkSetupScreen;

  // Either part missing is enough to stop the setup. The second case still carries an invitation
  // code, so a check of the code alone would let it through.
  test.each([
    ['an invitation code', { credentialId: 'cred-new', invitationCode: null, siteCode: null }],
    ['a credential id', { credentialId: null, invitationCode: 'invite-1', siteCode: '77' }],
  ])(
    'a create without %s ends with the setup screen\'s "Something went wrong" and stores nothing',
    async (_case, issued) => {
      server = serve(HID_VENDORS.CCure, { issued });
      await renderVendor('CCure');
      const submit = jest.spyOn(hidProvisioning, 'submitCode');
      await setUpThroughTheSetupScreen();
      expect(await screen.findByTestId('access-setup-error-text')).toHaveTextContent(
        /"Something went wrong"/,
      );
      // The incomplete answer must be turned down before the phone tries to redeem anything.
      expect(submit).not.toHaveBeenCalled();
    },
  );

  it('AMAG: an import that never completes ends in the timeout text on the setup screen', async () => {
    server = serve(HID_VENDORS.AMAG, { importComplete: false });
    await renderVendor('AMAG');
    await setUpThroughTheSetupScreen();
    // Moves the clock by 15 seconds in five steps, with a separate act() for each so that its
    // updates settle before the next.
    for (let wait = 0; wait < 5; wait += 1) await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(await screen.findByTestId('access-setup-error-text')).toHaveTextContent(
      `"${AMAG_IMPORT_TIMEOUT_MESSAGE}"`,
      { exact: false },
    );
    // The exact count shows that the polling gives up; a seventh check would fail here.
    expect(server.sent('GetIsAMAGCredentialImportComplete')).toHaveLength(6);
    // With no id left behind, the next refresh takes the path for a phone without a credential.
    expect(await secureStorage.getItem(hid.HID_CREDENTIAL_ID_KEY)).toBeNull();
  });
});

describe('Datawatch', () => {
  it('checks a stored credential with the HID check', () => {
    // Written out literally because the fake server above is built from the same table: the
    // refresh tests would pass with any pair of names, so they cannot notice a wrong one.
    expect(HID_VENDORS.Datawatch.credentialCheck).toEqual([
      'GetIsHIDCredentialValid',
      'isHIDCredentialValid',
    ]);
  });
});
