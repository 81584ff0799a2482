/*
 * Both tests sign in by storing a session before the first page load, then drive the page through
 * test ids and visible text. The purchase test follows one balance through three views of it: the
 * text on screen, the recorded mutation input and the page after a reload. The card test depends
 * on the same saved card, ending in 1881, being listed.
 */
import { expect, test } from './support/test';

import { auditPage } from './support/a11y';
import { resetDevApi, storeSession } from './support/devApi';
import { inputsOf, recordOperations } from './support/operations';

// Rita buys a pack of five guest passes at Harbor Tower with her saved card; the balance stays
// raised after a reload. Adding a card is a phone-only step, and the browser says so.

const HARBOR_TOWER = {
  selectedSiteId: 'site-harbor-tower',
  selectedSiteNetworkId: 'net-harbor-tower',
};
const RITA = 'rita.resident@harbortower.example';

// The purchase raises the balance held by the API, so the expected "3 Passes" holds only from a
// fresh state.
test.beforeEach(resetDevApi);

test('a resident buys five guest passes with a saved card', async ({ page }) => {
  await storeSession(page, RITA, HARBOR_TOWER);
  const sent = recordOperations(page);
  await page.goto('/GuestPassesView');
  const passes = page.getByTestId('guest-passes');
  await expect(passes.getByText('3 Passes')).toBeVisible();
  await auditPage(page, 'guest passes');

  await page.getByTestId('purchase-guest-passes-btn').click();
  const purchase = page.getByTestId('purchase-guest-passes');
  await expect(purchase.getByText('Purchase Passes')).toBeVisible();
  const complete = page.getByTestId('complete-guest-pass-purchase-btn');
  await purchase.getByTestId('app-radio-item').filter({ hasText: '5 Passes' }).click();
  await expect(purchase.getByText('Summary')).toBeVisible();
  // A pack alone is not enough: the button stays disabled until a card is picked too.
  await expect(complete).toBeDisabled();
  await purchase.getByTestId('card-row').filter({ hasText: '•••• 1881' }).click();
  await expect(complete).toBeEnabled();
  await auditPage(page, 'guest pass purchase');
  await complete.click();

  await expect(page.getByText('Payment Successful')).toBeVisible();
  await expect(passes.getByText('8 Passes')).toBeVisible();
  // Comparing the whole list also proves that one tap sent exactly one purchase; a double send
  // would give two entries.
  expect(inputsOf(sent, 'PurchaseGuestPasses')).toEqual([
    { paymentMethodId: 'pm-rita-visa', priceId: 'gpp-5' },
  ]);
  await page.reload();
  await expect(page.getByTestId('guest-passes').getByText('8 Passes')).toBeVisible();
});

test('the browser says that adding a card needs the phone app', async ({ page }) => {
  await storeSession(page, RITA, HARBOR_TOWER);
  await page.goto('/PaymentsView');
  const payments = page.getByTestId('payments');
  await expect(payments.getByText('•••• 1881')).toBeVisible();
  await payments.getByText('Add Payment Method').click();
  const add = page.getByTestId('add-payment-method-view');
  await expect(add.getByText(/Adding a card is not available in the browser/)).toBeVisible();
  // The notice is awaited first, so a count of zero cannot pass merely because the screen has not
  // rendered yet.
  await expect(page.getByTestId('add-card-btn')).toHaveCount(0);
  await auditPage(page, 'add payment method');
});
