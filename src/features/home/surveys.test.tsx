/*
 * Runs the survey form and its confirmation screen against a fake server, from opening a link to
 * the request that is sent. A test calls `openSurvey`, which starts the server and renders the
 * screens at a stub start page, and `goTo` then pushes the form on top of it. After typing and
 * pressing, `submit` saves, and the test reads the request back from the shared `server`. That
 * variable is set only by `openSurvey`, so it has to run before anything reads `server!`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { GQLCustomFieldType as Type } from '@/api/catalogue/enumerations';
import type { GQLSurveyDetailsFragment } from '@/api/catalogue/fragments/forms';
import { startHomeServer, type Handler } from '@/testing/fakeApi';
import { setFlags } from '@/testing/fixtures';
import { signOutForTest } from '@/testing/session';
import {
  loadIconFonts,
  renderScreens,
  startRecordingAnalytics,
  stubScreen,
} from '@/testing/screens';
import { showErrorToaster } from '@/foundation/errorDisplay';

import { SurveyConfirmationView } from './SurveyConfirmationView';
import { SurveyResponseFormView } from './SurveyResponseFormView';

// The other exports stay real; a bare `jest.fn()` returns undefined until a test gives it a value.
jest.mock('@/bindings/uiFeatures', () => ({
  ...jest.requireActual('@/bindings/uiFeatures'),
  useUIFeatures: jest.fn(),
}));
// Replaced by a mock so that the failed-send test can read the message it is called with.
jest.mock('@/foundation/errorDisplay', () => ({
  ...jest.requireActual('@/foundation/errorDisplay'),
  showErrorToaster: jest.fn(),
}));

/**
 * Name and value differ, so the expected answers show which of them is sent: the select sends the
 * value `roof-9`, the multi-select sends the names `Lobby` and `Rooftop`.
 */
const OPTIONS = [
  { name: 'Lobby', value: 'lobby-1' },
  { name: 'Rooftop', value: 'roof-9' },
];
const question = (
  name: string,
  type: Type,
  extra: Partial<NonNullable<GQLSurveyDetailsFragment['schemas']>[number]> = {},
) => ({ name, label: `Q ${name}`, type, isRequired: false, ...extra });

/**
 * Order and required flags matter here. Captions count by position, so `agree` is 6 and `agreeToo`
 * is 7, and the two required questions, `nickname` and `agreeToo`, account for the two error texts
 * expected below. Adding or moving a question shifts those numbers.
 */
const SURVEY: GQLSurveyDetailsFragment = {
  id: 's1',
  name: 'Resident Questionnaire',
  description: 'One of each.',
  schemas: [
    question('nickname', Type.TEXT, { isRequired: true }),
    question('story', Type.TEXT_AREA),
    question('floor', Type.SELECT, { options: OPTIONS }),
    question('pets', Type.MULTI_CHECK_BOX, { options: OPTIONS }),
    question('renew', Type.BOOLEAN),
    question('agree', Type.CHECK_BOX, { label: 'I agree' }),
    question('agreeToo', Type.CHECK_BOX, { label: 'I agree too', isRequired: true }),
  ],
};

let server: ReturnType<typeof startHomeServer> | undefined;

beforeAll(async () => {
  await loadIconFonts();
  await startRecordingAnalytics();
});
// The mock lives as long as the module, so its recorded calls are dropped here; otherwise a call
// from one test could satisfy the check of a later one.
beforeEach(() => {
  setFlags();
  jest.mocked(showErrorToaster).mockClear();
});
// The optional call covers a test that fails before its server starts, and resetting the variable
// keeps one test from reading the requests of another.
afterEach(() => {
  server?.restore();
  server = undefined;
  signOutForTest();
});

/**
 * Handlers given by a test are spread after the defaults and so replace them by operation name;
 * the others keep answering.
 */
function openSurvey(handlers: Record<string, Handler> = {}) {
  server = startHomeServer({
    // An id other than `s1` gets a null survey, which is what the unknown-survey case relies on.
    GetSurveyDetails: ({ id }) => ({ survey: id === SURVEY.id ? SURVEY : null }),
    CreateSurveyResponse: () => ({ createSurveyResponse: { id: 'r1' } }),
    ...handlers,
  });
  // The stub at `/` gives the form a screen to return to, and `home-tab` gives the redirect a
  // place to land.
  return renderScreens(
    {
      index: stubScreen('opened-from'),
      SurveyResponseFormView,
      SurveyConfirmationView,
      'home-tab': stubScreen('home-tab'),
    },
    { initialUrl: '/' },
  );
}

/**
 * The start page must be on screen before the push, so that the form really lies on top of it in
 * the history.
 */
async function goTo(rendered: ReturnType<typeof openSurvey>, href: string) {
  await screen.findByTestId('opened-from');
  await act(async () => router.push(href as never));
  return rendered;
}

/**
 * The async `act` lets promise-based work such as validation settle before the next assertion.
 */
const submit = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('survey-response-form-save-btn')));
};

test('captions are numbered and starred; a missing required answer sends nothing', async () => {
  await goTo(openSurvey(), '/SurveyResponseFormView?surveyId=s1');
  expect(await screen.findByText('Resident Questionnaire')).toBeOnTheScreen();
  expect(screen.getByText('One of each.')).toBeOnTheScreen();
  expect(screen.getByTestId('nickname-caption')).toHaveTextContent('1. Q nickname *', {
    exact: true,
  });
  expect(screen.getByTestId('story-caption')).toHaveTextContent('2. Q story', { exact: true });
  // A checkbox caption holds just the number, and a star when required; its label is not part of
  // it. The exact match would fail if the label were added.
  expect(screen.getByTestId('agree-caption')).toHaveTextContent('6.', { exact: true });
  expect(screen.getByTestId('agreeToo-caption')).toHaveTextContent('7. *', { exact: true });
  await submit();
  // One for the empty `nickname`, one for the unticked `agreeToo`.
  expect(screen.getAllByText('Required Field')).toHaveLength(2);
  expect(server!.sent('CreateSurveyResponse')).toEqual([]);
});

test('sends each answer in its shape, then replaces the form by the thanks', async () => {
  await goTo(openSurvey(), '/SurveyResponseFormView?surveyId=s1');
  fireEvent.changeText(await screen.findByTestId('nickname-input'), 'Tee');
  fireEvent.press(screen.getByTestId('floor-select'));
  fireEvent.press(screen.getByTestId('app-select-option-cell-Rooftop'));
  fireEvent.press(screen.getByTestId('multi-select-checkbox-list-item-Lobby'));
  fireEvent.press(screen.getByTestId('multi-select-checkbox-list-item-Rooftop'));
  fireEvent.press(screen.getByTestId('agreeToo-checkbox'));
  await submit();
  await waitFor(() => expect(server!.sent('CreateSurveyResponse')).toHaveLength(1));
  const { variables } = server!.sent('CreateSurveyResponse')[0]!;
  // Untouched `story` and `agree` are sent as null. `toEqual` treats an undefined property like an
  // absent one, so it can't prove that `renew` is left out; the separate `toHaveProperty` check
  // does.
  expect(variables).toEqual({
    siteId: 'site-1',
    input: {
      surveyId: 's1',
      answers: {
        nickname: 'Tee',
        story: null,
        floor: 'roof-9',
        pets: ['Lobby', 'Rooftop'],
        agree: null,
        agreeToo: true,
      },
    },
  });
  // An optional yes/no question left alone is left out.
  expect(variables.input).not.toHaveProperty('answers.renew');

  expect(await screen.findByText('Thank you for submitting!')).toBeOnTheScreen();
  expect(screen.getByText('Your response has been recorded.')).toBeOnTheScreen();
  expect(screen.getByText('Resident Questionnaire')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('close-btn'));
  // Back from the thanks skips the filled form.
  expect(await screen.findByTestId('opened-from')).toBeOnTheScreen();
  // The form must be gone, not just covered: had the thanks been pushed on top of it, closing
  // would have led back to the filled form.
  expect(screen.queryByTestId('survey-response-form-view')).toBeNull();
});

test('a failed send says so and keeps the answers for another try', async () => {
  await goTo(
    openSurvey({
      // Throwing in the handler makes the send fail, while the survey itself still loads through
      // the default handler.
      CreateSurveyResponse: () => {
        throw new Error('server down');
      },
    }),
    '/SurveyResponseFormView?surveyId=s1',
  );
  // Both required answers are given, so validation passes and the request is really attempted.
  fireEvent.changeText(await screen.findByTestId('nickname-input'), 'Tee');
  fireEvent.press(screen.getByTestId('agreeToo-checkbox'));
  await submit();
  await waitFor(() =>
    expect(showErrorToaster).toHaveBeenCalledWith('We had some trouble submitting your survey'),
  );
  expect(screen.getByTestId('nickname-input').props.value).toBe('Tee');
  expect(screen.getByTestId('survey-response-form-view')).toBeOnTheScreen();
});

// The first case has no id to ask for; the second asks for `nope` and is answered with null.
test.each([
  ['without surveyId', '/SurveyResponseFormView'],
  ['for an unknown survey', '/SurveyResponseFormView?surveyId=nope'],
])('opening the form %s goes to the home tab', async (_, href) => {
  await goTo(openSurvey(), href);
  expect(await screen.findByTestId('home-tab')).toBeOnTheScreen();
});

test('a survey without questions sends empty answers', async () => {
  await goTo(
    openSurvey({
      // Only the questions are emptied; name and id stay, so the form still opens, and with
      // nothing required the first press sends.
      GetSurveyDetails: () => ({ survey: { ...SURVEY, schemas: [] } }),
    }),
    '/SurveyResponseFormView?surveyId=s1',
  );
  await screen.findByText('Resident Questionnaire');
  await submit();
  await waitFor(() => expect(server!.sent('CreateSurveyResponse')).toHaveLength(1));
  expect(server!.sent('CreateSurveyResponse')[0]?.variables).toEqual({
    siteId: 'site-1',
    input: { surveyId: 's1', answers: {} },
  });
});
