import { expect, test, type Locator, type Page } from './support/test';

import { auditPage } from './support/a11y';
import { requestLog, resetDevApi, storeSession } from './support/devApi';

// The kit's lists in the browser: paging a list of the development API to its end and back,
// windowing of a long list, and the rich text's locked-down frame. The session is made through
// the development API and its tokens are put where the web build keeps them.

const TENANT_USERS = 60;
const PAGE_SIZE = 15;

/** Scrolls the list's own scroll area to its end (or its start). */
async function scrollList(list: Locator, to: 'end' | 'start') {
  await list.evaluate((element, where) => {
    element.scrollTop = where === 'end' ? element.scrollHeight : 0;
  }, to);
}

/** Lets the page lay out and handle its scroll events: two animation frames. */
async function nextFrames(page: Page) {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

/** Whether rows are laid out in both halves of the list's visible area. */
function rowsFillView(list: Locator, rowTestId: string) {
  return list.evaluate((element, testId) => {
    const view = element.getBoundingClientRect();
    const middle = view.top + view.height / 2;
    const rows = [...element.querySelectorAll(`[data-testid="${testId}"]`)].map((row) =>
      row.getBoundingClientRect(),
    );
    return (
      rows.some((row) => row.bottom > view.top && row.top < middle) &&
      rows.some((row) => row.bottom > middle && row.top < view.bottom)
    );
  }, rowTestId);
}

/**
 * Scrolls to the end until `check` passes: a windowed list learns its true length only as it
 * lays out the rows it reaches.
 */
async function scrollToEndUntil(list: Locator, check: () => Promise<void>) {
  await expect(async () => {
    await scrollList(list, 'end');
    await check();
  }).toPass({ timeout: 25_000 });
}

// Windowed lists grow as they scroll, so reaching the end of a long one takes many scrolls.
test.describe.configure({ timeout: 60_000 });

test.beforeEach(resetDevApi);

test('a paged list of the API loads page after page to its end and scrolls back to the top', async ({
  page,
}) => {
  await storeSession(page, 'tina.tenant@acme.example', { selectedSiteId: 'site-harbor-point' });
  await page.goto('/kit-gallery');
  await page.getByTestId('kit-open-users-list').click();
  const list = page.getByTestId('kit-users-list');
  const count = page.getByTestId('kit-users-count');
  await expect(count).toHaveText(`${PAGE_SIZE} users loaded`);
  await auditPage(page, 'kit-gallery users list');
  const firstRow = await list.getByTestId('kit-user-row').first().textContent();

  for (let loaded = PAGE_SIZE * 2; loaded <= TENANT_USERS; loaded += PAGE_SIZE) {
    await scrollToEndUntil(list, () =>
      expect(count).toHaveText(`${loaded} users loaded`, { timeout: 500 }),
    );
  }
  // The page after the last full one comes back empty: that ends the list.
  const pageRequests = async () =>
    (await requestLog()).filter((name) => name === 'GetTenantUserOptions').length;
  await scrollToEndUntil(list, async () =>
    expect(await pageRequests()).toBe(TENANT_USERS / PAGE_SIZE + 1),
  );
  // Further scrolls at the end ask for nothing more.
  for (let scrolls = 0; scrolls < 3; scrolls += 1) {
    await scrollList(list, 'start');
    await scrollList(list, 'end');
    await nextFrames(page);
  }
  expect(await pageRequests()).toBe(TENANT_USERS / PAGE_SIZE + 1);
  await expect(count).toHaveText(`${TENANT_USERS} users loaded`);
  await expect(list.getByLabel('Loading')).toHaveCount(0);

  await scrollList(list, 'start');
  await expect(list.getByTestId('kit-user-row').first()).toBeInViewport();
  await expect(list.getByTestId('kit-user-row').first()).toHaveText(firstRow ?? '');
  await expect(page.getByText('Page size 15')).toBeInViewport();

  // The browser's stand-in for the pull gesture reloads the pages (the option loader answers
  // them from its cache) and keeps the list whole.
  await page.getByTestId('kit-users-list-refresh-btn').click();
  await expect(page.getByTestId('kit-users-list-refresh-btn')).toHaveAccessibleName('Refresh');
  await expect(count).toHaveText(`${TENANT_USERS} users loaded`);
  await expect(list.getByTestId('kit-user-row').first()).toHaveText(firstRow ?? '');
});

test('a list of 500 rows builds only the rows near the visible area', async ({ page }) => {
  // Auditing and scrolling 500 rows takes a third of the default budget on an idle machine.
  test.slow();
  await page.goto('/kit-gallery');
  await page.getByTestId('kit-open-long-list').click();
  const list = page.getByTestId('kit-long-list');
  const rows = list.getByTestId('kit-long-row');
  await expect(rows.first()).toHaveText('Row 500');
  await auditPage(page, 'kit-gallery long list');

  const counts: number[] = [await rows.count()];
  for (const fraction of [0.25, 0.5, 1, 0.1]) {
    await list.evaluate((element, share) => {
      element.scrollTop = (element.scrollHeight - element.clientHeight) * share;
    }, fraction);
    // The window has caught up with the scroll once rows fill the visible area.
    await expect.poll(() => rowsFillView(list, 'kit-long-row')).toBe(true);
    counts.push(await rows.count());
  }
  // The last row is reachable, and with all 500 laid out the page still holds only a window.
  await scrollToEndUntil(list, () =>
    expect(list.getByText('Row 1', { exact: true })).toBeInViewport({ timeout: 500 }),
  );
  counts.push(await rows.count());
  console.log(`Row elements in the page while scrolling 500 rows: ${counts.join(', ')}`);
  for (const rendered of counts) expect(rendered).toBeLessThan(150);

  // The sort reverses the list.
  await page.getByTestId('list-view-sort').click();
  await page.getByTestId('app-select-option-cell-Submitted Oldest').click();
  await scrollList(list, 'start');
  await expect(rows.first()).toHaveText('Row 1');
});

test('rich text runs no script and hands only web and mail links to the app', async ({ page }) => {
  const popups: string[] = [];
  page.on('popup', (popup) => popups.push(popup.url()));
  await page.goto('/kit-gallery');
  await page.getByTestId('kit-open-rich-text').click();
  const frame = page.frameLocator('[data-testid="app-rich-text"]');
  await expect(frame.getByText('Rooftop social')).toBeVisible();
  await expect(frame.locator('body')).not.toContainText('hacked');
  await expect(frame.locator('script')).toHaveCount(0);
  await expect(frame.locator('[onclick]')).toHaveCount(0);
  await auditPage(page, 'kit-gallery rich text');

  await frame.getByText('Scripts never run here:').click();
  await frame.getByText('a script link does nothing').click();
  await expect(frame.locator('body')).not.toContainText('hacked');
  await expect(page.getByTestId('kit-rich-text-last-link')).toHaveText('Last link: none');

  await frame.getByText('Details').click();
  await expect(page.getByTestId('kit-rich-text-last-link')).toHaveText(
    'Last link: https://velm.example/events/rooftop',
  );
  await frame.getByText('write to us').click();
  await expect(page.getByTestId('kit-rich-text-last-link')).toHaveText(
    'Last link: mailto:events@velm.example',
  );
  await expect(frame.getByText('Rooftop social')).toBeVisible();
  expect(page.url()).toMatch(/\/kit-gallery$/);
  expect(popups).toEqual([]);

  // The frame is as tall as its content.
  await expect
    .poll(async () => (await page.getByTestId('app-rich-text').boundingBox())?.height ?? 0)
    .toBeGreaterThan(100);
});

test('an image attachment opens the gallery at that image and offers the file as a download', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/kit-gallery');
  const picture = (name: string) =>
    page.getByLabel(name, { exact: true }).first().locator('img').getAttribute('src');
  const badge = await picture('Badge.png');
  const lobby = await picture('Lobby_photo.png');
  const download = page.waitForEvent('download');
  await page.getByLabel('Badge.png', { exact: true }).click();
  await expect(page.getByTestId('image-gallery-view-close')).toBeVisible();
  await expect(page.getByTestId('app-gallery-left-btn')).toBeVisible();
  await expect(page.getByTestId('app-gallery-right-btn')).toHaveCount(0);
  expect((await download).suggestedFilename()).toBe('Badge.png');
  // The pages whose image lies wholly in view; the zoomable pages arrive with their own chunk and
  // the pager moves in steps, so this is polled until it shows the image expected.
  const shown = () =>
    page.locator('[data-testid="app-gallery-image"]').evaluateAll((images) =>
      images
        .filter((image) => {
          const { left, right } = image.getBoundingClientRect();
          return left >= 0 && right <= window.innerWidth + 1 && right > left;
        })
        .map((image) => image.querySelector('img')?.getAttribute('src') ?? ''),
    );
  await expect.poll(shown).toEqual([badge]);
  await auditPage(page, 'kit-gallery image gallery');
  // The chevrons move between the record's images.
  await page.getByTestId('app-gallery-left-btn').click();
  await expect(page.getByTestId('app-gallery-left-btn')).toHaveCount(0);
  await expect(page.getByTestId('app-gallery-right-btn')).toBeVisible();
  await expect.poll(shown).toEqual([lobby]);
  await page.getByTestId('image-gallery-view-close').click();
  await expect(page.getByTestId('image-gallery-view-close')).toHaveCount(0);
  await expect(page.getByTestId('message-host-alert')).toHaveCount(0);
  expect(errors).toEqual([]);
});
