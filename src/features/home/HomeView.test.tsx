/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router, Stack, type Href } from 'expo-router';
import { AppState, RefreshControl, Text, type AppStateStatus } from 'react-native';

import { getAppQueryClient } from '@/api/queryClient';
import { useAppSiteNetworkStore } from '@/api/stores/siteNetworkStore';
import { queriesSettled } from '@/testing/queryClient';
import { sharedDevApi } from '@/testing/devApiClient';
import { POINT, POINT_NETWORK, setFlags } from '@/testing/fixtures';
import { loadIconFonts, renderScreens, startRecordingAnalytics } from '@/testing/screens';
import { useKastleInitializer } from '@/bindings/useKastleInitializer';
import { useRefreshOnForeground } from '@/bindings/foregroundRefresh';

import { HomeView } from './HomeView';

// Stands in for the HTML view with a component that renders nothing, so HTML bodies add no text to
// the screen under test.
jest.mock('@/platform/htmlView', () => ({ HtmlDocumentView: () => null }));
// Just the flag hook is replaced; the other exports of the module stay real.
jest.mock('@/bindings/uiFeatures', () => ({
  ...jest.requireActual('@/bindings/uiFeatures'),
  useUIFeatures: jest.fn(),
}));
// The Kastle start-up talks to a device SDK.
jest.mock('@/bindings/useKastleInitializer', () => ({
  useKastleInitializer: jest.fn(),
}));

jest.setTimeout(20000);

const TENANT = 'tina.tenant@acme.example';
/**
 * The one handle of these tests on the server side: "t.api.store.db" holds the data it answers
 * from, "t.api.hooks" adds faults, and "t.sent" records the requests the app made.
 */
const t = sharedDevApi({ email: TENANT, siteId: POINT, networkId: POINT_NETWORK });

/**
 * Picker and Other are bare targets: a test proves that navigation happened by finding their text.
 */
function Picker() {
  return <Text>site picker</Text>;
}
function Other() {
  return <Text>other screen</Text>;
}

// The signed-in frame around the screens, with the session's refresh on return to the app.
function SessionLayout() {
  useRefreshOnForeground();
  return <Stack screenOptions={{ headerShown: false }} />;
}

const renderHome = () =>
  renderScreens(
    {
      _layout: SessionLayout,
      'home-tab': HomeView,
      AppSiteNetworkPicker: Picker,
      other: Other,
      ReservationDetailsView: Other,
    },
    { initialUrl: '/home-tab' },
  );

/**
 * Holds the listeners the app registers through the AppState spy below, for returnToApp to call.
 */
let appStateListeners: ((state: AppStateStatus) => void)[] = [];
/**
 * Plays a trip out of the app and back. Both states are sent in order, so a listener that looks
 * for a change to "active" sees the app leave first.
 */
const returnToApp = () =>
  act(() => {
    for (const state of ['background', 'active'] as const)
      appStateListeners.forEach((listener) => listener(state));
  });

beforeAll(async () => {
  // The picker rule waits for the stored selection to be read.
  await useAppSiteNetworkStore.persist.rehydrate();
  await loadIconFonts();
  await startRecordingAnalytics();
});
beforeEach(() => {
  // Sets the default flags. A test that needs others calls setFlags again before it renders.
  setFlags();
  // Drops listeners left by an earlier test, which returnToApp would otherwise still call.
  appStateListeners = [];
  AppState.currentState = 'active';
  // Catches each listener instead of handing it to the platform, so the tests decide when the app
  // state changes.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListeners.push(listener);
    return {
      remove: () => {
        // Builds a new array rather than changing the old one, so a listener that unsubscribes
        // while returnToApp is looping does not shift the entries still to be called.
        appStateListeners = appStateListeners.filter((held) => held !== listener);
      },
    } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => {
  // Takes the AppState spy off again; beforeEach puts a new one on for the next test.
  jest.restoreAllMocks();
});

/**
 * A function, so the list is read when a test asks for it and not when the module loads.
 */
const homeSections = () => t.api.store.db.residents.homeSections;

test('greets by first name and shows the server sections in order, each operation sent once', async () => {
  // A type this app does not know, between two it shows: it is left out.
  homeSections().push({
    ...homeSections()[0]!,
    id: 'section-hp-weather',
    type: 'weather',
    order: 2,
  });
  // The extra section has to be in the server data before this, because rendering is what sends
  // the first requests.
  renderHome();
  expect(await screen.findByText('Hi, Tina!')).toBeOnTheScreen();
  await screen.findByTestId('home-events-section');
  // Reads the headings in the order they are rendered, so the comparison below checks the sequence
  // as well as the set. A heading from the unknown type would make the list one too long.
  const titles = screen.getAllByRole('header').map((node) => String(node.props.children));
  expect(titles).toEqual([
    'Mobile Access',
    'Spotlight',
    'Events',
    'Building News',
    'Meet the Team',
    'Highlights',
  ]);
  expect(screen.getByTestId('home-check-in-pass')).toBeOnTheScreen();
  expect(useKastleInitializer).toHaveBeenCalled();

  const names = t.sent.requests.map((request) => request.operationName);
  // Goes through the distinct names and compares pairs, so a failure tells which operation was
  // repeated: GetMe sent twice would show as ["GetMe", 2] against ["GetMe", 1].
  for (const name of new Set(names))
    expect([name, names.filter((n) => n === name).length]).toEqual([name, 1]);
  // Needed besides the loop, which would also pass if nothing had been sent. Further operations
  // are allowed here.
  expect(names).toEqual(
    expect.arrayContaining(['GetMe', 'GetHomeScreenSections', 'GetHighlights', 'GetEventsPage']),
  );
});

test.each([
  [
    'has no first name',
    () => {
      t.api.store.db.users.find((user) => user.email === TENANT)!.firstName = null;
    },
  ],
  [
    'could not be loaded',
    () => t.api.hooks.addFaults([{ operation: 'GetMe', kind: 'error', count: 3 }]),
  ],
])('"Hi!" while the user %s', async (_, arrange) => {
  // Changes the user or adds the fault ahead of the render, since GetMe goes out with the first
  // render.
  arrange();
  renderHome();
  expect(await screen.findByText('Hi!')).toBeOnTheScreen();
});

test('the location line shows with the site picker flag and opens the picker', async () => {
  setFlags({ SITE_PICKER: true });
  renderHome();
  const line = await screen.findByTestId('home-view-location-picker');
  // The match is not exact, so the line may hold more text than the site's name.
  expect(line).toHaveTextContent('Harbor Point', { exact: false });
  fireEvent.press(line);
  expect(await screen.findByText('site picker')).toBeOnTheScreen();
});

test('the QR icon opens the check-in pass with the QR code and name, and its close button closes it', async () => {
  renderHome();
  fireEvent.press(await screen.findByTestId('home-check-in-pass'));
  expect(await screen.findByText('Check-in Pass')).toBeOnTheScreen();
  const qr = await screen.findByTestId('checkin-pass-qrcode-image');
  // The code is drawn as an inline SVG image, so the check looks at the start of its data URI.
  expect(qr.props.source.uri).toMatch(/^data:image\/svg\+xml/);
  expect(qr.props.source.uri).not.toContain('tina-tenant');
  expect(screen.getByText('Tina Tenant')).toBeOnTheScreen();
  expect(screen.queryByText('Reserved by:')).toBeNull();
  fireEvent.press(await screen.findByTestId('checkin-pass-view-close'));
  // Waits, because the pass need not be gone in the same tick as the press.
  await waitFor(() =>
    expect(screen.queryByTestId('checkin-pass-view-close')).not.toBeOnTheScreen(),
  );
});

test('a work-modules-only user: no QR icon, and neither events nor team are asked for', async () => {
  setFlags({ WORK_MODULES_ONLY_ACCESS: true });
  renderHome();
  await screen.findByText('Hi, Tina!');
  // A section heading is awaited before the absences are checked. Earlier, the missing icon and
  // the zero counts could hold just because Home had not got that far.
  await screen.findByText('Mobile Access');
  expect(screen.queryByTestId('home-check-in-pass')).toBeNull();
  expect(screen.queryByTestId('checkin-pass-view')).toBeNull();
  expect(t.sent.count('GetEventsPage')).toBe(0);
  expect(t.sent.count('GetPropertyTeam')).toBe(0);
});

describe("today's reservations", () => {
  // Both switches on: the base from which the cases below take one away or add the flag that hides
  // the list.
  const TODAY = { RESERVATIONS_TABLET_CHECKIN: true, MY_RESERVATIONS: true };
  // The trailing hyphen in the pattern picks the test ids that carry a reservation id and passes
  // over the plain "reservation-cell" nodes, so each row gives one entry.
  const rowIds = (section: ReturnType<typeof screen.getByTestId>) =>
    within(section)
      .getAllByTestId(/^reservation-cell-/)
      .map((node) => String(node.props.testID));

  test('at a tablet check-in site lists the ones starting today, in order, not one begun yesterday', async () => {
    setFlags(TODAY);
    const reservations = t.api.store.db.residents.reservations;
    // Looked up in the server data to prove that a reservation begun the day before is there to be
    // left out.
    const overnight = reservations.find((row) => row.title === 'Overnight gala')!;
    renderHome();
    const section = await screen.findByTestId('home-reservations-section');
    expect(screen.getByText("Today's Reservations")).toBeOnTheScreen();
    expect(rowIds(section)).toEqual(['reservation-cell-res-under-way', 'reservation-cell-res-1']);
    // Guards the fixture: the gala runs on past the start of the day, so its absence from the rows
    // comes from when it begins and not from its being over.
    expect(Date.parse(overnight.end)).toBeGreaterThan(Date.parse('2026-12-26T00:00:00.000Z'));
    // The filter asks by start alone, from the first to the last millisecond of one day in UTC,
    // both within a single DATE_RANGE item.
    const [sent] = t.sent.requests.filter((r) => r.operationName === 'GetMyActiveReservationsPage');
    expect(sent?.variables.filter).toEqual({
      items: [
        {
          field: 'start',
          operator: 'DATE_RANGE',
          value: { start: '2026-12-26T00:00:00.000Z', end: '2026-12-26T23:59:59.999Z' },
        },
      ],
    });
    fireEvent.press(within(section).getAllByTestId('reservation-cell')[1]!);
    expect(await screen.findByText('other screen')).toBeOnTheScreen();
  });

  // The second case keeps both switches of TODAY on, so the work-modules flag alone must be what
  // hides the list.
  test.each([
    ['the tablet check-in switch is off', { MY_RESERVATIONS: true }],
    ['the user is work-modules-only', { ...TODAY, WORK_MODULES_ONLY_ACCESS: true }],
  ])('nothing shows and nothing is asked when %s', async (_, flags) => {
    setFlags(flags);
    renderHome();
    await screen.findByText('Mobile Access');
    expect(screen.queryByText("Today's Reservations")).toBeNull();
    expect(t.sent.count('GetMyActiveReservationsPage')).toBe(0);
  });

  test('a failed load says so in its place, and a retry brings the list', async () => {
    setFlags(TODAY);
    // The fault covers one request, so the load fails and the request sent by the retry button
    // gets a real answer.
    t.api.hooks.addFaults([{ operation: 'GetMyActiveReservationsPage', kind: 'error', count: 1 }]);
    renderHome();
    const failure = await screen.findByTestId('home-reservations-error');
    // The heading stays with the failure, so the user can tell which part of Home did not load.
    expect(screen.getByText("Today's Reservations")).toBeOnTheScreen();
    fireEvent.press(within(failure).getByRole('button'));
    expect(await screen.findByTestId('home-reservations-section')).toBeOnTheScreen();
  });

  test("back in the foreground, today's reservations are asked again", async () => {
    setFlags(TODAY);
    renderHome();
    await screen.findByTestId('home-reservations-section');
    // Counted after the first load, so the check below measures just what the return to the app
    // adds.
    const before = t.sent.count('GetMyActiveReservationsPage');
    returnToApp();
    await waitFor(() => expect(t.sent.count('GetMyActiveReservationsPage')).toBe(before + 1));
    // Lets the reload finish, so that no answer arrives and updates the screen after the test has
    // ended.
    await queriesSettled();
  });
});

// Changed on purpose: Home used to fall back to the large spinner, so a failed or offline refresh
// left it empty. Now the answers no screen shows are emptied, and Home stays until its new ones.
test('pull to refresh empties the answers no screen shows and keeps Home until its new answers', async () => {
  renderHome();
  await screen.findByTestId('home-events-section');
  const client = getAppQueryClient();
  // Plants an answer that no mounted screen reads, as another tab might have left behind.
  client?.setQueryData(['GetWorkOrders', { page: 1 }], { other: 'tab' });
  const sectionReads = t.sent.count('GetHomeScreenSections');
  // Holds back the answer to the next sections request, which leaves time to look at Home while
  // the refresh is still under way.
  const release = t.sent.holdNext('GetHomeScreenSections');

  // Calls the handler of the refresh control directly, in place of a pull gesture. The async act
  // lets the work it starts run on before the checks.
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  expect(client?.getQueryData(['GetWorkOrders', { page: 1 }])).toBeUndefined();
  // The new request is out but its answer is still held, so the two checks after this see Home in
  // the middle of a refresh.
  await waitFor(() => expect(t.sent.count('GetHomeScreenSections')).toBe(sectionReads + 1));
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(screen.getByTestId('home-events-section')).toBeOnTheScreen();
  // Letting the answer through updates the screen, hence the act around it.
  await act(async () => release());
  expect(screen.getByTestId('home-events-section')).toBeOnTheScreen();
  await queriesSettled();
});

describe('return to the foreground', () => {
  // Changed on purpose: Home used to reload only while it was on top, and only its own answers.
  test('reloads the home queries in place, also under another screen, and keeps other answers', async () => {
    renderHome();
    await screen.findByTestId('home-events-section');
    const client = getAppQueryClient();
    // Again an answer without a screen, but this time it must survive: returning to the app
    // reloads what is shown and empties nothing, unlike the pull to refresh above.
    client?.setQueryData(['GetWorkOrderDetails', { id: 'w1' }], { typed: 'draft' });
    const reads = () => t.sent.count('GetHomeScreenSections');
    const before = reads();

    returnToApp();
    await waitFor(() => expect(reads()).toBe(before + 1));
    // No spinner: the answers stay while they reload.
    expect(screen.getByTestId('home-events-section')).toBeOnTheScreen();
    expect(client?.getQueryData(['GetWorkOrderDetails', { id: 'w1' }])).toEqual({ typed: 'draft' });
    // Checked once more after the waiting, to catch a second reload that the first match would
    // have let pass.
    expect(t.sent.count('GetHomeScreenSections')).toBe(before + 1);

    // A push leaves Home mounted beneath the new screen, so its queries still have a reader and
    // the next return must bring the count to before + 2.
    act(() => router.push('/other' as Href));
    await screen.findByText('other screen');
    returnToApp();
    await waitFor(() => expect(reads()).toBe(before + 2));
    await queriesSettled();
  });
});
