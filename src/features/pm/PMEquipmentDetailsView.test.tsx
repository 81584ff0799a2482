import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { UIFeatures } from '@/bindings/uiFeatures';
import { signIn, signedInForEachTest, startFakeApi, type Handler } from '@/testing/fakeApi';
import { POINT, POINT_NETWORK, setFlags, TOWER, TOWER_NETWORK } from '@/testing/fixtures';
import { loadIconFonts, renderScreens, stubScreen } from '@/testing/screens';

import { PMEquipmentDetailsView } from './PMEquipmentDetailsView';

jest.mock('@/bindings/uiFeatures', () => ({
  ...jest.requireActual('@/bindings/uiFeatures'),
  useUIFeatures: jest.fn(),
}));
jest.setTimeout(20000);

const STAFF: Partial<UIFeatures> = { PM_TASKS_ADMIN_TAB: true, IS_SINGLE_SITE: true };

const PUMP = {
  id: 'eq-3',
  name: 'Fire Pump 3',
  barcodes: ['EQ-1003', 'ALT-3'],
  category: { id: 'eqc-fire', name: 'Fire Safety' },
  building: { id: 'north', name: 'North' },
  floor: { id: 'north-f4', name: '4' },
  suite: null,
  make: 'Aurora',
  model: 'M-203',
  serialNumber: 'SN000003',
  installDate: null,
  warrantyExpiration: null,
  replacementCost: null,
  site: { currency: 'usd', singleSiteNetwork: { id: 'net-harbor-point' } },
  notes: 'Access through the mechanical room.',
  attachments: [{ name: 'plate.jpg', url: 'https://files.example.com/plate.jpg' }],
};

type Item = { field: string; operator: string; value: unknown };
const itemsOf = (v: Record<string, unknown>) => (v.filter as { items: Item[] }).items;

const task = (id: string, status: string) => ({
  id,
  altId: `PM-${id}`,
  name: `Task ${id}`,
  status,
  type: 'recurring',
  createdAt: '2026-03-01T12:00:00Z',
  updatedAt: '2026-03-02T12:00:00Z',
  steps: [],
  history: [],
});

function start(
  equipment: Record<string, unknown> | null | Error = PUMP,
  tasks: ReturnType<typeof task>[] = [task('t1', 'to_do'), task('t2', 'completed')],
  extra: Record<string, Handler> = {},
) {
  const handlers: Record<string, Handler> = {
    GetPMEquipmentDetails: () => {
      if (equipment instanceof Error) throw equipment;
      return { siteNetwork: { pmEquipment: { items: equipment ? [equipment] : [] } } };
    },
    GetBuildingsCount: () => ({ siteNetwork: { buildings: { page: { total: 2 } } } }),
    GetPMEquipmentOptions: () => ({
      siteNetwork: { pmEquipment: { items: [{ id: PUMP.id, name: PUMP.name }] } },
    }),
    GetPMTasks: (v) => {
      const isOpenList = itemsOf(v).some((item) => item.field === 'status');
      const rows = isOpenList ? tasks.filter((t) => t.status !== 'completed') : tasks;
      return {
        siteNetwork: {
          pmTasks: { items: rows, page: { start: 0, end: rows.length, total: rows.length } },
        },
      };
    },
    ...extra,
  };
  const server = startFakeApi({}, handlers);
  renderScreens(
    {
      index: stubScreen('home-screen'),
      PMEquipmentDetailsView,
      PMTaskDetailsView: stubScreen('task-details'),
      PMEquipmentScanView: stubScreen('scan-screen'),
      PMEquipmentView: stubScreen('list-screen'),
    },
    { initialUrl: '/PMEquipmentDetailsView?pmEquipmentId=eq-3' },
  );
  return server;
}

const taskRequests = (server: ReturnType<typeof start>) =>
  server.requests.filter((r) => r.operationName === 'GetPMTasks').map((r) => itemsOf(r.variables));

const EQUIPMENT_ITEM = { field: 'equipment', operator: 'EQUALS', value: 'eq-3' };

signedInForEachTest('site');
beforeAll(loadIconFonts);
beforeEach(() => setFlags(STAFF));

describe('the equipment details', () => {
  it('shows the summary, notes and attachments, and loads both task lists at once', async () => {
    const server = start();
    expect(await screen.findByText('Fire Pump 3')).toBeTruthy();
    for (const id of ['pm-equipment-overview', 'pm-equipment-open-tasks', 'pm-equipment-all-tasks'])
      expect(screen.getByTestId(`${id}-tab-button`)).toBeTruthy();
    expect(screen.getByText('Summary')).toBeTruthy();
    expect(screen.getByText('# of Asset Codes')).toBeTruthy();
    expect(screen.getByText('Notes')).toBeTruthy();
    expect(screen.getByText('ATTACHMENTS')).toBeTruthy();
    await waitFor(() => expect(taskRequests(server)).toHaveLength(2));
    const [openItems, allItems] = [...taskRequests(server)].sort((a, b) => b.length - a.length);
    expect(openItems).toEqual([
      EQUIPMENT_ITEM,
      expect.objectContaining({ field: 'status', operator: 'CONTAINED_IN' }),
    ]);
    expect(allItems).toEqual([EQUIPMENT_ITEM]);
    expect(server.requests.find((r) => r.operationName === 'GetPMTasks')!.variables).toMatchObject({
      sortBy: { field: 'updatedAt', desc: true },
    });
  });

  it('leaves out "Notes" and "ATTACHMENTS" when there are none', async () => {
    start({ ...PUMP, notes: null, attachments: [] });
    expect(await screen.findByText('Summary')).toBeTruthy();
    expect(screen.queryByText('Notes')).toBeNull();
    expect(screen.queryByText('ATTACHMENTS')).toBeNull();
  });

  test.each([
    [{ PM_TASKS_ADMIN_TAB: true, PM_EQUIPMENT_ADMIN: true }, true, true],
    [{ PM_TASKS_ADMIN_TAB: true, PM_EQUIPMENT_ADMIN: false }, true, false],
    [{ PM_TASKS_ADMIN_TAB: false, PM_EQUIPMENT_ADMIN: true }, false, true],
  ])('with %j: "New Task" %s, "Link Asset Tracking Code" %s', async (flags, task, link) => {
    setFlags({ IS_SINGLE_SITE: true, ...flags });
    start();
    await screen.findByText('Summary');
    expect(screen.queryByTestId('new-pm-task-btn') !== null).toBe(task);
    expect(screen.queryByTestId('link-asset-code-button') !== null).toBe(link);
  });

  it('"Link Asset Tracking Code" opens the scan screen in link mode for this equipment', async () => {
    setFlags({ ...STAFF, PM_EQUIPMENT_ADMIN: true });
    start();
    fireEvent.press(await screen.findByTestId('link-asset-code-button'));
    const params = JSON.parse(String((await screen.findByTestId('scan-screen')).props.children));
    expect(params).toEqual({ isLinkingAssetCode: 'true', pmEquipmentId: 'eq-3' });
  });

  it('shows each list’s tasks, and the empty texts for equipment without tasks', async () => {
    start();
    fireEvent.press(await screen.findByTestId('pm-equipment-open-tasks-tab-button'));
    const open = screen.getByTestId('pm-equipment-open-tasks-tab-content');
    expect(await within(open).findByTestId('pm-task-cell-t1')).toBeTruthy();
    expect(within(open).queryByTestId('pm-task-cell-t2')).toBeNull();
    fireEvent.press(screen.getByTestId('pm-equipment-all-tasks-tab-button'));
    const all = screen.getByTestId('pm-equipment-all-tasks-tab-content');
    expect(within(all).getByTestId('pm-task-cell-t1')).toBeTruthy();
    expect(within(all).getByTestId('pm-task-cell-t2')).toBeTruthy();
  });

  it('says so when the equipment has no tasks', async () => {
    start(PUMP, []);
    fireEvent.press(await screen.findByTestId('pm-equipment-open-tasks-tab-button'));
    expect(await screen.findByText('No open tasks for this equipment.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pm-equipment-all-tasks-tab-button'));
    expect(await screen.findByText('No tasks for this equipment.')).toBeTruthy();
  });

  it('shows the equipment filter locked, and "Reset Filters" keeps it', async () => {
    const server = start();
    fireEvent.press(await screen.findByTestId('pm-equipment-all-tasks-tab-button'));
    const all = screen.getByTestId('pm-equipment-all-tasks-tab-content');
    fireEvent.press(within(all).getByTestId('list-view-filters'));
    expect(await screen.findByText('Filter: All equipment tasks')).toBeTruthy();
    const equipment = screen.getAllByTestId('equipment-input').at(-1)!;
    expect(equipment).toBeDisabled();
    expect(equipment).toHaveTextContent(/Fire Pump 3/);
    const before = taskRequests(server).length;
    fireEvent.press(screen.getAllByText('Reset Filters').at(-1)!);
    await waitFor(() =>
      expect(screen.queryByText('Filter: All equipment tasks')).not.toBeOnTheScreen(),
    );
    // Back to the cached default list, which holds the equipment item.
    expect(
      taskRequests(server)
        .slice(before)
        .every((items) => items.some((i) => i.field === 'equipment')),
    ).toBe(true);
    expect(within(all).getByTestId('pm-task-cell-t2')).toBeTruthy();
  });
});

describe('"New Task" from the overview', () => {
  const empty = (list: string) => () => ({ siteNetwork: { [list]: { items: [] } } });
  // A network of two sites; the pump stands at the one the user did not pick first.
  const sites = [
    { id: POINT, name: 'Harbor Point', singleSiteNetwork: { id: POINT_NETWORK } },
    { id: TOWER, name: 'Harbor Tower', singleSiteNetwork: { id: TOWER_NETWORK } },
  ];
  const twoSites = () => ({
    siteNetwork: {
      id: POINT_NETWORK,
      name: 'Velm Harbor',
      isSingleSite: false,
      sites: { items: sites },
    },
  });

  test.each([
    ['a site', 'site' as const, POINT_NETWORK, POINT],
    ['a whole network', 'network' as const, TOWER_NETWORK, TOWER],
  ])('at %s creates the task for this equipment at its site', async (_, at, network, siteId) => {
    signIn(at);
    const server = start(
      { ...PUMP, site: { currency: 'usd', singleSiteNetwork: { id: network } } },
      [],
      {
        ...(at === 'network' ? { GetSiteNetworkDetails: twoSites } : {}),
        GetPMTaskCategoryOptions: empty('pmTaskCategories'),
        GetWorkOrderGroupOptions: empty('workGroupsAndAssignableVendorGroups'),
        GetSiteNetworkUsers: empty('users'),
        CreateOnDemandPMTask: () => ({ createPMTask: { id: 'pm-new-3' } }),
      },
    );
    fireEvent.press(await screen.findByTestId('new-pm-task-btn'));
    fireEvent.changeText(await screen.findByTestId('name-input'), 'Check the seals');
    expect(screen.getByTestId('equipment-input')).toHaveTextContent(/Fire Pump 3/);
    fireEvent.changeText(screen.getByTestId('description-input'), 'Before the test run.');
    fireEvent.press(screen.getByTestId('save-btn'));
    expect(await screen.findByTestId('task-details')).toHaveTextContent(/pm-new-3/);
    const created = server.requests.find((r) => r.operationName === 'CreateOnDemandPMTask');
    expect(created?.variables).toMatchObject({ siteId, input: { equipmentId: 'eq-3' } });
    // The form's option lists are those of the equipment's own site.
    const categories = server.requests.find((r) => r.operationName === 'GetPMTaskCategoryOptions');
    expect(categories?.variables.networkId).toBe(network);
  });
});

describe('equipment that cannot be shown', () => {
  test.each([
    ['an id the network does not have', null],
    ['a load that keeps failing', new Error('Server unavailable')],
  ])('%s gives a not-found state with a way back', async (_, answer) => {
    start(answer);
    expect(await screen.findByText('Equipment not found')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pm-equipment-not-found-back'));
    expect(await screen.findByTestId('list-screen')).toBeTruthy();
  });
});
