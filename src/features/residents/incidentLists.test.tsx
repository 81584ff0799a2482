import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { toFilterItem } from '@/bindings/filters';
import type { UIFeatures } from '@/bindings/uiFeatures';
import { AppButton } from '@/components/AppButton';
import {
  countFiltersApplied,
  useListQueryParams,
  type FilterMap,
} from '@/components/lists/listQueryParams';
import { INCIDENT_OPEN_STATUS_FILTER } from '@/domain/incidentOptions';
import { signedInForEachTest, startFakeApi, type Handler } from '@/testing/fakeApi';
import type { FakeFetch } from '@/testing/fakeFetch';
import { setFlags } from '@/testing/fixtures';
import { loadIconFonts, renderScreen } from '@/testing/screens';

import { IncidentFilters } from './IncidentFilters';
import { IncidentListItemContent } from './IncidentListItemContent';
import { IncidentsView } from './IncidentsView';
import { incidentFilterMapToValues, incidentValuesToFilterMap } from './incidentFilterForm';
import type { IncidentRow } from './incidentRows';

jest.mock('@/bindings/uiFeatures', () => ({
  ...jest.requireActual('@/bindings/uiFeatures'),
  useUIFeatures: jest.fn(),
}));
jest.setTimeout(20000);

const STAFF: Partial<UIFeatures> = { INCIDENT_MANAGEMENT: true, IS_SINGLE_SITE: true };
const OPEN_ONLY: FilterMap = { status: toFilterItem(INCIDENT_OPEN_STATUS_FILTER) };

let server: FakeFetch;
signedInForEachTest('site');
beforeAll(loadIconFonts);

type Filter = { items: { field: string; value: unknown }[]; orItems?: unknown[] };
const sent = (name: string) =>
  server.requests.filter((r) => r.operationName === name).map((r) => r.variables);

const incident = (id: string, fields: Partial<IncidentRow> = {}): IncidentRow => ({
  id,
  altId: `INC-${id}`,
  title: `Leak ${id}`,
  description: 'Water under the sink',
  createdAt: '2026-12-20T10:00:00.000Z',
  status: 'open',
  severity: 'high',
  incidentType: { id: 'type-1', name: 'Water Leak' },
  tenant: { id: 'ten-1', name: 'Acme' },
  site: { name: 'Harbor Point' },
  building: null,
  floor: null,
  suite: null,
  ...fields,
});

const items = (rows: { id: string; name: string }[]) => ({ items: rows });
const handlers = (buildings: { id: string; name: string }[] = []): Record<string, Handler> => ({
  GetIncidentsCount: () => ({ siteNetwork: { incidents: { page: { total: 7 } } } }),
  GetIncidents: (v) => {
    const open = (v.filter as Filter).items.some((i) => i.field === 'status');
    return {
      siteNetwork: {
        incidents: {
          items: open ? [incident('1')] : [],
          page: { start: 0, end: open ? 1 : 0, total: open ? 1 : 0 },
        },
      },
    };
  },
  GetBuildingsCount: () => ({ siteNetwork: { buildings: { page: { total: buildings.length } } } }),
  GetSiteWorkOrderTagsCount: () => ({ siteNetwork: { workOrderTags: { page: { total: 0 } } } }),
  GetSiteWorkOrderGroupsCount: () => ({
    siteNetwork: { workGroupsAndAssignableVendorGroups: { page: { total: 0 } } },
  }),
  GetTenantOptions: () => ({ siteNetwork: { tenants: items([{ id: 'ten-1', name: 'Acme' }]) } }),
  GetIncidentCategoryOptions: () => ({
    siteNetwork: { incidentCategories: items([{ id: 'c1', name: 'Safety' }]) },
  }),
  GetIncidentTypeOptions: () => ({
    siteNetwork: { incidentTypes: items([{ id: 't1', name: 'Water Leak' }]) },
  }),
  GetBuildingOptions: () => ({ siteNetwork: { buildings: items(buildings) } }),
  GetSiteNetworkFloorOptions: (v) => {
    const building = (v.filter as { items: { value: string }[] }).items[0]!.value;
    return {
      siteNetwork: {
        buildingFloors: items(
          [1, 2].map((n) => ({ id: `${building}-f${n}`, name: `${building} Floor ${n}` })),
        ),
      },
    };
  },
  GetSiteNetworkSuiteOptions: (v) => {
    const floor = (v.filter as { items: { value: string }[] }).items[0]!.value;
    return {
      siteNetwork: { buildingSuites: items([{ id: `${floor}-s1`, name: `${floor} Suite 1` }]) },
    };
  },
});

describe('the incidents screen', () => {
  it.each([
    ['with incident management', true, 'Open (7)'],
    ['without incident management, never asking', false, /^Open$/],
  ])('titles the Open tab with the open count %s', async (_, flag, title) => {
    setFlags({ ...STAFF, INCIDENT_MANAGEMENT: flag });
    server = startFakeApi({}, handlers());
    renderScreen(<IncidentsView />);
    await screen.findByTestId('incident-cell-1');
    await waitFor(() =>
      expect(screen.getByTestId('open-incidents-tab-button')).toHaveTextContent(title),
    );
    expect(sent('GetIncidentsCount').length > 0).toBe(flag);
    if (flag) {
      expect(sent('GetIncidentsCount')[0]!.filter).toEqual({
        items: [{ field: 'status', operator: 'CONTAINED_IN', value: ['open', 'on_hold'] }],
      });
    }
    expect(screen.getByTestId('site-network-incidents-tab-button')).toHaveTextContent('All');
  });

  it('shows each tab its own empty text and offers "New Incident" on a single site', async () => {
    setFlags(STAFF);
    server = startFakeApi({}, handlers());
    renderScreen(<IncidentsView />);
    fireEvent.press(await screen.findByTestId('site-network-incidents-tab-button'));
    const all = await screen.findByTestId('site-network-incidents-tab-content');
    expect(await within(all).findByText('No Incidents.')).toBeTruthy();
    expect(within(all).getByText('Set up incidents on your web dashboard.')).toBeTruthy();
    expect(screen.getByTestId('new-incident-btn')).toBeTruthy();
  });

  it('searches the number and the title 500 ms after the last keystroke, beside the status', async () => {
    setFlags(STAFF);
    server = startFakeApi({}, handlers());
    renderScreen(<IncidentsView />);
    const open = await screen.findByTestId('open-incidents-tab-content');
    await within(open).findByTestId('incident-cell-1');
    jest.useFakeTimers();
    fireEvent.changeText(within(open).getByTestId('search-input'), 'INC');
    act(() => jest.advanceTimersByTime(300));
    fireEvent.changeText(within(open).getByTestId('search-input'), 'INC-1');
    act(() => jest.advanceTimersByTime(499));
    const withSearch = () =>
      sent('GetIncidents').filter((v) => (v.filter as Filter).orItems?.length);
    expect(withSearch()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    jest.useRealTimers();
    await waitFor(() => expect(withSearch()).toHaveLength(1));
    expect(withSearch()[0]!.filter).toEqual({
      items: [{ field: 'status', operator: 'CONTAINED_IN', value: ['open', 'on_hold'] }],
      orItems: [
        { field: 'altId', operator: 'EQUALS', value: 'INC-1' },
        { field: 'title', operator: 'CONTAINS', value: 'INC-1' },
      ],
    });
  });

  it('in the network-wide view has no "New Incident" and shows the site, cut at 16', async () => {
    setFlags({ ...STAFF, IS_SINGLE_SITE: false });
    server = startFakeApi({}, handlers());
    renderScreen(
      <IncidentListItemContent
        incident={incident('9', { site: { name: 'Harbor Point Eastside' } })}
      />,
    );
    expect(await screen.findByText('Harbor Point Eas...')).toBeTruthy();
    renderScreen(<IncidentsView />);
    await screen.findByTestId('incident-management-view');
    expect(screen.queryByTestId('new-incident-btn')).toBeNull();
  });
});

describe('an incident row', () => {
  it.each([
    [
      'type cut at 20 before a tenant',
      'A'.repeat(25),
      'Acme',
      `${'A'.repeat(20)}...  |  INC-1  |  Acme`,
    ],
    ['type cut at 40 without a tenant', 'B'.repeat(45), null, `${'B'.repeat(40)}...  |  INC-1`],
    ['tenant cut at 18', 'Leak', 'C'.repeat(19), `Leak  |  INC-1  |  ${'C'.repeat(18)}...`],
    [
      'nothing cut when it fits',
      'D'.repeat(20),
      'E'.repeat(18),
      `${'D'.repeat(20)}  |  INC-1  |  ${'E'.repeat(18)}`,
    ],
  ])('reads the second line with the %s', async (_, type, tenant, line) => {
    setFlags(STAFF);
    server = startFakeApi({}, handlers());
    renderScreen(
      <IncidentListItemContent
        incident={incident('1', {
          incidentType: { id: 't', name: type },
          tenant: tenant ? { id: 'ten', name: tenant } : null,
        })}
      />,
    );
    expect(await screen.findByText(line)).toBeTruthy();
  });
});

function Harness({ defaults }: Readonly<{ defaults: FilterMap }>) {
  const params = useListQueryParams({ defaultFilterMap: defaults });
  const [isOpen, setIsOpen] = useState(true);
  return (
    <>
      <Text testID="applied">{params.numFiltersApplied}</Text>
      <Text testID="items">{JSON.stringify(params.filter.items)}</Text>
      <AppButton label="Open" testID="open-filters" onPress={() => setIsOpen(true)} />
      <IncidentFilters
        filterMap={params.filterMap}
        setFilterMap={params.setFilterMap}
        resetFilterMap={params.resetFilterMap}
        isFilterModalOpen={isOpen}
        onFilterModalClose={() => setIsOpen(false)}
        title="Open Incidents"
      />
    </>
  );
}

const TWO_BUILDINGS = [
  { id: 'north', name: 'North' },
  { id: 'south', name: 'South' },
];

async function openFilters(buildings = TWO_BUILDINGS, defaults = OPEN_ONLY) {
  server = startFakeApi({}, handlers(buildings));
  renderScreen(<Harness defaults={defaults} />);
  await screen.findByText('Filter: Open Incidents');
}
// A chosen floor or building shows the spinner while its options load.
const choose = async (input: string, label: string) => {
  fireEvent.press(await screen.findByTestId(input));
  fireEvent.press(await screen.findByTestId(`app-select-option-cell-${label}`));
};
const sentItems = () => JSON.parse(String(screen.getByTestId('items').props.children)) as unknown[];
const apply = async () => fireEvent.press(await screen.findByTestId('save-btn'));

describe('the incident filters', () => {
  it('clear floor and suite for another building, and the suite for another floor', async () => {
    setFlags(STAFF);
    await openFilters();
    await choose('building-input', 'North');
    await waitFor(() => expect(screen.getByTestId('floor-input')).toBeEnabled());
    await choose('floor-input', 'north Floor 1');
    await waitFor(() => expect(screen.getByTestId('suite-input')).toBeEnabled());
    await choose('suite-input', 'north-f1 Suite 1');
    await choose('floor-input', 'north Floor 2');
    expect(await screen.findByTestId('suite-input')).toHaveTextContent(/Any/);
    await choose('building-input', 'South');
    expect(await screen.findByTestId('floor-input')).toHaveTextContent(/Any/);
    await apply();
    await waitFor(() =>
      expect(sentItems()).toContainEqual({
        field: 'building.id',
        operator: 'EQUALS',
        value: 'south',
      }),
    );
    expect(JSON.stringify(sentItems())).not.toMatch(/floor\.id|suite\.id/);
  });

  it('with one building hide it, offer its floors at once and send no building item', async () => {
    setFlags(STAFF);
    await openFilters([{ id: 'plaza', name: 'Plaza One' }]);
    expect(screen.queryByTestId('building-input')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('floor-input')).toBeEnabled());
    await choose('floor-input', 'plaza Floor 2');
    await apply();
    await waitFor(() =>
      expect(sentItems()).toContainEqual({
        field: 'floor.id',
        operator: 'EQUALS',
        value: 'plaza-f2',
      }),
    );
    expect(JSON.stringify(sentItems())).not.toMatch(/building\.id/);
  });

  it.each([
    ['Open', OPEN_ONLY, [OPEN_ONLY.status]],
    ['All', {}, []],
  ])('"Reset Filters" on %s brings back the tab defaults', async (_, defaults, expected) => {
    setFlags(STAFF);
    await openFilters(TWO_BUILDINGS, defaults);
    await choose('tenant-input', 'Acme');
    await apply();
    await waitFor(() =>
      expect(sentItems()).toContainEqual(expect.objectContaining({ field: 'tenant.id' })),
    );
    fireEvent.press(screen.getByTestId('open-filters'));
    fireEvent.press(await screen.findByTestId('app-form-secondary-btn'));
    await waitFor(() => expect(sentItems()).toEqual(expected));
    expect(screen.getByTestId('applied')).toHaveTextContent('0');
  });

  it('count removing both statuses on Open as one applied filter, and map names and ranges', () => {
    const values = { ...incidentFilterMapToValues(OPEN_ONLY), status: [] };
    expect(countFiltersApplied(incidentValuesToFilterMap(values, false), OPEN_ONLY)).toBe(1);
    const map = incidentValuesToFilterMap(
      {
        ...values,
        incidentCategory: 'Safety',
        incidentType: 'Water Leak',
        site: 'site-1',
        resolvedAt: { start: '2026-12-01', end: '' },
      },
      false,
    );
    expect(Object.values(map).filter(Boolean)).toEqual([
      { field: 'site', operator: 'EQUALS', value: 'site-1' },
      { field: 'incidentType.category.name', operator: 'EQUALS', value: 'Safety' },
      { field: 'incidentType.name', operator: 'EQUALS', value: 'Water Leak' },
      { field: 'resolvedAt', operator: 'DATE_RANGE', value: { start: '2026-12-01', end: '' } },
    ]);
    expect(incidentFilterMapToValues(map)).toEqual(
      expect.objectContaining({ incidentType: 'Water Leak' }),
    );
  });
});
