import { expect, type Page } from '@playwright/test';

import { LOGIN_CODE } from './devApi';

/** From the start screen, sends a sign-in code to `email` as a person types it. */
export async function enterEmail(page: Page, email: string) {
  await page.goto('/');
  await page.getByTestId('continue-with-email-btn').click();
  await page.getByTestId('email-input').fill(email);
  await page.getByTestId('login-flow-email-save-btn').click();
}

/** Signs in by e-mail code: what follows the code (picker, onboarding) is the caller's to check. */
export async function signInWithCode(page: Page, email: string) {
  await enterEmail(page, email);
  await expect(page.getByTestId('confirm-email-code-view')).toBeVisible();
  await page.getByTestId('code-input').fill(LOGIN_CODE);
}
