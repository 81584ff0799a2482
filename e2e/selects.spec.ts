import { expect, test, type Locator, type Page } from './support/test';

import { auditPage } from './support/a11y';
import { storeSession } from './support/devApi';

// The user select of the kit gallery against the development API: the first page loads with the
// field, scrolling pages on, a search asks the server, and a pick lands in the field.

type UserOptionsRequest = {
  filter: { items: unknown[]; orItems: { field: string; operator: string; value: string }[] };
  page: { limit: number; skip: number };
  sortBy: { field: string; desc: boolean };
};

/** The variables of every user-options request the page sends. */
function recordUserRequests(page: Page): UserOptionsRequest[] {
  const requests: UserOptionsRequest[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/gql')) return;
    const body = request.postDataJSON() as { query?: string; variables?: unknown } | null;
    if (/query\s+GetTenantUserOptions\b/.test(body?.query ?? '')) {
      requests.push(body?.variables as UserOptionsRequest);
    }
  });
  return requests;
}

test('the user select searches, pages and picks people from the API', async ({ page }) => {
  // Tina's tenant has more than two pages of people.
  await storeSession(page, 'tina.tenant@acme.example', {
    selectedSiteId: 'site-harbor-point',
    selectedSiteNetworkId: 'net-harbor-point',
  });
  const requests = recordUserRequests(page);
  await page.goto('/kit-gallery');
  const field = page.getByTestId('kit-user-select');
  await expect(field).toHaveText(/Unassigned/);

  // The first page is asked for before the list is opened.
  await expect.poll(() => requests.length).toBeGreaterThan(0);
  expect(requests[0]).toMatchObject({
    filter: { orItems: [] },
    page: { limit: 25, skip: 0 },
    sortBy: { field: 'firstName', desc: false },
  });

  await field.click();
  const list = page.getByTestId('app-select-full-screen-scroll-view');
  const rows = list.locator('[data-testid^="app-select-option-cell-"]');
  await expect(page.getByText('Assign To')).toBeVisible();
  // "Unassigned" first (Tina cannot be assigned herself), then one page of people.
  await expect(rows.nth(0)).toHaveText(/Unassigned/);
  await expect(rows).toHaveCount(26);
  await auditPage(page, 'kit-gallery user select');

  // A mouse wheel over the list, as a user of the browser scrolls it.
  await list.hover();
  await page.mouse.wheel(0, 4000);
  await expect.poll(() => requests.some((request) => request.page.skip === 25)).toBe(true);
  // The second page draws on below the first; the list is windowed, so rows far above may go.
  await expect.poll(() => rows.count()).toBeGreaterThan(26);

  const before = requests.length;
  await page.getByTestId('app-select-search-input').fill('  User 07 ');
  await expect
    .poll(() => requests.slice(before).find((request) => request.filter.orItems.length > 0))
    .toMatchObject({
      filter: {
        items: [],
        orItems: [
          { field: 'firstName', operator: 'CONTAINS', value: 'User 07' },
          { field: 'lastName', operator: 'CONTAINS', value: 'User 07' },
        ],
      },
      page: { limit: 25, skip: 0 },
    });
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toHaveText(/Paging User 07/);
  await expect(page.getByTestId('app-select-option-cell-Unassigned')).toHaveCount(0);

  await rows.first().click();
  await expect(list).toBeHidden();
  await expect(field).toHaveText(/Paging User 07/);
  await expect(page.getByTestId('kit-user-select-value')).toHaveText('"Paging User 07"');
});

/** Tina's user select in the kit gallery, open, its first page of people drawn. */
async function openUserSelect(page: Page) {
  await storeSession(page, 'tina.tenant@acme.example', {
    selectedSiteId: 'site-harbor-point',
    selectedSiteNetworkId: 'net-harbor-point',
  });
  const requests = recordUserRequests(page);
  await page.goto('/kit-gallery');
  await page.getByTestId('kit-user-select').click();
  const list = page.getByTestId('app-select-full-screen-scroll-view');
  return { requests, list, rows: list.locator('[data-testid^="app-select-option-cell-"]') };
}

const askedForPage = (requests: UserOptionsRequest[], skip: number) =>
  requests.some((request) => request.page.skip === skip);

test('a tap on the clear icon of an empty search leaves the list paging on', async ({ page }) => {
  const { requests, list, rows } = await openUserSelect(page);
  await expect(rows).toHaveCount(26);
  await page.getByLabel('Clear search').click();
  await list.hover();
  await page.mouse.wheel(0, 4000);
  await expect.poll(() => askedForPage(requests, 25)).toBe(true);
  await expect.poll(() => rows.count()).toBeGreaterThan(26);
});

test('in a window taller than the first page, the next page comes without a scroll', async ({
  page,
}) => {
  await page.setViewportSize({ width: 800, height: 3000 });
  const { requests, rows } = await openUserSelect(page);
  await expect.poll(() => askedForPage(requests, 25)).toBe(true);
  await expect.poll(() => rows.count()).toBeGreaterThan(26);
});

test('the time wheels turn with a mouse wheel and with clicks', async ({ page }) => {
  await page.goto('/kit-gallery');
  const field = page.getByTestId('kit-time-dropdown');
  await expect(field).toHaveText(/Choose Time/);
  await field.click();
  await expect(page.getByText('Select a Time')).toBeVisible();
  await auditPage(page, 'kit-gallery time dialog');

  const row = (wheel: 'hour' | 'minute' | 'ampm', index: number) =>
    page.getByTestId(`time-picker-${wheel}-option-${index}`);
  // The wheel's value is drawn in the chosen colour.
  const isChosen = (option: Locator) =>
    expect
      .poll(() =>
        option
          .locator('div')
          .first()
          .evaluate((label) => getComputedStyle(label).color),
      )
      .toBe('rgb(58, 58, 58)');

  // Three blank rows stand above the options: the hour "8" is row 10, the minute "15" row 6,
  // "AM" row 3 and "PM" row 4. Quick clicks, each while the wheels before it still settle.
  await row('hour', 10).click();
  await row('minute', 6).click();
  await row('ampm', 4).click();
  for (const chosen of [row('hour', 10), row('minute', 6), row('ampm', 4)]) await isChosen(chosen);

  // "AM" clicked at once after a turn of the minute wheel stays chosen when that wheel settles,
  // on its first minute, "00".
  await page.getByTestId('time-picker-minute-scroll').hover();
  await page.mouse.wheel(0, -2000);
  await row('ampm', 3).click();
  await isChosen(row('minute', 3));
  await isChosen(row('ampm', 3));
  await page.getByTestId('select-dialog-save-btn').click();
  await expect(field).toHaveText(/8:00 AM/);
});
