/*
 * Drives the task details, work steps and completion form as a user would and checks which
 * requests reach a fake API. A test starts the server with one task record, renders the screens at
 * a link and presses controls by test ID. It then compares the variables of the sent operations
 * and the parameters handed to the next screen. Neighbouring screens are stubs that print their
 * parameters, so navigation is checked without rendering them. The server variable is shared and
 * replaced on each start, so the request helpers must be called after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { GQLPMTaskDetailsFragment } from '@/api/catalogue/fragments/maintenance';
import type { UIFeatures } from '@/bindings/uiFeatures';
import { fixedClock, resetClock, setClock } from '@/domain/clock';
import { showErrorToaster, showSuccessToaster } from '@/foundation/errorDisplay';
import { signedInForEachTest, startFakeApi, type Handler } from '@/testing/fakeApi';
import type { FakeFetch } from '@/testing/fakeFetch';
import { setFlags } from '@/testing/fixtures';
import { loadIconFonts, renderScreens, stubScreen } from '@/testing/screens';

import { PMTaskCompleteTaskForm } from './PMTaskCompleteTaskForm';
import { PMTaskDetailsView } from './PMTaskDetailsView';
import { PMTaskWorkView } from './PMTaskWorkView';
import { HOLD_SUCCESS, SUBMIT_FAILED } from './pmTaskDetails';
import type { PMTaskStep } from './pmTaskSteps';

// Jest hoists these mocks above the imports, so the screens pick them up. Just the flags hook is
// replaced, and the module's other exports stay real.
jest.mock('@/bindings/uiFeatures', () => ({
  ...jest.requireActual('@/bindings/uiFeatures'),
  useUIFeatures: jest.fn(),
}));
// With the toasters mocked, a test can check the message passed to them instead of looking for a
// toast on the screen.
jest.mock('@/foundation/errorDisplay', () => ({
  ...jest.requireActual('@/foundation/errorDisplay'),
  showErrorToaster: jest.fn(),
  showSuccessToaster: jest.fn(),
}));
// Rendering whole screens can outlast Jest's default of 5 seconds per test.
jest.setTimeout(20000);

const STAFF: Partial<UIFeatures> = { PM_TASKS_ADMIN_TAB: true, IS_SINGLE_SITE: true };

let server: FakeFetch;
signedInForEachTest('site');
beforeAll(loadIconFonts);
// Clearing drops the calls recorded by the previous test; otherwise the check for exactly one
// error toast would count older ones too.
beforeEach(() => {
  jest.clearAllMocks();
  setFlags(STAFF);
});

/**
 * Gives the variables of all requests with this operation name, in sending order. An empty list
 * proves that nothing of the kind was sent.
 */
const sent = (name: string) =>
  server.requests.filter((r) => r.operationName === name).map((r) => r.variables);
/**
 * A stub screen prints its route parameters as JSON. Finding it also proves that the navigation
 * took place. Parameters arrive as strings, hence 'true' and '0' in the expectations.
 */
const paramsOf = async (testID: string) =>
  JSON.parse(String((await screen.findByTestId(testID)).props.children)) as Record<string, string>;

/**
 * The order matters: tests address steps by index and number. The instruction comes first, so
 * Valve A is index 1 and shown as step 2. Null means not yet answered.
 */
const STEPS: PMTaskStep[] = [
  { description: 'Read the notes', type: 'instruction', value: null },
  { description: 'Valve A', type: 'check_box', value: null },
  { description: 'Valve B', type: 'check_box', value: null },
  { description: 'Valve C', type: 'check_box', value: null },
  { description: 'Reading', type: 'text', value: null },
];

/**
 * The base record is a recurring task to do, with an assignee and no equipment. A test passes just
 * the fields it is about, and those replace the defaults whole, so giving steps drops the five
 * standard ones.
 */
const task = (fields: Partial<GQLPMTaskDetailsFragment> = {}): GQLPMTaskDetailsFragment => ({
  id: 'pm-9',
  altId: 'PM-9',
  name: 'Boiler round',
  status: 'to_do',
  type: 'recurring',
  createdAt: '2026-12-01T12:00:00.000Z',
  updatedAt: '2026-12-01T12:00:00.000Z',
  dueDate: '2026-12-30T12:00:00.000Z',
  completedOn: null,
  cadence: { duration: 1, period: 'week' },
  hoursLogged: 0,
  estimatedHours: null,
  description: 'Walk the plant room.',
  site: { name: 'Harbor Point', singleSiteNetwork: { id: 'net-harbor-point' } },
  assignee: { id: 'evan', firstName: 'Evan', lastName: 'Engineer' },
  groups: { items: [] },
  attachments: [],
  equipment: null,
  history: [],
  steps: STEPS,
  ...fields,
});

/**
 * A handler given by the test is spread last and so replaces the default of the same name. The
 * default update answers in_progress whatever was sent, so what was asked for has to be read from
 * the request, not from the answer.
 */
function start(record: GQLPMTaskDetailsFragment | null, handlers: Record<string, Handler> = {}) {
  server = startFakeApi(
    {},
    {
      GetPMTaskDetails: () => ({ pmTask: record }),
      GetPMTaskLaborItems: () => ({ pmTask: { laborItems: { items: [] } } }),
      GetBuildingsCount: () => ({ siteNetwork: { buildings: { page: { total: 1 } } } }),
      GetSiteWorkOrderTagsCount: () => ({ siteNetwork: { workOrderTags: { page: { total: 0 } } } }),
      GetSiteWorkOrderGroupsCount: () => ({
        siteNetwork: { workGroupsAndAssignableVendorGroups: { page: { total: 0 } } },
      }),
      GetSiteNetworkUsers: () => ({
        siteNetwork: {
          users: { items: [{ id: 'nadia', firstName: 'Nadia', lastName: 'Novak' }] },
        },
      }),
      UpdatePMTask: (v) => ({ updatePMTask: { id: v.id, status: 'in_progress' } }),
      CreatePMTaskLaborItem: () => ({ createPMTaskLaborItem: { id: 'pmli-1' } }),
      CreatePMTaskNote: () => ({ createPMTaskNote: { id: 'log-1' } }),
      ...handlers,
    },
  );
}

describe('the task details', () => {
  // Returning the main button means waiting until the task has loaded, so tests can use the
  // synchronous getters right afterwards.
  const openDetails = async (fields: Partial<GQLPMTaskDetailsFragment>, handlers = {}) => {
    start(task(fields), handlers);
    renderScreens(
      {
        index: stubScreen('list-screen'),
        PMTaskDetailsView,
        PMTaskWorkView: stubScreen('work-screen'),
      },
      { initialUrl: '/PMTaskDetailsView?taskId=pm-9' },
    );
    return screen.findByTestId('pm-start-work-button');
  };

  // The last column is the update expected from the press. Undefined means that no update may be
  // sent: work in progress is already started, and a completed task just shows its history.
  it.each([
    ['to_do', 'Start Work', { status: 'in_progress' }],
    ['on_hold', 'Continue Work', { status: 'in_progress' }],
    ['in_progress', 'Continue Work', undefined],
    ['completed', 'Task Step History', undefined],
  ])(
    '%s: "%s" sends %j and opens the work view with the status it had',
    async (status, label, input) => {
      const main = await openDetails({ status });
      expect(main).toHaveTextContent(new RegExp(label));
      fireEvent.press(main);
      // The work view gets the status from before the press: a task to do arrives as to_do
      // although the update asks for in_progress.
      expect(await paramsOf('work-screen')).toEqual({ taskId: 'pm-9', taskStatus: status });
      // The press both navigates and sends, in no order the test relies on, so the request is
      // waited for separately.
      await waitFor(() =>
        expect(sent('UpdatePMTask')).toEqual(input ? [{ id: 'pm-9', input }] : []),
      );
    },
  );

  it.each([
    ['on_hold', 'On Hold', true],
    ['to_do', 'Put On Hold', false],
  ])('%s shows the hold button "%s", disabled %s', async (status, label, disabled) => {
    await openDetails({ status });
    const hold = screen.getByTestId('pm-hold-button');
    expect(hold).toHaveTextContent(new RegExp(`${label}$`));
    // An enabled button may carry no accessibility state at all, which counts as not disabled.
    expect(hold.props.accessibilityState?.disabled ?? false).toBe(disabled);
  });

  it('a completed task has no hold button; a cancelled one locks start, hold and the picker but not labor', async () => {
    await openDetails({ status: 'completed', completedOn: '2026-12-20T12:00:00.000Z' });
    expect(screen.queryByTestId('pm-hold-button')).toBeNull();
    // The first tree has to go before the second task is opened, or the same test IDs would be
    // found twice.
    screen.unmount();
    const main = await openDetails({ status: 'cancelled' });
    expect(main).toBeDisabled();
    expect(screen.getByTestId('pm-hold-button')).toBeDisabled();
    expect(screen.getByTestId('assignee-input')).toBeDisabled();
    // Labor can still be added to a cancelled task, so this press must open the labor form.
    fireEvent.press(screen.getByTestId('pm-task-add-labor-button-quick-action'));
    expect(await screen.findByText('Add Labor')).toBeTruthy();
  });

  it('"Put On Hold" sends on_hold and confirms with a toast', async () => {
    await openDetails({ status: 'to_do' });
    fireEvent.press(screen.getByTestId('pm-hold-button'));
    // The toast is the last step, so once it has shown, the request can be checked without
    // waiting.
    await waitFor(() => expect(showSuccessToaster).toHaveBeenCalledWith(HOLD_SUCCESS));
    expect(sent('UpdatePMTask')).toEqual([{ id: 'pm-9', input: { status: 'on_hold' } }]);
  });

  it('a failed reassignment shows the alert and the task’s own assignee again', async () => {
    await openDetails(
      {},
      {
        // A handler that throws makes the update fail, which is what leads to the alert.
        UpdatePMTask: () => {
          throw new Error('Not Authorized');
        },
      },
    );
    const picker = screen.getByTestId('assignee-input');
    expect(picker).toHaveTextContent(/Evan Engineer/);
    fireEvent.press(picker);
    fireEvent.press(await screen.findByTestId('app-select-option-cell-Nadia Novak'));
    await waitFor(() => expect(showErrorToaster).toHaveBeenCalledWith(SUBMIT_FAILED));
    expect(sent('UpdatePMTask')).toEqual([{ id: 'pm-9', input: { assigneeId: 'nadia' } }]);
    // Nadia was picked, but the server refused her, so the picker must return to the assignee held
    // by the task record.
    await waitFor(() =>
      expect(screen.getByTestId('assignee-input')).toHaveTextContent(/Evan Engineer/),
    );
  });

  it('shows the summary and steps of a recurring task, and "No Equipment" without equipment', async () => {
    await openDetails({});
    expect(screen.getByText('DESCRIPTION / PREREQUISITES')).toBeTruthy();
    // Numbers start at 1 and count instructions too, so the first check box is step 2.
    expect(screen.getByTestId('pm-task-details-step-2')).toHaveTextContent('2. Valve A');
    expect(screen.getByText('Interval')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pm-task-equipment-details-tab-button'));
    expect(await screen.findByText('No Equipment')).toBeTruthy();
  });

  it('picking "Unassigned" sends a null assignee', async () => {
    await openDetails({});
    fireEvent.press(screen.getByTestId('assignee-input'));
    fireEvent.press(await screen.findByTestId('app-select-option-cell-Unassigned'));
    // Null has to be sent explicitly: the picker's own value for "Unassigned" must not reach the
    // server as an id.
    await waitFor(() =>
      expect(sent('UpdatePMTask')).toEqual([{ id: 'pm-9', input: { assigneeId: null } }]),
    );
  });
});

describe('the work steps', () => {
  // The record's status and the one in the link are set separately, since the two can disagree. By
  // default the task is to_do and the link says in_progress.
  const openWork = async (
    fields: Partial<GQLPMTaskDetailsFragment> = {},
    taskStatus = 'in_progress',
  ) => {
    start(task(fields));
    renderScreens(
      {
        index: stubScreen('details-screen'),
        PMTaskWorkView,
        PMTaskCompleteTaskForm: stubScreen('complete-screen'),
      },
      { initialUrl: `/PMTaskWorkView?taskId=pm-9&taskStatus=${taskStatus}` },
    );
    // This waits for the first numbered step, so the helper cannot be used for a task without
    // steps.
    await screen.findByText(/^1\. /);
  };
  // An update carries the whole step list, so each entry here is a full list and not a single
  // changed step.
  const savedSteps = () =>
    sent('UpdatePMTask').map((v) => (v.input as { steps: PMTaskStep[] }).steps);

  it('ticking three boxes within 300 ms sends one save with all three ticked', async () => {
    await openWork();
    // The clock turns fake after the task has loaded, because loading was awaited on real timers.
    jest.useFakeTimers();
    for (const box of ['Valve A', 'Valve B', 'Valve C']) {
      fireEvent.press(screen.getByTestId(box));
      // The presses fall at 0, 100 and 200 ms, each within the 300 ms delay of the one before, so
      // each restarts the wait.
      act(() => jest.advanceTimersByTime(100));
    }
    // The clock goes from 300 to 599 ms, past the 500 ms at which the wait begun by the third
    // press ends.
    act(() => jest.advanceTimersByTime(299));
    jest.useRealTimers();
    await waitFor(() => expect(savedSteps()).toHaveLength(1));
    // The instruction and the untouched text keep null: a save passes on steps the user did not
    // change.
    expect(savedSteps()[0]!.map((step) => step.value)).toEqual([null, true, true, true, null]);
    expect(sent('UpdatePMTask')[0]!.id).toBe('pm-9');
  });

  it.each([
    ['while the field has focus', false, 'true'],
    ['once the field is left', true, 'false'],
  ])('a text step of blanks counts as done %s', async (_, leaves, complete) => {
    // The box is already ticked, so the text step alone decides whether the steps are complete.
    await openWork({
      steps: [
        { description: 'Valve A', type: 'check_box', value: true },
        { description: 'Reading', type: 'text', value: null },
      ],
    });
    fireEvent.changeText(screen.getByTestId('Reading'), '   ');
    // Leaving the field trims its text. Three blanks become an empty string, which no longer
    // counts as filled; before that they still do.
    if (leaves) fireEvent(screen.getByTestId('Reading'), 'blur');
    fireEvent.press(screen.getByTestId('pm-task-step-save-btn'));
    expect((await paramsOf('complete-screen')).areStepsComplete).toBe(complete);
    // The trimmed value must also be what is stored, so the last save has to hold an empty string
    // for the second step.
    if (leaves) await waitFor(() => expect(savedSteps().at(-1)![1]!.value).toBe(''));
  });

  it('a task without steps lists nothing, and "Next" opens the form with "true" and zero hours', async () => {
    // The screens are rendered here directly because there is no first step for the shared helper
    // to wait for.
    start(task({ steps: [] }));
    renderScreens(
      {
        index: stubScreen('details-screen'),
        PMTaskWorkView,
        PMTaskCompleteTaskForm: stubScreen('complete-screen'),
      },
      { initialUrl: '/PMTaskWorkView?taskId=pm-9&taskStatus=to_do' },
    );
    const next = await screen.findByTestId('pm-task-step-save-btn');
    // The button can be on screen before it may be pressed, so the test waits until it is enabled.
    await waitFor(() => expect(next).not.toBeDisabled());
    expect(screen.getByTestId('pm-task-step-list').children).toHaveLength(0);
    fireEvent.press(next);
    // With no steps there is nothing left undone, so the flag is 'true'. The record's estimate is
    // null and is passed on as '0'.
    expect(await paramsOf('complete-screen')).toEqual({
      taskId: 'pm-9',
      areStepsComplete: 'true',
      estimatedHours: '0',
      hoursLogged: '0',
    });
  });

  // Either source is enough to lock the steps: a completed link over a task to do, or a completed
  // task behind a link that says in progress.
  it.each([
    ['the link says completed', {}, 'completed'],
    ['the task is completed, whatever the link says', { status: 'completed' }, 'in_progress'],
  ])('is read-only when %s', async (_, fields, taskStatus) => {
    await openWork(fields, taskStatus);
    await waitFor(() =>
      expect(screen.queryByTestId('pm-task-step-save-btn')).not.toBeOnTheScreen(),
    );
    expect(screen.queryByText('Your progress is saved automatically')).toBeNull();
    // A check box is locked by being disabled, a text step by not being editable, so the two need
    // different checks.
    expect(screen.getByTestId('Valve A')).toBeDisabled();
    expect(screen.getByTestId('Reading')).toHaveProp('editable', false);
  });

  it('a save still waiting when the screen is left is sent', async () => {
    await openWork();
    fireEvent.press(screen.getByTestId('Valve A'));
    // The screen goes away before the 300 ms are over, so the save has to be sent on leaving, not
    // by the timer.
    screen.unmount();
    await waitFor(() => expect(savedSteps()).toHaveLength(1));
    expect(savedSteps()[0]![1]!.value).toBe(true);
  });
});

describe('a link whose task id is missing or not an id', () => {
  // Decoded, the first id is "../etc" and the third "a b". The other two links have a missing and
  // an empty id.
  it.each([
    ['the details', 'PMTaskDetailsView?taskId=..%2Fetc'],
    ['the details', 'PMTaskDetailsView'],
    ['the work steps', 'PMTaskWorkView?taskId=a%20b&taskStatus=to_do'],
    ['the completion form', 'PMTaskCompleteTaskForm?taskId=&areStepsComplete=true'],
  ])('on %s (%s) sends nothing and offers a way back', async (_, url) => {
    start(task());
    renderScreens(
      {
        index: stubScreen('home-screen'),
        PMTasksView: stubScreen('list-screen'),
        PMTaskDetailsView,
        PMTaskWorkView,
        PMTaskCompleteTaskForm,
      },
      { initialUrl: `/${url}` },
    );
    expect(await screen.findByText('Task not found')).toBeTruthy();
    // Opened from outside the app there is nothing to go back to: the way back is the lists.
    fireEvent.press(screen.getByTestId('pm-task-not-found-back'));
    expect(await screen.findByTestId('list-screen')).toBeTruthy();
    // The fake server would have answered with a task, so the empty list shows that the id was
    // turned down before any request was made.
    expect(sent('GetPMTaskDetails')).toEqual([]);
    expect(sent('UpdatePMTask')).toEqual([]);
  });
});

describe('the completion form', () => {
  // A fixed time keeps the date offered by the picker the same on whatever day the tests run.
  beforeEach(() => setClock(fixedClock('2026-12-27T15:00:00.000Z')));
  afterEach(resetClock);

  // The estimate in the link is left empty on purpose, to be read as 0. The heading depends on the
  // steps flag, so waiting for it also checks that the flag was understood.
  const openForm = async (handlers: Record<string, Handler> = {}, complete = 'true') => {
    start(task(), handlers);
    renderScreens(
      {
        index: stubScreen('list-screen'),
        PMTaskDetailsView: stubScreen('details-screen'),
        PMTaskCompleteTaskForm,
      },
      {
        initialUrl: `/PMTaskCompleteTaskForm?taskId=pm-9&areStepsComplete=${complete}&estimatedHours=&hoursLogged=0`,
      },
    );
    expect(
      await screen.findByText(
        complete === 'true' ? 'Nice Work!' : 'Looks like you missed some steps.',
      ),
    ).toBeTruthy();
  };
  // Only the three writes are kept, in sending order, because the form also sends queries to fill
  // its pickers.
  const order = () =>
    server.requests
      .map((r) => r.operationName)
      .filter((name) =>
        ['CreatePMTaskLaborItem', 'CreatePMTaskNote', 'UpdatePMTask'].includes(name),
      );
  const pickHours = (option: string) => {
    fireEvent.press(screen.getByTestId('labor-hours-hours-select-input'));
    fireEvent.press(screen.getByTestId(`app-select-option-cell-${option}`));
  };
  // The people come from the server, so this option has to be awaited, unlike the fixed hour
  // options above.
  const pickPerformer = async () => {
    fireEvent.press(screen.getByTestId('labor-performed-by'));
    fireEvent.press(await screen.findByTestId('app-select-option-cell-Nadia Novak'));
  };
  // The dialog is confirmed without choosing a day, which takes the date it opens with. The lookup
  // is limited to the labor field's own date control.
  const pickToday = () => {
    fireEvent.press(within(screen.getByTestId('labor-performed-at')).getByTestId('date-dropdown'));
    fireEvent.press(screen.getByTestId('select-dialog-action-btn'));
  };
  const complete = () => fireEvent.press(screen.getByTestId('save-btn'));

  it('with steps complete and nothing filled in sends only the update, then opens the details', async () => {
    await openForm();
    expect(screen.getByText('Estimated: 0 Hr 0 Min')).toBeTruthy();
    complete();
    expect(await paramsOf('details-screen')).toEqual({ taskId: 'pm-9' });
    expect(order()).toEqual(['UpdatePMTask']);
    // With no text typed, the update carries a null note and no separate note is created.
    expect(sent('UpdatePMTask')).toEqual([
      { id: 'pm-9', input: { note: null, status: 'completed' } },
    ]);
  });

  it('with only the hours asks for the performer and the date and sends nothing', async () => {
    await openForm();
    pickHours('2 hours');
    complete();
    // The two messages belong to the performer and the date; the hours are filled in.
    await waitFor(() => expect(screen.getAllByText('Required Field')).toHaveLength(2));
    expect(order()).toEqual([]);
  });

  it('with performer and date but 0 hours asks for 5 minutes at least', async () => {
    await openForm();
    await pickPerformer();
    pickToday();
    complete();
    // The hours still have their default of 0, which is not enough once the other labor fields are
    // filled in.
    expect(await screen.findByText('Min. 5 Minutes')).toBeTruthy();
    expect(order()).toEqual([]);
  });

  it('with everything filled sends labor, note and update in turn; a retry after a failed note skips the labor', async () => {
    // The handler reads this flag on each request, so the same form can fail first and succeed on
    // the retry.
    let noteFails = true;
    await openForm({
      CreatePMTaskNote: () => {
        if (noteFails) throw new Error('Server unavailable');
        return { createPMTaskNote: { id: 'log-1' } };
      },
    });
    await pickPerformer();
    pickHours('2 hours');
    pickToday();
    fireEvent.changeText(screen.getByTestId('pmtask-completion-important-notes'), 'All good');
    complete();
    await waitFor(() => expect(showErrorToaster).toHaveBeenCalledTimes(1));
    expect(showErrorToaster).toHaveBeenCalledWith(SUBMIT_FAILED);
    // The failed note stops the sequence: the update is not sent, so the task is not marked
    // completed.
    expect(order()).toEqual(['CreatePMTaskLaborItem', 'CreatePMTaskNote']);
    // The exact time is left open, but it must end in Z, that is, be given in UTC.
    expect(sent('CreatePMTaskLaborItem')[0]).toEqual({
      pmTaskId: 'pm-9',
      input: { hours: 2, performedAt: expect.stringMatching(/Z$/), performedById: 'nadia' },
    });
    noteFails = false;
    complete();
    expect(await paramsOf('details-screen')).toEqual({ taskId: 'pm-9' });
    // The labor appears once although the form was submitted twice. Sending it again would log the
    // same 2 hours a second time.
    expect(order()).toEqual([
      'CreatePMTaskLaborItem',
      'CreatePMTaskNote',
      'CreatePMTaskNote',
      'UpdatePMTask',
    ]);
    // The text goes out twice by design of the flow: as a note of its own and in the update that
    // completes the task.
    expect(sent('UpdatePMTask')[0]).toEqual({
      id: 'pm-9',
      input: { note: 'All good', status: 'completed' },
    });
  });

  it('with steps not complete needs a note before "Complete Task"', async () => {
    await openForm({}, 'false');
    // With steps missing, the note is the explanation the form insists on, so the button stays
    // locked until one is typed.
    expect(screen.getByTestId('save-btn')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('pmtask-completion-important-notes'), 'Valve stuck');
    await waitFor(() => expect(screen.getByTestId('save-btn')).not.toBeDisabled());
    complete();
    expect(await paramsOf('details-screen')).toEqual({ taskId: 'pm-9' });
    // No labor was filled in, so the sequence starts with the note.
    expect(order()).toEqual(['CreatePMTaskNote', 'UpdatePMTask']);
  });
});
