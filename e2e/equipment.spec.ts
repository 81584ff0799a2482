import { expect, test, type Page } from './support/test';

import { auditPage } from './support/a11y';
import { resetDevApi, storeSession } from './support/devApi';

// PM equipment in the browser against the development API: search, details, linking a typed
// asset code, finding the equipment by that code, and who may link.

const HARBOR_POINT = {
  selectedSiteId: 'site-harbor-point',
  selectedSiteNetworkId: 'net-harbor-point',
};
const MONA = 'mona.manager@harbor.example';
const THEO = 'theo.tasks@harbor.example';
const CODE = 'E2E-LINK-3';

const assetCodes = (page: Page) =>
  page.getByTestId('pm-equipment-overview-scroll-view').getByText('# of Asset Codes').locator('..');

test.beforeEach(resetDevApi);

test('the manager finds equipment by floor, links a typed code, and finds it again by that code', async ({
  page,
}) => {
  await storeSession(page, MONA, HARBOR_POINT);
  await page.goto('/PMEquipmentView');
  await expect(page.getByTestId('pm-equipment-view')).toBeVisible();
  await expect(page.getByTestId('pm-equipment-cell-eq-1')).toBeVisible();
  await auditPage(page, 'equipment list');

  await page.getByTestId('search-input').fill('Floor 4');
  await expect(page.getByTestId('pm-equipment-cell-eq-1')).toBeHidden();
  const row = page.getByTestId('pm-equipment-cell-eq-3');
  await expect(row).toContainText('Fire Pump 3');
  await expect(row).toContainText('Floor 4  |  North Building');
  await row.click();

  await expect(page.getByTestId('pm-equipment-details')).toBeVisible();
  await expect(assetCodes(page)).toContainText('1');
  await auditPage(page, 'equipment details');

  await page.getByTestId('link-asset-code-button').click();
  await expect(page.getByTestId('scan-equipment-code-view')).toBeVisible();
  await expect(page.getByTestId('scan-equipment-web-notice')).toContainText(
    'Camera scanning is not available in the browser',
  );
  await auditPage(page, 'equipment code entry');
  await page.getByTestId('scan-equipment-code-input').fill(CODE);
  await page.getByTestId('scan-equipment-code-submit').click();
  await expect(page.getByText('Asset Code Linked Successfully')).toBeVisible();
  await expect(page.getByTestId('pm-equipment-details')).toBeVisible();
  await expect(assetCodes(page)).toContainText('2');

  await page.goBack();
  await expect(page.getByTestId('pm-equipment-view')).toBeVisible();
  await page.getByTestId('pm-equipment-scan-equipment-btn').click();
  await expect(page.getByTestId('scan-equipment-code-submit')).toContainText('Find Equipment');
  await page.getByTestId('scan-equipment-code-input').fill(CODE);
  await page.getByTestId('scan-equipment-code-submit').click();
  await expect(page).toHaveURL(/\/PMEquipmentDetailsView\?pmEquipmentId=eq-3$/);
  await expect(page.getByTestId('pm-equipment-details')).toBeVisible();
});

test('staff who may not write equipment see no link button, and the link screen refuses', async ({
  page,
}) => {
  await storeSession(page, THEO, HARBOR_POINT);
  await page.goto('/PMEquipmentDetailsView?pmEquipmentId=eq-3');
  await expect(page.getByTestId('pm-equipment-details')).toBeVisible();
  await expect(page.getByTestId('new-pm-task-btn')).toBeVisible();
  await expect(page.getByTestId('link-asset-code-button')).toHaveCount(0);

  await page.goto('/PMEquipmentScanView?isLinkingAssetCode=true&pmEquipmentId=eq-3');
  await expect(page.getByTestId('scan-equipment-code-view')).toBeVisible();
  await expect(page.getByText('This code cannot be linked')).toBeVisible();
  await expect(page.getByTestId('scan-equipment-code-input')).toHaveCount(0);
});
