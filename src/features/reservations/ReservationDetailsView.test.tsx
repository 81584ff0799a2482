import { screen } from '@testing-library/react-native';

import { fixedClock, resetClock, setClock } from '@/domain/clock';
import { startHomeServer, type Handler } from '@/testing/fakeApi';
import { USER_ID, setFlags } from '@/testing/fixtures';
import { signOutForTest } from '@/testing/session';
import { loadIconFonts, renderScreens } from '@/testing/screens';

import { ReservationDetailsView } from './ReservationDetailsView';

jest.mock('@/platform/htmlView', () => ({ HtmlDocumentView: () => null }));
jest.mock('@/bindings/uiFeatures', () => ({
  ...jest.requireActual('@/bindings/uiFeatures'),
  useUIFeatures: jest.fn(() => ({})),
}));

const NOW = Date.parse('2026-03-03T10:00:00.000Z');
const HOUR = 3_600_000;
const iso = (at: number) => new Date(at).toISOString();

const ROOM = {
  id: 'board',
  name: 'Board Room',
  site: { id: 'site-1', name: 'Harbor Point' },
  category: { name: 'Rooms', reservationType: 'full' },
};
const DESK = { ...ROOM, category: { name: 'Desks', reservationType: 'desk' } };

const reservation = (extra: object = {}) => ({
  id: 'r1',
  altId: '1042',
  start: iso(NOW + 24 * HOUR),
  end: iso(NOW + 25.5 * HOUR),
  duration: 90,
  status: 'confirmed',
  createdFor: { id: USER_ID, firstName: 'Ana', lastName: 'User' },
  questionnaireAnswers: {},
  space: ROOM,
  ...extra,
});

let server: ReturnType<typeof startHomeServer> | undefined;
function serve(handlers: Record<string, Handler>) {
  server = startHomeServer({
    GetReservationCreateCost: () => ({ space: { reservationCreateCost: null } }),
    ...handlers,
  });
  return server;
}

async function openDetails(id = 'r1') {
  renderScreens(
    { ReservationDetailsView },
    { initialUrl: `/ReservationDetailsView?reservationId=${encodeURIComponent(id)}` },
  );
  return screen.findByTestId('reservation-details');
}

beforeAll(loadIconFonts);
beforeEach(() => {
  setClock(fixedClock(NOW));
  setFlags({});
});
afterEach(() => {
  resetClock();
  server?.restore();
  server = undefined;
  signOutForTest();
});

describe('reservation details', () => {
  it('shows the times of a room and leaves out what is not there', async () => {
    serve({ GetReservationDetails: () => ({ reservation: reservation() }) });
    await openDetails();
    expect(await screen.findByTestId('reservation-details-duration')).toHaveTextContent(
      /1 hr 30 min/,
    );
    expect(screen.getByTestId('reservation-details-id')).toHaveTextContent(/1042/);
    expect(screen.queryByText('Made For')).toBeNull();
    expect(screen.queryByText('ADDITIONAL QUESTIONS')).toBeNull();
    expect(screen.queryByText('Sorry, it is too late to cancel this reservation!')).toBeNull();
    expect(screen.queryByText('COST SUMMARY')).toBeNull();
    expect(screen.queryByText('RESERVATION SETUP DETAILS')).toBeNull();
    expect(screen.queryByTestId('reservation-details-guests')).toBeNull();
    expect(screen.queryByTestId('reservation-details-household-members')).toBeNull();
  });

  it('shows what a paid booking cost, how the room is set up and who comes', async () => {
    serve({
      GetReservationDetails: () => ({
        reservation: reservation({
          space: { ...ROOM, rate: 20 },
          effectiveCost: { cashAmount: -30, creditAmount: 0 },
          numberOfAttendees: 8,
          spaceConfiguration: { id: 'cfg-u', name: 'U-Shape' },
          configurationNotes: 'A projector, please',
          guests: [{ id: 'g1', firstName: 'Gus', lastName: 'Guest' }],
          householdMembers: [{ id: 'm1', firstName: 'Mia', lastName: 'Member' }],
        }),
      }),
    });
    await openDetails();
    expect(await screen.findByText('COST SUMMARY')).toBeOnTheScreen();
    expect(screen.getByTestId('reservation-details-room-rate')).toHaveTextContent(/20\.00 \/ Hr/);
    expect(screen.getByTestId('reservation-details-total-cost')).toHaveTextContent(/30\.00/);
    expect(screen.getByText('RESERVATION SETUP DETAILS')).toBeOnTheScreen();
    expect(screen.getByTestId('reservation-details-attendees')).toHaveTextContent(/8/);
    expect(screen.getByTestId('reservation-details-seating-arrangment')).toHaveTextContent(
      /U-Shape/,
    );
    expect(screen.getByText('ARRANGEMENT NOTES')).toBeOnTheScreen();
    expect(screen.getByText(/A projector, please/)).toBeOnTheScreen();
    // Each person by first name.
    expect(screen.getByTestId('reservation-details-household-members')).toHaveTextContent(/Mia/);
    expect(screen.getByTestId('reservation-details-guests')).toHaveTextContent(/Gus/);
  });

  it.each([
    [
      'made for someone else',
      { createdFor: { id: 'u9', firstName: 'Rita', lastName: 'Resident' } },
      'Rita Resident',
    ],
    ['a desk', { space: DESK }, 'no-start'],
    [
      'under way and checked in',
      { start: iso(NOW - HOUR), end: iso(NOW + HOUR), checkedInAt: iso(NOW - HOUR) },
      'Sorry, it is too late to cancel this reservation!',
    ],
    ['cancelled', { status: 'cancelled' }, 'Cancelled'],
  ])('for a reservation %s', async (_, extra, expected) => {
    serve({ GetReservationDetails: () => ({ reservation: reservation(extra) }) });
    await openDetails();
    await screen.findByTestId('reservation-details-date');
    if (expected === 'no-start') {
      expect(screen.queryByTestId('reservation-details-start')).toBeNull();
      expect(screen.queryByTestId('reservation-details-duration')).toBeNull();
    } else {
      expect(screen.getByText(expected)).toBeOnTheScreen();
    }
  });

  it.each([
    ['an unknown id', 'unknown', () => ({ reservation: null })],
    ['a failing query', 'r1', () => ({ errors: ['down'] })],
    ['a malformed id', '../r1?x=1', () => ({ reservation: reservation() })],
  ])('says "Reservation not found" for %s', async (_, id, answer) => {
    const api = serve({ GetReservationDetails: answer });
    await openDetails(id);
    expect(
      await screen.findByText('Reservation not found', {}, { timeout: 10_000 }),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('reservation-not-found-back-btn')).toBeOnTheScreen();
    if (id.includes('/')) expect(api.sent('GetReservationDetails')).toHaveLength(0);
  });
});
