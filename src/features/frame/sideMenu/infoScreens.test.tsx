/*
 * Renders the About, Help and Debug screens over a fake API with a signed-in session, then checks
 * what the user sees and which screen or system call a press leads to. Build values and feature
 * flags are mocked, so the expected texts don't depend on the machine. Flags are set before a
 * screen renders, and target screens are stubs that only prove the navigation took place.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Pressable } from 'react-native';

import { useAppConfigStore } from '@/api/stores/appConfigStore';
import { useAppAuth } from '@/bindings/session';
import type { UIFeatures } from '@/bindings/uiFeatures';
import { signedInForEachTest, startFakeApi } from '@/testing/fakeApi';
import { setFlags } from '@/testing/fixtures';
import { signInForTest } from '@/testing/session';
import { renderScreens, stubScreen } from '@/testing/screens';

import { AboutView } from './AboutView';
import { DebugView } from './DebugView';
import { HelpView } from './HelpView';

// The rest of the module stays real; only the hook is swapped for a mock, which returns undefined
// until it is given a value.
jest.mock('@/bindings/uiFeatures', () => ({
  ...jest.requireActual('@/bindings/uiFeatures'),
  useUIFeatures: jest.fn(),
}));
jest.mock('@/foundation/config', () => ({
  ...jest.requireActual('@/foundation/config'),
  ACCESS_CONTROL_BUILD_TYPE: 'HID_ONLY',
}));
jest.mock('@/platform/constants', () => ({
  ...jest.requireActual('@/platform/constants'),
  getBuildValues: () => ({ API_SERVER_URL: 'http://127.0.0.1:4000/' }),
  getNativeAppVersion: () => '4.2.0',
  // The variable is read when the function is called, so a test can still change the number. Jest
  // hoists mock factories above the `let` below and accepts an outside variable in them only if
  // its name starts with `mock`.
  getNativeBuildNumber: () => mockBuildNumber,
}));
let mockBuildNumber = '311';
jest.setTimeout(20000);

describe('About', () => {
  signedInForEachTest();

  // A row holds the case name, the flags, the build number and the full expected line. The suffix
  // HID_ONLY needs the staff flag or a build outside production.
  test.each<[string, Partial<UIFeatures>, string, string]>([
    ['a regular user in production', { IS_NON_PROD_ENV: false }, '311', 'Version 4.2.0 (311)'],
    [
      'a staff user',
      { STAFF_ONLY_FEATURE: true, IS_NON_PROD_ENV: false },
      '311',
      'Version 4.2.0 (311) HID_ONLY',
    ],
    [
      'a build outside production',
      { IS_NON_PROD_ENV: true },
      '311',
      'Version 4.2.0 (311) HID_ONLY',
    ],
    // The browser has no build number: no empty parentheses.
    ['the browser', { IS_NON_PROD_ENV: false }, '', 'Version 4.2.0'],
  ])('shows %s the version line', async (_case, flags, buildNumber, line) => {
    mockBuildNumber = buildNumber;
    setFlags(flags);
    startFakeApi({});
    renderScreens({ index: AboutView, AboutDetailView: stubScreen('about-detail') });
    expect(await screen.findByTestId('about-view')).toBeTruthy();
    // The whole text has to match: as a mere substring, 'Version 4.2.0' would also be found in
    // 'Version 4.2.0 (311)'.
    expect(screen.getByTestId('app-version')).toHaveTextContent(line, { exact: true });
    fireEvent.press(screen.getByTestId('about-velm'));
    expect(await screen.findByTestId('about-detail')).toBeTruthy();
  });
});

describe('Need Help?', () => {
  signedInForEachTest();
  beforeEach(() => setFlags({}));

  it('offers only "Contact Support" at a site without a property manager', async () => {
    // The answer echoes the requested site ID, so the test need not know which site the session
    // uses.
    startFakeApi({}, { GetSiteDetails: (v) => ({ site: { id: v.id, propertyManager: null } }) });
    renderScreens({ index: HelpView, TeamVelmContact: stubScreen('contact') });
    fireEvent.press(await screen.findByText('Contact Support'));
    expect(await screen.findByTestId('contact')).toBeTruthy();
    expect(screen.queryByText('Contact Property Management')).toBeNull();
  });

  it('mails the property manager', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    startFakeApi(
      {},
      {
        GetSiteDetails: (v) => ({
          site: { id: v.id, propertyManager: { email: 'pm@northgate.example' } },
        }),
      },
    );
    renderScreens({ index: HelpView });
    fireEvent.press(await screen.findByText('Contact Property Management'));
    expect(open).toHaveBeenCalledWith('mailto:pm@northgate.example');
    open.mockRestore();
  });
});

describe('Debug', () => {
  signedInForEachTest();

  // Puts a sign-out button beside the screen, because `logout` comes from a hook and hooks run
  // only inside a component.
  function DebugWithLogOut() {
    const { logout } = useAppAuth();
    return (
      <>
        <DebugView />
        <Pressable testID="test-log-out" onPress={() => void logout()} />
      </>
    );
  }

  it('turns tracking events on, and a sign-out and new sign-in find them off again', async () => {
    setFlags({ DEBUG_MODE: true });
    const server = startFakeApi({}, { Logout: () => ({ logout: true }) });
    renderScreens({ index: DebugWithLogOut });
    fireEvent(await screen.findByTestId('tracking-events-switch'), 'valueChange', true);
    expect(useAppConfigStore.getState().hasTrackingDebug).toBe(true);
    expect(screen.getByTestId('tracking-events-switch')).toHaveProp('value', true);

    fireEvent.press(screen.getByTestId('test-log-out'));
    // The new sign-in waits until the server has counted the Logout request, so the two don't
    // start out of order.
    await waitFor(() => expect(server.count('Logout')).toBe(1));
    await act(async () => signInForTest());
    expect(await screen.findByTestId('tracking-events-switch')).toHaveProp('value', false);
    expect(useAppConfigStore.getState().hasTrackingDebug).toBe(false);
  });
});
