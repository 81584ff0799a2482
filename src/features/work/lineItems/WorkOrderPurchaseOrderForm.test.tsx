import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { GQLPurchaseOrderDetailsFragment } from '@/api/catalogue/fragments/purchaseOrders';
import { showSuccessToaster } from '@/foundation/errorDisplay';
import { signedInForEachTest, startFakeApi } from '@/testing/fakeApi';
import { POINT } from '@/testing/fixtures';
import { loadIconFonts, renderScreen } from '@/testing/screens';

import { canOpenPurchaseOrder } from './WorkOrderPurchaseOrdersTab';
import { PURCHASE_ORDER_TEXTS, WorkOrderPurchaseOrderForm } from './WorkOrderPurchaseOrderForm';
import { WorkOrderPurchaseOrderListItem } from './WorkOrderPurchaseOrderListItem';

jest.mock('@/foundation/errorDisplay', () => ({
  ...jest.requireActual('@/foundation/errorDisplay'),
  showErrorToaster: jest.fn(),
  showSuccessToaster: jest.fn(),
}));
jest.setTimeout(20000);

const WORK_ORDER = { id: 'wo-2', altId: 'WO-2' };
const ORDER: GQLPurchaseOrderDetailsFragment = {
  id: 'po-1',
  amount: 12.5,
  maxAmount: 100,
  paidStatus: 'paid',
  approvalStatus: 'needs_approval',
  building: { id: 'bld-1', name: 'North Wing' },
  description: 'Filters',
  status: 'open',
  vendor: { name: 'Acme Supply' },
  createdBy: { id: 'evan-engineer', firstName: 'Evan', lastName: 'Engineer' },
  updatedAt: '2026-12-20T17:00:00.000Z',
};
const WRITES = ['CreatePurchaseOrder', 'UpdatePurchaseOrder'];

signedInForEachTest('site');
beforeAll(loadIconFonts);
beforeEach(() => jest.mocked(showSuccessToaster).mockClear());

function openForm(purchaseOrder?: GQLPurchaseOrderDetailsFragment) {
  const id = (field: string) => () => ({ [field]: { id: 'po-new' } });
  const server = startFakeApi(
    {},
    {
      GetVendorGroupOptions: () => ({
        siteNetwork: { vendorGroups: { items: [{ id: 'vg-1', name: 'Acme Supply' }] } },
      }),
      GetBuildingOptions: () => ({ siteNetwork: { buildings: { items: [ORDER.building] } } }),
      GetSiteNetworkWorkOrderOptions: () => ({
        siteNetwork: { workOrders: { items: [WORK_ORDER] } },
      }),
      CreatePurchaseOrder: id('createPurchaseOrder'),
      UpdatePurchaseOrder: id('updatePurchaseOrder'),
    },
  );
  const onFormClose = jest.fn();
  renderScreen(
    <WorkOrderPurchaseOrderForm
      isFormOpen
      onFormClose={onFormClose}
      purchaseOrder={purchaseOrder}
      workOrder={WORK_ORDER}
    />,
  );
  const writes = () =>
    server.requests
      .filter((request) => WRITES.includes(request.operationName))
      .map((request) => [request.operationName, request.variables]);
  return { onFormClose, writes };
}
const save = () => fireEvent.press(screen.getByTestId('save-btn'));

describe('the purchase-order form', () => {
  it('a new one starts at 0.00, unpaid, needing approval and on this work order, and needs a vendor', async () => {
    const { writes, onFormClose } = openForm();
    expect(await screen.findByText('New Purchase Order')).toBeTruthy();
    expect(screen.getByTestId('amount-input')).toHaveProp('value', '0.00');
    expect(screen.getByTestId('max-amount-input')).toHaveProp('value', '0.00');
    expect(screen.getByTestId('paid-status')).toHaveTextContent(/Not Paid/);
    expect(screen.getByTestId('approval-status')).toHaveTextContent(/Needs Approval/);
    expect(screen.getByTestId('work-order')).toHaveTextContent(/WO-2/);
    expect(screen.getByTestId('building')).toHaveTextContent(/Select Building/);
    save();
    expect(await screen.findByText('Required Field')).toBeTruthy();
    expect(writes()).toEqual([]);

    fireEvent.press(screen.getByTestId('vendor'));
    fireEvent.press(await screen.findByTestId('app-select-option-cell-Acme Supply'));
    save();
    await waitFor(() => expect(onFormClose).toHaveBeenCalled());
    expect(writes()).toEqual([
      [
        'CreatePurchaseOrder',
        {
          siteId: POINT,
          input: {
            amount: 0,
            approvalStatus: 'needs_approval',
            description: '',
            maxAmount: 0,
            paidStatus: 'not_paid',
            vendorId: 'vg-1',
            workOrderId: 'wo-2',
          },
        },
      ],
    ]);
    expect(showSuccessToaster).toHaveBeenCalledWith(PURCHASE_ORDER_TEXTS.created);
  });

  it('an edit that keeps the vendor sends no vendor, and a cleared building is sent as null', async () => {
    const { writes, onFormClose } = openForm(ORDER);
    expect(await screen.findByText('Edit Purchase Order')).toBeTruthy();
    expect(screen.getByTestId('amount-input')).toHaveProp('value', '12.50');
    fireEvent.press(screen.getByTestId('building'));
    fireEvent.press(await screen.findByText('Clear Selection'));
    save();
    await waitFor(() => expect(onFormClose).toHaveBeenCalled());
    expect(writes()).toEqual([
      [
        'UpdatePurchaseOrder',
        {
          purchaseOrderId: 'po-1',
          input: {
            amount: 12.5,
            approvalStatus: 'needs_approval',
            buildingId: null,
            description: 'Filters',
            maxAmount: 100,
            paidStatus: 'paid',
            workOrderId: 'wo-2',
          },
        },
      ],
    ]);
  });
});

describe('purchase-order rows', () => {
  it.each([
    [
      'all-access staff open anyone’s',
      { hasAllAccess: true, userId: 'mona', isLocked: false },
      true,
    ],
    [
      'the author opens their own',
      { hasAllAccess: false, userId: 'evan-engineer', isLocked: false },
      true,
    ],
    ['others do not', { hasAllAccess: false, userId: 'mona', isLocked: false }, false],
    [
      'nobody without a loaded user and all access',
      { hasAllAccess: false, isLocked: false },
      false,
    ],
    [
      'nobody under the lock',
      { hasAllAccess: true, userId: 'evan-engineer', isLocked: true },
      false,
    ],
  ])('%s', (_, who, expected) => {
    expect(canOpenPurchaseOrder(ORDER, who)).toBe(expected);
  });

  it('reads vendor, amount in US dollars and both states, author and change', async () => {
    renderScreen(<WorkOrderPurchaseOrderListItem item={ORDER} />);
    expect(await screen.findByText('Purchase Order - Acme Supply')).toBeTruthy();
    expect(screen.getByText('$12.50 / Paid / Needs Approval')).toBeTruthy();
    expect(screen.getByText('Created by Evan Engineer')).toBeTruthy();
    expect(screen.getByText(/^Modified Dec 20, 2026/)).toBeTruthy();
  });
});
