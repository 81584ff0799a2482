import { expect, test, type Page } from './support/test';

import { auditPage } from './support/a11y';
import { requestLog, resetDevApi, storeSession } from './support/devApi';

// The event screen in the browser against the development API: a guest count chosen in the
// quantity step, the drawer after a reload, and a cancellation at once.

const HARBOR_POINT = {
  selectedSiteId: 'site-harbor-point',
  selectedSiteNetworkId: 'net-harbor-point',
};
const TINA = 'tina.tenant@acme.example';

test.beforeEach(resetDevApi);

async function openEventFromList(page: Page, eventId: string) {
  await storeSession(page, TINA, HARBOR_POINT);
  await page.goto('/home-tab');
  await expect(page.getByTestId('home-events-section')).toBeVisible();
  await page.getByTestId('see-all-events-btn').click();
  const list = page.getByTestId('upcoming-events-list');
  await list.getByTestId(`event-cell-${eventId}`).click();
  await expect(page).toHaveURL(new RegExp(`/EventRSVPFlow\\?eventId=${eventId}$`));
  return page.getByTestId('event-rsvp-flow');
}

test('RSVPs for two places through the quantity step, keeps them after a reload and cancels at once', async ({
  page,
}) => {
  const flow = await openEventFromList(page, 'event-pasta');
  const status = flow.getByTestId('event-rsvp-status');
  await expect(flow.getByText('Pasta Making Class')).toBeVisible();
  await auditPage(page, 'EventRSVPFlow');

  await flow.getByTestId('event-rsvp-btn').click();
  // The slot step shares the test id and stays mounted, hidden.
  const step = flow
    .getByTestId('event-confirm-rsvp-view')
    .filter({ hasText: 'Select Number of RSVPs' });
  await expect(step).toBeVisible();
  await expect(step.getByTestId('confirm-rsvps-btn')).toBeDisabled();
  const more = step.getByTestId('rsvp-quantity-btn-increase');
  await more.click();
  await more.click();
  await expect(step.getByLabel('RSVPs quantity')).toHaveText('2');
  await auditPage(page, 'EventRSVPFlow quantity step');
  await step.getByTestId('confirm-rsvps-btn').click();

  await expect(page.getByText('RSVP Confirmed')).toBeVisible();
  await expect(step).toBeHidden();
  await expect(status).toHaveText("You're Going!");

  await page.reload();
  await expect(page.getByTestId('event-rsvp-flow').getByTestId('event-rsvp-status')).toHaveText(
    "You're Going!",
  );
  const sentBefore = (await requestLog()).filter((name) => name === 'CancelEventRSVP').length;
  await page.getByTestId('event-rsvp-flow').getByTestId('cancel-event-rsvp-btn').click();
  await expect(page.getByTestId('event-rsvp-flow').getByTestId('event-rsvp-btn')).toBeVisible();
  expect((await requestLog()).filter((name) => name === 'CancelEventRSVP')).toHaveLength(
    sentBefore + 1,
  );
});

test('buys two tickets with a saved card; the summary adds the processing fee', async ({
  page,
}) => {
  const flow = await openEventFromList(page, 'event-wine');
  await flow.getByTestId('event-rsvp-btn').click();
  const purchase = flow.getByTestId('event-purchase-view');
  await expect(purchase).toBeVisible();
  await expect(purchase.getByTestId('card-row')).toHaveCount(2);
  await expect(purchase.getByText('•••• 4242')).toBeVisible();
  await expect(purchase.getByText('8/2029')).toBeVisible();
  const pay = purchase.getByTestId('complete-event-purchase-btn');
  await expect(pay).toBeDisabled();

  // Member tickets cost 15: 30 for two, 1.20 in fees.
  await purchase.getByTestId('cart-item-input-increase').nth(1).click();
  await purchase.getByTestId('cart-item-input-increase').nth(1).click();
  await expect(purchase.getByText('2 Ticket(s)')).toBeVisible();
  await expect(purchase.getByText('$30.00')).toBeVisible();
  await expect(purchase.getByText('$1.20')).toBeVisible();
  await expect(purchase.getByText('$31.20')).toBeVisible();
  await purchase.getByTestId('card-row').first().click();
  await auditPage(page, 'EventRSVPFlow purchase step');
  await expect(pay).toBeEnabled();
  await pay.click();

  await expect(page.getByText('Your payment has been processed successfully')).toBeVisible();
  await expect(flow.getByTestId('event-rsvp-status')).toHaveText("You're Going!");
  expect((await requestLog()).filter((name) => name === 'ConfirmEventRSVP')).toHaveLength(1);
});
