/*
 * Tests the event cell, the list of upcoming events and the event details against a fake server,
 * with the clock pinned to one morning. renderAt mounts the element under test as the start route
 * beside a stub for the RSVP flow, so finding the stub's text proves a navigation. Tests of direct
 * RSVPs read the server's recorded requests instead. Whose RSVP an event holds is set through the
 * helpers `mine` and `other`, which decide the labels and buttons expected.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { deferred } from '@/testing/fakeFetch';
import { startHomeServer } from '@/testing/fakeApi';
import { makeEvent, setFlags, USER_ID } from '@/testing/fixtures';
import { signOutForTest } from '@/testing/session';
import { loadIconFonts, renderScreens, startRecordingAnalytics } from '@/testing/screens';
import { fixedClock, resetClock, setClock } from '@/domain/clock';
import { logger } from '@/foundation/logger';

import { EventCell } from './EventCell';
import { EventDetailView } from './EventDetailView';
import { UpcomingEventsView } from './UpcomingEventsView';

jest.mock('@/platform/htmlView', () => ({ HtmlDocumentView: () => null }));
// Only the hook is replaced; the rest of the module stays real. The hook gives undefined until a
// result is set, so flags are prepared before each test.
jest.mock('@/bindings/uiFeatures', () => ({
  ...jest.requireActual('@/bindings/uiFeatures'),
  useUIFeatures: jest.fn(),
}));

/**
 * Takes the place of the real flow: its text appears only after a push to /EventRSVPFlow.
 */
function Flow() {
  return <Text>rsvp flow</Text>;
}

/**
 * The route name EventRSVPFlow has to match the pushed path, or the stub would not be reached.
 */
function renderAt(element: React.ReactElement) {
  return renderScreens({ index: () => element, EventRSVPFlow: Flow });
}

let server: ReturnType<typeof startHomeServer> | undefined;

beforeAll(async () => {
  // 08:00 UTC on Wednesday 3 June; Jest runs in UTC.
  setClock(fixedClock('2026-06-03T08:00:00.000Z'));
  await loadIconFonts();
  await startRecordingAnalytics();
});
afterAll(resetClock);
beforeEach(() => setFlags());
// Restoring mocks puts back spied functions such as Linking.openURL, so a spy of one test does not
// carry into the next.
afterEach(() => {
  server?.restore();
  server = undefined;
  signOutForTest();
  jest.restoreAllMocks();
});

/**
 * An RSVP of the signed-in user, confirmed and not checked in. Fields passed in come last, so a
 * test can override one of them.
 */
const mine = (fields: object = {}) => ({
  user: { id: USER_ID },
  quantity: 1,
  isWaitlist: false,
  checkedInAt: null,
  ...fields,
});
/**
 * Fills places for someone else: other(2) makes an event with a limit of 2 full.
 */
const other = (quantity: number) => ({ user: { id: 'someone' }, quantity, isWaitlist: false });

describe('event cell', () => {
  // The last column says whether the button is disabled. A full event with a waiting list can
  // still be pressed, while one without a list cannot; a user who is going or waiting has nothing
  // left to press in the cell.
  test.each([
    [
      'waitlisted',
      { isWaitlist: true, rsvpLimit: 1, rsvps: { items: [other(1), mine({ isWaitlist: true })] } },
      'On Waitlist',
      true,
    ],
    ['going', { rsvps: { items: [mine()] } }, 'Going!', true],
    [
      'full with a list',
      { isWaitlist: true, rsvpLimit: 2, rsvps: { items: [other(2)] } },
      'Join Waitlist',
      false,
    ],
    ['full', { rsvpLimit: 2, rsvps: { items: [other(2)] } }, 'Full', true],
    ['open', {}, 'RSVP', false],
  ])('%s: "%s"', async (_, fields, label, disabled) => {
    server = startHomeServer();
    renderAt(<EventCell event={makeEvent('e1', fields)} onPress={jest.fn()} />);
    const button = await screen.findByTestId('event-rsvp-btn-e1');
    await waitFor(() => expect(button).toHaveTextContent(label, { exact: false }));
    if (disabled) expect(button).toBeDisabled();
    else expect(button).toBeEnabled();
  });

  // The event starts at 09:00 on 3 June, the day of the pinned clock, hence both "Today" and the
  // badge. With isRSVP false the cell has no RSVP button at all.
  test('shows the day and time, "TODAY!" for an event of today, and no button without RSVPs', async () => {
    server = startHomeServer();
    renderAt(
      <EventCell
        event={makeEvent('e1', {
          start: '2026-06-03T09:00:00.000Z',
          end: '2026-06-03T10:30:00.000Z',
          location: 'Lobby',
          isRSVP: false,
        })}
        onPress={jest.fn()}
      />,
    );
    expect(await screen.findByText('Today, 9:00AM - 10:30AM')).toBeOnTheScreen();
    expect(screen.getByText('TODAY!')).toBeOnTheScreen();
    expect(screen.getByText('Lobby')).toBeOnTheScreen();
    expect(screen.queryByTestId('event-rsvp-btn-e1')).toBeNull();
  });

  test('a free simple event is confirmed from the cell, with a spinner while it is sent', async () => {
    // An answer held open keeps the cell in its sending state long enough to see the busy button.
    const answer = deferred<unknown>();
    server = startHomeServer({
      ConfirmEventRSVP: () => answer.promise,
    });
    renderAt(<EventCell event={makeEvent('e1')} onPress={jest.fn()} />);
    fireEvent.press(await screen.findByTestId('event-rsvp-btn-e1'));
    await waitFor(() => expect(server?.sent('ConfirmEventRSVP')).toHaveLength(1));
    expect(server.sent('ConfirmEventRSVP')[0]?.variables).toEqual({ id: 'e1' });
    expect(screen.getByTestId('event-rsvp-btn-e1')).toBeBusy();
    // Counted before the answer arrives, so a higher number afterwards can be put down to the
    // confirmation and not to the first load.
    const userReads = server.count('GetMe');
    await act(async () => answer.resolve({ confirmEventRSVP: { id: 'e1' } }));
    // The user's record is asked again.
    await waitFor(() => expect(server?.count('GetMe')).toBeGreaterThan(userReads));
  });

  // These events need input that a cell cannot take, so a press navigates and sends nothing. The
  // last row is full, which alone would join directly; the unsigned waiver comes first.
  test.each([
    ['a paid event', { prices: [{ name: 'Adult', cost: 10 }] }],
    ['an event with slots', { slots: [{ name: '9 AM', capacity: 3 }] }],
    ['an event for guests', { rsvpLimitPerGuest: 3 }],
    ['a waiver to sign', { waiver: { id: 'w1', lastResponse: null } }],
    [
      'the waiting list of an event with a waiver to sign',
      {
        isWaitlist: true,
        rsvpLimit: 1,
        rsvps: { items: [other(1)] },
        waiver: { id: 'w1', lastResponse: null },
      },
    ],
  ])('%s opens the RSVP flow instead', async (_, fields) => {
    server = startHomeServer();
    renderAt(<EventCell event={makeEvent('e1', fields as object)} onPress={jest.fn()} />);
    fireEvent.press(await screen.findByTestId('event-rsvp-btn-e1'));
    expect(await screen.findByText('rsvp flow')).toBeOnTheScreen();
    expect(server.sent('ConfirmEventRSVP')).toEqual([]);
  });

  // The event has a price, but it is full: a place on the waiting list is not paid for, so no
  // purchase step opens and the request goes out from the cell.
  test('joining the waiting list of a full event goes straight to the server', async () => {
    server = startHomeServer({ ConfirmEventRSVP: () => ({ confirmEventRSVP: { id: 'e1' } }) });
    renderAt(
      <EventCell
        event={makeEvent('e1', {
          isWaitlist: true,
          rsvpLimit: 1,
          rsvps: { items: [other(1)] },
          prices: [{ name: 'A', cost: 5 }],
        })}
        onPress={jest.fn()}
      />,
    );
    fireEvent.press(await screen.findByTestId('event-rsvp-btn-e1'));
    await waitFor(() => expect(server?.sent('ConfirmEventRSVP')).toHaveLength(1));
  });
});

describe('upcoming events', () => {
  // The pinned day is 3 June, so starts on 2, 3 and 4 June give the three relative titles. The day
  // stands in the section header, which is why the cells show times alone.
  test('groups the events by start day: "Yesterday", "Today", "Tomorrow", times only', async () => {
    server = startHomeServer({
      GetEventsPage: () => ({
        site: {
          activeEvents: {
            items: [
              makeEvent('y', {
                start: '2026-06-02T18:00:00.000Z',
                end: '2026-06-02T19:00:00.000Z',
              }),
              makeEvent('t', {
                start: '2026-06-03T09:00:00.000Z',
                end: '2026-06-03T10:30:00.000Z',
              }),
              makeEvent('m', {
                start: '2026-06-04T12:00:00.000Z',
                end: '2026-06-04T13:00:00.000Z',
              }),
            ],
          },
        },
      }),
    });
    renderAt(<UpcomingEventsView />);
    expect(await screen.findByText('Upcoming Events')).toBeOnTheScreen();
    // The anchored pattern matches whole texts, so "Upcoming Events" and the times are left out;
    // matches come in tree order, which makes this a check of section order too.
    const days = screen.getAllByText(/^(Yesterday|Today|Tomorrow)$/);
    expect(days.map((node) => node.props.children)).toEqual(['Yesterday', 'Today', 'Tomorrow']);
    expect(screen.getByText('9:00AM - 10:30AM')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('event-cell-m'));
    expect(await screen.findByText('rsvp flow')).toBeOnTheScreen();
  });

  // The events load while the user does not, so the list is shown with a notice. The event does
  // hold the user's RSVP, but without a user it cannot be recognised: the button is disabled until
  // the retry succeeds and then reads "Going!".
  test('a failed user record says so with Try Again, and the RSVPs show once it loads', async () => {
    let failing = true;
    server = startHomeServer({
      GetMe: () => {
        if (failing) throw new Error('Unexpected Error');
        return { me: { id: USER_ID, userId: USER_ID, firstName: 'Ana', permissions: [] } };
      },
      GetEventsPage: () => ({
        site: {
          activeEvents: {
            items: [makeEvent('coffee', { isRSVP: true, rsvps: { items: [mine()] } })],
          },
        },
      }),
    });
    renderAt(<UpcomingEventsView />);
    const notice = await screen.findByTestId('upcoming-events-user-error');
    expect(notice).toHaveTextContent(/Something went wrong.*Your RSVPs show once your account/);
    expect(screen.getByTestId('event-rsvp-btn-coffee')).toBeDisabled();
    failing = false;
    fireEvent.press(screen.getByTestId('upcoming-events-user-error-retry-btn'));
    await waitFor(() => expect(screen.queryByTestId('upcoming-events-user-error')).toBeNull());
    expect(screen.getByTestId('event-rsvp-btn-coffee')).toHaveTextContent(/Going!/);
  });

  test('no events: the empty state', async () => {
    server = startHomeServer();
    renderAt(<UpcomingEventsView />);
    expect(
      await screen.findByText('There are no upcoming events. Check back soon.'),
    ).toBeOnTheScreen();
  });
});

describe('event details', () => {
  // Events have a check-in tablet unless a row says otherwise. The default jest.fn() is made anew
  // on each call, so presses of one test are not counted in another.
  const renderDetails = (fields: object, onClickRSVP = jest.fn()) => {
    server = startHomeServer();
    renderAt(
      <EventDetailView
        event={makeEvent('e1', { hasCheckInTablet: true, ...fields })}
        onClickRSVP={onClickRSVP}
      />,
    );
    return onClickRSVP;
  };

  // Checking in takes away the check-in button but leaves cancelling. A full event without a
  // waiting list offers no button at all.
  test.each([
    [
      'going at a tablet event',
      { rsvps: { items: [mine()] } },
      "You're Going!",
      ['event-checkin-btn', 'cancel-event-rsvp-btn'],
    ],
    [
      'checked in',
      { rsvps: { items: [mine({ checkedInAt: '2026-06-03T07:00:00.000Z' })] } },
      "You're Checked In!",
      ['cancel-event-rsvp-btn'],
    ],
    ['full', { rsvpLimit: 1, rsvps: { items: [other(1)] } }, 'No spots left', []],
    ['open', {}, 'Interested?', ['event-rsvp-btn']],
  ])('%s: "%s"', async (_, fields, status, buttons) => {
    renderDetails(fields);
    await waitFor(() => expect(screen.getByTestId('event-rsvp-status')).toHaveTextContent(status));
    // The filter keeps the order of this fixed list, not the order on screen, so the expected
    // arrays must follow it.
    const shown = ['event-checkin-btn', 'event-rsvp-btn', 'cancel-event-rsvp-btn'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );
    expect(shown).toEqual(buttons);
  });

  // The view sends no request itself: leaving the waiting list goes through the same callback as
  // an RSVP, with the event as its argument.
  test('the RSVP and leave buttons hand the event to the caller', async () => {
    const onClickRSVP = renderDetails({
      isWaitlist: true,
      rsvpLimit: 1,
      rsvps: { items: [other(1), mine({ isWaitlist: true })] },
    });
    const leave = await screen.findByTestId('cancel-event-rsvp-btn');
    expect(leave).toHaveTextContent('Leave Waitlist');
    fireEvent.press(leave);
    expect(onClickRSVP).toHaveBeenCalledWith(expect.objectContaining({ id: 'e1' }));
  });

  // The second column is the number of calls to openURL: the https link is opened once, while the
  // `javascript:` and `intent:` links must not reach the platform.
  test.each([
    ['https://harborpoint.example/menu', 1],
    ['javascript:alert(1)', 0],
    ['intent://pay#Intent;end', 0],
  ])('the event link %p opens %p times', async (linkUrl, times) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The platform's own mock is reused by the spy: forget the calls of earlier tests.
    openURL.mockClear();
    // Silences warnings, so that a refused link does not clutter the test output.
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    renderDetails({ linkUrl, linkLabel: 'See the menu' });
    fireEvent.press(await screen.findByText('See the menu'));
    expect(openURL).toHaveBeenCalledTimes(times);
  });
});
