/*
 * Renders the access banner and the entry list and checks what a user would see. For the banner,
 * arrange puts the simulated permissions and Bluetooth radio into a given state before the screen
 * is rendered, and the test then compares title, text and link with the expected ones. The
 * simulators are shared between tests, so they are reset before each one. The entry list takes its
 * data from props alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { bluetoothSimulator } from '@/platform/bluetooth/simulator';
import { PERMISSIONS, type AppPermission, type PermissionAnswer } from '@/platform/permissions';
import { permissionSimulator } from '@/platform/permissions/simulator';
import { renderScreen } from '@/testing/screens';
import { expectNoSystemSettingsAlert, installAppState } from '@/testing/access';

import { AccessAlerts } from './AccessAlerts';
import { AccessEntryList } from './AccessEntryList';

const { IOS } = PERMISSIONS;

beforeEach(() => {
  permissionSimulator.reset();
  bluetoothSimulator.reset();
  installAppState();
});
// Puts Alert.alert back after the test that spies on it.
afterEach(() => jest.restoreAllMocks());

/**
 * Every setting is optional, and an empty object means everything granted with the radio on, which
 * shows no banner.
 */
type Arrange = Readonly<{
  answers?: Partial<Record<AppPermission, PermissionAnswer>>;
  radio?: string;
  failing?: boolean;
}>;

/**
 * Only the permissions named in answers are changed; the others keep what the reset left. The cast
 * is needed because Object.entries types its keys as plain strings.
 */
function arrange({ answers = {}, radio = 'PoweredOn', failing = false }: Arrange) {
  for (const [permission, answer] of Object.entries(answers)) {
    permissionSimulator.setAnswer(permission as AppPermission, answer);
  }
  bluetoothSimulator.setState(radio);
  permissionSimulator.setFailing(failing);
}

describe('the access banner, first matching rule', () => {
  // The expected tuple is title, text and whether a settings link is shown; null means no banner.
  // In the first row both the permission and the radio are wrong and the permission wins, so the
  // radio message appears only once Bluetooth is not refused.
  test.each<[string, Arrange, [string, string, boolean] | null]>([
    [
      'Bluetooth refused, radio off',
      { answers: { [IOS.BLUETOOTH]: 'denied' }, radio: 'PoweredOff' },
      ['Permissions Issue', 'Bluetooth permissions not yet granted.', true],
    ],
    [
      'Bluetooth granted, radio off',
      { answers: { [IOS.BLUETOOTH]: 'granted' }, radio: 'PoweredOff' },
      ['Bluetooth is Turned Off', 'Turn on Bluetooth to unlock readers.', false],
    ],
    ['everything granted, radio on', {}, null],
    [
      'foreground location only',
      { answers: { [IOS.LOCATION_WHEN_IN_USE]: 'granted', [IOS.LOCATION_ALWAYS]: 'denied' } },
      ['Permissions Issue', 'Location permissions not fully granted.', true],
    ],
    [
      'no location at all',
      { answers: { [IOS.LOCATION_WHEN_IN_USE]: 'blocked', [IOS.LOCATION_ALWAYS]: 'granted' } },
      ['Permissions Issue', 'Location permissions not fully granted.', true],
    ],
    // Nothing answers: location is loading (no banner) and so is Bluetooth, which counts as fine.
    ['statuses loading, radio on', { failing: true }, null],
    [
      'statuses loading, radio off',
      { failing: true, radio: 'Unauthorized' },
      ['Bluetooth is Turned Off', 'Turn on Bluetooth to unlock readers.', false],
    ],
  ])('%s', async (_case, setting, expected) => {
    arrange(setting);
    renderScreen(
      <>
        <AccessAlerts />
        <Text>Content</Text>
      </>,
    );
    // The content is rendered with or without a banner, so finding it shows only that the screen
    // is up, not that the checks have finished.
    await screen.findByText('Content');
    if (!expected) {
      // Once every check has answered: no banner, and nothing reserved above the content.
      await waitFor(() => expect(permissionSimulator.calls.length).toBeGreaterThanOrEqual(5));
      // A recorded call is not yet a rendered answer. Awaiting inside act lets waiting promise
      // callbacks and their state updates run first, since the absence of a banner would otherwise
      // prove little.
      await act(() => Promise.resolve());
      expect(screen.queryByTestId('access-alerts')).toBeNull();
      return;
    }
    const [title, text, hasLink] = expected;
    // One copy keeps the room in the flow, hidden; the other is the one seen and tapped.
    expect(await screen.findAllByText(title)).toHaveLength(1);
    // One visible copy plus one hidden copy makes two. Without the hidden one the count would be
    // one, and the pinned banner would cover the content.
    expect(screen.getAllByText(title, { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.getAllByText(text)).toHaveLength(1);
    // Hidden elements are left out by default, so the link in the spacer copy is not counted.
    expect(screen.queryAllByTestId('open-settings-btn')).toHaveLength(hasLink ? 1 : 0);
  });

  it('"OPEN SETTINGS" says that the browser has no system settings', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Refusing Bluetooth is what brings up a banner with a link; a banner for the radio has none
    // to press.
    arrange({ answers: { [IOS.BLUETOOTH]: 'blocked' } });
    renderScreen(<AccessAlerts />);
    fireEvent.press(await screen.findByTestId('open-settings-btn'));
    expectNoSystemSettingsAlert(alert);
  });
});

describe('the entry list', () => {
  it('lists the entries in order under "Your Access", or says there are none', async () => {
    renderScreen(
      <AccessEntryList
        zoneList={[
          { id: 2, name: 'Lobby' },
          { id: 1, name: 'Garage' },
        ]}
      />,
    );
    expect(await screen.findByText('Your Access')).toBeVisible();
    // The input is ordered neither by id (2, 1) nor by name (Lobby, Garage), so sorting by either
    // would fail here.
    expect(screen.getAllByText(/^(Lobby|Garage)$/).map((row) => row.props.children)).toEqual([
      'Lobby',
      'Garage',
    ]);
    expect(screen.queryByText('No Entries Found')).toBeNull();
  });

  // The columns are isLoading and whether the empty text is shown. They are opposites: while
  // loading, an empty list is not yet known to be empty.
  test.each([
    [false, true],
    [true, false],
  ])('an empty list, loading %s: "No Entries Found" shown %s', async (isLoading, shown) => {
    renderScreen(<AccessEntryList zoneList={[]} isLoading={isLoading} />);
    expect(await screen.findByText('Your Access')).toBeVisible();
    expect(screen.queryByText('No Entries Found') !== null).toBe(shown);
    expect(screen.queryByLabelText('Loading') !== null).toBe(isLoading);
  });
});
