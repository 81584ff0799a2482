import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import type { UIFeatures } from '@/bindings/uiFeatures';
import { useListQueryParams, type FilterMap } from '@/components/lists/listQueryParams';
import { signedInForEachTest, startFakeApi, type Handler } from '@/testing/fakeApi';
import { setFlags } from '@/testing/fixtures';
import { loadIconFonts, renderScreen } from '@/testing/screens';

import { PMTaskFilters } from './PMTaskFilters';

jest.mock('@/bindings/uiFeatures', () => ({
  ...jest.requireActual('@/bindings/uiFeatures'),
  useUIFeatures: jest.fn(),
}));
jest.setTimeout(20000);

const STAFF: Partial<UIFeatures> = { PM_TASKS_ADMIN_TAB: true, IS_SINGLE_SITE: true };
const items = (rows: { id: string; name: string }[]) => ({ items: rows });
const valueOf = (v: Record<string, unknown>) =>
  (v.filter as { items: { value: string }[] }).items[0]!.value;

const handlers = (buildings: { id: string; name: string }[]): Record<string, Handler> => ({
  GetSiteNetworkUsers: () => ({ siteNetwork: { users: items([]) } }),
  GetBuildingOptions: () => ({ siteNetwork: { buildings: items(buildings) } }),
  GetPMEquipmentOptions: () => ({
    siteNetwork: { pmEquipment: items([{ id: 'eq-1', name: 'Boiler' }]) },
  }),
  GetSiteNetworkFloorOptions: (v) => ({
    siteNetwork: {
      buildingFloors: items(
        [1, 2].map((n) => ({ id: `${valueOf(v)}-f${n}`, name: `${valueOf(v)} Floor ${n}` })),
      ),
    },
  }),
  GetSiteNetworkSuiteOptions: (v) => ({
    siteNetwork: { buildingSuites: items([{ id: `${valueOf(v)}-s1`, name: `${valueOf(v)} S1` }]) },
  }),
});

function Harness() {
  const params = useListQueryParams({ defaultFilterMap: DEFAULTS });
  const [isOpen, setIsOpen] = useState(true);
  return (
    <>
      <Text testID="items">{JSON.stringify(params.filter.items)}</Text>
      <PMTaskFilters
        filterMap={params.filterMap}
        setFilterMap={params.setFilterMap}
        resetFilterMap={params.resetFilterMap}
        isFilterModalOpen={isOpen}
        onFilterModalClose={() => setIsOpen(false)}
        title="All Items"
      />
    </>
  );
}

const DEFAULTS: FilterMap = {};
const TWO = [
  { id: 'north', name: 'North' },
  { id: 'south', name: 'South' },
];

signedInForEachTest('site');
beforeAll(loadIconFonts);

async function openFilters(buildings = TWO) {
  startFakeApi({}, handlers(buildings));
  renderScreen(<Harness />);
  await screen.findByText('Filter: All Items');
}
const choose = async (input: string, label: string) => {
  fireEvent.press(screen.getByTestId(input));
  fireEvent.press(await screen.findByTestId(`app-select-option-cell-${label}`));
};
const sentItems = () =>
  JSON.parse(String(screen.getByTestId('items').props.children)) as {
    field: string;
    value: unknown;
  }[];

describe('the PM task filter form', () => {
  it('clears floor and suite for another building and the suite for another floor', async () => {
    setFlags(STAFF);
    await openFilters();
    expect(screen.getByTestId('floor-input')).toBeDisabled();
    expect(screen.getByTestId('suite-input')).toBeDisabled();
    await choose('building-input', 'North');
    await waitFor(() => expect(screen.getByTestId('floor-input')).not.toBeDisabled());
    await choose('floor-input', 'north Floor 1');
    await waitFor(() => expect(screen.getByTestId('suite-input')).not.toBeDisabled());
    await choose('suite-input', 'north-f1 S1');
    await choose('floor-input', 'north Floor 2');
    expect(screen.getByTestId('suite-input')).toHaveTextContent(/Any/);
    await waitFor(() => expect(screen.getByTestId('suite-input')).not.toBeDisabled());
    await choose('suite-input', 'north-f2 S1');
    await choose('building-input', 'South');
    expect(screen.getByTestId('floor-input')).toHaveTextContent(/Any/);
    expect(screen.getByTestId('suite-input')).toHaveTextContent(/Any/);
    fireEvent.press(screen.getByTestId('save-btn'));
    await waitFor(() =>
      expect(sentItems()).toEqual([
        { field: 'equipment.building.id', operator: 'EQUALS', value: 'south' },
      ]),
    );
  });

  it('with one building hides it, offers its floors and sends no building item', async () => {
    setFlags(STAFF);
    await openFilters([{ id: 'north', name: 'North' }]);
    expect(screen.queryByTestId('building-input')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('floor-input')).not.toBeDisabled());
    await choose('floor-input', 'north Floor 2');
    await choose('equipment-input', 'Boiler');
    fireEvent.press(screen.getByTestId('save-btn'));
    await waitFor(() =>
      expect(sentItems()).toEqual([
        { field: 'equipment.id', operator: 'EQUALS', value: 'eq-1' },
        { field: 'equipment.floor.id', operator: 'EQUALS', value: 'north-f2' },
      ]),
    );
  });

  it.each([
    ['a site field in network view', false, 1],
    ['no site field on a single site', true, 0],
  ])('shows %s', async (_, single, count) => {
    setFlags({ ...STAFF, IS_SINGLE_SITE: single });
    await openFilters();
    expect(screen.queryAllByTestId('site-input')).toHaveLength(count);
  });
});
