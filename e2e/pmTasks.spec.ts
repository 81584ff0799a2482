import { expect, test } from './support/test';

import { auditPage } from './support/a11y';
import { resetDevApi, storeSession } from './support/devApi';
import { inputsOf, recordOperations } from './support/operations';

// An engineer works a recurring task in the browser against the development API: from the Work
// tab to their own tasks, ticking and filling in the steps, completing the task, and finding it
// completed after a reload and gone from their open tasks.

const HARBOR_POINT = {
  selectedSiteId: 'site-harbor-point',
  selectedSiteNetworkId: 'net-harbor-point',
};
const EVAN = 'evan.engineer@harbor.example';
const TASK = 'pm-round';
const BOXES = ['Boiler pressure within range', 'No leaks under the pumps'];
const READING = 'Boiler pressure reading (bar)';

type StepsInput = { steps?: { description: string; type: string; value: unknown }[] };

test.beforeEach(resetDevApi);

test('the engineer ticks and fills in the steps of a task, completes it, and finds it completed after a reload', async ({
  page,
}) => {
  const sent = recordOperations(page);
  await storeSession(page, EVAN, HARBOR_POINT);
  await page.goto('/work-tab');
  await page.getByTestId('work-tab-maintenance-cell').click();
  await expect(page.getByTestId('pm-tasks-admin-tab')).toBeVisible();
  await expect(page.getByTestId('my-groups-tasks-tab-button')).toContainText(/New \(\d+\)/);
  await expect(page.getByTestId('my-tasks-tab-button')).toContainText(/My Tasks \([1-9]\d*\)/);
  await expect(page.getByTestId('site-tasks-tab-button')).toHaveText('All Open');

  await page.getByTestId('my-tasks-tab-button').click();
  const mine = page.getByTestId('my-tasks-tab-content');
  await mine.getByTestId('search-input').fill('2110');
  const row = mine.getByTestId(`pm-task-cell-${TASK}`);
  await expect(row).toContainText('Weekly plant room round');
  await expect(row).toContainText('Recurring');
  await auditPage(page, 'PM task lists');
  await row.click();

  const details = page.getByTestId('pm-task-details-tab-content');
  await expect(details.getByText('To-Do', { exact: true })).toBeVisible();
  await auditPage(page, 'PM task details');
  await page.getByTestId('pm-start-work-button').click();

  const work = page.getByTestId('pm-task-work-view');
  await expect(work.getByText('Your progress is saved automatically')).toBeVisible();
  const before = inputsOf<StepsInput>(sent, 'UpdatePMTask').length;
  for (const box of BOXES) await work.getByTestId(box).click();
  await expect(work.getByTestId(BOXES[1]!)).toHaveAttribute('aria-checked', 'true');
  await expect
    .poll(() => inputsOf<StepsInput>(sent, 'UpdatePMTask').filter((i) => i.steps).length)
    .toBeGreaterThan(0);
  await work.getByTestId(READING).fill('1.8');
  await auditPage(page, 'PM task work steps');
  await page.getByTestId('pm-task-step-save-btn').click();

  const form = page.getByTestId('pm-task-complete-work-form');
  await expect(form.getByText('Nice Work!')).toBeVisible();
  await auditPage(page, 'PM task completion');
  // Every step save carries the whole list; the last one holds all three answers.
  const saves = inputsOf<StepsInput>(sent, 'UpdatePMTask')
    .slice(before)
    .filter((input) => input.steps);
  expect(saves.every((input) => input.steps!.length === 4)).toBe(true);
  expect(saves.at(-1)!.steps!.map((step) => step.value)).toEqual([null, true, true, '1.8']);
  // Saves go one after another, so no older list lands after a newer one.
  const answered = saves.map((input) => input.steps!.filter((step) => step.value).length);
  expect(answered).toEqual([...answered].sort((a, b) => a - b));
  await form.getByTestId('save-btn').click();

  await expect(details.getByText('Completed', { exact: true })).toBeVisible();
  await expect(page.getByTestId('pm-start-work-button')).toHaveText(/Task Step History/);
  await expect(page.getByTestId('pm-hold-button')).toHaveCount(0);
  const completion = inputsOf<{ status?: string; note?: unknown }>(sent, 'UpdatePMTask').at(-1);
  expect(completion).toEqual({ note: null, status: 'completed' });

  await page.reload();
  await expect(details.getByText('Completed', { exact: true })).toBeVisible();
  await page.getByTestId('pm-start-work-button').click();
  const history = page.getByTestId('pm-task-work-view');
  await expect(history.getByTestId(BOXES[0]!)).toHaveAttribute('aria-checked', 'true');
  await expect(history.getByTestId(READING)).toHaveValue('1.8');
  await expect(history.getByTestId(READING)).not.toBeEditable();
  await expect(history.getByTestId('pm-task-step-save-btn')).toHaveCount(0);

  await page.goto('/PMTasksView');
  await page.getByTestId('my-tasks-tab-button').click();
  const reloaded = page.getByTestId('my-tasks-tab-content');
  await expect(reloaded.getByTestId('pm-task-list-item').first()).toBeVisible();
  await expect(reloaded.getByTestId(`pm-task-cell-${TASK}`)).toHaveCount(0);
});
