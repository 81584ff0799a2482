/*
 * Drives usePaymentMethods through removing and adding a card, with a fake server answering the
 * operations and a simulator standing in for the card SDK. Each test first calls start, which
 * installs the handlers and selects the site, then renders the hook and follows its state as
 * answers arrive. The alert and logger spies are shared by the whole file, so they are cleared
 * after each test together with the simulator, server and session.
 */
import { act, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { logger } from '@/foundation/logger';
import { paymentsSimulator } from '@/platform/payments/simulator';

import { deferred } from '@/testing/fakeFetch';
import { startFakeServer, type Handler } from '@/testing/fakeApi';
import { TOWER, TOWER_NETWORK } from '@/testing/fixtures';
import { renderBinding } from '@/testing/queryClient';
import { selectSite, signOutForTest } from '@/testing/session';

import { usePaymentMethods } from './payments';

// The hook's SDK calls go to the same simulator module the tests import, so hold, release and
// confirmWith steer what the hook sees.
jest.mock(
  '@/platform/payments',
  () => jest.requireActual('@/platform/payments/simulator').simulatedPayments,
);

// Each alert is answered at once, so the same message may show again in a later test.
const alert = jest
  .spyOn(Alert, 'alert')
  .mockImplementation((_title, _message, buttons) => buttons?.[0]?.onPress?.());
const logged = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
/**
 * Drops the buttons argument, so an expectation compares title and message only.
 */
const alerts = () => alert.mock.calls.map(([title, message]) => [title, message]);

const CARD = { id: 'pm-1', card: { brand: 'visa', last4: '4242', exp_month: 4, exp_year: 2027 } };

let server: ReturnType<typeof startFakeServer>;

/**
 * The extra handlers are spread last, so a test can add operations or override the two defaults.
 */
function start(removePaymentMethod: Handler, handlers: Record<string, Handler> = {}) {
  server = startFakeServer({
    GetMyStripePaymentMethods: () => ({ site: { myStripePaymentMethods: [CARD] } }),
    RemovePaymentMethod: removePaymentMethod,
    ...handlers,
  });
  // The card query is enabled only for a non-empty site id; without a selected site the list would
  // never load.
  selectSite(TOWER, TOWER_NETWORK);
}
afterEach(() => {
  // mockClear forgets the calls but keeps the implementation, so alerts are still answered in the
  // next test.
  alert.mockClear();
  logged.mockClear();
  paymentsSimulator.reset();
  server.restore();
  signOutForTest();
});

it('removes a card: busy meanwhile, then the list is asked again', async () => {
  // Holding the answer back keeps the removal pending long enough to observe the busy state.
  const answer = deferred<unknown>();
  start(() => answer.promise);
  const { result } = renderBinding(() => usePaymentMethods());
  await waitFor(() => expect(result.current.paymentMethods).toEqual([CARD]));
  expect(result.current.isLoadingCards).toBe(false);
  act(() => result.current.removePaymentMethod(CARD));
  await waitFor(() => expect(result.current.isLoadingCards).toBe(true));
  expect(server.sent('RemovePaymentMethod')[0]?.variables).toEqual({
    paymentMethodId: 'pm-1',
    siteId: TOWER,
  });
  // Counted before the removal is answered, so the first load cannot satisfy the check for a
  // repeated read. That read follows because the removal binding names the saved-card query as one
  // to refresh.
  const reads = server.count('GetMyStripePaymentMethods');
  await act(async () => answer.resolve({ removePaymentMethod: true }));
  await waitFor(() => expect(result.current.isLoadingCards).toBe(false));
  await waitFor(() => expect(server.count('GetMyStripePaymentMethods')).toBeGreaterThan(reads));
  expect(result.current.error).toBeUndefined();
});

it('shows a failed removal in the error alert: the card stays and the failure is kept', async () => {
  start(() => {
    throw new Error('No such card');
  });
  const { result, reported } = renderBinding(() => usePaymentMethods());
  await waitFor(() => expect(result.current.paymentMethods).toEqual([CARD]));
  act(() => result.current.removePaymentMethod(CARD));
  // The error keeps the server's text, while the alert below shows the general userMessage
  // instead.
  await waitFor(() => expect(result.current.error?.message).toMatch(/No such card/));
  expect(result.current.isLoadingCards).toBe(false);
  expect(result.current.paymentMethods).toEqual([CARD]);
  expect(reported).toEqual([]);
  expect(alerts()).toEqual([['Error', 'Something went wrong. Please try again.']]);
});

/**
 * The part before '_secret_' is the intent id, which withoutSecret removes as well as the whole
 * value.
 */
const SECRET = 'seti_abc123_secret_xyz789';
const beginAnswer = () => ({
  beginPaymentMethodSetup: { clientSecret: SECRET, customer: 'cus_1' },
});

describe('adding a card', () => {
  it('confirms the set-up with the secret of its own start, and nothing before it arrives', async () => {
    start(() => null, { BeginPaymentMethodSetup: beginAnswer });
    const { result } = renderBinding(() => usePaymentMethods());
    // The secret is still empty, so addPaymentMethod returns false before it reaches the SDK.
    expect(await act(() => result.current.addPaymentMethod())).toBe(false);
    expect(paymentsSimulator.confirmedSecrets()).toEqual([]);
    act(() => result.current.beginPaymentMethodSetup());
    await waitFor(() => expect(result.current.hasClientSecret).toBe(true));
    expect(server.sent('BeginPaymentMethodSetup')[0]?.variables).toEqual({ siteId: TOWER });
    // Without the hold, the confirmation could finish before isAddingCard is seen as true.
    paymentsSimulator.hold();
    let added: Promise<boolean> | undefined;
    // The promise is stored rather than awaited here, since it cannot settle until release is
    // called below.
    act(() => {
      added = result.current.addPaymentMethod();
    });
    await waitFor(() => expect(result.current.isAddingCard).toBe(true));
    await act(async () => paymentsSimulator.release());
    expect(await added).toBe(true);
    expect(result.current.isAddingCard).toBe(false);
    expect(paymentsSimulator.confirmedSecrets()).toEqual([SECRET]);
    expect(result.current.error).toBeUndefined();
    expect(alerts()).toEqual([]);
  });

  it("shows the SDK's failure without the secret and keeps it", async () => {
    start(() => null, { BeginPaymentMethodSetup: beginAnswer });
    // The message quotes the whole secret and then the bare id. withoutSecret replaces the longer
    // text first, giving "No such setupintent: '…' (…)"; taking the id first would leave the
    // secret's tail readable.
    paymentsSimulator.confirmWith({
      error: { code: 'Failed', message: `No such setupintent: '${SECRET}' (seti_abc123)` },
    });
    const { result } = renderBinding(() => usePaymentMethods());
    act(() => result.current.beginPaymentMethodSetup());
    await waitFor(() => expect(result.current.hasClientSecret).toBe(true));
    expect(await act(() => result.current.addPaymentMethod())).toBe(false);
    const [title, message] = alerts()[0] ?? [];
    expect(title).toBe('Error');
    expect(message).toMatch(/^No such setupintent/);
    expect(message).not.toMatch(/secret|seti_abc123/);
    expect(result.current.error?.message).toBe(message);
  });

  it('shows a failed start in the error alert, and the secret stays empty', async () => {
    start(() => null, {
      BeginPaymentMethodSetup: () => {
        throw new Error('Unknown site: site-harbor-tower');
      },
    });
    const { result, reported } = renderBinding(() => usePaymentMethods());
    act(() => result.current.beginPaymentMethodSetup());
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(alerts()[0]?.[0]).toBe('Error');
    // The start emptied the secret and onSuccess never ran, so there is nothing to confirm.
    expect(result.current.hasClientSecret).toBe(false);
    expect(result.current.error?.message).toMatch(/Unknown site/);
    // The log receives the server's own message with the operation name, which the alert does not
    // show.
    expect(logged).toHaveBeenCalledWith(expect.stringMatching(/Unknown site/), {
      operation: 'BeginPaymentMethodSetup',
    });
    expect(reported).toEqual([]);
  });
});
