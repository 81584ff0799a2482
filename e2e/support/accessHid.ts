import { expect, type Page } from './test';

// A HID mobile key at the Genea site of Keystone Properties, over the web build's HID simulator.

export const KIRA = 'kira.keyholder@keystone.example';
export const GENEA = {
  selectedSiteId: 'site-keystone-genea',
  selectedSiteNetworkId: 'net-keystone-genea',
};

/** "Setup VeruzeVuzo Now", the setup screen's success panel ("Continue") and how-it-works, back to the tab. */
export async function setUpKey(page: Page) {
  // The server creates the credential; the simulated phone redeems it and its key arrives after
  // one endpoint update and the bridge's pause.
  await page.getByTestId('setup-mobilepass-btn').click();
  await expect(page).toHaveURL(/\/AccessSetupView$/);
  await page.getByTestId('allow-access-btn').click();
  const success = page.getByTestId('access-setup-modal-success');
  await expect(success).toBeVisible({ timeout: 20_000 });
  await expect(success.getByText('All Set Up!')).toBeVisible();
  // Location always counts as granted in the simulator: how-it-works comes next.
  await success.getByTestId('close-btn').click();
  await expect(page).toHaveURL(/\/AccessHowItWorksModal$/);
  await page.getByTestId('close-btn').click();
  await expect(page).toHaveURL(/\/access-tab$/);
}
