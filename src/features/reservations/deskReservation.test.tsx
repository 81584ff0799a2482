/*
 * Runs the desk booking screens against a fake home server and checks what they show and what
 * reaches the booking store or the server. A test calls serve with the bookings it needs, fills
 * the shared reservation store where a screen expects a choice already made, and then renders the
 * screen, which asks the fake server for desks and schedules. Screens hand their choices on
 * through that store, so a step is checked by reading it after navigation has reached a stub. The
 * clock stays fixed for the whole run, while the store, server and session are reset around each
 * test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Calendar } from 'react-native-calendars';

import { useReservationStore } from '@/api/stores/reservationStore';
import { fixedClock, resetClock, setClock } from '@/domain/clock';
import { startHomeServer, type Handler } from '@/testing/fakeApi';
import { signOutForTest } from '@/testing/session';
import { loadIconFonts, renderScreens, stubScreen } from '@/testing/screens';

import { AddHouseholdView } from './AddHouseholdView';
import { ChooseDeskAreaView } from './ChooseDeskAreaView';
import { ConfirmDeskReservationView } from './ConfirmDeskReservationView';
import { CreateDeskReservationView } from './CreateDeskReservationView';

// Jest lifts this call above the imports, so the views load the replaced module although it is
// written below them. The spread keeps the real exports; only the hook is swapped, for one that
// answers with an empty object.
jest.mock('@/bindings/uiFeatures', () => ({
  ...jest.requireActual('@/bindings/uiFeatures'),
  useUIFeatures: jest.fn(() => ({})),
}));

// Jest and the site run in UTC. Today is Tuesday 2026-03-03.
const NOW = '2026-03-03T08:00:00.000Z';
/**
 * Date.UTC counts months from 0, so 2 is March and noon(4) gives 2026-03-04T12:00:00.000Z. Noon is
 * also how the calendar writes a picked day into the store, so expected selectedDates are built
 * with it.
 */
const noon = (day: number) => new Date(Date.UTC(2026, 2, day, 12)).toISOString();
/**
 * Gives booking edges on the hour: at(3, 9) is 2026-03-03T09:00:00.000Z.
 */
const at = (day: number, hour: number) => new Date(Date.UTC(2026, 2, day, hour)).toISOString();
/**
 * One pair of opening and closing hours per weekday. Index 0 is Sunday with the empty range 0 to
 * 0; the six days after it run from 8 to 20.
 */
const CLOSED_SUNDAYS = [[0, 0], ...Array.from({ length: 6 }, () => [8, 20])];

/**
 * The extra fields are spread last, so they replace the defaults whole: an area that passes
 * bookableDates must give all three of its parts again. Without them an area can be booked from
 * now until March 31.
 */
const area = (id: string, fields: object = {}) => ({
  id,
  name: id === 'floor-3' ? 'Floor 3 Hot Desks' : 'Floor 5 Quiet Desks',
  reservationType: 'desk',
  order: id === 'floor-3' ? 1 : 2,
  image: null,
  floorplanImage: { name: 'plan', url: `https://assets.example/${id}.png` },
  bookableDates: { minBookableDate: NOW, maxBookableDate: at(31, 0), disabledDays: [] },
  minTimeBookInAdvance: null,
  maxTimeBookInAdvance: { duration: 4, period: 'week' },
  ...fields,
});
const FLOOR_3 = area('floor-3');
// Bookable from Thursday on.
const FLOOR_5 = area('floor-5', {
  bookableDates: { minBookableDate: at(5, 0), maxBookableDate: at(31, 0), disabledDays: [] },
  minTimeBookInAdvance: { duration: 2, period: 'day' },
});
/**
 * Leaving out the hours gives the usual week, while an explicit empty list makes a desk without
 * hours, since a default applies only to undefined. The whole area sits inside the desk as its
 * category.
 */
const desk = (id: string, category: { id: string }, hours: unknown[] = CLOSED_SUNDAYS) => ({
  id,
  name: `Desk ${id.toUpperCase()}`,
  hours,
  isBookingLimited: false,
  category,
  site: { id: 'site-1', name: 'Harbor Point' },
});
const DESKS = [
  desk('a', FLOOR_3),
  desk('b', FLOOR_3),
  // Without hours of its own.
  desk('c', FLOOR_3, []),
  desk('d', FLOOR_5),
];

/**
 * Keyed by desk id. A desk with no entry simply has no bookings.
 */
type Bookings = Record<string, { id: string; start: string; end: string }[]>;

/**
 * Builds the schedule answer for whichever area the request names. It lists that area's desks even
 * when they have no bookings, because the area rows count only desks that the answer contains.
 */
const schedulesOf =
  (bookings: Bookings): Handler =>
  ({ id }) => ({
    spaceCategory: {
      id,
      spaces: {
        items: DESKS.filter((item) => item.category.id === id).map((item) => ({
          id: item.id,
          hours: item.hours,
          schedules: bookings[item.id] ?? [],
        })),
      },
    },
  });

/**
 * Held outside the tests so that afterEach can restore the server even when a test fails halfway.
 */
let server: ReturnType<typeof startHomeServer> | undefined;
/**
 * The handlers passed in are spread after the defaults, so a test replaces just the answers it
 * cares about. The schedules of an area and those of a single desk come from the same bookings and
 * cannot disagree.
 */
function serve(bookings: Bookings = {}, handlers: Record<string, Handler> = {}) {
  server = startHomeServer({
    GetDesks: () => ({ site: { desks: { items: DESKS, page: { total: DESKS.length } } } }),
    GetSpaceCategorySchedules: schedulesOf(bookings),
    GetSpaceDetails: ({ id }) => ({ space: DESKS.find((item) => item.id === id) }),
    GetSpaceSchedules: ({ id }) => ({
      space: { id, schedules: bookings[id as string] ?? [], bookableDates: null },
    }),
    // An empty list is enough for a successful save: the confirmation test below still reaches the
    // next screen.
    CreateReservation: () => ({ createReservation: [] }),
    ...handlers,
  });
  return server;
}

/**
 * The day is appended to a literal 0, so this works for March 1 to 9 only.
 */
const pressDay = (day: number) =>
  fireEvent.press(screen.getByTestId(`app-calendar.day_2026-03-0${day}`));

// Labels such as "Tomorrow" and the limits on booking in advance depend on the current time, so
// the clock is fixed before the first render.
beforeAll(async () => {
  setClock(fixedClock(NOW));
  await loadIconFonts();
});
afterAll(resetClock);
// The store outlives a rendered screen. Without the reset, a desk or dates chosen in one test
// would be the starting point of the next.
beforeEach(() => useReservationStore.getState().resetReservationParams());
afterEach(() => {
  server?.restore();
  server = undefined;
  signOutForTest();
});

describe('desk areas', () => {
  it('counts the free desks with hours, and says why dates are too early', async () => {
    // One booked hour, 9 to 10, takes desk A out for the whole of March 3, although it is open
    // from 8 to 20.
    serve({ a: [{ id: 'r1', start: at(3, 9), end: at(3, 10) }] });
    renderScreens({ index: ChooseDeskAreaView });
    const floor3 = within(await screen.findByTestId('desk-area-cell-floor-3'));
    // Desk A is booked today and desk C has no hours: one of three is free.
    expect(await floor3.findByText('1 Desk Available')).toBeOnTheScreen();
    // The total also includes the booked desk and the one without hours, which the free count
    // leaves out.
    expect(floor3.getByText('3 Total Desks')).toBeOnTheScreen();
    const floor5 = within(screen.getByTestId('desk-area-cell-floor-5'));
    // Desk D has no bookings. The floor is empty because today, March 3, lies before its first
    // bookable date, March 5, which is also what its two days of notice ask for.
    expect(await floor5.findByText('No Desks Available')).toBeOnTheScreen();
    expect(floor5.getByText('Selected dates must be at least 2 days in advance')).toBeOnTheScreen();
  });

  it('starts a fresh booking in the tapped area with the chosen dates', async () => {
    serve();
    // Plants the id of an earlier reservation, so that the last check can show that tapping an
    // area clears it. If it stayed, the new booking would carry the id of the old one.
    useReservationStore.getState().setReservationParams({ reservationId: 'old' });
    renderScreens({ index: ChooseDeskAreaView, CreateDeskReservationView: stubScreen('at-desks') });
    fireEvent.press(await screen.findByTestId('multi-date-dropdown'));
    // Today is already selected when the dialog opens, so adding March 4 makes two dates rather
    // than one.
    pressDay(4);
    fireEvent.press(screen.getByTestId('multi-date-dialog-save-btn'));
    fireEvent.press(screen.getByTestId('desk-area-cell-floor-3'));
    await screen.findByTestId('at-desks');
    expect(useReservationStore.getState().reservationParams).toEqual(
      expect.objectContaining({ categoryId: 'floor-3', selectedDates: [noon(3), noon(4)] }),
    );
    expect(useReservationStore.getState().reservationParams.reservationId).toBeUndefined();
  });
});

describe('desk choice', () => {
  // Fills the store before rendering, because the screen takes its area and dates from there and
  // not from route parameters.
  const open = (categoryId: string, selectedDates: string[]) => {
    useReservationStore.getState().setReservationParams({ categoryId, selectedDates });
    renderScreens({
      index: CreateDeskReservationView,
      ConfirmDeskReservationView: stubScreen('at-confirmation'),
    });
  };

  it('disables the weekdays the area cannot be booked on', async () => {
    // Thursdays, 0 being Sunday.
    const bookableDates = { ...FLOOR_3.bookableDates, disabledDays: [4] };
    // The blocked weekday is written into every desk's category, since the fake answers carry an
    // area's booking limits nowhere else.
    const items = DESKS.map((item) => ({ ...item, category: { ...item.category, bookableDates } }));
    serve({}, { GetDesks: () => ({ site: { desks: { items, page: { total: items.length } } } }) });
    open('floor-3', [noon(3)]);
    fireEvent.press(await screen.findByTestId('multi-date-dropdown'));
    // Reads the marks handed to the calendar component directly. March 5 and 12 are both
    // Thursdays, which shows that the rule repeats weekly and is not tied to one date.
    const marked = screen.UNSAFE_getByType(Calendar).props.markedDates as Record<
      string,
      { disabled?: boolean }
    >;
    expect(marked['2026-03-05']).toMatchObject({ disabled: true });
    expect(marked['2026-03-12']).toMatchObject({ disabled: true });
    // March 4 is a Wednesday. The optional access lets a day without any mark count as open too.
    expect(marked['2026-03-04']?.disabled).toBeUndefined();
  });

  it('shows failed bookings as a failure with Try Again, never as "No Desks Available"', async () => {
    // The handler reads this flag on every request, so one server can fail at first and answer
    // properly on the retry.
    let failing = true;
    const answer = schedulesOf({});
    serve(
      {},
      {
        GetSpaceCategorySchedules: (v, request) => {
          if (failing) throw new Error('Unexpected Error');
          return answer(v, request);
        },
      },
    );
    open('floor-3', [noon(4)]);
    expect(await screen.findByTestId('desk-schedules-error')).toHaveTextContent(
      /Something went wrong/,
    );
    // getFreeDesks returns an empty list when there are no schedules, so a failed request could
    // pass for a fully booked area unless the screen tells the two apart.
    expect(screen.queryByText('No Desks Available')).toBeNull();
    // Has to change before the press, because the retry sends its request from there.
    failing = false;
    fireEvent.press(screen.getByTestId('desk-schedules-error-retry-btn'));
    expect(await screen.findByTestId('desk-cell-b')).toBeOnTheScreen();
  });

  it('offers no desk booked on a chosen day, and one without hours', async () => {
    // The booking touches just the second chosen day, and only its last open hour. A desk must be
    // free on every date, so an open March 4 does not keep desk A in the list.
    serve({ a: [{ id: 'r1', start: at(5, 19), end: at(5, 20) }] });
    open('floor-3', [noon(4), noon(5)]);
    expect(await screen.findByTestId('desk-cell-b')).toBeOnTheScreen();
    // Desk C is left out of the count in the area list, yet it can be chosen here.
    expect(screen.getByTestId('desk-cell-c')).toBeOnTheScreen();
    expect(screen.queryByTestId('desk-cell-a')).toBeNull();
  });

  it('labels one date by its day and several by their count, and hands the desk on', async () => {
    serve();
    open('floor-3', [noon(4)]);
    fireEvent.press(await screen.findByTestId('desk-cell-b'));
    // A function and not a stored element: the footer is looked up afresh each time, as it may be
    // redrawn while the bookings of newly added days load.
    const footer = () => within(screen.getByTestId('desk-confirmation-footer'));
    await screen.findByTestId('desk-confirmation-footer');
    expect(footer().getByText('Tomorrow')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('multi-date-dropdown'));
    // March 4 stays selected, so adding the 5th and 6th gives the three days expected below.
    pressDay(5);
    pressDay(6);
    fireEvent.press(screen.getByTestId('multi-date-dialog-save-btn'));
    expect(screen.getByTestId('multi-date-dropdown')).toHaveTextContent(/3 Days Selected/);
    // The new days' bookings load first; the choice then stands.
    expect(await screen.findByText('3 Dates')).toBeOnTheScreen();
    expect(footer().getByText('Desk B')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('book-btn'));
    await screen.findByTestId('at-confirmation');
    expect(useReservationStore.getState().reservationParams).toEqual(
      expect.objectContaining({ spaceId: 'b', selectedDates: [noon(4), noon(5), noon(6)] }),
    );
  });

  it('drops the chosen desk once a new date finds it booked', async () => {
    // Desk B is free on March 4, when it is chosen, and booked on March 6, which is added
    // afterwards.
    serve({ b: [{ id: 'r1', start: at(6, 8), end: at(6, 9) }] });
    open('floor-3', [noon(4)]);
    fireEvent.press(await screen.findByTestId('desk-cell-b'));
    await screen.findByTestId('desk-confirmation-footer');
    fireEvent.press(screen.getByTestId('multi-date-dropdown'));
    // The list follows the calendar while the dialog is still open; desk B goes before anything is
    // saved.
    pressDay(6);
    // Finding desk A first means that the missing desk B is judged on a drawn list and not on one
    // still loading.
    expect(await screen.findByTestId('desk-cell-a')).toBeOnTheScreen();
    expect(screen.queryByTestId('desk-cell-b')).toBeNull();
    expect(screen.queryByTestId('desk-confirmation-footer')).toBeNull();
    // Pressing a selected day again removes it, which leaves March 4 alone.
    pressDay(6);
    fireEvent.press(screen.getByTestId('multi-date-dialog-save-btn'));
    expect(await screen.findByTestId('desk-cell-b')).toBeOnTheScreen();
    // Desk B is offered again but not chosen again. A dropped choice is forgotten, so it has to be
    // tapped once more.
    expect(screen.getByTestId('desk-cell-b').props.accessibilityState?.selected).toBe(false);
    expect(screen.queryByTestId('desk-confirmation-footer')).toBeNull();
  });

  it('shows no desks for dates before the area opens for booking', async () => {
    serve();
    // March 4 is one day before the floor's first bookable date. Desk D has no bookings, so that
    // limit alone empties the list.
    open('floor-5', [noon(4)]);
    expect(await screen.findByText('No Desks Available')).toBeOnTheScreen();
    expect(screen.queryByTestId('desk-cell-d')).toBeNull();
  });
});

describe('desk confirmation', () => {
  it('books one range per date in one request', async () => {
    const api = serve();
    // The dates are out of order. The label sorts them and joins neighbours, so 9, 3, 4, 5 reads
    // "Mar 3 - 5, Mar 9", while the request keeps the order of the store.
    useReservationStore
      .getState()
      .setReservationParams({ spaceId: 'b', selectedDates: [noon(9), noon(3), noon(4), noon(5)] });
    renderScreens({
      index: ConfirmDeskReservationView,
      ReservationConfirmationScreen: stubScreen('at-confirmed'),
    });
    expect(await screen.findByText('Mar 3 - 5, Mar 9')).toBeOnTheScreen();
    const footer = within(screen.getByTestId('edit-reservation-footer'));
    expect(await footer.findByText('4 Dates')).toBeOnTheScreen();
    fireEvent.press(footer.getByTestId('save-btn'));
    await screen.findByTestId('at-confirmed');
    const [request] = api.sent('CreateReservation');
    // Each date becomes the desk's opening hours on that day, so noon on March 9 turns into 8:00
    // to 20:00. All four ranges travel in the input of the same request.
    expect((request?.variables as { input: { reservations: unknown } }).input.reservations).toEqual(
      [9, 3, 4, 5].map((day) => ({ start: at(day, 8), end: at(day, 20) })),
    );
  });

  it('refuses dates on which the desk is booked', async () => {
    // One booked hour on March 4 blocks the whole booking, even though March 3 is free.
    serve({ b: [{ id: 'r1', start: at(4, 8), end: at(4, 9) }] });
    useReservationStore
      .getState()
      .setReservationParams({ spaceId: 'b', selectedDates: [noon(3), noon(4)] });
    renderScreens({ index: ConfirmDeskReservationView });
    expect(await screen.findByText('Not Available')).toBeOnTheScreen();
    expect(screen.getByTestId('save-btn')).toBeDisabled();
  });
});

describe('after a reload has emptied the booking', () => {
  // Nothing is put into the store here. The reset in beforeEach leaves it empty, which is the
  // state these screens meet after a reload.
  it.each([
    ['the desk confirmation', ConfirmDeskReservationView, 'No Desk Chosen'],
    ["Who's Coming?", AddHouseholdView, 'No Time Slots Chosen'],
  ])('%s says so instead of waiting', async (_screen, Screen, title) => {
    serve();
    renderScreens({ index: Screen });
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(
      screen.getByText('This booking is no longer in progress. Please go back and start it again.'),
    ).toBeOnTheScreen();
  });
});
