import { Alert, Pressable } from 'react-native';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { getAppQueryClient } from '@/api/queryClient';
import { useAppConfigStore } from '@/api/stores/appConfigStore';
import { useAppSessionStore } from '@/api/stores/sessionStore';
import { useAppSiteNetworkStore } from '@/api/stores/siteNetworkStore';
import { frameServer, type FrameServerOptions } from '@/testing/fakeApi';
import { installFakeFetch, type FakeFetch } from '@/testing/fakeFetch';
import { PlaceholderHomeView, placeholderScreen } from '@/testing/placeholderScreens';
import { setClock, fixedClock, resetClock } from '@/domain/clock';
import { logger } from '@/foundation/logger';

import { PRIVACY_POLICY_URL } from '@/foundation/legalLinks';
import { useChooseLocation } from '../sitePicker/useChooseLocation';
import { keyValueStorage } from '../../../testing/heldStorage';

jest.mock('@/platform/storage', () => jest.requireActual('../../../testing/heldStorage'));
jest.mock('@/platform/push', () => ({
  applicationId: 'com.velm.app',
  isPushAvailable: true,
  requestNotificationPermission: jest.fn(async () => undefined),
  registerForRemoteNotifications: jest.fn(() => () => undefined),
  registerBackgroundNotificationTask: jest.fn(() => () => undefined),
  showNotificationsInForeground: jest.fn(() => () => undefined),
  setDefaultNotificationChannel: jest.fn(async () => undefined),
  addNotificationOpenedListener: jest.fn(() => () => undefined),
  getLaunchNotification: jest.fn(async () => null),
}));
// Always online here: the connection's own effects are tested with the query cache.
jest.mock('@/platform/network', () => ({ subscribeToNetwork: () => () => undefined }));
jest.mock('@/platform/appBadge', () => ({ setAppIconBadgeCount: jest.fn() }));
jest.mock('@/platform/payments', () => ({
  isPaymentsAvailable: false,
  initPayments: jest.fn(async () => undefined),
}));
jest.mock('@/platform/webview', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  // A page whose history the test moves: "follow" gains a back step, "return" a forward step.
  const WebPage = ({ url, onNavigationStateChange, onLoadEnd }: MockWebPageProps) => (
    <>
      <Text testID="web-page">{url}</Text>
      <Pressable
        testID="web-page-follow"
        onPress={() => onNavigationStateChange?.({ canGoBack: true, canGoForward: false, url })}
      />
      <Pressable
        testID="web-page-return"
        onPress={() => onNavigationStateChange?.({ canGoBack: false, canGoForward: true, url })}
      />
      <Pressable testID="web-page-loaded" onPress={onLoadEnd} />
    </>
  );
  return { hasPageHistory: true, WebPage };
});
// A document the viewer draws, or, at an address it cannot load, the viewer's failure.
jest.mock('@/platform/pdf', () => {
  const { useEffect } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  const PdfDocument = ({ url, onError }: { url: string; onError: (error: unknown) => void }) => {
    useEffect(() => {
      if (url.includes('missing')) onError(new Error('Download failed with status 404'));
    }, [url, onError]);
    return <Text testID="pdf-page">{url}</Text>;
  };
  return { PdfDocument };
});

// The frame's real route table, with the screens whose features come on top of it held by
// placeholders: these tests are about the layouts, redirects and gate, not about those screens.
type MockWebPageProps = {
  url: string;
  onNavigationStateChange?: (state: object) => void;
  onLoadEnd?: () => void;
};

const APP = {
  appDir: './src/app',
  overrides: {
    '(auth)/LoginView': placeholderScreen('LoginView'),
    '(drawer)/(screens)/(home)/AppSiteNetworkPicker': placeholderScreen('AppSiteNetworkPicker'),
    '(drawer)/(screens)/(tabs)/home-tab': PlaceholderHomeView,
    '(drawer)/(screens)/(work)/(pm)/PMTaskDetailsView': placeholderScreen('PMTaskDetailsView'),
    '(drawer)/(screens)/(sideMenu)/AboutView': placeholderScreen('AboutView'),
    '(drawer)/(screens)/(sideMenu)/HelpView': placeholderScreen('HelpView'),
  },
};
const SIGNED_IN = {
  authToken: 'access-1',
  refreshToken: 'refresh-1',
  expiresAt: '2030-01-01T00:00:00.000Z',
};

let server: FakeFetch;
let alert: jest.SpyInstance;

function start(options: FrameServerOptions = {}) {
  server = installFakeFetch(frameServer(options));
}

function signIn() {
  useAppSessionStore.setState({ authTokens: SIGNED_IN });
  useAppConfigStore.setState({ hasStoredAuthTokens: true });
}

function selectSite() {
  useAppSiteNetworkStore.setState({ selectedSiteId: 'site-1', selectedSiteNetworkId: 'net-1' });
}

// Each case renders the whole route tree; on a busy machine the first one also loads it.
jest.setTimeout(20000);

beforeEach(() => {
  jest.clearAllMocks();
  setClock(fixedClock('2026-03-03T15:05:00Z'));
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  useAppSessionStore.getState().removeAuthTokens();
  useAppSiteNetworkStore.getState().reset();
  useAppConfigStore.getState().reset();
  keyValueStorage.entries.clear();
});

afterEach(() => {
  server?.restore();
  alert.mockRestore();
  resetClock();
});

describe('an address without a screen', () => {
  it('shows the app’s own not-found page, whose button leads Home', async () => {
    start();
    signIn();
    selectSite();
    renderRouter(APP, { initialUrl: '/no-such-page' });
    expect(await screen.findByTestId('not-found-view')).toBeTruthy();
    expect(screen.getByText('Page Not Found')).toBeTruthy();
    fireEvent.press(screen.getByTestId('not-found-home-btn'));
    expect(await screen.findByTestId('home-view')).toBeTruthy();
  });
});

describe('start-up redirect', () => {
  test.each([
    ['nothing selected', '/AppSiteNetworkPicker', 'app-site-network-picker', {}],
    ['a network only', '/WorkTabView', 'work-tab', { selectedSiteNetworkId: 'net-1' }],
    [
      'a site',
      '/home-tab',
      'home-view',
      { selectedSiteId: 'site-1', selectedSiteNetworkId: 'net-1' },
    ],
    ['a site without its network', '/home-tab', 'home-view', { selectedSiteId: 'site-1' }],
  ])('with %s goes to %s', async (_case, pathname, testID, selection) => {
    start();
    signIn();
    useAppSiteNetworkStore.setState(selection);
    renderRouter(APP, { initialUrl: '/' });
    expect(await screen.findByTestId(testID)).toBeTruthy();
    expect(screen).toHavePathname(pathname);
  });

  it('lets the Home tab send a user without a site to the picker', async () => {
    start();
    signIn();
    useAppSiteNetworkStore.setState({ selectedSiteNetworkId: 'net-1' });
    renderRouter(APP, { initialUrl: '/home-tab' });
    expect(await screen.findByTestId('app-site-network-picker')).toBeTruthy();
    expect(screen).toHavePathname('/AppSiteNetworkPicker');
  });

  it('waits for the stored site before deciding, so a restart never shows the picker', async () => {
    start();
    signIn();
    keyValueStorage.entries.set(
      'app-site-network-store',
      JSON.stringify({
        state: { selectedSiteId: 'site-1', selectedSiteNetworkId: 'net-1' },
        version: 0,
      }),
    );
    keyValueStorage.hold();
    const rehydrated = useAppSiteNetworkStore.persist.rehydrate();
    renderRouter(APP, { initialUrl: '/' });
    await act(async () => undefined);
    expect(screen).toHavePathname('/');
    expect(screen.queryByTestId('app-site-network-picker')).toBeNull();
    await act(async () => {
      keyValueStorage.release();
      await rehydrated;
    });
    expect(await screen.findByTestId('home-view')).toBeTruthy();
    expect(screen).toHavePathname('/home-tab');
    expect(screen.queryByTestId('app-site-network-picker')).toBeNull();
  });
});

// The picker's two choices, through the picker's own hook.
function PickerChoices() {
  const { chooseSite, chooseNetwork } = useChooseLocation();
  return (
    <>
      <Pressable
        testID="choose-site"
        onPress={() => chooseSite({ id: 'site-1', singleSiteNetwork: { id: 'net-1' } } as never)}
      />
      <Pressable testID="choose-network" onPress={() => chooseNetwork('net-1')} />
    </>
  );
}

describe('the Work hub', () => {
  const WITH_PICKER = {
    ...APP,
    overrides: {
      ...APP.overrides,
      '(drawer)/(screens)/(home)/AppSiteNetworkPicker': PickerChoices,
    },
  };
  const hubs = () => screen.queryAllByTestId('work-tab', { includeHiddenElements: true });

  it('is mounted once after a network is picked over the Work tab', async () => {
    start({ permissions: ['READ_SITE_WORK_ORDERS'], uiConfigurations: ['WORK_ORDERS'] });
    signIn();
    selectSite();
    renderRouter(WITH_PICKER, { initialUrl: '/work-tab' });
    await screen.findByTestId('work-tab');
    act(() => router.push('/AppSiteNetworkPicker'));
    fireEvent.press(await screen.findByTestId('choose-network'));
    await waitFor(() => expect(screen).toHavePathname('/WorkTabView'));
    await act(async () => undefined);
    expect(hubs()).toHaveLength(1);
  });

  it('is mounted once when the Work tab opens after a site is picked over the hub', async () => {
    start({ permissions: ['READ_SITE_WORK_ORDERS'], uiConfigurations: ['WORK_ORDERS'] });
    signIn();
    useAppSiteNetworkStore.setState({ selectedSiteNetworkId: 'net-1' });
    renderRouter(WITH_PICKER, { initialUrl: '/WorkTabView' });
    await screen.findByTestId('work-tab');
    act(() => router.push('/AppSiteNetworkPicker'));
    fireEvent.press(await screen.findByTestId('choose-site'));
    await waitFor(() => expect(screen).toHavePathname('/home-tab'));
    fireEvent.press(await screen.findByTestId('work-tab-btn'));
    await waitFor(() => expect(screen).toHavePathname('/work-tab'));
    await act(async () => undefined);
    expect(hubs()).toHaveLength(1);
  });
});

describe('session gate', () => {
  test.each(['/', '/home-tab', '/AboutView', '/AppWebView'])(
    'sends a signed-out user from %s to the sign-in screen',
    async (initialUrl) => {
      start();
      renderRouter(APP, { initialUrl });
      expect(await screen.findByTestId('login-view')).toBeTruthy();
      expect(screen).toHavePathname('/LoginView');
    },
  );

  it('counts an access token without a refresh token as signed out', async () => {
    start();
    useAppSessionStore.setState({ authTokens: { authToken: 'access-1' } });
    useAppConfigStore.setState({ hasStoredAuthTokens: true });
    selectSite();
    renderRouter(APP, { initialUrl: '/home-tab' });
    expect(await screen.findByTestId('login-view')).toBeTruthy();
  });

  it('resumes onboarding for a signed-in user in the sign-up flow', async () => {
    start();
    signIn();
    selectSite();
    useAppConfigStore.setState({ isInSignUpFlow: true });
    renderRouter(APP, { initialUrl: '/home-tab' });
    expect(await screen.findByTestId('user-onboarding-flow-name-view')).toBeTruthy();
    expect(screen).toHavePathname('/CollectNameView');
  });

  it('closes the signed-in part at once when the tokens go', async () => {
    start();
    signIn();
    selectSite();
    renderRouter(APP, { initialUrl: '/home-tab' });
    expect(await screen.findByTestId('home-view')).toBeTruthy();
    await act(async () => useAppSessionStore.getState().removeAuthTokens());
    expect(await screen.findByTestId('login-view')).toBeTruthy();
    expect(screen.queryByTestId('home-view')).toBeNull();
  });

  it('keeps the signed-in services off while signed out', async () => {
    start();
    renderRouter(APP, { initialUrl: '/home-tab' });
    await screen.findByTestId('login-view');
    const { registerForRemoteNotifications } = jest.requireMock('@/platform/push');
    const { initPayments } = jest.requireMock('@/platform/payments');
    expect(registerForRemoteNotifications).not.toHaveBeenCalled();
    expect(initPayments).not.toHaveBeenCalled();
    expect(server.count('TrackLastUserActivity')).toBe(0);
  });
});

const tabButtons = () =>
  screen
    .getAllByTestId(/-tab-btn$/)
    .map((button) => button.props.testID as string)
    .filter((id, index, all) => all.indexOf(id) === index);

describe('tab bar', () => {
  it('shows the tabs in order, by the flags, with the unread count on Inbox', async () => {
    start({
      permissions: ['READ_MY_ANNOUNCEMENTS', 'WRITE_MY_WORK_ORDERS'],
      uiConfigurations: ['WORK_ORDERS', 'CHAT'],
      sectionTypes: ['events', 'mobile_access'],
      announcementCount: 3,
    });
    signIn();
    selectSite();
    renderRouter(APP, { initialUrl: '/home-tab' });
    await waitFor(() => expect(screen.getByTestId('chat-tab-btn')).toBeTruthy());
    await waitFor(() => expect(screen.getByTestId('access-tab-btn')).toBeTruthy());
    expect(tabButtons()).toEqual([
      'home-tab-btn',
      'work-orders-tab-btn',
      'access-tab-btn',
      'reservations-tab-btn',
      'chat-tab-btn',
      'inbox-tab-btn',
    ]);
    await waitFor(() =>
      expect(useAppConfigStore.getState().notificationBadges['inbox-tab']).toBe(3),
    );
    expect(screen.getByText('3')).toBeTruthy();
  });

  it('gives a contractor neither Reservations nor Inbox, and a site without mobile access no Access', async () => {
    start({
      permissions: ['READ_VENDOR_WORK_ORDERS'],
      uiConfigurations: ['WORK_ORDERS'],
      sectionTypes: ['events'],
    });
    signIn();
    selectSite();
    renderRouter(APP, { initialUrl: '/home-tab' });
    await waitFor(() => expect(screen.getByTestId('work-tab-btn')).toBeTruthy());
    expect(tabButtons()).toEqual(['home-tab-btn', 'work-tab-btn']);
  });

  it('opens a tab from its button', async () => {
    start();
    signIn();
    selectSite();
    renderRouter(APP, { initialUrl: '/home-tab' });
    fireEvent.press(await screen.findByTestId('reservations-tab-btn'));
    expect(await screen.findByTestId('reservations-tab')).toBeTruthy();
    expect(screen).toHavePathname('/reservations-tab');
  });
});

describe('version check', () => {
  const unsupported = { isSupportedVersion: false, isRecommendedVersion: true };

  async function openAndClose(initialUrl: string) {
    const checks = () => keyValueStorage.writes.filter((key) => key === 'LAST_SHOWN_AT').length;
    const before = checks();
    const { unmount } = renderRouter(APP, { initialUrl });
    await waitFor(() => expect(checks()).toBe(before + 1));
    unmount();
  }

  it('shows "Update Needed" signed out with one undismissable button, then not again within a day', async () => {
    start({ appVersion: unsupported });
    await openAndClose('/LoginView');
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(
      'Update Needed',
      expect.stringContaining('no longer being supported'),
      [{ text: 'Dismiss' }],
      { cancelable: false },
    );
    expect(keyValueStorage.entries.get('LAST_SHOWN_AT')).toBe('2026-03-03T15:05:00.000Z');

    signIn();
    selectSite();
    setClock(fixedClock('2026-03-04T15:05:00Z'));
    await openAndClose('/home-tab');
    expect(alert).toHaveBeenCalledTimes(1);

    setClock(fixedClock('2026-03-04T15:05:00.001Z'));
    await openAndClose('/home-tab');
    expect(alert).toHaveBeenCalledTimes(2);
  });

  it('shows "Update Recommended" after an unreadable stored time', async () => {
    start({ appVersion: { isSupportedVersion: true, isRecommendedVersion: false } });
    keyValueStorage.entries.set('LAST_SHOWN_AT', 'not a time');
    await openAndClose('/LoginView');
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0]?.[0]).toBe('Update Recommended');
  });
});

describe('query failures', () => {
  it('shows one "Error" alert for a query that fails three times', async () => {
    server = installFakeFetch((request) =>
      request.operationName === 'GetMe' ? { errors: ['Something broke'] } : frameServer()(request),
    );
    signIn();
    selectSite();
    renderRouter(APP, { initialUrl: '/home-tab' });
    await waitFor(
      () =>
        // The server's unknown text reads as a plain sentence; the text itself goes to the log.
        expect(alert).toHaveBeenCalledWith(
          'Error',
          'Something went wrong. Please try again.',
          expect.anything(),
          expect.anything(),
        ),
      { timeout: 10000 },
    );
    expect(server.count('GetMe')).toBe(3);
    expect(alert.mock.calls.filter(([title]) => title === 'Error')).toHaveLength(1);
  });

  it('signs out on "Not Authenticated" without an alert and keeps nothing of the user', async () => {
    const info = jest.spyOn(logger, 'info');
    let refuse = false;
    server = installFakeFetch((request) =>
      refuse && request.operationName === 'GetSiteDetails'
        ? { errors: ['Not Authenticated'] }
        : frameServer()(request),
    );
    signIn();
    selectSite();
    renderRouter(APP, { initialUrl: '/home-tab' });
    await screen.findByTestId('home-view');
    await waitFor(() => expect(server.count('GetMe')).toBe(1));
    refuse = true;
    await act(async () => {
      await getAppQueryClient()?.invalidateQueries({ queryKey: ['GetSiteDetails'] });
    });
    expect(await screen.findByTestId('login-view')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
    expect(info).toHaveBeenCalledWith('Got Not Authenticated error while executing a query', {
      operation: 'GetSiteDetails',
    });
    expect(JSON.stringify(info.mock.calls)).not.toContain('site-1');
    info.mockRestore();
    expect(useAppSessionStore.getState().authTokens.authToken).toBeUndefined();
    expect(useAppSiteNetworkStore.getState().selectedSiteId).toBeUndefined();
    expect(getAppQueryClient()?.getQueryData(['GetMe', {}])).toBeUndefined();
  });
});

describe('web and PDF viewers', () => {
  test.each([['javascript:alert(document.cookie)'], ['file:///data/app/secrets.txt'], ['']])(
    'the signed-in web view refuses %j',
    async (url) => {
      start();
      signIn();
      selectSite();
      renderRouter(APP, { initialUrl: `/AppWebView?url=${encodeURIComponent(url)}` });
      expect(await screen.findByTestId('webview-blocked-address')).toBeTruthy();
      expect(screen.queryByTestId('web-page')).toBeNull();
    },
  );

  it('the signed-in web view opens an https page and closes with its button', async () => {
    start();
    signIn();
    selectSite();
    renderRouter(APP, { initialUrl: '/home-tab' });
    await screen.findByTestId('home-view');
    act(() => router.push('/AppWebView?url=https%3A%2F%2Fexample.com%2Fclass'));
    expect((await screen.findByTestId('web-page')).props.children).toBe(
      'https://example.com/class',
    );
    fireEvent.press(screen.getByTestId('webview-close-btn'));
    expect(await screen.findByTestId('home-view')).toBeTruthy();
  });

  test.each([
    ['https://example.com/anything', false],
    ['javascript:alert(1)', false],
    [PRIVACY_POLICY_URL, true],
  ])('the signed-out web view opens %s: %s', async (url, opens) => {
    start();
    renderRouter(APP, { initialUrl: `/AuthWebView?url=${encodeURIComponent(url)}` });
    await screen.findByTestId('webview-stack-navigation');
    expect(screen.queryByTestId('web-page') !== null).toBe(opens);
    expect(screen.queryByTestId('webview-blocked-address') !== null).toBe(!opens);
  });

  it('the signed-out web view swaps its back button for the page history', async () => {
    start();
    renderRouter(APP, { initialUrl: `/AuthWebView?url=${encodeURIComponent(PRIVACY_POLICY_URL)}` });
    await screen.findByTestId('web-page');
    expect(screen.getByTestId('webview-loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('web-page-loaded'));
    expect(screen.queryByTestId('webview-loading')).toBeNull();
    expect(screen.getByTestId('back-btn')).toBeTruthy();
    expect(screen.queryByTestId('webview-forward-button')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('web-page-follow')));
    expect(screen.getByTestId('webview-back-button')).toBeTruthy();
    expect(screen.queryByTestId('back-btn')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('web-page-return')));
    expect(screen.getByTestId('webview-forward-button')).toBeTruthy();
    expect(screen.getByTestId('back-btn')).toBeTruthy();
  });

  it('the signed-in web view enables its lower buttons by the page history', async () => {
    start();
    signIn();
    selectSite();
    renderRouter(APP, { initialUrl: '/AppWebView?url=https%3A%2F%2Fexample.com%2F' });
    await screen.findByTestId('web-page');
    const isDisabled = (name: string) =>
      screen.getByRole('button', { name }).props.accessibilityState?.disabled;
    expect([isDisabled('Page back'), isDisabled('Page forward')]).toEqual([true, true]);
    await act(async () => fireEvent.press(screen.getByTestId('web-page-follow')));
    await waitFor(() => expect(isDisabled('Page back')).toBe(false));
    expect(isDisabled('Page forward')).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('web-page-return')));
    await waitFor(() => expect(isDisabled('Page forward')).toBe(false));
    expect(isDisabled('Page back')).toBe(true);
  });

  test.each([
    ['true', 'lease.pdf', true],
    ['true', '', false],
    ['false', 'lease.pdf', false],
  ])(
    'the PDF view with showShareButton %s and fileName %j has the share bar: %s',
    async (flag, fileName, shown) => {
      start();
      signIn();
      selectSite();
      const query = new URLSearchParams({
        url: 'https://files.example.com/lease.pdf',
        title: 'Lease',
        fileName,
        showShareButton: flag,
      });
      renderRouter(APP, { initialUrl: `/AppPdfView?${query.toString()}` });
      expect(await screen.findByTestId('pdf-page')).toBeTruthy();
      expect(screen.getByText('Lease')).toBeTruthy();
      expect(screen.queryByTestId('pdf-share-btn') !== null).toBe(shown);
    },
  );

  it('the PDF view shows "Error loading page" in place of a document that fails to load', async () => {
    start();
    signIn();
    selectSite();
    // The log line is what is asserted: it goes nowhere else.
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const query = new URLSearchParams({
      url: 'https://files.example.com/missing.pdf',
      title: 'Lease',
      fileName: 'lease.pdf',
      showShareButton: 'true',
    });
    renderRouter(APP, { initialUrl: `/AppPdfView?${query.toString()}` });
    expect(await screen.findByText('Error loading page')).toBeTruthy();
    expect(screen.getByText('Download failed with status 404')).toBeTruthy();
    expect(screen.getByText('Lease')).toBeTruthy();
    expect(screen.getByTestId('pdf-share-btn')).toBeTruthy();
    expect(
      error.mock.calls.filter(([message]) => String(message).startsWith('Error loading pdf. ')),
    ).toEqual([['Error loading pdf. Download failed with status 404', { name: 'renderError' }]]);
    error.mockRestore();
  });

  test.each([['pmEquipmentId'], ['equipmentId']])(
    'the equipment details route takes %s',
    async (name) => {
      start();
      signIn();
      selectSite();
      renderRouter(APP, { initialUrl: `/PMEquipmentDetailsView?${name}=eq-7` });
      expect(await screen.findByTestId('pm-equipment-details')).toBeTruthy();
      await waitFor(() => expect(server.count('GetPMEquipmentDetails')).toBeGreaterThan(0));
      const asked = server.requests.find((r) => r.operationName === 'GetPMEquipmentDetails');
      expect(asked?.variables).toMatchObject({
        filter: { items: [{ field: 'id', operator: 'EQUALS', value: 'eq-7' }] },
      });
    },
  );
});

describe('payment set-up', () => {
  it("starts the payment SDK for the selected site's account, again after a switch of site", async () => {
    start();
    signIn();
    selectSite();
    renderRouter(APP, { initialUrl: '/home-tab' });
    const { initPayments } = jest.requireMock('@/platform/payments');
    await waitFor(() =>
      expect(initPayments).toHaveBeenLastCalledWith(
        expect.objectContaining({ stripeAccountId: 'acct-site-1' }),
      ),
    );
    await act(async () =>
      useAppSiteNetworkStore.setState({ selectedSiteId: 'site-2', selectedSiteNetworkId: 'net-2' }),
    );
    await waitFor(() =>
      expect(initPayments).toHaveBeenLastCalledWith(
        expect.objectContaining({ stripeAccountId: 'acct-site-2' }),
      ),
    );
  });
});

describe('side menu', () => {
  it('logs out from "Log Out": the server is told and the sign-in screen follows', async () => {
    server = installFakeFetch((request) =>
      request.operationName === 'Logout' ? { data: { logout: true } } : frameServer()(request),
    );
    signIn();
    selectSite();
    renderRouter(APP, { initialUrl: '/home-tab' });
    fireEvent.press(await screen.findByTestId('log-out-menu-entry'));
    expect(await screen.findByTestId('login-view')).toBeTruthy();
    expect(server.count('Logout')).toBe(1);
    expect(useAppSiteNetworkStore.getState().selectedSiteId).toBeUndefined();
  });
});

describe('placeholder screens', () => {
  test.each([['a signed-in user', '/AboutView', '/home-tab', 'home-view']])(
    'give %s opening %s straight a way back to %s',
    async (_case, url, pathname, testID) => {
      start();
      if (pathname === '/home-tab') signIn();
      selectSite();
      renderRouter(APP, { initialUrl: url });
      fireEvent.press(await screen.findByTestId('placeholder-back-btn'));
      expect(await screen.findByTestId(testID)).toBeTruthy();
      expect(screen).toHavePathname(pathname);
    },
  );

  it('go back one step when there is one', async () => {
    start();
    signIn();
    selectSite();
    renderRouter(APP, { initialUrl: '/home-tab' });
    await screen.findByTestId('home-view');
    act(() => router.push('/HelpView'));
    fireEvent.press(await screen.findByTestId('placeholder-back-btn'));
    expect(await screen.findByTestId('home-view')).toBeTruthy();
  });

  test.each([['a signed-in screen', {}, 'home-view']])(
    'let a signed-in user log out from %s',
    async (_case, config, testID) => {
      server = installFakeFetch((request) =>
        request.operationName === 'Logout' ? { data: { logout: true } } : frameServer()(request),
      );
      signIn();
      selectSite();
      useAppConfigStore.setState(config);
      renderRouter(APP, { initialUrl: '/home-tab' });
      await screen.findByTestId(testID);
      fireEvent.press(screen.getByTestId('placeholder-log-out-btn'));
      expect(await screen.findByTestId('login-view')).toBeTruthy();
      expect(server.count('Logout')).toBe(1);
      expect(screen.queryByTestId('placeholder-log-out-btn')).toBeNull();
    },
  );
});

describe('push notifications', () => {
  it('stores the device token for the signed-in user and opens a tapped notification', async () => {
    start();
    signIn();
    selectSite();
    renderRouter(APP, { initialUrl: '/home-tab' });
    await screen.findByTestId('home-view');
    const push = jest.requireMock('@/platform/push');
    const [{ onToken }] = push.registerForRemoteNotifications.mock.calls[0];
    await act(async () => onToken('device-token-1'));
    await waitFor(() => expect(server.count('StorePushNotificationDeviceToken')).toBe(1));
    expect(server.requests.at(-1)?.variables).toEqual({
      input: { bundleId: 'com.velm.app', isIos: true, token: 'device-token-1' },
    });

    const [onOpened] = push.addNotificationOpenedListener.mock.calls[0];
    await act(async () =>
      onOpened({ identifier: 'tap-1', data: { pmTaskId: 'task-9', inspectionId: 'insp-1' } }),
    );
    expect(await screen.findByTestId('pm-task-details-view')).toBeTruthy();
    expect(screen).toHavePathnameWithParams('/PMTaskDetailsView?taskId=task-9');
  });

  it('opens nothing while no site is selected', async () => {
    start();
    signIn();
    useAppSiteNetworkStore.setState({ selectedSiteNetworkId: 'net-1' });
    renderRouter(APP, { initialUrl: '/WorkTabView' });
    await screen.findByTestId('work-tab');
    const [onOpened] =
      jest.requireMock('@/platform/push').addNotificationOpenedListener.mock.calls[0];
    await act(async () => onOpened({ identifier: 'tap-2', data: { eventId: 'event-1' } }));
    expect(screen).toHavePathname('/WorkTabView');
  });

  function launchWith(identifier: string, data: Record<string, unknown>) {
    jest
      .mocked(jest.requireMock('@/platform/push').getLaunchNotification)
      .mockResolvedValue({ identifier, data });
  }

  async function signOutAndInAgain() {
    const push = jest.requireMock('@/platform/push');
    const launchAsks = push.getLaunchNotification.mock.calls.length;
    await act(async () => useAppSessionStore.getState().removeAuthTokens());
    expect(await screen.findByTestId('login-view')).toBeTruthy();
    await act(async () => {
      signIn();
      selectSite();
      router.replace('/home-tab');
    });
    await waitFor(() =>
      expect(push.getLaunchNotification.mock.calls.length).toBeGreaterThan(launchAsks),
    );
    // Lets the answer to the ask land before the caller looks where the app is.
    await act(async () => undefined);
  }

  it('opens the launching notification once in a run, and a new one after a new sign-in', async () => {
    start();
    signIn();
    selectSite();
    launchWith('launch-1', { eventId: 'event-7' });
    renderRouter(APP, { initialUrl: '/home-tab' });
    await waitFor(() => expect(screen).toHavePathnameWithParams('/EventRSVPFlow?eventId=event-7'));

    await signOutAndInAgain();
    expect(await screen.findByTestId('home-view')).toBeTruthy();
    expect(screen).toHavePathname('/home-tab');

    launchWith('launch-2', { highlightId: 'highlight-3' });
    await signOutAndInAgain();
    await waitFor(() =>
      expect(screen).toHavePathnameWithParams('/HighlightDetailsView?highlightId=highlight-3'),
    );
  });

  it('completes a background notification at once with no new data, and removes every listener on sign-out', async () => {
    const removals = [jest.fn(), jest.fn(), jest.fn(), jest.fn()];
    const push = jest.requireMock('@/platform/push');
    push.registerForRemoteNotifications.mockReturnValueOnce(removals[0]);
    push.registerBackgroundNotificationTask.mockReturnValueOnce(removals[1]);
    push.addNotificationOpenedListener.mockReturnValueOnce(removals[2]);
    push.showNotificationsInForeground.mockReturnValueOnce(removals[3]);
    start();
    signIn();
    selectSite();
    renderRouter(APP, { initialUrl: '/home-tab' });
    await screen.findByTestId('home-view');
    const [onReceived] = push.registerBackgroundNotificationTask.mock.calls[0];
    expect(onReceived()).toBe('noData');
    expect(server.requests).not.toContainEqual(
      expect.objectContaining({ operationName: 'StorePushNotificationDeviceToken' }),
    );

    await act(async () => useAppSessionStore.getState().removeAuthTokens());
    expect(await screen.findByTestId('login-view')).toBeTruthy();
    for (const remove of removals) expect(remove).toHaveBeenCalledTimes(1);
  });
});
