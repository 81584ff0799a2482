import { expect, test, type Page } from './support/test';

import { auditPage } from './support/a11y';
import { addFaults, requestLog, resetDevApi, storeSession } from './support/devApi';

// Kisi and Brivo at their Keystone sites: doors the development API opens, with no credential
// on the phone (Kisi) or one the server issues (Brivo).

const KIRA = 'kira.keyholder@keystone.example';
const ULLA = 'ulla.unknown@keystone.example';
const PETE = 'pete.pending@keystone.example';
const KISI = { selectedSiteId: 'site-keystone-kisi', selectedSiteNetworkId: 'net-keystone-kisi' };
const BRIVO = {
  selectedSiteId: 'site-keystone-brivo',
  selectedSiteNetworkId: 'net-keystone-brivo',
};

test.beforeEach(resetDevApi);

function failNext(operation: string, count: number, message?: string) {
  return addFaults({ operation, kind: 'error', count, message });
}

/** "Setup VeruzeVuzo Now" and "Continue", on to the access point list. */
async function setUpBrivo(page: Page) {
  await page.getByTestId('setup-mobilepass-btn').click();
  const success = page.getByTestId('access-setup-modal-success');
  await expect(success).toBeVisible();
  await expect(success.getByText('All Set Up!')).toBeVisible();
  await success.getByText('Continue', { exact: true }).click();
  await expect(page.getByTestId('access-brivo-entries-view')).toBeVisible();
}

const toast = (page: Page, text: string) =>
  page.getByTestId('message-host-toast').filter({ hasText: text });

test('Brivo: set up, unlock an access point, and reset to the setup panel', async ({ page }) => {
  await storeSession(page, KIRA, BRIVO);
  await page.goto('/access-tab');
  await expect(page.getByTestId('access-pre-setup-no-permissions-view')).toBeVisible();
  await auditPage(page, 'access-brivo-pre-setup');

  await setUpBrivo(page);
  await expect(page.getByText('Parking Garage Level T...', { exact: true })).toBeVisible();
  const row = page.getByTestId('brivo-entry-701');
  await page.getByTestId('unlock-brivo-entry-701').click();
  await expect(toast(page, 'Unlocked Square Main Entrance')).toBeVisible();
  await expect(row.getByTestId('brivo-entry-701-status')).toHaveText('Unlocked');
  await expect(page.getByTestId('unlock-brivo-entry-701')).toBeDisabled();
  await auditPage(page, 'access-brivo-entries');
  expect(await requestLog()).toEqual(
    expect.arrayContaining(['CreateBrivoMobileCredential', 'UnlockBrivoAccessPoint']),
  );

  await page.getByTestId('reset-btn').click();
  await expect(page.getByTestId('access-pre-setup-no-permissions-view')).toBeVisible();
  expect(await requestLog()).toContain('DeleteBrivoMobileCredential');
});

test('Brivo: a failed unlock says why, and a failed reset keeps the credential', async ({
  page,
}) => {
  await storeSession(page, KIRA, BRIVO);
  await page.goto('/access-tab');
  await setUpBrivo(page);
  const alert = page.getByTestId('message-host-alert');

  await failNext('UnlockBrivoAccessPoint', 1, 'Fitness Center is closed for cleaning');
  await page.getByTestId('unlock-brivo-entry-703').click();
  await expect(alert).toContainText('Fitness Center is closed for cleaning');
  await alert.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('unlock-brivo-entry-703')).toBeEnabled();

  await failNext('DeleteBrivoMobileCredential', 1);
  await page.getByTestId('reset-btn').click();
  await expect(alert).toBeVisible();
  await alert.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('reset-btn')).toBeEnabled();
  await expect(page.getByTestId('access-brivo-entries-view')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('access-brivo-entries-view')).toBeVisible();
});

test('Brivo: a pending account’s setup ends in "Something went wrong"', async ({ page }) => {
  await storeSession(page, PETE, BRIVO);
  await page.goto('/access-tab');
  await page.getByTestId('setup-mobilepass-btn').click();
  const failed = page.getByTestId('access-setup-modal-error');
  await expect(failed.getByTestId('access-setup-error-text')).toContainText(
    '"Something went wrong"',
  );
  await auditPage(page, 'access-brivo-setup-failed');
  await failed.getByText('Close', { exact: true }).click();
  await expect(page.getByTestId('access-pre-setup-no-permissions-view')).toBeVisible();
});

test('Kisi: the known user unlocks an online entry', async ({ page }) => {
  await storeSession(page, KIRA, KISI);
  await page.goto('/access-tab');
  await expect(page.getByTestId('access-kisi-entries-view')).toBeVisible();
  await expect(page.getByTestId('kisi-entry-603-status')).toHaveText('Unavailable');
  await expect(page.getByTestId('kisi-entry-604-status')).toHaveText('Unlocked');
  // The server opens Kisi's doors: the browser's phone-only notice does not apply.
  await expect(page.getByTestId('access-web-notice')).toHaveCount(0);
  await auditPage(page, 'access-kisi-entries');

  await page.getByTestId('unlock-kisi-entry-601').click();
  await expect(toast(page, 'Unlocked Quarter Lobby')).toBeVisible();
  await expect(page.getByTestId('kisi-entry-601-status')).toHaveText('Online');
  expect(await requestLog()).toContain('UnlockKisiEntry');
});

test('Kisi: a user Kisi does not know is told so, and no entries are asked for', async ({
  page,
}) => {
  await storeSession(page, ULLA, KISI);
  await page.goto('/access-tab');
  await expect(page.getByText('We couldn’t find your account', { exact: true })).toBeVisible();
  expect(await requestLog()).not.toContain('GetMyKisiEntries');
  await auditPage(page, 'access-kisi-user-not-found');
});

test('a failed user check shows the failure with "Try Again" instead of a spinner', async ({
  page,
}) => {
  // The query layer tries three times, a second and two apart, before it gives up.
  test.setTimeout(60_000);
  await failNext('GetIsKisiUser', 3);
  await storeSession(page, KIRA, KISI);
  await page.goto('/access-tab');
  const failure = page.getByTestId('access-kisi-error');
  await expect(failure).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('access-tab').getByLabel('Loading')).toHaveCount(0);
  const alert = page.getByTestId('message-host-alert');
  await expect(alert).toBeVisible();
  await alert.getByText('OK', { exact: true }).click();
  await auditPage(page, 'access-kisi-check-failed');

  await failure.getByText('Try Again', { exact: true }).click();
  await expect(page.getByTestId('access-kisi-entries-view')).toBeVisible();
});
