import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import type {
  GQLWorkOrderLaborRateBaseFragment,
  GQLWorkOrderLaborRateItemFragment,
} from '@/api/catalogue/fragments/workOrderCatalogue';
import { fixedClock, resetClock, setClock } from '@/domain/clock';
import { showErrorToaster, showSuccessToaster } from '@/foundation/errorDisplay';
import { signedInForEachTest, startFakeApi, type Handler } from '@/testing/fakeApi';
import { USER_ID } from '@/testing/fixtures';
import { loadIconFonts, renderScreens, stubScreen } from '@/testing/screens';

import { LABOR_TEXTS, WorkOrderLaborRateItemForm } from './WorkOrderLaborRateItemForm';
import type { WorkOrderForItems } from './workOrderItemPricing';

jest.mock('@/foundation/errorDisplay', () => ({
  ...jest.requireActual('@/foundation/errorDisplay'),
  showErrorToaster: jest.fn(),
  showSuccessToaster: jest.fn(),
}));
jest.setTimeout(20000);

const RATE: GQLWorkOrderLaborRateBaseFragment = {
  id: 'rate-standard',
  name: 'Standard Labor',
  rate: 85,
  applyTax: true,
  applyTenantMarkup: true,
  isBillable: true,
  markupRate: 0.2,
  createdAt: '2026-01-01T00:00:00.000Z',
};
const ITEM: GQLWorkOrderLaborRateItemFragment = {
  id: 'li-4',
  hours: 1.5,
  isBillable: true,
  laborRate: RATE,
  markupRate: 0.125,
  taxRate: 0.08875,
  fixedTaxAmount: null,
  performedAt: '2026-12-20T17:00:00.000Z',
  performedBy: { id: 'evan-engineer', firstName: 'Evan', lastName: 'Engineer' },
  rate: 85,
  total: 150,
};
const WORK_ORDER: WorkOrderForItems = {
  id: 'wo-2',
  altId: 'WO-2',
  hoursLogged: 1.5,
  site: { currency: 'USD', singleSiteNetwork: { id: 'net-harbor' } },
  tenant: { isTaxExempt: false, workOrderLaborMarkup: 0.05 },
};
const EXEMPT: WorkOrderForItems = { ...WORK_ORDER, tenant: { isTaxExempt: true } };
const WRITES = [
  'CreateWorkOrderLaborRateItem',
  'UpdateWorkOrderLaborRateItem',
  'ArchiveWorkOrderLaborRateItem',
  'UpdateWorkOrder',
];

signedInForEachTest('site');
beforeAll(loadIconFonts);
beforeEach(() => {
  setClock(fixedClock('2026-12-27T15:00:00.000Z'));
  jest.mocked(showErrorToaster).mockClear();
  jest.mocked(showSuccessToaster).mockClear();
});
afterEach(resetClock);

type Open = Partial<{
  item: GQLWorkOrderLaborRateItemFragment;
  workOrder: WorkOrderForItems;
  isLastWorkOrderStep: boolean;
  handlers: Record<string, Handler>;
}>;

function openForm({ item, workOrder = WORK_ORDER, isLastWorkOrderStep, handlers }: Open = {}) {
  const id = (field: string) => () => ({ [field]: { id: 'li-new' } });
  const server = startFakeApi(
    {},
    {
      GetBillableCosts: () => ({ billableCosts: { totalCost: 162.35 } }),
      GetWorkOrderLaborRatesPage: () => ({
        siteNetwork: { workOrderLaborRates: { items: [RATE], page: { total: 1 } } },
      }),
      GetSiteNetworkUsers: () => ({ siteNetwork: { users: { items: [] } } }),
      CreateWorkOrderLaborRateItem: id('createWorkOrderLaborRateItem'),
      UpdateWorkOrderLaborRateItem: id('updateWorkOrderLaborRateItem'),
      ArchiveWorkOrderLaborRateItem: id('removeWorkOrderLaborRateItem'),
      UpdateWorkOrder: () => ({ updateWorkOrder: { id: 'wo-2' } }),
      ...handlers,
    },
  );
  const onFormClose = jest.fn();
  // Opened at once; closing hides it, as its screen does, and "Add Labor" opens it again.
  function Form() {
    const [isOpen, setIsOpen] = useState(true);
    return (
      <>
        <Pressable testID="add-labor" onPress={() => setIsOpen(true)}>
          <Text>Add Labor</Text>
        </Pressable>
        <WorkOrderLaborRateItemForm
          isFormOpen={isOpen}
          onFormClose={() => {
            onFormClose();
            setIsOpen(false);
          }}
          workOrder={workOrder}
          workOrderTaxRate={0.0625}
          laborRateItem={item}
          isLastWorkOrderStep={isLastWorkOrderStep}
        />
      </>
    );
  }
  renderScreens({ index: Form, WorkOrderAllActionsMenu: stubScreen('menu') });
  const writes = () =>
    server.requests
      .filter((request) => WRITES.includes(request.operationName))
      .map((request) => [request.operationName, request.variables]);
  return { onFormClose, writes };
}

const save = () => fireEvent.press(screen.getByTestId('save-btn'));
function pick(testID: string, option: string) {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.press(screen.getByTestId(`app-select-option-cell-${option}`));
}
// A new line starts with the signed-in user; their arrival starts the form over.
const userArrived = () =>
  waitFor(() =>
    expect(screen.getByTestId('labor-performed-by-input')).not.toHaveTextContent(/Select User/),
  );
async function addLine() {
  await userArrived();
  pick('labor-rate-input', 'Standard Labor');
  pick('labor-hours-select-input', '2 hours');
}
async function totals() {
  const list = await screen.findByTestId('work-order-labor-rate-item-totals');
  await waitFor(() => expect(list).toHaveTextContent(/\$162\.35/));
  return list;
}

describe('the work-order labor form', () => {
  it.each<[string, Open, RegExp[]]>([
    [
      'a saved line with a tax rate',
      { item: ITEM },
      [/Labor Rate\$85\.00/, /Hours1\.50/, /Markup Rate12\.50%/, /Tax Applied8\.875%/],
    ],
    [
      'a saved line with a fixed tax amount',
      { item: { ...ITEM, fixedTaxAmount: 4, taxRate: 0 } },
      [/Tax Applied\$4\.00/],
    ],
    ['a tax-exempt tenant', { item: ITEM, workOrder: EXEMPT }, [/Tax AppliedN\/A/]],
    ['a new line without a rate', {}, [/Labor Rate--/, /Hours--/, /Markup Rate0\.00%/]],
  ])('totals of %s', async (_, open, expected) => {
    openForm(open);
    const list = await totals();
    for (const text of expected) expect(list).toHaveTextContent(text);
  });

  it('names the exemption and prices an exempt line without tax', async () => {
    const { writes } = openForm({ item: { ...ITEM, fixedTaxAmount: 4 }, workOrder: EXEMPT });
    expect(await screen.findByText(/This tenant is tax exempt/)).toBeTruthy();
    await totals();
    save();
    await waitFor(() => expect(writes()).toHaveLength(1));
    expect(writes()[0]![1]).toMatchObject({
      laborRateItemId: 'li-4',
      input: { taxRate: 0, fixedTaxAmount: null, markupRate: 0.125 },
    });
  });

  it('a new line takes the rate’s defaults, the tenant’s markup and the site’s tax, and never a fixed tax', async () => {
    const { writes, onFormClose } = openForm();
    await addLine();
    const list = await totals();
    expect(list).toHaveTextContent(/Markup Rate5\.00%/);
    expect(list).toHaveTextContent(/Tax Applied6\.250%/);
    expect(screen.getByRole('checkbox', { name: 'Billable' })).toBeChecked();
    save();
    await waitFor(() => expect(onFormClose).toHaveBeenCalled());
    expect(writes()).toEqual([
      [
        'CreateWorkOrderLaborRateItem',
        {
          workOrderId: 'wo-2',
          input: {
            hours: 2,
            isBillable: true,
            performedAt: '2026-12-27T15:00:00.000Z',
            laborRateId: 'rate-standard',
            performedById: USER_ID,
            markupRate: 0.05,
            taxRate: 0.0625,
            fixedTaxAmount: null,
          },
        },
      ],
    ]);
    expect(showSuccessToaster).toHaveBeenCalledWith(LABOR_TEXTS.created);
  });

  it('0 hours and 0 minutes is refused with "Minimum 5 Minutes"', async () => {
    const { writes } = openForm({ item: ITEM });
    await totals();
    pick('labor-hours-select-input', '0 hours');
    pick('labor-minutes-select-input', '0 minutes');
    save();
    expect(await screen.findByText('Minimum 5 Minutes')).toBeTruthy();
    expect(writes()).toEqual([]);
  });

  it.each([
    ['saved', save],
    [
      'dismissed',
      () => fireEvent.press(screen.getByTestId('work-order-labor-rate-item-form-close')),
    ],
  ])('"Add Labor" after a %s new line starts a new one', async (_, leave) => {
    const { onFormClose } = openForm({
      handlers: {
        GetSiteNetworkUsers: () => ({
          siteNetwork: {
            users: { items: [{ id: 'nadia', firstName: 'Nadia', lastName: 'Novak' }] },
          },
        }),
      },
    });
    await addLine();
    fireEvent.press(screen.getByTestId('labor-performed-by-input'));
    fireEvent.press(await screen.findByTestId('app-select-option-cell-Nadia Novak'));
    leave();
    await waitFor(() => expect(onFormClose).toHaveBeenCalled());
    fireEvent.press(screen.getByTestId('add-labor'));
    await userArrived();
    expect(within(screen.getByTestId('labor-rate-input')).getByText('Select Rate')).toBeTruthy();
    expect(
      within(screen.getByTestId('labor-hours-select-input')).getByText('0 hours'),
    ).toBeTruthy();
    expect(screen.getByTestId('labor-performed-by-input')).not.toHaveTextContent(/Nadia/);
  });

  it('deletes an opened line', async () => {
    const { writes, onFormClose } = openForm({ item: ITEM });
    await totals();
    fireEvent.press(screen.getByText('Delete Entry'));
    await waitFor(() => expect(onFormClose).toHaveBeenCalled());
    expect(writes()).toEqual([
      ['ArchiveWorkOrderLaborRateItem', { workOrderId: 'wo-2', laborRateItemId: 'li-4' }],
    ]);
    expect(showSuccessToaster).toHaveBeenCalledWith(LABOR_TEXTS.deleted);
  });
});

describe('the labor form as the last step of completing', () => {
  const DONE = ['UpdateWorkOrder', { id: 'wo-2', input: { status: 'done' } }];

  it('has no totals, and completes only after its line is saved', async () => {
    const { writes, onFormClose } = openForm({ isLastWorkOrderStep: true });
    await addLine();
    expect(screen.queryByTestId('work-order-labor-rate-item-totals')).toBeNull();
    save();
    await waitFor(() => expect(onFormClose).toHaveBeenCalled());
    expect(writes().map(([name]) => name)).toEqual([
      'CreateWorkOrderLaborRateItem',
      'UpdateWorkOrder',
    ]);
    expect(writes()[1]).toEqual(DONE);
    expect(showSuccessToaster).toHaveBeenCalledWith(LABOR_TEXTS.completed);
    expect(JSON.parse(String((await screen.findByTestId('menu')).props.children))).toEqual({
      altId: 'WO-2',
      isCompletedWorkOrder: 'true',
      workOrderId: 'wo-2',
      workOrderTaxRate: '0.0625',
    });
  });

  it('a failed line keeps the form open and the work order as it was', async () => {
    const refuse = () => {
      throw new Error('Not Authorized');
    };
    const { writes, onFormClose } = openForm({
      isLastWorkOrderStep: true,
      handlers: { CreateWorkOrderLaborRateItem: refuse },
    });
    await addLine();
    save();
    await waitFor(() => expect(showErrorToaster).toHaveBeenCalledWith(LABOR_TEXTS.failed));
    expect(writes().map(([name]) => name)).toEqual(['CreateWorkOrderLaborRateItem']);
    expect(onFormClose).not.toHaveBeenCalled();
    expect(within(screen.getByTestId('labor-rate-input')).getByText('Standard Labor')).toBeTruthy();
  });

  it('"Skip Labor" sends the completion alone', async () => {
    const { writes, onFormClose } = openForm({ isLastWorkOrderStep: true });
    await userArrived();
    fireEvent.press(await screen.findByText('Skip Labor'));
    await waitFor(() => expect(onFormClose).toHaveBeenCalled());
    expect(writes()).toEqual([DONE]);
  });
});
