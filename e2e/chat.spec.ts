import { expect, test } from './support/test';

import { auditPage } from './support/a11y';
import { failNext, resetDevApi, storeSession } from './support/devApi';

// A resident chats through the development API's stand-in chat service: starts a conversation,
// opens it, replies, and finds the reply after a reload.

const RITA = 'rita.resident@harbortower.example';
const HARBOR_TOWER = { selectedSiteId: 'site-harbor-tower', selectedSiteNetworkId: 'net-harbor' };

function failNextChatConnect() {
  return failNext('ChatConnect');
}

test.beforeEach(resetDevApi);

test('a resident starts a conversation, replies in it and finds the reply after a reload', async ({
  page,
}) => {
  await storeSession(page, RITA, HARBOR_TOWER);
  await page.goto('/chat-tab');
  await expect(page.getByTestId('chat-tab').getByText('Chats', { exact: true })).toBeVisible();
  const previews = page.getByTestId('channel-preview');
  await expect(previews).toHaveCount(2);
  await auditPage(page, 'chat list');

  await page.getByTestId('new-chat-btn').click();
  // The sheet takes its dialog role once it has slid in.
  const form = page.getByRole('dialog').filter({ has: page.getByTestId('new-chat-form') });
  await expect(form.getByText('Start a new conversation with the property team.')).toBeVisible();
  await auditPage(page, 'new conversation');
  await form.getByTestId('message-input').fill('Could the lobby stay lit later?');
  await form.getByTestId('save-btn').click();
  await expect(page.getByText('Message sent!')).toBeVisible();
  await expect(form).toHaveCount(0);

  // The stand-in service's list is polled, not pushed: allow a few rounds on a busy machine.
  await expect(previews).toHaveCount(3, { timeout: 15_000 });
  const started = previews.filter({ hasText: 'Could the lobby stay lit later?' });
  await started.click();
  await expect(page).toHaveURL(/\/ChannelView$/);
  const messages = page.getByTestId('chat-message');
  await expect(messages.filter({ hasText: 'Could the lobby stay lit later?' })).toBeVisible();
  await auditPage(page, 'conversation');

  await page.getByTestId('chat-message-input').fill('Until ten would be great.');
  await page.getByTestId('chat-send-btn').click();
  await expect(messages.filter({ hasText: 'Until ten would be great.' })).toBeVisible();

  await page.reload();
  await page.goto('/chat-tab');
  await previews.filter({ hasText: 'Until ten would be great.' }).click();
  await expect(messages.filter({ hasText: 'Could the lobby stay lit later?' })).toBeVisible();
  await expect(messages.filter({ hasText: 'Until ten would be great.' })).toBeVisible();
});

test('a refused chat connection says so and connects on "Try again"', async ({ page }) => {
  await storeSession(page, RITA, HARBOR_TOWER);
  await failNextChatConnect();
  await page.goto('/chat-tab');
  await expect(page.getByText('Chat is not available')).toBeVisible();
  await auditPage(page, 'chat not available');
  await page.getByTestId('chat-retry-btn').click();
  await expect(page.getByTestId('channel-preview')).toHaveCount(2);
});
