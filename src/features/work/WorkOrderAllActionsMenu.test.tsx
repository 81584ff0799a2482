import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signedInForEachTest, startFakeApi } from '@/testing/fakeApi';
import { setFlags } from '@/testing/fixtures';
import { loadIconFonts, renderScreens } from '@/testing/screens';

import { WorkOrderAllActionsMenu } from './WorkOrderAllActionsMenu';

jest.mock('@/bindings/uiFeatures', () => ({
  ...jest.requireActual('@/bindings/uiFeatures'),
  useUIFeatures: jest.fn(),
}));
jest.setTimeout(20000);

const RECORD = {
  id: 'wo-2',
  altId: 'WO-2',
  status: 'in_progress',
  billingVerificationStatus: 'not_verified',
  assignee: null,
  attachments: [],
  tags: [],
  groups: [],
  history: [],
  hoursLogged: 0,
  laborRateItems: { page: { total: 0 } },
  materialItems: { page: { total: 0 } },
  site: {
    name: 'Harbor Point',
    currency: 'USD',
    singleSiteNetwork: { id: 'net-harbor' },
    workOrderTaxRate: 0.0625,
    workOrderRestrictions: { isRestrictedAfterClosedAndVerified: true },
  },
  tenant: { id: 'ten-acme', name: 'Acme', isTaxExempt: false },
};
const LOCKED = { ...RECORD, status: 'closed', billingVerificationStatus: 'verified' };
const RATE = {
  id: 'rate-standard',
  name: 'Standard Labor',
  rate: 85,
  applyTax: true,
  applyTenantMarkup: false,
  isBillable: true,
  markupRate: null,
  createdAt: '2026-01-01T00:00:00.000Z',
};

signedInForEachTest('site');
beforeAll(loadIconFonts);

function openMenu(record: typeof RECORD | null, query: string) {
  setFlags({ WORK_ORDERS_ADMIN_TAB: true });
  const server = startFakeApi(
    {},
    {
      GetWorkOrderDetails: () => ({ workOrder: record }),
      GetBillableCosts: () => ({ billableCosts: { totalCost: 0 } }),
      GetWorkOrderLaborRatesPage: () => ({
        siteNetwork: { workOrderLaborRates: { items: [RATE], page: { total: 1 } } },
      }),
      GetSiteNetworkUsers: () => ({ siteNetwork: { users: { items: [] } } }),
    },
  );
  renderScreens({ WorkOrderAllActionsMenu }, { initialUrl: `/WorkOrderAllActionsMenu?${query}` });
  return server;
}

describe('the all-actions menu', () => {
  it('an id of no work order says so once answered, with a way back', async () => {
    openMenu(null, 'workOrderId=wo-does-not-exist');
    expect(await screen.findByText('Work order not found')).toBeTruthy();
    expect(screen.getByTestId('work-order-not-found-back')).toBeTruthy();
  });

  it('after completion says "Done!", and prices with the record’s tax rate, not the link’s', async () => {
    const server = openMenu(
      RECORD,
      'workOrderId=wo-2&altId=WO-2&isCompletedWorkOrder=true&workOrderTaxRate=625',
    );
    expect(await screen.findByText('Done!')).toBeTruthy();
    expect(screen.getByText('Anything else to add?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('add-work-order-labor-btn'));
    fireEvent.press(await screen.findByTestId('labor-rate-input'));
    fireEvent.press(await screen.findByTestId('app-select-option-cell-Standard Labor'));
    await waitFor(() =>
      expect(
        server.requests.some(
          (request) =>
            request.operationName === 'GetBillableCosts' &&
            (request.variables.input as { taxRate: number }).taxRate === 0.0625,
        ),
      ).toBe(true),
    );
    expect(
      server.requests.some(
        (request) =>
          request.operationName === 'GetBillableCosts' &&
          (request.variables.input as { taxRate: number }).taxRate === 625,
      ),
    ).toBe(false);
  });

  it('opened without completion has no "Done!" block', async () => {
    openMenu(RECORD, 'workOrderId=wo-2&altId=WO-2');
    expect(await screen.findByTestId('add-work-order-labor-btn')).toBeTruthy();
    expect(screen.queryByText('Done!')).toBeNull();
  });

  it('keeps every action of a locked work order disabled', async () => {
    openMenu(LOCKED, 'workOrderId=wo-2&altId=WO-2');
    for (const id of [
      'add-work-order-labor-btn',
      'add-work-order-materials-btn',
      'work-order-add-note',
      'work-order-add-image',
      'add-work-order-purchase-order-btn',
    ])
      expect(await screen.findByTestId(id)).toBeDisabled();
  });

  it('a link without a usable id shows the not-found frame without asking', async () => {
    const server = openMenu(RECORD, 'workOrderId=..%2Fx');
    expect(await screen.findByText('Work order not found')).toBeTruthy();
    expect(server.requests.some((r) => r.operationName === 'GetWorkOrderDetails')).toBe(false);
    expect(screen.queryByTestId('add-work-order-labor-btn')).toBeNull();
  });
});
