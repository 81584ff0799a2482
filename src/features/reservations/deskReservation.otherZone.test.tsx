/**
 * @jest-environment ./jest.timezoneEnvironment.js
 * @jest-environment-options {"timezone": "Asia/Tokyo"}
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { useReservationStore } from '@/api/stores/reservationStore';
import { fixedClock, resetClock, setClock } from '@/domain/clock';
import { startHomeServer } from '@/testing/fakeApi';
import { signOutForTest } from '@/testing/session';
import { loadIconFonts, renderScreens, stubScreen } from '@/testing/screens';

import { ConfirmDeskReservationView } from './ConfirmDeskReservationView';
import { datesLabel } from './CreateDeskReservationView';

jest.mock('@/bindings/uiFeatures', () => ({
  ...jest.requireActual('@/bindings/uiFeatures'),
  useUIFeatures: jest.fn(() => ({})),
}));

// A phone in Tokyo books a desk at a New York site: the site's day and hours decide.
const NOW = '2026-03-03T15:00:00.000Z';
const NEW_YORK_NOON_MARCH_4 = '2026-03-04T17:00:00.000Z';
const DESK = {
  id: 'b',
  name: 'Desk B',
  hours: Array.from({ length: 7 }, () => [8, 20]),
  isBookingLimited: false,
  category: { id: 'floor-3', name: 'Floor 3', reservationType: 'desk' },
};

let server: ReturnType<typeof startHomeServer> | undefined;
function serve(schedules: { id: string; start: string; end: string }[]) {
  server = startHomeServer({
    GetSiteDetails: () => ({
      site: { id: 'site-1', name: 'Harbor Point', timezone: 'America/New_York' },
    }),
    GetSpaceDetails: () => ({ space: DESK }),
    GetSpaceSchedules: () => ({ space: { id: 'b', schedules, bookableDates: null } }),
    CreateReservation: () => ({ createReservation: [] }),
  });
  return server;
}

const open = () => {
  useReservationStore.getState().resetReservationParams();
  useReservationStore
    .getState()
    .setReservationParams({ spaceId: 'b', selectedDates: [NEW_YORK_NOON_MARCH_4] });
  renderScreens({
    index: ConfirmDeskReservationView,
    ReservationConfirmationScreen: stubScreen('at-confirmed'),
  });
};

beforeAll(async () => {
  setClock(fixedClock(NOW));
  await loadIconFonts();
});
afterAll(resetClock);
afterEach(() => {
  server?.restore();
  server = undefined;
  signOutForTest();
});

it('books the desk from opening to closing in New York', async () => {
  const api = serve([]);
  open();
  const footer = within(await screen.findByTestId('edit-reservation-footer'));
  expect(await footer.findByText('1 Date')).toBeOnTheScreen();
  fireEvent.press(footer.getByTestId('save-btn'));
  await screen.findByTestId('at-confirmed');
  const [request] = api.sent('CreateReservation');
  expect((request?.variables as { input: { reservations: unknown } }).input.reservations).toEqual([
    { start: '2026-03-04T13:00:00.000Z', end: '2026-03-05T01:00:00.000Z' },
  ]);
});

it('counts a late booking on the New York day, which is the next day in Tokyo', async () => {
  // 23:00 on 4 March in New York.
  serve([{ id: 'r1', start: '2026-03-05T04:00:00.000Z', end: '2026-03-05T04:30:00.000Z' }]);
  open();
  expect(await screen.findByText('Not Available')).toBeOnTheScreen();
});

it.each([
  ['2026-03-03T17:00:00.000Z', 'Today'],
  ['2026-03-04T17:00:00.000Z', 'Tomorrow'],
])("names the footer's one date %s by the New York day: %s", (date, label) => {
  expect(datesLabel([date], 'America/New_York')).toBe(label);
});
