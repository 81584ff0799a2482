import { act, screen, waitFor } from '@testing-library/react-native';
import { router, type Href } from 'expo-router';

import { useWorkStore } from '@/api/stores/workStore';

import { signedInForEachTest, startFakeApi } from '@/testing/fakeApi';
import { setFlags, USER_ID } from '@/testing/fixtures';
import { loadIconFonts, renderScreens, stubScreen } from '@/testing/screens';

import { WorkOrderDetailsView } from './WorkOrderDetailsView';

jest.mock('@/bindings/uiFeatures', () => ({
  ...jest.requireActual('@/bindings/uiFeatures'),
  useUIFeatures: jest.fn(),
}));
jest.setTimeout(20000);

const RECORD = {
  id: 'wo-2',
  altId: 'WO-2',
  status: 'closed',
  billingVerificationStatus: 'verified',
  createdAt: '2026-12-20T17:00:00.000Z',
  description: 'The lift is stuck',
  assignee: null,
  createdFor: { id: USER_ID, firstName: 'Ana', lastName: 'User', email: 'ana@example.com' },
  attachments: [],
  customFields: {},
  tags: [],
  groups: [],
  history: [],
  hoursLogged: 0,
  laborRateItems: { page: { total: 0 } },
  materialItems: { page: { total: 0 } },
  workOrderCategory: {
    id: 'cat-1',
    title: 'Elevator',
    parentCategory: { id: 'p', title: 'Building' },
  },
  site: {
    name: 'Harbor Point',
    currency: 'USD',
    singleSiteNetwork: { id: 'net-harbor' },
    workOrderTaxRate: 0.0625,
    workOrderRestrictions: { isRestrictedAfterClosedAndVerified: true },
  },
};
const OPEN = { ...RECORD, status: 'in_progress' };
const DETAILS = ['GetWorkOrderDetails', 'GetUserWorkOrderDetails'];

signedInForEachTest('site');
beforeAll(loadIconFonts);

function openDetails(
  isStaff: boolean,
  record: Record<string, unknown> | null,
  query = 'workOrderId=wo-2',
  flags: Record<string, boolean> = {},
) {
  setFlags({ WORK_ORDERS_ADMIN_TAB: isStaff, WORK_ORDERS_TAB: true, ...flags });
  const server = startFakeApi(
    {},
    {
      GetWorkOrderDetails: () => ({ workOrder: record }),
      GetUserWorkOrderDetails: () => ({ workOrder: record }),
    },
  );
  renderScreens(
    { WorkOrderDetailsView, other: stubScreen('other-screen') },
    { initialUrl: `/WorkOrderDetailsView?${query}` },
  );
  const asked = () =>
    server.requests.map((r) => r.operationName).filter((name) => DETAILS.includes(name));
  return { asked };
}

describe('the work-order details', () => {
  it.each([
    [true, 'GetWorkOrderDetails', 'wo-all-actions-btn'],
    [false, 'GetUserWorkOrderDetails', 'edit-wo-request-btn'],
  ])('staff %s ask only %s and get %s', async (isStaff, operation, button) => {
    const { asked } = openDetails(isStaff, OPEN);
    expect(await screen.findByTestId(button)).toBeEnabled();
    expect(asked()).toEqual([operation]);
  });

  it.each([true, false])(
    'a closed, verified work order of a restricted site cannot change (staff %s)',
    async (isStaff) => {
      openDetails(isStaff, RECORD);
      const header = isStaff ? 'wo-all-actions-btn' : 'edit-wo-request-btn';
      await waitFor(() => expect(screen.getByTestId(header)).toBeDisabled());
      expect(screen.getByTestId('work-order-add-note')).toBeDisabled();
      expect(screen.getByTestId('work-order-add-image')).toBeDisabled();
    },
  );

  it('locks the status, the assignee and "Assign to Me" of a closed, verified work order', async () => {
    openDetails(true, RECORD);
    await waitFor(() => expect(screen.getByTestId('wo-all-actions-btn')).toBeDisabled());
    for (const id of ['status-input', 'assignee-input', 'assign-button-details-view'])
      expect(screen.getByTestId(id)).toBeDisabled();
  });

  it('leaves the shown history unread while open, and marks it read on leaving', async () => {
    useWorkStore.setState({ readLogItems: {} });
    const by = { id: 'mona-manager', firstName: 'Mona', lastName: 'Manager' };
    const history = [
      { id: 'log-1', eventType: 'opened', createdAt: '2026-12-20T17:00:00.000Z', invokedBy: by },
      {
        id: 'log-2',
        eventType: 'note_added',
        createdAt: '2026-12-21T17:00:00.000Z',
        invokedBy: by,
      },
    ];
    openDetails(true, { ...OPEN, history });
    await screen.findByTestId('wo-activity-scroll-view');
    const readIds = () => Object.keys(useWorkStore.getState().readLogItems).sort();
    expect(readIds()).toEqual([]);
    act(() => router.push('/other' as Href));
    await screen.findByTestId('other-screen');
    expect(readIds()).toEqual(['log-1', 'log-2']);
  });

  it('after submitting says so, and shows the summary', async () => {
    openDetails(false, OPEN, 'workOrderId=wo-2&isConfirmation=true');
    expect(await screen.findByText('Submitted!')).toBeTruthy();
    expect(screen.getByText('WO-2  |  Harbor Point', { normalizer: (text) => text })).toBeTruthy();
    expect(screen.getByText('Elevator (Building)')).toBeTruthy();
    expect(screen.queryByText('ADDITIONAL QUESTIONS')).toBeNull();
  });

  it('a link without a usable id shows the not-found frame without asking', async () => {
    const { asked } = openDetails(true, OPEN, 'workOrderId=%3Cscript%3E');
    expect(await screen.findByText('Work order not found')).toBeTruthy();
    expect(screen.getByTestId('work-order-not-found-back')).toBeTruthy();
    expect(asked()).toEqual([]);
  });

  it.each([
    [true, 'GetWorkOrderDetails'],
    [false, 'GetUserWorkOrderDetails'],
  ])('an id of no work order says so once answered (staff %s)', async (isStaff, operation) => {
    const { asked } = openDetails(isStaff, null, 'workOrderId=wo-does-not-exist');
    expect(await screen.findByText('Work order not found')).toBeTruthy();
    expect(screen.getByTestId('work-order-not-found-back')).toBeTruthy();
    expect(screen.queryByTestId('wo-details-scroll-view')).toBeNull();
    expect(asked()).toEqual([operation]);
  });

  const RESERVATION = {
    id: 'res-1',
    altId: 'R-1',
    start: '2026-12-28T15:00:00.000Z',
    end: '2026-12-28T16:30:00.000Z',
    createdAt: '2026-12-20T17:00:00.000Z',
    status: 'CONFIRMED',
    space: { name: 'Rooftop' },
    createdFor: { firstName: 'Ana', lastName: 'User' },
  };

  it.each([
    [1.5, '1 hr 30 min'],
    [0.75, '45 min'],
    [null, null],
  ])('a reservation of %s hours shows duration %s and its status', async (duration, text) => {
    openDetails(false, { ...OPEN, reservation: { ...RESERVATION, duration } });
    expect(await screen.findByText('KEY RESERVATION DETAILS')).toBeTruthy();
    expect(screen.getByText('Confirmed')).toBeTruthy();
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText('Duration')).toBeNull();
  });

  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('staff %s with escalations %s see the escalation: %s', async (isStaff, escalations, shown) => {
    openDetails(
      isStaff,
      { ...OPEN, currentEscalation: { id: 'e-1', name: 'Over 2 days' } },
      undefined,
      { WORK_ORDER_ESCALATIONS: escalations },
    );
    expect(await screen.findByText('WO Number')).toBeTruthy();
    expect(!!screen.queryByText('ESCALATED: Over 2 days')).toBe(shown);
  });
});
