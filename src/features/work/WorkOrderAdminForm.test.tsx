import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useGetWorkOrderDetails } from '@/bindings/workOrders';
import { showErrorToaster, showSuccessToaster } from '@/foundation/errorDisplay';
import { signedInForEachTest, startFakeApi, type Handler } from '@/testing/fakeApi';
import { setFlags, USER_ID } from '@/testing/fixtures';
import { loadIconFonts, renderScreen } from '@/testing/screens';

import { ADMIN_FORM_TEXTS, WorkOrderAdminForm, type WorkOrderForAdmin } from './WorkOrderAdminForm';

jest.mock('@/bindings/uiFeatures', () => ({
  ...jest.requireActual('@/bindings/uiFeatures'),
  useUIFeatures: jest.fn(),
}));
jest.mock('@/foundation/errorDisplay', () => ({
  ...jest.requireActual('@/foundation/errorDisplay'),
  showErrorToaster: jest.fn(),
  showSuccessToaster: jest.fn(),
}));
jest.setTimeout(20000);

const EVAN = { id: 'evan-engineer', firstName: 'Evan', lastName: 'Engineer' };
const SUBMITTED: WorkOrderForAdmin = {
  id: 'wo-2',
  altId: 'WO-2',
  status: 'submitted',
  assignee: null,
  site: { currency: 'USD', singleSiteNetwork: { id: 'net-harbor' }, workOrderTaxRate: 0.0625 },
};
const WRITES = ['UpdateWorkOrder', 'UpdateWorkOrderMulti'];
const QUICK = [
  'assign-button-details-view',
  'accept-button-details-view',
  'start-work-button',
  'complete-work-order-btn',
  'wo-set-on-hold-btn',
];

signedInForEachTest('site');
beforeAll(loadIconFonts);
beforeEach(() => {
  setFlags({ WORK_ORDERS_ADMIN_TAB: true });
  jest.mocked(showErrorToaster).mockClear();
  jest.mocked(showSuccessToaster).mockClear();
});

// The block as the details screen holds it: fed by the details query that an update refreshes.
function FromDetails() {
  const record = useGetWorkOrderDetails(SUBMITTED.id).data;
  return record ? <WorkOrderAdminForm workOrder={record as WorkOrderForAdmin} /> : null;
}

function renderForm(
  workOrder: WorkOrderForAdmin,
  {
    isHoldEnabled = false,
    handlers = {},
    fromDetails = false,
  }: { isHoldEnabled?: boolean; handlers?: Record<string, Handler>; fromDetails?: boolean } = {},
) {
  const server = startFakeApi(
    {},
    {
      GetSiteNetworkUsers: () => ({ siteNetwork: { users: { items: [EVAN] } } }),
      GetBillableCosts: () => ({ billableCosts: { totalCost: 0 } }),
      UpdateWorkOrder: () => ({ updateWorkOrder: { id: 'wo-2' } }),
      UpdateWorkOrderMulti: () => ({
        updateWorkOrder1: { id: 'wo-2' },
        updateWorkOrder2: { id: 'wo-2' },
      }),
      ...handlers,
    },
  );
  renderScreen(
    fromDetails ? (
      <FromDetails />
    ) : (
      <WorkOrderAdminForm workOrder={workOrder} isHoldEnabled={isHoldEnabled} />
    ),
  );
  const writes = () =>
    server.requests
      .filter((request) => WRITES.includes(request.operationName))
      .map((request) => [request.operationName, request.variables]);
  return { writes };
}
const shownActions = () => QUICK.filter((id) => screen.queryByTestId(id) !== null);
function choose(testID: string, option: string) {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.press(screen.getByTestId(`app-select-option-cell-${option}`));
}

describe('the work-order admin form', () => {
  it.each<[string, Partial<WorkOrderForAdmin>, boolean, string[]]>([
    ['submitted and unassigned', {}, false, QUICK.slice(0, 4)],
    ['submitted and unassigned, with hold', {}, true, QUICK],
    [
      'in progress with an assignee',
      { status: 'in_progress', assignee: EVAN },
      true,
      ['complete-work-order-btn', 'wo-set-on-hold-btn'],
    ],
    ['done without assignee', { status: 'done' }, true, ['assign-button-details-view']],
    ['closed with an assignee', { status: 'closed', assignee: EVAN }, true, []],
    [
      'scheduled with an assignee',
      { status: 'scheduled', assignee: EVAN },
      false,
      ['complete-work-order-btn'],
    ],
  ])('%s offers its quick actions', async (_, change, isHoldEnabled, expected) => {
    renderForm({ ...SUBMITTED, ...change }, { isHoldEnabled });
    await screen.findByTestId('status-input');
    expect(shownActions()).toEqual(expected);
  });

  it.each<[string, () => void, unknown[]]>([
    [
      '"Closed" in the picker',
      () => choose('status-input', 'Closed'),
      [['UpdateWorkOrder', { id: 'wo-2', input: { status: 'closed' } }]],
    ],
    [
      '"Unassigned" in the select',
      () => choose('assignee-input', 'Unassigned'),
      [['UpdateWorkOrder', { id: 'wo-2', input: { assigneeId: null } }]],
    ],
    [
      '"Accept"',
      () => fireEvent.press(screen.getByTestId('accept-button-details-view')),
      [
        [
          'UpdateWorkOrderMulti',
          { id: 'wo-2', input1: { status: 'accepted' }, input2: { assigneeId: USER_ID } },
        ],
      ],
    ],
  ])('%s sends one update and says so', async (_, act, expected) => {
    const { writes } = renderForm({ ...SUBMITTED, assignee: EVAN });
    await screen.findByTestId('status-input');
    act();
    await waitFor(() => expect(showSuccessToaster).toHaveBeenCalledWith(ADMIN_FORM_TEXTS.updated));
    expect(writes()).toEqual(expected);
  });

  it.each([
    ['"Completed" in the picker', () => choose('status-input', 'Completed')],
    ['"Complete Work Order"', () => fireEvent.press(screen.getByTestId('complete-work-order-btn'))],
  ])('%s opens the labor form as the last step and sends nothing', async (_, act) => {
    const { writes } = renderForm(SUBMITTED);
    await screen.findByTestId('status-input');
    act();
    expect(await screen.findByText('Skip Labor')).toBeTruthy();
    expect(writes()).toEqual([]);
  });

  it('a failed update ends the busy state at once and shows the record again', async () => {
    renderForm(SUBMITTED, {
      handlers: {
        UpdateWorkOrder: () => {
          throw new Error('Not Authorized');
        },
      },
    });
    fireEvent.press(await screen.findByTestId('start-work-button'));
    await waitFor(() => expect(showErrorToaster).toHaveBeenCalled());
    expect(await screen.findByTestId('start-work-button')).toBeTruthy();
    expect(showSuccessToaster).not.toHaveBeenCalled();
  });

  it.each<[string, () => unknown]>([
    ['answers the record unchanged', () => ({ workOrder: SUBMITTED })],
    [
      'fails',
      () => {
        throw new Error('Network request failed');
      },
    ],
  ])('the block comes back when the refresh after an update %s', async (_, refreshed) => {
    let asked = 0;
    const { writes } = renderForm(SUBMITTED, {
      fromDetails: true,
      handlers: {
        GetWorkOrderDetails: () => (asked++ === 0 ? { workOrder: SUBMITTED } : refreshed()),
      },
    });
    await screen.findByTestId('status-input');
    choose('status-input', 'Submitted');
    await waitFor(() => expect(showSuccessToaster).toHaveBeenCalledWith(ADMIN_FORM_TEXTS.updated));
    expect(await screen.findByTestId('status-input')).toBeTruthy();
    expect(screen.getByTestId('complete-work-order-btn')).toBeTruthy();
    expect(asked).toBe(2);
    expect(writes()).toEqual([['UpdateWorkOrder', { id: 'wo-2', input: { status: 'submitted' } }]]);
  });
});
