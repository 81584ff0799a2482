import { expect, test, type Page } from './support/test';

import { auditPage } from './support/a11y';
import { addFaults, resetDevApi, storeSession } from './support/devApi';
import { recordOperations } from './support/operations';

// A resident reads the inbox: five unread announcements, one opened through its highlight and
// back, then all marked read, which survives a reload.

const RITA = 'rita.resident@harbortower.example';
const HARBOR_TOWER = { selectedSiteId: 'site-harbor-tower', selectedSiteNetworkId: 'net-harbor' };

const inboxButton = (page: Page) => page.getByTestId('inbox-tab-btn');
/** The number on the inbox tab, or null without a badge. */
const inboxBadge = async (page: Page) => {
  const digits = /\d+/.exec(await inboxButton(page).innerText());
  return digits ? Number(digits[0]) : null;
};

test.beforeEach(resetDevApi);

test('the inbox counts unread announcements, opens a highlight and marks all read', async ({
  page,
}) => {
  await storeSession(page, RITA, HARBOR_TOWER);
  await page.goto('/inbox-tab');
  await expect(page.getByTestId('inbox-tab').getByText('Inbox', { exact: true })).toBeVisible();
  await expect(page.getByTestId('announcement-item')).toHaveCount(5);
  await expect.poll(() => inboxBadge(page)).toBe(5);
  await expect(page.getByTestId('default-inbox-avatar')).toHaveCount(1);
  await auditPage(page, 'inbox');

  await page.getByTestId('announcement-item').filter({ hasText: 'Pool Deck Reopens' }).click();
  await expect(page).toHaveURL(/\/HighlightDetailsView\?.*highlightId=hl-tower-pool/);
  await expect(page).toHaveURL(/backButtonPath=%2Finbox-tab/);
  // Back returns to the inbox already open, not to a second copy of the tabs.
  await page.getByTestId('back-btn').click();
  await expect(page).toHaveURL(/\/inbox-tab/);
  await expect.poll(() => inboxBadge(page)).toBe(4);

  await page.getByTestId('mark-all-as-read-btn').click();
  await expect.poll(() => inboxBadge(page)).toBeNull();
  await expect(page.getByTestId('mark-all-as-read-btn')).toHaveCount(0);

  await page.reload();
  await expect(page.getByTestId('announcement-item')).toHaveCount(5);
  await expect(page.getByTestId('mark-all-as-read-btn')).toHaveCount(0);
  await expect.poll(() => inboxBadge(page)).toBeNull();
});

/** The page goes behind another tab and comes back, as the app goes to the background and back. */
async function leaveAndReturn(page: Page) {
  for (const state of ['hidden', 'visible'] as const) {
    await page.evaluate((next) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

test('back in the foreground the inbox asks for its announcements again and keeps showing them', async ({
  page,
}) => {
  await storeSession(page, RITA, HARBOR_TOWER);
  const sent = recordOperations(page);
  await page.goto('/inbox-tab');
  await expect(page.getByTestId('announcement-item')).toHaveCount(5);
  const asked = () => sent.filter(({ name }) => name === 'GetMyAnnouncements').length;
  await expect.poll(asked).toBeGreaterThan(0);
  const before = asked();

  await leaveAndReturn(page);
  await expect.poll(asked).toBe(before + 1);
  await expect(page.getByTestId('announcement-item')).toHaveCount(5);
});

test('a failed refresh keeps the messages under a notice with Try Again, on return and on Refresh', async ({
  page,
}) => {
  await storeSession(page, RITA, HARBOR_TOWER);
  await page.goto('/inbox-tab');
  const items = page.getByTestId('announcement-item');
  await expect(items).toHaveCount(5);
  const notice = page.getByTestId('list-error-notice');
  const alert = page.getByTestId('message-host-alert');
  // The cache tries three times before a failure counts.
  const failNextRefresh = () =>
    addFaults({ operation: 'GetMyAnnouncements', kind: 'error', count: 3 });

  await failNextRefresh();
  await leaveAndReturn(page);
  await expect(notice).toContainText('Showing what was loaded before.');
  await expect(items).toHaveCount(5);
  await alert.getByText('OK', { exact: true }).click();
  await notice.getByTestId('list-error-notice-retry-btn').click();
  await expect(notice).toHaveCount(0);

  await failNextRefresh();
  await page.getByTestId('inbox-refresh-btn').click();
  await expect(notice).toContainText('Showing what was loaded before.');
  await expect(items).toHaveCount(5);
});
