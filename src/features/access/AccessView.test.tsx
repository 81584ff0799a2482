/*
 * Checks which vendor screen the access tab picks, that the tab follows a change of flags, and how
 * the frame around it behaves during loading. The choice is tested as a plain function on a set of
 * flags, against an order written out here separately from the table in the code, so moving,
 * adding or dropping a vendor there fails a test. The tab itself is then rendered with mocked
 * flags, and with a fake server where a vendor asks for data.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { computeUIFeatures } from '@/bindings/uiFeatures';
import { startFakeServer } from '@/testing/fakeApi';
import { setFlags } from '@/testing/fixtures';
import { renderScreen } from '@/testing/screens';
import { selectSite } from '@/testing/session';

import { ACCESS_VENDOR_TABLE, AccessView, pickAccessVendor } from './AccessView';
import { AccessViewWrapper } from './AccessViewWrapper';
import { AccessViewWrapperContext } from './accessViewWrapperContext';

// Only the hook is a mock. computeUIFeatures has to stay real, as the flag sets in these tests are
// computed with it.
jest.mock('@/bindings/uiFeatures', () => ({
  ...jest.requireActual('@/bindings/uiFeatures'),
  useUIFeatures: jest.fn(),
}));

jest.mock('@/platform/storage', () =>
  jest.requireActual('@/testing/memoryStorageModule').memoryStorageModule(),
);

let server: ReturnType<typeof startFakeServer> | undefined;
// Not every test starts a server, so there may be nothing to restore.
afterEach(() => {
  server?.restore();
  server = undefined;
});

/**
 * The real computation on empty input gives a complete set of flags, over which a test spreads the
 * few it turns on.
 */
const allOff = computeUIFeatures({
  permissions: {},
  configurations: {},
  hasHousehold: false,
  siteOptionCount: 0,
  selectedSiteId: '',
});

/**
 * The second element of a table row is the screen component. With no matching flag there is no
 * row, and the result is undefined. displayName is tried first, as a wrapped component may have no
 * useful function name.
 */
const vendorName = (flags: Partial<typeof allOff>) => {
  const screen = pickAccessVendor({ ...allOff, ...flags })?.[1];
  return screen?.displayName ?? screen?.name;
};

// The access vendors in the order their flags are tested, each with the screen it opens.
const VENDOR_ORDER = [
  ['ACCESS_CONTROL_HID_WALLET', 'AccessViewHIDWallet'],
  ['ACCESS_CONTROL_AMAG', 'AccessViewAMAG'],
  ['ACCESS_CONTROL_BRIVO', 'AccessViewBrivo'],
  ['ACCESS_CONTROL_OPENPATH', 'AccessViewOpenpath'],
  ['ACCESS_CONTROL_KASTLE', 'AccessViewKastle'],
  ['ACCESS_CONTROL_DATAWATCH', 'AccessViewDatawatch'],
  ['ACCESS_CONTROL_GENEA', 'AccessViewGenea'],
  ['ACCESS_CONTROL_GENETEC', 'AccessViewGenetec'],
  ['ACCESS_CONTROL_KISI', 'AccessViewKisi'],
  ['ACCESS_CONTROL_LENEL_HID', 'AccessViewLenel'],
  ['ACCESS_CONTROL_C_CURE', 'AccessViewCCure'],
  ['ACCESS_CONTROL_SWIFTCONNECT', 'AccessViewSwiftConnect'],
  ['ACCESS_CONTROL_HID_STANDALONE', 'AccessViewHidStandalone'],
] as const;

describe('the vendor choice', () => {
  // Turns on a row's flag and all that follow it. For index 1 that is AMAG down to HID standalone
  // with HID wallet off, and AMAG must win. Passing for each row fixes the whole order, not just
  // pairs of neighbours.
  test.each(VENDOR_ORDER.map(([flag, name], index) => [flag, name, index]))(
    '%s opens %s, whatever comes after it',
    (_flag, name, index) => {
      const fromHereOn = Object.fromEntries(
        VENDOR_ORDER.slice(index).map(([flag]) => [flag, true]),
      );
      expect(vendorName(fromHereOn)).toBe(name);
    },
  );

  it('knows exactly these vendors', () => {
    // The test above cannot notice a table row that is missing from the list, since its flag would
    // never be turned on. Comparing both lists closes that gap.
    expect(ACCESS_VENDOR_TABLE.map(([flag]) => flag)).toEqual(VENDOR_ORDER.map(([flag]) => flag));
  });

  it('HID wallet beats every other flag; AMAG with Openpath gives AMAG', () => {
    const everyFlag = Object.fromEntries(ACCESS_VENDOR_TABLE.map(([flag]) => [flag, true]));
    expect(vendorName(everyFlag)).toBe('AccessViewHIDWallet');
    expect(vendorName({ ACCESS_CONTROL_AMAG: true, ACCESS_CONTROL_OPENPATH: true })).toBe(
      'AccessViewAMAG',
    );
  });

  it('a network whose only configuration is "ACCESS_CONTROL_DATAWATCH_HID" gets Datawatch', () => {
    // This configuration has another name than the flag in the vendor table, so the test runs the
    // real computation to cover the step from one to the other.
    const flags = computeUIFeatures({
      permissions: {},
      configurations: { ACCESS_CONTROL_DATAWATCH_HID: true },
      hasHousehold: false,
      siteOptionCount: 0,
      selectedSiteId: 'site-1',
    });
    expect(pickAccessVendor(flags)?.[1].displayName).toBe('AccessViewDatawatch');
  });
});

// The flags are a mock: a press draws the tab again with the flags as they are then.
function RenderAgain() {
  // The number itself is not used; changing it is just a way to make this component, and
  // AccessView inside it, render again.
  const [count, setCount] = useState(0);
  return (
    <>
      <Pressable testID="render-again" onPress={() => setCount(count + 1)} />
      <AccessView />
    </>
  );
}

describe('the Access tab', () => {
  it('No access flag on: the access tab says mobile access is not set up, not a blank page', async () => {
    setFlags();
    renderScreen(<AccessView />);
    // Lets updates that are already pending settle inside act before the page is read.
    await act(() => Promise.resolve());
    expect(screen.getByTestId('access-tab')).toBeOnTheScreen();
    expect(screen.getByText('Mobile Access Is Not Set Up')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Mobile access is not set up at this site yet. Please ask your property team about door access.',
      ),
    ).toBeOnTheScreen();
  });

  it('shows the chosen vendor in the frame, and another when the flags change', async () => {
    server = startFakeServer({
      GetIsKisiUser: () => ({ me: { isKisiUser: true } }),
      GetMyKisiEntries: () => ({ me: { kisiEntries: [] } }),
      GetIsBrivoUser: () => ({ me: { isBrivoUser: true } }),
    });
    selectSite('site-1', 'network-1');
    // Both flags are on and Brivo stands before Kisi in the order, so Brivo's screen is expected
    // first.
    setFlags({ ACCESS_CONTROL_BRIVO: true, ACCESS_CONTROL_KISI: true });
    renderScreen(<RenderAgain />);
    expect(await screen.findByTestId('access-tab')).toBeVisible();
    expect(screen.getByText('Access')).toBeVisible();
    expect(await screen.findByTestId('access-pre-setup-no-permissions-view')).toBeVisible();

    // Changing the mock redraws nothing by itself; the press below makes the tab read the flags
    // again. With Brivo gone, Kisi is next in line.
    setFlags({ ACCESS_CONTROL_KISI: true });
    fireEvent.press(screen.getByTestId('render-again'));
    expect(await screen.findByTestId('access-kisi-entries-view')).toBeVisible();
    // The former vendor's screen must be gone, not merely joined by the new one.
    expect(screen.queryByTestId('access-pre-setup-no-permissions-view')).toBeNull();
  });
});

describe('the access frame', () => {
  it('keeps the "Access" heading while its vendor loads, and publishes its location texts', async () => {
    setFlags();
    renderScreen(
      <AccessViewWrapper isLoading locationMessageAfter="All set.">
        <Text testID="vendor-content" />
      </AccessViewWrapper>,
    );
    expect(await screen.findByText('Access')).toBeVisible();
    expect(screen.getByLabelText('Loading')).toBeVisible();
    // While loading, the children are left out altogether and not just covered by the spinner.
    expect(screen.queryByTestId('vendor-content')).toBeNull();
    // The text before was not passed in and is published as an empty list, so readers of the
    // context do not meet undefined.
    expect(AccessViewWrapperContext.getState()).toMatchObject({
      locationMessageBefore: [],
      locationMessageAfter: 'All set.',
    });
  });
});
