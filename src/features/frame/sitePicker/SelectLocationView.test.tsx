import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useAppSiteNetworkStore } from '@/api/stores/siteNetworkStore';
import { installFakeFetch, type FakeFetch } from '@/testing/fakeFetch';
import { uiConfig } from '@/testing/fixtures';
import {
  stubScreen,
  clearTrackedEvents,
  loadIconFonts,
  renderScreens,
  startRecordingAnalytics,
  trackedEvents,
} from '@/testing/screens';
import { signInForTest, signOutForTest as resetSessionForTest } from '@/testing/session';

import { AppSiteNetworkPicker } from './AppSiteNetworkPicker';

const STAFF = ['READ_SITE_WORK_ORDERS'];

const site = (id: string, name: string, configs: string[] = ['WORK_ORDERS']) => ({
  id,
  name,
  address: `${name} Street 1`,
  logo: { url: `https://files.example.com/${id}.png` },
  singleSiteNetwork: { id: `net-${id}` },
  uiConfigurations: configs.map((config) => uiConfig(config)),
});

const POINT = site('site-point', 'Harbor Point');
const TOWER = site('site-tower', 'Harbor Tower', ['CHAT']);
const HARBOR = {
  id: 'net-harbor',
  name: 'Velm Harbor',
  logo: null,
  sites: { items: [{ uiConfigurations: [uiConfig('WORK_ORDERS')] }], page: { total: 2 } },
};

// The server's name filter: rows whose name holds the searched text.
function matching(rows: { name: string }[], variables: Record<string, unknown>) {
  const search = (variables.filter as { items: { value: string }[] } | undefined)?.items[0]?.value;
  return rows.filter((row) => !search || row.name.toLowerCase().includes(search.toLowerCase()));
}

type World = { permissions: string[]; sites: { name: string }[]; networks: { name: string }[] };
let world: World;
let server: FakeFetch;

beforeAll(async () => {
  await startRecordingAnalytics();
  await loadIconFonts();
});

beforeEach(() => {
  resetSessionForTest();
  signInForTest();
  clearTrackedEvents();
  world = { permissions: STAFF, sites: [TOWER, POINT], networks: [HARBOR] };
  server = installFakeFetch((request) => {
    switch (request.operationName) {
      case 'GetMe':
        return { data: { me: { id: 'u1', userId: 'u1', permissions: world.permissions } } };
      case 'GetSiteOptions':
        return { data: { sites: { items: matching(world.sites, request.variables) } } };
      case 'GetSiteNetworkOptions':
        return { data: { siteNetworks: { items: matching(world.networks, request.variables) } } };
      default:
        return { data: { site: null, siteNetwork: null } };
    }
  });
});

afterEach(() => {
  server.restore();
  jest.useRealTimers();
});

function renderPicker() {
  return renderScreens(
    {
      AppSiteNetworkPicker,
      'home-tab': stubScreen('home-screen'),
      WorkTabView: stubScreen('work-screen'),
    },
    { initialUrl: '/AppSiteNetworkPicker' },
  );
}

const variablesOf = (name: string) =>
  server.requests.filter((r) => r.operationName === name).map((r) => r.variables);
const sectionTitles = () =>
  screen.queryAllByTestId(/^select-location-section-/).map((node) => node.props.testID);

describe('the site and network picker', () => {
  it('shows staff the three sections in order, asking for 100 sites and 10 networks', async () => {
    renderPicker();
    expect(await screen.findByTestId('location-cell-net-harbor')).toBeOnTheScreen();
    expect(sectionTitles()).toEqual([
      'select-location-section-my-sites',
      'select-location-section-networks',
      'select-location-section-sites',
    ]);
    expect(screen.getByText('My Sites')).toBeOnTheScreen();
    expect(screen.getByText('2 Locations')).toBeOnTheScreen();
    expect(screen.getByTestId('location-cell-all-my-sites')).toBeOnTheScreen();
    // Sorted by name; each row sits in a container named by the item's id.
    const cells = screen.getAllByTestId(/^location-cell-site-/).map((n) => n.props.testID);
    expect(cells).toEqual(['location-cell-site-point', 'location-cell-site-tower']);
    expect(screen.getByTestId('site-point')).toBeOnTheScreen();
    expect(variablesOf('GetSiteOptions')).toContainEqual({ page: { limit: 100, skip: 0 } });
    expect(variablesOf('GetSiteNetworkOptions')).toEqual([{ page: { limit: 10, skip: 0 } }]);
  });

  it('shows a resident the one site alone and waits for the tap', async () => {
    world = { permissions: [], sites: [TOWER], networks: [HARBOR] };
    renderPicker();
    expect(await screen.findByTestId('location-cell-site-tower')).toBeOnTheScreen();
    expect(sectionTitles()).toEqual(['select-location-section-sites']);
    expect(variablesOf('GetSiteNetworkOptions')).toEqual([]);
    expect(useAppSiteNetworkStore.getState().selectedSiteId).toBeUndefined();

    fireEvent.press(screen.getByTestId('location-cell-site-tower'));
    expect(await screen.findByTestId('home-screen')).toBeOnTheScreen();
    expect(useAppSiteNetworkStore.getState()).toMatchObject({
      selectedSiteId: 'site-tower',
      selectedSiteNetworkId: 'net-site-tower',
    });
    expect(trackedEvents()).toContainEqual(
      expect.objectContaining({
        eventName: 'tapped:location-cell-site-tower',
        properties: expect.objectContaining({ siteId: 'site-tower', siteName: 'Harbor Tower' }),
      }),
    );
  });

  it('chooses the only site of staff without a work network at once', async () => {
    world = { permissions: STAFF, sites: [TOWER], networks: [] };
    renderPicker();
    expect(await screen.findByTestId('home-screen')).toBeOnTheScreen();
    expect(useAppSiteNetworkStore.getState().selectedSiteId).toBe('site-tower');
  });

  it('opens the Work screen for All My Sites, with no site selected', async () => {
    useAppSiteNetworkStore.setState({
      selectedSiteId: 'site-point',
      selectedSiteNetworkId: 'net-site-point',
    });
    renderPicker();
    fireEvent.press(await screen.findByTestId('location-cell-all-my-sites'));
    expect(await screen.findByTestId('work-screen')).toBeOnTheScreen();
    expect(useAppSiteNetworkStore.getState()).toMatchObject({
      selectedSiteId: undefined,
      selectedSiteNetworkId: 'all-my-sites',
    });
  });

  it('selects the site of a one-site network that is selected without it', async () => {
    useAppSiteNetworkStore.setState({
      selectedSiteId: undefined,
      selectedSiteNetworkId: 'net-site-point',
    });
    renderPicker();
    fireEvent.press(await screen.findByTestId('location-cell-site-point'));
    await screen.findByTestId('home-screen');
    expect(useAppSiteNetworkStore.getState().selectedSiteId).toBe('site-point');
  });

  it('searches 500 ms after the last key, and only with text', async () => {
    jest.useFakeTimers();
    renderPicker();
    await screen.findByTestId('location-cell-net-harbor');
    const before = variablesOf('GetSiteOptions').length;
    fireEvent.changeText(screen.getByTestId('location-search-input'), 'tow');
    await act(async () => {
      jest.advanceTimersByTime(499);
    });
    expect(variablesOf('GetSiteOptions')).toHaveLength(before);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    const filter = { items: [{ field: 'name', operator: 'CONTAINS', value: 'tow' }] };
    await waitFor(() =>
      expect(variablesOf('GetSiteOptions').at(-1)).toEqual({
        filter,
        page: { limit: 100, skip: 0 },
      }),
    );
    expect(variablesOf('GetSiteNetworkOptions').at(-1)).toEqual({
      filter,
      page: { limit: 10, skip: 0 },
    });
    expect(await screen.findByTestId('location-cell-site-tower')).toBeOnTheScreen();
    expect(screen.queryByTestId('location-cell-site-point')).toBeNull();
    // One site and no network are left, but a search is on: nothing is chosen for the user.
    expect(screen.queryByTestId('location-cell-net-harbor')).toBeNull();
    expect(useAppSiteNetworkStore.getState().selectedSiteId).toBeUndefined();
  });

  it('shows an empty block to a user with no sites and no networks', async () => {
    world = { permissions: STAFF, sites: [], networks: [] };
    renderPicker();
    expect(await screen.findByTestId('select-location-empty')).toBeOnTheScreen();
    expect(screen.getByText('Select a View')).toBeOnTheScreen();
  });
});
