/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Alert } from 'react-native';

import { useInspectionStore } from '@/api/stores/inspectionStore';
import { useAppSiteNetworkStore } from '@/api/stores/siteNetworkStore';
import { TEST_START } from '../../../devapi/testing';
import { queriesSettled } from '@/testing/queryClient';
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

const openAt = (url: string) =>
  renderScreens(
    {
      index: stubScreen('start-screen'),
      'form/WorkOrderFlow': WorkOrderFlow,
      WorkOrderDetailsView: stubScreen('details-screen'),
      InspectionSectionQuestionsForm: stubScreen('questions-screen'),
    },
    { initialUrl: url },
  );
const openFlow = (params: string) => openAt(`/form/WorkOrderFlow?${params}`);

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
    // A second press while the first save runs sends nothing more.
    fireEvent.press(submit);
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

  describe('a follow-up from an inspection question', () => {
    const FOLLOW_UP = 'inspectionDescription=Follow%20up%20to%203101&workOrderCategoryId=sub-spill';
    const links = () =>
      t.sent.requests.filter((request) => request.operationName === 'UpdateInspectionQuestion');

    beforeEach(async () => {
      await t.signInAs('evan.engineer@harbor.example', POINT, POINT_NETWORK);
      useInspectionStore.getState().setInspectionParams({ sectionId: 'insp-boiler-s1' });
    });
    afterEach(() => act(() => useInspectionStore.getState().resetInspectionParams()));

    async function fileAsStaff(params: string) {
      openFlow(params);
      const submit = await screen.findByTestId('work-order-request-form-save-btn');
      expect(screen.getByTestId('description-input').props.value).toBe('Follow up to 3101');
      await pick('tenant-input', 'Acme Analytics');
      await pick('floor-input', 'Floor 2');
      fireEvent.press(submit);
    }

    it('links the new work order to the open question and returns to the questions', async () => {
      await fileAsStaff(`${FOLLOW_UP}&inspectionQuestionId=insp-boiler-s1-q1`);
      const questions = await screen.findByTestId('questions-screen');
      const newId = JSON.parse(String(questions.props.children)).newWorkOrderId as string;
      await waitFor(() => expect(links()).toHaveLength(1));
      expect(links()[0]!.variables).toEqual({
        id: 'insp-boiler-s1-q1',
        input: { workOrderId: newId },
      });
      expect(creates()[0]!.variables).toMatchObject({
        input: { tenantId: 'ten-acme', ticketType: 'tenant_request' },
      });
    });

    it.each([
      ['a question of another section', 'insp-3-s1-q1'],
      ['a question id of the wrong shape', 'q1%22%7D'],
    ])('files %s as a plain request', async (_, questionId) => {
      await fileAsStaff(`${FOLLOW_UP}&inspectionQuestionId=${questionId}`);
      await screen.findByTestId('details-screen');
      await queriesSettled();
      expect(links()).toHaveLength(0);
    });
  });

  it('asks for a due day and refuses a past time at 15:00', async () => {
    t.clock.now = TEST_START + 3 * 60 * 60 * 1000;
    openFlow('workOrderCategoryId=sub-leak');
    const next = await screen.findByTestId('work-order-request-form-save-btn');
    expect(screen.getByText('For a flood after hours call the front desk at once.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('app-radio-item-work-order-open-at-future-date'));
    await pick('floor-input', 'Floor 2');
    fireEvent.changeText(screen.getByTestId('description-input'), 'Drips');
    fireEvent.press(next);
    expect(await screen.findByText('Cannot set due date in the past')).toBeTruthy();
    expect(screen.getAllByText('Required Field')).toHaveLength(1);
    expect(screen.queryByText(/Where is the water coming from/)).toBeNull();
  });

  it('edits a work order as staff, keeping its assignee, and goes back with the news', async () => {
    await t.signInAs('evan.engineer@harbor.example', POINT, POINT_NETWORK);
    openAt('/');
    await screen.findByTestId('start-screen');
    act(() =>
      router.push('/form/WorkOrderFlow?workOrderCategoryId=sub-lighting-out&workOrderId=wo-3'),
    );
    expect(await screen.findByText('Edit Key Details for this ticket.')).toBeTruthy();
    const save = await screen.findByTestId('work-order-request-form-save-btn');
    await waitFor(() => expect(screen.getByText('Save')).toBeTruthy());
    expect(screen.queryByTestId('assignee-input')).toBeNull();
    fireEvent.press(save);
    await screen.findByTestId('start-screen');
    const updates = t.sent.requests.filter(
      (request) => request.operationName === 'UpdateWorkOrder',
    );
    expect(updates).toHaveLength(1);
    expect(updates[0]!.variables).toMatchObject({
      id: 'wo-3',
      input: {
        suiteId: 'bld-hp-south-f1-s1',
        tenantId: 'ten-globex',
        workOrderCategoryId: 'sub-lighting-out',
      },
    });
    for (const key of ['assigneeId', 'attachments', 'tagIds'])
      expect(updates[0]!.variables.input).not.toHaveProperty(key);
  });

  it('at network level "As soon as possible" takes the due time back to none', async () => {
    await t.signInAs('evan.engineer@harbor.example', '', 'net-harbor');
    openFlow(`workOrderCategoryId=sub-leak&networkId=${POINT_NETWORK}`);
    await screen.findByTestId('work-order-request-form-save-btn');
    fireEvent.press(screen.getByTestId('app-radio-item-work-order-open-at-future-date'));
    expect(await screen.findByTestId('required-due-time-input')).toHaveTextContent(/Choose Time/);
    fireEvent.press(screen.getByTestId('app-radio-item-work-order-open-as-soon-as-possible'));
    await waitFor(() => expect(screen.queryByTestId('required-due-time-input')).toBeNull());
    fireEvent.press(screen.getByTestId('app-radio-item-work-order-open-at-future-date'));
    expect(await screen.findByTestId('required-due-time-input')).toHaveTextContent(/Choose Time/);
  });

  it('files a network-level request at the site of the route network', async () => {
    await t.signInAs('evan.engineer@harbor.example', '', 'net-harbor');
    openFlow('workOrderCategoryId=sub-spill&networkId=net-harbor-tower');
    const submit = await screen.findByTestId('work-order-request-form-save-btn');
    await pick('tenant-input', 'Harbor Tower Residences');
    fireEvent.changeText(screen.getByTestId('description-input'), 'Lobby spill');
    fireEvent.press(submit);
    await screen.findByTestId('details-screen');
    expect(creates()[0]!.variables).toMatchObject({
      siteId: 'site-harbor-tower',
      input: { tenantId: 'ten-tower-residents', buildingId: 'bld-ht-tower' },
    });
    // Nothing picked: neither photos nor tags are sent.
    for (const key of ['attachments', 'tagIds'])
      expect(creates()[0]!.variables.input).not.toHaveProperty(key);
  });
});
