/*
 * Drives the slot-booking screens against a fake home server: slot labels and choice, the booking
 * request, the calendar's disabled days, and the list that leads to a space. `serve` installs the
 * server and `open` renders the screen and waits for its first slot, so `serve` has to run first.
 * The chosen space travels through the shared reservation store rather than through route
 * parameters, which is why the store is reset and seeded before each test. The clock is fixed for
 * the whole run, since labels such as "Today" depend on it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import { Calendar } from 'react-native-calendars';

import { useReservationStore } from '@/api/stores/reservationStore';
import { fixedClock, resetClock, setClock } from '@/domain/clock';
import { dayjs } from '@/domain/dayjs';
import { startHomeServer, type Handler } from '@/testing/fakeApi';
import { setFlags } from '@/testing/fixtures';
import { signOutForTest } from '@/testing/session';
import { loadIconFonts, renderScreens, stubScreen } from '@/testing/screens';

import { CreateSlotReservationView } from './CreateSlotReservationView';
import { SlotSpacesList } from './SlotSpacesList';

// Jest hoists these mocks above the imports, so the screens imported above already receive the
// replacements.
jest.mock('@/platform/htmlView', () => ({ HtmlDocumentView: () => null }));
// Only the hook is replaced; the module's other exports stay real through `requireActual`.
jest.mock('@/bindings/uiFeatures', () => ({
  ...jest.requireActual('@/bindings/uiFeatures'),
  useUIFeatures: jest.fn(() => ({})),
}));

// Jest runs under UTC. Today is Tuesday 2026-03-03 08:00.
const NOW = '2026-03-03T08:00:00';
/**
 * One pair of opening and closing hours per weekday, starting at Sunday. Equal hours mean closed,
 * so the last entry, `[9, 9]`, closes Saturday.
 */
const HOURS = [
  [8, 20],
  [8, 20],
  [8, 20],
  [8, 20],
  [8, 20],
  [8, 20],
  [9, 9],
];
/**
 * The two-week limit is what the open-hours note quotes, and the image address is what the
 * backdrop test looks for.
 */
const POOL = {
  id: 'pool',
  name: 'Rooftop Pool',
  effectiveImage: { url: 'https://img.test/pool.jpg' },
  hours: HOURS,
  category: {
    id: 'cat-pool',
    name: 'Pool',
    reservationType: 'slot',
    maxTimeBookInAdvance: { duration: 2, period: 'week' },
  },
};
/**
 * Builds a half-hour slot on 3 March 2026; months count from 0 in `Date.UTC`, so 2 is March.
 * `slot(9, 30, 0)` runs from 09:30 to 10:00 UTC with no spots left.
 */
const slot = (hour: number, minute: number, numSpotsAvailable: number, isBlackout = false) => {
  const start = new Date(Date.UTC(2026, 2, 3, hour, minute));
  return {
    start: start.toISOString(),
    end: new Date(start.getTime() + 30 * 60_000).toISOString(),
    numSpotsAvailable,
    isBlackout,
  };
};
/**
 * Tests address these by position, as `time-slot-0` to `time-slot-3`: a blackout with spots, a
 * full slot, one with a single spot and one with three. The last two touch at 10:30, which the
 * range summary test relies on.
 */
const SLOTS = [slot(9, 0, 3, true), slot(9, 30, 0), slot(10, 0, 1), slot(10, 30, 3)];

let server: ReturnType<typeof startHomeServer> | undefined;
/**
 * Starts the server with answers for an ordinary bookable pool. The handlers passed in are spread
 * last, so a test replaces just the answers it names.
 */
function serve(handlers: Record<string, Handler> = {}) {
  server = startHomeServer({
    GetSpaceDetails: () => ({ space: POOL }),
    GetSpaceBookableDates: () => ({
      space: { id: 'pool', bookableDates: { minBookableDate: '2026-03-03T00:00:00.000Z' } },
    }),
    GetSlotSchedule: () => ({ space: { slotSchedule: SLOTS } }),
    CreateReservation: () => ({ createReservation: [{ id: 'r1', ...SLOTS[0] }] }),
    ...handlers,
  });
  return server;
}

// The clock is set before any screen renders, and it stays fixed between tests until `afterAll`
// resets it.
beforeAll(async () => {
  setClock(fixedClock(NOW));
  await loadIconFonts();
});
afterAll(resetClock);
beforeEach(() => {
  useReservationStore.getState().resetReservationParams();
  useReservationStore.getState().setReservationParams({ spaceId: 'pool' });
});
// The server is optional here because a test may fail before it calls `serve`. Clearing the
// variable keeps a later test from restoring the same server twice.
afterEach(() => {
  server?.restore();
  server = undefined;
  signOutForTest();
});

/**
 * Waits for the first slot, so it suits only tests whose schedule has slots. The empty-schedule
 * test renders the screen itself.
 */
const open = async () => {
  renderScreens({
    index: CreateSlotReservationView,
    ReservationConfirmationScreen: stubScreen('at-confirmation'),
  });
  await screen.findByTestId('time-slot-0');
};

describe('slot booking', () => {
  it('labels each slot by its spots and lets only slots with spots be chosen', async () => {
    serve();
    await open();
    // The blackout wins over the count in the label: slot 0 has three spots and still reads
    // "Closed". The singular "1 Spot" is checked beside the plural.
    for (const [position, text] of [
      [0, 'Closed'],
      [1, 'No Spots Avail.'],
      [2, '1 Spot Avail.'],
      [3, '3 Spots Avail.'],
    ] as const) {
      expect(within(screen.getByTestId(`time-slot-${position}`)).getByText(text)).toBeOnTheScreen();
    }
    // A slot without spots ignores the press, so no booking bar appears. Slot 0 then reacts,
    // because choosing depends on the spots and not on the label.
    fireEvent.press(screen.getByTestId('time-slot-1'));
    expect(screen.queryByTestId('slot-booking-bar')).toBeNull();
    fireEvent.press(screen.getByTestId('time-slot-0'));
    expect(await screen.findByTestId('slot-booking-bar')).toBeOnTheScreen();
    const bar = within(screen.getByTestId('slot-booking-bar'));
    expect(bar.getByText('Today')).toBeOnTheScreen();
    expect(bar.getByText('9:00AM - 9:30AM')).toBeOnTheScreen();
    // With one slot chosen there is nothing left over to count.
    expect(screen.queryByText(/more$/)).toBeNull();
  });

  it('summarises three slots as two ranges and one more, and books each as a range', async () => {
    const api = serve();
    await open();
    // Position 1 is skipped because it has no spots. The bar spells out the first two choices and
    // counts the third, 10:30 to 11:00, as "+1 more"; the touching slots 2 and 3 are not merged
    // into one range.
    for (const position of [0, 2, 3]) fireEvent.press(screen.getByTestId(`time-slot-${position}`));
    expect(await screen.findByText('+1 more')).toBeOnTheScreen();
    expect(screen.getByText('9:00AM - 9:30AM\n10:00AM - 10:30AM')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('book-btn'));
    await screen.findByTestId('at-confirmation');
    const input = (api.sent('CreateReservation')[0]?.variables as { input: { reservations: [] } })
      .input;
    // Each chosen slot is sent as its own range holding just `start` and `end`; the spot count and
    // the blackout flag must stay out of the input, or the comparison fails.
    expect(input.reservations).toEqual(
      [SLOTS[0]!, SLOTS[2]!, SLOTS[3]!].map(({ start, end }) => ({ start, end })),
    );
  });

  it("draws the space's image as the screen's backdrop", async () => {
    serve();
    await open();
    // The backdrop has no test id here, so the images are found by component type and compared by
    // source. Images without a `uri` give undefined and do no harm to the check.
    const pictures = screen.UNSAFE_getAllByType(Image).map(({ props }) => props.source?.uri);
    expect(pictures).toContain('https://img.test/pool.jpg');
  });

  it('says so when the date has no slots', async () => {
    serve({ GetSlotSchedule: () => ({ space: { slotSchedule: [] } }) });
    renderScreens({ index: CreateSlotReservationView });
    expect(await screen.findByText('Not Available')).toBeOnTheScreen();
    expect(screen.getByText('This amenity is not available on this date.')).toBeOnTheScreen();
  });

  it('lists the weekly hours and the advance limit in the open-hours modal', async () => {
    serve();
    await open();
    fireEvent.press(screen.getByTestId('slot-open-hours-btn'));
    // Several elements can carry this id, so the first match is searched.
    const modal = within((await screen.findAllByTestId('slot-reservation-open-hours'))[0]!);
    expect(modal.getByText('Sunday')).toBeOnTheScreen();
    // Six days share the 8 to 20 hours; the seventh has equal hours and reads as closed instead.
    expect(modal.getAllByText('8:00AM - 8:00PM')).toHaveLength(6);
    expect(modal.getByText('Closed for Reservations')).toBeOnTheScreen();
    expect(
      modal.getByText('Note: You can only book this space up to 2 weeks in advance.'),
    ).toBeOnTheScreen();
  });
});

describe('the date of a slot booking', () => {
  // Other parts of the screen may hold a dropdown too, so the search is limited to the reservation
  // date.
  const openDates = () =>
    fireEvent.press(within(screen.getByTestId('reservation-date')).getByTestId('date-dropdown'));

  it('empties the choice when another date is picked, and loads that date', async () => {
    const api = serve();
    await open();
    fireEvent.press(screen.getByTestId('time-slot-2'));
    expect(await screen.findByTestId('slot-booking-bar')).toBeOnTheScreen();
    openDates();
    fireEvent.press(await screen.findByTestId('app-calendar.day_2026-03-05'));
    // The server gives the same slots for whichever date is asked, so slot 0 returns after the
    // pick. The missing bar therefore shows that the choice was emptied, not that the slots were
    // gone.
    await screen.findByTestId('time-slot-0');
    expect(screen.queryByTestId('slot-booking-bar')).toBeNull();
    // The day picked on the phone, whatever its zone.
    const { date } = api.sent('GetSlotSchedule').at(-1)!.variables as { date: string };
    // The last schedule request is read because opening the screen already sent one for the
    // starting date.
    expect(dayjs(date).format('YYYY-MM-DD')).toBe('2026-03-05');
  });

  // The first row closes all seven days and expects the note once; the second closes Saturday
  // alone and expects no note. Saturday is disabled in the calendar in both.
  it.each([
    ['closed on every weekday', Array.from({ length: 7 }, () => [9, 9]), true],
    ['closed on Saturdays', HOURS, false],
  ])('says whether a space %s can be booked at all', async (_, hours, never) => {
    serve({ GetSpaceDetails: () => ({ space: { ...POOL, hours } }) });
    await open();
    openDates();
    await screen.findByTestId('app-calendar');
    const note = 'This amenity is currently not available for reservations.';
    // `queryAllByText` gives an empty array when nothing matches, so one assertion covers both
    // rows.
    expect(screen.queryAllByText(note)).toHaveLength(never ? 1 : 0);
    // Saturday 7 March is a closed weekday.
    expect(
      (screen.UNSAFE_getByType(Calendar).props.markedDates as Record<string, object>)['2026-03-07'],
    ).toMatchObject({ disabled: true });
  });
  // Two sources of disabled days have to add up: the weekdays named by the server and those closed
  // by the space's hours.
  it("disables the server's unbookable weekdays beside the closed ones", async () => {
    serve({
      GetSpaceDetails: () => ({ space: { ...POOL, hours: HOURS } }),
      GetSpaceBookableDates: () => ({
        space: {
          id: 'pool',
          bookableDates: {
            minBookableDate: '2026-03-03T00:00:00.000Z',
            // Thursdays, 0 being Sunday.
            disabledDays: [4],
          },
        },
      }),
    });
    await open();
    openDates();
    await screen.findByTestId('app-calendar');
    const marked = screen.UNSAFE_getByType(Calendar).props.markedDates as Record<
      string,
      { disabled?: boolean }
    >;
    // Both Thursdays lie within two weeks of 3 March, so the rule is seen to repeat weekly and not
    // just on the first match.
    for (const thursday of ['2026-03-05', '2026-03-12']) {
      expect(marked[thursday]).toMatchObject({ disabled: true });
    }
    expect(marked['2026-03-07']).toMatchObject({ disabled: true });
    // Friday is open in both sources. The optional access also accepts a calendar with no entry
    // for that day.
    expect(marked['2026-03-06']?.disabled).toBeUndefined();
  });
});

describe('slot spaces list', () => {
  // Two copies of the pool that differ in id and name, so a tap can be told apart by the id it
  // stores.
  const spaces = ['pool', 'spa'].map((id) => ({
    ...POOL,
    id,
    name: id,
    site: { id: 'site-1', name: 'Harbor Point' },
  }));
  const serveList = () =>
    serve({
      GetAmenities: () => ({ site: { amenities: { items: spaces, page: { total: 2 } } } }),
    });

  beforeEach(() => setFlags({ AMENITY_RESERVATIONS: true }));

  it('opens the slot screen of the tapped space', async () => {
    serveList();
    // The list needs a category in the store to know which spaces to show.
    useReservationStore.getState().setReservationParams({ categoryId: 'cat-pool' });
    renderScreens({ index: SlotSpacesList, CreateSlotReservationView: stubScreen('at-slots') });
    fireEvent.press(await screen.findByTestId('space-cell-spa'));
    await screen.findByTestId('at-slots');
    // The store was seeded with `pool`, so finding `spa` proves that the tap wrote the id.
    expect(useReservationStore.getState().reservationParams.spaceId).toBe('spa');
  });

  it('shows an empty state once loaded when the category is unknown, as after a reload', async () => {
    serveList();
    // Drops the seeded parameters, leaving no category. The server still has two spaces to offer,
    // so the empty state comes from the missing category and not from an empty answer.
    useReservationStore.getState().resetReservationParams();
    renderScreens({ index: SlotSpacesList });
    expect(
      await screen.findByText('Please go back and choose an amenity again.'),
    ).toBeOnTheScreen();
  });
});
