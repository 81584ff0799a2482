/*
 * Exercises the hooks that report permissions and the Bluetooth radio, with simulators standing in
 * for the system. Permission answers are read when a hook mounts and again when the app returns to
 * the front, so a test either sets an answer before rendering or changes it and then calls
 * returnToApp. The radio is followed through a subscription instead, and its changes reach the
 * hook directly. The simulators are shared by all tests and reset before each one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { bluetoothSimulator } from '@/platform/bluetooth/simulator';
import { PERMISSIONS, type PermissionAnswer } from '@/platform/permissions';
import { permissionSimulator } from '@/platform/permissions/simulator';

import {
  useAllPermissions,
  useBluetoothStatus,
  usePermissionStatus,
} from '@/foundation/permissionState';
import { installAppState, returnToApp, setTestPlatform } from '@/testing/access';

// Replaces the device module with the one setTestPlatform controls, so a test can switch between
// iOS and Android.
jest.mock('@/foundation/device', () => jest.requireActual('@/testing/access').deviceModule());

const { IOS, ANDROID } = PERMISSIONS;

// iOS is the starting platform; an Android test overrides it before rendering.
beforeEach(() => {
  setTestPlatform('ios');
  permissionSimulator.reset();
  bluetoothSimulator.reset();
  installAppState();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Covers location and Bluetooth only. Motion and notifications may still be loading afterwards, so
 * tests about those wait on their own flag.
 */
const settled = async (result: { current: ReturnType<typeof useAllPermissions> }) =>
  waitFor(() => {
    expect(result.current.locationPermissions.isLoading).toBe(false);
    expect(result.current.bluetoothPermissions.isLoading).toBe(false);
  });

describe('one permission', () => {
  // Granted is not the same as answered "granted": "unavailable" also reads granted, so a device
  // without the feature is not held up by it. "limited" and "denied" read neither granted nor
  // blocked; only "blocked" sets that flag.
  test.each<[PermissionAnswer, boolean, boolean, boolean]>([
    // answer, granted, blocked, supported
    ['granted', true, false, true],
    ['unavailable', true, false, false],
    ['limited', false, false, true],
    ['denied', false, false, true],
    ['blocked', false, true, true],
  ])(
    '"%s" reads granted %s, blocked %s, supported %s',
    async (answer, granted, blocked, supported) => {
      permissionSimulator.setAnswer(IOS.BLUETOOTH, answer);
      const { result } = renderHook(() => usePermissionStatus(IOS.BLUETOOTH));
      await waitFor(() => expect(result.current.isLoading).toBe(false));
      expect(result.current).toEqual({
        status: answer,
        isLoading: false,
        isGranted: granted,
        isBlocked: blocked,
        isSupported: supported,
      });
    },
  );

  // A failed check must not be taken for a refusal: the status stays undefined and the hook goes
  // on loading until some later read succeeds.
  it('reads not granted, not blocked, supported and loading before any answer, and a failed check stays so', async () => {
    permissionSimulator.setFailing(true);
    const { result } = renderHook(() => useAllPermissions());
    const before = {
      status: undefined,
      isLoading: true,
      isGranted: false,
      isBlocked: false,
      isSupported: true,
    };
    // Lets the failing reads finish first. Without it the assertions would see just the initial
    // state and say nothing about failure.
    await act(() => Promise.resolve());
    expect(result.current.bluetoothPermissions).toEqual(before);
    expect(result.current.motionPermissions).toEqual(before);
    expect(result.current.notificationPermissions).toEqual({ ...before, settings: {} });
    // Location merges two permissions, foreground and background, so it has an extra flag and
    // neither a single status nor a supported flag.
    expect(result.current.locationPermissions).toEqual({
      isAlwaysGranted: false,
      isGranted: false,
      isBlocked: false,
      isLoading: true,
    });

    // The next activation that gets an answer ends the wait.
    permissionSimulator.setFailing(false);
    returnToApp();
    await settled(result);
    // No answer was set for Bluetooth in this test: after a reset the simulator grants it.
    expect(result.current.bluetoothPermissions.isGranted).toBe(true);
  });
});

describe('every permission door access needs', () => {
  test.each([
    ['iOS', 'ios', IOS.LOCATION_WHEN_IN_USE, IOS.LOCATION_ALWAYS, IOS.BLUETOOTH],
    [
      'Android',
      'android',
      ANDROID.ACCESS_FINE_LOCATION,
      ANDROID.ACCESS_BACKGROUND_LOCATION,
      ANDROID.BLUETOOTH_SCAN,
    ],
  ] as const)(
    '%s: foreground granted with background denied is granted, not always granted',
    async (_name, platform, foreground, background, bluetooth) => {
      // Has to come before renderHook, since the platform decides which permissions the hook asks
      // for.
      setTestPlatform(platform);
      permissionSimulator.setAnswer(foreground, 'granted');
      permissionSimulator.setAnswer(background, 'denied');
      // Bluetooth is blocked while location is granted, which shows that one group's refusal does
      // not leak into the other.
      permissionSimulator.setAnswer(bluetooth, 'blocked');
      const { result } = renderHook(() => useAllPermissions());
      await settled(result);
      // Foreground access alone decides isGranted; the background answer affects only
      // isAlwaysGranted, and its denial does not make location blocked.
      expect(result.current.locationPermissions).toEqual({
        isAlwaysGranted: false,
        isGranted: true,
        isBlocked: false,
        isLoading: false,
      });
      expect(result.current.bluetoothPermissions.isBlocked).toBe(true);
    },
  );

  it('on Android motion does not exist: granted and not supported', async () => {
    setTestPlatform('android');
    const { result } = renderHook(() => useAllPermissions());
    await waitFor(() => expect(result.current.motionPermissions.isLoading).toBe(false));
    expect(result.current.motionPermissions).toMatchObject({
      status: 'unavailable',
      isGranted: true,
      isSupported: false,
    });
  });

  it('reads again only when the app comes back to the front, not on a timer', async () => {
    // Installed before the hook mounts, so that an interval it started would run on the fake clock
    // and be caught below.
    jest.useFakeTimers();
    try {
      const { result } = renderHook(() => useAllPermissions());
      await settled(result);
      const checksAfterMount = permissionSimulator.calls.length;
      // One full pass on iOS makes five checks. The return to the app repeats the whole pass, so
      // the total further down is 2 × 5 = 10.
      expect(checksAfterMount).toBe(5);

      act(() => jest.advanceTimersByTime(10 * 60 * 1000));
      expect(permissionSimulator.calls).toHaveLength(checksAfterMount);

      // Changed in the system settings: loading on return, then the new answer.
      permissionSimulator.setAnswer(IOS.LOCATION_ALWAYS, 'denied');
      returnToApp();
      // Read with no await after the return: loading must be set at once, so that an old answer is
      // not shown as current while the new one is fetched.
      expect(result.current.locationPermissions.isLoading).toBe(true);
      await settled(result);
      expect(permissionSimulator.calls).toHaveLength(2 * checksAfterMount);
      expect(result.current.locationPermissions.isAlwaysGranted).toBe(false);
    } finally {
      // The shared afterEach restores mocks but not timers, so this stands in a finally and runs
      // even when an assertion above fails.
      jest.useRealTimers();
    }
  });

  it('gives the notification answer with its settings', async () => {
    permissionSimulator.setNotifications({ status: 'denied', settings: { alert: false } });
    const { result } = renderHook(() => useAllPermissions());
    await waitFor(() => expect(result.current.notificationPermissions.isLoading).toBe(false));
    expect(result.current.notificationPermissions).toMatchObject({
      status: 'denied',
      isGranted: false,
      settings: { alert: false },
    });
  });
});

describe('the Bluetooth radio', () => {
  // Every listed state but "PoweredOn" reads as off, including the passing ones such as
  // "Resetting".
  test.each([
    ['PoweredOn', false],
    ['Unknown', true],
    ['Resetting', true],
    ['Unsupported', true],
    ['Unauthorized', true],
    ['PoweredOff', true],
  ])('"%s" reads off %s, and a state it does not know leaves that', async (state, isOff) => {
    const { result } = renderHook(() => useBluetoothStatus());
    // Changed after mounting but before the hook's first read has answered. If that late answer
    // were allowed to win, it would overwrite the newer state.
    act(() => bluetoothSimulator.setState(state));
    // The first read, asked for as the hook mounted, answers after the change: the change stands.
    await act(async () => {});
    expect(result.current.isOff).toBe(isOff);
    // An unlisted state keeps the last value in both directions: false after "PoweredOn", true
    // after "PoweredOff".
    act(() => bluetoothSimulator.setState('SomethingNew'));
    expect(result.current.isOff).toBe(isOff);
  });

  it('starts on, follows the radio at once, and stops following when its user closes', async () => {
    bluetoothSimulator.setState('PoweredOff');
    const { result, unmount } = renderHook(() => useBluetoothStatus());
    // Nothing is awaited after mounting, so the state the radio already had must reach the hook
    // straight away.
    expect(result.current.isOff).toBe(true);
    expect(bluetoothSimulator.subscriberCount()).toBe(1);
    act(() => bluetoothSimulator.setState('PoweredOn'));
    expect(result.current.isOff).toBe(false);
    unmount();
    // A subscription left behind would keep calling into an unmounted hook; the count has to fall
    // from one back to zero.
    expect(bluetoothSimulator.subscriberCount()).toBe(0);
  });
});
