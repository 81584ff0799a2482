/*
 * Drives the card list and the add-card screen through their rendered text, with server answers
 * from per-operation handlers and the card SDK replaced by a simulator. A test sets its handlers
 * first, then renders, then checks both what the resident sees and which operations were sent. The
 * simulator is shared state between the tests and the screens: a test can preset the outcome of a
 * confirmation and afterwards read which secrets were confirmed.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { paymentsSimulator } from '@/platform/payments/simulator';
import { deferred } from '@/testing/fakeFetch';
import { renderScreens, stubScreen } from '@/testing/screens';
import { TOWER } from '@/testing/fixtures';
import { CARDS, residentTestHooks, serveResident, shownAlerts } from '@/testing/residentServices';

import { AddPaymentMethodView } from './AddPaymentMethodView';
import { PaymentsView } from './PaymentsView';

// Jest hoists these mocks above the imports, so each factory fetches what it needs through
// jest.requireActual instead of using an imported name. Here the other exports stay real and
// useUIFeatures alone becomes a mock function.
jest.mock('@/bindings/uiFeatures', () => ({
  ...jest.requireActual('@/bindings/uiFeatures'),
  useUIFeatures: jest.fn(),
}));
// The screens get their payments module from the same simulator file that exports
// paymentsSimulator, which is how confirmWith in a test reaches the screen's confirmation.
jest.mock(
  '@/platform/payments',
  () => jest.requireActual('@/platform/payments/simulator').simulatedPayments,
);
jest.mock(
  '@/platform/payments/PaymentCardField',
  () => jest.requireActual('@/platform/payments/simulator').simulatedCardField,
);

residentTestHooks('2026-12-01T15:00:00.000Z');

/**
 * Contains the word "secret" on purpose of the leak check below, which searches the alert for that
 * word.
 */
const SECRET = 'seti_abc_secret_def';

describe('PaymentsView', () => {
  it('lists the saved cards once the property takes payments', async () => {
    serveResident();
    renderScreens({ index: PaymentsView });
    expect(await screen.findByText('•••• 1881')).toBeOnTheScreen();
    expect(screen.getByText('12/2030')).toBeOnTheScreen();
    expect(screen.getByText('Add Payment Method')).toBeOnTheScreen();
    expect(screen.queryByText('Check back soon')).toBeNull();
  });

  it('says to check back soon, with no card list, before the property takes payments', async () => {
    const server = serveResident({ site: { hasCompletedStripeOnboarding: false } });
    renderScreens({ index: PaymentsView });
    expect(await screen.findByText('Check back soon')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Your building admin needs to complete the setup process before we can accept payments',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Payment Methods')).toBeNull();
    expect(screen.queryByText('Add Payment Method')).toBeNull();
    // An empty list shows that the cards are not even requested, which hidden headings alone would
    // not prove.
    expect(server.sent('GetMyStripePaymentMethods')).toEqual([]);
  });

  it('shows a failed card list as a failure with Try Again, never as no cards', async () => {
    // The handler reads this flag on each request, so flipping it later lets the retry succeed
    // without rendering again.
    let failing = true;
    serveResident({
      handlers: {
        GetMyStripePaymentMethods: () => {
          if (failing) throw new Error('Unexpected Error');
          return { site: { myStripePaymentMethods: CARDS } };
        },
      },
    });
    renderScreens({ index: PaymentsView });
    const error = await screen.findByTestId('payment-methods-error');
    expect(error).toHaveTextContent(/Something went wrong/);
    // A failed list must not look like an empty one that invites the resident to add a first card.
    expect(screen.queryByText('Add Payment Method')).toBeNull();
    failing = false;
    fireEvent.press(screen.getByTestId('payment-methods-error-retry-btn'));
    expect(await screen.findByText('•••• 1881')).toBeOnTheScreen();
    expect(screen.queryByTestId('payment-methods-error')).toBeNull();
  });

  it('asks before removing a saved card, and removes it only on "Remove Card"', async () => {
    const server = serveResident({
      handlers: { RemovePaymentMethod: () => ({ removePaymentMethod: true }) },
    });
    renderScreens({ index: PaymentsView });
    await screen.findByText('•••• 1881');
    fireEvent.press(screen.getByLabelText('Remove card ending 1881'));
    expect(screen.getByText('Remove the card ending 1881?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Keep Card'));
    expect(screen.queryByTestId('remove-card-confirmation')).toBeNull();
    // Asking and then keeping the card must send nothing. The second round below then starts from
    // a closed confirmation.
    expect(server.sent('RemovePaymentMethod')).toEqual([]);

    fireEvent.press(screen.getByLabelText('Remove card ending 1881'));
    fireEvent.press(screen.getByText('Remove Card'));
    // The request leaves asynchronously, hence the wait. Comparing the whole list also proves that
    // exactly one removal was sent over both rounds.
    await waitFor(() =>
      expect(server.sent('RemovePaymentMethod')).toEqual([
        expect.objectContaining({ variables: { paymentMethodId: 'pm-visa', siteId: TOWER } }),
      ]),
    );
  });
});

/**
 * Opens the add-card screen on top of a stub, so that going back has a screen to land on at "/".
 * The handler is in place before the push because the set-up starts as soon as the screen opens;
 * begin may return an answer, return a promise or throw.
 */
function openAddCard(begin: () => unknown) {
  const server = serveResident({ handlers: { BeginPaymentMethodSetup: begin } });
  renderScreens({ index: stubScreen('previous'), AddPaymentMethodView });
  act(() => router.push('/AddPaymentMethodView'));
  return server;
}

describe('AddPaymentMethodView', () => {
  it('starts a set-up on open and keeps "Add Card" disabled until its secret arrives', async () => {
    // Holding the answer back keeps the set-up in flight long enough to see the disabled button.
    const answer = deferred<unknown>();
    const server = openAddCard(() => answer.promise);
    await waitFor(() => expect(server.sent('BeginPaymentMethodSetup')).toHaveLength(1));
    expect(server.sent('BeginPaymentMethodSetup')[0]?.variables).toEqual({ siteId: TOWER });
    expect(screen.getByTestId('card-field')).toBeOnTheScreen();
    expect(screen.getByTestId('add-card-btn')).toBeDisabled();
    // The async act lets the work that follows the resolved promise finish inside React's update
    // cycle.
    await act(async () =>
      answer.resolve({ beginPaymentMethodSetup: { clientSecret: SECRET, customer: 'c' } }),
    );
    await waitFor(() => expect(screen.getByTestId('add-card-btn')).toBeEnabled());
  });

  it('after a saved card refreshes the card list and goes back', async () => {
    const server = openAddCard(() => ({
      beginPaymentMethodSetup: { clientSecret: SECRET, customer: 'c' },
    }));
    await waitFor(() => expect(screen.getByTestId('add-card-btn')).toBeEnabled());
    // Counted before the press, so a higher count afterwards can be put down to the saved card and
    // not to earlier reads.
    const reads = server.count('GetMyStripePaymentMethods');
    fireEvent.press(screen.getByTestId('add-card-btn'));
    await waitFor(() => expect(screen).toHavePathname('/'));
    // The secret from the set-up answer is confirmed once and unchanged.
    expect(paymentsSimulator.confirmedSecrets()).toEqual([SECRET]);
    await waitFor(() => expect(server.count('GetMyStripePaymentMethods')).toBeGreaterThan(reads));
    expect(shownAlerts()).toEqual([]);
  });

  it('after a failed confirmation stays open and shows the SDK message without the secret', async () => {
    // The simulated message carries the secret itself, so the test fails if the screen passes SDK
    // text straight to the alert.
    paymentsSimulator.confirmWith({
      error: { code: 'Failed', message: `Your card was declined (${SECRET}).` },
    });
    openAddCard(() => ({ beginPaymentMethodSetup: { clientSecret: SECRET, customer: 'c' } }));
    await waitFor(() => expect(screen.getByTestId('add-card-btn')).toBeEnabled());
    fireEvent.press(screen.getByTestId('add-card-btn'));
    await waitFor(() => expect(shownAlerts()).toHaveLength(1));
    const [title, message] = shownAlerts()[0] ?? [];
    expect(title).toBe('Error');
    // Matches just the start, since the wording left after the secret is taken out is not fixed
    // here.
    expect(message).toMatch(/^Your card was declined/);
    expect(message).not.toContain('secret');
    expect(screen).toHavePathname('/AddPaymentMethodView');
    // The button comes back so that the resident can try again from the same screen.
    expect(screen.getByTestId('add-card-btn')).toBeEnabled();
  });

  it('shows a failed set-up start in the error alert and never enables "Add Card"', async () => {
    openAddCard(() => {
      throw new Error('Stripe is not set up for this site');
    });
    await waitFor(() => expect(shownAlerts()).toHaveLength(1));
    expect(shownAlerts()[0]?.[0]).toBe('Error');
    // Checked after the alert, when the failure has been handled; before that the button would be
    // disabled merely because the set-up is in flight.
    expect(screen.getByTestId('add-card-btn')).toBeDisabled();
  });
});
