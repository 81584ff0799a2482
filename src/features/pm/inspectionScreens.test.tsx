/*
 * Renders the inspection details and the section question form against a fake API, and checks both
 * what the user sees and which updates are sent. A test sets the feature flags, renders through a
 * helper that starts the fake server, acts on elements by test ID, then reads the recorded
 * requests. The details screen gets its inspection from the URL, while the section form gets its
 * ids from the inspection store, which must be filled before rendering. Neighbouring screens are
 * stubs that show the parameters they were opened with. The server variable, the store and the
 * simulated reachability are shared by the tests, so they are set anew or reset around each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type {
  GQLInspectionDetailsFragment,
  GQLInspectionSectionDetailsFragment,
  GQLInspectionSectionQuestionsFragment,
} from '@/api/catalogue/fragments/inspections';
import { useInspectionStore } from '@/api/stores/inspectionStore';
import type { UIFeatures } from '@/bindings/uiFeatures';
import { signedInForEachTest, startFakeApi, type Handler } from '@/testing/fakeApi';
import type { FakeFetch } from '@/testing/fakeFetch';
import { showSuccessToaster } from '@/foundation/errorDisplay';
import { setFlags } from '@/testing/fixtures';
import { loadIconFonts, renderScreens, stubScreen } from '@/testing/screens';
import * as media from '@/platform/media';
import { simulateReachability } from '@/platform/network/reachability';

import { InspectionDetailsView } from './InspectionDetailsView';
import { InspectionSectionQuestionsForm, OFFLINE_NOTICE } from './InspectionSectionQuestionsForm';

// Jest lifts these mock calls above the imports, so the screens load with the replacements in
// place. Here one hook is replaced and the rest of the module stays real.
jest.mock('@/bindings/uiFeatures', () => ({
  ...jest.requireActual('@/bindings/uiFeatures'),
  useUIFeatures: jest.fn(),
}));
// Reports a connection as soon as something subscribes, so the form is not locked as offline at
// the start. The returned function stands for the unsubscribe.
jest.mock('@/platform/network/reachabilitySource', () => ({
  subscribeToReachabilitySource: (listener: (state: boolean | null) => void) => {
    listener(true);
    return () => undefined;
  },
}));
jest.mock('@/foundation/errorDisplay', () => ({
  ...jest.requireActual('@/foundation/errorDisplay'),
  showSuccessToaster: jest.fn(),
}));
jest.mock('@/platform/media');
// Answers at once with a fixed choice, so a flow that opens the sheet goes on without a press.
jest.mock('@/platform/actionSheet', () => ({ showActionSheet: jest.fn(async () => 1) }));
// One test waits up to 8 seconds for an error state, which is longer than Jest's usual limit of 5
// seconds for a whole test.
jest.setTimeout(20000);

const STAFF: Partial<UIFeatures> = { INSPECTIONS_ADMIN_TAB: true, IS_SINGLE_SITE: true };

/**
 * Replaced by whatever starts the fake API in a test. The sent helper reads it at call time, so it
 * has to be called after rendering.
 */
let server: FakeFetch;
signedInForEachTest('site');
beforeAll(loadIconFonts);
// Reachability and the store live outside the rendered tree, so unmounting a screen does not reset
// them, and one test's section id or offline state would reach the next.
afterEach(() => {
  simulateReachability(undefined);
  useInspectionStore.getState().resetInspectionParams();
  jest.restoreAllMocks();
});

/**
 * Lets pending promise callbacks and the state updates they cause finish. Used before checking
 * that something did not happen, where there is no change to wait for.
 */
const settle = () => act(async () => {});
/**
 * Gives the variables of the requests with this operation name, in the order they were sent. The
 * order between different operations is lost; a test that needs it reads server.requests.
 */
const sent = (name: string) =>
  server.requests.filter((r) => r.operationName === name).map((r) => r.variables);

/**
 * The total is what the list shows as the number of questions, and the network id under site is
 * what a section tap stores in network view.
 */
const sectionRow = (id: string, status: string, total = 1) => ({
  id,
  name: `Section ${id}`,
  status,
  questionsPage: { page: { total } },
  site: { id: 'site-harbor-point', singleSiteNetwork: { id: 'net-harbor-point' } },
});

/**
 * The fields are spread last, so a test can replace any default, including the sections.
 */
const inspection = (
  sections: ReturnType<typeof sectionRow>[],
  fields: Partial<GQLInspectionDetailsFragment> = {},
): GQLInspectionDetailsFragment => ({
  id: 'insp-1',
  altId: '3001',
  name: 'Fire Walk',
  status: 'to_do',
  createdAt: '2026-12-20T10:00:00.000Z',
  dueDate: null,
  completedOn: null,
  cadence: null,
  assignee: null,
  building: null,
  groups: { items: [] },
  site: { name: 'Harbor Point', singleSiteNetwork: { id: 'net-harbor-point' } },
  sections: { items: sections },
  ...fields,
});

/**
 * The given handlers are spread after the defaults, so a test can make one operation fail and keep
 * the rest. The default update answers with an id and leaves the record unchanged.
 */
function renderDetails(
  record: GQLInspectionDetailsFragment,
  handlers: Record<string, Handler> = {},
) {
  server = startFakeApi(
    {},
    {
      GetInspectionDetails: () => ({ inspection: record }),
      UpdateInspection: () => ({ updateInspection: { id: record.id } }),
      ...handlers,
    },
  );
  return renderScreens(
    {
      index: InspectionDetailsView,
      InspectionSectionQuestionsForm: stubScreen('section-screen'),
    },
    { initialUrl: `/?inspectionId=${record.id}` },
  );
}

describe('the inspection details', () => {
  it('counts the completed sections and the questions of each', async () => {
    setFlags(STAFF);
    renderDetails(
      inspection([
        sectionRow('s1', 'completed', 1),
        sectionRow('s2', 'to_do', 0),
        sectionRow('s3', 'completed', 3),
        sectionRow('s4', 'in_progress'),
        sectionRow('s5', 'to_do'),
      ]),
    );
    expect(await screen.findByText('2/5 Sections Complete:')).toBeTruthy();
    // getByText throws when nothing matches, so these bare calls are checks in themselves. The
    // word is singular for 1 and plural for 0 and 3.
    expect(within(screen.getByTestId('inspection-section-list-item-s1')).getByText('1 Question'));
    expect(within(screen.getByTestId('inspection-section-list-item-s2')).getByText('0 Questions'));
    expect(within(screen.getByTestId('inspection-section-list-item-s3')).getByText('3 Questions'));
    expect(within(screen.getByTestId('inspection-section-list-item-s4')).getByText('IN PROGRESS'));
  });

  it('says so when the inspection has no sections', async () => {
    setFlags(STAFF);
    renderDetails(inspection([]));
    expect(await screen.findByText('0/0 Sections Complete:')).toBeTruthy();
    expect(screen.getByText('No Inspection Sections')).toBeTruthy();
  });

  // The record is already 'to_do' and To-Do is picked again, so a shortcut that skipped unchanged
  // values would fail here.
  it('sends the status picked even when it is the current one, and confirms it', async () => {
    setFlags(STAFF);
    renderDetails(inspection([]));
    fireEvent.press(await screen.findByTestId('inspection-status-input'));
    fireEvent.press(await screen.findByTestId('app-select-option-cell-To-Do'));
    await waitFor(() =>
      expect(sent('UpdateInspection')).toEqual([{ id: 'insp-1', input: { status: 'to_do' } }]),
    );
    await waitFor(() =>
      expect(showSuccessToaster).toHaveBeenCalledWith('Inspection has been updated'),
    );
  });

  it.each([
    ['on a single site stores no network', true, ''],
    ['in network view stores the section site’s network', false, 'net-harbor-point'],
  ])('a section tap %s and replaces the whole store record', async (_, single, network) => {
    setFlags({ ...STAFF, IS_SINGLE_SITE: single });
    // Leaves values from an earlier visit in the store. If the tap merged its fields instead of
    // replacing the record, 'old-q' and 'old' would still be there.
    useInspectionStore
      .getState()
      .setInspectionParams({ questionId: 'old-q', inspectionDescription: 'old' });
    renderDetails(inspection([sectionRow('s1', 'to_do')]));
    fireEvent.press(await screen.findByTestId('inspection-section-list-item-s1'));
    expect(await screen.findByTestId('section-screen')).toBeTruthy();
    expect(useInspectionStore.getState().inspectionParams).toEqual({
      inspectionAltId: '3001',
      inspectionDescription: '',
      inspectionId: 'insp-1',
      questionId: '',
      sectionId: 's1',
      singleSiteNetworkId: network,
    });
  });

  it('shows a failed load with a retry in place of an endless spinner', async () => {
    setFlags(STAFF);
    let fails = true;
    const record = inspection([]);
    renderDetails(record, {
      // The flag is read at each request, so setting it to false below makes the retry succeed
      // without a new server.
      GetInspectionDetails: () => (fails ? { errors: ['Down'] } : { inspection: record }),
    });
    // Allows 8 seconds instead of the library's default of 1, as the error state may not appear at
    // once.
    const retry = await screen.findByTestId('error-state-retry-btn', {}, { timeout: 8000 });
    fails = false;
    fireEvent.press(retry);
    expect(await screen.findByText('0/0 Sections Complete:')).toBeTruthy();
  });

  it('shows an empty state for an id that is not an id, and asks nothing', async () => {
    setFlags(STAFF);
    // Started by hand because renderDetails would put a valid id in the URL. The id used here
    // holds a slash and a space, and the screen has to turn it down before any request is made.
    server = startFakeApi({}, {});
    renderScreens({ index: InspectionDetailsView }, { initialUrl: '/?inspectionId=..%2Fx%20y' });
    expect(await screen.findByText('Inspection not found')).toBeTruthy();
    expect(sent('GetInspectionDetails')).toEqual([]);
  });
});

/**
 * The merge is shallow: a test that passes schema replaces all of it and has to repeat the name,
 * the label and isRequired where they matter. The type is a plain string cast to the enum, so a
 * type unknown to the app can be used.
 */
const q = (
  id: string,
  type: string,
  fields: Partial<GQLInspectionSectionQuestionsFragment> = {},
): GQLInspectionSectionQuestionsFragment => ({
  id,
  answer: null,
  attachments: [],
  isDeficiency: false,
  isPhotoRequired: false,
  note: null,
  schema: {
    name: id,
    label: `Question ${id}`,
    type: type as GQLInspectionSectionQuestionsFragment['schema']['type'],
    isRequired: false,
  },
  workOrder: null,
  workOrderRequirementAnswers: [],
  ...fields,
});

const section = (
  status: string,
  questions: GQLInspectionSectionQuestionsFragment[],
): GQLInspectionSectionDetailsFragment => ({
  id: 'sec-1',
  name: 'Boiler Room',
  description: null,
  status,
  suite: null,
  questionsPage: { items: questions, page: { total: questions.length } },
});

function renderSection(
  initial: GQLInspectionSectionDetailsFragment,
  handlers: Record<string, Handler> = {},
) {
  // The section as the server holds it. A status update changes it, so a later load returns the
  // new status, as it would from a real server. A test that overrides UpdateInspectionSection
  // loses this.
  let current = initial;
  server = startFakeApi(
    {},
    {
      GetInspectionSectionDetails: () => ({ inspectionSection: current }),
      UpdateInspectionQuestion: (v) => ({ updateInspectionQuestion: { id: v.id } }),
      UpdateInspectionSection: (v) => {
        current = { ...current, status: (v.input as { status: string }).status };
        return { updateInspectionSection: { id: 'sec-1' } };
      },
      UpdateInspection: () => ({ updateInspection: { id: 'insp-1' } }),
      ...handlers,
    },
  );
  // The form is opened without URL parameters, so these ids must be in the store before the first
  // render. The number 3001 also shows up in the text of a follow-up work order request.
  useInspectionStore.getState().setInspectionParams({
    inspectionAltId: '3001',
    inspectionId: 'insp-1',
    sectionId: 'sec-1',
    singleSiteNetworkId: '',
  });
  return renderScreens({
    index: InspectionSectionQuestionsForm,
    NewWorkOrderRequestView: stubScreen('work-order-request'),
    InspectionDetailsView: stubScreen('details-screen'),
  });
}

const START = 'inspection-section-start-section-btn';
/**
 * A control without an accessibility state counts as enabled.
 */
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('answering a section', () => {
  // The columns are the status, the button's label, whether the button is off, and whether the
  // form is locked. The last two are opposites in these rows: an open form has nothing to start,
  // and a locked one offers the button.
  it.each([
    ['to_do', 'Start Section', false, true],
    ['completed', 'Edit Section', false, true],
    ['in_progress', 'Start Section', true, false],
  ])(
    'a "%s" section shows %s (disabled: %s) and a locked form: %s',
    async (status, label, startOff, locked) => {
      setFlags(STAFF);
      renderSection(section(status, [q('q1', 'NUMBER')]));
      await waitFor(() => expect(screen.getByTestId(START)).toHaveTextContent(new RegExp(label)));
      await waitFor(() => expect(isDisabled(START)).toBe(startOff));
      expect(screen.getByTestId('q1-input').props.editable).toBe(!locked);
    },
  );

  // Starts from 'completed', so it covers reopening as well. The input can unlock because the fake
  // server returns 'in_progress' after the update. The two updates are compared separately, so
  // their order is not checked.
  it('starting sets both the inspection and the section in progress, and unlocks', async () => {
    setFlags(STAFF);
    renderSection(section('completed', [q('q1', 'NUMBER')]));
    await waitFor(() => expect(isDisabled(START)).toBe(false));
    fireEvent.press(screen.getByTestId(START));
    await waitFor(() => expect(screen.getByTestId('q1-input').props.editable).toBe(true));
    expect(sent('UpdateInspection')).toEqual([{ id: 'insp-1', input: { status: 'in_progress' } }]);
    expect(sent('UpdateInspectionSection')).toEqual([
      { id: 'sec-1', input: { status: 'in_progress' } },
    ]);
  });

  it('locks the form and says why while offline', async () => {
    setFlags(STAFF);
    renderSection(section('in_progress', [q('q1', 'NUMBER')]));
    // Waits for the form to be open first, so that the lock seen afterwards can come from going
    // offline and not from loading.
    await waitFor(() => expect(screen.getByTestId('q1-input').props.editable).toBe(true));
    act(() => simulateReachability(false));
    expect(screen.getByText(OFFLINE_NOTICE)).toBeTruthy();
    expect(screen.getByTestId('q1-input').props.editable).toBe(false);
    expect(isDisabled(START)).toBe(true);
  });

  it('saves answers to two questions changed within 400 ms, each once', async () => {
    setFlags(STAFF);
    renderSection(section('in_progress', [q('q1', 'NUMBER'), q('q2', 'TEXT')]));
    await waitFor(() => expect(screen.getByTestId('q1-input').props.editable).toBe(true));
    // Switched on after the section has loaded, so that loading and waitFor run on real time; only
    // the save delay is simulated.
    jest.useFakeTimers();
    fireEvent.changeText(screen.getByTestId('q1-input'), '5');
    act(() => jest.advanceTimersByTime(200));
    fireEvent.changeText(screen.getByTestId('q2-input'), 'ok');
    // Time stands at 200 ms here and moves to 600 ms. The save of q1 is due at 400 ms and that of
    // q2 at 600 ms, so both fire.
    await act(() => jest.advanceTimersByTimeAsync(400));
    jest.useRealTimers();
    await waitFor(() => expect(sent('UpdateInspectionQuestion')).toHaveLength(2));
    // Gives an unwanted third save the chance to appear before the exact list is compared. The
    // typed '5' has to arrive as the number 5.
    await settle();
    expect(sent('UpdateInspectionQuestion')).toEqual([
      { id: 'q1', input: { answer: { value: 5 } } },
      { id: 'q2', input: { answer: { value: 'ok' } } },
    ]);
  });

  // The hidden question is required and has no answer. Validating it would block the section for
  // good, since the user has no field to fill in.
  it('hides a question of an unknown type, keeps its number and lets the section complete', async () => {
    setFlags(STAFF);
    renderSection(
      section('in_progress', [
        q('q1', 'SIGNATURE', {
          schema: { name: 'q1', type: 'SIGNATURE' as never, isRequired: true },
        }),
        q('q2', 'TEXT', { answer: { value: 'done' } }),
      ]),
    );
    // The number comes from the place in the full list, so q2 stays 2 although it is the first one
    // shown.
    expect(await screen.findByText('2. Question q2 ')).toBeTruthy();
    expect(screen.queryByText(/Question q1/)).toBeNull();
    await waitFor(() =>
      expect(isDisabled('inspection-section-questions-form-save-btn')).toBe(false),
    );
    fireEvent.press(screen.getByTestId('inspection-section-questions-form-save-btn'));
    // The stub renders its route parameters as JSON, which shows that only the inspection id is
    // handed over.
    expect(
      JSON.parse(String((await screen.findByTestId('details-screen')).props.children)),
    ).toEqual({ inspectionId: 'insp-1' });
    expect(sent('UpdateInspectionSection')).toEqual([
      { id: 'sec-1', input: { status: 'completed' } },
    ]);
    expect(useInspectionStore.getState().inspectionParams.sectionId).toBe('');
  });

  it('shows a check-box question with its number and its label in the caption', async () => {
    setFlags(STAFF);
    renderSection(
      section('in_progress', [
        q('q1', 'CHECK_BOX', {
          schema: { name: 'q1', label: 'Exit signs lit', type: 'CHECK_BOX' as never },
        }),
      ]),
    );
    expect(await screen.findByTestId('q1-caption')).toHaveTextContent(/^1\. Exit signs lit/);
    // One match means the label stands in the caption and is not repeated beside the box, while
    // the box still carries it as its accessible name.
    expect(screen.getAllByText(/Exit signs lit/)).toHaveLength(1);
    expect(screen.getByTestId('q1-checkbox')).toHaveAccessibleName(/Exit signs lit/);
  });

  it('refuses to complete with a required answer missing, and sends nothing', async () => {
    setFlags(STAFF);
    renderSection(
      section('in_progress', [
        q('q1', 'CHECK_BOX', {
          schema: { name: 'q1', label: 'Locked', type: 'CHECK_BOX' as never, isRequired: true },
        }),
      ]),
    );
    // The button is enabled even though a required answer is absent: the check runs on the press,
    // which is what lets the form show its message.
    await waitFor(() =>
      expect(isDisabled('inspection-section-questions-form-save-btn')).toBe(false),
    );
    fireEvent.press(screen.getByTestId('inspection-section-questions-form-save-btn'));
    expect(await screen.findByText('Response Required')).toBeTruthy();
    expect(sent('UpdateInspectionSection')).toEqual([]);
  });

  // The question is not required, so validation passes and the refusal comes from the server
  // alone.
  it('stays on the screen when the completion fails', async () => {
    setFlags(STAFF);
    renderSection(section('in_progress', [q('q1', 'TEXT')]), {
      UpdateInspectionSection: () => ({ errors: ['Section is locked'] }),
    });
    await waitFor(() =>
      expect(isDisabled('inspection-section-questions-form-save-btn')).toBe(false),
    );
    fireEvent.press(screen.getByTestId('inspection-section-questions-form-save-btn'));
    await waitFor(() => expect(sent('UpdateInspectionSection')).toHaveLength(1));
    // Lets a navigation that wrongly followed the error take place before its absence is checked.
    await settle();
    expect(screen.getByTestId('inspection-section-questions')).toBeTruthy();
    expect(screen.queryByTestId('details-screen')).toBeNull();
    // The section id has to stay, since the form still open reads it; after a successful
    // completion it is cleared.
    expect(useInspectionStore.getState().inspectionParams.sectionId).toBe('sec-1');
  });
});

describe('saving answers', () => {
  it('marks a failed save as not saved and saves it on retry', async () => {
    setFlags(STAFF);
    let fails = 1;
    renderSection(section('in_progress', [q('q1', 'NUMBER')]), {
      // The counter starts at 1, so the first save sees 1 > 0 and fails, and the retry sees 0 and
      // succeeds.
      UpdateInspectionQuestion: (v) =>
        fails-- > 0 ? { errors: ['Server busy'] } : { updateInspectionQuestion: { id: v.id } },
    });
    await waitFor(() => expect(screen.getByTestId('q1-input').props.editable).toBe(true));
    fireEvent.changeText(screen.getByTestId('q1-input'), '7');
    // The wait has to cover the 400 ms save delay as well as the failed request, which run on real
    // time here.
    expect(await screen.findByTestId('q1-not-saved', {}, { timeout: 3000 })).toBeTruthy();
    fireEvent.press(screen.getByTestId('q1-retry-save-btn'));
    await waitFor(() => expect(screen.queryByTestId('q1-not-saved')).not.toBeOnTheScreen());
    // Two equal entries: the retry sends the answer again without the user typing it anew.
    expect(sent('UpdateInspectionQuestion')).toEqual([
      { id: 'q1', input: { answer: { value: 7 } } },
      { id: 'q1', input: { answer: { value: 7 } } },
    ]);
  });

  it('sends a pending answer and waits for it before completing the section', async () => {
    setFlags(STAFF);
    let answerSaved!: () => void;
    // The promise callback runs at once, so answerSaved is set before it is used. Until the test
    // calls it, the answer's save stays in flight.
    const saved = new Promise<void>((resolve) => (answerSaved = resolve));
    renderSection(section('in_progress', [q('q1', 'TEXT')]), {
      UpdateInspectionQuestion: async (v) => {
        await saved;
        return { updateInspectionQuestion: { id: v.id } };
      },
    });
    await waitFor(() => expect(screen.getByTestId('q1-input').props.editable).toBe(true));
    fireEvent.changeText(screen.getByTestId('q1-input'), 'last words');
    // Pressed right after typing, before the 400 ms are over, so completing has to send the
    // waiting answer itself.
    fireEvent.press(screen.getByTestId('inspection-section-questions-form-save-btn'));
    await waitFor(() => expect(sent('UpdateInspectionQuestion')).toHaveLength(1));
    await settle();
    // The answer has been sent but has not returned, so the section must not be completed yet.
    expect(sent('UpdateInspectionSection')).toEqual([]);
    await act(async () => answerSaved());
    expect(await screen.findByTestId('details-screen')).toBeTruthy();
    // Reads the requests directly because the order between two operations matters here: the
    // answer first, then the section.
    expect(
      server.requests.map((r) => r.operationName).filter((n) => n.startsWith('Update')),
    ).toEqual(['UpdateInspectionQuestion', 'UpdateInspectionSection']);
  });
});

describe('a question', () => {
  it('reads flag, camera, pencil, wrench and opens the follow-up work order request', async () => {
    setFlags(STAFF);
    renderSection(section('in_progress', [q('q1', 'NUMBER')]));
    await waitFor(() => expect(screen.getByTestId('q1-input').props.editable).toBe(true));
    // One pattern catches the four buttons, and the query returns them in tree order, so the
    // comparison checks their sequence as well as their presence.
    const ids = screen
      .queryAllByTestId(/^inspection-(deficiency|attachments|note|new-wo)-btn-q1$/)
      .map((node) => String(node.props.testID));
    expect(ids).toEqual([
      'inspection-deficiency-btn-q1',
      'inspection-attachments-btn-q1',
      'inspection-note-btn-q1',
      'inspection-new-wo-btn-q1',
    ]);
    fireEvent.press(screen.getByTestId('inspection-new-wo-btn-q1'));
    const params = JSON.parse(
      String((await screen.findByTestId('work-order-request')).props.children),
    ) as Record<string, string>;
    // The description is built from the inspection number that renderSection put in the store.
    expect(params).toEqual({
      inspectionDescription: 'Follow up to 3001',
      inspectionQuestionId: 'q1',
      networkId: '',
    });
  });

  // Both rows give the answer 5 with '5' listed as calling for a work order, so the linked work
  // order is the one difference that decides whether the hint shows.
  it.each([
    ['shows the work-order hint while none is linked', null, true],
    ['drops it once a work order is linked', { id: 'wo-3', altId: '1003' }, false],
  ])('%s', async (_, workOrder, shown) => {
    setFlags(STAFF);
    renderSection(
      section('in_progress', [
        q('q1', 'NUMBER', {
          answer: { value: 5 },
          workOrder,
          workOrderRequirementAnswers: ['5'],
        }),
      ]),
    );
    await screen.findByText(/1\. Question q1/);
    // One row expects the hint to be absent, so late updates have to be in before looking.
    await settle();
    expect(!!screen.queryByText(/Corrective Work Order required for this answer/)).toBe(shown);
    if (workOrder) expect(screen.getByText('1003')).toBeTruthy();
  });
});

describe('the question buttons', () => {
  // The saved flag is true, so the press sends false. Each update carries just its own field, so a
  // flag or note cannot overwrite the other or the answer.
  it('flags the question with the opposite of its saved flag, and sends a note when the box is left', async () => {
    setFlags(STAFF);
    renderSection(section('in_progress', [q('q1', 'NUMBER', { isDeficiency: true })]));
    await waitFor(() => expect(screen.getByTestId('q1-input').props.editable).toBe(true));
    fireEvent.press(screen.getByTestId('inspection-deficiency-btn-q1'));
    fireEvent.press(screen.getByTestId('inspection-note-btn-q1'));
    fireEvent.changeText(await screen.findByTestId('q1-note-input'), 'Valve stiff');
    // Typing alone sends nothing for a note; leaving the box does. That is why the test expects
    // two updates and not one per change.
    fireEvent(screen.getByTestId('q1-note-input'), 'blur');
    await waitFor(() => expect(sent('UpdateInspectionQuestion')).toHaveLength(2));
    expect(sent('UpdateInspectionQuestion')).toEqual([
      { id: 'q1', input: { isDeficiency: false } },
      { id: 'q1', input: { note: 'Valve stiff' } },
    ]);
  });

  it('adds photos once the save in flight is back, new first, then the saved ones', async () => {
    setFlags(STAFF);
    const mediaMock = jest.mocked(media);
    // Returns a new local address ending in .jpg and keeps the size, so no real image is needed.
    mediaMock.resizeToJpeg.mockImplementation(async (uri, size) => ({
      uri: `${uri}.jpg`,
      ...size,
      base64: 'b64',
    }));
    mediaMock.launchLibrary.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///new', width: 100, height: 100 }],
    });
    // Only updates that carry an answer wait for this promise, so the photo update that follows is
    // answered at once.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const saved = { name: 'old.jpg', url: 'https://assets.example/old.jpg' };
    renderSection(section('in_progress', [q('q1', 'NUMBER', { attachments: [saved] })]), {
      UpdateInspectionQuestion: async (v) => {
        if ((v.input as { answer?: unknown }).answer) await held;
        return { updateInspectionQuestion: { id: v.id } };
      },
    });
    await waitFor(() => expect(screen.getByTestId('q1-input').props.editable).toBe(true));
    fireEvent.changeText(screen.getByTestId('q1-input'), '3');
    // The save delay runs on real time here, so the wait is longer than the default second.
    await waitFor(() => expect(sent('UpdateInspectionQuestion')).toHaveLength(1), {
      timeout: 2000,
    });
    fireEvent.press(screen.getByTestId('inspection-attachments-btn-q1'));
    fireEvent.press(await screen.findByTestId('choose-photo-btn'));
    // Busy while the answer's save is in flight: a photo list built now would be out of date.
    await waitFor(() => expect(screen.getByTestId('save-btn')).toBeTruthy());
    // The absent label is the sign of being busy: the photos cannot be added until the answer's
    // save returns.
    expect(screen.getByTestId('save-btn')).not.toHaveTextContent('Add Photos');
    await act(async () => release());
    await waitFor(() => expect(screen.getByTestId('save-btn')).toHaveTextContent('Add Photos'));
    fireEvent.press(screen.getByTestId('save-btn'));
    await waitFor(() => expect(sent('UpdateInspectionQuestion')).toHaveLength(2));
    // Index 0 is the answer's save, so the photo update is the second request.
    const photos = (sent('UpdateInspectionQuestion')[1]!.input as { attachments: object[] })
      .attachments;
    // The update carries the whole list, not just the addition, so the saved photo has to be sent
    // along unchanged or it would be lost from the list. The new one is matched loosely, as a
    // local file address.
    expect(photos).toEqual([
      expect.objectContaining({ url: expect.stringMatching(/^file:/) }),
      saved,
    ]);
  });
});
