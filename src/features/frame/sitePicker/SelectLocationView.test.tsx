/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SectionList } from 'react-native';

import { addSite } from '../../../../devapi/seed/builders';
import { useAppSiteNetworkStore } from '@/api/stores/siteNetworkStore';
import { sharedDevApi } from '@/testing/devApiClient';
import { POINT, POINT_NETWORK } from '@/testing/fixtures';
import {
  stubScreen,
  clearTrackedEvents,
  loadIconFonts,
  renderScreens,
  startRecordingAnalytics,
  trackedEvents,
} from '@/testing/screens';

import { AppSiteNetworkPicker } from './AppSiteNetworkPicker';

// The answers come from a development API over real sockets, so a test gets 20 seconds instead of
// Jest's default of 5.
jest.setTimeout(20000);

// Staff of Velm Harbor: its two sites, and the network to work in.
const ENGINEER = 'evan.engineer@harbor.example';
// Not staff, in a network of one site.
const NORA = 'nora.north@northwind.example';
// Staff of a place without work modules: one site, no network to work in.
const LARS = 'lars.lakeside@lakeside.example';

/**
 * One API shared by the whole file. Its record of sent requests shows what the screen asked for,
 * and its store is the data behind the answers, which some tests change before rendering.
 */
const t = sharedDevApi();

beforeAll(async () => {
  await startRecordingAnalytics();
  await loadIconFonts();
});

beforeEach(() => {
  // Events left from an earlier test could otherwise satisfy the tap check of a later one.
  clearTrackedEvents();
});

afterEach(() => {
  // The search test goes back to real timers itself, but if it failed before that step the fake
  // ones would leak into the next test.
  jest.useRealTimers();
});

/**
 * Mounts the picker at its own address, with stubs for the two screens a choice can lead to. Which
 * stub appears tells where the choice went.
 */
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

/**
 * The variables of each recorded request with this operation name, oldest first, so at(-1) is the
 * latest one.
 */
const variablesOf = (name: string) =>
  t.sent.requests.filter((r) => r.operationName === name).map((r) => r.variables);
// The rows the list holds, drawn or not: only the first few are drawn under test.
const listedSiteIds = () =>
  (
    screen.UNSAFE_getByType(SectionList).props.sections as {
      kind: string;
      data: { id: string }[];
    }[]
  )
    .filter((section) => section.kind === 'site')
    .flatMap((section) => section.data.map((item) => item.id));
/**
 * The section headers on screen, in list order. The query form gives an empty array when there are
 * none, where the get form would throw.
 */
const sectionTitles = () =>
  screen.queryAllByTestId(/^select-location-section-/).map((node) => node.props.testID);

describe('the site and network picker', () => {
  it('shows staff the three sections in order, asking for a first page of each', async () => {
    await t.signInAs(ENGINEER);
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
    expect(cells).toEqual(['location-cell-site-harbor-point', 'location-cell-site-harbor-tower']);
    expect(screen.getByTestId(POINT)).toBeOnTheScreen();
    expect(variablesOf('GetSiteOptions')).toContainEqual({ page: { limit: 15, skip: 0 } });
    // The exact array shows that the networks were asked for once, from the start, and with no
    // filter while nothing is searched.
    expect(variablesOf('GetSiteNetworkOptions')).toEqual([{ page: { limit: 15, skip: 0 } }]);
  });

  it('shows a user without network view the one site alone and waits for the tap', async () => {
    await t.signInAs(NORA);
    renderPicker();
    expect(await screen.findByTestId('location-cell-site-northgate-plaza')).toBeOnTheScreen();
    expect(sectionTitles()).toEqual(['select-location-section-sites']);
    // Without network view the flag passed to the network query is false, and no request goes out
    // at all.
    expect(variablesOf('GetSiteNetworkOptions')).toEqual([]);
    // One site is listed, yet nothing is chosen: the networks count as fetched only with network
    // view, and the automatic choice waits for them. The tap below is what selects the site.
    expect(useAppSiteNetworkStore.getState().selectedSiteId).toBeUndefined();

    fireEvent.press(screen.getByTestId('location-cell-site-northgate-plaza'));
    expect(await screen.findByTestId('home-screen')).toBeOnTheScreen();
    // Choosing a site sets two ids, the site's and that of the network holding this site alone.
    expect(useAppSiteNetworkStore.getState()).toMatchObject({
      selectedSiteId: 'site-northgate-plaza',
      selectedSiteNetworkId: 'net-northgate-plaza',
    });
    expect(trackedEvents()).toContainEqual(
      expect.objectContaining({
        eventName: 'tapped:location-cell-site-northgate-plaza',
        properties: expect.objectContaining({
          siteId: 'site-northgate-plaza',
          siteName: 'Northgate Plaza',
        }),
      }),
    );
  });

  // No press occurs in this test. Unlike the user before, this one has the networks fetched, and
  // with none among them the single site is the only possible choice.
  it('chooses the only site of staff without a work network at once', async () => {
    await t.signInAs(LARS);
    renderPicker();
    expect(await screen.findByTestId('home-screen')).toBeOnTheScreen();
    expect(useAppSiteNetworkStore.getState().selectedSiteId).toBe('site-lakeside-lofts');
  });

  it('opens the Work screen for All My Sites, with no site selected', async () => {
    // Starts with a site already selected, so the undefined below shows that the choice cleared
    // it, not that it was never set.
    await t.signInAs(ENGINEER, POINT, POINT_NETWORK);
    renderPicker();
    fireEvent.press(await screen.findByTestId('location-cell-all-my-sites'));
    expect(await screen.findByTestId('work-screen')).toBeOnTheScreen();
    expect(useAppSiteNetworkStore.getState()).toMatchObject({
      selectedSiteId: undefined,
      selectedSiteNetworkId: 'all-my-sites',
    });
  });

  it('selects the site of a one-site network that is selected without it', async () => {
    await t.signInAs(ENGINEER);
    // The network already matches the site about to be tapped, and only the site id is absent.
    // Choosing must not stop at "same network, nothing to do", or the site would stay unselected.
    useAppSiteNetworkStore.setState({
      selectedSiteId: undefined,
      selectedSiteNetworkId: POINT_NETWORK,
    });
    renderPicker();
    fireEvent.press(await screen.findByTestId('location-cell-site-harbor-point'));
    await screen.findByTestId('home-screen');
    expect(useAppSiteNetworkStore.getState().selectedSiteId).toBe(POINT);
  });

  it('searches 500 ms after the last key, and only with text', async () => {
    await t.signInAs(ENGINEER);
    renderPicker();
    await screen.findByTestId('location-cell-net-harbor');
    // The first load has already sent requests, so the checks below compare against this count
    // instead of zero.
    const before = variablesOf('GetSiteOptions').length;
    // Only the debounce's timer is faked, and only until it fires: the answers come over sockets.
    jest.useFakeTimers({
      doNotFake: [
        'Date',
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
      ],
    });
    // Typed only after the timers are faked, because the debounce starts its timer on this change;
    // a real timer could not be advanced by hand.
    fireEvent.changeText(screen.getByTestId('location-search-input'), 'tow');
    // 499 ms is one short of the delay, so the count must not move. The single millisecond after
    // it completes the 500 and lets the search go out.
    await act(async () => {
      jest.advanceTimersByTime(499);
    });
    expect(variablesOf('GetSiteOptions')).toHaveLength(before);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    jest.useRealTimers();
    const filter = { items: [{ field: 'name', operator: 'CONTAINS', value: 'tow' }] };
    await waitFor(() =>
      expect(variablesOf('GetSiteOptions').at(-1)).toEqual({
        filter,
        page: { limit: 15, skip: 0 },
      }),
    );
    // The same text filters both lists, and each starts again from its first page.
    expect(variablesOf('GetSiteNetworkOptions').at(-1)).toEqual({
      filter,
      page: { limit: 15, skip: 0 },
    });
    // Harbor Tower is listed before the search too: wait until the answer has replaced the list.
    await waitFor(() =>
      expect(screen.queryByTestId('location-cell-site-harbor-point')).not.toBeOnTheScreen(),
    );
    // The lower-case "tow" finds "Harbor Tower" and leaves "Harbor Point" out.
    expect(await screen.findByTestId('location-cell-site-harbor-tower')).toBeOnTheScreen();
    expect(screen.queryByTestId('location-cell-site-harbor-point')).toBeNull();
    // One site and no network are left, but a search is on: nothing is chosen for the user.
    expect(screen.queryByTestId('location-cell-net-harbor')).toBeNull();
    expect(useAppSiteNetworkStore.getState().selectedSiteId).toBeUndefined();
  });

  it('loads the next page of sites at the end of the list, until the last one', async () => {
    await t.signInAs(ENGINEER);
    const { db } = t.api.store;
    const harbor = db.siteNetworks.find((network) => network.id === 'net-harbor')!;
    // 20 more sites: 22 in all, two pages; "Harbor Z" names sort after the seed's two.
    for (let i = 10; i < 30; i += 1) {
      // The numbers 10 to 29 all have two digits, so sorting by name gives the numeric order too:
      // Z10 follows the seed's two sites and Z29 comes last.
      addSite(db, harbor, {
        id: `site-harbor-z${i}`,
        name: `Harbor Z${i}`,
        address: `${i} Quay`,
        city: 'Boston',
        state: 'MA',
      });
    }
    renderPicker();
    // The first page is full at 15 rows. The second brings the remaining 7, which makes the 22
    // expected after scrolling.
    await waitFor(() => expect(listedSiteIds()).toHaveLength(15));
    expect(listedSiteIds().slice(0, 3)).toEqual([
      'site-harbor-point',
      'site-harbor-tower',
      'site-harbor-z10',
    ]);

    // The event is fired by hand, since nothing scrolls under test.
    fireEvent(screen.getByTestId('select-location-list'), 'onEndReached');
    await waitFor(() => expect(listedSiteIds()).toHaveLength(22));
    // The second page skips as many sites as are already listed.
    expect(variablesOf('GetSiteOptions')).toContainEqual({ page: { limit: 15, skip: 15 } });
    expect(listedSiteIds().at(-1)).toBe('site-harbor-z29');
    // The end of the last page asks for nothing more.
    const sent = t.sent.requests.length;
    // With all 22 sites loaded neither list has a further page, so loadMore finds nothing to fetch
    // and the request count stays the same.
    fireEvent(screen.getByTestId('select-location-list'), 'onEndReached');
    expect(t.sent.requests).toHaveLength(sent);
  });

  it('shows an empty block to a user with no sites and no networks', async () => {
    await t.signInAs(ENGINEER);
    // Emptied before rendering, so that the first answers already hold no sites and no networks.
    t.api.store.db.users.find((user) => user.email === ENGINEER)!.siteNetworkIds = [];
    renderPicker();
    expect(await screen.findByTestId('select-location-empty')).toBeOnTheScreen();
    // The heading stays above the empty block: an empty answer is a normal result, not an error
    // state.
    expect(screen.getByText('Select a View')).toBeOnTheScreen();
  });
});
