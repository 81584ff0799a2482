import { fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { GQLFilterOperator } from '@/api/catalogue/enumerations';
import type { InfiniteListResult } from '@/api/paging';

import { loadIconFonts, renderScreen } from '../../testing/screens';
import {
  AppStaffList,
  type FilterFormProps,
  type StaffListQuery,
  type StaffListSource,
  type StaffListSpec,
} from './AppStaffList';
import { AppStaffListTabs } from './AppStaffListTabs';

type Row = Readonly<{ id: string; name: string }>;
type Locked = Readonly<{ assignee?: boolean }>;

const ROWS: readonly Row[] = [
  { id: 'r1', name: 'Leaking tap' },
  { id: 'r2', name: 'Broken light' },
];

const asked: StaffListQuery[] = [];
// Each time a filter form is drawn, open or not: a drawn form loads its option lists.
const formDrawn = jest.fn();
const refreshed: (readonly [string])[] = [];
const refreshList = (listKey: readonly [string]) => refreshed.push(listKey);

function FakeFilters({ isFilterModalOpen, title, disabledFilters }: FilterFormProps<Locked>) {
  formDrawn();
  return isFilterModalOpen ? (
    <Text testID="fake-filters">{`${title} ${JSON.stringify(disabledFilters ?? {})}`}</Text>
  ) : null;
}

const SOURCE: StaffListSource<Row, Locked> = {
  useList: (query) => {
    asked.push(query);
    // Only what the shell reads of a list result.
    return {
      data: query.enabled ? [...ROWS] : [],
      isFetching: false,
      isFetchingNextPage: false,
      hasNextPage: false,
      error: null,
      fetchNextPage: jest.fn(),
      refetch: jest.fn(),
    } as unknown as InfiniteListResult<Row>;
  },
  useRefresh: () => refreshList,
  searchFields: [{ field: 'name', operator: GQLFilterOperator.CONTAINS }],
  renderItem: (row) => <Text testID={`row-${row.id}`}>{row.name}</Text>,
  Filters: FakeFilters,
};

const MINE = ['MINE'] as const;
const ALL = ['ALL'] as const;

beforeAll(loadIconFonts);
beforeEach(() => {
  asked.length = 0;
  refreshed.length = 0;
  formDrawn.mockClear();
});

describe('AppStaffList', () => {
  it('asks its query for its own key and sort, and a pull refreshes that key', async () => {
    renderScreen(
      <AppStaffList
        source={SOURCE}
        queryKey={MINE}
        defaultSortBy={{ field: 'updatedAt', desc: true }}
        testID="mine-list"
        listHeading="Mine"
      />,
    );
    expect(await screen.findByTestId('row-r2')).toHaveTextContent('Broken light');
    expect(screen.getByText('Mine')).toBeTruthy();
    expect(asked.at(-1)).toEqual(
      expect.objectContaining({
        queryKey: MINE,
        sortBy: { field: 'updatedAt', desc: true },
        enabled: true,
      }),
    );
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    expect(refreshed).toEqual([MINE]);
  });

  it('waits, loading, while what its defaults need has not arrived', async () => {
    renderScreen(
      <AppStaffList source={SOURCE} queryKey={MINE} isReady={false} emptyTitle="None" />,
    );
    expect(await screen.findByTestId('list-view-filters')).toBeTruthy();
    expect(asked.every((query) => !query.enabled)).toBe(true);
    expect(screen.queryByText('None')).toBeNull();
    expect(screen.getAllByLabelText('Loading').length).toBeGreaterThan(0);
  });

  it("opens the source's filter form with the list's title and locked fields", async () => {
    renderScreen(
      <AppStaffList
        source={SOURCE}
        queryKey={ALL}
        filterTitle="All Open"
        disabledFilters={{ assignee: true }}
      />,
    );
    expect(screen.queryByTestId('fake-filters')).toBeNull();
    fireEvent.press(await screen.findByTestId('list-view-filters'));
    expect(screen.getByTestId('fake-filters')).toHaveTextContent('All Open {"assignee":true}');
  });

  it('draws the filter form, and so loads its options, only once the sheet first opens', async () => {
    renderScreen(<AppStaffList source={SOURCE} queryKey={ALL} />);
    expect(await screen.findByTestId('row-r1')).toBeTruthy();
    expect(formDrawn).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('list-view-filters'));
    expect(screen.getByTestId('fake-filters')).toBeTruthy();
    expect(formDrawn).toHaveBeenCalled();
  });

  it('says that nothing matches a search, and keeps its own empty words for no search', async () => {
    // An empty list, with a search or without.
    const source: StaffListSource<Row, Locked> = {
      ...SOURCE,
      useList: (query) => ({ ...SOURCE.useList(query), data: [] }),
    };
    renderScreen(
      <AppStaffList
        source={source}
        queryKey={ALL}
        emptyTitle="No tickets are currently open."
        emptyDescription="Set up tickets on your web dashboard."
      />,
    );
    expect(await screen.findByText('No tickets are currently open.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('search-input'), 'leak');
    expect(await screen.findByText('Nothing matches "leak".')).toBeTruthy();
    expect(screen.queryByText('No tickets are currently open.')).toBeNull();
    expect(screen.queryByText('Set up tickets on your web dashboard.')).toBeNull();
    fireEvent.changeText(screen.getByTestId('search-input'), '');
    expect(await screen.findByText('No tickets are currently open.')).toBeTruthy();
  });

  it("draws a tab's own rows in place of the source's", async () => {
    renderScreen(
      <AppStaffList
        source={SOURCE}
        queryKey={ALL}
        renderItem={(row) => <Text testID={`own-${row.id}`}>{row.name.toUpperCase()}</Text>}
      />,
    );
    expect(await screen.findByTestId('own-r1')).toHaveTextContent('LEAKING TAP');
    expect(screen.queryByTestId('row-r1')).toBeNull();
  });
});

describe('AppStaffListTabs', () => {
  const TABS = [
    { id: 'mine', title: 'Mine (2)', list: { queryKey: MINE, testID: 'mine-list' } },
    { id: 'all', title: 'All', list: { queryKey: ALL, testID: 'all-list' } },
  ];
  const showTabs = () =>
    renderScreen(
      <AppStaffListTabs<StaffListSpec<Row, Locked>>
        tabs={TABS}
        refresh={(list) => refreshList(list.queryKey)}
        renderList={(list) => <AppStaffList source={SOURCE} {...list} />}
      />,
    );

  it('builds every tab at once, the first selected, each with its title', async () => {
    showTabs();
    expect(await screen.findByTestId('mine-tab-button')).toHaveTextContent('Mine (2)');
    expect(screen.getByTestId('all-tab-button')).toHaveTextContent('All');
    expect(screen.getByTestId('mine-tab-button')).toBeSelected();
    // The hidden tab's list is built too, to keep its rows and filters across switches.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('all-tab-content', hidden)).toContainElement(
      screen.getByTestId('all-list', hidden),
    );
    expect(refreshed).toEqual([]);
  });

  it.each([
    ['another tab selects it and refreshes its list', 'all', ALL],
    ['the selected tab refreshes its list again', 'mine', MINE],
  ])('a press on %s', async (_, id, key) => {
    showTabs();
    fireEvent.press(await screen.findByTestId(`${id}-tab-button`));
    expect(screen.getByTestId(`${id}-tab-button`)).toBeSelected();
    expect(refreshed).toEqual([key]);
  });
});
