/*
 * Drives the highlight details screen through a fake API and a set of stub routes, so a test can
 * see which drawer buttons appear, which route a press opens and with which parameters.
 * renderDetails starts the server, keeps it in a shared variable and opens the screen; the
 * afterEach hook restores it. The mail tests also replace the composer, the link opener and the
 * alert, to prove that a "mailto:" link takes one way out and not another. The back path,
 * placeholder and link kind cases call their functions directly, without a screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router, type Href } from 'expo-router';
import { Alert, Linking } from 'react-native';

import type { GQLHighlightDetailsFragment } from '@/api/catalogue/fragments/home';
import { fillLinkPlaceholders, linkKind, UNABLE_TO_OPEN_EMAIL } from '@/bindings/highlightActions';
import { composeMail } from '@/platform/mail';
import { startHomeServer } from '@/testing/fakeApi';
import { setFlags } from '@/testing/fixtures';
import { signOutForTest } from '@/testing/session';
import {
  loadIconFonts,
  renderScreens,
  startRecordingAnalytics,
  stubScreen,
} from '@/testing/screens';

import { HighlightDetailsView, safeBackPath } from './HighlightDetailsView';

// Jest lifts these mock calls above the imports, so the view already gets the replacements when it
// loads.
jest.mock('@/platform/htmlView', () => ({ HtmlDocumentView: () => null }));
// The bare mock returns undefined, so a test that presses a "mailto:" button has to choose true or
// false as the composer's answer.
jest.mock('@/platform/mail', () => ({ composeMail: jest.fn() }));
// One hook is replaced; requireActual keeps the module's other exports real for the code that
// imports them.
jest.mock('@/bindings/uiFeatures', () => ({
  ...jest.requireActual('@/bindings/uiFeatures'),
  useUIFeatures: jest.fn(),
}));

/**
 * Stays undefined in tests that only call a function, which is why the cleanup uses "?.".
 */
let server: ReturnType<typeof startHomeServer> | undefined;

/**
 * Carries a target for every kind of drawer button, so a button that is missing was held back by a
 * rule and not by absent data. It has no navigateToButtonLabel, so the "navigate-to" buttons show
 * their fallback labels.
 */
const FULL: GQLHighlightDetailsFragment = {
  id: 'hl-1',
  title: 'Catering',
  phone: '+1 555 0100',
  buttonUrl: 'https://x.example',
  buttonLabel: 'Menu',
  inquiryButtonLabel: 'Ask',
  navigateToFeatureType: 'MINDBODY',
  event: { id: 'event-1' },
  waiver: { id: 'waiver-1' },
  highlightScreen: { id: 'screen-1', name: 'Guide' },
  survey: { id: 'survey-1' },
  spaceCategory: { id: 'cat-gone' },
};

/**
 * A null highlight plays one the server does not find. The ids in "events" become the site's
 * active events: the default holds the event FULL links to, while ['event-other'] leaves that link
 * without a match.
 */
function renderDetails(highlight: GQLHighlightDetailsFragment | null, events = ['event-1']) {
  server = startHomeServer({
    GetHighlight: () => ({ highlight }),
    GetEventsPage: () => ({
      site: { activeEvents: { items: events.map((id) => ({ id, title: id })) } },
    }),
    GetWaiversPage: () => ({ site: { visibleWaivers: { items: [{ id: 'waiver-1' }] } } }),
  });
  // The app opens straight on the details route, so a test that needs a screen to go back to must
  // build that history itself.
  return renderScreens(
    {
      index: stubScreen('start'),
      HighlightDetailsView,
      'home-tab': stubScreen('home'),
      AppWebView: stubScreen('web-view'),
      HighlightRequestForm: stubScreen('request-form'),
      MindbodyTabsView: stubScreen('mindbody'),
      EventRSVPFlow: stubScreen('event'),
      WaiverResponseView: stubScreen('waiver'),
      HighlightScreenView: stubScreen('highlight-screen'),
      SurveyResponseFormView: stubScreen('survey'),
    },
    { initialUrl: '/HighlightDetailsView?highlightId=hl-1' },
  );
}

beforeAll(async () => {
  await loadIconFonts();
  await startRecordingAnalytics();
});
beforeEach(() => setFlags({ WAIVERS_READ_MY_WAIVERS: true, AMENITY_RESERVATIONS: true }));
afterEach(() => {
  server?.restore();
  server = undefined;
  signOutForTest();
});

/**
 * The ids come in rendered order, so a comparison checks the order too. The back button also ends
 * in "-btn" and is dropped. Wait for a drawer button before calling this: while the highlight
 * loads, the list is empty.
 */
const drawerIds = () =>
  screen
    .getAllByTestId(/-btn$|^navigate-to-.*-button$/)
    .map((node) => node.props.testID as string)
    .filter((id) => id !== 'back-btn');

describe('action drawer', () => {
  test('buttons in their order with their fallback labels; a category not bookable has none', async () => {
    renderDetails(FULL);
    await screen.findByTestId('phone-btn');
    expect(drawerIds()).toEqual([
      'phone-btn',
      'website-btn',
      'highlight-action-btn',
      'navigate-to-mindbody-button',
      'navigate-to-event-button',
      'navigate-to-waiver-button',
      'navigate-to-screen-button',
      'navigate-to-survey-button',
    ]);
    const labels: [string, string][] = [
      ['phone-btn', 'Call Us Here'],
      ['navigate-to-mindbody-button', 'View Class Schedule'],
      ['navigate-to-event-button', 'View Event'],
      ['navigate-to-waiver-button', 'View Waiver'],
      ['navigate-to-screen-button', 'View More'],
      ['navigate-to-survey-button', 'View Survey'],
    ];
    // The pattern leaves room for non-word characters around the label, such as icon glyphs, yet
    // fails on any extra word.
    for (const [id, label] of labels)
      expect(screen.getByTestId(id)).toHaveTextContent(new RegExp(`^\\W*${label}\\W*$`));
  });

  test('an event not among the active events shows no "View Event"', async () => {
    renderDetails(FULL, ['event-other']);
    // Right after the render no drawer exists, and an absence check would pass for the wrong
    // reason. The waiver button shows that the drawer has been drawn.
    await screen.findByTestId('navigate-to-waiver-button');
    expect(screen.queryByTestId('navigate-to-event-button')).toBeNull();
  });

  test('a work-modules-only user keeps only the Mindbody and "View More" links', async () => {
    setFlags({ WORK_MODULES_ONLY_ACCESS: true, WAIVERS_READ_MY_WAIVERS: true });
    // With phone and buttonUrl gone, navigateToButtonLabel is the field that still makes the view
    // draw a drawer. It also replaces "View More" with "Go".
    renderDetails({
      ...FULL,
      phone: null,
      buttonUrl: null,
      inquiryButtonLabel: null,
      navigateToButtonLabel: 'Go',
    });
    await screen.findByTestId('navigate-to-mindbody-button');
    expect(drawerIds()).toEqual(['navigate-to-mindbody-button', 'navigate-to-screen-button']);
    expect(screen.getByTestId('navigate-to-screen-button')).toHaveTextContent('Go');
  });
});

describe('a drawer button', () => {
  test.each([
    ['website-btn', 'web-view', { url: 'https://x.example' }],
    ['highlight-action-btn', 'request-form', { highlightId: 'hl-1' }],
    ['navigate-to-mindbody-button', 'mindbody', {}],
    ['navigate-to-event-button', 'event', { eventId: 'event-1' }],
    ['navigate-to-waiver-button', 'waiver', { waiverId: 'waiver-1' }],
    ['navigate-to-screen-button', 'highlight-screen', { highlightScreenId: 'screen-1' }],
    ['navigate-to-survey-button', 'survey', { surveyId: 'survey-1' }],
  ])('%s opens %s with %j', async (button, target, params) => {
    renderDetails(FULL);
    fireEvent.press(await screen.findByTestId(button));
    const opened = await screen.findByTestId(target);
    // The stub screen shows its route parameters as JSON text; where it shows none, '{}' stands
    // in, so the Mindbody row can compare with an empty object.
    expect(JSON.parse(String(opened.props.children || '{}'))).toEqual(params);
  });

  test('"Call Us Here" dials the stored number', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    renderDetails(FULL);
    fireEvent.press(await screen.findByTestId('phone-btn'));
    // Either scheme passes, "tel:" or "telprompt:", but the number has to arrive as stored, spaces
    // included.
    await waitFor(() =>
      expect(open).toHaveBeenCalledWith(expect.stringMatching(/^tel(prompt)?:\+1 555 0100$/)),
    );
    // The preset's opener is a mock already: its calls would outlive a restore.
    open.mockClear();
  });
});

test('a highlight that cannot be loaded shows an error with a working back button', async () => {
  renderDetails(null);
  await screen.findByTestId('highlight-details-view');
  // The details screen was the first route, with nothing under it. Replacing it with the start
  // screen and pushing the details again gives the back button somewhere to go; the URL has no
  // backButtonPath, so the button uses goBack.
  act(() => router.replace('/' as Href));
  await screen.findByTestId('start');
  act(() => router.push('/HighlightDetailsView?highlightId=hl-1' as Href));
  const error = await screen.findByTestId('highlight-details-error');
  expect(within(error).getByRole('button')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('back-btn'));
  expect(await screen.findByTestId('start')).toBeOnTheScreen();
});

test.each([
  ['/home-tab', '/home-tab'],
  ['//evil.example/x', undefined],
  ['https://evil.example', undefined],
  ['javascript:alert(1)', undefined],
  ['/x:y', undefined],
  ['', undefined],
  [undefined, undefined],
])('back path %p is used as %p', (path, expected) => {
  // "//evil.example/x" starts with a slash but would name a host, and "/x:y" has a colon inside
  // its path; both give undefined, as an empty or absent path does.
  expect(safeBackPath(path)).toBe(expected);
});

describe('a "mailto:" button link', () => {
  const MAIL = 'mailto:front@x.example?cc=c@x.example&subject=Lost%20item&body=Hi';
  let opened: jest.SpyInstance;
  let alert: jest.SpyInstance;
  beforeEach(() => {
    opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => {
    opened.mockRestore();
    alert.mockRestore();
    // Drops both the recorded calls and the chosen answer, so neither reaches the next test.
    jest.mocked(composeMail).mockReset();
  });

  test.each([true, false])(
    'opens the mail composer with its parts, never a browser or the web view (external: %p)',
    async (openURLInExternalBrowser) => {
      jest.mocked(composeMail).mockResolvedValue(true);
      renderDetails({ ...FULL, buttonUrl: MAIL, openURLInExternalBrowser });
      fireEvent.press(await screen.findByTestId('website-btn'));
      // The parts arrive decoded, "Lost%20item" as "Lost item", and a part the link lacks, here
      // bcc, arrives as an empty string.
      await waitFor(() =>
        expect(composeMail).toHaveBeenCalledWith({
          to: 'front@x.example',
          cc: 'c@x.example',
          bcc: '',
          subject: 'Lost item',
          body: 'Hi',
        }),
      );
      // These absence checks come after the composer call has been seen; before it they would hold
      // whatever the press did.
      expect(opened).not.toHaveBeenCalled();
      expect(screen.queryByTestId('web-view')).toBeNull();
      expect(alert).not.toHaveBeenCalled();
    },
  );

  test('a composer that cannot open says so', async () => {
    jest.mocked(composeMail).mockResolvedValue(false);
    renderDetails({ ...FULL, buttonUrl: MAIL });
    fireEvent.press(await screen.findByTestId('website-btn'));
    // The composer reports failure by resolving to false, not by throwing. The alert's last two
    // arguments may be anything but null or undefined.
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Error',
        UNABLE_TO_OPEN_EMAIL,
        expect.anything(),
        expect.anything(),
      ),
    );
    expect(screen.queryByTestId('web-view')).toBeNull();
  });
});

describe('link placeholders', () => {
  // The id placeholder occurs twice, so filling in only the first occurrence would fail the test.
  const link = 'https://p.example/?a=$VELM_USER_ID&b=$VELM_USER_ID&e=$VELM_USER_EMAIL';
  test.each([
    ['tina@acme.example', 'https://p.example/?a=u-1&b=u-1&e=tina%40acme.example'],
    ['a+b@x.com', 'https://p.example/?a=u-1&b=u-1&e=a%2Bb%40x.com'],
    ['x&admin=1@x.com', 'https://p.example/?a=u-1&b=u-1&e=x%26admin%3D1%40x.com'],
  ])('with a site and the user %p the values are filled in, encoded', (email, expected) => {
    // Encoding keeps a value inside its own parameter: unencoded, the "&admin=1" in the third
    // address would become a separate query parameter, and a "+" could be read as a space.
    expect(fillLinkPlaceholders(link, { id: 'u-1', email }, true)).toBe(expected);
  });
  test('with no site selected it stays as written, placeholders included', () => {
    // The last argument tells whether a site is selected. Without a site, or without a user, the
    // link comes back unchanged; a null link gives an empty string.
    expect(fillLinkPlaceholders(link, { id: 'u-1', email: 'a@b.c' }, false)).toBe(link);
    expect(fillLinkPlaceholders(link, undefined, true)).toBe(link);
    expect(fillLinkPlaceholders(null, undefined, true)).toBe('');
  });
  test.each([
    ['https://a.example', 'web'],
    ['HTTP://a.example', 'web'],
    ['mailto:a@b.c', 'mail'],
    ['tel:+1555', 'phone'],
    ['javascript:alert(1)', 'none'],
    ['file:///etc/passwd', 'none'],
    ['', 'none'],
    ['velm://x', 'none'],
  ])('%p opens as %p', (url, kind) => {
    // The scheme is matched whatever its case, as "HTTP:" shows, and one outside web, mail and
    // phone gives 'none', which the message links of the details view treat as "open nothing".
    expect(linkKind(url)).toBe(kind);
  });
});
