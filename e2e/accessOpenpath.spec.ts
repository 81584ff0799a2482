import { expect, test, type Page } from './support/test';

import { auditPage } from './support/a11y';
import { requestLog, resetDevApi, storeSession } from './support/devApi';

// Openpath at its Keystone site, over the web build's Openpath simulator: set up through the
// setup screen, the zones the user may enter, and reset.

const KIRA = 'kira.keyholder@keystone.example';
const ULLA = 'ulla.unknown@keystone.example';
const OPENPATH = {
  selectedSiteId: 'site-keystone-openpath',
  selectedSiteNetworkId: 'net-keystone-openpath',
};

test.beforeEach(resetDevApi);

const postSetup = (page: Page) => page.getByTestId('access-post-setup-view');
const preSetup = (page: Page) => page.getByTestId('access-pre-setup-view');

test('a user Openpath does not know is told so', async ({ page }) => {
  await storeSession(page, ULLA, OPENPATH);
  await page.goto('/access-tab');
  await expect(page.getByText('We couldn’t find your account', { exact: true })).toBeVisible();
  expect(await requestLog()).not.toContain('GetMyOpenpathEntries');
  await auditPage(page, 'access-openpath-user-not-found');
});

test('set up lists the two zones one row each, and reset returns to pre-setup', async ({
  page,
}) => {
  await storeSession(page, KIRA, OPENPATH);
  await page.goto('/access-tab');
  await expect(preSetup(page)).toBeVisible();
  await expect(page.getByTestId('access-entry-row')).toHaveCount(2);
  await auditPage(page, 'access-openpath-pre-setup');

  await page.getByTestId('setup-mobilepass-btn').click();
  await expect(page).toHaveURL(/\/AccessSetupView$/);
  await page.getByTestId('allow-access-btn').click();
  const success = page.getByTestId('access-setup-modal-success');
  await expect(success).toBeVisible({ timeout: 20_000 });
  await success.getByTestId('close-btn').click();
  await expect(page).toHaveURL(/\/AccessHowItWorksModal$/);
  await page.getByTestId('close-btn').click();
  await expect(page).toHaveURL(/\/access-tab$/);

  await expect(postSetup(page)).toBeVisible();
  await expect(page.getByText('Your Access')).toBeVisible();
  const rows = page.getByTestId('access-entry-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('Garage');
  await expect(rows.nth(1)).toContainText('Main Lobby');
  expect(await requestLog()).toContain('GenerateOpenpathSetupMobileToken');
  await auditPage(page, 'access-openpath-post-setup');

  await page.getByTestId('reset-btn').click();
  await expect(preSetup(page)).toBeVisible();
});
