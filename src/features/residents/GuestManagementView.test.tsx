/*
 * Exercises the guest screen with its today, upcoming and past lists served by fake handlers.
 * `visit` builds the rows, `serveLists` answers the three queries and `openList` renders the
 * screen with stub targets for navigation; serving comes before opening. The clock is pinned to 17
 * December 2025, so the dates in the rows decide which wording is expected. The last two tests
 * write their own handlers because their answers change while the screen is open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { getAppQueryClient } from '@/api/queryClient';
import { GET_UPCOMING_GUEST_VISITS } from '@/bindings/guestVisits';
import { renderScreens, stubScreen } from '@/testing/screens';
import { serveVisits, visitTestHooks } from '@/testing/visits';

import { GuestManagementView } from './GuestManagementView';

// The real hook is swapped for a bare mock, which returns undefined unless a return value is set
// elsewhere.
jest.mock('@/bindings/uiFeatures', () => ({
  ...jest.requireActual('@/bindings/uiFeatures'),
  useUIFeatures: jest.fn(),
}));

// 10:00 on Wednesday 17 December 2025; the run is in UTC.
visitTestHooks('2025-12-17T10:00:00.000Z');

type Visit = {
  id: string;
  firstName: string;
  lastName: string;
  scheduledArrivalDate: string;
  checkedInAt?: string | null;
};

/**
 * The id doubles as the last name, so `visit('a', …)` shows as "Guest a" and its row is found as
 * `guest-visit-list-item-Guest-a`.
 */
const visit = (
  id: string,
  scheduledArrivalDate: string,
  checkedInAt: string | null = null,
): Visit => ({
  id,
  firstName: 'Guest',
  lastName: id,
  scheduledArrivalDate,
  checkedInAt,
});

/**
 * Each list has its own query and its own field in the answer, so a row appears only in the list
 * it was passed for.
 */
function serveLists(today: Visit[], upcoming: Visit[], past: Visit[]) {
  return serveVisits({
    handlers: {
      GetTodaysGuestVisits: () => ({ site: { myTodaysGuestVisits: { items: today } } }),
      GetUpcomingGuestVisits: () => ({ site: { myUpcomingGuestVisits: { items: upcoming } } }),
      GetPastGuestVisits: () => ({ site: { myPastGuestVisits: { items: past } } }),
    },
  });
}

const openList = () =>
  renderScreens(
    {
      index: GuestManagementView,
      CreateGuestView: stubScreen('create-guest'),
      UpdateGuestView: stubScreen('update-guest'),
    },
    { initialUrl: '/' },
  );

/**
 * Joins a row's pieces of text with a bar, in render order, so name and status are compared in one
 * string. `/./` matches text with at least one character.
 */
const rowText = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/./)
    .map((node) => node.props.children)
    .join('|');

describe('GuestManagementView', () => {
  it('shows "No Visitors" under Today, Upcoming and in the history', async () => {
    const server = serveLists([], [], []);
    openList();
    // Two, for Today and Upcoming; the history's own line is not counted while its tab is closed.
    expect(await screen.findAllByText('No Visitors')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('horizontal-nav-tabs-history'));
    expect(
      within(screen.getByTestId('guest-history-view')).getByText('No Visitors'),
    ).toBeOnTheScreen();
    // Checks that a list is asked for by the selected site and with the first page of 15.
    expect(server.sent().map((r) => r.variables)).toContainEqual({
      page: { limit: 15, skip: 0 },
      siteId: 'site-harbor-point',
    });
  });

  // Rows give the case, the list that serves the visit, the visit and the row's full text.
  // Together they cover both sides of the two choices in the status line: checked in or not, and
  // due today or on another day.
  test.each([
    [
      'today, not checked in',
      'today',
      visit('a', '2025-12-17T09:15:00Z'),
      'Guest a|Not Checked In - Expected 9:15AM',
    ],
    [
      'a later day, not checked in',
      'upcoming',
      visit('b', '2025-12-18T09:15:00Z'),
      'Guest b|Not Checked In \nExpected 9:15AM on Dec 18th',
    ],
    [
      'today, checked in',
      'today',
      visit('c', '2025-12-17T09:00:00Z', '2025-12-17T09:20:00Z'),
      'Guest c|Checked in at 9:20AM',
    ],
    [
      'an earlier day, checked in',
      'past',
      visit('d', '2025-12-16T09:00:00Z', '2025-12-16T09:20:00Z'),
      'Guest d|Checked in at 9:20AM\non Dec 16th',
    ],
  ])('a visit %s', async (_, list, row, text) => {
    serveLists(
      list === 'today' ? [row] : [],
      list === 'upcoming' ? [row] : [],
      list === 'past' ? [row] : [],
    );
    openList();
    const testID = `guest-visit-list-item-Guest-${row.lastName}`;
    if (list === 'past') {
      // Today and Upcoming are both empty in this case, so their text shows that the screen has
      // loaded before the tab is switched.
      await screen.findAllByText('No Visitors');
      fireEvent.press(screen.getByTestId('horizontal-nav-tabs-history'));
    }
    await screen.findByTestId(testID);
    // History rows end with the button's label, which is cut off so that one expected text fits
    // each list: "Guest d|Checked in at 9:20AM\non Dec 16th|Re-Invite" loses its last part.
    expect(rowText(testID).replace(/\|?Re-Invite$/, '')).toBe(text);
  });

  it('opens a coming visit for changing', async () => {
    serveLists([visit('a', '2025-12-17T15:00:00Z')], [], [visit('d', '2025-12-16T09:00:00Z')]);
    openList();
    fireEvent.press(await screen.findByTestId('guest-visit-list-item-Guest-a'));
    // The stub prints its route parameters, which shows that the tapped visit's id was passed on.
    expect(await screen.findByTestId('update-guest')).toHaveTextContent('{"visitId":"a"}');
  });

  it('lets history rows ignore presses and re-invites with the visit id', async () => {
    serveLists([], [], [visit('d', '2025-12-16T09:00:00Z')]);
    openList();
    await screen.findAllByText('No Visitors');
    fireEvent.press(screen.getByTestId('horizontal-nav-tabs-history'));
    // A press event looks for a handler upwards from the row, not down into the button, so nothing
    // should open.
    fireEvent.press(await screen.findByTestId('guest-visit-list-item-Guest-d'));
    expect(screen.queryByTestId('update-guest')).toBeNull();
    fireEvent.press(screen.getByTestId('invite-again-btn-d'));
    expect(await screen.findByTestId('create-guest')).toHaveTextContent(
      '{"visitToReinviteId":"d"}',
    );
  });
});

it('shows a list that failed to load with its failure and a retry, and the rows once it loads', async () => {
  // The handler reads this flag at each request, so clearing it later makes the retry succeed.
  let fails = true;
  serveVisits({
    handlers: {
      GetTodaysGuestVisits: () => ({ site: { myTodaysGuestVisits: { items: [] } } }),
      GetUpcomingGuestVisits: () => {
        if (fails) throw new Error('Internal server error');
        return { site: { myUpcomingGuestVisits: { items: [visit('b', '2025-12-18T09:15:00Z')] } } };
      },
      GetPastGuestVisits: () => ({ site: { myPastGuestVisits: { items: [] } } }),
    },
  });
  openList();
  // The failure may take longer to surface than the usual wait. The test's own limit of 20 seconds
  // is above these 15, so a missing notice fails here with a clear message.
  const notice = await screen.findByTestId('error-notice', {}, { timeout: 15_000 });
  // The failure of one list leaves the heading of the other in place.
  expect(within(screen.getByTestId('guest-upcoming-view')).getByText('Today')).toBeOnTheScreen();
  fails = false;
  fireEvent.press(within(notice).getByTestId('error-notice-retry-btn'));
  expect(await screen.findByTestId('guest-visit-list-item-Guest-b')).toBeOnTheScreen();
  // The notice must give way to the rows once the retry has answered.
  expect(screen.queryByTestId('error-notice')).toBeNull();
}, 20_000);

/**
 * Queries skip hidden elements by default, and an inactive tab is hidden by `display: 'none'`.
 */
const HIDDEN_TOO = { includeHiddenElements: true };

it('goes back to the Upcoming tab when the coming visits change', async () => {
  // Reassigned below; the handler returns whatever the variable holds when the request comes in.
  let upcoming: Visit[] = [];
  serveVisits({
    handlers: {
      GetTodaysGuestVisits: () => ({ site: { myTodaysGuestVisits: { items: [] } } }),
      GetUpcomingGuestVisits: () => ({ site: { myUpcomingGuestVisits: { items: upcoming } } }),
      GetPastGuestVisits: () => ({ site: { myPastGuestVisits: { items: [] } } }),
    },
  });
  openList();
  await screen.findAllByText('No Visitors');
  fireEvent.press(screen.getByTestId('horizontal-nav-tabs-history'));
  // Confirms that the history tab is really in front; otherwise the later check could pass without
  // any switch.
  expect(screen.getByTestId('guest-upcoming-view', HIDDEN_TOO)).toHaveStyle({ display: 'none' });

  upcoming = [visit('b', '2025-12-18T09:15:00Z')];
  // Marks the query as stale, which refetches it while the screen uses it. The new answer holds a
  // visit that the first one lacked, and that change brings the Upcoming tab forward without a
  // press.
  await act(() => getAppQueryClient()!.invalidateQueries({ queryKey: GET_UPCOMING_GUEST_VISITS }));
  await screen.findByTestId('guest-visit-list-item-Guest-b');
  expect(screen.getByTestId('guest-upcoming-view', HIDDEN_TOO)).not.toHaveStyle({
    display: 'none',
  });
  // Both sides are checked, so the two tabs cannot be showing at once.
  expect(screen.getByTestId('guest-history-view', HIDDEN_TOO)).toHaveStyle({ display: 'none' });
});
