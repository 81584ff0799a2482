/*
 * Checks the two steps that can come before a booking is saved: answering a space's questionnaire
 * and agreeing to its consent form. The space returned by the fake server decides which steps
 * apply and how the buttons read. The questionnaire either leaves its answers in the shared store
 * for the consent step or saves at once, and the consent step saves with the consent given. The
 * store holds the space and its range before each test, so serve and a render are all a test has
 * to add.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GQLCustomFieldType as Type } from '@/api/catalogue/enumerations';
import { useReservationStore } from '@/api/stores/reservationStore';
import { startHomeServer } from '@/testing/fakeApi';
import { signOutForTest } from '@/testing/session';
import { loadIconFonts, renderScreens, stubScreen } from '@/testing/screens';

import { SpaceConsentForm } from './SpaceConsentForm';
import { SpaceQuestionnaireView } from './SpaceQuestionnaireView';

jest.mock('@/platform/htmlView', () => ({ HtmlDocumentView: () => null }));

/**
 * The schema name is used twice: it forms the test id of the field, "topic-input", and it is the
 * key of the answer in the store and in the request.
 */
const QUESTIONNAIRE = {
  id: 'q1',
  name: 'Event',
  description: 'Tell us more',
  schemas: [{ name: 'topic', label: 'Topic', type: Type.TEXT, isRequired: true, options: [] }],
};
/**
 * The repeated bullet lets a test check that equal lines are both shown.
 */
const CONSENT = {
  id: 'c1',
  title: 'Pool rules',
  subtitle: 'Read them',
  bulletList: ['No diving', 'No diving'],
  document: { name: 'rules.pdf', url: 'https://files.example/rules.pdf' },
};
const RANGE = { start: '2026-03-04T09:00:00.000Z', end: '2026-03-04T10:00:00.000Z' };
const CREATED = () => ({ createReservation: [{ id: 'r1', ...RANGE }] });

let server: ReturnType<typeof startHomeServer> | undefined;
/**
 * The space passed in is spread over a bare pool, so a test names only the parts that steer the
 * flow: questionnaire, consent form and approval.
 */
function serve(space: object) {
  server = startHomeServer({
    GetSpaceDetails: () => ({ space: { id: 'pool', name: 'Pool', ...space } }),
    CreateReservation: CREATED,
  });
  return server;
}

const stubs = {
  SpaceConsentForm: stubScreen('at-consent'),
  ReservationConfirmationScreen: stubScreen('at-confirmation'),
  AppPdfView: stubScreen('at-pdf'),
};

beforeAll(loadIconFonts);
// The reset has to come first, as it would otherwise wipe the space and range set on the next
// line.
beforeEach(() => {
  useReservationStore.getState().resetReservationParams();
  useReservationStore.getState().setReservationParams({ spaceId: 'pool', times: [RANGE] });
});
afterEach(() => {
  server?.restore();
  server = undefined;
  signOutForTest();
});

describe('questionnaire step', () => {
  // The first row also requires approval, yet the button reads "Next": a consent form still to
  // come outranks approval, since this step does not send anything then.
  it.each([
    ['consent form', { consentForm: CONSENT, approvalRequired: true }, 'Next'],
    ['approval', { approvalRequired: true }, 'Submit Request'],
    ['neither', {}, 'Submit'],
  ])('labels the confirm button with %s as the step', async (_case, space, label) => {
    serve({ questionnaire: QUESTIONNAIRE, ...space });
    renderScreens({ index: SpaceQuestionnaireView, ...stubs });
    // A string must match the whole text, so "Submit" in the last row is not satisfied by "Submit
    // Request".
    expect(await screen.findByText(label)).toBeOnTheScreen();
  });

  const answer = async () => {
    fireEvent.changeText(await screen.findByTestId('topic-input'), 'Party');
    // Awaiting the async act lets promise work started by the press, such as checking the form,
    // finish before the test goes on.
    await act(async () => fireEvent.press(screen.getByTestId('save-btn')));
  };

  it('keeps the answers for the consent step when there is one', async () => {
    const api = serve({ questionnaire: QUESTIONNAIRE, consentForm: CONSENT });
    renderScreens({ index: SpaceQuestionnaireView, ...stubs });
    await answer();
    await screen.findByTestId('at-consent');
    // The consent step sends the booking later, so the answers have to be in the store by the time
    // it opens.
    expect(useReservationStore.getState().reservationParams.questionnaireAnswers).toEqual({
      topic: 'Party',
    });
    expect(api.sent('CreateReservation')).toHaveLength(0);
  });

  it('saves at once with the answers when there is no consent step', async () => {
    const api = serve({ questionnaire: QUESTIONNAIRE });
    renderScreens({ index: SpaceQuestionnaireView, ...stubs });
    await answer();
    await screen.findByTestId('at-confirmation');
    // The range comes from the store's times, put there in beforeEach, and goes out together with
    // the answers.
    expect(api.sent('CreateReservation')[0]?.variables).toMatchObject({
      input: { spaceId: 'pool', questionnaireAnswers: { topic: 'Party' }, reservations: [RANGE] },
    });
  });
});

describe('consent step', () => {
  // Approval changes only the wording of the button. Both rows expect the same request with the
  // consent in it.
  it.each([
    [true, 'Agree and Complete Request'],
    [false, 'Agree and Complete Booking'],
  ])('with approval %s reads %s and saves the consent given', async (approvalRequired, label) => {
    const api = serve({ consentForm: CONSENT, approvalRequired });
    renderScreens({ index: SpaceConsentForm, ...stubs });
    expect(await screen.findByText('Pool rules')).toBeOnTheScreen();
    expect(screen.getAllByText('No diving')).toHaveLength(2);
    fireEvent.press(screen.getByText(label));
    await screen.findByTestId('at-confirmation');
    expect(api.sent('CreateReservation')[0]?.variables).toMatchObject({
      input: { spaceId: 'pool', consented: true },
    });
  });

  it('opens the document without a share button', async () => {
    serve({ consentForm: CONSENT });
    renderScreens({ index: SpaceConsentForm, ...stubs });
    fireEvent.press(await screen.findByTestId('consent-form-pdf'));
    const pdf = await screen.findByTestId('at-pdf');
    // The stub shows the parameters it received as JSON text, which is how the test can read them.
    // The share setting is the string "false", so a boolean would not match.
    expect(JSON.parse(pdf.props.children as string)).toMatchObject({
      url: CONSENT.document.url,
      title: 'Pool rules',
      showShareButton: 'false',
    });
  });

  it('starts with the bullets when the form has no title, subtitle or document', async () => {
    // Title, subtitle and document may all be absent, and the bullets must still appear, without a
    // link to a document.
    serve({ consentForm: { id: 'c2', bulletList: ['Be kind'] } });
    renderScreens({ index: SpaceConsentForm, ...stubs });
    expect(await screen.findByText('Be kind')).toBeOnTheScreen();
    expect(screen.queryByTestId('consent-form-pdf')).toBeNull();
  });

  it('shows an empty state instead of spinning when the space has no consent form', async () => {
    // The space arrives without a consent form, so the screen has to tell "loaded, but nothing
    // there" from "still loading".
    serve({});
    renderScreens({ index: SpaceConsentForm, ...stubs });
    expect(await screen.findByText('Nothing to agree to')).toBeOnTheScreen();
  });
});
