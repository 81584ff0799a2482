/*
 * Tests the equipment list and its filter form by rendering the real view against a fake API. The
 * handlers record the filters and building pages they are asked for, so most checks compare what
 * was sent as well as what is drawn. The details and scan screens are stubs that show their route
 * params as text, which lets a test check where a press leads and what it passes on. Building,
 * floor and suite form a chain: each choice supplies the filter for the next request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { UIFeatures } from '@/bindings/uiFeatures';
import { signedInForEachTest, startFakeApi, type Handler } from '@/testing/fakeApi';
import { setFlags } from '@/testing/fixtures';
import {
  loadIconFonts,
  renderScreens,
  scrollSelectListNearEnd,
  stubScreen,
} from '@/testing/screens';

import { PMEquipmentView } from './PMEquipmentView';

// Only the hook is replaced, and the rest of the module stays real. The bare mock returns
// undefined until it is given a value, so flags have to be set before a view renders.
jest.mock('@/bindings/uiFeatures', () => ({
  ...jest.requireActual('@/bindings/uiFeatures'),
  useUIFeatures: jest.fn(),
}));
jest.setTimeout(20000);

const STAFF: Partial<UIFeatures> = { PM_TASKS_ADMIN_TAB: true, IS_SINGLE_SITE: true };

type Filter = { items: { field: string; value: unknown }[]; orItems: unknown[] };
type Building = { id: string; name: string };

/**
 * Its names appear in the expected location text, while its ids are separate from the made-up
 * floor and suite ids the handlers return.
 */
const PUMP = {
  id: 'eq-3',
  name: 'Fire Pump 3',
  barcodes: ['EQ-1003'],
  category: { id: 'eqc-fire', name: 'Fire Safety' },
  building: { id: 'north', name: 'North' },
  floor: { id: 'north-f4', name: '4' },
  suite: { id: 'north-f4-s1', name: '401' },
};

const items = (rows: readonly Building[]) => ({ items: rows });

/**
 * Starts the server before rendering, so the first requests already find their handlers. The
 * returned arrays are the ones the handlers push to, so a test sees later requests in them too.
 */
function start(buildings: readonly Building[], equipment = [PUMP]) {
  const pages: Filter[] = [];
  const buildingPages: unknown[] = [];
  const handlers: Record<string, Handler> = {
    GetPMEquipmentPage: (v) => {
      // Recorded in order of arrival, so pages.at(-1) is the latest filter. The equipment returned
      // is the same whatever the filter, which is why the tests check the request and not the
      // rows.
      pages.push(v.filter as Filter);
      return {
        siteNetwork: {
          pmEquipment: {
            items: equipment,
            page: { start: 0, end: equipment.length, total: equipment.length },
          },
        },
      };
    },
    GetBuildingOptions: (v) => {
      const page = v.page as { limit: number; skip?: number } | undefined;
      // A request without a page is noted as 'all', which keeps it apart from a paged one in the
      // comparison.
      buildingPages.push(page ?? 'all');
      const byId = (v.filter as { items?: { field: string; value: string }[] } | undefined)?.items;
      const id = byId?.find((item) => item.field === 'id')?.value;
      const skip = page?.skip ?? 0;
      // A look-up by id goes first and ignores paging. Otherwise the page is cut out: with 40
      // buildings, skip 25 and limit 25 give slice(25, 50), the 15 rows from index 25 to 39.
      const rows = id
        ? buildings.filter((building) => building.id === id)
        : page
          ? buildings.slice(skip, skip + page.limit)
          : buildings;
      return { siteNetwork: { buildings: items(rows) } };
    },
    GetBuildingsCount: () => ({
      siteNetwork: { buildings: { page: { total: buildings.length } } },
    }),
    GetSiteNetworkFloorOptions: (v) => {
      // The floor ids are built from the building asked for: 'north' gives 'north-f1' and
      // 'north-f2'. An id in a later request therefore shows which building its floors were loaded
      // for.
      const building = (v.filter as { items: { value: string }[] }).items[0]!.value;
      return {
        siteNetwork: {
          buildingFloors: items([1, 2].map((n) => ({ id: `${building}-f${n}`, name: `F${n}` }))),
        },
      };
    },
    GetSiteNetworkSuiteOptions: (v) => {
      // Continues the chain in the same way, so floor 'north-f1' gives the suite 'north-f1-s1'.
      const floor = (v.filter as { items: { value: string }[] }).items[0]!.value;
      return { siteNetwork: { buildingSuites: items([{ id: `${floor}-s1`, name: 'S1' }]) } };
    },
  };
  const server = startFakeApi({}, handlers);
  renderScreens({
    index: PMEquipmentView,
    PMEquipmentDetailsView: stubScreen('details-screen'),
    PMEquipmentScanView: stubScreen('scan-screen'),
  });
  return { server, pages, buildingPages };
}

const TWO = [
  { id: 'north', name: 'North' },
  { id: 'south', name: 'South' },
];

/**
 * The option is awaited because the list may still be loading its rows when the field opens.
 */
const choose = async (input: string, label: string) => {
  fireEvent.press(screen.getByTestId(input));
  fireEvent.press(await screen.findByTestId(`app-select-option-cell-${label}`));
};
const openFilters = async () => {
  fireEvent.press(screen.getByTestId('list-view-filters'));
  await screen.findByText('Filter: Equipment');
};

signedInForEachTest('site');
beforeAll(loadIconFonts);
beforeEach(() => setFlags(STAFF));

describe('the equipment list', () => {
  it('asks by name ascending, and any search sends five CONTAINS items beside the filters', async () => {
    // Switched on before rendering, so that timers set by the view are under the test's control.
    jest.useFakeTimers();
    try {
      const { server, pages } = start(TWO);
      await screen.findByTestId('pm-equipment-cell-eq-3');
      // Takes the first request, before any filter or search, to check the default order.
      const first = server.requests.find((r) => r.operationName === 'GetPMEquipmentPage')!;
      expect(first.variables).toMatchObject({ sortBy: { field: 'name', desc: false } });
      expect(screen.queryByTestId('sort-by-picker')).toBeNull();

      await openFilters();
      await choose('building-input', 'North');
      fireEvent.press(screen.getByTestId('save-btn'));
      fireEvent.changeText(screen.getByTestId('search-input'), 'pump');
      // Moves time on far enough for the typed search to be sent; act lets the resulting state
      // updates finish.
      await act(async () => {
        jest.advanceTimersByTime(600);
      });
      await waitFor(() => expect(pages.at(-1)!.orItems).toHaveLength(5));
      // The building stays in items while the search goes to orItems, so a search narrows the
      // filtered list instead of replacing the filter.
      expect(pages.at(-1)).toEqual({
        items: [{ field: 'building.id', operator: 'EQUALS', value: 'north' }],
        orItems: ['name', 'category.name', 'building.name', 'floor.name', 'suite.name'].map(
          (field) => ({ field, operator: 'CONTAINS', value: 'pump' }),
        ),
      });
    } finally {
      // Runs even when a check fails, so the fake timers do not carry over into the next test.
      jest.useRealTimers();
    }
  });

  it('shows the location with the building on a network of several, and opens the details', async () => {
    start(TWO);
    const row = await screen.findByTestId('pm-equipment-cell-eq-3');
    // Waits because the building part depends on how many buildings the network has, and that
    // answer can come after the row is drawn.
    await waitFor(() =>
      expect(screen.getByTestId('pm-equipment-location').props.children).toBe(
        'Suite 401  |  Floor 4  |  Bldg North',
      ),
    );
    expect(row).toHaveTextContent(/Fire Safety/);
    fireEvent.press(row);
    expect(await screen.findByTestId('details-screen')).toHaveTextContent(/"pmEquipmentId":"eq-3"/);
  });

  it('pull to refresh asks for the list again', async () => {
    const { pages } = start(TWO);
    await screen.findByTestId('pm-equipment-cell-eq-3');
    const before = pages.length;
    // Calls the handler straight from the control's props, as no pull gesture is simulated.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(pages.length).toBe(before + 1));
  });

  it('"Scan" opens the scan screen in find mode', async () => {
    start(TWO);
    fireEvent.press(await screen.findByTestId('pm-equipment-scan-equipment-btn'));
    // Empty params mean no linking flag and no equipment id, which is what find mode needs.
    expect(await screen.findByTestId('scan-screen')).toHaveTextContent('{}');
  });

  it('says so when nothing matches', async () => {
    start(TWO, []);
    expect(await screen.findByText('No equipment found')).toBeTruthy();
    expect(screen.getByText('Add equipment on the Dashboard')).toBeTruthy();
  });
});

describe('the equipment filters', () => {
  it('asks for buildings a page at a time once the field opens, and keeps a later page’s choice', async () => {
    // Forty buildings need two pages of 25. The padded numbers give every label two digits, so
    // 'Building 00' and 'Building 27' each name exactly one option.
    const many = Array.from({ length: 40 }, (_, n) => ({
      id: `b${n}`,
      name: `Building ${String(n).padStart(2, '0')}`,
    }));
    const { pages, buildingPages } = start(many);
    await screen.findByTestId('pm-equipment-cell-eq-3');
    await openFilters();
    // Before opening, only enough to tell whether the network has one building.
    await waitFor(() => expect(buildingPages).toEqual([{ limit: 2 }]));
    fireEvent.press(screen.getByTestId('building-input'));
    await screen.findByTestId('app-select-option-cell-Building 00');
    // Index 27 lies beyond the first page (0 to 24), so the option can appear only after the list
    // has asked for the second one.
    scrollSelectListNearEnd();
    fireEvent.press(await screen.findByTestId('app-select-option-cell-Building 27'));
    // The exact list also shows that no page was asked for twice and that the whole set was never
    // requested.
    expect(buildingPages).toEqual([{ limit: 2 }, { limit: 25, skip: 0 }, { limit: 25, skip: 25 }]);
    fireEvent.press(screen.getByTestId('save-btn'));
    await waitFor(() =>
      expect(pages.at(-1)!.items).toEqual([
        { field: 'building.id', operator: 'EQUALS', value: 'b27' },
      ]),
    );
    // The sheet draws anew on reopening: the chosen building is named by a look-up of its id.
    await openFilters();
    await waitFor(() =>
      expect(screen.getByTestId('building-input')).toHaveTextContent(/Building 27/),
    );
  });

  it('with exactly one building has no building picker, offers floors at once and never sends a building', async () => {
    const { pages } = start([{ id: 'plaza', name: 'Plaza' }]);
    const row = await screen.findByTestId('pm-equipment-cell-eq-3');
    // With one building its name would tell nothing, so the location leaves it out.
    expect(row).not.toHaveTextContent(/Bldg/);
    await openFilters();
    expect(screen.queryByTestId('building-input')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('floor-input')).not.toBeDisabled());
    await choose('floor-input', 'F2');
    fireEvent.press(screen.getByTestId('save-btn'));
    // The id 'plaza-f2' shows that the floors were loaded for the only building, although items
    // holds no building entry.
    await waitFor(() =>
      expect(pages.at(-1)!.items).toEqual([
        { field: 'floor.id', operator: 'EQUALS', value: 'plaza-f2' },
      ]),
    );
    expect(screen.getByTestId('list-view-filters')).toHaveTextContent('1 Filter On');
  });

  it('clears floor and suite for another building, so "Apply" never sends a stale floor', async () => {
    const { pages } = start(TWO);
    await screen.findByTestId('pm-equipment-cell-eq-3');
    await openFilters();
    // Without a building there is nothing to load floors for, so the field stays disabled until
    // one is chosen.
    expect(screen.getByTestId('floor-input')).toBeDisabled();
    await choose('building-input', 'North');
    await waitFor(() => expect(screen.getByTestId('floor-input')).not.toBeDisabled());
    await choose('floor-input', 'F1');
    await waitFor(() => expect(screen.getByTestId('suite-input')).not.toBeDisabled());
    await choose('suite-input', 'S1');
    // Floor and suite now hold ids that belong to North. Keeping them would combine South with
    // 'north-f1', a floor it does not have.
    await choose('building-input', 'South');
    expect(screen.getByTestId('floor-input')).toHaveTextContent(/Any/);
    expect(screen.getByTestId('suite-input')).toHaveTextContent(/Any/);
    fireEvent.press(screen.getByTestId('save-btn'));
    // The exact comparison matters here: a leftover floor.id or suite.id item would make it fail.
    await waitFor(() =>
      expect(pages.at(-1)!.items).toEqual([
        { field: 'building.id', operator: 'EQUALS', value: 'south' },
      ]),
    );

    await openFilters();
    fireEvent.press(screen.getByText('Reset Filters'));
    // Back to the first, unfiltered answer.
    await waitFor(() =>
      expect(screen.getByTestId('list-view-filters')).toHaveTextContent(/^Filter$/),
    );
    expect(screen.getByTestId('pm-equipment-cell-eq-3')).toBeTruthy();
  });
});
