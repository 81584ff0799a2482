import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { fixedClock, resetClock, setClock } from '@/domain/clock';
import { startHomeServer, type Handler } from '@/testing/fakeApi';
import { USER_ID, setFlags } from '@/testing/fixtures';
import { signOutForTest } from '@/testing/session';
import { loadIconFonts, renderScreen } from '@/testing/screens';

import { getAmenityTiles } from './amenityTiles';
import { ReservationFilterList } from './ReservationFilterList';
import { ReservationsView } from './ReservationsView';

jest.mock('@/bindings/uiFeatures', () => ({
  ...jest.requireActual('@/bindings/uiFeatures'),
  useUIFeatures: jest.fn(() => ({})),
}));

// Jest runs under UTC: the day starts at midnight UTC.
const NOW = '2026-03-03T10:00:00.000Z';
const TODAY = '2026-03-03T00:00:00.000Z';

const category = (id: string, extra: object = {}) => ({
  id,
  name: `Category ${id}`,
  reservationType: 'full',
  ...extra,
});
const spaceIn = (categoryRecord: object, id: string, extra: object = {}) => ({
  id,
  name: `Space ${id}`,
  category: categoryRecord,
  ...extra,
});
const amenities = (spaces: object[]) => () => ({
  site: { amenities: { items: spaces, page: { total: spaces.length } } },
});

type Row = { id: string; start: string; end: string; status: string };
const row = (index: number): Row => ({
  id: `r${index}`,
  start: '2026-03-04T09:00:00.000Z',
  end: '2026-03-04T10:00:00.000Z',
  status: 'confirmed',
});
const pageOf = (rows: Row[], skip: number, total: number) => ({
  items: rows,
  page: { start: skip, end: skip + rows.length, total },
});

let server: ReturnType<typeof startHomeServer> | undefined;
function serve(handlers: Record<string, Handler> = {}) {
  server = startHomeServer({
    GetDeskCount: () => ({ site: { desks: { page: { total: 0 } } } }),
    GetMyActiveReservationsPage: () => ({
      allMyActiveReservations: pageOf([], 0, 0),
    }),
    GetSiteReservationsPage: () => ({ site: { reservations: pageOf([], 0, 0) } }),
    ...handlers,
  });
  return server;
}
const sent = (name: string) => server?.sent(name).map((call) => call.variables) ?? [];

beforeAll(loadIconFonts);
beforeEach(() => {
  setClock(fixedClock(NOW));
  setFlags({ AMENITY_RESERVATIONS: true, DESK_RESERVATIONS: true });
});
afterEach(() => {
  resetClock();
  server?.restore();
  server = undefined;
  signOutForTest();
});

describe('new-reservation entry', () => {
  const two = [spaceIn(category('a'), 's1'), spaceIn(category('b'), 's2')];
  it.each([
    ['two categories and no desks', two, 0, ['Category a', 'Category b'], false],
    ['three categories', [...two, spaceIn(category('c'), 's3')], 0, [], true],
    ['two categories and a desk', two, 1, [], true],
  ])('with %s', async (_, spaces, desks, categoryButtons, newReservation) => {
    serve({
      GetAmenities: amenities(spaces),
      GetDeskCount: () => ({ site: { desks: { page: { total: desks } } } }),
    });
    renderScreen(<ReservationsView />);
    await screen.findByText('No Reservations');
    await waitFor(() =>
      expect(
        screen.queryAllByTestId('reservation-category-btn').length > 0 ||
          !!screen.queryByTestId('new-reservation-btn'),
      ).toBe(true),
    );
    expect(
      screen
        .queryAllByTestId('reservation-category-btn')
        .map((button) => within(button).getByText(/.+/).props.children),
    ).toEqual(categoryButtons);
    expect(screen.queryByTestId('new-reservation-btn') !== null).toBe(newReservation);
  });

  it.each([
    ['one desk', [], 1, 'Desk Reservation', '1 desk'],
    ['several desks', [], 3, 'Desk Reservation', '3 desks'],
    [
      'a slot category of one space with 4 spots an hour',
      [
        {
          ...category('gym', { reservationType: 'slot' }),
          spaces: [{ id: 'g', concurrentSpots: 4, slotLength: 60 }],
        },
      ],
      0,
      'Category gym',
      '4 spots every 1 hr',
    ],
    [
      'a slot category without spots or length',
      [{ ...category('gym', { reservationType: 'slot' }), spaces: [{ id: 'g' }] }],
      0,
      'Category gym',
      '1 spot every 15 min',
    ],
    [
      'a room category',
      [{ ...category('rooms'), spaces: [{ id: 'a' }, { id: 'b' }] }],
      0,
      'Category rooms',
      '2 Available to Reserve',
    ],
  ])('reads the first tile for %s', (_, categories, desks, title, subtitle) => {
    const [first] = getAmenityTiles(categories as never, desks, 'https://img/desk.png');
    expect(first).toMatchObject({ title, subtitle });
  });

  it('puts the desk tile first with the first desk area picture', () => {
    const tiles = getAmenityTiles([{ ...category('rooms'), spaces: [] }] as never, 2, undefined);
    expect(tiles.map((tile) => [tile.id, tile.imageUrl])).toEqual([
      ['DESK', ''],
      ['rooms', ''],
    ]);
  });
});

describe('the lists of the tab', () => {
  it("without the site permission shows the user's own empty list", async () => {
    serve();
    renderScreen(<ReservationsView />);
    expect(await screen.findByText('No Reservations')).toBeOnTheScreen();
    expect(
      screen.getByText('Tap one of the buttons above to book a reservation!'),
    ).toBeOnTheScreen();
    expect(sent('GetSiteReservationsPage')).toHaveLength(0);
  });

  it('with it sends the default filters of "My Reservations" and refetches on a switch', async () => {
    setFlags({ AMENITY_RESERVATIONS: true, SITE_RESERVATIONS: true });
    serve();
    renderScreen(<ReservationsView />);
    await screen.findByTestId('my-reservations');
    // Nothing is asked for someone else while the user is still loading.
    await waitFor(() =>
      expect(sent('GetMyActiveReservationsPage')).toContainEqual(
        expect.objectContaining({
          filter: expect.objectContaining({
            items: [
              { field: 'createdFor', operator: 'EQUALS', value: USER_ID },
              { field: 'start', operator: 'DATE_RANGE', value: { start: TODAY, end: '' } },
              { field: 'status', operator: 'CONTAINED_IN', value: ['confirmed', 'requested'] },
            ],
          }),
          sortBy: { desc: false, field: 'start' },
        }),
      ),
    );
    expect(
      sent('GetMyActiveReservationsPage').filter(
        (v) => (v.filter as { items: { value: unknown }[] }).items[0]?.value === '',
      ),
    ).toHaveLength(0);
    const siteAsks = sent('GetSiteReservationsPage').length;
    fireEvent.press(screen.getByTestId('ALL_RESERVATIONS-tab-button'));
    await waitFor(() => expect(sent('GetSiteReservationsPage').length).toBeGreaterThan(siteAsks));
    expect(sent('GetSiteReservationsPage').at(-1)).toMatchObject({
      filter: {
        items: [
          { field: 'start', operator: 'DATE_RANGE', value: { start: TODAY, end: '' } },
          { field: 'status', operator: 'CONTAINED_IN', value: ['confirmed', 'requested'] },
        ],
      },
    });
  });
});

describe('the filterable list', () => {
  const DEFAULTS = {
    status: { field: 'status', operator: 'CONTAINED_IN', value: ['confirmed', 'requested'] },
  } as never;
  const showSiteList = () =>
    renderScreen(
      <ReservationFilterList
        defaultFilterMap={DEFAULTS}
        defaultSortBy={{ field: 'start', desc: true }}
        filterTitle="All"
        isSiteReservations
        testID="site-list"
      />,
    );

  it('searches five fields once typing has paused for 500 ms', async () => {
    serve();
    showSiteList();
    await screen.findByText('No reservations here');
    const withSearch = () =>
      sent('GetSiteReservationsPage').filter(
        (v) => (v.filter as { orItems?: unknown[] }).orItems?.length,
      );
    jest.useFakeTimers();
    fireEvent.changeText(screen.getByTestId('search-input'), 'Har');
    act(() => jest.advanceTimersByTime(499));
    expect(withSearch()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    jest.useRealTimers();
    await waitFor(() => expect(withSearch()).toHaveLength(1));
    expect((withSearch()[0]!.filter as { orItems: unknown[] }).orItems).toEqual([
      { field: 'altId', operator: 'EQUALS', value: 'Har' },
      { field: 'tenant.name', operator: 'CONTAINS', value: 'Har' },
      { field: 'createdFor.firstName', operator: 'CONTAINS', value: 'Har' },
      { field: 'createdFor.lastName', operator: 'CONTAINS', value: 'Har' },
      { field: 'space.name', operator: 'CONTAINS', value: 'Har' },
    ]);
  });

  it('loads 40 matches in pages of 15, 15 and 10 and stops', async () => {
    const rows = Array.from({ length: 40 }, (_, index) => row(index));
    serve({
      GetSiteReservationsPage: (variables) => {
        const { limit, skip } = variables.page as { limit: number; skip: number };
        return { site: { reservations: pageOf(rows.slice(skip, skip + limit), skip, 40) } };
      },
    });
    showSiteList();
    await screen.findByTestId('reservation-cell-r0');
    for (const skip of [15, 30]) {
      await waitFor(() =>
        expect(screen.UNSAFE_getByType(FlatList).props.onEndReached).toBeDefined(),
      );
      fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached');
      await waitFor(() =>
        expect(sent('GetSiteReservationsPage').map((v) => v.page)).toContainEqual({
          limit: 15,
          skip,
        }),
      );
    }
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(FlatList).props.onEndReached).toBeUndefined(),
    );
    expect(sent('GetSiteReservationsPage').map((v) => v.page)).toEqual([
      { limit: 15, skip: 0 },
      { limit: 15, skip: 15 },
      { limit: 15, skip: 30 },
    ]);
  });

  it('counts the filters that differ from the defaults, and resets to them', async () => {
    serve({
      GetAmenityCategoryOptions: () => ({ site: { amenityCategories: { items: [] } } }),
      GetAmenityOptions: () => ({ site: { amenities: { items: [] } } }),
      GetTenantOptions: () => ({ siteNetwork: { tenants: { items: [] } } }),
    });
    showSiteList();
    const label = () => screen.getByTestId('list-view-filters');
    expect(await screen.findByTestId('list-view-filters')).toHaveTextContent('Filter');
    fireEvent.press(label());
    fireEvent.press(await screen.findByText('Apply'));
    await waitFor(() => expect(label()).toHaveTextContent(/^Filter$/));

    fireEvent.press(label());
    fireEvent.press(await screen.findByTestId('status-input'));
    fireEvent.press(await screen.findByTestId('checkbox-list-item-confirmed'));
    fireEvent.press(screen.getByTestId('checkbox-list-item-requested'));
    fireEvent.press(screen.getByTestId('checkbox-list-item-cancelled'));
    fireEvent.press(screen.getByTestId('app-multi-select-save-btn'));
    fireEvent.press(await screen.findByText('Apply'));
    await waitFor(() => expect(label()).toHaveTextContent('1 Filter On'));
    expect(sent('GetSiteReservationsPage').at(-1)?.filter).toMatchObject({
      items: [{ field: 'status', operator: 'CONTAINED_IN', value: ['cancelled'] }],
    });

    fireEvent.press(label());
    fireEvent.press(await screen.findByText('Reset Filters'));
    await waitFor(() => expect(label()).toHaveTextContent(/^Filter$/));
  });
});
