/*
 * Renders the highlight page against a fake server and checks its content, its search, its refresh
 * and its recovery from a failed or unknown page. `renderPage` starts the server with one handler
 * per query and opens the route, so a test varies the case by passing another page handler or id.
 * The running server sits in a file-level variable: tests read request counts from it, and
 * `afterEach` restores it. `tiles` turns the rendered highlight cells back into ids, in screen
 * order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { GQLHighlightFragment } from '@/api/catalogue/fragments/home';
import { startHomeServer, type Handler } from '@/testing/fakeApi';
import { makeEvent, setFlags } from '@/testing/fixtures';
import { signOutForTest } from '@/testing/session';
import { loadIconFonts, renderScreens, startRecordingAnalytics } from '@/testing/screens';

import { HighlightScreenView } from './HighlightScreenView';

jest.mock('@/platform/htmlView', () => ({ HtmlDocumentView: () => null }));
// Only `useUIFeatures` is replaced, the other bindings stay real. A bare mock returns undefined,
// so flags have to be set before a render, which `beforeEach` does.
jest.mock('@/bindings/uiFeatures', () => ({
  ...jest.requireActual('@/bindings/uiFeatures'),
  useUIFeatures: jest.fn(),
}));

const RESTAURANTS = { id: 's-rest', name: 'Restaurants', order: 1 };
const CAFES = { id: 's-cafes', name: 'Cafes', order: 2 };
const NEWS = { id: 's-news', name: 'Building News', order: 3 };

const hl = (
  id: string,
  title: string,
  category: string,
  section: GQLHighlightFragment['section'],
) => ({ id, title, category, section }) satisfies GQLHighlightFragment;

/**
 * Both highlights kept off the page have 'noodle' in their titles, so the noodle search below
 * would also catch either of them leaking in.
 */
const HIGHLIGHTS = [
  hl('noodles', 'Pier Noodle Bar', 'Dining', RESTAURANTS),
  hl('grill', 'Dockside Grill', 'Seafood', RESTAURANTS),
  hl('beans', 'Harbor Beans', 'Coffee', CAFES),
  // Published for Home only, or for no section: never on this page.
  hl('news', 'Noodle week', 'News', NEWS),
  hl('loose', 'Noodle night', 'Dining', null),
];

/**
 * Highlight sections are tied to highlights by name, not id: '1' here and 's-rest' above both
 * stand for Restaurants. Building News is left out on purpose of the lookup, so its highlight has
 * no place.
 */
const PAGE = {
  highlightScreen: {
    name: 'Dining Guide',
    description: 'Eat well around Harbor Point',
    activeHighlightSections: {
      items: [
        { id: '1', type: 'highlight_section', name: 'Restaurants' },
        { id: '2', type: 'events', name: 'Food Events' },
        { id: '3', type: 'highlight_section', name: 'Cafes' },
        { id: '4', type: 'meet_the_team', name: 'Ask The Team' },
      ],
    },
  },
};

let server: ReturnType<typeof startHomeServer> | undefined;

function renderPage(getPage: Handler = () => PAGE, id = 'hscreen-dining') {
  server = startHomeServer({
    GetHighlightScreenSections: getPage,
    GetHighlights: () => ({ site: { activeMobileHighlights: { items: HIGHLIGHTS } } }),
    GetEventsPage: () => ({ site: { activeEvents: { items: [makeEvent('e1')] } } }),
    GetPropertyTeam: () => ({
      site: {
        communityManager: null,
        propertyTeam: [{ id: 'v1', firstName: 'Vera', accountStatus: 'active' }],
      },
    }),
  });
  return renderScreens(
    { HighlightScreenView },
    { initialUrl: `/HighlightScreenView?highlightScreenId=${id}` },
  );
}

/**
 * Uses the query form, which gives an empty list instead of throwing when no cell is there; the
 * no-match and error cases need that.
 */
const tiles = () =>
  screen
    .queryAllByTestId(/^highlight-cell-/)
    .map((node) => String(node.props.testID).replace('highlight-cell-', ''));

beforeAll(async () => {
  await loadIconFonts();
  await startRecordingAnalytics();
});
beforeEach(() => setFlags());
// Real timers come back here rather than at the end of the search test, so a failed expectation
// there cannot leave fake timers to the next test.
afterEach(() => {
  server?.restore();
  server = undefined;
  signOutForTest();
  jest.useRealTimers();
});

test('the page shows its name, description and sections, filled with the site’s highlights by section name', async () => {
  renderPage();
  expect(await screen.findByText('Dining Guide')).toBeOnTheScreen();
  expect(screen.getByText('Eat well around Harbor Point')).toBeOnTheScreen();
  await screen.findByTestId('home-meet-the-team-section');
  expect(screen.getByTestId('home-events-section')).toBeOnTheScreen();
  // Restaurants comes before Cafes in the page, and highlights without an order keep the server's
  // order within their section.
  expect(tiles()).toEqual(['noodles', 'grill', 'beans']);
});

// The first text checks trimming and letter case, 'seafood' matches a category only, and 'harbor'
// matches the title Harbor Beans. The page description also holds 'Harbor' but is not searched, so
// Restaurants disappears in that case.
test.each<[string, string[], boolean]>([
  ['  NOODLE ', ['noodles'], false],
  ['seafood', ['grill'], false],
  ['harbor', ['beans'], true],
  ['zzz', [], false],
])(
  'searching %p keeps %p; the cafes are there: %p; team and events stay',
  async (text, kept, hasCafes) => {
    renderPage();
    await screen.findByTestId('home-meet-the-team-section');
    // Switched on only after the page has loaded with real timers, but before typing, so that the
    // debounce timer is created on the fake clock.
    jest.useFakeTimers();
    fireEvent.changeText(screen.getByTestId('search-input'), text);
    // The search takes effect 500 ms after the last change: at 499 ms the full list still shows,
    // and one more millisecond narrows it.
    act(() => jest.advanceTimersByTime(499));
    expect(tiles()).toEqual(['noodles', 'grill', 'beans']);
    act(() => jest.advanceTimersByTime(1));

    expect(tiles()).toEqual(kept);
    expect(screen.queryByText('Cafes') !== null).toBe(hasCafes);
    // Any kept id other than 'beans' belongs to Restaurants, so the heading is expected for
    // ['noodles'] but not for ['beans'] or [].
    expect(screen.queryByText('Restaurants') !== null).toBe(kept.some((id) => id !== 'beans'));
    expect(screen.getByTestId('home-events-section')).toBeOnTheScreen();
    expect(screen.getByTestId('home-meet-the-team-section')).toBeOnTheScreen();
  },
);

test('a pull asks for the page and the highlights again', async () => {
  renderPage();
  await screen.findByTestId('home-meet-the-team-section');
  // Counts are taken after the first load and compared as plus one, so the test does not depend on
  // how many requests that load made.
  const asked = [server!.count('GetHighlightScreenSections'), server!.count('GetHighlights')];
  const scroll = screen.getByTestId('highlight-screen-scroll-view');
  // Calls the refresh control's handler directly, since the test renderer has no pull gesture.
  act(() => scroll.props.refreshControl.props.onRefresh());
  await waitFor(() =>
    expect([server!.count('GetHighlightScreenSections'), server!.count('GetHighlights')]).toEqual(
      asked.map((count) => count + 1),
    ),
  );
});

test.each<[string, Handler, string]>([
  [
    'a failed page',
    () => {
      throw new Error('Unexpected Error');
    },
    'hscreen-dining',
  ],
  ['an unknown page', () => ({ highlightScreen: null }), 'hscreen-gone'],
])('%s shows an error with a retry', async (_, getPage, id) => {
  // The handler reads this flag at each request, so clearing it before the press lets the retry
  // get the real page from the same server.
  let fails = true;
  renderPage((variables, request) => (fails ? getPage(variables, request) : PAGE), id);
  const retry = await screen.findByRole('button', { name: /Try Again/ }, { timeout: 5_000 });
  expect(tiles()).toEqual([]);
  fails = false;
  fireEvent.press(retry);
  expect(await screen.findByText('Dining Guide')).toBeOnTheScreen();
});
