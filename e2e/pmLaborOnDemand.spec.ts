import { expect, test, type Page } from './support/test';

import { auditPage } from './support/a11y';
import { API_URL, resetDevApi, signInThroughApi, storeSession } from './support/devApi';

// On-demand maintenance tasks in the browser against the development API: created from the Work
// tab at a single site, and at a site picked first when a whole network is selected.

const EVAN = 'evan.engineer@harbor.example';
const HARBOR_POINT = {
  selectedSiteId: 'site-harbor-point',
  selectedSiteNetworkId: 'net-harbor-point',
};
const HARBOR_NETWORK = { selectedSiteNetworkId: 'net-harbor' };

const OPEN_PM = {
  field: 'status',
  operator: 'CONTAINED_IN',
  value: ['in_progress', 'on_hold', 'to_do'],
};

/** The network's open tasks, as the Work tab's "Open Tickets" line counts them. */
async function openTaskCount(networkId: string): Promise<number> {
  const { authToken } = await signInThroughApi(EVAN);
  const response = await fetch(`${API_URL}/gql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: authToken },
    body: JSON.stringify({
      query: `query C($filter: GQLFilterInput) { siteNetwork(id: "${networkId}") { pmTasks(filter: $filter, page: { limit: 1 }) { page { total } } } }`,
      variables: { filter: { items: [OPEN_PM] } },
    }),
  });
  const body = (await response.json()) as {
    data: { siteNetwork: { pmTasks: { page: { total: number } } } };
  };
  return body.data.siteNetwork.pmTasks.page.total;
}

/** The variables of every create request the page sends from now on. */
function watchCreates(page: Page) {
  const sent: { siteId: string; input: Record<string, unknown> }[] = [];
  page.on('request', (request) => {
    const body = request.postData();
    if (!body || !body.includes('CreateOnDemandPMTask')) return;
    sent.push((JSON.parse(body) as { variables: (typeof sent)[number] }).variables);
  });
  return sent;
}

async function fillAndCreate(page: Page, name: string) {
  const form = page.getByTestId('pm-task-on-demand-form').first();
  await expect(form).toBeVisible();
  await expect(page.getByText('New On-Demand Task')).toBeVisible();
  await page.getByTestId('name-input').fill(name);
  await page.getByTestId('description-input').fill('Check the seals and run the pump.');
  await page.getByText('Create Task', { exact: true }).click();
  await expect(page.getByText('Task created successfully')).toBeVisible();
}

test.beforeEach(resetDevApi);

test('at a single site "New Task" creates a task, opens it, and the open count grows', async ({
  page,
}) => {
  const before = await openTaskCount('net-harbor-point');
  const creates = watchCreates(page);
  await storeSession(page, EVAN, HARBOR_POINT);
  await page.goto('/work-tab');
  const cell = page.getByTestId('work-tab-maintenance-cell');
  await expect(cell).toContainText(`${before} Open Tickets`);

  await page.getByTestId('new-pm-task-btn').click();
  await expect(page.getByTestId('name-input')).toBeVisible();
  // The sheet is a dialog once it has slid in.
  await expect(page.getByTestId('pm-task-on-demand-form').first()).toHaveAttribute(
    'role',
    'dialog',
  );
  await auditPage(page, 'on-demand task form');
  await fillAndCreate(page, 'Replace the sump pump');

  await expect(page).toHaveURL(/\/PMTaskDetailsView\?taskId=pm-new-\d+$/);
  expect(creates).toHaveLength(1);
  expect(creates[0]).toMatchObject({
    siteId: 'site-harbor-point',
    input: { name: 'Replace the sump pump', groupIds: [], estimatedHours: 0 },
  });

  await page.goBack();
  await expect(cell).toContainText(`${before + 1} Open Tickets`);
});

test('on a network "New Task" asks for a maintenance site first and creates the task there', async ({
  page,
}) => {
  const creates = watchCreates(page);
  await storeSession(page, EVAN, HARBOR_NETWORK);
  await page.goto('/work-tab');
  await page.getByTestId('new-pm-task-btn').click();

  await expect(page).toHaveURL(/\/NewNetworkPMTaskOnDemandView$/);
  await expect(page.getByText('New On Demand Task')).toBeVisible();
  const point = page.getByTestId('app-select-site-bar-net-harbor-point');
  await expect(point).toBeVisible();
  // Harbor Tower has no preventive maintenance.
  await expect(page.locator('[data-testid^="app-select-site-bar-"]')).toHaveCount(1);
  await auditPage(page, 'new network task');

  await point.click();
  await fillAndCreate(page, 'Inspect the boiler');
  await expect(page).toHaveURL(/\/PMTaskDetailsView\?taskId=pm-new-\d+$/);
  expect(creates.map((variables) => variables.siteId)).toEqual(['site-harbor-point']);
});
