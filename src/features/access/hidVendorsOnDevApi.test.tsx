/** @jest-environment node */
// Each HID vendor screen against the development API: its operations, by the names and fields
// the server has, for a user the vendor knows and one it does not.
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import * as hid from '@/platform/hid';
import { secureStorage } from '@/platform/storage';
import { sharedDevApi } from '@/testing/devApiClient';
import { resetHidDevice, runHidSetup } from '@/testing/hidDevice';
import { renderScreens, stubScreen, waitForLoaded } from '@/testing/screens';

import { AccessSetupView } from './AccessSetupView';
import { HID_POST_SETUP_MESSAGE } from './AccessViewHID';
import {
  AccessViewAMAG,
  AccessViewCCure,
  AccessViewDatawatch,
  AccessViewGenea,
  AccessViewGenetec,
} from './AccessViewHIDVendors';

// The test reads the issued credential id from the same in-memory storage the screens write to.
jest.mock('@/platform/storage', () =>
  jest.requireActual('@/testing/memoryStorageModule').memoryStorageModule(),
);
jest.mock('@/bindings/uiFeatures', () => ({
  ...jest.requireActual('@/bindings/uiFeatures'),
  useUIFeatures: jest.fn(),
}));
// Every test here signs in and talks to the development API, and a setup may go through several
// tries, which Jest's default of five seconds would cut short.
jest.setTimeout(60000);

const KNOWN = 'kira.keyholder@keystone.example';
const UNKNOWN = 'ulla.unknown@keystone.example';

/**
 * One row of the table. The four operation names are matched against the recorded requests letter
 * by letter, so a misspelt one finds nothing: a check for an empty list would then pass without
 * testing anything.
 */
type Vendor = {
  screen: ComponentType;
  site: string;
  userCheck: string;
  /**
   * Not derivable from the vendor's name: one row uses the general GetIsHIDCredentialValid, and
   * another pairs GetIsCcureUser with GetIsCCureCredentialValid, spelled differently.
   */
  credentialCheck: string;
  create: string;
  remove: string;
};

// The vendor's site at Keystone and its operations: user check, credential check, create, delete.
const VENDORS: [string, Vendor][] = [
  [
    'AMAG',
    {
      screen: AccessViewAMAG,
      site: 'site-keystone-amag',
      userCheck: 'GetIsAMAGUser',
      credentialCheck: 'GetIsAMAGCredentialValid',
      create: 'CreateAMAGMobileCredential',
      remove: 'DeleteAMAGMobileCredential',
    },
  ],
  [
    'C-CURE',
    {
      screen: AccessViewCCure,
      site: 'site-keystone-ccure',
      userCheck: 'GetIsCcureUser',
      credentialCheck: 'GetIsCCureCredentialValid',
      create: 'CreateCCureMobileCredential',
      remove: 'DeleteCCureMobileCredential',
    },
  ],
  [
    'Datawatch',
    {
      screen: AccessViewDatawatch,
      site: 'site-keystone-datawatch',
      userCheck: 'GetIsDatawatchUser',
      credentialCheck: 'GetIsHIDCredentialValid',
      create: 'CreateDatawatchMobileCredential',
      remove: 'DeleteDatawatchMobileCredential',
    },
  ],
  [
    'Genea',
    {
      screen: AccessViewGenea,
      site: 'site-keystone-genea',
      userCheck: 'GetIsGeneaUser',
      credentialCheck: 'GetIsGeneaCredentialValid',
      create: 'CreateGeneaMobileCredential',
      remove: 'DeleteGeneaMobileCredential',
    },
  ],
  [
    'Genetec',
    {
      screen: AccessViewGenetec,
      site: 'site-keystone-genetec',
      userCheck: 'GetIsGenetecUser',
      credentialCheck: 'GetIsGenetecCredentialValid',
      create: 'CreateGenetecMobileCredential',
      remove: 'DeleteGenetecMobileCredential',
    },
  ],
];

const t = sharedDevApi();

/**
 * Filters the live record at the moment of the call, so it has to be called again inside a waitFor
 * to see requests that arrive later.
 */
const sent = (operation: string) =>
  t.sent.requests.filter((request) => request.operationName === operation);

/**
 * Signs in before rendering, because the screen sends its user check as it loads and the answer
 * depends on who is signed in.
 */
async function open(vendor: Vendor, email: string) {
  // The network id is derived from the site id by swapping the prefix: "site-keystone-amag" gives
  // "net-keystone-amag". A new row must follow that pattern.
  await t.signInAs(email, vendor.site, vendor.site.replace(/^site-/, 'net-'));
  renderScreens(
    {
      index: vendor.screen,
      AccessSetupView,
      AccessHowItWorksModal: stubScreen('how-it-works-stub'),
      'access-tab': stubScreen('access-tab-stub'),
    },
    { initialUrl: '/' },
  );
  await waitForLoaded();
}

/** Runs the setup screen to its end; the simulated key arrives after one endpoint update. */
// Long enough for the key's tries and, at AMAG, the server's import.
const setUp = () => runHidSetup(8);

beforeEach(resetHidDevice);
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// Both tests run for each row of the table; the row's first element fills the %s in the title and
// is otherwise unused.
describe.each(VENDORS)('%s on the development API', (_name, vendor) => {
  it('a user the vendor does not know gets the user-not-found screen', async () => {
    await open(vendor, UNKNOWN);
    // The apostrophe is the typographic one; a straight one would not match the text on the
    // screen.
    expect(await screen.findByText('We couldn’t find your account')).toBeTruthy();
    // Exactly one check, carrying the site and nothing about the user, whose identity comes from
    // the sign-in.
    expect(sent(vendor.userCheck).map((r) => r.variables)).toEqual([{ siteId: vendor.site }]);
    // An unknown user must never get as far as having a credential created.
    expect(sent(vendor.create)).toEqual([]);
  });

  it('a known user sets up, is checked with the issued credential, and resets', async () => {
    await open(vendor, KNOWN);
    expect(await screen.findByTestId('access-pre-setup-view')).toBeTruthy();
    await setUp();
    expect(await screen.findByText('All Set Up!')).toBeTruthy();
    expect(sent(vendor.create).map((r) => r.variables)).toEqual([{ siteId: vendor.site }]);
    // The server chooses the id, so it is read back from the phone instead of being written into
    // the test. The check and the delete below are both compared with it.
    const credentialId = await secureStorage.getItem(hid.HID_CREDENTIAL_ID_KEY);
    expect(credentialId).toBeTruthy();

    // Back on the vendor screen, its refresh checks the credential the server issued.
    act(() => router.back());
    // Waits for at least one check and leaves the number open, since the screen may ask more than
    // once; the last request is the one compared.
    await waitFor(() => expect(sent(vendor.credentialCheck).length).toBeGreaterThan(0));
    expect(sent(vendor.credentialCheck).at(-1)?.variables).toEqual({
      credentialId,
      siteId: vendor.site,
    });
    expect(await screen.findByText(HID_POST_SETUP_MESSAGE)).toBeTruthy();

    fireEvent.press(screen.getByTestId('reset-btn'));
    // The return of the pre-setup view marks the end of the reset. Only then are the delete
    // request and the cleared storage worth reading.
    expect(await screen.findByTestId('access-pre-setup-view')).toBeTruthy();
    // A full list, not a search: a second delete, or one with another id, fails here.
    expect(sent(vendor.remove).map((r) => r.variables)).toEqual([
      { credentialId, siteId: vendor.site },
    ]);
    expect(await secureStorage.getItem(hid.HID_CREDENTIAL_ID_KEY)).toBeNull();
  });
});
