import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { GQLPMTaskListItemFragment } from '@/api/catalogue/fragments/maintenance';
import type { UIFeatures } from '@/bindings/uiFeatures';
import { signedInForEachTest, startFakeApi, type Handler } from '@/testing/fakeApi';
import type { FakeFetch } from '@/testing/fakeFetch';
import { setFlags, USER_ID } from '@/testing/fixtures';
import { queriesSettled } from '@/testing/queryClient';
import { loadIconFonts, renderScreen, renderScreens, stubScreen } from '@/testing/screens';

import { PMTasksTabView } from './PMTasksTabView';
import { PMTasksView } from './PMTasksView';

jest.mock('@/bindings/uiFeatures', () => ({
  ...jest.requireActual('@/bindings/uiFeatures'),
  useUIFeatures: jest.fn(),
}));
jest.setTimeout(20000);

const STAFF: Partial<UIFeatures> = {
  PM_TASKS_ADMIN_TAB: true,
  IS_SINGLE_SITE: true,
  WORK_ORDERS_ADMIN_TAB: true,
};

let server: FakeFetch;
signedInForEachTest('site');
beforeAll(loadIconFonts);

type Item = { field: string; operator: string; value: unknown };
type Filter = { items: Item[]; orItems?: Item[] };
const itemsOf = (v: Record<string, unknown>) => (v.filter as Filter).items;
const has = (field: string) => (v: Record<string, unknown>) =>
  itemsOf(v).some((item) => item.field === field);
const sent = (name: string) =>
  server.requests.filter((r) => r.operationName === name).map((r) => r.variables);

const row = (id: string, fields: Partial<GQLPMTaskListItemFragment> = {}) => ({
  id,
  altId: `PM-${id}`,
  name: `Task ${id}`,
  status: 'to_do',
  type: 'recurring',
  createdAt: '2026-12-20T10:00:00.000Z',
  updatedAt: '2026-12-21T10:00:00.000Z',
  dueDate: '2026-12-30T10:00:00.000Z',
  assignee: null,
  site: { name: 'Harbor Point' },
  equipment: null,
  steps: [],
  // Someone else's entry: unread for the signed-in user.
  history: [{ id: `log-${id}`, invokedBy: { id: 'someone-else' } }],
  ...fields,
});
const page = (rows: ReturnType<typeof row>[]) => ({
  siteNetwork: {
    pmTasks: { items: rows, page: { start: 0, end: rows.length, total: rows.length } },
  },
});

// Each tab gets rows of its own: the groups list "g", the user's "m", all open "a"; without the
// groups item tab 1 answers "w" (widened).
const listOf = (v: Record<string, unknown>) => {
  if (itemsOf(v).some((i) => i.field === 'assignee' && i.value === USER_ID)) return 'm';
  if (has('groups')(v)) return 'g';
  if (has('assignee')(v)) return 'w';
  return 'a';
};

const BASE: Record<string, Handler> = {
  GetMyWorkOrderGroups: () => ({
    siteNetwork: { myWorkOrderGroups: [{ id: 'wg-1', name: 'HVAC' }] },
  }),
  GetBuildingsCount: () => ({ siteNetwork: { buildings: { page: { total: 1 } } } }),
  GetSiteWorkOrderTagsCount: () => ({ siteNetwork: { workOrderTags: { page: { total: 0 } } } }),
  GetSiteWorkOrderGroupsCount: () => ({
    siteNetwork: { workGroupsAndAssignableVendorGroups: { page: { total: 0 } } },
  }),
  GetSiteAssigneeOptions: () => ({ site: { assignableUsers: { items: [] } } }),
  GetBuildingOptions: () => ({ siteNetwork: { buildings: { items: [] } } }),
  GetPMEquipmentOptions: () => ({ siteNetwork: { pmEquipment: { items: [] } } }),
  GetPMTaskCount: (v) => {
    const list = listOf(v);
    const total = list === 'g' ? 4 : list === 'm' ? 2 : 9;
    return { siteNetwork: { pmTasks: { page: { total } } } };
  },
  GetPMTasks: (v) => page([row(listOf(v))]),
};

describe('the PM task tabs', () => {
  it.each(['not answered yet', 'failed'])(
    'have no number while their counts are %s, then title the tabs with them',
    async (state) => {
      setFlags(STAFF);
      let answer: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (answer = resolve));
      let failing = state === 'failed';
      server = startFakeApi(
        {},
        {
          ...BASE,
          GetPMTaskCount: async (v, r) => {
            if (failing) throw new Error('Unexpected Error');
            if (state !== 'failed') await held;
            return (BASE.GetPMTaskCount as Handler)(v, r);
          },
        },
      );
      renderScreen(<PMTasksTabView />);
      const groups = await screen.findByTestId('my-groups-tasks-tab-button');
      // A failed count has landed once nothing is asked any more.
      if (state === 'failed') await queriesSettled();
      expect(groups).toHaveTextContent(/^New$/);
      expect(screen.getByTestId('my-tasks-tab-button')).toHaveTextContent(/^My Tasks$/);
      failing = false;
      answer();
      // A press on a tab asks the counts again.
      if (state === 'failed') fireEvent.press(groups);
      await waitFor(() => expect(groups).toHaveTextContent('New (4)'));
      expect(screen.getByTestId('my-tasks-tab-button')).toHaveTextContent('My Tasks (2)');
      expect(screen.getByTestId('site-tasks-tab-button')).toHaveTextContent('All Open');
    },
  );

  it('send each tab’s default items in order, sorted by update, and mark unread rows only in tab 2', async () => {
    setFlags(STAFF);
    server = startFakeApi({}, BASE);
    renderScreen(<PMTasksTabView />);
    // The hidden tabs are mounted and load at once.
    const hidden = { includeHiddenElements: true };
    const tabs = {
      g: await screen.findByTestId('my-groups-tasks-tab-content'),
      m: screen.getByTestId('my-tasks-tab-content', hidden),
      a: screen.getByTestId('site-tasks-tab-content', hidden),
    };
    await within(tabs.g).findByTestId('pm-task-cell-g');
    await within(tabs.m).findByTestId('pm-task-cell-m', hidden);
    await within(tabs.a).findByTestId('pm-task-cell-a', hidden);
    // The groups item is an empty list until the user's groups arrive.
    const groups = sent('GetPMTasks').filter(has('groups')).at(-1)!;
    expect(groups).toMatchObject({
      sortBy: { field: 'updatedAt', desc: true },
      page: { limit: 15, skip: 0 },
    });
    expect(itemsOf(groups).map((i) => [i.field, i.value])).toEqual([
      ['assignee', null],
      ['groups', ['wg-1']],
      ['status', ['in_progress', 'on_hold', 'to_do']],
    ]);
    expect(within(tabs.m).queryAllByTestId('app-badge-dot', hidden)).toHaveLength(1);
    expect(within(tabs.g).queryAllByTestId('app-badge-dot', hidden)).toHaveLength(0);
    expect(within(tabs.a).queryAllByTestId('app-badge-dot', hidden)).toHaveLength(0);
  });

  it('hold tab 2 and its requests until the signed-in user is known', async () => {
    setFlags(STAFF);
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (answer = resolve));
    server = startFakeApi(
      {},
      {
        ...BASE,
        GetMe: async () => {
          await held;
          return { me: { id: USER_ID, userId: USER_ID, permissions: [] } };
        },
      },
    );
    renderScreen(<PMTasksTabView />);
    fireEvent.press(await screen.findByTestId('my-tasks-tab-button'));
    const mine = await screen.findByTestId('my-tasks-tab-content');
    const hidden = { includeHiddenElements: true };
    await within(screen.getByTestId('site-tasks-tab-content', hidden)).findByTestId(
      'pm-task-cell-a',
      hidden,
    );
    // Only the open list and the groups list have asked; nothing listed every open task twice.
    expect(sent('GetPMTasks').filter((v) => listOf(v) === 'a')).toHaveLength(1);
    expect(within(mine).queryByTestId('pm-task-cell-a')).toBeNull();
    answer();
    expect(await within(mine).findByTestId('pm-task-cell-m')).toBeTruthy();
  });

  it('search the five fields 500 ms after the last keystroke', async () => {
    setFlags(STAFF);
    server = startFakeApi({}, BASE);
    renderScreen(<PMTasksTabView />);
    fireEvent.press(await screen.findByTestId('site-tasks-tab-button'));
    const content = await screen.findByTestId('site-tasks-tab-content');
    await within(content).findByTestId('pm-task-cell-a');
    jest.useFakeTimers();
    fireEvent.changeText(within(content).getByTestId('search-input'), 'Fl');
    act(() => jest.advanceTimersByTime(300));
    fireEvent.changeText(within(content).getByTestId('search-input'), 'Floor 4');
    act(() => jest.advanceTimersByTime(499));
    const searched = () => sent('GetPMTasks').filter((v) => (v.filter as Filter).orItems?.length);
    expect(searched()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    jest.useRealTimers();
    await waitFor(() => expect(searched()).toHaveLength(1));
    expect((searched()[0]!.filter as Filter).orItems).toEqual([
      { field: 'altId', operator: 'CONTAINS', value: 'Floor 4' },
      { field: 'description', operator: 'CONTAINS', value: 'Floor 4' },
      { field: 'name', operator: 'CONTAINS', value: 'Floor 4' },
      { field: 'equipment.floor.name', operator: 'EQUALS', value: 'Floor 4' },
      { field: 'equipment.name', operator: 'CONTAINS', value: 'Floor 4' },
    ]);
  });

  it('"Apply" without changes on tab 1 leaves the button at "Filter" yet drops the work-group limit; "Reset Filters" restores it', async () => {
    setFlags(STAFF);
    server = startFakeApi({}, BASE);
    renderScreen(<PMTasksTabView />);
    const content = await screen.findByTestId('my-groups-tasks-tab-content');
    await within(content).findByTestId('pm-task-cell-g');
    fireEvent.press(within(content).getByTestId('list-view-filters'));
    expect(await screen.findByText('Filter: Tasks in my groups')).toBeTruthy();
    fireEvent.press(screen.getByTestId('save-btn'));
    expect(await within(content).findByTestId('pm-task-cell-w')).toBeTruthy();
    expect(within(content).getByTestId('list-view-filters')).toHaveTextContent(/^Filter$/);
    fireEvent.press(within(content).getByTestId('list-view-filters'));
    fireEvent.press(await screen.findByTestId('app-form-secondary-btn'));
    expect(await within(content).findByTestId('pm-task-cell-g')).toBeTruthy();
  });

  it('pressing the selected tab again reloads its list and the counts', async () => {
    setFlags(STAFF);
    server = startFakeApi({}, BASE);
    renderScreen(<PMTasksTabView />);
    await screen.findByTestId('pm-task-cell-g');
    await act(async () => {});
    const lists = sent('GetPMTasks').filter(has('groups')).length;
    const counts = sent('GetPMTaskCount').length;
    fireEvent.press(screen.getByTestId('my-groups-tasks-tab-button'));
    await waitFor(() => expect(sent('GetPMTasks').filter(has('groups')).length).toBe(lists + 1));
    await waitFor(() => expect(sent('GetPMTaskCount').length).toBeGreaterThan(counts));
  });

  it('a row opens the task', async () => {
    setFlags(STAFF);
    server = startFakeApi({}, BASE);
    renderScreens({ index: PMTasksTabView, PMTaskDetailsView: stubScreen('details-screen') });
    fireEvent.press(await screen.findByTestId('site-tasks-tab-button'));
    fireEvent.press(await screen.findByTestId('pm-task-cell-a-row'));
    const params = JSON.parse(String((await screen.findByTestId('details-screen')).props.children));
    expect(params).toEqual({ taskId: 'a' });
  });
});

describe('"New Task"', () => {
  it.each([
    ['opens the form in place on a single site', true, 'pm-task-on-demand-form'],
    ['opens the network form in network view', false, 'network-screen'],
  ])('%s', async (_, single, shown) => {
    setFlags({ ...STAFF, IS_SINGLE_SITE: single });
    server = startFakeApi({}, BASE);
    renderScreens({
      index: PMTasksView,
      NewNetworkPMTaskOnDemandView: stubScreen('network-screen'),
    });
    fireEvent.press(await screen.findByTestId('new-task-btn'));
    expect((await screen.findAllByTestId(shown)).length).toBeGreaterThan(0);
  });

  it('is absent, with the lists, without the PM flag', async () => {
    setFlags({ ...STAFF, PM_TASKS_ADMIN_TAB: false });
    server = startFakeApi({}, BASE);
    renderScreen(<PMTasksView />);
    expect(await screen.findByTestId('pm-tasks-admin-tab')).toBeTruthy();
    expect(screen.queryByTestId('new-task-btn')).toBeNull();
    expect(screen.queryByTestId('my-groups-tasks-tab-button')).toBeNull();
  });
});
