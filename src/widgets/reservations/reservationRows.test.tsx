import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Alert, StyleSheet, Text } from 'react-native';

import type { GQLReservationFragment } from '@/api/catalogue/fragments/reservations';
import { useReservationStore } from '@/api/stores/reservationStore';
import { fixedClock, resetClock, setClock } from '@/domain/clock';
import { startHomeServer, type Handler } from '@/testing/fakeApi';
import { setFlags } from '@/testing/fixtures';
import { signOutForTest } from '@/testing/session';
import { loadIconFonts, renderScreen, renderScreens, stubScreen } from '@/testing/screens';

import { ReservationList } from './ReservationList';
import { ReservationStatusDisplay } from './ReservationStatusDisplay';

jest.mock('@/bindings/uiFeatures', () => ({
  ...jest.requireActual('@/bindings/uiFeatures'),
  useUIFeatures: jest.fn(() => ({})),
}));

// Jest runs under UTC. Now is Tuesday 2026-03-03 10:00.
const NOW = Date.parse('2026-03-03T10:00:00.000Z');
const MINUTE = 60_000;
const iso = (at: number) => new Date(at).toISOString();

const ROOM_SPACE = {
  id: 'board',
  name: 'Board Room',
  site: { id: 'site-1', name: 'Harbor Point' },
  category: { name: 'Rooms', reservationType: 'full' },
};

function reservation(overrides: Partial<GQLReservationFragment> = {}): GQLReservationFragment {
  return {
    id: 'r1',
    start: iso(NOW + 24 * 60 * MINUTE),
    end: iso(NOW + 25 * 60 * MINUTE),
    status: 'confirmed',
    createdFor: { id: 'u2', firstName: 'Rita', lastName: 'Resident' },
    tenant: { name: 'Acme' },
    space: ROOM_SPACE,
    ...overrides,
  };
}

let server: ReturnType<typeof startHomeServer> | undefined;
function serve(handlers: Record<string, Handler> = {}) {
  server = startHomeServer(handlers);
  return server;
}

async function showList(reservations: GQLReservationFragment[], showUserDetails = false) {
  renderScreen(
    <ReservationList
      emptyListMessage="Nothing booked."
      reservations={reservations}
      showUserDetails={showUserDetails}
    />,
  );
  await screen.findByTestId(`reservation-cell-${reservations[0]?.id ?? ''}`);
}

beforeAll(loadIconFonts);
beforeEach(() => {
  setClock(fixedClock(NOW));
  setFlags({ RESERVATIONS_TABLET_CHECKIN: true });
  useReservationStore.getState().resetReservationParams();
});
afterEach(() => {
  resetClock();
  server?.restore();
  server = undefined;
  signOutForTest();
});

describe('reservation status', () => {
  it.each([
    ['denied', 'Denied', '#EA5555'],
    ['confirmed', 'Confirmed', '#6AC643'],
    ['requested', 'Requested', '#52C9EC'],
    ['cancelled', 'Cancelled', '#9B9B9B'],
  ])('shows %s as "%s" in %s', async (status, text, color) => {
    renderScreen(<ReservationStatusDisplay status={status} />);
    const label = await screen.findByText(text);
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({ color });
  });

  it('shows nothing for a status it does not know', async () => {
    renderScreen(<ReservationStatusDisplay status="archived" />);
    expect(screen.queryByTestId('reservation-status')).toBeNull();
  });
});

describe('reservation rows', () => {
  it.each([
    ['31 minutes before the start', -31, false],
    ['30 minutes before the start', -30, true],
    ['at the end', 60, true],
    ['one minute after the end', 61, false],
  ])('judges the pass window %s', async (_, minutesFromStart, shown) => {
    serve();
    const start = NOW - minutesFromStart * MINUTE;
    await showList([reservation({ start: iso(start), end: iso(start + 60 * MINUTE) })]);
    expect(screen.queryByTestId('reservation-pass-btn') !== null).toBe(shown);
  });

  it('offers no pass for a requested reservation or with the check-in flag off', async () => {
    serve();
    const start = iso(NOW + 10 * MINUTE);
    await showList([reservation({ start, status: 'requested' }), reservation({ id: 'r2', start })]);
    expect(screen.getAllByTestId('reservation-pass-btn')).toHaveLength(1);
    setFlags({ RESERVATIONS_TABLET_CHECKIN: false });
    await showList([reservation({ start })]);
    expect(screen.queryByTestId('reservation-pass-btn')).toBeNull();
  });

  it('judges the pass window again when the list is refetched', async () => {
    serve();
    const start = NOW + 10 * MINUTE;
    const shown = reservation({ start: iso(start), end: iso(start + 60 * MINUTE) });
    function Refetching() {
      const [updatedAt, setUpdatedAt] = useState(1);
      return (
        <>
          <Text testID="refetch" onPress={() => setUpdatedAt(2)}>
            refetch
          </Text>
          <ReservationList emptyListMessage="" reservations={[shown]} updatedAt={updatedAt} />
        </>
      );
    }
    renderScreen(<Refetching />);
    expect(await screen.findByTestId('reservation-pass-btn')).toBeOnTheScreen();
    setClock(fixedClock(start + 61 * MINUTE));
    fireEvent.press(screen.getByTestId('refetch'));
    await waitFor(() => expect(screen.queryByTestId('reservation-pass-btn')).not.toBeOnTheScreen());
  });

  const DESK = { ...ROOM_SPACE, category: { name: 'Desks', reservationType: 'desk' } };
  const SLOT = { ...ROOM_SPACE, category: { name: 'Gym', reservationType: 'slot' } };
  it.each([
    ['a paid room', true, false, { ...ROOM_SPACE, rate: 20 }],
    ['a free room', true, true, ROOM_SPACE],
    ['a free desk', true, false, DESK],
    ['a free slot', true, false, SLOT],
  ])('offers on %s cancel: %s, edit: %s', async (_, cancel, edit, space) => {
    serve();
    await showList([reservation({ space })]);
    expect(screen.queryByTestId('cancel-reservation-btn') !== null).toBe(cancel);
    expect(screen.queryByTestId('edit-reservation-btn') !== null).toBe(edit);
  });

  it('cuts a long tenant name and shows the people coming', async () => {
    serve();
    await showList(
      [
        reservation({
          tenant: { name: 'Twenty Characters Co' },
          guests: [{ id: 'g1' }, { id: 'g2' }],
        }),
      ],
      true,
    );
    expect(screen.getByText('Twenty Charact... | Rita Resident')).toBeOnTheScreen();
    expect(screen.getByText('3 People')).toBeOnTheScreen();
  });

  it('starts an edit from the row alone, dropping an abandoned booking', async () => {
    serve();
    useReservationStore
      .getState()
      .setReservationParams({ paymentMethodId: 'pm-old', guestIds: ['g9'], consented: true });
    renderScreens({
      index: () => <ReservationList emptyListMessage="" reservations={[reservation()]} />,
      EditReservationView: stubScreen('at-edit'),
    });
    fireEvent.press(await screen.findByTestId('edit-reservation-btn'));
    await screen.findByTestId('at-edit');
    const params = useReservationStore.getState().reservationParams;
    expect(params).toEqual({
      duration: 60,
      reservationId: 'r1',
      spaceConfigInfo: undefined,
      spaceId: 'board',
      start: new Date(reservation().start as string),
      times: [],
    });
  });

  it('opens the details of the tapped reservation', async () => {
    serve();
    renderScreens({
      index: () => <ReservationList emptyListMessage="" reservations={[reservation()]} />,
      ReservationDetailsView: stubScreen('at-details'),
    });
    fireEvent.press(await screen.findByTestId('reservation-cell'));
    expect(await screen.findByTestId('at-details')).toHaveTextContent('{"reservationId":"r1"}');
  });

  it("shows the empty state with the caller's message", async () => {
    serve();
    renderScreen(<ReservationList emptyListMessage="Nothing booked." reservations={[]} />);
    expect(await screen.findByText('No Reservations')).toBeOnTheScreen();
    expect(screen.getByText('Nothing booked.')).toBeOnTheScreen();
  });
});

describe('cancelling from a row', () => {
  const details = reservation({ createdBy: { firstName: 'Rita', lastName: 'Resident' } });

  it('goes from asking to cancelling to cancelled, and stays open until closed', async () => {
    let release: () => void = () => undefined;
    const api = serve({
      GetReservationDetails: () => ({ reservation: details }),
      CancelReservation: () =>
        new Promise((resolve) => {
          release = () => resolve({ cancelReservation: { id: 'r1' } });
        }),
    });
    await showList([details]);
    fireEvent.press(screen.getByTestId('cancel-reservation-btn'));
    const modal = await screen.findByTestId('reservation-cancellation-confirmation-modal');
    expect(await within(modal).findByText('Cancel Reservation?')).toBeOnTheScreen();
    expect(within(modal).getByText('Made by: Rita Resident')).toBeOnTheScreen();
    fireEvent.press(within(modal).getByTestId('confirm-btn'));
    expect(await within(modal).findByText('Cancelling...')).toBeOnTheScreen();
    release();
    expect(await within(modal).findByText('Reservation Cancelled')).toBeOnTheScreen();
    expect(within(modal).queryByTestId('confirm-btn')).toBeNull();
    expect(api.sent('CancelReservation')[0]?.variables).toEqual({ id: 'r1' });
    fireEvent.press(within(modal).getByText('Close'));
    expect(screen.queryByTestId('reservation-cancellation-confirmation-modal')).toBeNull();
  });

  it("keeps asking with the server's refusal", async () => {
    serve({
      GetReservationDetails: () => ({ reservation: details }),
      CancelReservation: () => ({
        errors: ['This reservation has been checked in and can no longer be cancelled.'],
      }),
    });
    await showList([details]);
    fireEvent.press(screen.getByTestId('cancel-reservation-btn'));
    const modal = await screen.findByTestId('reservation-cancellation-confirmation-modal');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    fireEvent.press(await within(modal).findByTestId('confirm-btn'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Error',
        'This reservation has been checked in and can no longer be cancelled.',
        expect.anything(),
        expect.anything(),
      ),
    );
    expect(within(modal).getByText('Cancel Reservation?')).toBeOnTheScreen();
    expect(within(modal).getByText('Yes, Cancel My Reservation')).toBeOnTheScreen();
  });

  it('offers a way out when the reservation cannot be loaded', async () => {
    serve({ GetReservationDetails: () => ({ reservation: null }) });
    await showList([details]);
    fireEvent.press(screen.getByTestId('cancel-reservation-btn'));
    const modal = await screen.findByTestId('reservation-cancellation-confirmation-modal');
    fireEvent.press(await within(modal).findByTestId('close-btn'));
    expect(screen.queryByTestId('reservation-cancellation-confirmation-modal')).toBeNull();
  });
});
