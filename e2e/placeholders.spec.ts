import { expect, test, type Page } from '@playwright/test';

import { LOGIN_CODE, resetDevApi, SESSION_STORE_KEY } from './support/devApi';

// Screens still to come hold their routes with a placeholder; none of them may trap a user. A new
// user without a name or photo is sent to the first sign-up step, which is such a placeholder.

const NEW_USER = 'nick.new@acme.example';

test.beforeEach(resetDevApi);

async function signInAsNewUser(page: Page) {
  await page.goto('/');
  await page.getByTestId('continue-with-email-btn').click();
  await page.getByTestId('email-input').fill(NEW_USER);
  await page.getByTestId('login-flow-email-save-btn').click();
  await page.getByTestId('code-input').fill(LOGIN_CODE);
  await expect(page.getByTestId('collect-name-view')).toBeVisible();
  await expect(page).toHaveURL(/\/CollectNameView$/);
}

const storedSession = (page: Page) =>
  page.evaluate((key) => localStorage.getItem(key) ?? '', SESSION_STORE_KEY);

test('a new user on a sign-up step still to come can log out, also after a reload', async ({
  page,
}) => {
  await signInAsNewUser(page);
  await page.reload();
  await expect(page.getByTestId('collect-name-view')).toBeVisible();
  await page.getByTestId('placeholder-log-out-btn').click();
  await expect(page).toHaveURL(/\/LoginView$/);
  await expect(page.getByTestId('login-view')).toBeVisible();
  await expect.poll(() => storedSession(page)).not.toContain('authToken":"');
});

test('a new user is not sent back to a sign-up step still to come', async ({ page }) => {
  await signInAsNewUser(page);
  await page.goto('/home-tab');
  await expect(page).toHaveURL(/\/AppSiteNetworkPicker$/);
  await page.reload();
  await expect(page).toHaveURL(/\/AppSiteNetworkPicker$/);
  await expect(page.getByTestId('collect-name-view')).toHaveCount(0);
});
