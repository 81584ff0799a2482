import { expect, test, type Page } from './support/test';

import { auditPage } from './support/a11y';
import { SESSION_STORE_KEY, storeSession } from './support/devApi';

// The app frame in the browser: the start redirect, the session gate, the tab bar, logging out
// and the web view's address check. The sign-in screens come later, so the session is made
// through the development API and its tokens are put where the web build keeps them.

/** The names of the operations the page sends to the API. */
function recordOperations(page: Page): string[] {
  const operations: string[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/gql')) return;
    const name = /^\s*(?:query|mutation)\s+(\w+)/.exec(
      (request.postDataJSON() as { query?: string } | null)?.query ?? '',
    )?.[1];
    if (name) operations.push(name);
  });
  return operations;
}

test('a signed-out user who types a signed-in address lands on the sign-in screen', async ({
  page,
}) => {
  await page.goto('/home-tab');
  await expect(page.getByTestId('login-view')).toBeVisible();
  await expect(page).toHaveURL(/\/LoginView$/);
  await page.goto('/');
  await expect(page).toHaveURL(/\/LoginView$/);
});

test('a signed-in user without a site is sent to the site picker', async ({ page }) => {
  await storeSession(page, 'tina.tenant@acme.example');
  await page.goto('/');
  await expect(page.getByTestId('app-site-network-picker')).toBeVisible();
  await expect(page).toHaveURL(/\/AppSiteNetworkPicker$/);
  await auditPage(page, 'AppSiteNetworkPicker');
});

test('a stored site opens Home with the tab bar, and logging out closes the signed-in part', async ({
  page,
}) => {
  await storeSession(page, 'tina.tenant@acme.example', {
    selectedSiteId: 'site-harbor-point',
    selectedSiteNetworkId: 'net-harbor-point',
  });
  const operations = recordOperations(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/home-tab$/);
  await expect(page.getByTestId('home-tab-btn')).toBeVisible();
  // Harbor Point has a mobile-access section on its home screen.
  await expect(page.getByTestId('access-tab-btn')).toBeVisible();
  await expect(page.getByTestId('inbox-tab-btn')).toBeVisible();

  await page.getByTestId('reservations-tab-btn').click();
  await expect(page).toHaveURL(/\/reservations-tab$/);
  await expect(page.getByTestId('reservations-tab')).toBeVisible();
  await auditPage(page, 'reservations-tab');

  // The browser build has no store version, so it never asks about it.
  expect(operations).not.toContain('GetAppVersion');

  await page.getByTestId('reservations-tab').getByTestId('side-menu-btn').click();
  await page.getByTestId('log-out-menu-entry').click();
  await expect(page.getByTestId('login-view')).toBeVisible();
  await expect(page).toHaveURL(/\/LoginView$/);
  await expect.poll(() => operations).toContain('Logout');
  await expect
    .poll(
      async () =>
        (await page.evaluate((key) => localStorage.getItem(key), SESSION_STORE_KEY)) ?? '',
    )
    .not.toContain('refreshToken');

  // Nothing of the session is left to reopen Home.
  await page.goto('/home-tab');
  await expect(page).toHaveURL(/\/LoginView$/);
});

test('a tab path opened directly keeps the tab bar', async ({ page }) => {
  await storeSession(page, 'tina.tenant@acme.example', {
    selectedSiteId: 'site-harbor-point',
    selectedSiteNetworkId: 'net-harbor-point',
  });
  await page.goto('/inbox-tab');
  await expect(page.getByTestId('inbox-tab')).toBeVisible();
  await expect(page.getByTestId('home-tab-btn')).toBeVisible();
  await auditPage(page, 'inbox-tab');
});

test('the web view shows an error for an address that is no web page', async ({ page }) => {
  await storeSession(page, 'tina.tenant@acme.example', {
    selectedSiteId: 'site-harbor-point',
    selectedSiteNetworkId: 'net-harbor-point',
  });
  let dialogs = 0;
  page.on('dialog', (dialog) => {
    dialogs += 1;
    void dialog.dismiss();
  });
  for (const url of ['javascript:alert(1)', 'file:///etc/passwd']) {
    await page.goto(`/AppWebView?url=${encodeURIComponent(url)}`);
    await expect(page.getByTestId('webview-blocked-address')).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
  }
  expect(dialogs).toBe(0);
});

test('"All My Sites" in the picker carries the configuration of all the user\'s sites', async ({
  page,
}) => {
  await storeSession(page, 'evan.engineer@harbor.example');
  await page.goto('/');
  await page.getByTestId('location-cell-all-my-sites').click();
  await expect(page).toHaveURL(/\/WorkTabView$/);
  // The Work tab shows only while the chosen view's configuration turns a work module on.
  await page.goto('/work-tab');
  await expect(page.getByTestId('work-tab-btn')).toBeVisible();
  await expect(page.getByTestId('home-tab-btn')).toBeVisible();
});
