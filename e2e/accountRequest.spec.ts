import { expect, test } from './support/test';

import { auditPage } from './support/a11y';
import { resetDevApi } from './support/devApi';
import { inputsOf, recordOperations } from './support/operations';
import { enterEmail } from './support/signIn';

// Asking for an account with an address that belongs to no user but may enrol, in the browser
// against the development API.

test.beforeEach(resetDevApi);

type RequestInput = { email: string; firstName: string; lastName: string; tenantId: string };

test('an address that may enrol asks for an account and is told it will be reviewed', async ({
  page,
}) => {
  const sent = recordOperations(page);
  await enterEmail(page, 'Someone.New@acme.example');

  // The screen and its form share the test id; the e-mail step stays mounted below.
  const screen = page.getByTestId('request-account-view').first();
  await expect(screen).toBeVisible();
  await expect(screen.getByTestId('email-input')).toHaveValue('someone.new@acme.example');
  await expect(page.getByTestId('firstName-input')).toBeFocused();
  await auditPage(page, 'RequestAccountView');

  const button = page.getByTestId('request-account-view-save-btn');
  await expect(button).toBeDisabled();
  await page.getByTestId('firstName-input').fill('Someone');
  await page.getByTestId('lastName-input').fill('New');
  await screen.getByTestId('email-input').fill('  Someone.NEW@Acme.example ');
  await expect(button).toBeDisabled();
  await page.getByTestId('tenant-input').click();
  const acme = page.getByTestId('app-select-option-cell-Acme Analytics');
  await acme.click();
  // The list closes first: while it is open the form beneath takes no typing.
  await expect(acme).toHaveCount(0);
  await expect(page.getByTestId('tenant-input')).toContainText('Acme Analytics');
  await expect(button).toBeEnabled();
  await page.getByTestId('lastName-input').fill('');
  await expect(button).toBeDisabled();
  await page.getByTestId('lastName-input').fill('New');

  await button.click();
  const confirmation = page.getByTestId('account-request-confirmation-modal');
  await expect(confirmation).toContainText('Account Request Submitted!');
  await auditPage(page, 'AccountRequestConfirmationView');
  expect(inputsOf<RequestInput>(sent, 'RequestAccount')).toEqual([
    {
      email: 'someone.new@acme.example',
      firstName: 'Someone',
      lastName: 'New',
      tenantId: 'ten-acme',
    },
  ]);

  await page.getByTestId('close-btn').click();
  await expect(page).toHaveURL(/\/LoginView$/);
  await expect(page.getByTestId('login-view')).toBeVisible();
  // The browser's back step does not lead into the request screens again.
  await page.goBack();
  await expect(screen).toHaveCount(0);
  await expect(confirmation).toHaveCount(0);
  await expect(page).not.toHaveURL(/RequestAccountView|AccountRequestConfirmationView/);
});
