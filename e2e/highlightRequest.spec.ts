/*
 * Each test stores a session, opens Home and reaches a highlight's details by tapping its tile, so
 * the app has a real back stack behind it. From there the tests branch into the request form, the
 * searchable highlight page or the mail link. Requests are checked through recorded operation
 * inputs, a refusal is produced by a fault set on the API, and the mail link is caught by a
 * replaced window.open.
 */
import { expect, test, type Page } from './support/test';

import { auditPage } from './support/a11y';
import { addFaults, resetDevApi, storeSession } from './support/devApi';
import { inputsOf, recordOperations } from './support/operations';

// From a highlight on Home: the service request with its confirmation, the highlight page with
// its search, and the mail link, in the browser against the development API.

const TINA = 'tina.tenant@acme.example';
const HARBOR_POINT = {
  selectedSiteId: 'site-harbor-point',
  selectedSiteNetworkId: 'net-harbor-point',
};

// Also keeps a fault or request left by one test from reaching the next.
test.beforeEach(resetDevApi);

/**
 * Returns only once the details are visible, so callers can use the action buttons right away.
 * Anything that must exist before the app loads, such as an init script, has to be registered
 * before this call, because it navigates.
 */
async function openHighlight(page: Page, id: string) {
  await storeSession(page, TINA, HARBOR_POINT);
  await page.goto('/home-tab');
  const tile = page.getByTestId(`highlight-cell-${id}`);
  await expect(tile).toBeVisible();
  await tile.click();
  await expect(page.getByTestId('highlight-details-view')).toBeVisible();
}

test('a service request is sent, confirmed, and closing it returns to the details, then Home', async ({
  page,
}) => {
  // Recording starts before the first navigation, so the list already exists when the form is
  // sent.
  const sent = recordOperations(page);
  await storeSession(page, TINA, HARBOR_POINT);
  await page.goto('/home-tab');
  const news = page.getByTestId('home-section').filter({ hasText: 'Building News' });
  await news.getByTestId('highlight-cell-hl-catering').click();
  await expect(page.getByTestId('highlight-details-view')).toBeVisible();

  await page.getByTestId('highlight-action-btn').click();
  const form = page.getByTestId('highlight-request-form');
  await expect(form.getByText('Catering for your meetings')).toBeVisible();
  await expect(form.getByText('Tell us the date, time and number of people.')).toBeVisible();
  // The phone number is filled in without typing; the same value must appear in the sent input
  // below.
  await expect(form.getByTestId('phone-input')).toHaveValue('+16175550101');
  const send = form.getByTestId('save-btn');
  await expect(send).toHaveText('Send Message');
  // The prefilled phone is not enough to send: the button waits for a message.
  await expect(send).toBeDisabled();
  await auditPage(page, 'HighlightRequestForm');

  await form.getByTestId('message-input').fill('Lunch for 12 on Friday');
  await expect(send).toBeEnabled();
  await send.click();
  const confirmation = page.getByTestId('highlight-request-confirmation-modal');
  await expect(confirmation.getByText('Request Form Sent!')).toBeVisible();
  // The form must be gone, not just covered by the confirmation.
  await expect(form).toHaveCount(0);
  expect(inputsOf(sent, 'SendServiceRequestMessage')).toEqual([
    { highlightId: 'hl-catering', message: 'Lunch for 12 on Friday', phone: '+16175550101' },
  ]);
  await auditPage(page, 'HighlightRequestConfirmationModal');

  await page.getByTestId('close-btn').click();
  await expect(page).toHaveURL(/\/HighlightDetailsView\?highlightId=hl-catering$/);
  await expect(page.getByTestId('highlight-details-view')).toBeVisible();
  // One step back reaches Home, which shows that neither the form nor the confirmation stayed in
  // the stack.
  await page.getByTestId('back-btn').click();
  await expect(page.getByTestId('home-tab')).toBeVisible();
  await expect(page).toHaveURL(/\/home-tab$/);
});

test('a request the server refuses says so and keeps what was typed', async ({ page }) => {
  await openHighlight(page, 'hl-catering');
  await page.getByTestId('highlight-action-btn').click();
  const form = page.getByTestId('highlight-request-form');
  // Waits for the prefilled number before typing, so a late prefill cannot replace the number
  // entered next.
  await expect(form.getByTestId('phone-input')).toHaveValue('+16175550101');
  await form.getByTestId('phone-input').fill('617 555 0199');
  await form.getByTestId('message-input').fill('Lunch for 12');
  // The fault names only the send operation and is set just before the tap, so loading the form is
  // unaffected.
  await addFaults({ operation: 'SendServiceRequestMessage', kind: 'error' });
  await form.getByTestId('save-btn').click();

  const alert = page.getByTestId('message-host-alert');
  await expect(alert).toContainText('We had some trouble submitting your request');
  await alert.getByTestId('message-host-alert-button').click();
  // The number is expected exactly as typed, spaces included, rather than reset to the prefilled
  // +16175550101.
  await expect(form.getByTestId('phone-input')).toHaveValue('617 555 0199');
  await expect(form.getByTestId('message-input')).toHaveValue('Lunch for 12');

  // The same values go through once the server answers again.
  await form.getByTestId('save-btn').click();
  await expect(page.getByText('Request Form Sent!')).toBeVisible();
});

test('a highlight page searches its highlight sections and leaves the others alone', async ({
  page,
}) => {
  await openHighlight(page, 'hl-book-gym');
  await page.getByTestId('navigate-to-screen-button').click();
  const view = page.getByTestId('highlight-screen-view');
  await expect(view.getByText('Dining Guide', { exact: true })).toBeVisible();
  await expect(view.getByText('Eat well around Harbor Point')).toBeVisible();
  for (const id of ['hl-dining-1', 'hl-dining-2', 'hl-cafe-1'])
    await expect(view.getByTestId(`highlight-cell-${id}`)).toBeVisible();
  await expect(view.getByTestId('home-events-section')).toBeVisible();
  await expect(view.getByTestId('home-meet-the-team-section')).toBeVisible();
  await auditPage(page, 'HighlightScreenView');

  // The padding and capitals are deliberate: "  NOODLE " must still find hl-dining-1, so the
  // search has to ignore outer spaces and case.
  await view.getByTestId('search-input').fill('  NOODLE ');
  // Waiting for the other tiles to disappear first makes sure the next check reads the filtered
  // list, since hl-dining-1 was visible before the search too.
  await expect(view.getByTestId('highlight-cell-hl-cafe-1')).toHaveCount(0);
  await expect(view.getByTestId('highlight-cell-hl-dining-2')).toHaveCount(0);
  await expect(view.getByTestId('highlight-cell-hl-dining-1')).toBeVisible();
  // A section with no match loses its heading as well as its tiles.
  await expect(view.getByText('Cafes', { exact: true })).toHaveCount(0);
  await expect(view.getByTestId('home-events-section')).toBeVisible();
  await expect(view.getByTestId('home-meet-the-team-section')).toBeVisible();

  // Replaces the earlier query. The cafe tile hidden by "noodle" must return, so each search has
  // to start from the full list, not from the last result.
  await view.getByTestId('search-input').fill('coffee');
  await expect(view.getByTestId('highlight-cell-hl-cafe-1')).toBeVisible();
  await expect(view.getByTestId('highlight-cell-hl-dining-1')).toHaveCount(0);
});

test('a mail link goes to the mail program, and says so on screen when nothing could open it', async ({
  page,
}) => {
  // The browser hands "mailto:" links to the user's mail program: record them instead.
  await page.addInitScript(() => {
    // The stub and window.openedLinks share this one array, so later pushes are visible to the
    // test. The script runs again on each page load, which starts an empty list.
    const opened: string[] = [];
    Object.assign(window, { openedLinks: opened });
    window.open = (url?: string | URL) => {
      // The flag is read on each call, so the test can switch from accepting to refusing links
      // without a reload.
      if ((window as unknown as { refuseLinks?: boolean }).refuseLinks) throw new Error('Blocked');
      opened.push(String(url));
      return null;
    };
  });
  await openHighlight(page, 'hl-lost-found');
  const button = page.getByTestId('website-btn');
  await expect(button).toHaveText(/Write to the front desk/);
  await button.click();
  // Polls because the link may be opened after the click has resolved. The exact list also rules
  // out a second opening, and the space in the subject must arrive as %20.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks))
    .toEqual(['mailto:frontdesk@harborpoint.example?subject=Lost%20item']);
  await expect(page.getByTestId('highlight-details-view')).toBeVisible();

  // Set on the live page, since a navigation would create a new window object and lose the flag.
  await page.evaluate(() => Object.assign(window, { refuseLinks: true }));
  await button.click();
  await expect(page.getByTestId('message-host-alert')).toContainText('Unable to open email client');
  // A failed opening must leave the user on the same highlight.
  await expect(page).toHaveURL(/\/HighlightDetailsView\?highlightId=hl-lost-found$/);
});
