/*
 * Tests the attendee step and the guest form against a fake home server, with the real reservation
 * store between them. The store is reset and given two pool slots before each test, which then
 * serves its answers, renders the screen and reads button states, texts, store contents or the
 * request sent. Destinations are stub screens, so finding a stub's test id proves the navigation.
 * The server has to be started before rendering, because the screens query it.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { useReservationStore } from '@/api/stores/reservationStore';
import { fixedClock, resetClock, setClock } from '@/domain/clock';
import { startHomeServer, type Handler } from '@/testing/fakeApi';
import { setFlags } from '@/testing/fixtures';
import { signOutForTest } from '@/testing/session';
import { loadIconFonts, renderScreens, stubScreen } from '@/testing/screens';

import { AddHouseholdView } from './AddHouseholdView';
import { GuestForm } from './GuestForm';

// Only useUIFeatures is replaced; the rest of the module stays real for the code that imports it.
jest.mock('@/bindings/uiFeatures', () => ({
  ...jest.requireActual('@/bindings/uiFeatures'),
  useUIFeatures: jest.fn(() => ({})),
}));

/**
 * An hour before the first slot, so both slots still lie ahead.
 */
const NOW = '2026-03-03T08:00:00.000Z';
const POOL = {
  id: 'pool',
  name: 'Rooftop Pool',
  hours: [],
  category: { id: 'cat-pool', name: 'Pool', reservationType: 'slot' },
};
/**
 * Builds a one-hour slot on 3 March 2026 in UTC; the month argument 2 is March, as months count
 * from 0.
 */
const slot = (hour: number, numSpotsAvailable: number) => ({
  start: new Date(Date.UTC(2026, 2, 3, hour)).toISOString(),
  end: new Date(Date.UTC(2026, 2, 3, hour + 1)).toISOString(),
  numSpotsAvailable,
  isBlackout: false,
});
/**
 * Booking both leaves room for the smaller count, 2, not 4.
 */
const SLOTS = [slot(9, 4), slot(10, 2)];
const MEMBERS = [
  { id: 'rob', firstName: 'Rob', lastName: 'Resident', imageUrl: null, isChild: false },
  { id: 'ruby', firstName: 'Ruby', lastName: 'Resident', imageUrl: null, isChild: true },
];
const PRICES = [{ id: 'p1', quantity: 1, price: 10, fees: 0.5 }];

let server: ReturnType<typeof startHomeServer> | undefined;
/**
 * Starts the server with default answers for the step; handlers are spread last, so a test can
 * replace a default by its name.
 */
function serve({
  balance = 3,
  prices = PRICES,
  handlers = {},
}: { balance?: number; prices?: unknown[]; handlers?: Record<string, Handler> } = {}) {
  server = startHomeServer({
    GetSpaceDetails: () => ({ space: POOL }),
    GetMyHouseholdMembers: () => ({ myHouseholdMembers: { items: MEMBERS } }),
    GetGuestPassPrices: () => ({ site: { id: 'site-1', guestPassPrices: { items: prices } } }),
    GetMyHouseholdGuestPassBalance: () => ({
      me: { id: 'me', household: { id: 'hh', guestPassBalance: balance } },
    }),
    // An empty result suffices, since the booking test checks the request and the screen opened,
    // not the reservations returned.
    CreateReservation: () => ({ createReservation: [] }),
    ...handlers,
  });
  return server;
}

const openStep = () =>
  renderScreens({
    index: AddHouseholdView,
    GuestForm: stubScreen('at-guest-form'),
    PurchaseGuestPassesView: stubScreen('at-purchase'),
    ReservationConfirmationScreen: stubScreen('at-confirmation'),
  });
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;
/**
 * Puts a guest straight into the store, bypassing the form; called before openStep, so the first
 * render already has the guest.
 */
const addGuest = (id: string) =>
  useReservationStore.getState().addGuest({ id, firstName: 'Gus', lastName: id });

beforeAll(async () => {
  setClock(fixedClock(NOW));
  await loadIconFonts();
});
afterAll(resetClock);
// The reset must come before the parameters are set, as it would otherwise wipe the space and
// times.
beforeEach(() => {
  setFlags({ RESERVATIONS_GUEST_PASSES: true, ADD_HOUSEHOLD_MEMBERS_TO_RESERVATION: true });
  useReservationStore.getState().resetReservationParams();
  useReservationStore.getState().setReservationParams({ spaceId: 'pool', times: SLOTS });
});
afterEach(() => {
  server?.restore();
  server = undefined;
  signOutForTest();
});

describe("Who's Coming?", () => {
  it('fits the party into the fewest spots of the chosen slots', async () => {
    serve();
    openStep();
    expect(await screen.findByText('2 Spots Available')).toBeOnTheScreen();
    // The person booking counts too: with Rob the party is 2, which just fits the 2 spots of the
    // later slot.
    fireEvent.press(await screen.findByTestId('household-member-rob'));
    expect(screen.getByText('9:00AM - 10:00AM\n10:00AM - 11:00AM')).toBeOnTheScreen();
    expect(isDisabled('book-btn')).toBe(false);
    // Ruby makes it 3 for 2 spots, so booking is refused until she is unticked again.
    fireEvent.press(screen.getByTestId('household-member-ruby'));
    expect(screen.getByText('Not enough spots available for your reservation')).toBeOnTheScreen();
    expect(isDisabled('book-btn')).toBe(true);
    await waitFor(() => expect(isDisabled('add-guest-btn')).toBe(true));
    fireEvent.press(screen.getByTestId('household-member-ruby'));
    expect(isDisabled('book-btn')).toBe(false);
  });

  it('keeps "Add Guest" enabled when the party exactly fills the spots', async () => {
    serve();
    addGuest('g1');
    openStep();
    // Passes go by guest, not by slot: 3 in the balance less 1 guest is 2, although two slots are
    // chosen.
    expect(await screen.findByText('2 Passes Avail.')).toBeOnTheScreen();
    expect(isDisabled('add-guest-btn')).toBe(false);
    expect(within(screen.getByTestId('reservation-guests')).getByText('Gus g1')).toBeOnTheScreen();
  });

  // Both rows show 0 passes: 1 less 1 guest, and 0 less 1 guest, which does not go below zero. The
  // first row's site has prices, so it offers the purchase button.
  it.each([
    ['no passes left at a site that sells them', 1, PRICES, 'purchase-guest-pass-btn', false],
    ['no passes at a site that sells none', 0, [], 'add-guest-btn', true],
  ])('with %s offers the right button', async (_case, balance, prices, button, disabled) => {
    serve({ balance, prices });
    addGuest('g1');
    openStep();
    expect(await screen.findByText('0 Passes Avail.')).toBeOnTheScreen();
    expect(isDisabled(button)).toBe(disabled);
  });

  it('saves a free booking at once with the guests in order and the ticked members', async () => {
    const api = serve({ balance: 5 });
    // One slot of 4 spots holds the party exactly: the booker, two guests and Ruby.
    useReservationStore.getState().setReservationParams({ times: [slot(9, 4)] });
    addGuest('g1');
    addGuest('g2');
    openStep();
    fireEvent.press(await screen.findByTestId('household-member-ruby'));
    expect(screen.getByTestId('book-btn')).toHaveTextContent(/Book/);
    fireEvent.press(screen.getByTestId('book-btn'));
    await screen.findByTestId('at-confirmation');
    const input = (api.sent('CreateReservation')[0]?.variables as { input: object }).input;
    // toMatchObject ignores the other input fields, but the arrays must still match in length and
    // order.
    expect(input).toMatchObject({
      guestIds: ['g1', 'g2'],
      householdMemberIds: ['ruby'],
      reservations: [{ start: slot(9, 4).start, end: slot(9, 4).end }],
    });
  });
});

describe('guest form', () => {
  const fill = () => {
    fireEvent.changeText(screen.getByTestId('first-name-input'), 'Gina');
    fireEvent.changeText(screen.getByTestId('last-name-input'), 'Guest');
    fireEvent.press(screen.getByTestId('save-btn'));
  };

  it('adds the created guest to the booking', async () => {
    const api = serve({
      handlers: {
        CreateHouseholdGuest: () => ({
          createHouseholdGuest: { id: 'g9', firstName: 'Gina', lastName: 'Guest' },
        }),
      },
    });
    // Opened straight from its address, it closes onto the step it belongs to.
    renderScreens({ index: GuestForm, AddHouseholdView: stubScreen('at-step') });
    fill();
    await screen.findByTestId('at-step');
    // The stored guest carries the id the server gave, not just the typed names.
    expect(useReservationStore.getState().guests).toEqual([
      { id: 'g9', firstName: 'Gina', lastName: 'Guest' },
    ]);
    expect(api.sent('CreateHouseholdGuest')[0]?.variables).toEqual({
      input: { firstName: 'Gina', lastName: 'Guest' },
      siteId: 'site-1',
    });
  });

  it('keeps its values and adds nothing when the guest cannot be created', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    serve({
      handlers: {
        // The thrown text is not what the user reads: the alert carries a fixed sentence instead.
        CreateHouseholdGuest: () => {
          throw new Error('Household not found');
        },
      },
    });
    renderScreens({ index: GuestForm });
    fill();
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Error',
        'We had some trouble creating your guest',
        expect.anything(),
        expect.anything(),
      ),
    );
    // The form stays open with its text, so the user can press save again.
    expect(screen.getByTestId('first-name-input').props.value).toBe('Gina');
    expect(useReservationStore.getState().guests).toEqual([]);
    alert.mockRestore();
  });

  it('asks for both names', async () => {
    serve();
    renderScreens({ index: GuestForm });
    fireEvent.press(screen.getByTestId('save-btn'));
    expect(await screen.findAllByText('Required Field')).toHaveLength(2);
  });
});
