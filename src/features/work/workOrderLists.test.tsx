import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, FlatList } from 'react-native';

import type { UIFeatures } from '@/bindings/uiFeatures';
import { fixedClock, resetClock, setClock } from '@/domain/clock';
import { signedInForEachTest, startFakeApi, type Handler } from '@/testing/fakeApi';
import type { FakeFetch } from '@/testing/fakeFetch';
import { setFlags, USER_ID } from '@/testing/fixtures';
import { loadIconFonts, renderScreen, renderScreens, stubScreen } from '@/testing/screens';

import { MyWorkOrdersView } from './MyWorkOrdersView';
import { WorkOrderListItem } from './WorkOrderListItem';
import { WorkOrdersTabView } from './WorkOrdersTabView';
import type { WorkOrderRow } from './workOrderRow';

jest.mock('@/bindings/uiFeatures', () => ({
  ...jest.requireActual('@/bindings/uiFeatures'),
  useUIFeatures: jest.fn(),
}));
jest.setTimeout(20000);

const STAFF: Partial<UIFeatures> = { WORK_ORDERS_ADMIN_TAB: true, IS_SINGLE_SITE: true };
const CREATED = '2026-12-27T14:00:00.000Z';
const after = (ms: number) => new Date(Date.parse(CREATED) + ms).toISOString();

const workOrder = (fields: Partial<WorkOrderRow> = {}): WorkOrderRow => ({
  id: 'wo-42',
  altId: '1042',
  status: 'submitted',
  createdAt: CREATED,
  updatedAt: after(3600_000),
  workOrderCategory: { title: 'Too Hot' },
  assignee: null,
  createdFor: { id: 'tina', firstName: 'Tina', lastName: 'Tenant' },
  tenant: { id: 'ten-acme', name: 'Acme' },
  site: { name: 'Harbor Point Commons East' },
  building: { name: 'North Building' },
  floor: { name: 'Floor 2' },
  suite: { name: 'Suite 201' },
  history: [],
  currentEscalation: null,
  ...fields,
});

let server: FakeFetch;
signedInForEachTest('site');
beforeAll(loadIconFonts);
beforeEach(() => setClock(fixedClock('2026-12-27T18:00:00Z')));
afterEach(() => {
  resetClock();
  jest.restoreAllMocks();
});

const settle = () => act(async () => {});
const BASE: Record<string, Handler> = {
  GetMyWorkOrderGroups: () => ({ siteNetwork: { myWorkOrderGroups: [] } }),
  GetBuildingsCount: () => ({ siteNetwork: { buildings: { page: { total: 2 } } } }),
  GetSiteWorkOrderTagsCount: () => ({ siteNetwork: { workOrderTags: { page: { total: 0 } } } }),
  GetSiteWorkOrderGroupsCount: () => ({
    siteNetwork: { workGroupsAndAssignableVendorGroups: { page: { total: 0 } } },
  }),
  GetWorkOrderCount: () => ({ siteNetwork: { workOrders: { page: { total: 0 } } } }),
};

function renderRow(row: WorkOrderRow, handlers: Record<string, Handler> = {}) {
  server = startFakeApi({}, { ...BASE, ...handlers });
  return renderScreens({
    index: () => <WorkOrderListItem workOrder={row} testID="row" />,
    WorkOrderDetailsView: stubScreen('details-screen'),
  });
}

describe('a work-order row', () => {
  it.each([
    [1999, 'New '],
    [2000, 'Updated Today, 2:00 PM'],
  ])('updated %s ms after creation reads "%s"', async (gap, text) => {
    setFlags(STAFF);
    renderRow(workOrder({ updatedAt: after(gap) }));
    expect(await screen.findByText(text.trimEnd() === 'New' ? 'New ' : text)).toBeTruthy();
    expect(screen.getByText('Subm. Today, 2:00 PM')).toBeTruthy();
  });

  it.each([
    ['staff', STAFF, 'Harbor Point Com...   |  #1042  |  Acme'],
    ['a requester', {}, '#1042  |  Tina Tenant'],
  ])('shows %s the id line', async (_, flags, line) => {
    setFlags(flags);
    renderRow(workOrder());
    expect(await screen.findByTestId('work-order-list-item-id')).toHaveTextContent(line);
  });

  it('shows the escalation only with its flag, and "Bldg" only in a network of several buildings', async () => {
    setFlags({ ...STAFF, WORK_ORDER_ESCALATIONS: true });
    renderRow(workOrder({ currentEscalation: { id: 'esc-1', name: 'Response' } }));
    expect(await screen.findByTestId('work-order-escalated-wo-42')).toHaveTextContent(
      'ESCALATED: Response',
    );
    await waitFor(() =>
      expect(screen.getByTestId('work-order-list-item-location')).toHaveTextContent(
        'Suite 201  |  Floor 2  |  North Building',
      ),
    );
    expect(screen.getByText('Submitted')).toBeTruthy();
    expect(screen.getByText('Unassigned')).toBeTruthy();
  });

  it('hides the escalation without its flag and the location with WORK_ORDERS_HIDE_LOCATION', async () => {
    setFlags({ ...STAFF, WORK_ORDERS_HIDE_LOCATION: true });
    renderRow(workOrder({ currentEscalation: { id: 'esc-1', name: 'Response' } }));
    await screen.findByTestId('work-order-list-item-id');
    expect(screen.queryByTestId('work-order-escalated-wo-42')).toBeNull();
    expect(screen.queryByTestId('work-order-list-item-location')).toBeNull();
  });
});

describe('the new-activity dot of a row', () => {
  const fromOthers = workOrder({ history: [{ id: 'log-1', createdBy: { id: 'someone' } }] });

  it.each([
    ['shows in a list of the user’s items, for an entry by someone else', fromOthers, true, true],
    ['stays off in any other list', fromOthers, false, false],
    [
      'stays off for the user’s own entries',
      workOrder({ history: [{ id: 'log-2', createdBy: { id: USER_ID } }] }),
      true,
      false,
    ],
  ])('%s', async (_, row, shouldShowBadges, shown) => {
    setFlags(STAFF);
    server = startFakeApi({}, BASE);
    renderScreen(
      <WorkOrderListItem workOrder={row} shouldShowBadges={shouldShowBadges} testID="row" />,
    );
    await screen.findByTestId('work-order-list-item-id');
    await settle();
    expect(!!screen.queryByTestId('app-badge-dot')).toBe(shown);
  });
});

describe('"Accept"', () => {
  it.each([
    ['a requester', {}, workOrder()],
    ['an accepted one', STAFF, workOrder({ status: 'accepted' })],
    ['an assigned one', STAFF, workOrder({ assignee: { id: 'u-2', firstName: 'Marco' } })],
  ])('is not offered to %s', async (_, flags, row) => {
    setFlags(flags);
    renderRow(row);
    await screen.findByTestId('work-order-list-item-id');
    expect(screen.queryByTestId('accept-button')).toBeNull();
  });

  it('accepts and assigns in one request, then opens the details', async () => {
    setFlags(STAFF);
    renderRow(workOrder(), {
      UpdateWorkOrderMulti: () => ({
        updateWorkOrder1: { id: 'wo-42' },
        updateWorkOrder2: { id: 'wo-42' },
      }),
    });
    await settle();
    fireEvent.press(await screen.findByTestId('accept-button'));
    expect(await screen.findByTestId('details-screen')).toHaveTextContent(/"workOrderId":"wo-42"/);
    const sent = server.requests.filter((r) => r.operationName === 'UpdateWorkOrderMulti');
    expect(sent.map((r) => r.variables)).toEqual([
      { id: 'wo-42', input1: { status: 'accepted' }, input2: { assigneeId: USER_ID } },
    ]);
  });

  it.each([
    ['the server’s message', { errors: ['Not Authorized'] }, 'Not Authorized'],
    ['its own words without one', { errors: [''] }, 'We had some trouble submitting your request'],
    // The server's word for its own fault and a transport failure are log detail, not user text.
    [
      'its own words for a server fault',
      { errors: ['Unexpected Error'] },
      'We had some trouble submitting your request',
    ],
    [
      'the plain sentence for a dropped connection',
      { networkError: 'Failed to fetch' },
      "Can't reach the server. Check your connection and try again.",
    ],
  ])('shows %s when it fails and stays on the list', async (_, answer, message) => {
    setFlags(STAFF);
    // Answered at once, so the same words may show again in the next case.
    const alert = jest
      .spyOn(Alert, 'alert')
      .mockImplementation((_title, _message, buttons) => buttons?.[0]?.onPress?.());
    renderRow(workOrder(), { UpdateWorkOrderMulti: () => answer });
    await settle();
    fireEvent.press(await screen.findByTestId('accept-button'));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(alert.mock.calls.map((call) => call[1])).toContain(message);
    expect(screen.queryByTestId('details-screen')).toBeNull();
    expect(screen.getByTestId('accept-button')).toBeTruthy();
  });
});

const page = (rows: WorkOrderRow[], skip: number, total: number) => ({
  items: rows,
  page: { start: skip, end: skip + rows.length, total },
});
const listRequests = (name: string) =>
  server.requests.filter((r) => r.operationName === name).map((r) => r.variables);

describe('the staff tabs', () => {
  it('title the tabs with the counts and send each tab’s default filters', async () => {
    setFlags(STAFF);
    server = startFakeApi(
      {},
      {
        ...BASE,
        GetMyWorkOrderGroups: () => ({
          siteNetwork: { myWorkOrderGroups: [{ id: 'wg-1', name: 'HVAC' }] },
        }),
        GetWorkOrderCount: (v) => {
          const items = (v.filter as { items: { field: string; value: unknown }[] }).items;
          const total = items.some((i) => i.field === 'groups')
            ? 4
            : items.some((i) => i.value === USER_ID)
              ? 2
              : 9;
          return { siteNetwork: { workOrders: { page: { total } } } };
        },
        GetSiteNetworkWorkOrders: () => ({ siteNetwork: { workOrders: page([], 0, 0) } }),
      },
    );
    renderScreen(<WorkOrdersTabView />);
    await waitFor(() =>
      expect(screen.getByTestId('group-work-orders-tab-button')).toHaveTextContent('New (4)'),
    );
    expect(screen.getByTestId('my-work-orders-tab-button')).toHaveTextContent('My Items (2)');
    expect(screen.getByTestId('site-work-orders-tab-button')).toHaveTextContent('All Open');
    await waitFor(() =>
      expect(listRequests('GetSiteNetworkWorkOrders')).toContainEqual(
        expect.objectContaining({
          filter: {
            items: [
              { field: 'assignee', operator: 'EQUALS', value: null },
              { field: 'groups', operator: 'CONTAINED_IN', value: ['wg-1'] },
              expect.objectContaining({ field: 'status' }),
            ],
            orItems: [],
          },
          sortBy: { field: 'updatedAt', desc: true },
          page: { limit: 15, skip: 0 },
        }),
      ),
    );
    expect(
      await screen.findByText('No unassigned tickets are currently in your groups.'),
    ).toBeTruthy();

    fireEvent.press(screen.getByTestId('my-work-orders-tab-button'));
    await waitFor(() =>
      expect(listRequests('GetSiteNetworkWorkOrders')).toContainEqual(
        expect.objectContaining({
          filter: expect.objectContaining({
            items: [
              { field: 'assignee', operator: 'EQUALS', value: USER_ID },
              expect.objectContaining({ field: 'status' }),
            ],
          }),
        }),
      ),
    );
  });

  it('holds the "My Items" list until the user’s id arrives', async () => {
    setFlags(STAFF);
    let answerMe!: () => void;
    const meArrives = new Promise<void>((resolve) => (answerMe = resolve));
    server = startFakeApi(
      {},
      {
        ...BASE,
        GetMe: async () => {
          await meArrives;
          return { me: { id: USER_ID, userId: USER_ID, permissions: [] } };
        },
        GetSiteNetworkWorkOrders: () => ({
          siteNetwork: { workOrders: page([workOrder()], 0, 1) },
        }),
      },
    );
    renderScreen(<WorkOrdersTabView />);
    fireEvent.press(await screen.findByTestId('my-work-orders-tab-button'));
    await settle();
    const content = screen.getByTestId('my-work-orders-tab-content');
    expect(within(content).queryByTestId('work-order-your-request-cell-wo-42')).toBeNull();
    act(answerMe);
    expect(await within(content).findByTestId('work-order-your-request-cell-wo-42')).toBeTruthy();
  });

  it('searches part of the number in a staff list and pages on with skip = the last end', async () => {
    setFlags(STAFF);
    const rows = Array.from({ length: 15 }, (_, i) =>
      workOrder({ id: `wo-${i}`, altId: `${1000 + i}` }),
    );
    server = startFakeApi(
      {},
      {
        ...BASE,
        GetSiteNetworkWorkOrders: (v) => {
          const skip = (v.page as { skip: number }).skip;
          return {
            siteNetwork: {
              workOrders:
                skip === 0 ? page(rows, 0, 20) : page([workOrder({ id: 'wo-last' })], skip, 20),
            },
          };
        },
      },
    );
    renderScreen(<WorkOrdersTabView />);
    const content = await screen.findByTestId('group-work-orders-tab-content');
    await within(content).findByTestId('work-order-your-request-cell-wo-0');
    // Once the list has settled it offers the next page.
    await waitFor(() =>
      expect(within(content).UNSAFE_getByType(FlatList).props.onEndReached).toBeDefined(),
    );
    fireEvent(within(content).UNSAFE_getByType(FlatList), 'onEndReached');
    // The next page starts where the last one ended.
    await waitFor(() =>
      expect(listRequests('GetSiteNetworkWorkOrders').map((v) => v.page)).toContainEqual({
        limit: 15,
        skip: 15,
      }),
    );

    jest.useFakeTimers();
    fireEvent.changeText(within(content).getByTestId('search-input'), '104');
    act(() => jest.advanceTimersByTime(500));
    jest.useRealTimers();
    await waitFor(() =>
      expect(listRequests('GetSiteNetworkWorkOrders')).toContainEqual(
        expect.objectContaining({
          filter: expect.objectContaining({
            orItems: [
              { field: 'altId', operator: 'CONTAINS', value: '104' },
              { field: 'description', operator: 'CONTAINS', value: '104' },
              { field: 'category.title', operator: 'CONTAINS', value: '104' },
              { field: 'tenant.name', operator: 'CONTAINS', value: '104' },
            ],
          }),
        }),
      ),
    );
  });
});

describe('the requester’s list', () => {
  it('searches the whole number and says so when nothing is there', async () => {
    setFlags({ WORK_ORDERS_TAB: true, WORK_ORDERS_TENANT_ACCESS: true });
    server = startFakeApi(
      {},
      { GetMyTenantWorkOrders: () => ({ me: { tenant: { workOrders: page([], 0, 0) } } }) },
    );
    renderScreen(<MyWorkOrdersView />);
    expect(await screen.findByText('No tickets here')).toBeTruthy();
    jest.useFakeTimers();
    fireEvent.changeText(screen.getByTestId('search-input'), '1042');
    act(() => jest.advanceTimersByTime(500));
    jest.useRealTimers();
    await waitFor(() =>
      expect(listRequests('GetMyTenantWorkOrders')).toContainEqual(
        expect.objectContaining({
          filter: {
            items: [],
            orItems: [
              { field: 'altId', operator: 'EQUALS', value: '1042' },
              { field: 'description', operator: 'CONTAINS', value: '1042' },
              { field: 'category.title', operator: 'CONTAINS', value: '1042' },
            ],
          },
        }),
      ),
    );
  });
});
