/*
 * Runs the notification settings with the web push module in place of the default one, and checks
 * that the browser note takes the place of the permission banner. The permission is set to denied,
 * the state in which the banner would show on a device, so its absence is due to the push layer
 * and not to a granted permission.
 */
import { screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { permissionSimulator } from '@/platform/permissions/simulator';
import { signedInForEachTest, startFakeApi } from '@/testing/fakeApi';
import { setFlags } from '@/testing/fixtures';
import { renderScreens } from '@/testing/screens';

import { NotificationPreferencesView } from './NotificationPreferencesView';

// The browser build's push layer.
jest.mock('@/platform/push', () => jest.requireActual('@/platform/push/index.web'));
// Replaces only the flags hook; the module's other exports stay real.
jest.mock('@/bindings/uiFeatures', () => ({
  ...jest.requireActual('@/bindings/uiFeatures'),
  useUIFeatures: jest.fn(),
}));
jest.setTimeout(20000);

describe('Notification Settings in the browser', () => {
  signedInForEachTest();

  it('says mobile notifications are not available instead of the settings banner, and keeps the boxes', async () => {
    AppState.currentState = 'active';
    permissionSimulator.setNotifications({ status: 'denied', settings: {} });
    setFlags({ NOTIFICATION_SETTINGS_WO: true, NOTIFICATION_SETTINGS_PM: true });
    startFakeApi({}, { GetMe: () => ({ me: { id: 'user-1', userId: 'user-1', optOut: [] } }) });
    renderScreens({ index: NotificationPreferencesView });
    expect(
      await screen.findByText('Mobile app notifications are not available in the browser.'),
    ).toBeTruthy();
    expect(screen.getByTestId('checkbox-list-item-pm_push_notifications')).toBeTruthy();
    expect(screen.queryByText('Notification permissions are off')).toBeNull();
    // The simulator's state outlives the rendered screen, so the denied answer is cleared again.
    permissionSimulator.reset();
  });
});
