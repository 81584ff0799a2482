import { expect, test, type Locator, type Page } from './support/test';

import { auditPage } from './support/a11y';
import { gqlAs, resetDevApi, signInThroughApi, storeSession } from './support/devApi';
import { recordOperations } from './support/operations';

// The Work tab and the work-order lists in the browser against the development API: the hub's
// counts and badge, the task form opening and closing, search, filters and "Accept" in the staff tabs,
// and a requester's search in "Requests". Expected counts are asked of the API itself.

const HARBOR_POINT = {
  selectedSiteId: 'site-harbor-point',
  selectedSiteNetworkId: 'net-harbor-point',
};
const EVAN = 'evan.engineer@harbor.example';
const TINA = 'tina.tenant@acme.example';

type Item = { field: string; operator: string; value: unknown };
const OPEN_WO: Item = {
  field: 'status',
  operator: 'CONTAINED_IN',
  value: ['accepted', 'in_progress', 'on_hold', 'scheduled', 'submitted'],
};
const OPEN_PM: Item = {
  field: 'status',
  operator: 'CONTAINED_IN',
  value: ['in_progress', 'on_hold', 'to_do'],
};
const UNASSIGNED: Item = { field: 'assignee', operator: 'EQUALS', value: null };

async function asUser(token: string, query: string, variables: Record<string, unknown>) {
  // any: each caller reads the few fields it asked for.
  return (await gqlAs(token, query, variables)) as Record<string, any>;
}

type Counts = { mine: number; groups: number; unassigned: number; open: number };

/** The four counts of one module for the engineer, as the hub asks them. */
async function seededCounts(list: 'workOrders' | 'pmTasks' | 'inspections'): Promise<Counts> {
  const { authToken } = await signInThroughApi(EVAN);
  const me = await asUser(
    authToken,
    'query { me { id } siteNetwork(id: "net-harbor-point") { myWorkOrderGroups { id } } }',
    {},
  );
  const mine: Item = { field: 'assignee', operator: 'EQUALS', value: me.me.id };
  const groups: Item = {
    field: 'groups',
    operator: 'CONTAINED_IN',
    value: me.siteNetwork.myWorkOrderGroups.map((g: { id: string }) => g.id),
  };
  const open = list === 'workOrders' ? OPEN_WO : OPEN_PM;
  const total = async (items: Item[]) => {
    const data = await asUser(
      authToken,
      `query C($filter: GQLFilterInput) { siteNetwork(id: "net-harbor-point") { ${list}(filter: $filter, page: { limit: 1 }) { page { total } } } }`,
      { filter: { items } },
    );
    return data.siteNetwork[list].page.total as number;
  };
  return {
    mine: await total([open, mine]),
    groups: await total([open, UNASSIGNED, groups]),
    unassigned: await total([open, UNASSIGNED]),
    open: await total([open]),
  };
}

async function expectCell(page: Page, testId: string, counts: Counts) {
  const cell = page.getByTestId(testId);
  await expect(cell).toContainText(`${counts.mine} Assigned To Me`);
  await expect(cell).toContainText(`${counts.groups} New In My Groups`);
  await expect(cell).toContainText(`${counts.unassigned} Unassigned`);
  await expect(cell).toContainText(`${counts.open} Open Tickets`);
}

const rowOf = (scope: Page | Locator, id: string) =>
  scope.getByTestId(`work-order-your-request-cell-${id}`);

test.beforeEach(resetDevApi);

test('the engineer’s Work tab shows the seeded counts and the badge; "New Task" opens its form', async ({
  page,
}) => {
  const [workOrders, pmTasks, inspections] = [
    await seededCounts('workOrders'),
    await seededCounts('pmTasks'),
    await seededCounts('inspections'),
  ];
  expect(workOrders.mine).toBeGreaterThan(0);
  expect(pmTasks.mine).toBeGreaterThan(0);
  await storeSession(page, EVAN, HARBOR_POINT);
  await page.goto('/work-tab');
  await expect(page.getByTestId('work-tab')).toBeVisible();
  await expectCell(page, 'work-tab-work-orders-cell', workOrders);
  await expectCell(page, 'work-tab-maintenance-cell', pmTasks);
  await expectCell(page, 'work-tab-inspections-cell', inspections);
  await expect(page.getByTestId('work-tab-work-orders-cell')).toContainText('New Activity');
  await expect(page.getByTestId('work-tab-btn')).toContainText(
    String(workOrders.mine + pmTasks.mine),
  );
  await auditPage(page, 'work-tab');

  await page.getByTestId('new-pm-task-btn').click();
  await expect(page.getByTestId('pm-task-on-demand-form').first()).toBeVisible();
  await expect(page.getByText('New On-Demand Task')).toBeVisible();
  await page.getByTestId('pm-task-on-demand-form-close').click();
  await expect(page.getByTestId('pm-task-on-demand-form').first()).toBeHidden();
});

test('in "Work Orders" the engineer searches, filters and accepts, and the counts grow by one', async ({
  page,
}) => {
  const before = await seededCounts('workOrders');
  await storeSession(page, EVAN, HARBOR_POINT);
  await page.goto('/work-tab');
  await expect(page.getByTestId('work-tab-work-orders-cell')).toContainText(
    `${before.mine} Assigned To Me`,
  );
  await page.getByTestId('work-tab-work-orders-cell').click();
  await expect(page.getByTestId('work-orders-admin-tab')).toBeVisible();
  await expect(page.getByTestId('group-work-orders-tab-button')).toContainText(
    `New (${before.groups})`,
  );

  // All Open: part of a number finds the work orders whose number holds it.
  await page.getByTestId('site-work-orders-tab-button').click();
  const allOpen = page.getByTestId('site-work-orders-tab-content');
  await allOpen.getByTestId('search-input').fill('106');
  await expect(rowOf(allOpen, 'wo-66')).toBeVisible();
  await expect(rowOf(allOpen, 'wo-61')).toBeVisible();
  await expect(rowOf(allOpen, 'wo-12')).toBeHidden();
  await auditPage(page, 'work orders all open');

  // A building and one of its floors: only work there stays.
  const sent = recordOperations(page);
  await allOpen.getByTestId('list-view-filters').click();
  await expect(page.getByTestId('work-order-filters').first()).toBeVisible();
  await expect(page.getByText('Filter: All Open')).toBeVisible();
  await expect(page.getByTestId('floor-input')).toBeDisabled();
  // Tenants are asked for a page at a time, and only once their field opens.
  expect(sent.filter((op) => /Tenant/.test(op.name))).toEqual([]);
  await page.getByTestId('tenant-input').click();
  await expect(page.getByTestId('app-select-option-cell-Acme Analytics')).toBeVisible();
  expect(sent.filter((op) => /Tenant/.test(op.name))).toEqual([
    expect.objectContaining({
      name: 'GetTenantOptions',
      variables: expect.objectContaining({ page: { limit: 25, skip: 0 } }),
    }),
  ]);
  await page.getByTestId('app-select-full-screen-close').filter({ visible: true }).click();
  // The sheet is a dialog once it has slid in.
  await expect(page.getByTestId('work-order-filters').first()).toHaveAttribute('role', 'dialog');
  await auditPage(page, 'work orders filters');
  await page.getByTestId('building-input').click();
  await page.getByTestId('app-select-option-cell-South Building').click();
  await page.getByTestId('floor-input').click();
  await page.getByTestId('app-select-option-cell-Floor 1').click();
  await page.getByTestId('save-btn').click();
  await expect(page.getByTestId('work-order-filters').first()).toBeHidden();
  await expect(allOpen.getByTestId('list-view-filters')).toContainText('2 Filters On');
  await expect(rowOf(allOpen, 'wo-61')).toBeVisible();
  await expect(rowOf(allOpen, 'wo-66')).toBeHidden();

  // New in my groups: "Accept" on a submitted, unassigned work order.
  await page.getByTestId('group-work-orders-tab-button').click();
  const row = rowOf(page.getByTestId('group-work-orders-tab-content'), 'wo-66');
  await expect(row).toBeVisible();
  await row.locator('xpath=..').getByTestId('accept-button').click();
  await expect(page).toHaveURL(/\/WorkOrderDetailsView\?workOrderId=wo-66$/);

  await page.goBack();
  await expect(page.getByTestId('my-work-orders-tab-button')).toContainText(
    `My Items (${before.mine + 1})`,
  );
  await page.goBack();
  await expect(page.getByTestId('work-tab-work-orders-cell')).toContainText(
    `${before.mine + 1} Assigned To Me`,
  );
});

test('the hub asks its counts in one request per network, never with an empty site id, and is drawn once', async ({
  page,
}) => {
  await storeSession(page, EVAN, HARBOR_POINT);
  const sent = recordOperations(page);
  // Home first: its site's lists must not be asked again for no site once a network is picked.
  await page.goto('/home-tab');
  await expect(page.getByTestId('home-tab')).toBeVisible();
  await page.getByTestId('work-tab-btn').click();
  await expect(page.getByTestId('work-tab-work-orders-cell')).toContainText(/\d+ Assigned To Me/);

  // A network picked over the Work tab: the hub of that network, and no other under it.
  await page.getByTestId('work-tab').getByTestId('home-view-location-picker').click();
  await page.getByTestId('location-cell-net-harbor').click();
  await expect(page).toHaveURL(/\/WorkTabView$/);
  await expect(page.getByTestId('work-tab-work-orders-cell')).toContainText(/\d+ Assigned To Me/);
  await expect(page.getByTestId('work-tab')).toHaveCount(1);

  const HUB_COUNTS = [
    'GetWorkOrderCount',
    'GetPMTaskCount',
    'GetInspectionsCount',
    'GetWorkTabCounts',
  ];
  const counts = () => sent.filter(({ name }) => HUB_COUNTS.includes(name));
  await expect
    .poll(() => counts().map(({ name, variables }) => `${name} ${String(variables.networkId)}`))
    .toEqual(['GetWorkTabCounts net-harbor-point', 'GetWorkTabCounts net-harbor']);
  expect(sent.filter(({ variables }) => variables.siteId === '').map(({ name }) => name)).toEqual(
    [],
  );
});

test('a requester finds a request in "Requests" by its whole number only', async ({ page }) => {
  await storeSession(page, TINA, HARBOR_POINT);
  await page.goto('/work-orders-tab');
  await expect(page.getByTestId('my-work-order-tab')).toBeVisible();
  const list = page.getByTestId('my-work-order-request-list');
  await expect(
    list.locator('[data-testid^="work-order-your-request-cell-"]').first(),
  ).toBeVisible();
  await page.getByTestId('search-input').fill('100');
  await expect(page.getByText('Nothing matches "100".')).toBeVisible();
  await page.getByTestId('search-input').fill('1001');
  await expect(rowOf(page, 'wo-1')).toBeVisible();
  await expect(list.locator('[data-testid^="work-order-your-request-cell-"]')).toHaveCount(1);
  await auditPage(page, 'requests');
});
