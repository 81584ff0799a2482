import { expect, test, type Page } from './support/test';

import { auditPage } from './support/a11y';
import { resetDevApi, storeSession } from './support/devApi';

// Kastle at its residential Keystone site, over the web build's Kastle simulator: validation,
// the mailed PIN, and the set-up phone.

const WITH_PHONE = 'pat.phone@keystone.example';
const WITHOUT_PHONE = 'nico.nophone@keystone.example';
const RESIDENCES = {
  selectedSiteId: 'site-keystone-kastle-residences',
  selectedSiteNetworkId: 'net-keystone-kastle-residences',
};

test.beforeEach(resetDevApi);

const simulatedPin = (page: Page) =>
  page.evaluate(() => {
    const hook = (globalThis as { __velmSimulators?: { kastle?: { pin: () => string } } })
      .__velmSimulators;
    return hook?.kastle?.pin() ?? null;
  });

test('a resident without a phone is asked to add one', async ({ page }) => {
  await storeSession(page, WITHOUT_PHONE, RESIDENCES);
  await page.goto('/access-tab');
  await expect(page.getByRole('button', { name: 'Add Phone Number' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Setup VeruzeVuzo Now' })).toHaveCount(0);
  await auditPage(page, 'access-kastle-phone-required');
});

test('a resident with a phone enters the mailed PIN and ends set up', async ({ page }) => {
  await storeSession(page, WITH_PHONE, RESIDENCES);
  // From Home, as a resident gets there: the site's mobile-access section brings the tab.
  await page.goto('/home-tab');
  await page.getByTestId('access-tab-btn').click();
  await expect(page).toHaveURL(/\/access-tab$/);
  await page.getByRole('button', { name: 'Setup VeruzeVuzo Now' }).click();
  await expect(page).toHaveURL(/\/AccessSetupView$/);
  await page.getByTestId('allow-access-btn').click();

  await expect(page.getByText('Enter PIN', { exact: true })).toBeVisible({ timeout: 20_000 });
  await expect(page).toHaveURL(/\/AccessEnterCodeView$/);
  await auditPage(page, 'access-kastle-enter-pin');
  const pin = await simulatedPin(page);
  expect(pin).toMatch(/^\d{6}$/);
  await page.getByLabel('PIN', { exact: true }).fill(pin ?? '');

  const success = page.getByTestId('access-setup-modal-success');
  await expect(success).toBeVisible({ timeout: 20_000 });
  await success.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/\/AccessHowItWorksModal$/);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(/\/access-tab$/);
  await expect(page.getByTestId('access-post-setup-view')).toBeVisible();
  await expect(
    page.getByText(
      'Approach the entry with Bluetooth on — you might need to wave your phone in front of the reader',
    ),
  ).toBeVisible();
  await auditPage(page, 'access-kastle-post-setup');
});
