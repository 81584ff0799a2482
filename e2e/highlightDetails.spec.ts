/*
 * Follows one highlight tile from the Home tab to its details and back, with an accessibility
 * audit on both screens. Each audit runs after the elements it should cover are visible, since an
 * earlier scan could miss them.
 */
import { expect, test } from './support/test';

import { auditPage } from './support/a11y';
import { resetDevApi, storeSession } from './support/devApi';

// A tenant opens a highlight from Home, sees its actions, and comes back.

const TINA = 'tina.tenant@acme.example';
const HARBOR_POINT = {
  selectedSiteId: 'site-harbor-point',
  selectedSiteNetworkId: 'net-harbor-point',
};

test.beforeEach(resetDevApi);

test('a highlight tile on Home opens its details with its actions, and back returns Home', async ({
  page,
}) => {
  await storeSession(page, TINA, HARBOR_POINT);
  await page.goto('/home-tab');
  // Narrows the lookup to the section whose text contains "Building News", so the same tile shown
  // in another section could not make the click ambiguous.
  const news = page.getByTestId('home-section').filter({ hasText: 'Building News' });
  await expect(news.getByTestId('highlight-cell-hl-catering')).toBeVisible();
  await expect(page.getByTestId('highlight-spotlight')).toBeVisible();
  await expect(page.getByTestId('highlight-cell-hl-lost-found')).toBeVisible();
  await auditPage(page, 'home-highlights');

  await news.getByTestId('highlight-cell-hl-catering').click();
  const details = page.getByTestId('highlight-details-view');
  await expect(details).toBeVisible();
  await expect(details.getByText('Catering for your meetings')).toBeVisible();
  // This highlight is expected to offer all three actions at once: phone, website and request.
  for (const id of ['phone-btn', 'website-btn', 'highlight-action-btn'])
    await expect(page.getByTestId(id)).toBeVisible();
  await auditPage(page, 'highlight-details');

  await page.getByTestId('back-btn').click();
  await expect(page.getByTestId('home-tab')).toBeVisible();
});
