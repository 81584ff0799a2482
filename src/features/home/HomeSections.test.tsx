/*
 * Runs the home sections against a fake server and checks what a user would see, where a tap leads
 * and, in places, which requests were sent. Each test sets its flags and stores, starts the server
 * with the answers it needs and then renders one element among stub routes. The server, the
 * session and the credential state are shared by the whole file, so they are reset after each
 * test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet, Text } from 'react-native';

import { useAccessControlStore } from '@/api/stores/accessControlStore';
import { startHomeServer } from '@/testing/fakeApi';
import { makeEvent, setFlags } from '@/testing/fixtures';
import { signOutForTest } from '@/testing/session';
import { loadIconFonts, renderScreens, startRecordingAnalytics } from '@/testing/screens';
import { secureStorage } from '@/platform/storage';
import { fixedClock, resetClock, setClock } from '@/domain/clock';
import { VLMColors } from '@/domain/colors';

import { HomeAccess } from './HomeAccess';
import { HomeEvents } from './HomeEvents';
import { HomeScreenSections } from './HomeScreenSections';
import { HomeSpaceCounts } from './HomeSpaceCounts';
import { HomeTeam } from './HomeTeam';

// Jest's Babel plugin lifts these mock calls above the imports, so the components imported earlier
// in the file still receive the mocked modules.
jest.mock('@/platform/htmlView', () => ({ HtmlDocumentView: () => null }));
// The phone's HID credential lives in the secure store, which has no implementation under Jest.
jest.mock('@/platform/storage', () =>
  jest.requireActual('@/testing/memoryStorageModule').memoryStorageModule(),
);
// Everything but the hook stays real. A bare jest.fn returns undefined, which the components could
// not destructure, so flags must be set before a render.
jest.mock('@/bindings/uiFeatures', () => ({
  ...jest.requireActual('@/bindings/uiFeatures'),
  useUIFeatures: jest.fn(),
}));

const Here = ({ name }: { name: string }) =>
  function Screen() {
    return <Text>{name}</Text>;
  };

/**
 * The element under test is the index route. The keys have to match the paths the sections push,
 * such as 'access-tab', or a tap would find no screen.
 */
function renderAt(element: React.ReactElement) {
  return renderScreens({
    index: () => element,
    'access-tab': Here({ name: 'access tab' }),
    UpcomingEventsView: Here({ name: 'all events' }),
    EventRSVPFlow: Here({ name: 'rsvp flow' }),
    TeamMemberDetailView: Here({ name: 'team member' }),
    AmenitiesGrid: Here({ name: 'booking' }),
    CreateSlotReservationView: Here({ name: 'slot booking' }),
  });
}

let server: ReturnType<typeof startHomeServer> | undefined;

// The clock stands still for the whole file, so results that depend on the time do not change with
// the day of the run.
beforeAll(async () => {
  setClock(fixedClock('2026-06-03T08:00:00.000Z'));
  await loadIconFonts();
  await startRecordingAnalytics();
});
afterAll(resetClock);
beforeEach(() => setFlags({ SPACE_COUNTS: true, AMENITY_RESERVATIONS: true }));
// The store and the secure storage outlive a single test. A credential id left behind, for
// instance, would make a later "no credential" case read as set up.
afterEach(async () => {
  server?.restore();
  server = undefined;
  signOutForTest();
  useAccessControlStore.setState({ isKastleProvisioned: false, isOpenpathProvisioned: false });
  await secureStorage.removeItem('hidCredentialId');
});

/**
 * Each space gets a category of its own, so 'gym' lands in 'cat-gym' with no neighbours. Leaving
 * out concurrentSpots gives a space without a known limit.
 */
const space = (id: string, name: string, reservationType: string, concurrentSpots?: number) => ({
  id,
  name,
  concurrentSpots,
  effectiveImage: { url: `https://img.example/${id}.jpg` },
  category: { id: `cat-${id}`, name: 'Amenities', reservationType },
});

describe('section dispatch', () => {
  // The unknown type s2 must leave neither a gap nor an error. The ids s1 and s4 differ, so the
  // repeated type gives two separate sections, while the request count shows that they did not
  // load twice.
  test('events, an unknown type and density show in that order; a repeated type shows twice', async () => {
    server = startHomeServer({
      GetEventsPage: () => ({ site: { activeEvents: { items: [makeEvent('e1')] } } }),
      GetSpaceCounts: () => ({ site: { spaceCounts: [{ spaceId: 'gym', count: 1 }] } }),
      GetAmenities: () => ({
        site: { amenities: { items: [space('gym', 'Gym', 'slot', 4)], page: { total: 1 } } },
      }),
    });
    renderAt(
      <HomeScreenSections
        homeScreenSections={[
          { id: 's1', type: 'events' },
          { id: 's2', type: 'weather' },
          { id: 's3', type: 'density' },
          { id: 's4', type: 'events' },
        ]}
      />,
    );
    await screen.findAllByText('See All Events');
    await screen.findByText('Right Now');
    const titles = screen.getAllByRole('header').map((node) => String(node.props.children));
    expect(titles).toEqual(['Events', 'Right Now', 'Events']);
    // Both events sections share one answer.
    expect(server.sent('GetEventsPage')).toHaveLength(1);
  });
});

describe('space counts', () => {
  // The bar is the count over the spots: 3 / 8 = 37.5 %, rounded to 38. B has one person but no
  // number of spots, so its bar stays at 0. The id 'gone' matches no space and gets no tile.
  test('A = 3 in 8 spots shows 38 % and "3 people here"; B shows "1 person here" on an empty bar', async () => {
    server = startHomeServer({
      GetSpaceCounts: () => ({
        site: {
          spaceCounts: [
            { spaceId: 'A', count: 3 },
            { spaceId: 'gone', count: 9 },
            { spaceId: 'B', count: 1 },
            { spaceId: 'C', count: 0 },
          ],
        },
      }),
      // The spaces come as B, A, C on purpose: the tiles are expected as A, B, C, so their order
      // cannot come from this list.
      GetAmenities: () => ({
        site: {
          amenities: {
            items: [
              space('B', 'Board Room', 'full'),
              space('A', 'Gym', 'slot', 8),
              space('C', 'Lounge', 'simple'),
            ],
            page: { total: 3 },
          },
        },
      }),
    });
    renderAt(<HomeSpaceCounts />);
    const tiles = await screen.findAllByTestId('space-count-cell');
    expect(tiles.map((tile) => tile.props.accessibilityLabel)).toEqual([
      'Gym, 3 people here',
      'Board Room, 1 person here',
      'Lounge, Not very busy',
    ]);
    const bars = screen.getAllByTestId('progress-bar');
    expect(bars.map((bar) => bar.props.accessibilityValue.now)).toEqual([38, 0, 0]);
    const fills = screen
      .getAllByTestId('progress-bar-fill')
      .map((f) => StyleSheet.flatten(f.props.style));
    // The fill colour is checked along with the width, since the partly full bar uses a stronger
    // blue than the empty one.
    expect(fills[0]).toMatchObject({ width: '38%', backgroundColor: VLMColors.blue[400] });
    expect(fills[1]).toMatchObject({ width: '0%', backgroundColor: VLMColors.blue[300] });

    // The gym's slot category has one space: its own booking screen opens.
    fireEvent.press(tiles[0]!);
    await screen.findByText('slot booking');
  });

  // The skeleton carries the section's title, so the title has to be there first and then go away;
  // checking only for its absence could not tell a finished load from one that never began.
  test('shows its skeleton while loading and nothing when no count matches a space', async () => {
    server = startHomeServer({
      GetSpaceCounts: () => ({ site: { spaceCounts: [{ spaceId: 'gone', count: 2 }] } }),
    });
    renderAt(<HomeSpaceCounts />);
    expect(screen.getByText('Right Now')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText('Right Now')).not.toBeOnTheScreen());
    expect(screen.queryByTestId('home-section')).toBeNull();
  });
});

describe('mobile access', () => {
  // Each row holds a case name, the expected sentence, the flags and the store state. The last row
  // sets both the flag and a provisioned store, and the flag's sentence wins.
  test.each([
    ['the Kisi flag', 'Tap to access entries', { ACCESS_CONTROL_KISI: true }, {}],
    ['no credential', 'Set up your VeruzeVuzo', {}, {}],
    ['Openpath provisioned', 'Your VeruzeVuzo is all set!', {}, { isOpenpathProvisioned: true }],
    [
      'Kisi over Openpath',
      'Tap to access entries',
      { ACCESS_CONTROL_KISI: true },
      { isOpenpathProvisioned: true },
    ],
  ])('%s reads "%s"', async (_, text, flags, store) => {
    // Flags and store are set before the render, so the first status drawn already rests on them.
    setFlags(flags);
    useAccessControlStore.setState(store);
    server = startHomeServer();
    renderAt(<HomeAccess />);
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  // The id is written before the render because the component reads it from storage. The sentence
  // equals the one for a provisioned store, so either source is enough.
  test('a stored HID credential counts as set up; a tap opens the Access tab', async () => {
    await secureStorage.setItem('hidCredentialId', 'hid-1');
    server = startHomeServer();
    renderAt(<HomeAccess />);
    expect(await screen.findByText('Your VeruzeVuzo is all set!')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('access-home-highlight'));
    expect(await screen.findByText('access tab')).toBeOnTheScreen();
  });
});

describe('events', () => {
  // Six is more than the section shows, so the test also proves that the list is cut.
  const six = ['e1', 'e2', 'e3', 'e4', 'e5', 'e6'].map((id) => makeEvent(id));

  test('the first three of the list; "See All Events" and a cell open their screens', async () => {
    server = startHomeServer({
      GetEventsPage: (variables) => {
        // The section cuts the list without sorting it, so the three soonest events come first
        // only if the request asks for ascending start times.
        expect(variables.sortBy).toEqual({ field: 'start', desc: false });
        return { site: { activeEvents: { items: six } } };
      },
    });
    renderAt(<HomeEvents />);
    // Checked right after the render without waiting, while the answer is still on its way.
    expect(screen.getByTestId('home-events-skeleton')).toBeOnTheScreen();
    await screen.findByTestId('home-events-section');
    expect(screen.getAllByTestId(/^event-cell-/).map((cell) => cell.props.testID)).toEqual([
      'event-cell-e1',
      'event-cell-e2',
      'event-cell-e3',
    ]);
    fireEvent.press(screen.getByTestId('see-all-events-btn'));
    expect(await screen.findByText('all events')).toBeOnTheScreen();
    // Going back changes the router's state outside fireEvent, so it is wrapped in act to let the
    // home screen render again before the next tap.
    act(() => router.back());
    fireEvent.press(await screen.findByTestId('event-cell-e2'));
    expect(await screen.findByText('rsvp flow')).toBeOnTheScreen();
  });

  // The skeleton must go first, because the loaded section is missing before the answer arrives
  // too.
  test('no events: nothing at all', async () => {
    server = startHomeServer();
    renderAt(<HomeEvents />);
    await waitFor(() => expect(screen.queryByTestId('home-events-skeleton')).not.toBeOnTheScreen());
    expect(screen.queryByTestId('home-section')).toBeNull();
  });
});

describe('property team', () => {
  // The manager m1 is also in the team list and is expected twice, so the two sources are joined
  // without removing duplicates. That puts p2 at index 2, the cell pressed below.
  test('the community manager first, then the team; a tap opens the member', async () => {
    server = startHomeServer({
      GetPropertyTeam: () => ({
        site: {
          communityManager: { id: 'm1', firstName: 'Mona', occupation: 'Community Manager' },
          propertyTeam: [
            { id: 'm1', firstName: 'Mona', occupation: 'Community Manager' },
            { id: 'p2', firstName: 'Pete', occupation: 'Engineer' },
          ],
        },
      }),
    });
    renderAt(<HomeTeam />);
    expect(screen.getByTestId('home-team-skeleton')).toBeOnTheScreen();
    await screen.findByTestId('home-meet-the-team-section');
    expect(screen.getAllByTestId('person-cell').map((c) => c.props.accessibilityLabel)).toEqual([
      'Mona',
      'Mona',
      'Pete',
    ]);
    fireEvent.press(screen.getAllByTestId('person-cell')[2]!);
    expect(await screen.findByText('team member')).toBeOnTheScreen();
  });
});

// The server has an event to give, so an empty list cannot explain a missing section. The empty
// request lists show that the queries were held back, not merely hidden.
test('a work-modules-only user sees neither team nor events, and neither is asked for', async () => {
  setFlags({ WORK_MODULES_ONLY_ACCESS: true });
  server = startHomeServer({
    GetEventsPage: () => ({ site: { activeEvents: { items: [makeEvent('e1')] } } }),
  });
  renderAt(
    <>
      <HomeTeam />
      <HomeEvents />
    </>,
  );
  await waitFor(() => expect(server?.sent('GetMe')).toBeDefined());
  expect(screen.queryByTestId('home-section')).toBeNull();
  expect(server.sent('GetEventsPage')).toEqual([]);
  expect(server.sent('GetPropertyTeam')).toEqual([]);
});
