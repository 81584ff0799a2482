import { expect, test, type Page } from './support/test';

import { auditPage } from './support/a11y';
import { failNext, resetDevApi, storeSession } from './support/devApi';
import { inputsOf, recordOperations } from './support/operations';

// The side menu in the browser: Notification Settings saved and read back, and logging out,
// also when the server's logout fails.
const OLIVE = 'olive.optout@harbor.example';
const HARBOR_POINT = {
  selectedSiteId: 'site-harbor-point',
  selectedSiteNetworkId: 'net-harbor-point',
};

const box = (page: Page, value: string) => page.getByTestId(`checkbox-list-item-${value}`);
const isTicked = async (page: Page, value: string) =>
  (await box(page, value).getAttribute('aria-checked')) === 'true';

async function openMenu(page: Page) {
  await page.goto('/home-tab');
  await page.locator('[data-testid="side-menu-btn"]:visible').first().click();
  await expect(page.getByTestId('log-out-menu-entry')).toBeVisible();
}

test.beforeEach(resetDevApi);

test('a user changes the notification settings and finds them after a reload', async ({ page }) => {
  await storeSession(page, OLIVE, HARBOR_POINT);
  const sent = recordOperations(page);
  await openMenu(page);
  await auditPage(page, 'SideMenu');
  await page.getByTestId('notification-preferences-menu-entr').click();
  await expect(page.getByTestId('notification-preferences-view')).toBeVisible();
  await expect(
    page.getByText('Mobile app notifications are not available in the browser.'),
  ).toBeVisible();

  const values = [
    'work_order_email_notifications',
    'work_order_push_notifications',
    'pm_email_notifications',
    'pm_push_notifications',
  ];
  await expect.poll(() => isTicked(page, 'pm_push_notifications')).toBe(false);
  for (const value of values.slice(0, 3)) await expect.poll(() => isTicked(page, value)).toBe(true);
  await auditPage(page, 'NotificationPreferencesView');

  // From the keyboard a focused box ticks with Space, as a browser's own check box does, and
  // with Enter; Space leaves the page where it was.
  const pmPush = box(page, 'pm_push_notifications');
  await pmPush.focus();
  const scrolled = () => page.evaluate(() => document.scrollingElement?.scrollTop ?? 0);
  const scrollBefore = await scrolled();
  await page.keyboard.press('Space');
  await expect.poll(() => isTicked(page, 'pm_push_notifications')).toBe(true);
  expect(await scrolled()).toBe(scrollBefore);
  await page.keyboard.press('Enter');
  await expect.poll(() => isTicked(page, 'pm_push_notifications')).toBe(false);

  await box(page, 'work_order_email_notifications').click();
  await page.getByTestId('save-btn').click();
  await expect(page.getByTestId('message-host-toast')).toContainText(
    'Notification settings updated.',
  );
  expect(inputsOf(sent, 'UpdateMyUserOptOut')).toEqual([
    { optOut: ['email_announcements', 'pm_push_notifications', 'work_order_email_notifications'] },
  ]);

  await page.reload();
  await expect(page.getByTestId('notification-preferences-view')).toBeVisible();
  await expect.poll(() => isTicked(page, 'pm_email_notifications')).toBe(true);
  expect(await isTicked(page, 'work_order_email_notifications')).toBe(false);
});

test.describe('logging out', () => {
  test('lands on the sign-in screen', async ({ page }) => {
    await storeSession(page, OLIVE, HARBOR_POINT);
    await openMenu(page);
    await page.getByTestId('log-out-menu-entry').click();
    await expect(page.getByTestId('login-view')).toBeVisible();
    await expect(page).toHaveURL(/\/LoginView$/);
  });

  test('lands on the sign-in screen after the alert when the server fails to log out', async ({
    page,
  }) => {
    await storeSession(page, OLIVE, HARBOR_POINT);
    await openMenu(page);
    await failNext('Logout');
    await page.getByTestId('log-out-menu-entry').click();
    const alert = page.getByTestId('message-host-alert');
    await expect(alert).toBeVisible();
    await alert.getByTestId('message-host-alert-button').click();
    await expect(page.getByTestId('login-view')).toBeVisible();
    await expect(page).toHaveURL(/\/LoginView$/);
  });
});
