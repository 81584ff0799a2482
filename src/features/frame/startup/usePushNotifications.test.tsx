import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { OpenedNotification, PushRegistrationHandlers } from '@/platform/push';
import { startFakeServer } from '@/testing/fakeApi';
import { renderScreens, stubScreen } from '@/testing/screens';
import { selectSite, signOutForTest } from '@/testing/session';

import { usePushNotifications } from './usePushNotifications';

// The phone's side of push: the test hands out the token and the launching notification.
const mockPush = {
  registrations: [] as PushRegistrationHandlers[],
  launch: null as OpenedNotification | null,
  launchAsks: 0,
};
jest.mock('@/platform/push', () => ({
  applicationId: 'com.velm.buildings',
  registerForRemoteNotifications: (handlers: PushRegistrationHandlers) => {
    mockPush.registrations.push(handlers);
    return () => undefined;
  },
  registerBackgroundNotificationTask: () => () => undefined,
  addNotificationOpenedListener: () => () => undefined,
  showNotificationsInForeground: () => () => undefined,
  setDefaultNotificationChannel: () => Promise.resolve(),
  getLaunchNotification: () => {
    mockPush.launchAsks += 1;
    return Promise.resolve(mockPush.launch);
  },
}));
jest.mock('@/foundation/device', () => ({
  ...jest.requireActual('@/foundation/device'),
  isIOS: true,
}));

function Host() {
  usePushNotifications();
  return <Text testID="host">signed in</Text>;
}

let server: ReturnType<typeof startFakeServer> | undefined;

function start() {
  server = startFakeServer({
    StorePushNotificationDeviceToken: () => ({ storePushNotificationDeviceToken: true }),
  });
  return renderScreens({
    index: Host,
    WorkOrderDetailsView: stubScreen('work-order-screen'),
    'inbox-tab': stubScreen('inbox-screen'),
  });
}

const settle = () => act(async () => undefined);

beforeEach(() => {
  mockPush.registrations = [];
  mockPush.launch = null;
  mockPush.launchAsks = 0;
});
afterEach(() => {
  server?.restore();
  server = undefined;
  signOutForTest();
});

describe('the device token', () => {
  it('is stored for the user signed in when it arrives', async () => {
    start();
    await screen.findByTestId('host');
    act(() => mockPush.registrations[0]!.onToken('device-token-1'));
    await waitFor(() => expect(server!.sent('StorePushNotificationDeviceToken')).toHaveLength(1));
    expect(server!.sent('StorePushNotificationDeviceToken')[0]!.variables).toEqual({
      input: { bundleId: 'com.velm.buildings', isIos: true, token: 'device-token-1' },
    });
  });

  it('is not sent when it arrives after the user has signed out', async () => {
    start();
    await screen.findByTestId('host');
    signOutForTest();
    act(() => mockPush.registrations[0]!.onToken('device-token-2'));
    await settle();
    expect(server!.sent('StorePushNotificationDeviceToken')).toEqual([]);
  });
});

describe('the notification that launched the app', () => {
  it('opens the screen it names once, and not again at the next sign-in', async () => {
    selectSite('site-1', 'network-1');
    mockPush.launch = { identifier: 'launch-1', data: { workOrderId: 'wo-7' } };
    const first = start();
    expect(await screen.findByTestId('work-order-screen')).toHaveTextContent(/wo-7/);
    first.unmount();
    server?.restore();

    start();
    await screen.findByTestId('host');
    await waitFor(() => expect(mockPush.launchAsks).toBe(2));
    await settle();
    expect(screen.queryByTestId('work-order-screen')).toBeNull();
  });

  it('opens nothing while no site is selected', async () => {
    mockPush.launch = { identifier: 'launch-2', data: { workOrderId: 'wo-8' } };
    start();
    await screen.findByTestId('host');
    await waitFor(() => expect(mockPush.launchAsks).toBe(1));
    await settle();
    expect(screen.queryByTestId('work-order-screen')).toBeNull();
    expect(screen.queryByTestId('inbox-screen')).toBeNull();
  });
});
