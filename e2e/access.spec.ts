import { expect, test, type Page } from './support/test';

import { auditPage } from './support/a11y';
import { resetDevApi, storeSession } from './support/devApi';

// The Access tab in the browser against the development API, over the web simulators of the
// permission and Bluetooth services: the vendor choice by the site's flags, the web notices, and
// the setup screen's success panel leading on to how-it-works and back to the tab.

const TINA = 'tina.tenant@acme.example';
const NORA = 'nora.north@northwind.example';
const HARBOR_POINT = {
  selectedSiteId: 'site-harbor-point',
  selectedSiteNetworkId: 'net-harbor-point',
};
// Northgate Plaza switches on AMAG and Openpath.
const NORTHGATE_PLAZA = {
  selectedSiteId: 'site-northgate-plaza',
  selectedSiteNetworkId: 'net-northgate-plaza',
};
// Development builds read the simulators' first values from this record.
const SIMULATOR_PRESET_KEY = 'velm.simulators';

test.beforeEach(resetDevApi);

async function presetSimulators(page: Page, preset: Record<string, unknown>) {
  await page.evaluate(({ key, value }) => localStorage.setItem(key, value), {
    key: SIMULATOR_PRESET_KEY,
    value: JSON.stringify(preset),
  });
}

test('at a site without an access flag the Access tab says mobile access is not set up', async ({
  page,
}) => {
  await storeSession(page, TINA, HARBOR_POINT);
  await page.goto('/access-tab');
  // The tab is offered (the site has the mobile-access section) and the flags have loaded.
  await expect(page.getByTestId('access-tab-btn')).toBeVisible();
  const frame = page.getByTestId('access-tab');
  await expect(frame.getByText('Mobile Access Is Not Set Up', { exact: true })).toBeVisible();
  await expect(
    frame.getByText('Mobile access is not set up at this site yet.', { exact: false }),
  ).toBeVisible();
  await expect(
    page.getByText('Door access works only in the phone app', { exact: false }),
  ).toHaveCount(0);
  await auditPage(page, 'access-tab-empty');
});

test('at a site with two vendor flags the tab shows the first one in the access frame', async ({
  page,
}) => {
  await storeSession(page, NORA, NORTHGATE_PLAZA);
  await page.goto('/home-tab');
  await page.getByTestId('access-tab-btn').click();
  const frame = page.getByTestId('access-tab');
  await expect(frame).toBeVisible();
  await expect(frame.getByText('Access', { exact: true })).toBeVisible();
  await expect(page.getByTestId('access-web-notice')).toContainText(
    'Door access works only in the phone app.',
  );
  // AMAG does not know Nora: its screen says so.
  await expect(frame.getByText('We couldn’t find your account', { exact: true })).toBeVisible();
  await expect(frame.getByText('Openpath mobile access is not available yet.')).toHaveCount(0);
  await auditPage(page, 'access-tab');
});

test('the setup screen opened on its success panel leads to how-it-works and back to the tab', async ({
  page,
}) => {
  await storeSession(page, NORA, NORTHGATE_PLAZA);
  await page.goto('/AccessSetupView?isSuccess=true');
  await expect(page.getByTestId('access-setup')).toBeVisible();
  await expect(page.getByTestId('access-setup-web-notice')).toContainText(
    'phone credentials are only simulated',
  );
  const panel = page.getByTestId('access-setup-modal-success');
  await expect(panel.getByText('All Set Up!')).toBeVisible();
  await expect(panel.getByText('You can now unlock readers with your phone!')).toBeVisible();
  await auditPage(page, 'access-setup-success');

  // The simulator grants location always ("unavailable" counts as granted).
  await panel.getByTestId('close-btn').click();
  await expect(page).toHaveURL(/\/AccessHowItWorksModal$/);
  await expect(page.getByTestId('access-how-it-works')).toBeVisible();
  await auditPage(page, 'access-how-it-works');

  await page.getByTestId('close-btn').click();
  await expect(page).toHaveURL(/\/access-tab$/);
  await expect(page.getByTestId('access-tab')).toBeVisible();
});

test('without location always the success panel leads to the "Rapid Unlock" step', async ({
  page,
}) => {
  await storeSession(page, NORA, NORTHGATE_PLAZA);
  await presetSimulators(page, { permissions: { 'ios.permission.LOCATION_ALWAYS': 'denied' } });
  await page.goto('/AccessSetupView?isSuccess=true');
  await page.getByTestId('access-setup-modal-success').getByTestId('close-btn').click();
  await expect(page).toHaveURL(/\/AccessSetupLocationView$/);
  const step = page.getByTestId('access-location-setup');
  await expect(step.getByText('Rapid Unlock')).toBeVisible();
  await expect(step.getByTestId('access-location-always-btn')).toBeVisible();
  await auditPage(page, 'access-location-setup');

  // The browser has no settings page: it says so, and the step moves on all the same.
  await step.getByTestId('access-location-always-btn').click();
  await expect(
    page.getByText('Opening the system settings is not available in the browser.'),
  ).toBeVisible();
  await expect(page.getByTestId('access-finish-location-always-btn')).toBeVisible();
});
