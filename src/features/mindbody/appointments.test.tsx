import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useMindbodyStore } from '@/api/stores/mindbodyStore';
import { flushPromises } from '@/testing/fakeFetch';
import { renderScreens, stubScreen } from '@/testing/screens';

import { MindbodyAppointmentView } from './MindbodyAppointmentView';
import { MindbodyAvailabilityDetailView } from './MindbodyAvailabilityDetailView';
import {
  failSilently,
  opener,
  recordAlerts,
  startStudio,
  studioTestHooks,
} from '@/testing/mindbodyServer';

jest.mock('@/platform/htmlView', () => ({ HtmlDocumentView: () => null }));

const TRAINING = { Id: 11, Name: 'Personal Training', OnlineDescription: '<p>One hour.</p>' };
const MASSAGE = { Id: 12, Name: 'Massage' };
const JORDAN = { Id: 101, DisplayName: 'Jordan Lee' };
const SAM = { Id: 102, DisplayName: 'Sam Rivera' };

const slot = (
  Id: number,
  StartDateTime: string,
  Staff: object | null,
  SessionType: { Id: number; Name: string; OnlineDescription?: string } = TRAINING,
) => ({
  Id,
  StartDateTime,
  EndDateTime: StartDateTime.replace(
    /T(\d\d)/,
    (_, h: string) => `T${String(+h + 1).padStart(2, '0')}`,
  ),
  Location: { Id: 1, Name: 'Main Studio' },
  SessionType,
  Staff,
});

const SLOTS = [
  slot(900, '2025-03-06T09:00:00', JORDAN),
  slot(900, '2025-03-06T15:00:00', JORDAN),
  slot(901, '2025-03-07T10:00:00', SAM),
];

let server: ReturnType<typeof startStudio>;

studioTestHooks('2025-03-05T15:30:00.000Z');

async function choose(input: string, label: string) {
  fireEvent.press(screen.getByTestId(input));
  fireEvent.press(await screen.findByTestId(`app-select-option-cell-${label}`));
  // The list closes with an animation; let it finish inside the test.
  await waitFor(() => expect(screen.queryByTestId('app-select-full-screen')).not.toBeOnTheScreen());
}

describe('appointments tab', () => {
  beforeEach(() => {
    server = startStudio({
      GetMindbodySessionTypes: () => ({ me: { mindbodySessionTypes: [TRAINING, MASSAGE] } }),
      GetMindbodyBookableItems: ({ sessionTypeId }) => ({
        me: {
          mindbodyBookableItems:
            sessionTypeId === '11' ? SLOTS : [slot(950, '2025-03-06T11:00:00', SAM, MASSAGE)],
        },
      }),
    });
  });
  const renderTab = () =>
    renderScreens({
      index: MindbodyAppointmentView,
      MindbodyAvailabilityDetailView: stubScreen('slot-detail'),
    });

  test('no staff and no availability before a type is chosen', async () => {
    renderTab();
    expect(await screen.findByText('No Availability')).toBeTruthy();
    expect(screen.getByTestId('staff-input')).toBeDisabled();
    await act(flushPromises);
    expect(server.sent('GetMindbodyBookableItems')).toEqual([]);
  });

  test('lists one row per id and start, narrows by staff, and clears the staff with a new type', async () => {
    renderTab();
    await screen.findByText('No Availability');
    await choose('session-type-input', 'Personal Training');
    await waitFor(() =>
      expect(screen.getAllByTestId('mindbody-availability-cell-900')).toHaveLength(2),
    );

    await choose('staff-input', 'Sam Rivera');
    await waitFor(() =>
      expect(screen.queryByTestId('mindbody-availability-cell-900')).not.toBeOnTheScreen(),
    );
    expect(screen.getByTestId('mindbody-availability-cell-901')).toBeTruthy();

    // Sam offers the new type too, and still the choice starts over.
    await choose('session-type-input', 'Massage');
    await screen.findByTestId('mindbody-availability-cell-950');
    expect(screen.getByTestId('staff-input')).toHaveTextContent('Select Staff', { exact: false });

    fireEvent.press(screen.getByTestId('mindbody-availability-cell-950'));
    await screen.findByTestId('slot-detail');
    expect(useMindbodyStore.getState().mindbodyAvailability?.Id).toBe(950);
  });
});

describe('slot screen', () => {
  const open = (chosen: ReturnType<typeof slot>) => {
    act(() => useMindbodyStore.getState().setMindbodyAvailability(chosen));
    renderScreens({
      index: opener('/MindbodyAvailabilityDetailView'),
      MindbodyAvailabilityDetailView,
    });
  };

  test('books with whole-number ids and the start as received, then cannot book again', async () => {
    server = startStudio({ AddMindbodyAppointment: () => ({ addMindbodyAppointment: true }) });
    open({ ...SLOTS[0]!, SessionType: { ...TRAINING, Id: '11' as unknown as number } });
    fireEvent.press(await screen.findByText('Book Apppointment'));
    const button = await screen.findByTestId('mindbody-appointment-btn');
    await waitFor(() => expect(button).toHaveTextContent('You are booked!', { exact: false }));
    expect(button).toBeDisabled();
    expect(server.sent('AddMindbodyAppointment').map((r) => r.variables)).toEqual([
      {
        sessionTypeId: 11,
        staffId: 101,
        startDateTime: '2025-03-06T09:00:00',
        siteId: 'site-harbor-point',
      },
    ]);
  });

  test('a failure without a message says so and lets the user try again', async () => {
    const alerts = recordAlerts();
    server = startStudio({ AddMindbodyAppointment: failSilently });
    open(SLOTS[0]!);
    fireEvent.press(await screen.findByText('Book Apppointment'));
    await waitFor(() =>
      expect(alerts).toHaveBeenCalledWith(
        'Error',
        'We had some trouble booking this appointment',
        expect.anything(),
        expect.anything(),
      ),
    );
    expect(screen.getByTestId('mindbody-appointment-btn')).toBeEnabled();
    expect(screen.getByTestId('mindbody-appointment-btn')).toHaveTextContent('Book Apppointment', {
      exact: false,
    });
  });

  test('a slot without staff closes on press and sends nothing', async () => {
    server = startStudio();
    open(slot(902, '2025-03-06T09:00:00', null));
    fireEvent.press(await screen.findByText('Book Apppointment'));
    expect(await screen.findByTestId('opener')).toBeTruthy();
    expect(server.sent('AddMindbodyAppointment')).toEqual([]);
  });
});
