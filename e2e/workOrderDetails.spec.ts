import { expect, test, type Page } from './support/test';

import { auditPage } from './support/a11y';
import {
  addFaults,
  failNext,
  gqlAs,
  requestLog,
  resetDevApi,
  signInThroughApi,
  storeSession,
} from './support/devApi';

// One work order in the browser against the development API: an engineer takes it, notes it and
// completes it through the labor form; a failed labor line keeps it open; a requester edits theirs.

const HARBOR_POINT = {
  selectedSiteId: 'site-harbor-point',
  selectedSiteNetworkId: 'net-harbor-point',
};
const EVAN = 'evan.engineer@harbor.example';
const TINA = 'tina.tenant@acme.example';
const SUBMITTED = 'wo-66';

test.beforeEach(resetDevApi);

type Stored = {
  id: string;
  status: string;
  requiredDueAt: string | null;
  assignee: { id: string } | null;
  createdFor: { id: string } | null;
  workOrderCategory: { id: string } | null;
};

async function storedWorkOrder(id: string): Promise<Stored> {
  const { authToken } = await signInThroughApi(EVAN);
  const data = (await gqlAs(
    authToken,
    'query S($id: ID!) { workOrder(id: $id) { id status requiredDueAt assignee { id } createdFor { id } workOrderCategory { id } } }',
    { id },
  )) as { workOrder: Stored };
  return data.workOrder;
}

const statusOf = async (id: string) => (await storedWorkOrder(id)).status;

/** Opens the submitted work order from the engineer's "New" tab. */
async function openFromNew(page: Page) {
  await storeSession(page, EVAN, HARBOR_POINT);
  await page.goto('/work-tab');
  await page.getByTestId('work-tab-work-orders-cell').click();
  await page.getByTestId('group-work-orders-tab-button').click();
  await expect(page.getByTestId('group-work-orders-tab-button')).toContainText(/New \(\d+\)/);
  await page
    .getByTestId('group-work-orders-tab-content')
    .getByTestId(`work-order-your-request-cell-${SUBMITTED}`)
    .click();
  await expect(page.getByTestId('work-order-details')).toBeVisible();
  await expect(page.getByTestId('accept-button-details-view')).toBeVisible();
}

async function completeWithLabor(page: Page) {
  await page.getByTestId('complete-work-order-btn').click();
  const form = page.getByTestId('work-order-labor-rate-item-form').first();
  await expect(form).toBeVisible();
  await form.getByTestId('labor-rate-input').click();
  await page.getByTestId('app-select-option-cell-Standard Labor').click();
  await form.getByTestId('labor-hours-select-input').click();
  await page.getByTestId('app-select-option-cell-1 hour').click();
  await expect(form.getByTestId('labor-hours-select-input')).toContainText('1 hour');
  await form.getByText('Save', { exact: true }).click();
  return form;
}

test('an engineer accepts, notes and completes a work order', async ({ page }) => {
  // A long walk through several screens: allow for a busy machine.
  test.setTimeout(120_000);
  await openFromNew(page);
  await auditPage(page, 'work-order-details');

  await page.getByTestId('accept-button-details-view').click();
  await expect(page.getByTestId('status-input')).toContainText('Accepted');
  await expect(page.getByTestId('assignee-input')).toContainText('Evan');

  await page.getByTestId('work-order-add-note').click();
  const note = page.getByTestId('work-order-note-form').first();
  await expect(note).toBeVisible();
  await page.getByTestId('wo-note-input').fill('Parts are on order.');
  await note.getByTestId('save-btn').click();
  await expect(page.getByText('Note added', { exact: true })).toBeVisible();
  await expect(page.getByText('Internal Note Added').first()).toBeVisible();

  await completeWithLabor(page);
  await expect(page.getByText('Done!')).toBeVisible();
  await page.getByText('Back to Details', { exact: true }).click();
  // The screens below stay mounted but hidden: a role query sees only the one on top.
  await expect(page.getByRole('button', { name: 'Completed' })).toBeVisible();
  await expect.poll(() => statusOf(SUBMITTED)).toBe('done');
});

test('a failed labor line keeps the form open and the work order not done', async ({ page }) => {
  await openFromNew(page);
  await failNext('CreateWorkOrderLaborRateItem');
  const form = await completeWithLabor(page);
  await expect(page.getByText('We had some trouble submitting your request')).toBeVisible();
  await expect(form).toBeVisible();
  expect(await statusOf(SUBMITTED)).toBe('submitted');
});

test('a link to no work order says so, with a way back', async ({ page }) => {
  await storeSession(page, EVAN, HARBOR_POINT);
  await page.goto('/WorkOrderDetailsView?workOrderId=wo-does-not-exist');
  const details = page.getByTestId('work-order-details');
  await expect(details.getByText('Work order not found')).toBeVisible();
  expect((await requestLog()).filter((name) => name === 'GetWorkOrderDetails')).toHaveLength(1);
  await details.getByTestId('work-order-not-found-back').click();
  await expect(page.getByTestId('work-tab-work-orders-cell')).toBeVisible();
});

test('after "Start Work" the status block comes back though the refresh failed', async ({
  page,
}) => {
  await openFromNew(page);
  // The update goes through; every try of the refresh that follows it is dropped.
  await addFaults({ operation: 'GetWorkOrderDetails', kind: 'network', count: 3 });
  await page.getByTestId('start-work-button').click();
  await expect(page.getByText('Request has been updated', { exact: true })).toBeVisible();
  await expect(page.getByTestId('message-host-alert')).toBeVisible();
  await expect(page.getByTestId('status-input')).toBeVisible();
  await expect(page.getByTestId('assignee-input')).toBeVisible();
  await expect(page.getByTestId('complete-work-order-btn')).toBeVisible();
  expect(await statusOf(SUBMITTED)).toBe('in_progress');
});

test('a material line the server could not price totals $0.00, not the last price', async ({
  page,
}) => {
  await storeSession(page, EVAN, HARBOR_POINT);
  await page.goto(`/WorkOrderDetailsView?workOrderId=${SUBMITTED}`);
  await page.getByTestId('wo-labor-and-materials-tab-button').click();
  await page.getByTestId('add-work-order-materials-btn').click();
  const form = page.getByTestId('work-order-material-item-form').first();
  await form.getByTestId('material-category-input').click();
  await page.getByTestId('app-select-option-cell-Electrical Supplies').click();
  await form.getByTestId('material-input').click();
  await page.getByTestId('app-select-option-cell-LED Bulb').click();
  const totals = form.getByTestId('work-order-material-item-totals');
  await expect(totals).toContainText(/Total\s*\$(?!0\.00)[\d,]+\.\d\d/);

  // Every try of the next price fails.
  await failNext('GetBillableCosts', 3);
  await form.getByTestId('quantity-input').fill('3');
  await expect(page.getByTestId('message-host-alert')).toBeVisible();
  await expect(totals).toContainText(/Total\s*\$0\.00/);
});

test('"Add Labor" again after a dismissed line starts a new one', async ({ page }) => {
  await storeSession(page, EVAN, HARBOR_POINT);
  await page.goto(`/WorkOrderDetailsView?workOrderId=${SUBMITTED}`);
  await page.getByTestId('wo-labor-and-materials-tab-button').click();
  await page.getByTestId('add-work-order-labor-btn').click();
  const form = page.getByTestId('work-order-labor-rate-item-form').first();
  await form.getByTestId('labor-rate-input').click();
  await page.getByTestId('app-select-option-cell-Standard Labor').click();
  await form.getByTestId('labor-hours-select-input').click();
  await page.getByTestId('app-select-option-cell-1 hour').click();
  await expect(form.getByTestId('labor-hours-select-input')).toContainText('1 hour');
  await form.getByTestId('work-order-labor-rate-item-form-close').click();
  await expect(form).toBeHidden();

  await page.getByTestId('add-work-order-labor-btn').click();
  await expect(form).toBeVisible();
  await expect(form.getByTestId('labor-rate-input')).toContainText('Select Rate');
  await expect(form.getByTestId('labor-hours-select-input')).toContainText('0 hours');
});

test('a requester asks for their open request as soon as possible', async ({ page }) => {
  // One of her open requests of an issue type that asks for the due date, given a due date and
  // an assignee by staff first.
  let id: string | undefined;
  for (let n = 1; n <= 40 && !id; n += 1) {
    const wo = await storedWorkOrder(`wo-${n}`);
    if (
      wo?.createdFor?.id === 'tina-tenant' &&
      wo.workOrderCategory?.id === 'sub-too-hot' &&
      !['closed', 'done'].includes(wo.status)
    )
      id = wo.id;
  }
  expect(id).toBeDefined();
  const { authToken } = await signInThroughApi(EVAN);
  await gqlAs(
    authToken,
    'mutation U($id: ID!, $input: GQLWorkOrderUpdateInput!) { updateWorkOrder(id: $id, input: $input) { id } }',
    { id, input: { requiredDueAt: '2027-03-01T15:00:00.000Z', assigneeId: 'evan-engineer' } },
  );
  const { assignee } = await storedWorkOrder(id!);
  expect(assignee).toEqual({ id: 'evan-engineer' });

  await storeSession(page, TINA, HARBOR_POINT);
  await page.goto(`/WorkOrderDetailsView?workOrderId=${id}`);
  await expect(page.getByTestId('edit-wo-request-btn')).toBeEnabled();
  await page.getByTestId('edit-wo-request-btn').click();
  await page.getByText('As soon as possible', { exact: true }).click();
  await expect(page.getByText('Required Due Date', { exact: true })).toBeHidden();
  await page.getByRole('button', { name: 'Save', exact: true }).click();

  await expect.poll(async () => (await storedWorkOrder(id!)).requiredDueAt).toBeNull();
  expect((await storedWorkOrder(id!)).assignee).toEqual(assignee);
});

test("a requester's details and timeline show no labor or material lines", async ({
  page,
}, testInfo) => {
  // One of her requests that staff logged labor and material on.
  const { authToken } = await signInThroughApi(EVAN);
  type Lined = { createdFor: { id: string } | null; history: { laborRateItem: unknown }[] };
  let id: string | undefined;
  for (let n = 1; n <= 40 && !id; n += 1) {
    const data = (await gqlAs(
      authToken,
      'query L($id: ID!) { workOrder(id: $id) { createdFor { id } history { laborRateItem { id } } } }',
      { id: `wo-${n}` },
    )) as { workOrder: Lined | null };
    const wo = data.workOrder;
    if (wo?.createdFor?.id === 'tina-tenant' && wo.history.some((entry) => entry.laborRateItem))
      id = `wo-${n}`;
  }
  expect(id).toBeDefined();

  await storeSession(page, TINA, HARBOR_POINT);
  await page.goto(`/WorkOrderDetailsView?workOrderId=${id}`);
  const details = page.getByTestId('work-order-details');
  await expect(details.getByText('SUMMARY', { exact: true })).toBeVisible();
  await expect(details.getByText('Activity', { exact: true })).toBeVisible();
  await expect(details.getByTestId('wo-history-item').first()).toBeVisible();
  // The staff's tabs and the lines' rates are not hers.
  await expect(details.getByText('Labor / Materials', { exact: true })).toHaveCount(0);
  await expect(details.getByText(/Standard Labor|\/ Billable|Qnty/)).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('requester-work-order.png') });
  await details.getByTestId('wo-history-item').last().scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('requester-timeline.png') });
});
