import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { GQLFilterOperator } from '@/api/catalogue/enumerations';
import type { UIFeatures } from '@/bindings/uiFeatures';
import { AppButton } from '@/components/AppButton';
import { useListQueryParams, type FilterMap } from '@/components/lists/listQueryParams';
import { queriesSettled } from '@/testing/queryClient';
import { signedInForEachTest, startFakeApi, type Handler } from '@/testing/fakeApi';
import { setFlags } from '@/testing/fixtures';
import { loadIconFonts, renderScreen } from '@/testing/screens';

import { WorkOrderFilters } from './WorkOrderFilters';
import type { DisabledFilters } from './workOrderFilterForm';

jest.mock('@/bindings/uiFeatures', () => ({
  ...jest.requireActual('@/bindings/uiFeatures'),
  useUIFeatures: jest.fn(),
}));
jest.setTimeout(20000);

const STAFF: Partial<UIFeatures> = { WORK_ORDERS_ADMIN_TAB: true, IS_SINGLE_SITE: true };
const OPEN = {
  field: 'status',
  operator: GQLFilterOperator.CONTAINED_IN,
  value: ['accepted', 'submitted'],
};

const items = (rows: { id: string; name: string }[]) => ({ items: rows });
const handlers = (buildings: { id: string; name: string }[]): Record<string, Handler> => ({
  GetSiteNetworkUsers: () => ({ siteNetwork: { users: items([]) } }),
  GetWorkOrderCategoriesPage: () => ({
    siteNetwork: {
      workOrderCategories: { items: [{ id: 'cat-1', title: 'HVAC' }], page: { total: 1 } },
    },
  }),
  GetTenantOptions: () => ({ siteNetwork: { tenants: items([{ id: 'ten-1', name: 'Acme' }]) } }),
  GetWorkOrderEscalationOptions: () => ({
    siteNetwork: { workOrderEscalationRules: items([{ id: 'esc-1', name: 'Response' }]) },
  }),
  GetBuildingOptions: (v) => {
    const byId = (v.filter as { items?: { field: string; value: string }[] } | undefined)?.items;
    const id = byId?.find((item) => item.field === 'id')?.value;
    const rows = id ? buildings.filter((building) => building.id === id) : buildings;
    return { siteNetwork: { buildings: items(rows) } };
  },
  GetWorkOrderGroupOptions: () => ({
    siteNetwork: {
      workGroupsAndAssignableVendorGroups: items([{ id: 'wg-1', name: 'HVAC Team' }]),
    },
  }),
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

function Harness({
  defaults,
  disabledFilters,
}: Readonly<{ defaults: FilterMap; disabledFilters?: DisabledFilters }>) {
  const params = useListQueryParams({ defaultFilterMap: defaults });
  const [isOpen, setIsOpen] = useState(true);
  return (
    <>
      <Text testID="applied">{params.numFiltersApplied}</Text>
      <Text testID="items">{JSON.stringify(params.filter.items)}</Text>
      <AppButton label="Open" testID="open-filters" onPress={() => setIsOpen(true)} />
      <WorkOrderFilters
        filterMap={params.filterMap}
        setFilterMap={params.setFilterMap}
        resetFilterMap={params.resetFilterMap}
        disabledFilters={disabledFilters}
        isFilterModalOpen={isOpen}
        onFilterModalClose={() => setIsOpen(false)}
        title="All Open"
      />
    </>
  );
}

const TWO_BUILDINGS = [
  { id: 'north', name: 'North' },
  { id: 'south', name: 'South' },
];
const DEFAULTS: FilterMap = { status: OPEN };

signedInForEachTest('site');
beforeAll(loadIconFonts);

async function openFilters(
  buildings = TWO_BUILDINGS,
  props: Partial<Parameters<typeof Harness>[0]> = {},
) {
  startFakeApi({}, handlers(buildings));
  renderScreen(<Harness defaults={DEFAULTS} {...props} />);
  await screen.findByText('Filter: All Open');
}

const choose = async (input: string, label: string) => {
  fireEvent.press(screen.getByTestId(input));
  fireEvent.press(await screen.findByTestId(`app-select-option-cell-${label}`));
};
const sentItems = () => JSON.parse(String(screen.getByTestId('items').props.children)) as unknown[];
const apply = () => fireEvent.press(screen.getByTestId('save-btn'));

describe('the work-order filters', () => {
  it('lists the fields in order with Escalated under its flag and no Site at a single site', async () => {
    setFlags({ ...STAFF, WORK_ORDER_ESCALATIONS: true });
    await openFilters();
    const ids = [
      'site-input',
      'assignee-input',
      'category-input',
      'tenant-input',
      'escalated-input',
      'groups-input',
      'building-input',
      'floor-input',
      'suite-input',
    ];
    const shown = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && ids.includes(node.props.testID),
    ).map((node) => node.props.testID as string);
    expect([...new Set(shown)]).toEqual(ids.slice(1));
    for (const label of [
      'Assignee',
      'Category',
      'Tenant',
      'Status',
      'Escalated',
      'Groups',
      'Submitted Date',
      'Building',
      'Floor',
      'Suite',
    ]) {
      expect(screen.getAllByText(new RegExp(`^${label}$`, 'i')).length).toBeGreaterThan(0);
    }
    expect(screen.getByTestId('floor-input')).toBeDisabled();
  });

  it('sends a null assignee for "Unassigned"', async () => {
    setFlags(STAFF);
    await openFilters();
    await choose('assignee-input', 'Unassigned');
    apply();
    await waitFor(() =>
      expect(sentItems()).toContainEqual({ field: 'assignee', operator: 'EQUALS', value: null }),
    );
    expect(screen.getByTestId('applied')).toHaveTextContent('1');
  });

  it('clears floor and suite when another building is chosen, and the suite for another floor', async () => {
    setFlags(STAFF);
    await openFilters();
    await choose('building-input', 'North');
    await waitFor(() => expect(screen.getByTestId('floor-input')).not.toBeDisabled());
    await choose('floor-input', 'north Floor 1');
    await waitFor(() => expect(screen.getByTestId('suite-input')).not.toBeDisabled());
    await choose('suite-input', 'north-f1 Suite 1');
    await choose('floor-input', 'north Floor 2');
    expect(screen.getByTestId('suite-input')).toHaveTextContent(/Any/);
    await choose('building-input', 'South');
    expect(screen.getByTestId('floor-input')).toHaveTextContent(/Any/);
    apply();
    await waitFor(() =>
      expect(sentItems()).toContainEqual({
        field: 'building.id',
        operator: 'EQUALS',
        value: 'south',
      }),
    );
    expect(JSON.stringify(sentItems())).not.toMatch(/floor\.id|suite\.id/);
  });

  it('asks for buildings a page at a time, only once the building field opens', async () => {
    setFlags(STAFF);
    const pages: unknown[] = [];
    const all = handlers(TWO_BUILDINGS);
    startFakeApi(
      {},
      {
        ...all,
        GetBuildingOptions: (v, ...rest) => {
          pages.push(v.page ?? 'all');
          return all.GetBuildingOptions!(v, ...rest);
        },
      },
    );
    renderScreen(<Harness defaults={DEFAULTS} />);
    await screen.findByText('Filter: All Open');
    // Before opening, only enough to tell whether the network has one building.
    await waitFor(() => expect(pages).toEqual([{ limit: 2 }]));
    await choose('building-input', 'North');
    expect(pages).toEqual([{ limit: 2 }, { limit: 25, skip: 0 }]);
    expect(screen.getByTestId('building-input')).toHaveTextContent(/North/);
    await queriesSettled();
  });

  it('names a building chosen before the sheet opened, read by its id', async () => {
    setFlags(STAFF);
    const building = { field: 'building.id', operator: GQLFilterOperator.EQUALS, value: 'south' };
    await openFilters(TWO_BUILDINGS, { defaults: { ...DEFAULTS, building } });
    await waitFor(() => expect(screen.getByTestId('building-input')).toHaveTextContent(/South/));
  });

  it('with one building hides it, offers its floors and sends no building item', async () => {
    setFlags(STAFF);
    await openFilters([{ id: 'plaza', name: 'Plaza One' }]);
    expect(screen.queryByTestId('building-input')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('floor-input')).not.toBeDisabled());
    await choose('floor-input', 'plaza Floor 2');
    apply();
    await waitFor(() =>
      expect(sentItems()).toContainEqual({
        field: 'floor.id',
        operator: 'EQUALS',
        value: 'plaza-f2',
      }),
    );
    expect(JSON.stringify(sentItems())).not.toMatch(/building\.id/);
  });

  it('"Reset Filters" brings the count back to 0', async () => {
    setFlags(STAFF);
    await openFilters();
    await choose('tenant-input', 'Acme');
    apply();
    await waitFor(() => expect(screen.getByTestId('applied')).toHaveTextContent('1'));
    fireEvent.press(screen.getByTestId('open-filters'));
    fireEvent.press(await screen.findByTestId('app-form-secondary-btn'));
    await waitFor(() => expect(screen.getByTestId('applied')).toHaveTextContent('0'));
    expect(sentItems()).toEqual([OPEN]);
  });

  it('keeps locked groups that are not among the loaded records', async () => {
    setFlags(STAFF);
    const groups = {
      field: 'groups',
      operator: GQLFilterOperator.CONTAINED_IN,
      value: ['wg-elsewhere'],
    };
    startFakeApi({}, handlers(TWO_BUILDINGS));
    renderScreen(
      <Harness defaults={{ groups, status: OPEN }} disabledFilters={{ groups: true }} />,
    );
    await screen.findByText('Filter: All Open');
    await choose('tenant-input', 'Acme');
    apply();
    await waitFor(() => expect(sentItems()).toContainEqual(groups));
    expect(screen.getByTestId('applied')).toHaveTextContent('1');
  });
});
