/*
 * Renders the guest pass balance and purchase screens against a fake resident server and checks
 * the texts, the navigation and the requests that result. Each test first serves a balance and
 * prices through serveBalance and only then renders, so the answers are in place when a screen
 * asks for them. openPurchase builds on that and opens the purchase screen over a stub, which
 * gives a finished purchase somewhere to return to. What the screens did is then read back through
 * shownAlerts, shownToasts and server.sent.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { screen } from 'expo-router/testing-library';

import { logger } from '@/foundation/logger';
import { setFlags } from '@/testing/fixtures';
import { renderScreens, stubScreen } from '@/testing/screens';
import {
  residentTestHooks,
  serveResident,
  shownAlerts,
  shownToasts,
} from '@/testing/residentServices';

import { GuestPassesView } from './GuestPassesView';
import { NO_HOUSEHOLD_TEXT } from './guestPassTexts';
import { PurchaseGuestPassesView } from './PurchaseGuestPassesView';

// Only useUIFeatures is replaced; the module's other exports stay real. A bare jest.fn() returns
// undefined, so the flags need a value before a screen reads them.
jest.mock('@/bindings/uiFeatures', () => ({
  ...jest.requireActual('@/bindings/uiFeatures'),
  useUIFeatures: jest.fn(),
}));

residentTestHooks('2026-12-01T15:00:00.000Z');

/**
 * The packs differ in both price and fees, so a total shows which one was chosen: 10 + 0.59 =
 * 10.59 against 20 + 0.91 = 20.91.
 */
const PRICES = [
  { id: 'price-1', quantity: 1, price: 10, fees: 0.59 },
  { id: 'price-5', quantity: 5, price: 20, fees: 0.91 },
];

/**
 * A null balance stands for a user without a household, while 0 is a household that has used up
 * its passes. The two take different paths through the screen.
 */
function serveBalance(
  balance: number | null,
  prices = PRICES,
  extra: Parameters<typeof serveResident>[0] = {},
) {
  // extra is spread first because it may bring its own handlers key. Spread last, it would replace
  // the merged handlers and lose the balance and price answers.
  return serveResident({
    ...extra,
    handlers: {
      GetMyHouseholdGuestPassBalance: () => ({
        me: { id: 'user-1', household: balance === null ? null : { guestPassBalance: balance } },
      }),
      GetGuestPassPrices: () => ({ site: { guestPassPrices: { items: prices } } }),
      ...extra.handlers,
    },
  });
}

describe('GuestPassesView', () => {
  // 0 and null give the same count text, so the third column is what tells an empty household from
  // a missing one.
  test.each([
    [1, '1 Pass', false],
    [0, '0 Passes', false],
    [3, '3 Passes', false],
    // Without a household: a number and the reason, never a bare "Passes".
    [null, '0 Passes', true],
  ])('a balance of %s reads "%s"', async (balance, text, saysNoHousehold) => {
    serveBalance(balance);
    renderScreens({ index: GuestPassesView });
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(!!screen.queryByText(NO_HOUSEHOLD_TEXT)).toBe(saysNoHousehold);
  });

  it('offers the purchase where the property takes payments and has prices', async () => {
    serveBalance(3);
    renderScreens({ index: GuestPassesView, PurchaseGuestPassesView: stubScreen('purchase') });
    fireEvent.press(await screen.findByTestId('purchase-guest-passes-btn'));
    expect(await screen.findByTestId('purchase')).toBeOnTheScreen();
  });

  // The last row turns payments off as well: the button is still absent, but so is the "Check back
  // soon" notice that the other two rows expect once.
  test.each([
    ['without payment set-up', { hasCompletedStripeOnboarding: false }, PRICES, true],
    ['without prices', {}, [], true],
    ['without prices, payments off', {}, [], false],
  ])('%s: no purchase button', async (_, site, prices, payments) => {
    setFlags({ IS_SINGLE_SITE: true, PAYMENTS: payments });
    serveBalance(3, prices, { site });
    renderScreens({ index: GuestPassesView });
    expect(await screen.findByText('3 Passes')).toBeOnTheScreen();
    await waitFor(() =>
      expect(screen.queryAllByText('Check back soon')).toHaveLength(payments ? 1 : 0),
    );
    expect(screen.queryByTestId('purchase-guest-passes-btn')).toBeNull();
  });
});

/**
 * The purchase handler differs per test; tests that never submit pass one returning null. The push
 * comes after the render because the router needs a mounted navigator.
 */
function openPurchase(purchase: () => unknown) {
  const server = serveBalance(3, PRICES, { handlers: { PurchaseGuestPasses: purchase } });
  renderScreens({ index: stubScreen('guest-passes-stub'), PurchaseGuestPassesView });
  act(() => router.push('/PurchaseGuestPassesView'));
  return server;
}

/**
 * All option rows share one test id, so the row is picked by the title inside it. An unknown title
 * yields undefined despite the assertion, and the press that follows fails.
 */
const option = async (title: string) =>
  (await screen.findAllByTestId('app-radio-item')).find(
    (row) => within(row).queryByText(title) !== null,
  )!;
/**
 * A function rather than a stored element, so each check looks at the button as currently
 * rendered.
 */
const completeButton = () => screen.getByTestId('complete-guest-pass-purchase-btn');

describe('PurchaseGuestPassesView', () => {
  it('sums the chosen pack with its fees', async () => {
    openPurchase(() => null);
    fireEvent.press(await option('5 Passes'));
    const summary = await screen.findByText('Summary');
    expect(summary).toBeOnTheScreen();
    // The price is expected in more than one place, where getByText would throw, so the matches
    // are counted instead.
    expect(screen.getAllByText('$20.00').length).toBeGreaterThanOrEqual(2);
    expect(screen.getByText('$0.91')).toBeOnTheScreen();
    expect(screen.getByText('$20.91')).toBeOnTheScreen();
    expect(screen.getByText('1 Pass')).toBeOnTheScreen();
  });

  it('keeps "Complete Payment" disabled with only an option', async () => {
    openPurchase(() => null);
    fireEvent.press(await option('1 Pass'));
    // Checked after each of two choices: switching packs must not stand in for choosing a card.
    expect(completeButton()).toBeDisabled();
    fireEvent.press(await option('5 Passes'));
    expect(completeButton()).toBeDisabled();
  });

  it('keeps "Complete Payment" disabled with only a card', async () => {
    openPurchase(() => null);
    fireEvent.press((await screen.findAllByTestId('card-row'))[0]!);
    expect(completeButton()).toBeDisabled();
  });

  it('after a failure shows its alert once, then a success closes with "Payment Successful"', async () => {
    const logged = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    let attempts = 0;
    // The counter makes the first request fail and the next succeed, so one test covers the retry
    // on the same open screen.
    const server = openPurchase(() => {
      attempts += 1;
      if (attempts === 1) throw new Error('Your card was declined');
      return { purchaseGuestPasses: { id: 'purchase-1', numPasses: 5 } };
    });
    fireEvent.press(await option('5 Passes'));
    fireEvent.press((await screen.findAllByTestId('card-row'))[0]!);
    await waitFor(() => expect(completeButton()).toBeEnabled());
    fireEvent.press(completeButton());
    await waitFor(() =>
      expect(shownAlerts()).toEqual([['Error', 'We had some trouble processing your payment']]),
    );
    // A failed payment must leave the screen open, or there would be nothing to retry from.
    expect(screen).toHavePathname('/PurchaseGuestPassesView');
    // Logged by operation, with nothing of the card.
    expect(logged).toHaveBeenCalledWith(expect.stringMatching(/declined/), {
      operation: 'PurchaseGuestPasses',
    });
    // Serialising all recorded calls covers the message as well as the context object. It has to
    // run before mockRestore, which also clears the recorded calls.
    expect(JSON.stringify(logged.mock.calls)).not.toMatch(/pm-visa|1881/);
    logged.mockRestore();
    // The button becomes usable again without a new choice of pack or card, which is why both
    // requests below carry the same variables.
    await waitFor(() => expect(completeButton()).toBeEnabled());
    fireEvent.press(completeButton());
    await waitFor(() => expect(screen).toHavePathname('/'));
    expect(shownToasts()).toContain('Payment Successful');
    // The earlier alert is still in the list, so a length of 1 means the success added none.
    expect(shownAlerts()).toHaveLength(1);
    expect(server.sent('PurchaseGuestPasses').map((r) => r.variables)).toEqual([
      { input: { paymentMethodId: 'pm-visa', priceId: 'price-5' } },
      { input: { paymentMethodId: 'pm-visa', priceId: 'price-5' } },
    ]);
  });
});
