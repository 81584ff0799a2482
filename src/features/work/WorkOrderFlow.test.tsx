/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { useAppSiteNetworkStore } from '@/api/stores/siteNetworkStore';
import { sharedDevApi } from '@/testing/devApiClient';
import { POINT, POINT_NETWORK } from '@/testing/fixtures';
import { loadIconFonts, renderScreens, stubScreen } from '@/testing/screens';

import { WorkOrderFlow } from './WorkOrderFlow';

jest.setTimeout(30000);

const TENANT = 'tina.tenant@acme.example';
const t = sharedDevApi({ email: TENANT, siteId: POINT, networkId: POINT_NETWORK });

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

beforeAll(async () => {
  await useAppSiteNetworkStore.persist.rehydrate();
  await loadIconFonts();
});

const openFlow = (params: string) =>
  renderScreens(
    {
      index: stubScreen('start-screen'),
      'form/WorkOrderFlow': WorkOrderFlow,
      WorkOrderDetailsView: stubScreen('details-screen'),
    },
    { initialUrl: `/form/WorkOrderFlow?${params}` },
  );

const creates = () =>
  t.sent.requests.filter((request) => request.operationName === 'CreateWorkOrder');

async function pick(testID: string, label: string) {
  fireEvent.press(await screen.findByTestId(testID));
  fireEvent.press(await screen.findByTestId(`app-select-option-cell-${label}`));
}

describe('the request flow', () => {
  it('walks a tenant through the form and the questions and creates the work order', async () => {
    openFlow('workOrderCategoryId=sub-leak');
    const next = await screen.findByTestId('work-order-request-form-save-btn');
    expect(screen.getByText('Next')).toBeTruthy();
    await pick('floor-input', 'Floor 2');
    fireEvent.changeText(screen.getByTestId('description-input'), 'Water from the ceiling');
    fireEvent.press(next);
    expect(await screen.findByText(/Where is the water coming from\?/)).toBeTruthy();
    await pick('source-select', 'Pipe');
    fireEvent.press(screen.getByTestId('save-btn'));
    await screen.findByTestId('details-screen');
    expect(creates()).toHaveLength(1);
    expect(creates()[0]!.variables).toMatchObject({
      siteId: POINT,
      input: {
        description: 'Water from the ceiling',
        tenantId: 'ten-acme',
        workOrderCategoryId: 'sub-leak',
        buildingId: 'bld-hp-north',
        customFields: { source: 'pipe' },
        requiredDueAt: null,
      },
    });
    expect(screen.getByTestId('details-screen').props.children).toMatch(/"isConfirmation":"true"/);
  });

  it('keeps the step and every value when the save fails', async () => {
    t.api.hooks.addFaults([
      { operation: 'CreateWorkOrder', kind: 'error', message: 'Nope', count: 1 },
    ]);
    openFlow('workOrderCategoryId=sub-spill');
    const submit = await screen.findByTestId('work-order-request-form-save-btn');
    expect(screen.getByText('Submit Request')).toBeTruthy();
    await pick('floor-input', 'Floor 2');
    fireEvent.changeText(screen.getByTestId('description-input'), 'Coffee on the carpet');
    fireEvent.press(submit);
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Error',
        'We had some trouble submitting your request',
        expect.anything(),
        expect.anything(),
      ),
    );
    expect(screen.getByTestId('description-input').props.value).toBe('Coffee on the carpet');
    await waitFor(() => expect(creates()).toHaveLength(1));
  });
});
