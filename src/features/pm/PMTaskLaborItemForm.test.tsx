import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetClock, fixedClock, setClock } from '@/domain/clock';
import { showErrorToaster, showSuccessToaster } from '@/foundation/errorDisplay';
import { signedInForEachTest, startFakeApi, type Handler } from '@/testing/fakeApi';
import { USER_ID } from '@/testing/fixtures';
import { loadIconFonts, renderScreen } from '@/testing/screens';

import { LABOR_MESSAGES, PMTaskLaborItemForm } from './PMTaskLaborItemForm';
import type { PMTaskForLabor, PMTaskLaborItem } from './pmTaskRecords';

jest.mock('@/foundation/errorDisplay', () => ({
  ...jest.requireActual('@/foundation/errorDisplay'),
  showErrorToaster: jest.fn(),
  showSuccessToaster: jest.fn(),
}));
jest.setTimeout(20000);

const TASK: PMTaskForLabor = {
  id: 'pm-7',
  hoursLogged: 1.5,
  site: { name: 'Harbor Point', singleSiteNetwork: { id: 'net-harbor-point' } },
};
const ENTRY: PMTaskLaborItem = {
  id: 'pmli-3',
  hours: 2.25,
  performedAt: '2026-12-20T17:00:00.000Z',
  performedBy: { id: 'evan-engineer', firstName: 'Evan', lastName: 'Engineer' },
};
const LABOR_OPERATIONS = [
  'CreatePMTaskLaborItem',
  'UpdatePMTaskLaborItem',
  'RemovePMTaskLaborItem',
];

signedInForEachTest('site');
beforeAll(loadIconFonts);
beforeEach(() => {
  setClock(fixedClock('2026-12-27T15:00:00.000Z'));
  jest.mocked(showErrorToaster).mockClear();
  jest.mocked(showSuccessToaster).mockClear();
});
afterEach(resetClock);

function openForm(entry?: PMTaskLaborItem, handlers: Record<string, Handler> = {}) {
  const answered = (field: string) => () => ({ [field]: { id: 'pmli-new' } });
  const server = startFakeApi(
    {},
    {
      GetSiteNetworkUsers: () => ({ siteNetwork: { users: { items: [] } } }),
      CreatePMTaskLaborItem: answered('createPMTaskLaborItem'),
      UpdatePMTaskLaborItem: answered('updatePMTaskLaborItem'),
      RemovePMTaskLaborItem: answered('removePMTaskLaborItem'),
      ...handlers,
    },
  );
  const onClose = jest.fn();
  renderScreen(
    <PMTaskLaborItemForm isOpen onClose={onClose} pmTask={TASK} pmTaskLaborItem={entry} />,
  );
  const laborSent = () =>
    server.requests.filter((request) => LABOR_OPERATIONS.includes(request.operationName));
  return { server, onClose, laborSent };
}

// The form starts over when the signed-in user arrives, so additions wait for them.
const userArrived = () =>
  waitFor(() =>
    expect(screen.getByTestId('labor-performed-by')).not.toHaveTextContent(/Select User/),
  );
function save(): void {
  fireEvent.press(screen.getByTestId('save-btn'));
}

function pick(picker: 'hours' | 'minutes', option: string) {
  fireEvent.press(screen.getByTestId(`labor-hours-${picker}-select-input`));
  fireEvent.press(screen.getByTestId(`app-select-option-cell-${option}`));
}

describe('the labor form', () => {
  it('shows the task’s logged labor and starts an addition with the user and today', async () => {
    openForm();
    expect(await screen.findByText('Add Labor')).toBeTruthy();
    await userArrived();
    expect(screen.getByTestId('total-labor-logged')).toHaveTextContent(
      'Current total labor logged: 1 Hr 30 Min',
    );
    expect(screen.getByTestId('labor-performed-at')).toHaveTextContent(/Today/);
    expect(screen.queryByText('Delete Entry')).toBeNull();
  });

  it.each([
    ['no hours chosen', 'Required Field', () => undefined],
    ['0 hours 0 minutes', 'Minimum 5 Minutes', () => pick('hours', '0 hours')],
  ])('saving with %s shows "%s" and sends nothing', async (_, message, choose) => {
    const { laborSent } = openForm();
    await userArrived();
    choose();
    save();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(laborSent()).toHaveLength(0);
  });

  it('with 180 hours offers only 0 minutes and keeps 180', async () => {
    const { laborSent } = openForm();
    await userArrived();
    pick('minutes', '30 minutes');
    pick('hours', '180 hours');
    fireEvent.press(screen.getByTestId('labor-hours-minutes-select-input'));
    const offered = screen
      .getAllByTestId(/^app-select-option-cell-/)
      .map((cell) => String(cell.props.testID));
    expect(offered).toEqual(['app-select-option-cell-0 minutes']);
    fireEvent.press(screen.getByTestId('app-select-option-cell-0 minutes'));
    save();
    await waitFor(() => expect(laborSent()).toHaveLength(1));
    expect(laborSent()[0]!.variables).toMatchObject({ input: { hours: 180 } });
  });

  it('adds an entry of the chosen duration for the user at noon at the site, then closes', async () => {
    const { onClose, laborSent } = openForm();
    await userArrived();
    pick('hours', '1 hour');
    pick('minutes', '30 minutes');
    save();
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(laborSent().map((r) => [r.operationName, r.variables])).toEqual([
      [
        'CreatePMTaskLaborItem',
        {
          pmTaskId: 'pm-7',
          input: { hours: 1.5, performedAt: '2026-12-27T17:00:00.000Z', performedById: USER_ID },
        },
      ],
    ]);
    expect(showSuccessToaster).toHaveBeenCalledWith(LABOR_MESSAGES.added);
  });

  it('edits an entry without touching the date: the stored day goes back unchanged', async () => {
    const { onClose, laborSent } = openForm(ENTRY);
    expect(await screen.findByText('Edit Labor')).toBeTruthy();
    pick('hours', '3 hours');
    save();
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(laborSent()[0]!.variables).toEqual({
      laborItemId: 'pmli-3',
      input: { hours: 3.25, performedAt: ENTRY.performedAt, performedById: 'evan-engineer' },
    });
    expect(showSuccessToaster).toHaveBeenCalledWith(LABOR_MESSAGES.updated);
  });

  it('deletes an entry on one tap of "Delete Entry"', async () => {
    const { onClose, laborSent } = openForm(ENTRY);
    fireEvent.press(await screen.findByText('Delete Entry'));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(laborSent().map((r) => [r.operationName, r.variables])).toEqual([
      ['RemovePMTaskLaborItem', { laborItemId: 'pmli-3' }],
    ]);
    expect(showSuccessToaster).toHaveBeenCalledWith(LABOR_MESSAGES.deleted);
  });

  const refuse = () => {
    throw new Error('Not Authorized');
  };
  it.each<[string, PMTaskLaborItem | undefined, string, () => void, string]>([
    ['adding', undefined, 'CreatePMTaskLaborItem', save, LABOR_MESSAGES.addFailed],
    ['editing', ENTRY, 'UpdatePMTaskLaborItem', save, LABOR_MESSAGES.updateFailed],
    [
      'deleting',
      ENTRY,
      'RemovePMTaskLaborItem',
      () => {
        fireEvent.press(screen.getByText('Delete Entry'));
      },
      LABOR_MESSAGES.deleteFailed,
    ],
  ])(
    'a failure of %s shows its text and keeps the form open with its values',
    async (_, entry, operation, trigger, message) => {
      const { onClose } = openForm(entry, { [operation]: refuse });
      if (entry) await screen.findByText('Edit Labor');
      else await userArrived();
      pick('hours', '2 hours');
      trigger();
      await waitFor(() => expect(showErrorToaster).toHaveBeenCalledWith(message));
      expect(onClose).not.toHaveBeenCalled();
      expect(showSuccessToaster).not.toHaveBeenCalled();
      expect(screen.getByTestId('labor-hours-hours-select-input')).toHaveTextContent(/2 hours/);
    },
  );
});
