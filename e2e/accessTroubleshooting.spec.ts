import { expect, test, type Page } from './support/test';

import { auditPage } from './support/a11y';
import { GENEA, KIRA, setUpKey } from './support/accessHid';
import { contactMessages, failNext, resetDevApi, storeSession } from './support/devApi';

// A user with a HID key at the Genea site opens "Having Trouble?", shows the debug information
// and reports a problem to the property team; the report is read back from the stored messages.

test.beforeEach(resetDevApi);

const TYPED = 'The garage reader ignores my phone';

const storedCardNumber = (page: Page) =>
  page.evaluate(() => localStorage.getItem('velm.secure.hidCardNumber'));

async function openReport(page: Page) {
  await page.getByRole('button', { name: 'Report a Problem' }).click();
  const modal = page.getByTestId('contact-velm-modal').first();
  // The sheet is a dialog once it has slid in.
  await expect(modal).toHaveAttribute('role', 'dialog');
  await expect(modal.getByTestId('contact-us-reason-input')).toHaveText(/Mobile Access/);
  return modal;
}

test('a problem report carries the full card number while the screen shows it masked', async ({
  page,
}) => {
  // The HID setup waits for the simulated key before the walk can start.
  test.setTimeout(90_000);
  await storeSession(page, KIRA, GENEA);
  await page.goto('/access-tab');
  await setUpKey(page);
  const cardNumber = await storedCardNumber(page);
  expect(cardNumber).toMatch(/^\d{10}$/);

  await page.getByTestId('report-a-problem-btn').click();
  const view = page.getByTestId('access-troubleshooting-view');
  await expect(view.getByText('Having Trouble?')).toBeVisible();
  await expect(view.getByText('Make sure these permissions are turned on:')).toBeVisible();
  await auditPage(page, 'AccessTroubleshootingView');

  await view.getByTestId('hid-debug').click();
  const debugText = view.getByTestId('debug-text');
  await expect(debugText).toContainText(`"cardNumber":"******${cardNumber!.slice(-4)}"`);
  await expect(debugText).not.toContainText(cardNumber!);

  const modal = await openReport(page);
  await expect(modal.getByText(/Access Info/)).toHaveCount(0);
  await auditPage(page, 'AccessContactModal');
  await modal.getByTestId('contact-us-message-input').fill(TYPED);
  await modal.getByTestId('save-btn').click();
  const notice = page.getByTestId('message-host-alert');
  await expect(notice).toContainText('Message Sent');
  await expect(notice).toContainText(
    'Your message has been sent to our team. Someone should reach out to you about it soon.',
  );
  await notice.getByTestId('message-host-alert-button').click();
  await expect(modal).toBeHidden();
  await expect(debugText).toBeVisible();

  const messages = await contactMessages();
  expect(messages).toHaveLength(1);
  expect(messages[0]).toMatchObject({ siteId: GENEA.selectedSiteId, reason: 'access' });
  // A report from the browser names it, where support would otherwise read a phone's OS.
  expect(messages[0]!.message).toMatch(
    new RegExp(`^Message: ${TYPED} Access Info: OS: web \\(Chrome \\d+\\), Bluetooth Radio: `),
  );
  expect(messages[0]!.message).toContain(`"cardNumber":"${cardNumber}"`);

  // A failed send says so and keeps what the user typed and chose.
  await failNext('CreateContactMessage');
  const again = await openReport(page);
  await again.getByTestId('contact-us-message-input').fill('Still stuck');
  await again.getByTestId('save-btn').click();
  await expect(notice).toContainText('We had some trouble submitting your request');
  await notice.getByTestId('message-host-alert-button').click();
  await expect(again.getByTestId('contact-us-message-input')).toHaveValue('Still stuck');
  await expect(again.getByTestId('contact-us-reason-input')).toHaveText(/Mobile Access/);
  expect(await contactMessages()).toHaveLength(1);
});

test('"Open Settings" says that the browser has no system settings, and how-it-works closes to the tab', async ({
  page,
}) => {
  await storeSession(page, KIRA, GENEA);
  await page.goto('/AccessTroubleshootingView?needBluetoothPermission=true');
  await page.getByRole('button', { name: 'Open Settings' }).click();
  const notice = page.getByTestId('message-host-alert');
  await expect(notice).toContainText('not available in the browser');
  await notice.getByTestId('message-host-alert-button').click();

  await page.goto('/AccessHowItWorksModal?gestureMessage=');
  const howItWorks = page.getByTestId('access-how-it-works');
  await expect(howItWorks.getByText("Here's how it works:")).toBeVisible();
  await expect(
    howItWorks.getByText('Ensure you have set up your VeruzeVuzo on this device'),
  ).toBeVisible();
  await auditPage(page, 'AccessHowItWorks');
  await howItWorks.getByTestId('close-btn').click();
  await expect(page).toHaveURL(/\/access-tab$/);
});
