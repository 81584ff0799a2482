import { expect, test } from './support/test';

test('the web build opens at / without console errors', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto('/');
  await expect(page.getByTestId('login-view')).toBeVisible();
  expect(errors).toEqual([]);
});
