import { expect, test, type Page } from './support/test';

import { auditPage } from './support/a11y';
import { GENEA, KIRA, setUpKey } from './support/accessHid';
import { failNext, requestLog, resetDevApi, storeSession } from './support/devApi';

// A HID mobile key at the Genea site of Keystone Properties, over the web build's HID simulator:
// set up through the setup screen, kept across a reload, kept through a failed check, and reset.

const ULLA = 'ulla.unknown@keystone.example';
const POST_SETUP_MESSAGE =
  'Approach the entry with Bluetooth on — you might need to wave your phone in front of the reader';

test.beforeEach(resetDevApi);

const postSetup = (page: Page) => page.getByTestId('access-post-setup-view');
const preSetup = (page: Page) => page.getByTestId('access-pre-setup-view');

test('a user the vendor does not know is told so', async ({ page }) => {
  await storeSession(page, ULLA, GENEA);
  await page.goto('/access-tab');
  await expect(page.getByText('We couldn’t find your account', { exact: true })).toBeVisible();
  await expect(page.getByTestId('access-web-notice')).toBeVisible();
  await auditPage(page, 'access-hid-user-not-found');
});

test('set up, kept across a reload and a failed check, then reset', async ({ page }) => {
  // The failed check is retried by the query layer before it gives up.
  test.setTimeout(90_000);
  await storeSession(page, KIRA, GENEA);
  await page.goto('/access-tab');
  await expect(preSetup(page)).toBeVisible();
  await expect(page.getByTestId('seos-logo')).toBeVisible();
  await auditPage(page, 'access-hid-pre-setup');

  await setUpKey(page);
  await expect(postSetup(page)).toBeVisible();
  await expect(page.getByText(POST_SETUP_MESSAGE)).toBeVisible();
  await auditPage(page, 'access-hid-post-setup');
  expect(await requestLog()).toEqual(
    expect.arrayContaining([
      'GetIsGeneaUser',
      'CreateGeneaMobileCredential',
      'GetIsGeneaCredentialValid',
    ]),
  );

  await page.reload();
  await expect(postSetup(page)).toBeVisible();
  await page.getByTestId('home-tab-btn').click();
  await expect(page.getByTestId('access-home-highlight')).toContainText(
    'Your VeruzeVuzo is all set!',
  );

  // A check that fails proves nothing: the refresh keeps the key and the screen.
  await failNext('GetIsGeneaCredentialValid', 10);
  const before = (await requestLog()).length;
  await page.getByTestId('access-tab-btn').click();
  await expect
    .poll(async () => (await requestLog()).slice(before), { timeout: 20_000 })
    .toContain('GetIsGeneaCredentialValid');
  await expect(postSetup(page)).toBeVisible({ timeout: 20_000 });
  const alert = page.getByTestId('message-host-alert');
  await expect(alert).toBeVisible({ timeout: 20_000 });
  await alert.getByText('OK', { exact: true }).click();
  await expect(postSetup(page)).toBeVisible();
  expect(await requestLog()).not.toContain('DeleteGeneaMobileCredential');

  await page.getByTestId('reset-btn').click();
  await expect(preSetup(page)).toBeVisible({ timeout: 20_000 });
  await expect.poll(requestLog).toContain('DeleteGeneaMobileCredential');
});

test("the user's own logout deletes the server credential before the session ends, and the key", async ({
  page,
}) => {
  await storeSession(page, KIRA, GENEA);
  await page.goto('/access-tab');
  await expect(preSetup(page)).toBeVisible();
  await setUpKey(page);
  await expect(postSetup(page)).toBeVisible();
  const before = (await requestLog()).length;

  await page.getByTestId('access-tab').getByTestId('side-menu-btn').click();
  await page.getByTestId('log-out-menu-entry').click();
  await expect(page.getByTestId('login-view')).toBeVisible();
  await expect
    .poll(async () => (await requestLog()).slice(before))
    .toEqual(expect.arrayContaining(['DeleteGeneaMobileCredential', 'Logout']));
  const after = (await requestLog()).slice(before);
  expect(after.indexOf('DeleteGeneaMobileCredential')).toBeLessThan(after.indexOf('Logout'));
  const keys = await page.evaluate(() =>
    Object.keys(localStorage).filter((key) => key.startsWith('velm.secure.hid')),
  );
  expect(keys).toEqual([]);
});
