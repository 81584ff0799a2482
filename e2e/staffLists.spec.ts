import { expect, test, type Locator, type Page } from './support/test';

import { addFaults, resetDevApi, storeSession } from './support/devApi';
import { operationOf, recordOperations } from './support/operations';

// The staff lists under server faults and offline: tab counts that are not known yet or failed,
// a later page that fails, a search that finds nothing, and the tenant filter offline.

const HARBOR_POINT = {
  selectedSiteId: 'site-harbor-point',
  selectedSiteNetworkId: 'net-harbor-point',
};
const EVAN = 'evan.engineer@harbor.example';
const MONA = 'mona.manager@harbor.example';

const SOMETHING_WRONG = 'Something went wrong. Please try again.';

/** The query cache reports a final failure once: read it and close it. */
async function dismissAlert(page: Page) {
  const alert = page.getByTestId('message-host-alert');
  await expect(alert).toContainText(SOMETHING_WRONG);
  await alert.getByText('OK', { exact: true }).click();
  await expect(alert).toHaveCount(0);
}

/** The engineer's three staff screens, with the two tabs that carry a count. */
const COUNTED_TABS = [
  { path: '/WorkOrdersView', groups: 'group-work-orders', mine: ['my-work-orders', 'My Items'] },
  { path: '/PMTasksView', groups: 'my-groups-tasks', mine: ['my-tasks', 'My Tasks'] },
  {
    path: '/InspectionsView',
    groups: 'my-groups-inspections',
    mine: ['my-inspections', 'My Inspections'],
  },
] as const;

test.beforeEach(resetDevApi);

test.describe('as the engineer', () => {
  test.beforeEach(({ page }) => storeSession(page, EVAN, HARBOR_POINT));

  for (const { path, groups, mine } of COUNTED_TABS) {
    test(`${path}: a count not known yet reads no number, then its number`, async ({ page }) => {
      // The counts are held until the bare titles have been seen, however slow the machine.
      let release = () => {};
      const released = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/gql', async (route) => {
        if (operationOf(route) === 'GetWorkTabCounts') await released;
        await route.fallback();
      });
      await page.goto(path);
      const groupsTab = page.getByTestId(`${groups}-tab-button`);
      const mineTab = page.getByTestId(`${mine[0]}-tab-button`);
      await expect(groupsTab).toHaveText('New');
      await expect(mineTab).toHaveText(mine[1]);
      release();
      await expect(groupsTab).toHaveText(/^New \(\d+\)$/);
      await expect(mineTab).toHaveText(new RegExp(`^${mine[1]} \\(\\d+\\)$`));
    });
  }

  test('a failed count reads no number until a tab press counts again', async ({ page }) => {
    await addFaults({ operation: 'GetWorkTabCounts', kind: 'error', count: 3 });
    await page.goto('/WorkOrdersView');
    await dismissAlert(page);
    const groupsTab = page.getByTestId('group-work-orders-tab-button');
    await expect(groupsTab).toHaveText('New');
    await expect(page.getByTestId('my-work-orders-tab-button')).toHaveText('My Items');
    await groupsTab.click();
    await expect(groupsTab).toHaveText(/^New \(\d+\)$/);
  });

  test('a later page that fails says so at the end of the rows and is asked again only on Try Again', async ({
    page,
  }) => {
    const sent = recordOperations(page);
    let failing = true;
    await page.route('**/gql', (route) => {
      const variables = JSON.parse(route.request().postData() ?? '{}').variables ?? {};
      return failing && operationOf(route) === 'GetSiteNetworkWorkOrders' && variables.page?.skip
        ? route.fulfill({ json: { data: null, errors: [{ message: 'Unexpected Error' }] } })
        : route.fallback();
    });
    const laterPages = () =>
      sent.filter(
        ({ name, variables }) =>
          name === 'GetSiteNetworkWorkOrders' && (variables.page as { skip: number }).skip > 0,
      ).length;
    await page.goto('/WorkOrdersView');
    await page.getByTestId('site-work-orders-tab-button').click();
    const list = page.getByTestId('site-work-order-list');
    const rows = list.locator('[data-testid^="work-order-your-request-cell-"]');
    await expect(rows.first()).toBeVisible();

    const pageError = list.getByTestId('list-page-error');
    await expect(async () => {
      await scrollToEnd(list);
      await expect(pageError).toBeVisible({ timeout: 1000 });
    }).toPass({ timeout: 20_000 });
    await dismissAlert(page);
    await scrollToEnd(list);
    await expect(pageError).toBeInViewport();
    await expect(pageError).toContainText('The rest of the list did not load.');
    await expect(list.getByTestId('list-error-notice')).toHaveCount(0);

    // Resting at the end, and scrolling there again, asks for nothing more.
    const asked = laterPages();
    await page.clock.fastForward('00:30');
    for (let scrolls = 0; scrolls < 3; scrolls += 1) {
      await list.evaluate((element) => (element.scrollTop = 0));
      await scrollToEnd(list);
    }
    await expect(pageError).toBeVisible();
    expect(laterPages()).toBe(asked);

    failing = false;
    await pageError.getByTestId('list-page-error-retry-btn').click();
    await expect(pageError).toHaveCount(0);
    await expect.poll(() => rows.count()).toBeGreaterThan(15);
    expect(laterPages()).toBe(asked + 1);
  });

  test('offline, a list and its tenant filter say they wait for the connection', async ({
    page,
    context,
  }) => {
    await page.goto('/WorkOrdersView');
    await page.getByTestId('site-work-orders-tab-button').click();
    const allOpen = page.getByTestId('site-work-orders-tab-content');
    await expect(
      allOpen.locator('[data-testid^="work-order-your-request-cell-"]').first(),
    ).toBeVisible();

    await context.setOffline(true);
    await allOpen.getByTestId('search-input').fill('Leak');
    const offline = allOpen.getByTestId('offline-list-state');
    await expect(offline).toContainText("You're offline");
    await expect(offline).toContainText("This list loads once you're back online.");
    await expect(allOpen.getByText('No tickets are currently open.')).toHaveCount(0);

    await allOpen.getByTestId('list-view-filters').click();
    await page.getByTestId('tenant-input').click();
    const waiting = page.getByTestId('select-offline-state').filter({ visible: true });
    await expect(waiting).toContainText("This list loads once you're back online.");

    await context.setOffline(false);
    await expect(page.getByTestId('app-select-option-cell-Acme Analytics')).toBeVisible();
    await expect(waiting).toHaveCount(0);
  });
});

/** Each list's All Open tab, and a search its seeded rows do not hold. */
const SEARCHED_LISTS = [
  {
    user: EVAN,
    path: '/WorkOrdersView',
    tab: 'site-work-orders',
    empty: 'No tickets are currently open.',
  },
  { user: EVAN, path: '/PMTasksView', tab: 'site-tasks', empty: 'No tasks are currently open.' },
  {
    user: EVAN,
    path: '/InspectionsView',
    tab: 'site-network-inspections',
    empty: 'No Inspections are currently open.',
  },
  {
    user: MONA,
    path: '/IncidentsView',
    tab: 'open-incidents',
    empty: 'No incidents are currently open.',
  },
] as const;

for (const { user, path, tab, empty } of SEARCHED_LISTS) {
  test(`${path}: a search that matches nothing says so, not that nothing is open`, async ({
    page,
  }) => {
    await storeSession(page, user, HARBOR_POINT);
    await page.goto(path);
    await page.getByTestId(`${tab}-tab-button`).click();
    const content = page.getByTestId(`${tab}-tab-content`);
    await expect(content.locator('[data-testid*="-cell-"]').first()).toBeVisible();
    await content.getByTestId('search-input').fill('zzqx');
    await expect(content.getByText('Nothing matches "zzqx".')).toBeVisible();
    await expect(content.getByText(empty)).toHaveCount(0);
  });
}

/** Scrolls the list's own scroll area to its end. */
async function scrollToEnd(list: Locator) {
  await list.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
}
