import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showErrorToaster, showSuccessToaster } from '@/foundation/errorDisplay';
import { signedInForEachTest, startFakeApi, type Handler } from '@/testing/fakeApi';
import { setFlags } from '@/testing/fixtures';
import { loadIconFonts, renderScreen } from '@/testing/screens';

import {
  defaultNoteRecipients,
  getWorkGroupNames,
  NOTE_TEXTS,
  WorkOrderNoteForm,
  type WorkOrderForNote,
} from './WorkOrderNoteForm';

jest.mock('@/foundation/errorDisplay', () => ({
  ...jest.requireActual('@/foundation/errorDisplay'),
  showErrorToaster: jest.fn(),
  showSuccessToaster: jest.fn(),
}));
jest.mock('@/bindings/uiFeatures', () => ({
  ...jest.requireActual('@/bindings/uiFeatures'),
  useUIFeatures: jest.fn(),
}));
jest.setTimeout(20000);

const EVAN = { id: 'evan-engineer', firstName: 'Evan', lastName: 'Engineer' };
const TINA = { id: 'tina-tenant', firstName: 'Tina', lastName: 'Tenant' };
const WORK_ORDER: WorkOrderForNote = { assignee: EVAN, createdFor: TINA, groups: [] };
const NOTES = ['CreateWorkOrderNote', 'CreateWorkOrderInternalNote'];

signedInForEachTest('site');
beforeAll(loadIconFonts);
beforeEach(() => {
  jest.mocked(showErrorToaster).mockClear();
  jest.mocked(showSuccessToaster).mockClear();
});

describe('default note recipients', () => {
  it.each<[string, WorkOrderForNote, boolean, string[] | undefined, string[]]>([
    [
      'an internal note, settings naming it',
      WORK_ORDER,
      true,
      ['internal_note_added'],
      ['ASSIGNEE'],
    ],
    [
      'a tenant note, settings naming it',
      WORK_ORDER,
      false,
      ['note_added'],
      ['TENANT', 'ASSIGNEE'],
    ],
    [
      'a tenant note, settings naming only internal',
      WORK_ORDER,
      false,
      ['internal_note_added'],
      ['TENANT'],
    ],
    ['no assignee', { createdFor: TINA }, true, ['internal_note_added'], []],
    ['settings not loaded', WORK_ORDER, false, undefined, []],
  ])('%s', (_, workOrder, isInternal, events, expected) => {
    expect(defaultNoteRecipients(workOrder, isInternal, events)).toEqual(expected);
  });

  it.each([
    [[], '(None)'],
    [[{ name: 'Plumbing' }, { name: 'North Wing' }], '(Plumbing, North Wing)'],
  ])('groups %j read %s', (groups, text) => {
    expect(getWorkGroupNames(groups)).toBe(text);
  });
});

function openForm(handlers: Record<string, Handler> = {}) {
  const server = startFakeApi(
    {},
    {
      GetSiteWorkOrderNotificationSettings: () => ({
        site: {
          id: 'site-harbor-point',
          workOrderAssigneeNotificationSettings: { events: ['internal_note_added'], statuses: [] },
          workOrderCreatedForNotificationSettings: { events: [], statuses: [] },
        },
      }),
      CreateWorkOrderNote: () => ({ createWorkOrderNote: { id: 'log-1' } }),
      CreateWorkOrderInternalNote: () => ({ createWorkOrderInternalNote: { id: 'log-2' } }),
      ...handlers,
    },
  );
  setFlags({ WORK_ORDERS_ADMIN_TAB: true });
  const onFormClose = jest.fn();
  renderScreen(
    <WorkOrderNoteForm
      isFormOpen
      onFormClose={onFormClose}
      workOrder={WORK_ORDER}
      workOrderId="wo-2"
    />,
  );
  const sent = () =>
    server.requests
      .filter((request) => NOTES.includes(request.operationName))
      .map((request) => [request.operationName, request.variables]);
  return { onFormClose, sent };
}
const checked = (label: string) => screen.getByRole('checkbox', { name: label });

describe('the note form for staff', () => {
  it('starts internal with the assignee checked, and a tenant note adds the tenant', async () => {
    const { sent, onFormClose } = openForm();
    await waitFor(() => expect(checked('Assignee (Evan Engineer)')).toBeChecked());
    expect(checked('Tenant')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('app-radio-item-external-note'));
    await waitFor(() => expect(checked('Tenant')).toBeChecked());
    expect(checked('Assignee (Evan Engineer)')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('app-radio-item-internal-note'));
    fireEvent.changeText(screen.getByTestId('wo-note-input'), 'Parts ordered');
    fireEvent.press(screen.getByTestId('save-btn'));
    await waitFor(() => expect(onFormClose).toHaveBeenCalled());
    expect(sent()).toEqual([
      [
        'CreateWorkOrderInternalNote',
        { workOrderId: 'wo-2', input: { note: 'Parts ordered' }, recipients: ['ASSIGNEE'] },
      ],
    ]);
    expect(showSuccessToaster).toHaveBeenCalledWith(NOTE_TEXTS.added);
  });

  it('a failed note keeps the form open with its text', async () => {
    const { onFormClose } = openForm({
      CreateWorkOrderInternalNote: () => {
        throw new Error('Not Authorized');
      },
    });
    fireEvent.changeText(await screen.findByTestId('wo-note-input'), 'Parts ordered');
    fireEvent.press(screen.getByTestId('save-btn'));
    await waitFor(() => expect(showErrorToaster).toHaveBeenCalled());
    expect(onFormClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('wo-note-input')).toHaveProp('value', 'Parts ordered');
  });
});
