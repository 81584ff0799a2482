import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { fixedClock, resetClock, setClock } from '@/domain/clock';
import { showErrorToaster, showSuccessToaster } from '@/foundation/errorDisplay';
import { useShowModal } from '@/foundation/hooks';
import { signedInForEachTest, startFakeApi, type Handler } from '@/testing/fakeApi';
import { POINT } from '@/testing/fixtures';
import { loadIconFonts, renderScreens, stubScreen } from '@/testing/screens';

import { CREATE_TASK_FAILED, PMTaskOnDemandForm } from './PMTaskOnDemandForm';

jest.mock('@/foundation/errorDisplay', () => ({
  ...jest.requireActual('@/foundation/errorDisplay'),
  showErrorToaster: jest.fn(),
  showSuccessToaster: jest.fn(),
}));
jest.setTimeout(20000);

signedInForEachTest('site');
beforeAll(loadIconFonts);
beforeEach(() => {
  // 10:00 on the phone's (UTC) day: the default due instant is 23:59 that day.
  setClock(fixedClock('2026-12-27T10:00:00.000Z'));
  jest.mocked(showErrorToaster).mockClear();
  jest.mocked(showSuccessToaster).mockClear();
});
afterEach(resetClock);

const empty = (list: string) => () => ({ siteNetwork: { [list]: { items: [] } } });

function Host() {
  const form = useShowModal();
  return (
    <>
      <Pressable testID="open-form" onPress={() => form.showModal()}>
        <Text>Open</Text>
      </Pressable>
      <PMTaskOnDemandForm isOpen={form.isModalOpen} onClose={form.hideModal} />
    </>
  );
}

function start(handlers: Record<string, Handler> = {}) {
  const server = startFakeApi(
    {},
    {
      GetPMTaskCategoryOptions: empty('pmTaskCategories'),
      GetPMEquipmentOptions: empty('pmEquipment'),
      GetWorkOrderGroupOptions: empty('workGroupsAndAssignableVendorGroups'),
      GetSiteNetworkUsers: empty('users'),
      CreateOnDemandPMTask: () => ({ createPMTask: { id: 'pm-new-1' } }),
      ...handlers,
    },
  );
  renderScreens({ index: Host, PMTaskDetailsView: stubScreen('task-details') });
  const created = () =>
    server.requests.filter((request) => request.operationName === 'CreateOnDemandPMTask');
  return { created };
}

async function openAndFill() {
  fireEvent.press(await screen.findByTestId('open-form'));
  fireEvent.changeText(await screen.findByTestId('name-input'), 'Check the sump pump');
  fireEvent.changeText(screen.getByTestId('description-input'), 'Test the float switch.');
}
const create = () => fireEvent.press(screen.getByTestId('save-btn'));

describe('the on-demand task form', () => {
  it('sends only the name and description with empty defaults, due today at 11:59 PM', async () => {
    const { created } = start();
    await openAndFill();
    create();
    expect(await screen.findByTestId('task-details')).toHaveTextContent(/"taskId":"pm-new-1"/);
    expect(created().map((request) => request.variables)).toEqual([
      {
        siteId: POINT,
        input: {
          name: 'Check the sump pump',
          description: 'Test the float switch.',
          dueDate: '2026-12-27T23:59:00.000Z',
          groupIds: [],
          estimatedHours: 0,
        },
      },
    ]);
    expect(showSuccessToaster).toHaveBeenCalledWith('Task created successfully');
  });

  it.each([
    ['choosing "Unassigned" sends a null assignee', true, { assigneeId: null }],
    ['choosing nobody leaves the assignee out', false, {}],
  ])('%s', async (_, choosesUnassigned, expected) => {
    const { created } = start();
    await openAndFill();
    if (choosesUnassigned) {
      fireEvent.press(screen.getByTestId('user-input'));
      fireEvent.press(await screen.findByTestId('app-select-option-cell-Unassigned'));
    }
    create();
    await waitFor(() => expect(created()).toHaveLength(1));
    const input = created()[0]!.variables.input as Record<string, unknown>;
    expect(Object.hasOwn(input, 'assigneeId')).toBe(choosesUnassigned);
    expect(input).toMatchObject(expected);
  });

  it('without a name or a description shows "Required Field" and sends nothing', async () => {
    const { created } = start();
    fireEvent.press(await screen.findByTestId('open-form'));
    await screen.findByTestId('name-input');
    create();
    await waitFor(() => expect(screen.getAllByText('Required Field')).toHaveLength(2));
    expect(created()).toHaveLength(0);
  });

  it('closed with the close button, opens again empty, today and 11:59 PM', async () => {
    start();
    await openAndFill();
    fireEvent.press(screen.getByTestId('user-input'));
    fireEvent.press(await screen.findByTestId('app-select-option-cell-Unassigned'));
    fireEvent.press(screen.getAllByTestId('pm-task-on-demand-form-close')[0]!);
    await waitFor(() => expect(screen.queryByTestId('name-input')).not.toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('open-form'));
    expect(await screen.findByTestId('name-input')).toHaveProp('value', '');
    expect(screen.getByTestId('description-input')).toHaveProp('value', '');
    expect(screen.getByTestId('user-input')).toHaveTextContent(/Unassigned/);
    expect(screen.getByTestId('date-dropdown')).toHaveTextContent(/Today/);
    expect(screen.getByTestId('required-due-time-input')).toHaveTextContent(/11:59 PM/);
  });

  it('a failed create shows its text, stays open and keeps the values', async () => {
    start({
      CreateOnDemandPMTask: () => {
        throw new Error('Unknown group');
      },
    });
    await openAndFill();
    create();
    await waitFor(() => expect(showErrorToaster).toHaveBeenCalledWith(CREATE_TASK_FAILED));
    expect(screen.getByTestId('name-input')).toHaveProp('value', 'Check the sump pump');
    expect(screen.queryByTestId('task-details')).toBeNull();
  });
});
