/*
 * Follows a team member's profile into the contact form and back, then opens two profiles directly
 * by id. The session is stored first, the screens are walked as a tenant would, and the API's
 * stored messages prove what was really sent. The reset before each test is what lets the first
 * test expect exactly one message.
 */
import { expect, test } from './support/test';

import { auditPage } from './support/a11y';
import { contactMessages, resetDevApi, storeSession } from './support/devApi';

// A property-team member's profile and the contact form behind its button, in the browser
// against the development API; what was sent is read back from the API's stored messages.

const HARBOR_POINT = {
  selectedSiteId: 'site-harbor-point',
  selectedSiteNetworkId: 'net-harbor-point',
};
const TINA = 'tina.tenant@acme.example';

test.beforeEach(resetDevApi);

test('a team member opens the contact form, which sends the typed message and goes back', async ({
  page,
}) => {
  await storeSession(page, TINA, HARBOR_POINT);
  await page.goto('/home-tab');
  await expect(page.getByTestId('home-meet-the-team-section')).toBeVisible();
  await page.getByRole('button', { name: 'Evan' }).click();

  const member = page.getByTestId('team-member-detail-view');
  // Exact matching is needed because "About Evan" also contains the name, and a locator that finds
  // two elements fails in strict mode.
  await expect(member.getByText('Evan', { exact: true })).toBeVisible();
  await expect(member.getByText('Velm Harbor', { exact: true })).toBeVisible();
  await expect(member.getByText('Harbor Point', { exact: true })).toBeVisible();
  await expect(member.getByText('About Evan')).toBeVisible();
  await expect(member.getByText('Fun Fact')).toBeVisible();
  await expect(member.getByTestId('contact-btn')).toHaveText('Contact Us');
  await auditPage(page, 'TeamMemberDetailView');

  await member.getByTestId('contact-btn').click();
  await expect(page).toHaveURL(/\/TeamVelmContact$/);
  const form = page.getByTestId('contact-velm');
  await expect(form.getByTestId('contact-us-reason-input')).toHaveText(/App Feedback/);
  const text = form.getByTestId('contact-us-message-input');
  await expect(text).toHaveValue('');
  const send = form.getByTestId('save-btn');
  await expect(send).toHaveText('Send Message');
  // An empty message keeps the button disabled; the reason is already filled in, so typing text is
  // enough to enable it.
  await expect(send).toBeDisabled();
  await auditPage(page, 'TeamVelmContact');

  await text.fill('The lobby door squeaks');
  await expect(send).toBeEnabled();
  await send.click();
  const notice = page.getByTestId('message-host-alert');
  await expect(notice).toContainText('Message Sent');
  // The array must hold exactly one message. Its text is stored behind a "Message: " label, and
  // the pattern has no end anchor, so further text may follow what was typed.
  expect(await contactMessages()).toEqual([
    expect.objectContaining({
      siteId: 'site-harbor-point',
      reason: 'feedback',
      message: expect.stringMatching(/^Message: The lobby door squeaks/),
    }),
  ]);
  await notice.getByTestId('message-host-alert-button').click();
  await expect(page).toHaveURL(/\/TeamMemberDetailView\?teamMemberId=evan-engineer$/);
});

test('a Velm employee offers help with the app; an unknown member shows an empty profile', async ({
  page,
}) => {
  await storeSession(page, TINA, HARBOR_POINT);
  await page.goto('/TeamMemberDetailView?teamMemberId=vera-velm');
  const member = page.getByTestId('team-member-detail-view');
  await expect(member.getByText('About Vera')).toBeVisible();
  await expect(member.getByTestId('contact-btn')).toHaveText('Need help? Contact velm');
  // A count of zero would also hold on a page still loading, so the profile's own text is awaited
  // first.
  await expect(member.getByText('Fun Fact')).toHaveCount(0);

  await page.goto('/TeamMemberDetailView?teamMemberId=nobody');
  await expect(member.getByTestId('contact-btn')).toHaveText('Contact Us');
  // With exact matching, a heading that carries a name, such as "About Vera", would not pass.
  await expect(member.getByText('About', { exact: true })).toBeVisible();
});
