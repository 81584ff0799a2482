import { expect, test, type Page } from './support/test';

import { auditPage } from './support/a11y';
import { resetDevApi, storeSession } from './support/devApi';

// A manager reports an incident with its type's questions in the browser against the
// development API, finds the open count one higher, resolves it and adds a note, and reads
// both in the activity after a reload.

const HARBOR_POINT = {
  selectedSiteId: 'site-harbor-point',
  selectedSiteNetworkId: 'net-harbor-point',
};
const MONA = 'mona.manager@harbor.example';
const TITLE = 'Water on the garage ramp';

const openCount = async (page: Page) => {
  const tab = page.getByTestId('open-incidents-tab-button');
  await expect(tab).toHaveText(/Open \((\d+)\)/);
  return Number(/\((\d+)\)/.exec((await tab.textContent()) ?? '')?.[1]);
};

const choose = async (page: Page, input: string, label: string) => {
  await page.getByTestId(input).click();
  await page.getByTestId(`app-select-option-cell-${label}`).click();
  await expect(page.getByTestId(input)).toContainText(label);
};

test.beforeEach(resetDevApi);

test('a manager reports, resolves and annotates an incident', async ({ page }) => {
  await storeSession(page, MONA, HARBOR_POINT);
  await page.goto('/IncidentsView');
  await expect(page.getByTestId('incident-management-view')).toBeVisible();
  await expect(
    page.getByTestId('open-incidents-list').getByTestId('incident-cell-inc-1'),
  ).toBeVisible();
  // The title reads "Open" alone until the count arrives, never a 0 it has not been told.
  await expect(page.getByTestId('open-incidents-tab-button')).not.toHaveText('Open (0)');
  const before = await openCount(page);
  await auditPage(page, 'incidents list');

  await page.getByTestId('new-incident-btn').click();
  const flow = page.getByTestId('incident-flow');
  await expect(flow).toBeVisible();
  await choose(page, 'category-input', 'Facility');
  await choose(page, 'incidentType-input', 'Water Leak');
  await page.getByTestId('title-input').fill(TITLE);
  await page.getByTestId('description-input').fill('A puddle spreading from the drain.');
  const form = flow.getByTestId('incident-form');
  await expect(form.getByText('New Incident')).toBeVisible();
  await expect(flow.getByTestId('back-btn')).toBeVisible();
  await expect(form.getByTestId('incident-form-save-btn')).toHaveText(/Next/);
  await auditPage(page, 'incident form');
  await form.getByTestId('incident-form-save-btn').click();
  await expect(flow.getByText('Additional Questions')).toBeVisible();
  // Leaving from the questions would drop the incident, so only "Cancel" leads back.
  await expect(flow.getByTestId('back-btn')).toBeHidden();
  await choose(page, 'source-select', 'Pipe');
  await flow.getByTestId('save-btn').click();

  const details = page.getByTestId('incident-details');
  await expect(details.getByText(TITLE).first()).toBeVisible();
  await expect(
    page.getByTestId('message-host-toast').filter({ hasText: 'Incident created successfully' }),
  ).toBeVisible();
  await expect(details.getByText('ADDITIONAL INFORMATION')).toBeVisible();
  await auditPage(page, 'incident details');

  await details.getByTestId('back-btn').click();
  await expect(page.getByTestId('incident-management-view')).toBeVisible();
  await expect(page.getByTestId('open-incidents-tab-button')).toHaveText(`Open (${before + 1})`);

  const open = page.getByTestId('open-incidents-tab-content');
  await open.getByTestId('search-input').fill(TITLE);
  await open.getByTestId('incident-list-item').filter({ hasText: TITLE }).click();
  await expect(details.getByTestId('status')).toContainText('Open');
  await details.getByTestId('status').click();
  await page.getByTestId('app-select-option-cell-Resolved').click();
  await expect(
    page.getByTestId('message-host-toast').filter({ hasText: 'Request has been updated' }),
  ).toBeVisible();
  await expect(details.getByTestId('status')).toContainText('Resolved');

  await details.getByTestId('incident-add-note').click();
  // The modal and its screen both carry the form's test id.
  const noteForm = page.getByTestId('incident-note-form').first();
  await expect(noteForm.getByTestId('save-btn')).toBeDisabled();
  await noteForm.getByTestId('incident-note-input').fill('Drain cleared by the plumber.');
  await expect(noteForm.getByTestId('save-btn')).toHaveText(/Add Note To Ticket/);
  await auditPage(page, 'incident note form');
  await noteForm.getByTestId('save-btn').click();
  await expect(
    page.getByTestId('message-host-toast').filter({ hasText: 'Note added' }),
  ).toBeVisible();
  await expect(noteForm).toBeHidden();

  await page.reload();
  const activity = page.getByTestId('wo-activity-scroll-view');
  await expect(
    activity.getByTestId('incident-history-item').filter({ hasText: 'Note Added' }),
  ).toContainText('"Drain cleared by the plumber."');
  await expect(
    activity.getByTestId('incident-history-item').getByText('Resolved', { exact: true }),
  ).toBeVisible();
});
