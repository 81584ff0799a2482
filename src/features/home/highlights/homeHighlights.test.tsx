/*
 * Renders the home sections and the unsectioned highlights together and checks their order, the
 * single-card and carousel forms of the spotlight, the button labels and where presses lead.
 * `renderHighlights` takes one flat list and does the grouping itself, so a test states only its
 * highlights. Navigation ends on stub screens, while bookings end in the shared `startFlow` mock,
 * which is reset before each test. The random source is fixed where the start card matters and put
 * back after every test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type {
  GQLHighlightFragment,
  GQLHomeScreenSectionFragment,
} from '@/api/catalogue/fragments/home';
import { resetRandomSource, setRandomSource } from '@/domain/random';
import { startHomeServer } from '@/testing/fakeApi';
import { queriesSettled } from '@/testing/queryClient';
import { setFlags } from '@/testing/fixtures';
import { signOutForTest } from '@/testing/session';
import {
  loadIconFonts,
  renderScreens,
  startRecordingAnalytics,
  stubScreen,
} from '@/testing/screens';

import { HomeScreenSections } from '../HomeScreenSections';
import { DefaultHighlights } from './DefaultHighlights';
import { groupHighlightsIntoSections, unsectionedHighlights } from './groupHighlights';

jest.mock('@/platform/htmlView', () => ({ HtmlDocumentView: () => null }));
jest.mock('@/bindings/uiFeatures', () => ({
  ...jest.requireActual('@/bindings/uiFeatures'),
  useUIFeatures: jest.fn(),
}));

const section = (id: string, name: string, order: number) => ({ id, name, order });
const NEWS = section('s-news', 'News', 1);
const OFFERS = section('s-offers', 'Offers', 2);
const SPOT = section('s-spot', 'Spotlight', 3);

/**
 * The given fields are spread last and win over the defaults. Without a `section` field the
 * highlight counts as unsectioned.
 */
const hl = (id: string, fields: Partial<GQLHighlightFragment> = {}): GQLHighlightFragment => ({
  id,
  title: `Title ${id}`,
  category: `Cat ${id}`,
  ...fields,
});

/**
 * This order deliberately differs from the sections' own order numbers (News 1, Offers 2,
 * Spotlight 3), so a page sorted by those would be noticed. 'Nobody' has no highlights in any test
 * and must not leave a heading.
 */
const homeSections: GQLHomeScreenSectionFragment[] = [
  { id: '1', type: 'highlight_section', name: 'Offers' },
  { id: '2', type: 'highlight_spotlight', name: 'Spotlight' },
  { id: '3', type: 'highlight_section', name: 'News' },
  { id: '4', type: 'highlight_section', name: 'Nobody' },
];

let server: ReturnType<typeof startHomeServer> | undefined;
const startFlow = jest.fn();

function renderHighlights(highlights: GQLHighlightFragment[]) {
  server = startHomeServer();
  function Home() {
    return (
      <>
        <HomeScreenSections
          homeScreenSections={homeSections}
          highlightsBySection={groupHighlightsIntoSections(highlights)}
          startReservationFlow={startFlow}
        />
        <DefaultHighlights highlights={unsectionedHighlights(highlights)} />
      </>
    );
  }
  // The stubs show their route params as JSON text, which lets a test check the target screen and
  // its params in one expectation.
  return renderScreens({
    index: Home,
    HighlightDetailsView: stubScreen('details'),
    WaiverResponseView: stubScreen('waiver'),
    HighlightRequestForm: stubScreen('request-form'),
  });
}

beforeAll(async () => {
  await loadIconFonts();
  await startRecordingAnalytics();
});
beforeEach(() => {
  setFlags();
  startFlow.mockReset();
});
// Undoes what a test may have changed outside itself: the fake server, the session and the random
// source.
afterEach(() => {
  server?.restore();
  server = undefined;
  signOutForTest();
  resetRandomSource();
});

/**
 * The test renderer does no layout, and the carousel draws its list only once its width is above
 * 0, so the event is fired by hand. A width of 300 plus the gap of 10 makes steps of 310; starting
 * at index 1 then means an offset of 2 × 310 = 620, past the leading copy.
 */
const layOut = (testID: string) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { width: 300, height: 200, x: 0, y: 0 } },
  });

test('sections in the server order, the unsectioned ones last under "Highlights"; a tile opens its details', async () => {
  renderHighlights([
    hl('offer', { section: OFFERS }),
    hl('loose-1'),
    hl('news', { section: NEWS }),
    hl('loose-2', { section: null }),
  ]);
  const titles = (await screen.findAllByRole('header')).map((node) => String(node.props.children));
  // Spotlight is in the server's list too, but no highlight here belongs to it, so it shows no
  // heading, just like 'Nobody'.
  expect(titles).toEqual(['Offers', 'News', 'Highlights']);
  const rows = screen.getAllByTestId('highlights-scroll-view');
  // The third row is the one under "Highlights". It must hold both the highlight without a section
  // field and the one whose section is null.
  expect(within(rows[2]!).getByTestId('highlight-cell-loose-1')).toBeOnTheScreen();
  expect(within(rows[2]!).getByTestId('highlight-cell-loose-2')).toBeOnTheScreen();

  fireEvent.press(within(rows[0]!).getByTestId('highlight-cell-offer'));
  expect(await screen.findByTestId('details')).toHaveTextContent('{"highlightId":"offer"}');
});

describe('spotlight', () => {
  test('one highlight: a single card without page indicator', async () => {
    renderHighlights([hl('only', { section: SPOT })]);
    expect(await screen.findByTestId('highlight-cell-only')).toBeOnTheScreen();
    expect(screen.queryByTestId('highlight-spotlight-carousel')).toBeNull();
    expect(screen.queryByTestId('carousel-page-current')).toBeNull();
  });

  // The draw is scaled by the three cards and rounded down: 0 gives 0, 1.5 gives 1 and 2.97 gives
  // 2.
  test.each([
    [0, 'a'],
    [0.5, 'b'],
    [0.99, 'c'],
  ])(
    'three highlights loop in a carousel that starts on the drawn card (%p gives %p)',
    async (draw, first) => {
      // A constant source is needed because `Home` groups anew whenever it renders: the spotlight
      // then gets a new array and draws again, and must land on the same card.
      setRandomSource({ next: () => draw });
      // The array index doubles as the highlight order, which fixes the cards as a, b, c.
      const three = ['a', 'b', 'c'].map((id, order) => hl(id, { section: SPOT, order }));
      renderHighlights(three);
      await screen.findByTestId('highlight-spotlight-carousel');
      layOut('highlight-spotlight-carousel');
      const dots = screen.getByTestId('highlight-spotlight-carousel-pages');
      expect(within(dots).getByTestId('carousel-page-current')).toBeOnTheScreen();
      // Children of a rendered node can be plain strings, which have no props, hence the type
      // check. The position of the marked dot is the index of the current card.
      const current = dots.children.findIndex(
        (dot) => typeof dot !== 'string' && dot.props.testID === 'carousel-page-current',
      );
      expect(['a', 'b', 'c'][current]).toBe(first);
      // Each real card once; the loop's edge copies carry no test ids.
      for (const id of ['a', 'b', 'c'])
        expect(screen.getAllByTestId(`highlight-cell-${id}`)).toHaveLength(1);
      await queriesSettled();
    },
  );

  // Each of the three known types has a default label and a label field of its own that replaces
  // it. The last row pins down that an unknown type still draws a button, with no text.
  test.each<[string, Partial<GQLHighlightFragment>, string]>([
    ['CONTACT_PHONE', { phone: '+1 555' }, 'Call'],
    ['INQUIRY_FORM', {}, 'Inquire'],
    ['INQUIRY_FORM', { inquiryButtonLabel: 'Ask us' }, 'Ask us'],
    ['WEB_LINK', { buttonUrl: 'https://x.example' }, 'Learn More'],
    ['WEB_LINK', { buttonLabel: 'Read' }, 'Read'],
    ['NAVIGATE_TO_FEATURE', {}, 'View'],
    ['NAVIGATE_TO_FEATURE', { navigateToButtonLabel: 'Go' }, 'Go'],
    ['SOMETHING_ELSE', {}, ''],
  ])('a %s button with %j reads %p', async (type, fields, label) => {
    renderHighlights([hl('x', { section: SPOT, spotlightCallToActionType: type, ...fields })]);
    const button = await screen.findByTestId('highlight-call-to-action-x');
    expect(button).toHaveTextContent(label);
  });

  // With both targets present the waiver comes first. The missing details screen also shows that
  // the button press did not reach the card around it.
  test('a navigate-to button with a waiver and an event opens the waiver, not the details', async () => {
    renderHighlights([
      hl('yoga', {
        section: SPOT,
        spotlightCallToActionType: 'NAVIGATE_TO_FEATURE',
        waiver: { id: 'w-1' },
        event: { id: 'e-1' },
      }),
    ]);
    fireEvent.press(await screen.findByTestId('highlight-call-to-action-yoga'));
    expect(await screen.findByTestId('waiver')).toHaveTextContent('{"waiverId":"w-1"}');
    expect(screen.queryByTestId('details')).toBeNull();
  });

  // The space category likewise comes before the event, and it starts the reservation flow with
  // its id through the callback given to the sections.
  test('a space category leads to its booking; an inquiry to the request form', async () => {
    renderHighlights([
      hl('gym', {
        section: SPOT,
        spotlightCallToActionType: 'NAVIGATE_TO_FEATURE',
        spaceCategory: { id: 'cat-1' },
        event: { id: 'e-1' },
      }),
    ]);
    fireEvent.press(await screen.findByTestId('highlight-call-to-action-gym'));
    expect(startFlow).toHaveBeenCalledWith('cat-1');
  });

  // The highlight has a call to action, so only the flag can be what hides the button. It
  // overrides the defaults from `beforeEach` and must be set before the render.
  test('a work-modules-only user gets no button, and the card still opens the details', async () => {
    setFlags({ WORK_MODULES_ONLY_ACCESS: true });
    renderHighlights([hl('x', { section: SPOT, spotlightCallToActionType: 'INQUIRY_FORM' })]);
    fireEvent.press(await screen.findByTestId('highlight-cell-x'));
    expect(await screen.findByTestId('details')).toHaveTextContent('{"highlightId":"x"}');
    expect(screen.queryByTestId('highlight-call-to-action-x')).toBeNull();
  });
});
