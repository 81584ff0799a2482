/*
 * Tests the screens that the access vendors share: pre-setup, user not found, post-setup and the
 * location step. Each is mounted in a small router whose other routes are stubs that print their
 * parameters, so a test can tell where a press led and what travelled along. Data that does not go
 * through the route is checked in the access control store or published to the frame's text store.
 * Platform, permissions and Bluetooth come from simulators that are reset before each test.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import { DEFAULT_RESET_MESSAGE, useAccessControlStore } from '@/api/stores/accessControlStore';
import { bluetoothSimulator } from '@/platform/bluetooth/simulator';
import { kastleService } from '@/platform/kastle';
import { PERMISSIONS } from '@/platform/permissions';
import { permissionSimulator } from '@/platform/permissions/simulator';
import { setFlags } from '@/testing/fixtures';
import { renderScreens, stubScreen } from '@/testing/screens';
import { installAppState, returnToApp, setTestPlatform } from '@/testing/access';

import { AccessPostSetupView, type AccessPostSetupViewProps } from './AccessPostSetupView';
import { AccessPreSetupView } from './AccessPreSetupView';
import { AccessSetupLocationView } from './AccessSetupLocationView';
import { AccessUserNotFoundView } from './AccessUserNotFoundView';
import { AccessViewWrapperContext } from './accessViewWrapperContext';

jest.mock('@/bindings/uiFeatures', () => ({
  ...jest.requireActual('@/bindings/uiFeatures'),
  useUIFeatures: jest.fn(),
}));
// The device module is replaced as a whole, so that `setTestPlatform` can switch between iOS and
// Android within one run.
jest.mock('@/foundation/device', () => jest.requireActual('@/testing/access').deviceModule());

const { IOS, ANDROID } = PERMISSIONS;

/**
 * The keys are route names and have to match the paths that the screens navigate to, such as
 * `/AccessSetupView`.
 */
const STUBS = {
  AccessSetupView: stubScreen('setup-stub'),
  AccessHowItWorksModal: stubScreen('how-it-works-stub'),
  AccessTroubleshootingView: stubScreen('troubleshooting-stub'),
};

/**
 * A stub renders its route parameters as one JSON string. Route parameters are text, which is why
 * the expectations below say 'true' and 'false' in quotes.
 */
const stubParams = (testID: string) =>
  JSON.parse(String(screen.getByTestId(testID).props.children)) as Record<string, string>;

beforeEach(() => {
  setTestPlatform('ios');
  setFlags();
  permissionSimulator.reset();
  bluetoothSimulator.reset();
  installAppState();
  useAccessControlStore.getState().reset();
  // Set to true after the reset, so the pre-setup case that expects false proves that the screen
  // wrote the value itself.
  useAccessControlStore.setState({ needsMotionPermission: true });
});
afterEach(() => jest.restoreAllMocks());

describe('pre-setup', () => {
  test.each([
    [
      'without titles or motion',
      {},
      ['All Set Up!', 'You can now unlock readers with your phone!', false],
    ],
    [
      'with titles and motion',
      { successModalTitle: 'Ready', successModalSubtitle: 'Go on', needMotionPermission: true },
      ['Ready', 'Go on', true],
    ],
  ] as const)(
    '"Setup VeruzeVuzo Now" %s stores the setup, then opens the setup screen',
    async (_case, props, [title, subtitle, motion]) => {
      const onPressSetup = jest.fn();
      function PreSetup() {
        return <AccessPreSetupView onPressSetup={onPressSetup} {...props} />;
      }
      renderScreens({ index: PreSetup, ...STUBS });
      fireEvent.press(await screen.findByTestId('setup-mobilepass-btn'));
      expect(await screen.findByTestId('setup-stub')).toBeVisible();
      expect(screen).toHavePathname('/AccessSetupView');
      // The setup travels through the store and not through the route, since a callback could not
      // be carried as a route parameter.
      expect(stubParams('setup-stub')).toEqual({});
      expect(useAccessControlStore.getState()).toMatchObject({
        onPressSetup,
        successModalTitle: title,
        successModalSubtitle: subtitle,
        needsMotionPermission: motion,
      });
      // The button only stores the callback; running it is left to a later step.
      expect(onPressSetup).not.toHaveBeenCalled();
    },
  );

  it('"How It Works" opens the how-it-works screen without parameters', async () => {
    function PreSetup() {
      return <AccessPreSetupView onPressSetup={jest.fn()} entryList={[]} />;
    }
    renderScreens({ index: PreSetup, ...STUBS });
    expect(await screen.findByText('Good News!')).toBeVisible();
    expect(screen.getByText('No Entries Found')).toBeVisible();
    fireEvent.press(screen.getByTestId('how-it-works-btn'));
    expect(await screen.findByTestId('how-it-works-stub')).toBeVisible();
    expect(stubParams('how-it-works-stub')).toEqual({});
  });
});

it('user not found says so with the curly apostrophe', async () => {
  renderScreens({ index: AccessUserNotFoundView });
  // The texts use the curly apostrophe U+2019, so a straight one in the screen would not match.
  expect(await screen.findByText('We couldn’t find your account')).toBeVisible();
  expect(
    screen.getByText(/we couldn’t find your account in the access control system/),
  ).toBeVisible();
});

describe('post-setup', () => {
  // The spread comes after `message`, so a case can replace the default text as well.
  const renderPostSetup = (props: AccessPostSetupViewProps = {}) => {
    function PostSetup() {
      return <AccessPostSetupView message="Wave your phone." {...props} />;
    }
    return renderScreens({ index: PostSetup, ...STUBS });
  };

  it('with none of the optional buttons: only the help buttons, the heading, picture and message', async () => {
    renderPostSetup();
    expect(await screen.findByText('You’re All Set Up!')).toBeVisible();
    expect(screen.getByText('Wave your phone.')).toBeVisible();
    expect(screen.getByTestId('access-gesture-image')).toBeVisible();
    expect(screen.getByTestId('how-it-works-btn')).toBeVisible();
    expect(screen.getByTestId('report-a-problem-btn')).toBeVisible();
    for (const id of ['reset-btn', 'add-to-wallet-btn', 'view-in-wallet-btn', 'refresh-btn']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  it('"Having Trouble?" from a screen that set nothing sends the defaults', async () => {
    renderPostSetup();
    fireEvent.press(await screen.findByTestId('report-a-problem-btn'));
    expect(await screen.findByTestId('troubleshooting-stub')).toBeVisible();
    expect(stubParams('troubleshooting-stub')).toEqual({
      debugInfo: '',
      hasDebugInfoButton: 'false',
      needBluetoothPermission: 'true',
      needLocationPermission: 'true',
      needMotionPermission: 'false',
    });
  });

  // Only a missing message stands for the default. An empty string is a choice of its own and is
  // stored as it is.
  test.each([
    ['without a reset message', undefined, DEFAULT_RESET_MESSAGE],
    ['with an empty one', '', ''],
    ['with its own', 'Ask the front desk.', 'Ask the front desk.'],
  ])('%s stores the reset message it stands for', async (_case, resetMessage, stored) => {
    // A leftover from another screen: the first case would fail if a missing message simply left
    // the store untouched.
    useAccessControlStore.getState().setResetMessage('left from before');
    renderPostSetup({ resetMessage });
    await screen.findByText('You’re All Set Up!');
    expect(useAccessControlStore.getState().resetMessage).toBe(stored);
  });

  it('shows "Bluetooth is Turned Off" at once when the radio goes off', async () => {
    renderPostSetup();
    await screen.findByText('You’re All Set Up!');
    // Waits until the first permission reads have been made, so the missing banner below is not
    // just a screen that has not looked yet.
    await waitFor(() => expect(permissionSimulator.calls.length).toBeGreaterThanOrEqual(5));
    expect(screen.queryByText('Bluetooth is Turned Off')).toBeNull();
    act(() => bluetoothSimulator.setState('PoweredOff'));
    // Read without waiting, so the banner has to follow the radio in the same update.
    expect(screen.getByText('Bluetooth is Turned Off')).toBeVisible();
    act(() => bluetoothSimulator.setState('PoweredOn'));
    expect(screen.queryByText('Bluetooth is Turned Off')).toBeNull();
  });

  // The last row rejects with an empty message, which must fall back to the general text and not
  // open a blank alert.
  test.each([
    ['resolves', () => Promise.resolve(), null],
    [
      'rejects with a message',
      () => Promise.reject(new Error('Card not removed')),
      'Card not removed',
    ],
    ['rejects without one', () => Promise.reject(new Error('')), 'Something went wrong'],
  ])(
    '"Reset" is busy until the reset %s, and only a failure says so',
    async (_case, reset, alertText) => {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      // Filled in when the button is pressed and the mock runs. It holds the reset open, so the
      // busy state can be checked before the row's own outcome takes over through `.then(reset)`.
      let settle!: () => void;
      const onResetAccess = jest.fn(() =>
        new Promise<void>((resolve) => (settle = resolve)).then(reset),
      );
      renderPostSetup({ onResetAccess });
      fireEvent.press(await screen.findByTestId('reset-btn'));
      expect(onResetAccess).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('reset-btn')).toBeDisabled();
      await act(async () => settle());
      await waitFor(() => expect(screen.getByTestId('reset-btn')).toBeEnabled());
      // The second argument of `Alert.alert` is the message. A reset that resolves must leave the
      // list empty, and a failing one may alert just once.
      expect(alert.mock.calls.map(([, message]) => message)).toEqual(alertText ? [alertText] : []);
    },
  );

  // Without a promise the button cannot tell when the reset ends, so it stays busy. SwiftConnect
  // on Android relies on this: its delete returns at once and the outcome arrives later as an
  // event.
  it('"Reset" that returns at once stays busy, so a second press sends nothing', async () => {
    const onResetAccess = jest.fn(() => undefined);
    renderPostSetup({ onResetAccess });
    fireEvent.press(await screen.findByTestId('reset-btn'));
    // Runs the pending promise callbacks: a button freed by the mere return would be enabled by
    // now.
    await act(async () => undefined);
    expect(screen.getByTestId('reset-btn')).toBeDisabled();
    fireEvent.press(screen.getByTestId('reset-btn'));
    expect(onResetAccess).toHaveBeenCalledTimes(1);
  });

  it('refreshes the Kastle readers once at a Kastle site, without waiting', async () => {
    const refresh = jest.spyOn(kastleService, 'refreshReaderData');
    setFlags({ ACCESS_CONTROL_KASTLE: true });
    renderPostSetup();
    await screen.findByText('You’re All Set Up!');
    // Coming back to the app reads the permissions again, but the count of 1 shows that it must
    // not refresh the readers a second time.
    returnToApp();
    expect(refresh).toHaveBeenCalledTimes(1);
    // The permission reads the return starts land before the test ends.
    await act(async () => {});
  });
});

describe('the location step', () => {
  beforeEach(() => {
    // Does the part of a vendor's frame, which is not mounted here: the location step takes its
    // texts from this store.
    AccessViewWrapperContext.getState().publish({
      locationMessageBefore: [{ text: 'Set location to ' }, { text: 'Always', isBold: true }],
      locationMessageAfter: 'Your location permissions are all set!',
    });
  });

  const renderStep = () =>
    renderScreens(
      { AccessSetupLocationView, ...STUBS },
      { initialUrl: '/AccessSetupLocationView' },
    );

  test.each([
    ['iOS', 'ios', 'granted'],
    ['Android', 'android', 'denied'],
  ] as const)(
    '%s: "Update Location Settings" moves on whatever the answer, and "Finish Setup" ends the setup',
    async (_name, platform, answer) => {
      jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      setTestPlatform(platform);
      // Set in both rows, yet only Android asks for this permission. On iOS the answer plays no
      // part, as the check of the calls shows.
      permissionSimulator.setAnswer(ANDROID.ACCESS_BACKGROUND_LOCATION, answer);
      renderStep();
      expect(await screen.findByText('Rapid Unlock')).toBeVisible();
      expect(await screen.findByTestId('access-location-always-btn')).toBeVisible();
      expect(screen.getByTestId('location-message-before')).toHaveTextContent(
        'Set location to Always',
      );
      fireEvent.press(screen.getByTestId('access-location-always-btn'));
      // Read right after the press and without waiting, so the after-block cannot depend on the
      // answer.
      expect(screen.getByText('Your location permissions are all set!')).toBeVisible();
      expect(
        permissionSimulator.calls.includes(`request:${ANDROID.ACCESS_BACKGROUND_LOCATION}`),
      ).toBe(platform === 'android');
      fireEvent.press(screen.getByTestId('access-finish-location-always-btn'));
      expect(await screen.findByTestId('how-it-works-stub')).toBeVisible();
      expect(stubParams('how-it-works-stub')).toEqual({});
    },
  );

  it('"Skip" opens the how-it-works screen without parameters', async () => {
    renderStep();
    fireEvent.press(await screen.findByTestId('access-skip-location-always-btn'));
    expect(await screen.findByTestId('how-it-works-stub')).toBeVisible();
    expect(stubParams('how-it-works-stub')).toEqual({});
  });

  it('reads the statuses again on return from the settings: loading, then the after-block', async () => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Denied throughout, so the after-block at the end is owed to the earlier press and not to a
    // granted permission.
    permissionSimulator.setAnswer(IOS.LOCATION_ALWAYS, 'denied');
    renderStep();
    fireEvent.press(await screen.findByTestId('access-location-always-btn'));
    returnToApp();
    // Checked in the same tick as the return, because the spinner lasts only until the new
    // statuses are in.
    expect(screen.getByLabelText('Loading')).toBeVisible();
    expect(await screen.findByTestId('access-finish-location-always-btn')).toBeVisible();
  });
});
