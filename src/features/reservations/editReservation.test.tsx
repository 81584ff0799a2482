/*
 * Checks the screen that both books a room and changes an existing reservation, and the contact
 * block with the message it writes. A test starts a fake server with serve and then calls open,
 * which puts the choice into the shared reservation store and renders the screen with its
 * destinations stubbed. The screen works out a range from start and duration, compares it with the
 * room's schedule and sends a create or an update, depending on whether the store holds a
 * reservationId. The contact block gets its room and times as props and needs no store.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { useReservationStore } from '@/api/stores/reservationStore';
import { fixedClock, resetClock, setClock } from '@/domain/clock';
import { startHomeServer, type Handler } from '@/testing/fakeApi';
import { setFlags } from '@/testing/fixtures';
import { signOutForTest } from '@/testing/session';
import { loadIconFonts, renderScreens, stubScreen } from '@/testing/screens';

import { EditReservationView } from './EditReservationView';
import { getReservationDetailsMessage, ReservationContactUs } from './ReservationContactUs';

// The document view draws nothing here, so these tests do not depend on how HTML is rendered.
jest.mock('@/platform/htmlView', () => ({ HtmlDocumentView: () => null }));
jest.mock('@/bindings/uiFeatures', () => ({
  ...jest.requireActual('@/bindings/uiFeatures'),
  useUIFeatures: jest.fn(() => ({})),
}));

// Jest runs under UTC. Today is Tuesday 2026-03-03 10:00.
const NOW = '2026-03-03T10:00:00';
/**
 * Both the start of the existing booking and the time several tests ask for, so that the two
 * collide on purpose.
 */
const START = '2026-03-04T09:00:00.000Z';
/**
 * The same hours on all seven days, so no test depends on the weekday it picks.
 */
const OPEN_8_20 = Array.from({ length: 7 }, () => [8, 20]);
/**
 * "Screen" is listed twice so that a test can check that repeated amenities are each drawn. The
 * capacity of 10 is the limit for the attendee check further down.
 */
const ROOM = {
  id: 'board',
  name: 'Board Room',
  hours: OPEN_8_20,
  amenities: ['Screen', 'Screen'],
  policies: 'No food.',
  site: { id: 'site-1', name: 'Harbor Point' },
  category: { id: 'rooms', name: 'Room', reservationType: 'full' },
  configurations: [{ id: 'theatre', name: 'Theatre', description: 'Rows', capacity: 10 }],
};
const BOOKED = { id: 'res-1', start: START, end: '2026-03-04T10:00:00.000Z' };

let server: ReturnType<typeof startHomeServer> | undefined;
/**
 * Handlers replace whole answers, while the second argument only adds or overrides fields of the
 * site, such as a support address.
 */
function serve(handlers: Record<string, Handler> = {}, site: object = {}) {
  server = startHomeServer({
    GetSiteDetails: () => ({
      site: { id: 'site-1', name: 'Harbor Point', timezone: 'UTC', hours: OPEN_8_20, ...site },
    }),
    GetSpaceDetails: () => ({ space: ROOM }),
    GetSpaceSchedules: () => ({
      space: { id: 'board', schedules: [BOOKED], bookableDates: { disabledDays: [] } },
    }),
    ...handlers,
  });
  return server;
}

const stubs = {
  ReservationConfirmationScreen: stubScreen('at-confirmation'),
  TeamVelmContact: stubScreen('at-contact'),
};

/**
 * The store is filled before the render, and waiting for the heading means that a test starts on a
 * drawn screen.
 */
async function open(params: object) {
  useReservationStore.getState().setReservationParams({ spaceId: 'board', ...params });
  renderScreens({ index: EditReservationView, ...stubs });
  await screen.findByText('Reservation Details');
}

beforeAll(async () => {
  setClock(fixedClock(NOW));
  await loadIconFonts();
});
afterAll(resetClock);
// The flag and the empty store are set again before each test, so a reservationId left by the edit
// test cannot turn the next booking into an update.
beforeEach(() => {
  setFlags({ AMENITY_RESERVATIONS: true });
  useReservationStore.getState().resetReservationParams();
});
afterEach(() => {
  server?.restore();
  server = undefined;
  signOutForTest();
});

describe('edit reservation screen', () => {
  it('books a new room without loading a reservation and shows the chosen time', async () => {
    const api = serve({
      CreateReservation: () => ({ createReservation: [{ id: 'r9', start: START, end: START }] }),
    });
    // The duration is in minutes: 11:00 plus 60 gives the 12:00 end seen in both the label and the
    // request.
    await open({ start: '2026-03-04T11:00:00.000Z', duration: 60 });
    expect(await screen.findByText('11:00AM - 12:00PM')).toBeOnTheScreen();
    expect(screen.getByText('Wed, Mar 4, 2026')).toBeOnTheScreen();
    expect(screen.getAllByText('Board Room').length).toBeGreaterThan(0);
    // Two equal amenities give two rows, so the list must not merge them or rely on their text
    // being unique.
    expect(screen.getAllByText('• Screen')).toHaveLength(2);
    expect(screen.getByText('• No food.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Book'));
    await screen.findByTestId('at-confirmation');
    // Without a reservationId there is nothing to load, so the details request must not go out.
    expect(api.sent('GetReservationDetails')).toHaveLength(0);
    const [create] = api.sent('CreateReservation');
    expect(create?.variables).toMatchObject({
      input: {
        spaceId: 'board',
        reservations: [{ start: '2026-03-04T11:00:00.000Z', end: '2026-03-04T12:00:00.000Z' }],
      },
    });
  });

  it('counts a booked time as taken, and a failed schedule as empty', async () => {
    serve();
    // Asks for 9:00 to 10:00, exactly the range that BOOKED already holds.
    await open({ start: START, duration: 60 });
    expect(await screen.findByText('Not Available')).toBeOnTheScreen();
    // The variable holds one server at a time. The first is restored by hand before serve
    // overwrites it, because afterEach would reach only the second.
    server?.restore();
    // With the schedule request failing, the same range as before shows its time again: an unknown
    // schedule does not block the booking.
    serve({ GetSpaceSchedules: () => ({ errors: ['down'] }) });
    await open({ start: START, duration: 60 });
    expect(await screen.findByText('9:00AM - 10:00AM')).toBeOnTheScreen();
    expect(screen.getByText('Wed, Mar 4, 2026')).toBeOnTheScreen();
  });

  it('frees an edited reservation of its own time and sends one range in the update', async () => {
    const api = serve({
      GetReservationDetails: () => ({ reservation: { ...BOOKED, space: ROOM } }),
      UpdateReservation: () => ({ updateReservation: BOOKED }),
    });
    // The range equals the one in the schedule, which counted as taken in the test above. Here the
    // entry has the id of the reservation being edited, so it must not block itself.
    await open({ start: START, duration: 60, reservationId: 'res-1' });
    fireEvent.press(await screen.findByText('Confirm Changes'));
    await screen.findByTestId('at-confirmation');
    const [update] = api.sent('UpdateReservation');
    // An update takes start and end directly in its input, whereas a create takes a list of
    // reservations.
    expect(update?.variables).toMatchObject({
      id: 'res-1',
      input: { start: START, end: '2026-03-04T10:00:00.000Z' },
    });
  });

  it('shows a booking without a duration as not available', async () => {
    serve();
    // 11:00 is free, but without a duration there is no end and so no range to book.
    await open({ start: '2026-03-04T11:00:00.000Z' });
    expect(await screen.findByText('Not Available')).toBeOnTheScreen();
    expect(screen.getByText('Please adjust your times above')).toBeOnTheScreen();
    expect(screen.getByTestId('save-btn')).toBeDisabled();
  });

  it('checks the room setup and sends it with the booking', async () => {
    const api = serve({
      CreateReservation: () => ({ createReservation: [{ id: 'r9', start: START, end: START }] }),
    });
    await open({ start: '2026-03-04T11:00:00.000Z', duration: 60 });
    fireEvent.press(screen.getByTestId('add-space-config-btn'));
    const add = await screen.findByText('Add Layout Request to Reservation');
    // The screen behind the form has a save button with the same test id, so the search is
    // narrowed to the form.
    const modal = within(screen.getByTestId('app-form'));
    expect(modal.getByTestId('save-btn')).toBeDisabled();
    fireEvent.press(screen.getByText('Theatre'));
    // Both edges of the attendee count: 0 is below the minimum of 1, and 12 is above the layout's
    // capacity of 10.
    for (const [count, message] of [
      ['0', 'Must be at least 1'],
      ['12', 'Exceeds capacity'],
    ] as const) {
      fireEvent.changeText(screen.getByTestId('attendees-input'), count);
      fireEvent.press(add);
      expect(await screen.findByText(message)).toBeOnTheScreen();
    }
    // An empty count is accepted, because the number of attendees is optional. The last check
    // shows that the field is then left out of the request.
    fireEvent.changeText(screen.getByTestId('attendees-input'), '');
    fireEvent.press(add);
    expect(await screen.findByText('Room Setup Request Added')).toBeOnTheScreen();
    // Opening the form again shows the update wording, which proves that the layout was kept.
    // Closing it without saving leaves that layout in the booking.
    fireEvent.press(screen.getByTestId('add-space-config-btn'));
    expect(await screen.findByText('Update Layout Request on Reservation')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('space-configuration-form-close'));
    fireEvent.press(screen.getByText('Book'));
    await screen.findByTestId('at-confirmation');
    const input = (api.sent('CreateReservation')[0]?.variables as { input: object }).input;
    expect(input).toMatchObject({ spaceConfigurationId: 'theatre' });
    expect(input).not.toHaveProperty('numberOfAttendees');
  });
});

describe('reservation contact block', () => {
  // The first two rows describe the same hour, once by its end and once by a duration of 60
  // minutes, and must read the same. The third gives dates only, and three days in a row become
  // "Mar 3 - 5".
  it.each([
    [
      { start: '2026-03-04T15:00:00', end: '2026-03-04T16:00:00' },
      'Board Room on March 04, 2026 between 3:00 PM - 4:00 PM',
    ],
    [
      { start: '2026-03-04T15:00:00', duration: 60 },
      'Board Room on March 04, 2026 between 3:00 PM - 4:00 PM',
    ],
    [
      { dates: ['2026-03-03T09:00:00', '2026-03-04T09:00:00', '2026-03-05T09:00:00'] },
      'Board Room on Mar 3 - 5',
    ],
  ])('writes the message for %j', (input, message) => {
    expect(getReservationDetailsMessage({ space: { name: 'Board Room' }, ...input })).toBe(message);
  });

  // Wrapped in a function because renderScreens takes components, not elements.
  const block = () => (
    <ReservationContactUs space={{ name: 'Board Room' }} start={START} duration={60} />
  );

  it('offers the team when the site has a support address', async () => {
    // The support address is the only difference from the next test, so it alone decides whether
    // the "Reach Out" button appears.
    serve({}, { supportEmail: 'help@velm.example' });
    renderScreens({ index: block, ...stubs });
    fireEvent.press(await screen.findByText('Reach Out'));
    await screen.findByTestId('at-contact');
  });

  it('points elsewhere without a support address', async () => {
    serve();
    renderScreens({ index: block, ...stubs });
    expect(
      await screen.findByText('Reach out to your point of contact for more information.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Reach Out')).toBeNull();
  });
});
