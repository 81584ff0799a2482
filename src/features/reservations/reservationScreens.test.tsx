import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { useReservationStore } from '@/api/stores/reservationStore';
import { fixedClock, resetClock, setClock } from '@/domain/clock';
import { startHomeServer, type Handler } from '@/testing/fakeApi';
import { refusal } from '@/testing/fakeFetch';
import { setFlags } from '@/testing/fixtures';
import { signOutForTest } from '@/testing/session';
import { loadIconFonts, renderScreens, stubScreen } from '@/testing/screens';
import { HighlightSection } from '@/widgets/HighlightSection';

import { AvailabilityCalendar } from './AvailabilityCalendar';
import { CreateFullReservationView } from './CreateFullReservationView';
import { CreateSimpleReservationView } from './CreateSimpleReservationView';

jest.mock('@/platform/htmlView', () => ({ HtmlDocumentView: () => null }));
jest.mock('@/bindings/uiFeatures', () => ({
  ...jest.requireActual('@/bindings/uiFeatures'),
  useUIFeatures: jest.fn(),
}));

// Jest runs under UTC. Today is Tuesday 2026-03-03 10:00; the categories open tomorrow.
const NOW = '2026-03-03T10:00:00';
const TOMORROW = '2026-03-04T00:00:00.000Z';
const OPEN_8_20 = Array.from({ length: 7 }, () => [8, 20]);
const SITE = { id: 'site-1', name: 'Harbor Point', timezone: 'UTC', currency: 'USD' };

const bookable = { minBookableDate: TOMORROW, maxBookableDate: '2026-04-01T00:00:00.000Z' };
const space = (id: string, categoryId: string, reservationType: string, fields = {}) => ({
  id,
  name: id,
  hours: OPEN_8_20,
  site: { id: 'site-1', name: 'Harbor Point' },
  category: { id: categoryId, name: 'Booth', reservationType, bookableDates: bookable },
  ...fields,
});

const BOOTHS = [
  space('focus', 'booths', 'simple', { creditRate: 2, rate: 10 }),
  space('call', 'booths', 'simple', { rate: 8 }),
  space('quiet', 'booths', 'simple', { bufferDuration: 15 }),
];

let server: ReturnType<typeof startHomeServer> | undefined;
function serve(spaces: unknown[], handlers: Record<string, Handler> = {}, me: object = {}) {
  server = startHomeServer({
    GetMe: () => ({ me: { id: 'user-1', userId: 'user-1', permissions: [], ...me } }),
    GetSiteDetails: () => ({ site: { ...SITE, hours: OPEN_8_20 } }),
    GetAmenities: () => ({
      site: { amenities: { items: spaces, page: { total: spaces.length } } },
    }),
    ...handlers,
  });
  return server;
}

// Only the quiet booth has an entry: the answer leaves the other booths out.
const QUIET_BOOKED = () => ({
  spaceCategory: {
    id: 'booths',
    name: 'Booth',
    spaces: {
      items: [
        {
          id: 'quiet',
          hours: OPEN_8_20,
          schedules: [
            { id: 's1', start: '2026-03-04T09:00:00.000Z', end: '2026-03-04T10:00:00.000Z' },
          ],
        },
      ],
    },
  },
});

const stubs = {
  EditReservationView: stubScreen('at-edit'),
  ReservationConfirmationScreen: stubScreen('at-confirmation'),
  ReservationCostDetailsView: stubScreen('at-cost'),
};

beforeAll(async () => {
  setClock(fixedClock(NOW));
  await loadIconFonts();
});
afterAll(resetClock);
beforeEach(() => {
  setFlags({ AMENITY_RESERVATIONS: true });
  useReservationStore.getState().resetReservationParams();
});
afterEach(() => {
  server?.restore();
  server = undefined;
  signOutForTest();
});

describe.each([
  ['booth', 'booths', 'simple', CreateSimpleReservationView, 'simple-reservation-spaces-list'],
  ['room', 'rooms', 'full', CreateFullReservationView, 'full-reservation-spaces-list'],
])('%s booking with the day’s schedules failing', (_, categoryId, type, View, listID) => {
  it('shows the failure with Try Again in place of the spaces, never every start as taken', async () => {
    let failing = true;
    const spaces = BOOTHS.map((booth) => ({
      ...booth,
      category: { ...booth.category, id: categoryId, reservationType: type },
    }));
    serve(spaces, {
      GetSpaceCategorySchedules: () => {
        if (failing) throw new Error('Unexpected Error');
        return { spaceCategory: { id: categoryId, name: 'Booth', spaces: { items: [] } } };
      },
    });
    useReservationStore.getState().setReservationParams({ categoryId });
    renderScreens({ index: View, ...stubs });
    const error = await screen.findByTestId(`${listID}-error`);
    expect(error).toHaveTextContent(/Something went wrong/);
    expect(screen.queryAllByTestId(/schedule-cell--disabled$/)).toHaveLength(0);
    failing = false;
    fireEvent.press(screen.getByTestId(`${listID}-error-retry-btn`));
    expect(await screen.findByTestId(listID)).toBeOnTheScreen();
    expect(screen.queryByTestId(`${listID}-error`)).toBeNull();
  });
});

describe.each([
  ['booth', 'simple', CreateSimpleReservationView],
  ['room', 'full', CreateFullReservationView],
])('%s date picker', (_, type, View) => {
  it('offers no day of a weekday the category cannot be booked on', async () => {
    // Closed on Sundays, 0 being Sunday.
    const category = { id: 'closed-sundays', name: 'Space', reservationType: type };
    const spaces = BOOTHS.map((booth) => ({
      ...booth,
      category: { ...category, bookableDates: { ...bookable, disabledDays: [0] } },
    }));
    serve(spaces, {
      GetSpaceCategorySchedules: () => ({
        spaceCategory: { ...category, spaces: { items: [] } },
      }),
    });
    useReservationStore.getState().setReservationParams({ categoryId: category.id });
    renderScreens({ index: View, ...stubs });
    const field = await screen.findByTestId('reservation-date');
    fireEvent.press(within(field).getByTestId('date-dropdown'));
    // Sunday 8 March stays unpicked, Monday 9 March is taken.
    fireEvent.press(await screen.findByTestId('app-calendar.day_2026-03-08'));
    expect(screen.getByTestId('app-calendar')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('app-calendar.day_2026-03-09'));
    await waitFor(() => expect(screen.queryByTestId('app-calendar')).toBeNull());
    const asked = server!.sent('GetSpaceCategorySchedules').at(-1)!.variables as {
      dates: string[];
    };
    expect(asked.dates.map((date) => date.slice(0, 10))).toEqual(['2026-03-09']);
  });
});

describe('booth booking', () => {
  const open = async () => {
    useReservationStore.getState().setReservationParams({ categoryId: 'booths' });
    renderScreens({ index: CreateSimpleReservationView, ...stubs });
    await screen.findAllByTestId('booth-cell');
    await waitFor(() => expect(screen.getAllByText('8:00AM')).toHaveLength(3));
  };

  it('shows each rate, treats booths missing from the answer as free, and books one at once', async () => {
    serve(BOOTHS, {
      GetSpaceCategorySchedules: QUIET_BOOKED,
      CreateReservation: () => ({ createReservation: [{ id: 'r1', start: NOW, end: NOW }] }),
    });
    await open();
    expect(screen.getByText('2 credits per hour')).toBeOnTheScreen();
    expect(screen.getByText('$8.00 per hour')).toBeOnTheScreen();
    expect(screen.queryAllByText(/per hour/)).toHaveLength(2);
    expect(screen.getAllByTestId('focus-schedule-cell--active')).toHaveLength(24);
    // 8:30 to 10:00 touch the quiet booth's buffered booking.
    expect(screen.getAllByTestId('quiet-schedule-cell--disabled')).toHaveLength(4);
    expect(screen.queryByTestId('book-btn')).toBeNull();

    const quietChips = screen.getAllByTestId('quiet-schedule-cell--active');
    fireEvent.press(quietChips[quietChips.length - 1]!);
    expect(await screen.findByText('Wed, Mar 4, 2026')).toBeOnTheScreen();
    expect(screen.getByText('7:30PM - 8:00PM')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('book-btn'));
    await screen.findByTestId('at-confirmation');
    expect(server!.sent('CreateReservation')[0]!.variables).toEqual({
      input: {
        consented: false,
        createdForId: 'user-1',
        spaceId: 'quiet',
        reservations: [{ start: '2026-03-04T19:30:00.000Z', end: '2026-03-04T20:00:00.000Z' }],
      },
    });
  });

  // Chips and days as the phone reads them, so the case holds in any zone.
  it('keeps the booth and its time on a new date and drops the booth with a new duration', async () => {
    serve(BOOTHS, { GetSpaceCategorySchedules: QUIET_BOOKED });
    useReservationStore.getState().setReservationParams({ categoryId: 'booths' });
    renderScreens({ index: CreateSimpleReservationView, ...stubs });
    const twoPm = () =>
      screen
        .queryAllByTestId('focus-schedule-cell--active')
        .find((chip) => within(chip).queryByText('2:00PM'));
    await waitFor(() => expect(twoPm()).toBeDefined());
    fireEvent.press(twoPm()!);
    const bar = () => within(screen.getByTestId('booking-bar'));
    expect(await screen.findByTestId('booking-bar')).toBeOnTheScreen();
    expect(bar().getByText('2:00PM - 2:30PM')).toBeOnTheScreen();

    fireEvent.press(within(screen.getByTestId('reservation-date')).getByTestId('date-dropdown'));
    fireEvent.press(await screen.findByTestId('app-calendar.day_2026-03-06'));
    expect(await screen.findByText('Fri, Mar 6, 2026')).toBeOnTheScreen();
    expect(bar().getByText('2:00PM - 2:30PM')).toBeOnTheScreen();
    expect(bar().getByText('focus')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('duration-dropdown'));
    fireEvent.press(await screen.findByTestId('app-select-option-cell-1 hr'));
    await waitFor(() => expect(screen.queryByTestId('booking-bar')).not.toBeOnTheScreen());
  });

  it('asks the day again after a refused booking and no longer offers the taken start', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Someone else books the free quiet booth at 8:00 while the screen shows it free.
    let isTaken = false;
    const quietAt = (start: string) =>
      screen
        .queryAllByTestId(/^quiet-schedule-cell--/)
        .find((chip) => within(chip).queryByText(start));
    serve(BOOTHS, {
      GetSpaceCategorySchedules: () => {
        const answer = QUIET_BOOKED();
        if (isTaken)
          answer.spaceCategory.spaces.items[0]!.schedules.push({
            id: 's2',
            start: '2026-03-04T08:00:00.000Z',
            end: '2026-03-04T08:30:00.000Z',
          });
        return answer;
      },
      CreateReservation: () => {
        isTaken = true;
        return refusal('Quiet Booth is already booked at that time');
      },
    });
    await open();
    const asked = server!.sent('GetSpaceCategorySchedules').length;
    fireEvent.press(quietAt('8:00AM')!);
    fireEvent.press(await screen.findByTestId('book-btn'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Error',
        'Quiet Booth is already booked at that time',
        expect.anything(),
        expect.anything(),
      ),
    );
    await waitFor(() =>
      expect(quietAt('8:00AM')).toHaveProp('testID', 'quiet-schedule-cell--disabled'),
    );
    expect(server!.sent('GetSpaceCategorySchedules')).toHaveLength(asked + 1);
    expect(screen.queryByTestId('booking-bar')).toBeNull();
    alert.mockRestore();
  });

  it('keeps a user who may not book from booking a paid booth', async () => {
    serve(
      BOOTHS,
      { GetSpaceCategorySchedules: QUIET_BOOKED },
      { tenant: { id: 't1', name: 'Acme', reservationApprovalMode: 'limited' } },
    );
    await open();
    fireEvent.press(screen.getAllByTestId('focus-schedule-cell--active')[0]!);
    expect(await screen.findByText('Trying to book?')).toBeOnTheScreen();
    expect(screen.getByText('Please contact an admin to proceed')).toBeOnTheScreen();
    expect(screen.getByTestId('book-btn')).toBeDisabled();
  });
});

describe('room booking', () => {
  const TEN = '2026-03-04T10:00:00.000Z';
  const category = {
    id: 'rooms',
    name: 'Room',
    reservationType: 'full',
    bookableDates: { ...bookable, minBookableDate: TEN },
  };
  const ROOMS = [
    space('room-a', 'rooms', 'full', { category, site: { id: 'site-2', name: 'Harbor Tower' } }),
    space('room-b', 'rooms', 'full', { category }),
  ];

  it('chooses the smallest duration once it is known and writes the choice for the edit screen', async () => {
    serve(ROOMS, {
      GetSpaceCategorySchedules: () => ({
        spaceCategory: { id: 'rooms', name: 'Room', spaces: { items: [] } },
      }),
    });
    useReservationStore.getState().setReservationParams({ categoryId: 'rooms' });
    renderScreens({ index: CreateFullReservationView, ...stubs });
    await screen.findByTestId('full-reservation-spaces-list');
    // Current site first; with rooms at two sites each row names its site.
    expect(
      screen.getAllByText(/^Harbor (Point|Tower)$/).map((node) => node.props.children),
    ).toEqual(['Harbor Point', 'Harbor Tower']);
    expect(screen.getByText('at Harbor Tower')).toBeOnTheScreen();
    await waitFor(() =>
      expect(screen.getByTestId('duration-dropdown')).toHaveTextContent(/30 min/),
    );
    // Rooms the schedule answer leaves out are free at the opening start.
    await waitFor(() => expect(screen.getAllByText('Available!')).toHaveLength(2));
    fireEvent.press(screen.getByTestId('space-cell-room-b'));
    await screen.findByTestId('at-edit');
    const params = useReservationStore.getState().reservationParams;
    expect(params).toMatchObject({ duration: 30, spaceId: 'room-b' });
    expect(new Date(params.start as Date).toISOString()).toBe(TEN);
  });
});

describe('availability strip timers', () => {
  it('repositions 350 ms after a new start and forgets it when the strip goes', () => {
    jest.useFakeTimers();
    try {
      const props = {
        date: '2026-03-04T00:00:00',
        duration: 30,
        schedule: [],
        space: { hours: OPEN_8_20 },
      };
      const view = render(<AvailabilityCalendar {...props} startTime="2026-03-04T09:00:00" />);
      view.rerender(<AvailabilityCalendar {...props} startTime="2026-03-04T15:00:00" />);
      expect(jest.getTimerCount()).toBeGreaterThan(0);
      view.unmount();
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('highlight row', () => {
  it('shows nothing without highlights and opens a tapped one', async () => {
    renderScreens({
      index: () => (
        <>
          <HighlightSection highlights={[]} title="Empty" />
          <HighlightSection
            highlights={[
              { id: 'h1', title: 'Catering', category: 'Food', image: { url: 'https://x/1.jpg' } },
              { id: 'h2', title: null, category: null },
            ]}
          />
        </>
      ),
      HighlightDetailsView: stubScreen('at-highlight'),
    });
    expect(screen.queryByText('Empty')).toBeNull();
    expect(screen.getByText('Highlights')).toBeOnTheScreen();
    expect(screen.getByTestId('highlight-cell-h1')).toHaveProp(
      'accessibilityLabel',
      'Catering, Food',
    );
    expect(screen.getByTestId('highlight-cell-h2')).toBeOnTheScreen();
    expect(screen.queryByTestId('progress-bar')).toBeNull();
    fireEvent.press(screen.getByTestId('highlight-cell-h1'));
    expect(await screen.findByTestId('at-highlight')).toHaveTextContent('{"highlightId":"h1"}');
    await act(async () => {});
  });
});
