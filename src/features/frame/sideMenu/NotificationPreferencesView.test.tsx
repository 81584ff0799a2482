/*
 * Follows the notification settings from the loaded opt-out list through the boxes to the saved
 * list, and checks the permission banner. The fake API holds one user record that a successful
 * save changes, so a reload sees the new list. The flags hook and the success toaster are mocked,
 * while error messages run through the real display code and are caught at a spy on Alert. Flags
 * must be set before the screen is rendered.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, AppState } from 'react-native';

import type { UIFeatures } from '@/bindings/uiFeatures';
import { showSuccessToaster } from '@/foundation/errorDisplay';
import { permissionSimulator } from '@/platform/permissions/simulator';
import { signedInForEachTest, startFakeApi } from '@/testing/fakeApi';
import { setFlags } from '@/testing/fixtures';
import { renderScreens } from '@/testing/screens';

import { NotificationPreferencesView } from './NotificationPreferencesView';

jest.mock('@/bindings/uiFeatures', () => ({
  ...jest.requireActual('@/bindings/uiFeatures'),
  useUIFeatures: jest.fn(),
}));
// Only the success toaster is replaced. The error toaster stays real, so a failed save can be
// followed as far as the alert.
jest.mock('@/foundation/errorDisplay', () => ({
  ...jest.requireActual('@/foundation/errorDisplay'),
  showSuccessToaster: jest.fn(),
}));
jest.setTimeout(20000);

const BOTH: Partial<UIFeatures> = {
  NOTIFICATION_SETTINGS_WO: true,
  NOTIFICATION_SETTINGS_PM: true,
};
const BOX = (value: string) => `checkbox-list-item-${value}`;
/**
 * A missing accessibility state counts as not ticked, but a box that is not on the screen throws
 * instead of reading as unticked.
 */
const isTicked = (value: string) =>
  screen.getByTestId(BOX(value)).props.accessibilityState?.checked === true;

/**
 * Renders the view for a user with the given opt-outs and returns the list of saved opt-out lists,
 * which grows with each save. The saving callback supplies the answer to the update, or throws to
 * play a failing server.
 */
function start(optOut: string[], saving: () => unknown = () => ({ updateMyUserOptOut: true })) {
  const me = { id: 'user-1', userId: 'user-1', permissions: [], optOut };
  const saved: string[][] = [];
  startFakeApi(
    {},
    {
      GetMe: () => ({ me }),
      UpdateMyUserOptOut: (variables) => {
        const list = (variables.input as { optOut: string[] }).optOut;
        // Recorded before saving runs, so an attempt that then fails is still in the returned
        // list.
        saved.push(list);
        const answer = saving();
        // Reached only when saving did not throw, so a failed update leaves the record, and with
        // it the next GetMe answer, as it was.
        me.optOut = list;
        return answer;
      },
    },
  );
  renderScreens({ index: NotificationPreferencesView });
  return saved;
}

describe('Notification Settings', () => {
  signedInForEachTest();
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    permissionSimulator.reset();
    // The mock is created once for the file; without the clearing, a call from an earlier test
    // could satisfy a later check.
    jest.mocked(showSuccessToaster).mockClear();
    // Permissions are read while the app is in front.
    AppState.currentState = 'active';
  });
  afterEach(() => alert.mockRestore());

  it('ticks every box the user has not opted out of and saves the other opt-outs first', async () => {
    setFlags(BOTH);
    const saved = start(['email_announcements', 'pm_push_notifications']);
    // This box becoming unticked shows that the opt-outs have loaded, so the other three can then
    // be read without waiting.
    await waitFor(() => expect(isTicked('pm_push_notifications')).toBe(false));
    expect(
      [
        'work_order_email_notifications',
        'work_order_push_notifications',
        'pm_email_notifications',
      ].map(isTicked),
    ).toEqual([true, true, true]);
    fireEvent.press(screen.getByTestId(BOX('work_order_email_notifications')));
    fireEvent.press(screen.getByTestId('save-btn'));
    await waitFor(() =>
      expect(showSuccessToaster).toHaveBeenCalledWith('Notification settings updated.'),
    );
    // "email_announcements" is none of the boxes checked above and must be sent all the same: a
    // save carries the complete list, and whatever is missing from it is no longer opted out.
    expect(saved).toEqual([
      ['email_announcements', 'pm_push_notifications', 'work_order_email_notifications'],
    ]);
  });

  it('shows only the maintenance section and keeps the work-order opt-outs', async () => {
    setFlags({ NOTIFICATION_SETTINGS_PM: true });
    const saved = start(['work_order_push_notifications']);
    await screen.findByText('Maintenance Tasks');
    expect(screen.queryByText('Work Orders')).toBeNull();
    fireEvent.press(screen.getByTestId(BOX('pm_email_notifications')));
    fireEvent.press(screen.getByTestId('save-btn'));
    // The work-order opt-out has no box on the screen while its flag is off, yet it goes along
    // with the newly unticked one.
    await waitFor(() =>
      expect(saved).toEqual([['pm_email_notifications', 'work_order_push_notifications']]),
    );
  });

  it('reports a failed save and keeps the user choice for another try', async () => {
    setFlags(BOTH);
    const saved = start([], () => {
      throw new Error('Server unavailable');
    });
    // A press flips the box, so it has to be ticked beforehand for the press to mean an opt-out.
    await waitFor(() => expect(isTicked('pm_email_notifications')).toBe(true));
    fireEvent.press(screen.getByTestId(BOX('pm_email_notifications')));
    fireEvent.press(screen.getByTestId('save-btn'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Error',
        'We had some trouble submitting your request: Server unavailable',
        expect.anything(),
        expect.anything(),
      ),
    );
    // The box is still unticked after the error, because an edit is dropped only when the loaded
    // opt-out list changes, and a failed save does not change it.
    expect(isTicked('pm_email_notifications')).toBe(false);
    expect(saved).toEqual([['pm_email_notifications']]);
  });

  test.each([
    ['denied', true],
    ['granted', false],
  ] as const)('with the notification permission %s shows the banner: %s', async (answer, shown) => {
    setFlags(BOTH);
    permissionSimulator.setNotifications({ status: answer, settings: {} });
    start([]);
    await screen.findByText('Work Orders');
    // The banner stays hidden while the permission is being read, so the denied case has to wait
    // for it to appear.
    if (shown) expect(await screen.findByText('Notification permissions are off')).toBeTruthy();
    else expect(screen.queryByText('Notification permissions are off')).toBeNull();
  });
});
