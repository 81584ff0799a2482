/*
 * Drives the RSVP flow from its link to the requests it sends, with a fake server in place of the
 * network and a pinned clock. Most tests go through openFlow, which builds one event, starts the
 * server and renders the route, and then pressRSVP, which waits for the event and opens the next
 * step. Results are read from the recorded requests, the mocked toasters and the step that is
 * visible. The server is shared through a module variable that is restored after each test. The
 * cart helpers are tested directly at the end, without rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { GQLEventDetailsFragment } from '@/api/catalogue/fragments/events';
import { deferred } from '@/testing/fakeFetch';
import { startHomeServer, type Handler } from '@/testing/fakeApi';
import { makeEvent, setFlags, USER_ID } from '@/testing/fixtures';
import { signOutForTest } from '@/testing/session';
import { loadIconFonts, renderScreens, startRecordingAnalytics } from '@/testing/screens';
import { fixedClock, resetClock, setClock } from '@/domain/clock';
import { showErrorToaster, showSuccessToaster } from '@/foundation/errorDisplay';

import { EventRSVPFlow } from './EventRSVPFlow';
import { convertTicketQuantities, getTotalCost } from './eventRSVPSteps';

// HTML is drawn as nothing here, so the tests find the waiver by its name and not by its content.
jest.mock('@/platform/htmlView', () => ({ HtmlDocumentView: () => null }));
// Keeps the module's real exports and swaps just the hook. A bare jest.fn() returns undefined
// until it is given a result, so the flags have to be set up before a test renders.
jest.mock('@/bindings/uiFeatures', () => ({
  ...jest.requireActual('@/bindings/uiFeatures'),
  useUIFeatures: jest.fn(),
}));
// The toasters become recorders, so a test can assert the exact message; the module's other
// exports stay real.
jest.mock('@/foundation/errorDisplay', () => ({
  ...jest.requireActual('@/foundation/errorDisplay'),
  showErrorToaster: jest.fn(),
  showSuccessToaster: jest.fn(),
}));

/**
 * `lastResponse: null` marks the waiver as unsigned, which is what makes an RSVP press open the
 * waiver step first.
 */
const WAIVER = {
  id: 'w1',
  name: 'Sailing Waiver',
  content: '<p>Swim.</p>',
  consentLanguage: 'I agree',
  signatureTitle: 'Signature',
  schemas: [],
  lastResponse: null,
};
/**
 * Order matters: tests pick cards by row index, so row 0 stands for "pm-visa" and row 1 for
 * "pm-other".
 */
const CARDS = [
  { id: 'pm-visa', card: { brand: 'visa', last4: '4242', exp_month: 4, exp_year: 2027 } },
  { id: 'pm-other', card: { brand: 'unionpay', last4: '0005', exp_month: 1, exp_year: 2030 } },
];
/**
 * An RSVP of another guest. Its quantity uses up the event's total limit without counting as the
 * user's own RSVP.
 */
const other = (quantity: number) => ({ user: { id: 'someone' }, quantity, isWaitlist: false });

/**
 * Set by openFlow or by a test itself, and read by confirmInputs, which therefore works only after
 * one of them has run.
 */
let server: ReturnType<typeof startHomeServer> | undefined;

beforeAll(async () => {
  // Pins the domain clock, so that event times are judged against the same moment on whatever day
  // the tests run.
  setClock(fixedClock('2026-06-03T08:00:00.000Z'));
  await loadIconFonts();
  await startRecordingAnalytics();
});
afterAll(resetClock);
// mockClear drops the recorded calls. Without it, a toast from an earlier test could satisfy a
// later toHaveBeenCalledWith.
beforeEach(() => {
  setFlags();
  jest.mocked(showErrorToaster).mockClear();
  jest.mocked(showSuccessToaster).mockClear();
});
// The optional call covers a test that stopped before it started a server; unsetting the variable
// keeps the next test from reading old requests.
afterEach(() => {
  server?.restore();
  server = undefined;
  signOutForTest();
});

/**
 * Test handlers are spread last, so they replace the default answer of the same operation, as the
 * payment tests do with ConfirmEventRSVP. The event id "e1" has to match the one in the initial
 * link.
 */
function openFlow(
  fields: Partial<GQLEventDetailsFragment>,
  handlers: Record<string, Handler> = {},
) {
  // Built once and returned for each load, so a confirmed or cancelled RSVP does not change the
  // event that a reload brings.
  const event = makeEvent('e1', { name: 'Sunset Sail', ...fields });
  server = startHomeServer({
    GetEventDetails: () => ({ site: { event } }),
    GetMyStripePaymentMethods: () => ({ site: { myStripePaymentMethods: CARDS } }),
    ConfirmEventRSVP: () => ({ confirmEventRSVP: { id: 'e1' } }),
    CancelEventRSVP: () => ({ cancelEventRSVP: { id: 'e1' } }),
    CreateWaiverResponse: () => ({ createWaiverResponse: { id: 'wr1', createdAt: '' } }),
    ...handlers,
  });
  renderScreens({ EventRSVPFlow }, { initialUrl: '/EventRSVPFlow?eventId=e1' });
  return server;
}

/**
 * Waits for the button because the event is loaded first; fireEvent on a missing element would
 * fail at once.
 */
const pressRSVP = async () => fireEvent.press(await screen.findByTestId('event-rsvp-btn'));
const step = (testID: string) => screen.getByTestId(testID);
/**
 * The slot and quantity steps share one testID, so the heading tells them apart. The `!` only
 * quiets the type checker: if no view matches, the result is undefined, the matcher throws and a
 * surrounding waitFor tries again.
 */
const quantityStep = () =>
  screen
    .getAllByTestId('event-confirm-rsvp-view')
    .find((view) => within(view).queryByText('Select Number of RSVPs'))!;
const slotStep = () =>
  screen
    .getAllByTestId('event-confirm-rsvp-view')
    .find((view) => within(view).queryByText('Select a Slot'))!;
/**
 * Comparing the whole list checks count and content together: `[{ id: 'e1' }]` passes for exactly
 * one request without an input.
 */
const confirmInputs = () => server!.sent('ConfirmEventRSVP').map((r) => r.variables);

describe('proceeding from an RSVP press', () => {
  // Rows combine conditions to pin their priority: the waiver row and the slots row also have
  // prices, yet the waiver and the slots come first. The last column is a key of `views` below.
  test.each([
    ['a waiver to sign', { waiver: WAIVER, prices: [{ name: 'A', cost: 5 }] }, 'waiver'],
    [
      'slots (before tickets)',
      { slots: [{ name: '9 AM' }], prices: [{ name: 'A', cost: 5 }] },
      'slot',
    ],
    ['tickets', { prices: [{ name: 'A', cost: 5 }], rsvpLimitPerGuest: 3 }, 'purchase'],
    ['guests', { rsvpLimitPerGuest: 3 }, 'quantity'],
  ])('%s opens its step', async (_, fields, shown) => {
    openFlow(fields as Partial<GQLEventDetailsFragment>);
    await pressRSVP();
    // Functions and not elements, so that waitFor looks the step up again on each try and only the
    // row's own lookup runs.
    const views = {
      waiver: () => screen.getByText('Sailing Waiver'),
      slot: slotStep,
      purchase: () => step('event-purchase-view'),
      quantity: quantityStep,
    };
    await waitFor(() => expect(views[shown as keyof typeof views]()).toBeVisible());
    // Hidden bodies are out of reach of queries (and of assistive technology).
    expect(screen.queryByTestId('event-detail-view')).toBeNull();
    // Opening a step must not send anything; the request belongs to the step's own confirmation.
    expect(server!.sent('ConfirmEventRSVP')).toEqual([]);
  });

  // With no waiver, slots, prices or guests, getProceedOutcome falls through its three checks to
  // 'toggle', so the request carries just the id and the detail view stays in front.
  test('an event without prices, slots or waiver, one place each: "RSVP" sends at once', async () => {
    openFlow({ rsvpLimitPerGuest: 1 });
    await pressRSVP();
    await waitFor(() => expect(confirmInputs()).toEqual([{ id: 'e1' }]));
    expect(screen.getByTestId('event-detail-view')).toBeVisible();
    expect(screen.queryAllByTestId('event-confirm-rsvp-view')).toEqual([]);
  });

  // The event is full: a limit of 2 with 2 places taken. getRSVPPressOutcome looks at the waiver
  // before fullness, so the form opens first; once it is signed, fullness makes the outcome
  // 'toggle' and the user joins without a further step.
  test('"Join Waitlist" with an unsigned waiver opens it; "Next" signs and then joins', async () => {
    openFlow({ isWaitlist: true, rsvpLimit: 2, rsvps: { items: [other(2)] }, waiver: WAIVER });
    const join = await screen.findByTestId('event-rsvp-btn');
    expect(join).toHaveTextContent('Join Waitlist', { exact: false });
    fireEvent.press(join);
    const next = await screen.findByTestId('save-btn');
    expect(next).toHaveTextContent('Next');
    fireEvent.changeText(screen.getByTestId('waiver-signature-input'), 'Tina');
    fireEvent.press(screen.getByTestId('waiver-consent-input'));
    fireEvent.press(next);
    await waitFor(() => expect(confirmInputs()).toEqual([{ id: 'e1' }]));
    expect(server!.sent('CreateWaiverResponse')).toHaveLength(1);
    // Checks presence before order: indexOf gives -1 for a missing operation, and -1 would pass
    // the "less than" comparison below.
    expect(server!.requests.map((r) => r.operationName)).toEqual(
      expect.arrayContaining(['CreateWaiverResponse', 'ConfirmEventRSVP']),
    );
    const order = server!.requests.map((r) => r.operationName);
    expect(order.indexOf('CreateWaiverResponse')).toBeLessThan(order.indexOf('ConfirmEventRSVP'));
    expect(screen.getByTestId('event-detail-view')).toBeVisible();
  });

  // The user already holds 2 places, so isEligible is false and the outcome is 'toggle', although
  // a per-guest limit of 3 would otherwise open the quantity step.
  test('"Cancel RSVP" cancels at once', async () => {
    openFlow({ rsvpLimitPerGuest: 3, rsvps: { items: [{ user: { id: USER_ID }, quantity: 2 }] } });
    fireEvent.press(await screen.findByTestId('cancel-event-rsvp-btn'));
    await waitFor(() => expect(server!.sent('CancelEventRSVP')).toHaveLength(1));
    expect(server!.sent('ConfirmEventRSVP')).toEqual([]);
  });
});

describe('caps of the count', () => {
  const press = (id: string, times: number) => {
    for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByTestId(id));
  };
  // The cap is the smaller of the per-guest limit and the places left: with 10 places, 4 + 4 taken
  // and a limit of 4, it is min(4, 10 - 8) = 2. A paid event without a per-guest limit allows one
  // ticket, even with 20 places free.
  test.each([
    ['per-guest limit 3, no total limit', { rsvpLimitPerGuest: 3 }, 'quantity', 3],
    [
      'total limit 10 with 8 taken, per-guest limit 4',
      { rsvpLimit: 10, rsvpLimitPerGuest: 4, rsvps: { items: [other(4), other(4)] } },
      'quantity',
      2,
    ],
    ['a paid event, per-guest limit 1', { rsvpLimitPerGuest: 1 }, 'tickets', 1],
    ['a paid event without a per-guest limit', { rsvpLimit: 20 }, 'tickets', 1],
  ])('%s: the count stops at its cap', async (_, fields, kind, cap) => {
    // Free rows need an empty price list, since prices would lead to the purchase step. Paid rows
    // have two kinds, to show that the cap covers the cart as a whole and not each kind.
    const prices =
      kind === 'tickets'
        ? [
            { name: 'Adult', cost: 10 },
            { name: 'Child', cost: 5 },
          ]
        : [];
    openFlow({ ...fields, prices } as Partial<GQLEventDetailsFragment>);
    if (kind === 'quantity') {
      // A per-guest limit of 1 sends at once, so the caps of the quantity step start above it.
      await pressRSVP();
      await waitFor(() => expect(quantityStep()).toBeVisible());
      // Six presses go past the highest cap in the table, 3, so the count is stopped by the cap
      // and not by the number of presses.
      press('rsvp-quantity-btn-increase', 6);
      expect(within(quantityStep()).getByLabelText('RSVPs quantity')).toHaveTextContent(
        String(cap),
      );
    } else {
      await pressRSVP();
      const purchase = step('event-purchase-view');
      await waitFor(() => expect(purchase).toBeVisible());
      const [adultMore, childMore] = within(purchase).getAllByTestId('cart-item-input-increase');
      // With a cap of 1, the first Adult press uses it up; the Child press and the second Adult
      // press must then change nothing, leaving 1 and 0.
      fireEvent.press(adultMore!);
      fireEvent.press(childMore!);
      fireEvent.press(adultMore!);
      expect(within(purchase).getByLabelText('Adult quantity')).toHaveTextContent('1');
      expect(within(purchase).getByLabelText('Child quantity')).toHaveTextContent('0');
    }
  });
});

describe('purchase step', () => {
  // The per-guest limit of 4 leaves room for a second ticket, which the test of going back relies
  // on. It returns the step's element, so later queries stay inside that step.
  const openPurchase = async (cost: number, handlers: Record<string, Handler> = {}) => {
    openFlow({ prices: [{ name: 'Adult', cost }], rsvpLimitPerGuest: 4 }, handlers);
    await pressRSVP();
    const purchase = step('event-purchase-view');
    await waitFor(() => expect(purchase).toBeVisible());
    return purchase;
  };

  // Doubling the price from 10 to 20 raises the fee from $0.61 to $0.91, not to $1.22, so the fee
  // is neither flat nor a plain percentage. The total is price plus fee: 20 + 0.91 = 20.91.
  test.each([
    [20, '$0.91', '$20.91'],
    [10, '$0.61', '$10.61'],
  ])('a ticket of %s costs the fee %s and in total %s', async (cost, fee, total) => {
    const purchase = await openPurchase(cost);
    // An empty cart shows no summary; it appears with the first ticket.
    expect(within(purchase).queryByText('Summary')).toBeNull();
    fireEvent.press(within(purchase).getByTestId('cart-item-input-increase'));
    expect(within(purchase).getByText('1 Ticket(s)')).toBeOnTheScreen();
    expect(within(purchase).getByText(fee)).toBeOnTheScreen();
    expect(within(purchase).getByText(total)).toBeOnTheScreen();
  });

  test('pays once with the chosen card, kinds set back to 0 included, and says so', async () => {
    // Holding the answer open keeps the payment pending, so the second press and the disabled
    // button can be checked while the request is under way.
    const answer = deferred<unknown>();
    openFlow(
      {
        prices: [
          { name: 'Adult', cost: 10 },
          { name: 'Child', cost: 5 },
        ],
        rsvpLimitPerGuest: 4,
      },
      { ConfirmEventRSVP: () => answer.promise },
    );
    await pressRSVP();
    const purchase = step('event-purchase-view');
    // The cards come from a query of their own, so the step can be visible before its rows exist.
    await waitFor(() => expect(within(purchase).getAllByTestId('card-row')).toHaveLength(2));
    const [adultLess, childLess] = within(purchase).getAllByTestId('cart-item-input-decrease');
    const [adultMore, childMore] = within(purchase).getAllByTestId('cart-item-input-increase');
    // Child is pressed first on purpose: the cart then lists Child before Adult, unlike the
    // prices, and lowering Child again leaves it at 0. The request below must show that order and
    // keep the zero.
    fireEvent.press(childMore!);
    fireEvent.press(adultMore!);
    fireEvent.press(childLess!);
    expect(adultLess).toBeDefined();
    const pay = within(purchase).getByTestId('complete-event-purchase-btn');
    // A ticket alone is not enough to pay: the button stays disabled until a card is chosen.
    expect(pay).toBeDisabled();
    fireEvent.press(within(purchase).getAllByTestId('card-row')[0]!);
    expect(pay).toBeEnabled();
    fireEvent.press(pay);
    fireEvent.press(pay);
    await waitFor(() => expect(server!.sent('ConfirmEventRSVP')).toHaveLength(1));
    expect(pay).toBeDisabled();
    expect(confirmInputs()).toEqual([
      {
        id: 'e1',
        input: {
          paymentMethodId: 'pm-visa',
          ticketQuantities: [
            { name: 'Child', quantity: 0 },
            { name: 'Adult', quantity: 1 },
          ],
        },
      },
    ]);
    // Resolving inside act lets the updates that follow the answer finish before the next check.
    await act(async () => answer.resolve({ confirmEventRSVP: { id: 'e1' } }));
    await waitFor(() =>
      expect(showSuccessToaster).toHaveBeenCalledWith(
        'Your payment has been processed successfully',
      ),
    );
    expect(screen.getByTestId('event-detail-view')).toBeVisible();
    // Counted again after the answer, so that a second request sent late would also be noticed.
    expect(server!.sent('ConfirmEventRSVP')).toHaveLength(1);
  });

  // A handler that throws makes the request fail. The enabled button afterwards shows that ticket
  // and card are still chosen and that paying can be tried again.
  test('a failed payment says so and keeps the step with its choices', async () => {
    const purchase = await openPurchase(10, {
      ConfirmEventRSVP: () => {
        throw new Error('card declined');
      },
    });
    await waitFor(() => expect(within(purchase).getAllByTestId('card-row')).toHaveLength(2));
    fireEvent.press(within(purchase).getByTestId('cart-item-input-increase'));
    fireEvent.press(within(purchase).getAllByTestId('card-row')[0]!);
    fireEvent.press(within(purchase).getByTestId('complete-event-purchase-btn'));
    await waitFor(() =>
      expect(showErrorToaster).toHaveBeenCalledWith('We had some trouble processing your payment'),
    );
    expect(purchase).toBeVisible();
    expect(within(purchase).getByLabelText('Adult quantity')).toHaveTextContent('1');
    expect(within(purchase).getByTestId('complete-event-purchase-btn')).toBeEnabled();
  });

  // The element is held across hiding and showing. The same one becoming visible again shows that
  // the step stayed mounted, which is how it keeps its count of 2.
  test('going back with two tickets and pressing "RSVP" again shows them still chosen', async () => {
    const purchase = await openPurchase(10);
    fireEvent.press(within(purchase).getByTestId('cart-item-input-increase'));
    fireEvent.press(within(purchase).getByTestId('cart-item-input-increase'));
    fireEvent.press(within(purchase).getByTestId('cancel-btn'));
    expect(purchase).not.toBeVisible();
    await pressRSVP();
    expect(purchase).toBeVisible();
    expect(within(purchase).getByLabelText('Adult quantity')).toHaveTextContent('2');
  });

  test('a card of an unknown brand shows no brand icon, and "Remove" removes it once confirmed', async () => {
    const purchase = await openPurchase(10, {
      RemovePaymentMethod: () => ({ removePaymentMethod: true }),
    });
    await waitFor(() => expect(within(purchase).getAllByTestId('card-row')).toHaveLength(2));
    expect(within(purchase).getByText('4/2027')).toBeOnTheScreen();
    // Row 1 is "pm-other", the id expected in the request. Removing takes two presses: edit on the
    // row, then the confirmation.
    fireEvent.press(within(purchase).getAllByTestId('edit-btn')[1]!);
    fireEvent.press(within(purchase).getByTestId('remove-card-confirm-btn'));
    await waitFor(() => expect(server!.sent('RemovePaymentMethod')).toHaveLength(1));
    expect(server!.sent('RemovePaymentMethod')[0]?.variables).toEqual({
      paymentMethodId: 'pm-other',
      siteId: 'site-1',
    });
  });
});

describe('slot and quantity steps', () => {
  // Spots left are capacity minus RSVPs: 5 - 5 = 0 reads "No Spots Avail." and disables the slot,
  // 5 - 4 = 1 reads "1 Spot Avail.". Without a capacity there is no count to show and the slot
  // stays open.
  test('a full slot reads "No Spots Avail." and cannot be chosen; one without capacity can', async () => {
    openFlow({
      slots: [
        { name: '9 AM', capacity: 5, numRSVPs: 5 },
        { name: '10 AM', capacity: 5, numRSVPs: 4 },
        { name: 'Drop-in' },
      ],
    });
    await pressRSVP();
    const slots = slotStep();
    expect(within(slots).getByText('No Spots Avail.')).toBeOnTheScreen();
    expect(within(slots).getByText('1 Spot Avail.')).toBeOnTheScreen();
    expect(within(slots).getByTestId('event-slot-0')).toBeDisabled();
    const dropIn = within(slots).getByTestId('event-slot-2');
    expect(dropIn).toBeEnabled();
    expect(within(dropIn).queryByText(/Avail\./)).toBeNull();
    const confirm = within(slots).getByTestId('confirm-rsvps-btn');
    // Confirming needs a chosen slot. The request then names the slot and carries no quantity.
    expect(confirm).toBeDisabled();
    fireEvent.press(dropIn);
    fireEvent.press(confirm);
    await waitFor(() =>
      expect(confirmInputs()).toEqual([{ id: 'e1', input: { slot: 'Drop-in' } }]),
    );
    await waitFor(() => expect(showSuccessToaster).toHaveBeenCalledWith('RSVP Confirmed'));
  });

  test('a failed RSVP says so and keeps the count; two presses send one request', async () => {
    // The gate holds the request open during the second press and lets it fail afterwards, so one
    // test covers both the double press and the failure.
    const gate = deferred<void>();
    openFlow(
      { rsvpLimitPerGuest: 3 },
      {
        ConfirmEventRSVP: async () => {
          await gate.promise;
          throw new Error('full');
        },
      },
    );
    await pressRSVP();
    const places = quantityStep();
    fireEvent.press(within(places).getByTestId('rsvp-quantity-btn-increase'));
    fireEvent.press(within(places).getByTestId('rsvp-quantity-btn-increase'));
    const confirm = within(places).getByTestId('confirm-rsvps-btn');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    // The count starts at 0, so two increases send a quantity of 2, below the limit of 3.
    await waitFor(() => expect(confirmInputs()).toEqual([{ id: 'e1', input: { quantity: 2 } }]));
    await act(async () => gate.resolve());
    await waitFor(() =>
      expect(showErrorToaster).toHaveBeenCalledWith('We had some trouble with your RSVP'),
    );
    expect(places).toBeVisible();
    expect(within(places).getByLabelText('RSVPs quantity')).toHaveTextContent('2');
  });
});

describe('an event that cannot be shown', () => {
  test('an unknown event says so instead of spinning', async () => {
    server = startHomeServer({ GetEventDetails: () => ({ site: { event: null } }) });
    renderScreens({ EventRSVPFlow }, { initialUrl: '/EventRSVPFlow?eventId=gone' });
    expect(await screen.findByText('This event is not available')).toBeOnTheScreen();
  });

  test('a failed load shows the error with a way to ask again', async () => {
    // Read by the handler on each request, so flipping it lets the same server answer the retry
    // with an event.
    let fail = true;
    server = startHomeServer({
      GetEventDetails: () => {
        if (fail) throw new Error('server down');
        return { site: { event: makeEvent('e1', { name: 'Back Again' }) } };
      },
    });
    renderScreens({ EventRSVPFlow }, { initialUrl: '/EventRSVPFlow?eventId=e1' });
    // Waits up to ten seconds, well beyond the library's default, for the load to settle into its
    // error state.
    const retry = await screen.findByTestId('error-state-retry-btn', {}, { timeout: 10_000 });
    expect(screen.getByTestId('back-btn')).toBeOnTheScreen();
    fail = false;
    fireEvent.press(retry);
    expect(await screen.findByText('Back Again')).toBeOnTheScreen();
  });

  // The id in the link decodes to "<script>". It is turned down before a request is made, so the
  // message appears without asking the server.
  test('a link with a malformed id asks for nothing', async () => {
    server = startHomeServer();
    renderScreens({ EventRSVPFlow }, { initialUrl: '/EventRSVPFlow?eventId=%3Cscript%3E' });
    expect(await screen.findByText('This event is not available')).toBeOnTheScreen();
    expect(server.sent('GetEventDetails')).toEqual([]);
  });
});

describe('cart helpers', () => {
  const prices = [
    { name: 'Adult', cost: 10 },
    { name: 'Child', cost: 2.5 },
  ];
  // Adult 2 and Child 1 make 2 × 10 + 1 × 2.5 = 22.5. "Guest" has no price, so its 4 tickets add
  // nothing and the total stays 10. Without a price list, each of the carts costs 0.
  test.each([
    [{}, 0],
    [{ Adult: 2, Child: 1 }, 22.5],
    [{ Adult: 1, Guest: 4 }, 10],
  ])('getTotalCost of %j is %s', (cart, total) => {
    expect(getTotalCost(prices, cart)).toBe(total);
    expect(getTotalCost(undefined, cart)).toBe(0);
  });

  // Zero counts stay in the list, so the server is also told about a kind that was set back.
  test('convertTicketQuantities keeps cart order and zero counts', () => {
    expect(convertTicketQuantities({ Child: 0, Adult: 2 })).toEqual([
      { name: 'Child', quantity: 0 },
      { name: 'Adult', quantity: 2 },
    ]);
  });
});
