import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type {
  GQLWorkOrderMaterialItemFragment,
  GQLWorkOrderMaterialRateFragment,
} from '@/api/catalogue/fragments/workOrderCatalogue';
import { showSuccessToaster } from '@/foundation/errorDisplay';
import { signedInForEachTest, startFakeApi } from '@/testing/fakeApi';
import { loadIconFonts, renderScreen } from '@/testing/screens';

import { MATERIAL_TEXTS, WorkOrderMaterialItemForm } from './WorkOrderMaterialItemForm';
import type { WorkOrderForItems } from './workOrderItemPricing';

jest.mock('@/foundation/errorDisplay', () => ({
  ...jest.requireActual('@/foundation/errorDisplay'),
  showErrorToaster: jest.fn(),
  showSuccessToaster: jest.fn(),
}));
jest.setTimeout(20000);

const LED: GQLWorkOrderMaterialRateFragment = {
  id: 'mat-led',
  name: 'LED Bulb',
  cost: 12.5,
  applyTax: true,
  applyTenantMarkup: false,
  isBillable: true,
  markupRate: 0.15,
};
const FREE: GQLWorkOrderMaterialRateFragment = { ...LED, id: 'mat-free', name: 'Sample', cost: 0 };
const ELECTRICAL = { id: 'mcat-electrical', name: 'Electrical Supplies' };
const PLUMBING = { id: 'mcat-plumbing', name: 'Plumbing Supplies' };
const ITEM: GQLWorkOrderMaterialItemFragment = {
  id: 'mi-3',
  // Saved at an older price than the catalogue's.
  cost: 11,
  quantity: 2,
  isBillable: true,
  markupRate: 0.1,
  taxRate: 0.0625,
  fixedTaxAmount: 3,
  note: 'Hall lights',
  material: { ...LED, category: ELECTRICAL },
  total: 30,
};
const WORK_ORDER: WorkOrderForItems = {
  id: 'wo-2',
  site: { currency: 'USD', singleSiteNetwork: { id: 'net-harbor' } },
  tenant: { isTaxExempt: false, workOrderMaterialMarkup: 0.1 },
};
const WRITES = ['CreateWorkOrderMaterialItem', 'UpdateWorkOrderMaterialItem'];
// A quantity the server fails to price.
const UNPRICED = 3;

signedInForEachTest('site');
beforeAll(loadIconFonts);
beforeEach(() => jest.mocked(showSuccessToaster).mockClear());

function openForm(item?: GQLWorkOrderMaterialItemFragment) {
  const id = (field: string) => () => ({ [field]: { id: 'mi-new' } });
  const server = startFakeApi(
    {},
    {
      GetBillableCosts: ({ input }) => {
        if ((input as { quantity: number }).quantity === UNPRICED) throw new Error('Server down');
        return { billableCosts: { totalCost: 42 } };
      },
      GetWorkOrderMaterialCategoryOptions: () => ({
        siteNetwork: { workOrderMaterialCategories: { items: [ELECTRICAL, PLUMBING] } },
      }),
      GetWorkOrderMaterialsPage: () => ({
        siteNetwork: { workOrderMaterials: { items: [LED, FREE], page: { total: 2 } } },
      }),
      CreateWorkOrderMaterialItem: id('createWorkOrderMaterialItem'),
      UpdateWorkOrderMaterialItem: id('updateWorkOrderMaterialItem'),
    },
  );
  const onFormClose = jest.fn();
  renderScreen(
    <WorkOrderMaterialItemForm
      isFormOpen
      onFormClose={onFormClose}
      workOrder={WORK_ORDER}
      workOrderMaterialItem={item}
      workOrderTaxRate={0.0625}
    />,
  );
  const writes = () =>
    server.requests
      .filter((request) => WRITES.includes(request.operationName))
      .map((request) => [request.operationName, request.variables]);
  return { server, onFormClose, writes };
}

function pick(testID: string, option: string) {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.press(screen.getByTestId(`app-select-option-cell-${option}`));
}
const save = () => fireEvent.press(screen.getByTestId('save-btn'));
const totals = () => screen.findByTestId('work-order-material-item-totals');
async function chooseLed() {
  await totals();
  pick('material-category-input', 'Electrical Supplies');
  await waitFor(() => expect(screen.getByTestId('material-input')).toBeEnabled());
  pick('material-input', 'LED Bulb');
}

describe('the work-order material form', () => {
  it.each([
    ['2.5', 'nothing and is sent as a number', null],
    ['2.5.1', '"Invalid quantity"', 'Invalid quantity'],
    ['2a', '"Invalid quantity"', 'Invalid quantity'],
    ['', '"Required Field"', 'Required Field'],
  ])('a quantity of "%s" shows %s', async (quantity, _, message) => {
    const { writes } = openForm();
    await chooseLed();
    fireEvent.changeText(screen.getByTestId('quantity-input'), quantity);
    save();
    if (message) {
      expect(await screen.findByText(message)).toBeTruthy();
      expect(writes()).toEqual([]);
      return;
    }
    await waitFor(() => expect(writes()).toHaveLength(1));
    expect(writes()[0]).toEqual([
      'CreateWorkOrderMaterialItem',
      {
        workOrderId: 'wo-2',
        input: {
          cost: 12.5,
          fixedTaxAmount: null,
          isBillable: true,
          markupRate: 0.15,
          materialId: 'mat-led',
          note: '',
          quantity: 2.5,
          taxRate: 0.0625,
        },
      },
    ]);
    expect(showSuccessToaster).toHaveBeenCalledWith(MATERIAL_TEXTS.created);
  });

  it('a new category clears the material, price, note and billable box and sets quantity 1', async () => {
    openForm(ITEM);
    expect(await screen.findByText('Edit Material')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('quantity-input'), '7');
    pick('material-category-input', 'Plumbing Supplies');
    await waitFor(() => expect(screen.getByTestId('material-input')).toHaveTextContent(/Select/));
    expect(screen.getByTestId('quantity-input')).toHaveProp('value', '1');
    expect(screen.getByTestId('price-input')).toHaveProp('value', '');
    expect(screen.getByTestId('note-input')).toHaveProp('value', '');
    expect(screen.getByRole('checkbox', { name: 'Billable' })).not.toBeChecked();
  });

  it('an opened line shows its saved price and is sent with the catalogue cost it was loaded with', async () => {
    const { writes, onFormClose } = openForm(ITEM);
    expect(await totals()).toHaveTextContent(/Material Cost\$11\.00/);
    expect(screen.getByTestId('price-input')).toHaveProp('value', '11.00');
    save();
    await waitFor(() => expect(onFormClose).toHaveBeenCalled());
    expect(writes()[0]![1]).toMatchObject({
      materialItemId: 'mi-3',
      input: { cost: 12.5, fixedTaxAmount: 3, quantity: 2, markupRate: 0.1 },
    });
  });

  it('a material chosen anew is saved at its catalogue price, and one costing 0 shows "--"', async () => {
    const { writes } = openForm(ITEM);
    await totals();
    pick('material-input', 'Sample');
    expect(await totals()).toHaveTextContent(/Material Cost--/);
    pick('material-input', 'LED Bulb');
    save();
    await waitFor(() => expect(writes()).toHaveLength(1));
    expect(writes()[0]![1]).toMatchObject({ input: { cost: 12.5, fixedTaxAmount: null } });
  });

  it('a line the server failed to price totals 0, not the last answer', async () => {
    const { server } = openForm(ITEM);
    expect(await totals()).toHaveTextContent(/Total\$42\.00/);
    fireEvent.changeText(screen.getByTestId('quantity-input'), String(UNPRICED));
    await waitFor(() =>
      expect(
        server.requests.some(
          ({ operationName, variables }) =>
            operationName === 'GetBillableCosts' &&
            (variables.input as { quantity: number }).quantity === UNPRICED,
        ),
      ).toBe(true),
    );
    await waitFor(async () => expect(await totals()).toHaveTextContent(/Total\$0\.00/));
  });
});
