import { expect, test, type Page } from './support/test';

import { auditPage } from './support/a11y';
import { resetDevApi, storeSession } from './support/devApi';

// An engineer answers an inspection section in the browser against the development API: from
// the Work tab to the inspection, answering a number and a check box, completing the section
// right after the last answer, the answers after a reload, and the lock while offline.

const HARBOR_POINT = {
  selectedSiteId: 'site-harbor-point',
  selectedSiteNetworkId: 'net-harbor-point',
};
const EVAN = 'evan.engineer@harbor.example';
const SECTION = 'insp-boiler-s1';
const NUMBER = `${SECTION}-q1`;
const CHECK_BOX = `${SECTION}-q2`;
const OFFLINE =
  'Your internet connection is unstable. You can continue the inspection when back online.';

type Event = { kind: 'sent' | 'done'; name: string; variables: Record<string, unknown> };

/** Each operation when it is sent and when its answer has arrived, in that order. */
function recordTimeline(page: Page): Event[] {
  const events: Event[] = [];
  const read = (body: string | null) => {
    const parsed = JSON.parse(body ?? '{}') as { query?: string; variables?: object };
    const name = /^\s*(?:query|mutation)\s+(\w+)/.exec(parsed.query ?? '')?.[1] ?? '';
    return { name, variables: (parsed.variables ?? {}) as Record<string, unknown> };
  };
  page.on('request', (request) => {
    if (request.url().endsWith('/gql') && request.method() === 'POST')
      events.push({ kind: 'sent', ...read(request.postData()) });
  });
  page.on('requestfinished', (request) => {
    if (request.url().endsWith('/gql') && request.method() === 'POST')
      events.push({ kind: 'done', ...read(request.postData()) });
  });
  return events;
}

test.beforeEach(resetDevApi);

test('the engineer answers a section, completes it at once, and finds the answers after a reload', async ({
  page,
  context,
}) => {
  const timeline = recordTimeline(page);
  await storeSession(page, EVAN, HARBOR_POINT);
  await page.goto('/work-tab');
  await page.getByTestId('work-tab-inspections-cell').click();
  await expect(page.getByTestId('inspections-admin-tab')).toBeVisible();
  await expect(page.getByTestId('my-groups-inspections-tab-button')).toContainText(/New \(\d+\)/);
  await expect(page.getByTestId('site-network-inspections-tab-button')).toHaveText('All Open');

  await page.getByTestId('my-inspections-tab-button').click();
  const mine = page.getByTestId('my-inspections-tab-content');
  await mine.getByTestId('search-input').fill('3101');
  await expect(mine.getByTestId('inspection-cell-insp-boiler')).toContainText(
    '0/1 Sections Complete',
  );
  await auditPage(page, 'inspections list');
  await mine.getByTestId('inspection-cell-insp-boiler').click();

  const details = page.getByTestId('inspection-details');
  await expect(details.getByText('0/1 Sections Complete:')).toBeVisible();
  await expect(details.getByText('2 Questions')).toBeVisible();
  await auditPage(page, 'inspection details');
  await page.getByTestId(`inspection-section-list-item-${SECTION}`).click();

  const form = page.getByTestId('inspection-section-questions-form');
  await expect(form.getByText('Boiler Room', { exact: true })).toBeVisible();
  await expect(page.getByTestId(`${NUMBER}-input`)).not.toBeEditable();
  await page.getByTestId('inspection-section-start-section-btn').click();
  await expect(page.getByTestId(`${NUMBER}-input`)).toBeEditable();
  await expect(page.getByTestId('inspection-section-start-section-btn')).toBeDisabled();

  await page.getByTestId(`${NUMBER}-input`).fill('42');
  await page.getByTestId(`${CHECK_BOX}-checkbox`).click();
  await page.getByTestId('inspection-section-questions-form-save-btn').click();

  await expect(
    page.getByTestId('inspection-details').getByText('1/1 Sections Complete:'),
  ).toBeVisible();
  const index = (match: (e: Event) => boolean) => timeline.findIndex(match);
  const completion = index(
    (e) =>
      e.kind === 'sent' &&
      e.name === 'UpdateInspectionSection' &&
      (e.variables.input as { status?: string }).status === 'completed',
  );
  const answerDone = (id: string) =>
    timeline.findLastIndex(
      (e) => e.kind === 'done' && e.name === 'UpdateInspectionQuestion' && e.variables.id === id,
    );
  expect(completion).toBeGreaterThan(-1);
  expect(answerDone(NUMBER)).toBeGreaterThan(-1);
  expect(answerDone(CHECK_BOX)).toBeGreaterThan(-1);
  expect(answerDone(NUMBER)).toBeLessThan(completion);
  expect(answerDone(CHECK_BOX)).toBeLessThan(completion);

  await page.reload();
  await page.getByTestId(`inspection-section-list-item-${SECTION}`).click();
  await expect(page.getByTestId(`${NUMBER}-input`)).toHaveValue('42');
  await expect(page.getByTestId(`${CHECK_BOX}-checkbox`)).toBeChecked();
  await expect(page.getByTestId('inspection-section-start-section-btn')).toHaveText(/Edit Section/);
  await page.getByTestId('inspection-section-start-section-btn').click();
  await expect(page.getByTestId(`${NUMBER}-input`)).toBeEditable();
  await auditPage(page, 'inspection section');

  await context.setOffline(true);
  await expect(page.getByText(OFFLINE)).toBeVisible();
  await expect(page.getByTestId(`${NUMBER}-input`)).not.toBeEditable();
  await expect(page.getByTestId('inspection-section-questions-form-save-btn')).toBeDisabled();
  await context.setOffline(false);
  await expect(page.getByText(OFFLINE)).toBeHidden();
  await expect(page.getByTestId(`${NUMBER}-input`)).toBeEditable();
});
