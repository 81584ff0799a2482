import { expect, test, type Page } from './support/test';

import { auditPage } from './support/a11y';
import { requestLog, resetDevApi, storeSession } from './support/devApi';

// Wallet passes at the Keystone sites of the HID wallet and of SwiftConnect. A browser holds no
// wallet, so both read "Pass Not Available"; a SwiftConnect simulator told that a wallet exists
// walks from the setup panel to the set-up screen.

const KIRA = 'kira.keyholder@keystone.example';
const ULLA = 'ulla.unknown@keystone.example';
const SOL = 'sol.switchedoff@keystone.example';
const WALLET = {
  selectedSiteId: 'site-keystone-wallet',
  selectedSiteNetworkId: 'net-keystone-wallet',
};
const SWIFTCONNECT = {
  selectedSiteId: 'site-keystone-swiftconnect',
  selectedSiteNetworkId: 'net-keystone-swiftconnect',
};
const NOT_AVAILABLE = 'Pass Not Available';
const NOT_FOUND = 'We couldn’t find your account';

test.beforeEach(resetDevApi);

// Development builds read the simulators' first values from this record.
async function presetSimulators(page: Page, preset: Record<string, unknown>) {
  await page.evaluate(
    (value) => localStorage.setItem('velm.simulators', value),
    JSON.stringify(preset),
  );
}

test('the HID wallet site reads "Pass Not Available" in a browser and asks nothing', async ({
  page,
}) => {
  await storeSession(page, KIRA, WALLET);
  await page.goto('/access-tab');
  await expect(page.getByText(NOT_AVAILABLE, { exact: true })).toBeVisible();
  await expect(page.getByText('Access passes are not available on your device')).toBeVisible();
  expect(await requestLog()).not.toContain('GetIsWalletEligible');
  await auditPage(page, 'access-wallet-not-available');
});

test('SwiftConnect in a browser: no wallet, so "Pass Not Available" after the token', async ({
  page,
}) => {
  await storeSession(page, KIRA, SWIFTCONNECT);
  await page.goto('/access-tab');
  await expect(page.getByText(NOT_AVAILABLE, { exact: true })).toBeVisible();
  expect(await requestLog()).toContain('GetSwiftConnectToken');
});

for (const [who, email] of [
  ['unknown to SwiftConnect', ULLA],
  ['with a switched-off profile', SOL],
] as const) {
  test(`a user ${who} is told so`, async ({ page }) => {
    await storeSession(page, email, SWIFTCONNECT);
    await page.goto('/access-tab');
    await expect(page.getByText(NOT_FOUND, { exact: true })).toBeVisible();
  });
}

test('with a simulated wallet, adding a pass leads to the set-up screen', async ({ page }) => {
  await storeSession(page, KIRA, SWIFTCONNECT);
  await presetSimulators(page, { swiftconnect: { isWalletAvailable: true, canAddPass: true } });
  await page.goto('/access-tab');
  await expect(page.getByText('Good News!')).toBeVisible();
  await auditPage(page, 'access-swiftconnect-setup');
  await page.getByTestId('add-to-wallet-btn').click();
  await expect(
    page.getByText('Approach the entry - then wave your phone close to the reader.'),
  ).toBeVisible();
  await expect(page.getByTestId('view-in-wallet-btn')).toBeVisible();
  await expect(page.getByTestId('reset-btn')).toHaveCount(0);
  await auditPage(page, 'access-swiftconnect-post-setup');
});
