/*
 * Renders the pass against a fake server that answers the user and the reservation queries, once
 * without a reservation and once with one for a desk. Each test calls serve() before it renders,
 * so that the answers are in place when the queries go out. The cleanup restores the server and
 * signs out, which keeps one test's state from the next.
 */
import { screen, within } from '@testing-library/react-native';

import { startHomeServer } from '@/testing/fakeApi';
import { USER_ID } from '@/testing/fixtures';
import { signOutForTest } from '@/testing/session';
import { loadIconFonts, renderScreen } from '@/testing/screens';

import { CheckInPassModal } from './CheckInPassModal';

const QR = 'data:image/svg+xml;base64,PHN2Zy8+';
/**
 * Undefined until serve() runs, so the cleanup uses `?.` in case a test ends before that.
 */
let server: ReturnType<typeof startHomeServer> | undefined;

function serve() {
  server = startHomeServer({
    GetMe: () => ({
      me: { id: USER_ID, userId: USER_ID, firstName: 'Ana', lastName: 'User', qrcode: QR },
    }),
    GetReservationDetails: () => ({
      reservation: {
        id: 'r1',
        start: '2026-03-04T09:00:00.000Z',
        end: '2026-03-04T17:00:00.000Z',
        status: 'confirmed',
        householdMembers: [{ id: 'm1', firstName: 'Mia', lastName: 'User' }],
        guests: [],
        space: {
          id: 'desk-1',
          name: 'Desk 5A',
          category: {
            name: 'Floor 5 Desks',
            reservationType: 'desk',
            floorplanImage: { url: 'https://img.example/plan.png' },
          },
        },
      },
    }),
  });
}

beforeAll(loadIconFonts);
afterEach(() => {
  server?.restore();
  server = undefined;
  signOutForTest();
});

describe('check-in pass', () => {
  it('without a reservation shows the code and the name only', async () => {
    serve();
    renderScreen(<CheckInPassModal isVisible onClose={() => undefined} />);
    // Waits, because a spinner stands in for the whole body until the user has loaded.
    const qr = await screen.findByTestId('checkin-pass-qrcode-image');
    expect(qr.props.source).toEqual({ uri: QR });
    expect(screen.getByText('Check-in Pass')).toBeOnTheScreen();
    expect(screen.getByText('Ana User')).toBeOnTheScreen();
    expect(screen.queryByText('Reserved by:')).toBeNull();
    expect(server?.sent('GetReservationDetails')).toHaveLength(0);
  });

  it('with a desk reservation adds its day, space, floor plan and household', async () => {
    serve();
    renderScreen(
      <CheckInPassModal isVisible onClose={() => undefined} reservation={{ id: 'r1' }} />,
    );
    // This name is on screen only when both the user and the details have arrived, so the checks
    // after it need no waiting.
    expect(await screen.findByText('Desk 5A')).toBeOnTheScreen();
    expect(screen.getByText('Wednesday, Mar 4')).toBeOnTheScreen();
    expect(screen.getByText('Floor 5 Desks')).toBeOnTheScreen();
    // The button needs a desk type and a floor plan URL, and the fixture has both.
    expect(screen.getByTestId('view-floo-btn')).toBeOnTheScreen();
    expect(screen.getByText('Reserved by:')).toBeOnTheScreen();
    const members = screen.getByTestId('check-in-pass-household-members');
    expect(within(members).getByText('Mia')).toBeOnTheScreen();
    // The fixture's guest list is empty, and an empty group must not leave its block behind.
    expect(screen.queryByTestId('check-in-pass-guests')).toBeNull();
  });
});
