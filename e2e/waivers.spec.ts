/*
 * Signs one waiver from the list through to its confirmation, then loads the list again to see the
 * new status. The expected date is formatted from the suite's fixed instant in the device's zone,
 * not from the machine's date. It agrees with the screens because the test context starts the
 * browser's and the API's clocks at that same instant.
 */
import { expect, test } from './support/test';

import { auditPage } from './support/a11y';
import { resetDevApi, storeSession } from './support/devApi';
import { DEVICE_ZONE, E2E_NOW } from './support/clock';

// Rita signs one of Harbor Tower's forms that she has not completed; back on the list it reads
// as completed today.

const HARBOR_TOWER = {
  selectedSiteId: 'site-harbor-tower',
  selectedSiteNetworkId: 'net-harbor-tower',
};
const RITA = 'rita.resident@harbortower.example';
const WAIVER_ID = 'waiver-tower-no-questions';

/** Today on the device, as the waiver screens print it ("December 07, 2026"). */
const today = () =>
  new Intl.DateTimeFormat('en-US', {
    month: 'long',
    day: '2-digit',
    year: 'numeric',
    timeZone: DEVICE_ZONE,
  }).format(E2E_NOW);

test.beforeEach(resetDevApi);

test('a resident signs a form and the list shows it completed today', async ({ page }) => {
  await storeSession(page, RITA, HARBOR_TOWER);
  await page.goto('/WaiversView');
  const list = page.getByTestId('waivers-view');
  await expect(list.getByText('Waivers/Forms')).toBeVisible();
  const row = page.getByTestId(`waiver-cell-${WAIVER_ID}`);
  await expect(row).toContainText('Noise Policy Acknowledgement');
  await expect(row).toContainText('Not Completed');
  // A form completed earlier keeps its own date, which tells it apart from one signed during the
  // test.
  await expect(page.getByTestId('waiver-cell-waiver-tower-amenities')).toContainText(
    'Completed November 20, 2026',
  );
  await auditPage(page, 'waiver list');

  await row.click();
  const form = page.getByTestId('waiver-response-form-view');
  await expect(form.getByText('I acknowledge the noise policy.')).toBeVisible();
  const submit = form.getByTestId('save-btn');
  await form.getByTestId('waiver-signature-input').fill('Rita Resident');
  // A signature alone is not enough: the button stays disabled until consent is ticked as well.
  await expect(submit).toBeDisabled();
  await form.getByTestId('waiver-consent-input').click();
  await expect(submit).toBeEnabled();
  await auditPage(page, 'waiver form');
  await submit.click();

  const confirmation = page.getByTestId('waiver-confirmation-view');
  await expect(confirmation.getByText('Submitted!')).toBeVisible();
  await expect(confirmation.getByText('Noise Policy Acknowledgement')).toBeVisible();
  await expect(confirmation.getByText(`Completed ${today()}`)).toBeVisible();
  await expect(confirmation.getByText('Your property has been notified.')).toBeVisible();
  await auditPage(page, 'waiver confirmation');
  await page.getByTestId('close-btn').click();
  await expect(page).toHaveURL(/\/home-tab$/);

  await page.goto('/WaiversView');
  // The date matters in this check, since "Not Completed" also contains the word "Completed". The
  // page was loaded afresh, so the status does not come from state the form left in memory.
  await expect(page.getByTestId(`waiver-cell-${WAIVER_ID}`)).toContainText(`Completed ${today()}`);
});
