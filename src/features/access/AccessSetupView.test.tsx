import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { useAccessControlStore, type AccessSetupCallbacks } from '@/api/stores/accessControlStore';
import { bluetoothSimulator } from '@/platform/bluetooth/simulator';
import { PERMISSIONS, type AppPermission, type PermissionAnswer } from '@/platform/permissions';
import { permissionSimulator } from '@/platform/permissions/simulator';
import { renderScreens, stubScreen } from '@/testing/screens';
import { installAppState, setTestPlatform } from '@/testing/access';

import { AccessPreSetupNoPermissionsView } from './AccessPreSetupNoPermissionsView';
import { AccessSetupView } from './AccessSetupView';
import { openAppSettings } from '@/foundation/openAppSettings';

jest.mock('@/foundation/device', () => jest.requireActual('@/testing/access').deviceModule());
jest.mock('@/foundation/openAppSettings', () => ({ openAppSettings: jest.fn() }));

const { IOS, ANDROID } = PERMISSIONS;
const ANDROID_FIVE = [
  ANDROID.ACCESS_FINE_LOCATION,
  ANDROID.ACCESS_COARSE_LOCATION,
  ANDROID.BLUETOOTH_SCAN,
  ANDROID.BLUETOOTH_CONNECT,
  ANDROID.BLUETOOTH_ADVERTISE,
];

const STUBS = {
  'access-tab': stubScreen('access-tab-stub'),
  AccessHowItWorksModal: stubScreen('how-it-works-stub'),
  AccessSetupLocationView: stubScreen('location-stub'),
};

let callbacks: AccessSetupCallbacks | undefined;
const setup = jest.fn((given: AccessSetupCallbacks) => {
  callbacks = given;
});

beforeEach(() => {
  setTestPlatform('ios');
  permissionSimulator.reset();
  bluetoothSimulator.reset();
  installAppState();
  jest.mocked(openAppSettings).mockClear();
  setup.mockClear();
  callbacks = undefined;
  const store = useAccessControlStore.getState();
  store.reset();
  store.setOnPressSetup(setup);
  store.setNeedsMotionPermission(false);
});
afterEach(() => jest.restoreAllMocks());

const answer = (answers: Partial<Record<AppPermission, PermissionAnswer>>) => {
  for (const [permission, value] of Object.entries(answers)) {
    permissionSimulator.setAnswer(permission as AppPermission, value);
  }
};

async function renderSetup(url = '/AccessSetupView') {
  renderScreens({ AccessSetupView, ...STUBS }, { initialUrl: url });
  await screen.findByTestId('access-setup');
  await waitFor(() => expect(permissionSimulator.calls.length).toBeGreaterThanOrEqual(5));
  await act(() => Promise.resolve());
}

const label = () => screen.getByTestId('allow-access-btn');
const press = async () => {
  fireEvent.press(label());
  await act(() => Promise.resolve());
  await act(() => Promise.resolve());
};

describe('the main button', () => {
  test.each<[string, string, Partial<Record<AppPermission, PermissionAnswer>>, boolean]>([
    ['both granted', 'Complete Setup', {}, false],
    ['both granted, asked before', 'Complete Setup', {}, true],
    ['Bluetooth refused, asked before', 'Open Settings', { [IOS.BLUETOOTH]: 'denied' }, true],
    [
      'location refused, asked before',
      'Open Settings',
      { [IOS.LOCATION_WHEN_IN_USE]: 'blocked' },
      true,
    ],
    ['location refused, never asked', 'Continue', { [IOS.LOCATION_WHEN_IN_USE]: 'denied' }, false],
    ['Bluetooth limited, never asked', 'Continue', { [IOS.BLUETOOTH]: 'limited' }, false],
  ])('%s reads "%s"', async (_case, expected, answers, asked) => {
    answer(answers);
    useAccessControlStore.getState().setHasRequestedPermissions(asked);
    await renderSetup();
    expect(label()).toHaveTextContent(expected);
  });

  it('iOS asks for the three permissions together, then motion when the vendor wants it, then runs the setup', async () => {
    useAccessControlStore.getState().setNeedsMotionPermission(true);
    await renderSetup();
    permissionSimulator.calls.length = 0;
    await press();
    expect(permissionSimulator.calls).toEqual([
      `request:${IOS.BLUETOOTH}`,
      `request:${IOS.LOCATION_ALWAYS}`,
      `request:${IOS.LOCATION_WHEN_IN_USE}`,
      `request:${IOS.MOTION}`,
    ]);
    expect(setup).toHaveBeenCalledTimes(1);
    expect(useAccessControlStore.getState().hasRequestedPermissions).toBe(true);
  });

  it('iOS: location while in use is enough, a refused Bluetooth is not', async () => {
    answer({ [IOS.LOCATION_ALWAYS]: 'denied', [IOS.BLUETOOTH]: 'granted' });
    await renderSetup();
    await press();
    expect(setup).toHaveBeenCalledTimes(1);
  });

  test.each(ANDROID_FIVE)(
    'Android, %s refused: the first press runs no setup and opens no settings; the second opens them',
    async (refused) => {
      setTestPlatform('android');
      answer({ [refused]: 'denied' });
      await renderSetup();
      await press();
      expect(permissionSimulator.calls.filter((c) => c.startsWith('request:'))).toHaveLength(5);
      expect(setup).not.toHaveBeenCalled();
      expect(openAppSettings).not.toHaveBeenCalled();
      expect(useAccessControlStore.getState().hasRequestedPermissions).toBe(true);

      permissionSimulator.calls.length = 0;
      await press();
      // Only checked: no second prompt.
      expect(permissionSimulator.calls.filter((c) => c.startsWith('request:'))).toEqual([]);
      expect(setup).not.toHaveBeenCalled();
      expect(openAppSettings).toHaveBeenCalledTimes(1);
    },
  );

  it('Android with only BLUETOOTH_ADVERTISE refused reads "Complete Setup" yet opens the settings', async () => {
    setTestPlatform('android');
    answer({ [ANDROID.BLUETOOTH_ADVERTISE]: 'blocked' });
    useAccessControlStore.getState().setHasRequestedPermissions(true);
    await renderSetup();
    expect(label()).toHaveTextContent('Complete Setup');
    await press();
    expect(setup).not.toHaveBeenCalled();
    expect(openAppSettings).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['iOS', 'ios', /please select While using app\. Allowing Access to Motion & Activity/],
    ['Android', 'android', /please select Precise Location and While using app\.$/],
  ] as const)('%s explains the permissions in its own words', async (_name, platform, words) => {
    setTestPlatform(platform);
    answer({
      [IOS.BLUETOOTH]: 'denied',
      [ANDROID.BLUETOOTH_SCAN]: 'denied',
      [IOS.MOTION]: 'denied',
    });
    await renderSetup();
    expect(screen.getByText('We need some permissions to get you set up')).toBeVisible();
    expect(screen.getByTestId('access-setup-permissions-text')).toHaveTextContent(words);
  });
});

describe('the setup modal', () => {
  it('shows PENDING, then SUCCESS with the stored texts, and leads on by the dismissal table', async () => {
    useAccessControlStore.getState().setSuccessModalTitle('Door ready');
    await renderSetup();
    await press();
    act(() => callbacks!.onProvisioning());
    expect(screen.getByText("We're Setting Up Your Account")).toBeVisible();
    expect(label()).toBeDisabled();
    act(() => callbacks!.onSuccess());
    expect(screen.getByText('Door ready')).toBeVisible();
    expect(screen.getByText('You can now unlock readers with your phone!')).toBeVisible();
    fireEvent.press(screen.getByTestId('close-btn'));
    // Location always is granted ("unavailable" counts so in the simulator).
    expect(await screen.findByTestId('how-it-works-stub')).toBeVisible();
    expect(screen).toHavePathname('/AccessHowItWorksModal');
  });

  it('after a success without location always it leads to the "Rapid Unlock" step', async () => {
    answer({ [IOS.LOCATION_ALWAYS]: 'denied' });
    await renderSetup();
    await press();
    act(() => callbacks!.onProvisioning());
    act(() => callbacks!.onSuccess());
    fireEvent.press(screen.getByTestId('close-btn'));
    expect(await screen.findByTestId('location-stub')).toBeVisible();
  });

  it('"isSuccess" "true" opens on the SUCCESS panel with the store\'s texts', async () => {
    await renderSetup('/AccessSetupView?isSuccess=true');
    expect(screen.getByText('All Set Up!')).toBeVisible();
    expect(screen.getByText('Click continue for next steps')).toBeVisible();
  });

  it('a setup function that fails without calling back shows the failure, not a spinner', async () => {
    useAccessControlStore.getState().setOnPressSetup(async ({ onProvisioning }) => {
      onProvisioning();
      throw new Error('Vendor is down');
    });
    await renderSetup();
    await press();
    expect(await screen.findByText('Hmmmm...')).toBeVisible();
    expect(screen.getByTestId('access-setup-error-text')).toHaveTextContent(/"Vendor is down"/);
  });

  it('callbacks that arrive after the screen closed change nothing', async () => {
    await renderSetup();
    await press();
    fireEvent.press(screen.getByTestId('cancel-setup-btn'));
    expect(await screen.findByTestId('access-tab-stub')).toBeVisible();
    act(() => {
      callbacks!.onProvisioning();
      callbacks!.onError('late');
    });
    expect(screen.queryByText('Hmmmm...')).toBeNull();
    expect(screen.getByTestId('access-tab-stub')).toBeVisible();
  });
});

describe('onError() with no message, on either screen', () => {
  function NoPermissions() {
    return (
      <AccessPreSetupNoPermissionsView
        onPressSetup={setup}
        successModalTitle="Brivo ready"
        successModalSubtitle="Tap to open"
      />
    );
  }

  test.each([
    [
      'the setup screen',
      async () => {
        await renderSetup();
        await press();
      },
    ],
    [
      'the pre-setup without permissions',
      async () => {
        renderScreens({ index: NoPermissions, ...STUBS });
        fireEvent.press(await screen.findByTestId('setup-mobilepass-btn'));
      },
    ],
  ])(
    '%s: "Hmmmm..." quoting "Something went wrong", and "Close" leads to the tab',
    async (_name, start) => {
      await start();
      expect(setup).toHaveBeenCalledTimes(1);
      act(() => callbacks!.onProvisioning());
      act(() => callbacks!.onError());
      expect(screen.getByText('Hmmmm...')).toBeVisible();
      expect(screen.getByTestId('access-setup-error-text')).toHaveTextContent(
        /If this error keeps happening, please contact your administrator\s+"Something went wrong"/,
      );
      fireEvent.press(screen.getByTestId('close-btn'));
      expect(await screen.findByTestId('access-tab-stub')).toBeVisible();
    },
  );

  it('the pre-setup without permissions shows its own success texts', async () => {
    renderScreens({ index: NoPermissions, ...STUBS });
    fireEvent.press(await screen.findByTestId('setup-mobilepass-btn'));
    act(() => callbacks!.onProvisioning());
    act(() => callbacks!.onSuccess());
    expect(screen.getByText('Brivo ready')).toBeVisible();
    expect(screen.getByText('Tap to open')).toBeVisible();
  });
});
