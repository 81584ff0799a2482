/*
 * Takes visits through registration, cancellation, a repeated invite and a resent pass, as a
 * tenant does in the visitor screens. Registration is checked from two sides: a listener on the
 * page collects the variables sent, while the API's log counts the operations answered. Log counts
 * are compared before and after a click, and each second reading waits for the confirmation,
 * because the log is read without retries.
 */
import { expect, test, type Page } from './support/test';

import { auditPage } from './support/a11y';
import { requestLog, resetDevApi, storeSession } from './support/devApi';
import { DEVICE_ZONE, dayKeyIn } from './support/clock';
import { tapDay } from './support/bookingDays';

// A tenant registers a visitor at Harbor Point, finds the visit in the Upcoming tab, cancels it,
// and after a reload it is gone; the registration goes out with one date and a list of addresses.

const HARBOR_POINT = {
  selectedSiteId: 'site-harbor-point',
  selectedSiteNetworkId: 'net-harbor-point',
};
const TINA = 'tina.tenant@acme.example';

/**
 * Names just the variables this spec works with; the cast in the recorder checks nothing at run
 * time.
 */
type CreateVariables = {
  siteId: string;
  input: { dates: string[]; notificationSettings: { additionalEmails: string[] } };
};

/** The variables of every visit registration the page sends. */
function recordRegistrations(page: Page): CreateVariables[] {
  // The caller gets this same array, and the listener keeps adding to it after the function has
  // returned. Requests sent before the call are missed, so call it before the action under test.
  const sent: CreateVariables[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/gql')) return;
    // A request without a body gives null here, which the optional chaining below turns into an
    // empty query that matches nothing.
    const body = request.postDataJSON() as { query?: string; variables?: unknown } | null;
    // The word boundary ends the name: "mutation CreateGuestVisits(" matches, but a longer name
    // that merely starts the same way does not.
    if (/mutation\s+CreateGuestVisits\b/.test(body?.query ?? '')) {
      sent.push(body?.variables as CreateVariables);
    }
  });
  return sent;
}

/** "YYYY-MM-DD" of the device's day, some days from now. */
const dayKey = (offsetDays: number) => dayKeyIn(DEVICE_ZONE, offsetDays);

/**
 * Fills in the arrival day and time on an open registration form, and returns once the time dialog
 * is gone. Choosing tomorrow keeps the visit in the future whatever the hour of the suite's clock,
 * so it belongs under Upcoming.
 */
async function pickTomorrowAt215PM(page: Page) {
  await page.getByTestId('guestArrivalDate').getByTestId('date-dropdown').click();
  await tapDay(page, dayKey(1));
  await page.getByTestId('guestArrivalTime').click();
  await expect(page.getByText('Select a Time')).toBeVisible();
  // Three blank rows stand above each wheel's options: "2" is row 4, "15" row 4, "PM" row 4.
  for (const wheel of ['hour', 'minute', 'ampm']) {
    // Rows count from 0, so rows 0 to 2 are blank and row 3 is the first option. Row 4 is then the
    // second one: "2" after "1", "15" after "00", "PM" after "AM".
    await page.getByTestId(`time-picker-${wheel}-option-4`).click();
  }
  await page.getByTestId('select-dialog-save-btn').click();
  await expect(page.getByTestId('guestArrivalTime')).toHaveText(/2:15 PM/);
  // The caller audits the page and presses save next, so the dialog must no longer cover the form.
  await expect(page.getByText('Select a Time')).toBeHidden();
}

test.beforeEach(resetDevApi);

test('a tenant registers a visitor, finds the visit under Upcoming and cancels it', async ({
  page,
}) => {
  await storeSession(page, TINA, HARBOR_POINT);
  // Listening starts before the first app page loads, so no registration can slip past the
  // recorder.
  const registrations = recordRegistrations(page);
  await page.goto('/GuestManagementView');
  await expect(page.getByTestId('guest-management-view')).toBeVisible();
  await expect(page.getByTestId('guest-visit-list-item-Ada-Lovelace')).toBeVisible();
  await auditPage(page, 'visitor list');

  await page.getByTestId('add-guest-btn').click();
  await expect(page.getByTestId('add-new-guest-view').getByText('Add a New Visitor')).toBeVisible();
  // Harbor Point shows floors and Acme Analytics has two, so the floor is asked for.
  await page.getByTestId('floor-input').click();
  await page.getByTestId('app-select-option-cell-Floor 2').click();
  await page.getByTestId('first-name-input').fill('Katherine');
  await page.getByTestId('last-name-input').fill('Johnson');
  await page.getByTestId('visitor-email-input').fill('katherine@guest.example');
  // Typed as one string with a comma and a space; the request must later carry it as two trimmed
  // addresses in the same order.
  await page
    .getByTestId('additional-emails-input')
    .fill('front.desk@acme.example, boss@acme.example');
  await pickTomorrowAt215PM(page);
  await auditPage(page, 'visitor registration');

  const before = (await requestLog()).filter((name) => name === 'CreateGuestVisits').length;
  await page.getByTestId('add-new-guest-view').getByTestId('save-btn').click();
  const confirmation = page.getByTestId('guest-confirmation-modal');
  await expect(confirmation.getByText('Visitor Added')).toBeVisible();
  await expect(confirmation.getByText('Katherine Johnson')).toBeVisible();
  await expect(page.getByTestId('guest-confirmation-message')).toHaveText(
    'A guest pass has been emailed to your visitor. Please update your visitor information if plans change.',
  );
  await auditPage(page, 'visitor confirmation');

  const log = await requestLog();
  // One more answer in the log and one recorded request together rule out a double submit, which
  // would give 2.
  expect(log.filter((name) => name === 'CreateGuestVisits').length - before).toBe(1);
  expect(registrations).toHaveLength(1);
  const { input } = registrations[0]!;
  expect(input.dates).toHaveLength(1);
  // The date must survive a round trip unchanged, which pins the full UTC form:
  // "2030-01-02T03:04:05.000Z" passes, the same instant without ".000" does not, and text that is
  // no date makes toISOString throw.
  expect(new Date(input.dates[0]!).toISOString()).toBe(input.dates[0]);
  expect(input.notificationSettings.additionalEmails).toEqual([
    'front.desk@acme.example',
    'boss@acme.example',
  ]);

  await page.getByTestId('close-btn').click();
  await expect(page.getByTestId('guest-management-view')).toBeVisible();
  await expect(page.getByTestId('guest-upcoming-view')).toBeVisible();
  // With the history hidden, the row found next can only be one shown under Upcoming.
  await expect(page.getByTestId('guest-history-view')).toBeHidden();
  const row = page.getByTestId('guest-visit-list-item-Katherine-Johnson');
  await expect(row).toBeVisible();

  await row.click();
  const update = page.getByTestId('update-guest-view');
  await expect(update.getByTestId('first-name-input')).toHaveValue('Katherine');
  await auditPage(page, 'visit update');
  await update.getByTestId('app-form-secondary-btn').click();
  const cancellation = page.getByTestId('guest-cancellation-confirmation-modal');
  await expect(cancellation.getByText('Katherine Johnson')).toBeVisible();
  await auditPage(page, 'visit cancellation');
  await page.getByTestId('confirm-btn').click();
  // Registration, cancellation and resending share this modal's test id, so the title tells which
  // of them was confirmed.
  await expect(
    page.getByTestId('guest-confirmation-modal').getByText('Visit Cancelled.'),
  ).toBeVisible();
  await expect(page.getByTestId('guest-confirmation-message')).toHaveText(
    'Your scheduled visit has been cancelled. A notification email has been sent to your visitor.',
  );

  await page.getByTestId('close-btn').click();
  await expect(page.getByTestId('guest-management-view')).toBeVisible();
  // Reloading drops the page's in-memory state, so the list has to be built anew. Ada's row is
  // awaited first, since an empty list that is still loading would also have no row for Katherine.
  await page.reload();
  await expect(page.getByTestId('guest-visit-list-item-Ada-Lovelace')).toBeVisible();
  await expect(page.getByTestId('guest-visit-list-item-Katherine-Johnson')).toHaveCount(0);
});

test('a past visitor is invited again, and a coming visit gets its guest pass again', async ({
  page,
}) => {
  await storeSession(page, TINA, HARBOR_POINT);
  await page.goto('/GuestManagementView');
  await expect(page.getByTestId('guest-visit-list-item-Ada-Lovelace')).toBeVisible();
  await page.getByTestId('horizontal-nav-tabs-history').click();
  const history = page.getByTestId('guest-history-view');
  await expect(history.getByTestId('guest-visit-list-item-Linus-Pauling')).toBeVisible();
  await expect(page.getByTestId('guest-upcoming-view')).toBeHidden();
  await auditPage(page, 'visitor history');

  // The button's id contains the visit's id, so this step depends on Linus's past visit being
  // "visit-5" in the data the reset leaves.
  await history.getByTestId('invite-again-btn-visit-5').click();
  const invite = page.getByTestId('add-new-guest-view');
  await expect(invite.getByText('Send a New Invite')).toBeVisible();
  await expect(invite.getByTestId('first-name-input')).toHaveValue('Linus');
  await expect(invite.getByTestId('last-name-input')).toHaveValue('Pauling');
  await expect(invite.getByTestId('visitor-email-input')).toHaveValue(
    'linus.pauling@guest.example',
  );

  // The invite is only checked for its prefilled fields and is never sent; loading the list again
  // leaves that form behind.
  await page.goto('/GuestManagementView');
  await page.getByTestId('guest-visit-list-item-Ada-Lovelace').click();
  const update = page.getByTestId('update-guest-view');
  await expect(update.getByTestId('first-name-input')).toHaveValue('Ada');
  // The count is taken after the update form has opened, so the difference covers the resend click
  // alone.
  const before = (await requestLog()).filter((name) => name === 'ResendGuestVisitEmail').length;
  await update.getByTestId('resend-email-btn').click();
  const confirmation = page.getByTestId('guest-confirmation-modal');
  await expect(confirmation.getByText('Email Sent!')).toBeVisible();
  await expect(confirmation.getByText('Ada Lovelace')).toBeVisible();
  const after = (await requestLog()).filter((name) => name === 'ResendGuestVisitEmail').length;
  expect(after - before).toBe(1);
});
