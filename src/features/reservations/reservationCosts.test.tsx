/*
 * Checks the prices shown before a booking is saved, first in the summary rows alone and then in
 * the whole cost step. Amounts owed come in as negative numbers and are shown as positive prices,
 * with a fee on top when cash is due on a card-paid space. The summary gets its amounts as props,
 * whereas the cost step reads ranges from the shared store, asks the fake server for the price of
 * each and adds them up. Its save button stays off until a card is chosen where one is needed. The
 * clock, store and server are set up and cleared around each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { useReservationStore } from '@/api/stores/reservationStore';
import { fixedClock, resetClock, setClock } from '@/domain/clock';
import { startHomeServer, type Handler } from '@/testing/fakeApi';
import { setFlags } from '@/testing/fixtures';
import { signOutForTest } from '@/testing/session';
import { loadIconFonts, renderScreen, renderScreens, stubScreen } from '@/testing/screens';

import { ReservationCostDetailsView } from './ReservationCostDetailsView';
import { ReservationCostSummary } from './ReservationCostSummary';

jest.mock('@/platform/htmlView', () => ({ HtmlDocumentView: () => null }));
// Payments run through the simulator. It is loaded inside the factory because Jest lifts the mock
// above the imports, where nothing imported by the file is available yet.
jest.mock(
  '@/platform/payments',
  () => jest.requireActual('@/platform/payments/simulator').simulatedPayments,
);
jest.mock('@/bindings/uiFeatures', () => ({
  ...jest.requireActual('@/bindings/uiFeatures'),
  useUIFeatures: jest.fn(() => ({})),
}));

const NOW = '2026-03-03T10:00:00.000Z';
const RANGE = { start: '2026-03-04T09:00:00.000Z', end: '2026-03-04T10:00:00.000Z' };
const RANGE_2 = { start: '2026-03-05T09:00:00.000Z', end: '2026-03-05T10:00:00.000Z' };
/**
 * The two spaces differ only in requiresStripePayment, so any difference in fee, card list or
 * notes between them comes from that field.
 */
const CARD_PAID = { id: 'party', name: 'Party Room', rate: 20, requiresStripePayment: true };
const INVOICED = { id: 'party', name: 'Party Room', rate: 20, requiresStripePayment: false };
/**
 * Two cards, so that a test can switch from one to the other after a failed payment.
 */
const CARDS = [
  { id: 'pm-1', card: { brand: 'visa', last4: '1881', exp_month: 4, exp_year: 2030 } },
  { id: 'pm-2', card: { brand: 'visa', last4: '4242', exp_month: 5, exp_year: 2030 } },
];

/**
 * Each summary row has its own test id, and the amount in it carries the same id with "-value"
 * added.
 */
const valueOf = (testID: string) => screen.getByTestId(`${testID}-value`);

let server: ReturnType<typeof startHomeServer> | undefined;
/**
 * The cost is one fixed answer, returned for every range that is asked about, so two ranges cost
 * twice as much.
 */
function serve(space: object, cost: object, handlers: Record<string, Handler> = {}) {
  server = startHomeServer({
    GetSiteDetails: () => ({
      site: { id: 'site-1', name: 'Harbor Point', timezone: 'UTC', currency: 'USD' },
    }),
    GetSpaceDetails: () => ({ space }),
    GetReservationCreateCost: () => ({ space: { reservationCreateCost: cost } }),
    GetMyStripePaymentMethods: () => ({ site: { myStripePaymentMethods: CARDS } }),
    ...handlers,
  });
  return server;
}

/**
 * The default of 60 is in minutes and matches the one-hour RANGE. The duration is passed apart
 * from the times, so a test can set it to 0 while the range stays valid.
 */
async function openCosts(times: object[] = [RANGE], duration = 60) {
  useReservationStore.getState().setReservationParams({ spaceId: 'party', times, duration });
  renderScreens({
    index: ReservationCostDetailsView,
    ReservationConfirmationScreen: stubScreen('at-confirmation'),
    SpaceQuestionnaireView: stubScreen('at-questionnaire'),
  });
  return screen.findByTestId('reservation-cost-total');
}

beforeAll(loadIconFonts);
// The clock is set before each test, not once, because afterEach resets it.
beforeEach(() => {
  setClock(fixedClock(NOW));
  setFlags({});
  useReservationStore.getState().resetReservationParams();
});
afterEach(() => {
  resetClock();
  server?.restore();
  server = undefined;
  signOutForTest();
});

describe('cost summary rows', () => {
  // The duration here is in hours, unlike the minutes in the store. In the second row 3 credits
  // over 2 hours make 6 required; 4 are available, $20.00 remains in cash, and only the total
  // includes the $0.91 fee. In the last row the total of 4 credits follows the amount passed in,
  // not rate times duration, which would give 2.
  it.each([
    [
      'cash only on a card-paid space',
      { reservationCashAmount: -20, reservationCreditAmount: 0, space: CARD_PAID },
      {
        'reservation-details-room-rate': '$20.00 / Hr',
        'reservation-details-fees-cost': '$0.91',
        'reservation-details-total-cost': '$20.91',
      },
    ],
    [
      'credits and cash at 3 credits an hour over 2 hours',
      {
        reservationCashAmount: -20,
        reservationCreditAmount: -4,
        duration: 2,
        space: { ...CARD_PAID, creditRate: 3 },
      },
      {
        'reservation-details-credits-required': '6',
        'reservation-details-credits-available': '4',
        'reservation-details-remaining-cost': '$20.00',
        'reservation-details-total-cost': '4 Credits + $20.91',
      },
    ],
    [
      'a flat rate charged in cash',
      {
        reservationCashAmount: -50,
        reservationCreditAmount: 0,
        appliedFlatRate: { dollarRate: 50, name: 'Evening' },
        space: INVOICED,
      },
      {
        'reservation-details-room-rate': '$50.00 / Flat Rate "Evening"',
        'reservation-details-total-cost': '$50.00',
      },
    ],
    [
      'credits only',
      {
        reservationCashAmount: 0,
        reservationCreditAmount: -4,
        space: { ...INVOICED, creditRate: 2 },
      },
      {
        'reservation-details-room-rate': '2 Credits / Hr',
        'reservation-details-total-cost': '4 Credits',
      },
    ],
  ])('shows %s', async (_, props, rows) => {
    // The cost answer is left empty because the summary takes its amounts from props.
    serve(CARD_PAID, {});
    // The props come after the duration, so a row that names its own duration replaces the 1.
    renderScreen(<ReservationCostSummary duration={1} {...props} />);
    await screen.findByTestId('reservation-details-total-cost');
    // The row may be there before its final text, so the test waits for the total and only then
    // reads the other rows directly.
    await waitFor(() =>
      expect(valueOf('reservation-details-total-cost')).toHaveTextContent(
        rows['reservation-details-total-cost'],
      ),
    );
    for (const [testID, text] of Object.entries(rows)) {
      expect(valueOf(testID)).toHaveTextContent(text);
    }
  });

  // 3 credits over 2 hours need 6, but only 4 are there, so the number is highlighted. Cash is due
  // as well, yet an invoiced space has no fee row.
  it('shows the required credits in the danger colour and no fee without card payment', async () => {
    serve(INVOICED, {});
    renderScreen(
      <ReservationCostSummary
        duration={2}
        reservationCashAmount={-20}
        reservationCreditAmount={-4}
        space={{ ...INVOICED, creditRate: 3 }}
      />,
    );
    expect(await screen.findByTestId('reservation-details-credits-required-value')).toHaveStyle({
      color: '#FF6658',
    });
    expect(screen.queryByTestId('reservation-details-fees-cost')).toBeNull();
  });
});

describe('cost step', () => {
  // $20.00 plus the $0.91 fee gives $20.91. The fee is shown before a card is chosen; only the
  // save button waits for one.
  it('needs a card on a card-paid space and totals the fee', async () => {
    serve(CARD_PAID, { cashAmount: -20, creditAmount: 0 });
    expect(await openCosts()).toHaveTextContent('TOTAL: $20.91');
    expect(valueOf('reservation-details-fees-cost')).toHaveTextContent('$0.91');
    expect(valueOf('reservation-details-total-cost')).toHaveTextContent('$20.91');
    expect(screen.getByText('• Your credit card will be charged.')).toBeOnTheScreen();
    expect(screen.getByTestId('save-btn')).toBeDisabled();
    fireEvent.press(await screen.findByLabelText('Card ending 1881'));
    await waitFor(() => expect(screen.getByTestId('save-btn')).toBeEnabled());
  });

  // With no cash due there is no fee, but the card rule looks at the space and not at the cash, so
  // the button stays off.
  it('still needs a card when credits pay for everything', async () => {
    serve(CARD_PAID, { cashAmount: 0, creditAmount: -4 });
    expect(await openCosts()).toHaveTextContent('TOTAL: 4 Credits');
    expect(screen.getByTestId('save-btn')).toBeDisabled();
  });

  // Two ways past the card rule: the space is invoiced, or both amounts are 0. The free booking is
  // on a card-paid space, which shows that a cost of nothing lifts the rule.
  it.each([
    ['an invoiced space', INVOICED, { cashAmount: -20, creditAmount: 0 }, 'TOTAL: $20.00'],
    ['a free booking', CARD_PAID, { cashAmount: 0, creditAmount: 0 }, 'TOTAL: 0 Credits + $0.00'],
  ])('goes on at once for %s', async (_, space, cost, total) => {
    serve(space, cost);
    expect(await openCosts()).toHaveTextContent(total);
    await waitFor(() => expect(screen.getByTestId('save-btn')).toBeEnabled());
    // The invoice note and the missing card list belong to the invoiced space only, so the free
    // booking skips these checks.
    if (!space.requiresStripePayment) {
      expect(
        screen.getByText('• Your reservation will be added to your next invoice.'),
      ).toBeOnTheScreen();
      expect(screen.queryByText('Payment Methods')).toBeNull();
    }
  });

  it('prices each range and charges the fee once on the summed cash', async () => {
    const api = serve(CARD_PAID, { cashAmount: -20, creditAmount: 0 });
    // Two ranges at $20.00 make $40.00, and one fee of $1.50 on that sum gives $41.50. A fee on
    // each range would give twice $20.91, which is $41.82.
    expect(await openCosts([RANGE, RANGE_2])).toHaveTextContent('TOTAL: $41.50');
    expect(valueOf('reservation-details-fees-cost')).toHaveTextContent('$1.50');
    // One price request goes out per range, in the order of the store.
    expect(api.sent('GetReservationCreateCost').map((call) => call.variables)).toEqual([
      { ...RANGE, spaceId: 'party' },
      { ...RANGE_2, spaceId: 'party' },
    ]);
  });

  it('hides the summary without a duration but keeps the total', async () => {
    serve(CARD_PAID, { cashAmount: -20, creditAmount: 0 });
    // The total comes from the priced ranges, so a duration of 0 removes only the summary, which
    // needs it for its rows.
    expect(await openCosts([RANGE], 0)).toHaveTextContent('TOTAL: $20.91');
    expect(screen.queryByTestId('reservation-cost-summary')).toBeNull();
  });

  it('sends the second card after a failed save with the first', async () => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    let attempts = 0;
    const api = serve(
      CARD_PAID,
      { cashAmount: -20, creditAmount: 0 },
      {
        // Fails on the first call and succeeds on the second, so the screen has to recover without
        // being rendered again.
        CreateReservation: () => {
          attempts += 1;
          if (attempts === 1) throw new Error('Your card was declined.');
          return { createReservation: [{ id: 'r1', ...RANGE }] };
        },
      },
    );
    await openCosts();
    fireEvent.press(await screen.findByLabelText('Card ending 1881'));
    fireEvent.press(screen.getByTestId('save-btn'));
    await waitFor(() => expect(api.sent('CreateReservation')).toHaveLength(1));
    // The button must be usable again after the failed save, or the second press would do nothing.
    await waitFor(() => expect(screen.getByTestId('save-btn')).toBeEnabled());
    fireEvent.press(screen.getByLabelText('Card ending 4242'));
    fireEvent.press(screen.getByTestId('save-btn'));
    await screen.findByTestId('at-confirmation');
    const ids = api
      .sent('CreateReservation')
      .map((call) => (call.variables.input as { paymentMethodId?: string }).paymentMethodId);
    // The second request has to carry the newly chosen card. If the first card were kept from the
    // failed attempt, this would read pm-1 twice.
    expect(ids).toEqual(['pm-1', 'pm-2']);
  });
});
