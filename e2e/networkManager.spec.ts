import { expect, test } from './support/test';

import { resetDevApi } from './support/devApi';
import { recordOperations } from './support/operations';
import { signInWithCode } from './support/signIn';

// A manager's road through a network on the Velm API's own documents: sign-in, the site picker,
// the Work tab and a new work order at one of the network's sites. The switches and the sites
// a form offers are worked out in the app from the network's record.

const MONA = 'mona.manager@harbor.example';

test.beforeEach(resetDevApi);

test('a manager picks the network, opens the Work tab and starts a work order at a site', async ({
  page,
}) => {
  const sent = recordOperations(page);
  await signInWithCode(page, MONA);
  await expect(page.getByTestId('select-location-view')).toBeVisible();
  // The network's size comes from its sites' page record.
  await expect(page.getByTestId('location-cell-net-harbor')).toContainText('2 Locations');
  await page.getByTestId('location-cell-net-harbor').click();

  // A network opens its Work screen; the switches of its sites show each module and its button,
  // work orders too, though Harbor Point's first entry of that name is another application's.
  await expect(page).toHaveURL(/\/WorkTabView$/);
  await expect(page.getByTestId('work-tab-work-orders-cell')).toContainText(/\d+ Assigned To Me/);
  for (const button of ['new-work-order-btn', 'new-pm-task-btn', 'new-inspection-btn']) {
    await expect(page.getByTestId(button)).toBeVisible();
  }
  await expect(page.getByTestId('work-tab')).toContainText('Maintenance');
  await expect(page.getByTestId('work-tab')).toContainText('Inspections');

  await page.getByTestId('new-work-order-btn').click();
  await expect(page).toHaveURL(/\/NewNetworkWorkOrderRequestView$/);
  const bars = page.locator('[data-testid^="app-select-site-bar-"]');
  await expect(bars).toHaveCount(2);
  await expect(bars.first()).toContainText('Harbor Point');
  await bars.first().click();
  await expect(page.getByTestId('new-work-order-request-view')).toBeVisible();
  await expect(page).toHaveURL(/networkId=net-harbor-point/);

  // One record of the network serves the flags and the form's sites.
  const details = sent.filter((op) => op.name === 'GetSiteNetworkDetails');
  expect(details.map((op) => op.variables)).toContainEqual({ id: 'net-harbor' });
  expect(details.filter((op) => op.variables.id === 'net-harbor')).toHaveLength(1);
});
