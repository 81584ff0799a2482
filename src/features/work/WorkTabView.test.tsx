import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, RefreshControl, type AppStateStatus } from 'react-native';

import { getAppQueryClient } from '@/api/queryClient';
import { useAppConfigStore } from '@/api/stores/appConfigStore';
import type { UIFeatures } from '@/bindings/uiFeatures';
import { signedInForEachTest, startFakeApi } from '@/testing/fakeApi';
import { setFlags, USER_ID } from '@/testing/fixtures';
import { loadIconFonts, renderScreens, stubScreen } from '@/testing/screens';

import { WorkTabView } from './WorkTabView';

jest.mock('@/bindings/uiFeatures', () => ({
  ...jest.requireActual('@/bindings/uiFeatures'),
  useUIFeatures: jest.fn(),
}));
jest.setTimeout(20000);

const STAFF: Partial<UIFeatures> = {
  WORK_ORDERS_ADMIN_TAB: true,
  PM_TASKS_ADMIN_TAB: true,
  INSPECTIONS_ADMIN_TAB: true,
  IS_SINGLE_SITE: true,
};

type Item = { field: string; value: unknown };
const itemsOf = (v: Record<string, unknown>) => (v.filter as { items: Item[] }).items;
const isMine = (v: Record<string, unknown>) =>
  itemsOf(v).some((item) => item.field === 'assignee' && item.value === USER_ID);
const isGroups = (v: Record<string, unknown>) => itemsOf(v).some((item) => item.field === 'groups');
const isUnassigned = (v: Record<string, unknown>) =>
  itemsOf(v).some((item) => item.field === 'assignee' && item.value === null);

/** Answers each count by kind: mine, my groups, unassigned, open. */
const counter =
  (list: string, [mine, groups, unassigned, open]: number[]) =>
  (v: Record<string, unknown>) => ({
    siteNetwork: {
      [list]: {
        page: {
          total: isMine(v) ? mine : isGroups(v) ? groups : isUnassigned(v) ? unassigned : open,
        },
      },
    },
  });

signedInForEachTest('site');
beforeAll(loadIconFonts);
beforeEach(() => useAppConfigStore.getState().reset());
afterEach(() => jest.restoreAllMocks());

function startHub(workOrders: number[], pmTasks: number[], inspections = [0, 0, 0, 0]) {
  const server = startFakeApi(
    {},
    {
      GetMyWorkOrderGroups: () => ({
        siteNetwork: { myWorkOrderGroups: [{ id: 'wg-1', name: 'HVAC' }] },
      }),
      GetWorkOrderCount: counter('workOrders', workOrders),
      GetPMTaskCount: counter('pmTasks', pmTasks),
      GetInspectionsCount: counter('inspections', inspections),
    },
  );
  renderScreens({
    index: WorkTabView,
    NewWorkOrderRequestView: stubScreen('new-work-order-screen'),
    NewNetworkWorkOrderRequestView: stubScreen('new-network-work-order-screen'),
    NewNetworkPMTaskOnDemandView: stubScreen('new-network-task-screen'),
    WorkOrdersView: stubScreen('work-orders-screen'),
  });
  return server;
}

const badge = () => useAppConfigStore.getState().notificationBadges['work-tab'];

describe('the Work tab hub', () => {
  it('shows each module’s four lines and writes mine plus my tasks to the badge', async () => {
    setFlags(STAFF);
    startHub([3, 4, 5, 9], [2, 1, 6, 8], [7, 0, 1, 2]);
    const cell = await screen.findByTestId('work-tab-work-orders-cell');
    await waitFor(() => expect(cell).toHaveTextContent(/3 Assigned To Me/));
    expect(cell).toHaveTextContent(/4 New In My Groups.*5 Unassigned.*9 Open Tickets/);
    expect(cell).toHaveTextContent(/New Activity/);
    await waitFor(() =>
      expect(screen.getByTestId('work-tab-maintenance-cell')).toHaveTextContent(
        /2 Assigned To Me.*1 New In My Groups.*6 Unassigned.*8 Open Tickets/,
      ),
    );
    // Inspections do not count towards the badge.
    await waitFor(() =>
      expect(screen.getByTestId('work-tab-inspections-cell')).toHaveTextContent(/7 Assigned To Me/),
    );
    await waitFor(() => expect(badge()).toBe(5));
  });

  it('with nothing assigned shows no "New Activity" and a badge of 0', async () => {
    setFlags(STAFF);
    useAppConfigStore.getState().setNotificationBadges('work-tab', 4);
    startHub([0, 2, 2, 2], [0, 1, 1, 1]);
    const cell = await screen.findByTestId('work-tab-work-orders-cell');
    await waitFor(() => expect(cell).toHaveTextContent(/2 Open Tickets/));
    expect(cell).not.toHaveTextContent(/New Activity/);
    await waitFor(() => expect(badge()).toBe(0));
  });

  it.each([
    ['a single site', { IS_SINGLE_SITE: true }, 'new-work-order-screen'],
    ['a network', { IS_SINGLE_SITE: false }, 'new-network-work-order-screen'],
  ])('"New Work Order" with %s opens its request screen', async (_, flags, target) => {
    setFlags({ ...STAFF, ...flags });
    startHub([0, 0, 0, 0], [0, 0, 0, 0]);
    fireEvent.press(await screen.findByTestId('new-work-order-btn'));
    expect(await screen.findByTestId(target)).toBeTruthy();
  });

  it.each([
    ['staff at a site', STAFF, { newWorkOrder: true, scan: true, separator: true }],
    [
      'staff in a network',
      { ...STAFF, IS_SINGLE_SITE: false },
      { newWorkOrder: true, scan: false, separator: true },
    ],
    [
      'a vendor',
      { ...STAFF, WORK_ORDERS_VENDOR_ACCESS: true },
      { newWorkOrder: false, scan: true, separator: false },
    ],
    [
      'work orders only',
      { WORK_ORDERS_ADMIN_TAB: true, IS_SINGLE_SITE: true },
      { newWorkOrder: true, scan: false, separator: true },
    ],
  ])('for %s shows the buttons its flags allow', async (_, flags, shown) => {
    setFlags(flags);
    startHub([0, 0, 0, 0], [0, 0, 0, 0]);
    await screen.findByTestId('work-tab-work-orders-cell');
    expect(!!screen.queryByTestId('new-work-order-btn')).toBe(shown.newWorkOrder);
    expect(!!screen.queryByTestId('work-scan-equipment-btn')).toBe(shown.scan);
    expect(!!screen.queryByTestId('work-tab-top-separator')).toBe(shown.separator);
  });

  it('opens the task form over the hub at a site, and it closes', async () => {
    setFlags(STAFF);
    startHub([0, 0, 0, 0], [0, 0, 0, 0]);
    fireEvent.press(await screen.findByTestId('new-pm-task-btn'));
    expect(await screen.findByText('New On-Demand Task')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pm-task-on-demand-form-close'));
    await waitFor(() => expect(screen.queryByText('New On-Demand Task')).not.toBeOnTheScreen());
  });

  it('opens the network task screen when no single site is selected', async () => {
    setFlags({ ...STAFF, IS_SINGLE_SITE: false });
    startHub([0, 0, 0, 0], [0, 0, 0, 0]);
    fireEvent.press(await screen.findByTestId('new-pm-task-btn'));
    expect(await screen.findByTestId('new-network-task-screen')).toBeTruthy();
  });

  it('asks all counts in one request on opening, with the groups, and not again', async () => {
    setFlags(STAFF);
    const server = startHub([1, 0, 0, 1], [1, 0, 0, 1], [1, 0, 0, 1]);
    await waitFor(() => expect(badge()).toBe(2));
    // Settled: the site, the user and every count answered, and nothing asked again.
    await waitFor(() => expect(getAppQueryClient()!.isFetching()).toBe(0));
    const sent = server.requests.filter((r) => !r.partOf && /Counts?$/.test(r.operationName));
    expect(sent.map((r) => r.operationName)).toEqual(['GetWorkTabCounts']);
    expect(JSON.stringify(sent[0]?.variables)).toContain('"value":["wg-1"]');
    expect(JSON.stringify(sent[0]?.variables)).not.toContain('"value":[]');
  });

  it('asks every count again on pull-to-refresh and on return to the app', async () => {
    let listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener);
      return {
        remove: () => {
          listeners = listeners.filter((held) => held !== listener);
        },
      } as ReturnType<typeof AppState.addEventListener>;
    });
    setFlags(STAFF);
    const server = startHub([1, 0, 0, 1], [1, 0, 0, 1], [1, 0, 0, 1]);
    await waitFor(() => expect(badge()).toBe(2));
    const counts = () => server.count('GetWorkTabCounts');
    await waitFor(() => expect(counts()).toBe(1));
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(counts()).toBe(2));
    act(() => {
      for (const state of ['background', 'active'] as const) listeners.forEach((l) => l(state));
    });
    await waitFor(() => expect(counts()).toBe(3));
  });
});

describe('the Work tab hub with failed counts', () => {
  it.each([
    // One request asks every count: one failing count fails them all, and the badge keeps its
    // last known number.
    ['work-order', 'GetWorkOrderCount', 'workOrders'],
    ['PM task', 'GetPMTaskCount', 'pmTasks'],
    ['inspection', 'GetInspectionsCount', 'inspections'],
  ])(
    'shows a failed %s count as a failure with Try Again, never as 0, and the last badge',
    async (_, operation, list) => {
      setFlags(STAFF);
      useAppConfigStore.getState().setNotificationBadges('work-tab', 12);
      let failing = true;
      const answer = counter(list, [3, 4, 5, 9]);
      startFakeApi(
        {},
        {
          GetMyWorkOrderGroups: () => ({
            siteNetwork: { myWorkOrderGroups: [{ id: 'wg-1', name: 'HVAC' }] },
          }),
          GetWorkOrderCount: counter('workOrders', [1, 1, 1, 1]),
          GetPMTaskCount: counter('pmTasks', [1, 1, 1, 1]),
          GetInspectionsCount: counter('inspections', [1, 1, 1, 1]),
          [operation]: (v) => {
            if (failing) throw new Error('Unexpected Error');
            return answer(v);
          },
        },
      );
      renderScreens({ index: WorkTabView });
      const error = await screen.findByTestId('work-tab-counts-error');
      expect(error).toHaveTextContent(/Something went wrong/);
      expect(screen.queryByText(/0 Assigned To Me/)).toBeNull();
      expect(badge()).toBe(12);
      failing = false;
      fireEvent.press(screen.getByTestId('work-tab-counts-error-retry-btn'));
      await waitFor(() => expect(screen.queryByTestId('work-tab-counts-error')).toBeNull());
      expect(await screen.findByText(/3 Assigned To Me/)).toBeOnTheScreen();
    },
  );
});
