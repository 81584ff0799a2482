import { expect, test } from './support/test';

import { auditPage } from './support/a11y';
import { resetDevApi, storeSession } from './support/devApi';
import { inputsOf, recordOperations } from './support/operations';

// Rita renames a member of her household and adds her mobile number to her own profile; both
// stay after a reload.

const HARBOR_TOWER = {
  selectedSiteId: 'site-harbor-tower',
  selectedSiteNetworkId: 'net-harbor-tower',
};
const RITA = 'rita.resident@harbortower.example';

test.beforeEach(resetDevApi);

test('a resident renames a household member', async ({ page }) => {
  await storeSession(page, RITA, HARBOR_TOWER);
  await page.goto('/HouseholdManagementView');
  const list = page.getByTestId('household-management-view');
  await expect(list.getByTestId('Rob-Resident')).toBeVisible();
  await expect(list.getByTestId('Ruby-Resident')).toBeVisible();
  await auditPage(page, 'household members');

  await list.getByTestId('Ruby-Resident').click();
  const form = page.getByTestId('person-form');
  await expect(form.getByText('Edit Household Member')).toBeVisible();
  await expect(form.getByTestId('firstName')).toHaveValue('Ruby');
  await form.getByTestId('firstName').fill('Rosie');
  await auditPage(page, 'household member form');
  await form.getByTestId('save-btn').click();

  await expect(list.getByTestId('Rosie-Resident')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('Rosie-Resident')).toBeVisible();
});

test('a resident adds a mobile number with consent to text messages', async ({ page }) => {
  await storeSession(page, RITA, HARBOR_TOWER);
  const sent = recordOperations(page);
  await page.goto('/PersonForm?isMe=true');
  const form = page.getByTestId('person-form');
  await expect(form.getByText('Edit Your Profile')).toBeVisible();
  await expect(form.getByTestId('firstName')).toHaveValue('Rita');
  await expect(page.getByTestId('terms-of-service-link')).toHaveCount(0);
  await form.getByTestId('phone').fill('abc');
  await form.getByTestId('save-btn').click();
  await expect(form.getByText('Phone is invalid')).toBeVisible();
  await form.getByTestId('phone').fill('(212) 555-0142');
  await expect(page.getByTestId('terms-of-service-link')).toBeVisible();
  await expect(page.getByTestId('privacy-policy-link')).toBeVisible();
  await auditPage(page, 'own profile form');
  await form.getByTestId('save-btn').click();

  await expect.poll(() => inputsOf<{ phone: string }>(sent, 'UpdateMe').length).toBe(1);
  const [input] = inputsOf<{ phone: string; smsAgreementDate: string }>(sent, 'UpdateMe');
  expect(input?.phone).toBe('(212) 555-0142');
  expect(input?.smsAgreementDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  // Opened straight from its address, the form goes to Home once saved.
  await expect(page).toHaveURL(/\/home-tab$/);
  await page.goto('/PersonForm?isMe=true');
  await expect(page.getByTestId('phone')).toHaveValue('2125550142');
});
