import { expect, test, type Page } from './support/test';

import { auditPage } from './support/a11y';
import { resetDevApi, storeSession, type SiteSelection } from './support/devApi';
import { failOperation } from './support/operations';

// What a look at every screen found: each screen that loads data shows a failed load in place
// with "Try Again", never as data; and the faults only a browser shows (sizes, colours, focus).

const HARBOR_POINT = {
  selectedSiteId: 'site-harbor-point',
  selectedSiteNetworkId: 'net-harbor-point',
};
const HARBOR_TOWER = {
  selectedSiteId: 'site-harbor-tower',
  selectedSiteNetworkId: 'net-harbor-tower',
};
const TINA = 'tina.tenant@acme.example';
const RITA = 'rita.resident@harbortower.example';
const EVAN = 'evan.engineer@harbor.example';
const MONA = 'mona.manager@harbor.example';

/** Closes the failure alerts the query cache raised. */
async function closeAlerts(page: Page) {
  const alerts = page.getByTestId('message-host-alert');
  while ((await alerts.count()) > 0) {
    await alerts.first().getByText('OK', { exact: true }).click();
  }
}

async function openBoothTile(page: Page) {
  await page.goto('/home-tab');
  await page
    .getByTestId('space-count-cell')
    .filter({ hasText: /Quiet Booth/ })
    .click();
}

type LoadCase = Readonly<{
  screen: string;
  user: string;
  site: SiteSelection;
  operation: string;
  open: (page: Page) => Promise<unknown>;
  /** The in-place failure; without one, any "Try Again" on the page. */
  errorId?: string;
  /** What a person reads as data that must not show while the load has failed. */
  notShown?: RegExp;
  /** Shown once the retry has loaded. */
  loadedId?: string;
}>;

const goto = (path: string) => (page: Page) => page.goto(path);

const LOAD_CASES: readonly LoadCase[] = [
  {
    screen: 'Work tab',
    user: EVAN,
    site: HARBOR_POINT,
    operation: 'GetWorkTabCounts',
    open: goto('/work-tab'),
    errorId: 'work-tab-counts-error',
    notShown: /\d+ Assigned To Me/,
    loadedId: 'work-tab-work-orders-cell',
  },
  {
    screen: 'booth booking',
    user: TINA,
    site: HARBOR_POINT,
    operation: 'GetSpaceCategorySchedules',
    open: openBoothTile,
    errorId: 'simple-reservation-spaces-list-error',
    loadedId: 'simple-reservation-spaces-list',
  },
  {
    screen: 'Payments',
    user: RITA,
    site: HARBOR_TOWER,
    operation: 'GetMyStripePaymentMethods',
    open: goto('/PaymentsView'),
    errorId: 'payment-methods-error',
    notShown: /Add Payment Method/,
    loadedId: 'card-row',
  },
  {
    screen: 'Guest Passes',
    user: RITA,
    site: HARBOR_TOWER,
    operation: 'GetMyHouseholdGuestPassBalance',
    open: goto('/GuestPassesView'),
    errorId: 'guest-pass-balance-error',
    notShown: /\d+ Pass/,
    loadedId: 'guest-passes',
  },
  {
    screen: 'Upcoming Events (events)',
    user: TINA,
    site: HARBOR_POINT,
    operation: 'GetEventsPage',
    open: goto('/UpcomingEventsView'),
    errorId: 'upcoming-events-error',
    notShown: /There are no upcoming events/,
    loadedId: 'event-rsvp-btn-event-coffee',
  },
  {
    screen: 'Upcoming Events (user)',
    user: TINA,
    site: HARBOR_POINT,
    operation: 'GetMe',
    open: goto('/UpcomingEventsView'),
    errorId: 'upcoming-events-user-error',
    loadedId: 'event-rsvp-btn-event-coffee',
  },
  {
    screen: 'Home',
    user: TINA,
    site: HARBOR_POINT,
    operation: 'GetHomeScreenSections',
    open: goto('/home-tab'),
    errorId: 'home-sections-error',
    loadedId: 'home-events-section',
  },
  ...(
    [
      ['reservations tab', TINA, HARBOR_POINT, '/reservations-tab', 'GetMyActiveReservationsPage'],
      ['inbox', TINA, HARBOR_POINT, '/inbox-tab', 'GetMyAnnouncements'],
      ['amenities', TINA, HARBOR_POINT, '/AmenitiesGrid', 'GetAmenities'],
      ['visitors', TINA, HARBOR_POINT, '/GuestManagementView', 'GetUpcomingGuestVisits'],
      ['PM tasks', EVAN, HARBOR_POINT, '/PMTasksView', 'GetPMTasks'],
      ['inspections', EVAN, HARBOR_POINT, '/InspectionsView', 'GetInspections'],
      ['equipment', EVAN, HARBOR_POINT, '/PMEquipmentView', 'GetPMEquipmentPage'],
      ['incidents', RITA, HARBOR_TOWER, '/IncidentsView', 'GetIncidents'],
      ['household', RITA, HARBOR_TOWER, '/HouseholdManagementView', 'GetMyHouseholdMembers'],
      ['waivers', RITA, HARBOR_TOWER, '/WaiversView', 'GetWaiversPage'],
    ] as const
  ).map(([screen, user, site, path, operation]): LoadCase => ({
    screen,
    user,
    site,
    operation,
    open: goto(path),
  })),
  {
    screen: 'site picker',
    user: TINA,
    site: HARBOR_POINT,
    operation: 'GetSiteOptions',
    open: goto('/AppSiteNetworkPicker'),
    errorId: 'select-location-error',
    loadedId: 'location-cell-site-harbor-point',
  },
];

test.beforeEach(resetDevApi);

test.describe('a failed load shows in place with "Try Again", never as data', () => {
  for (const entry of LOAD_CASES) {
    test(`${entry.screen}: ${entry.operation} failing`, async ({ page }) => {
      await storeSession(page, entry.user, entry.site);
      const restore = await failOperation(page, entry.operation);
      await entry.open(page);
      const error = entry.errorId ? page.getByTestId(entry.errorId) : page.locator('body');
      const retry = error.getByText('Try Again', { exact: true }).first();
      // The app tries three times, a second and then two apart, before it shows the failure.
      await expect(retry).toBeVisible({ timeout: 20_000 });
      if (entry.notShown) await expect(page.getByText(entry.notShown)).toHaveCount(0);
      await closeAlerts(page);
      const shown = entry.errorId ? ((await error.textContent()) ?? '') : 'Try Again';
      console.log(`${entry.screen} | ${entry.operation} fails | ${shown.replace(/\s+/g, ' ')}`);
      restore();
      await retry.click();
      if (entry.loadedId) await expect(page.getByTestId(entry.loadedId).first()).toBeVisible();
      // Tabs not on screen keep their own failure until they are opened.
      await expect(
        page.getByText('Try Again', { exact: true }).locator('visible=true'),
      ).toHaveCount(0);
    });
  }
});

test('a highlight’s rich text is as tall as its text, on a phone and on a desktop', async ({
  page,
}) => {
  await storeSession(page, TINA, HARBOR_POINT);
  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: 844 });
    await page.goto('/home-tab');
    // The garage notice is one paragraph of rich text.
    await page.getByTestId('highlight-cell-hl-garage').first().click();
    const frame = page.getByTestId('app-rich-text');
    await expect(frame).toBeVisible();
    // The frame is at least as tall as the text it holds, margins included.
    await expect
      .poll(() =>
        frame.evaluate((element) => {
          const body = (element as HTMLIFrameElement).contentDocument?.body;
          const text = body ? body.getBoundingClientRect().height : 0;
          return text > 18 && element.getBoundingClientRect().height >= text;
        }),
      )
      .toBe(true);
    console.log(`rich text at ${width}px: ${(await frame.boundingBox())?.height}px high`);
  }
  await auditPage(page, 'highlight-details');
});

test('placeholders read as placeholders: grey and regular, typed values black and bold', async ({
  page,
}) => {
  await page.goto('/LoginView');
  await page.getByTestId('continue-with-email-btn').click();
  const input = page.getByTestId('email-input');
  await expect(input).toBeVisible();
  const looks = () =>
    input.evaluate((element) => ({
      placeholder: getComputedStyle(element, '::placeholder').color,
      weight: getComputedStyle(element).fontWeight,
    }));
  const empty = await looks();
  expect(empty.placeholder).not.toBe('rgb(0, 0, 0)');
  expect(Number(empty.weight)).toBeLessThan(600);
  await input.fill('tina.tenant@acme.example');
  await expect.poll(async () => Number((await looks()).weight)).toBeGreaterThanOrEqual(600);
  console.log(`placeholder ${empty.placeholder}, weight ${empty.weight} empty`);
  await auditPage(page, 'EnterEmailView');
});

test('an unknown address shows the app’s own not-found page with a way Home', async ({ page }) => {
  await storeSession(page, TINA, HARBOR_POINT);
  await page.goto('/no-such-page');
  await expect(page.getByTestId('not-found-view')).toBeVisible();
  await expect(page.getByText('Page Not Found')).toBeVisible();
  await expect(page.getByText(/Unmatched Route|Sitemap/)).toHaveCount(0);
  await auditPage(page, 'not-found');
  await page.getByTestId('not-found-home-btn').click();
  await expect(page.getByTestId('home-tab')).toBeVisible();
});

test('the room availability strip is reached by the keyboard', async ({ page }) => {
  await storeSession(page, TINA, HARBOR_POINT);
  await page.goto('/home-tab');
  await page
    .getByTestId('space-count-cell')
    .filter({ hasText: /Harbor Point Meeting Room/ })
    .click();
  const strip = page.getByTestId('availability-strip').first();
  await expect(strip).toBeVisible();
  let reached = false;
  for (let presses = 0; presses < 60 && !reached; presses += 1) {
    await page.keyboard.press('Tab');
    reached = await strip.evaluate((element) => element === document.activeElement);
  }
  expect(reached).toBe(true);
  await auditPage(page, 'room booking');
});

test.describe('the side menu keeps "Log Out" in reach above its footer', () => {
  for (const [user, size] of [
    [TINA, { width: 1280, height: 800 }],
    [EVAN, { width: 1280, height: 800 }],
    [MONA, { width: 390, height: 844 }],
  ] as const) {
    test(`${user} at ${size.width}x${size.height}`, async ({ page }) => {
      await page.setViewportSize(size);
      await storeSession(page, user, HARBOR_POINT);
      await page.goto('/home-tab');
      await page.locator('[data-testid="side-menu-btn"]:visible').first().click();
      const logOut = page.getByTestId('log-out-menu-entry');
      await logOut.scrollIntoViewIfNeeded();
      await expect(logOut).toBeInViewport({ ratio: 1 });
      const entry = await logOut.boundingBox();
      const footer = await page.getByTestId('velm-website-btn').boundingBox();
      // The footer never covers the last entry.
      expect((entry?.y ?? 0) + (entry?.height ?? 0)).toBeLessThanOrEqual(footer?.y ?? 0);
      await auditPage(page, 'SideMenu');
    });
  }
});

test('six tabs at 390 px show every label whole', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await storeSession(page, TINA, HARBOR_POINT);
  await page.goto('/home-tab');
  await expect(page.getByTestId('reservations-tab-btn')).toBeVisible();
  const cut = await page.locator('[data-testid$="-tab-btn"]').evaluateAll((buttons) =>
    buttons.flatMap((button) =>
      [...button.querySelectorAll('*')]
        .filter((node) => node.childElementCount === 0 && node.textContent?.trim())
        .filter((node) => node.scrollWidth > node.clientWidth + 1)
        .map((node) => node.textContent ?? ''),
    ),
  );
  console.log(
    `tab labels: ${JSON.stringify(await page.locator('[data-testid$="-tab-btn"]').allInnerTexts())}`,
  );
  expect(cut).toEqual([]);
});

test.describe('the screens the look named pass the audit', () => {
  const SCREENS: readonly (readonly [string, string, SiteSelection, string, string])[] = [
    ['Work tab', EVAN, HARBOR_POINT, '/work-tab', 'work-tab'],
    ['Payments', RITA, HARBOR_TOWER, '/PaymentsView', 'payments'],
    ['guest passes', RITA, HARBOR_TOWER, '/GuestPassesView', 'guest-passes'],
    ['UpcomingEventsView', TINA, HARBOR_POINT, '/UpcomingEventsView', 'upcoming-events-view'],
    ['access-tab-empty', TINA, HARBOR_POINT, '/access-tab', 'access-tab'],
    ['About', TINA, HARBOR_POINT, '/AboutView', 'about-view'],
    ['visitor form', TINA, HARBOR_POINT, '/CreateGuestView', 'visitor-email-input'],
    ['labor hours', EVAN, HARBOR_POINT, '/MyLaborHoursView', 'my-labor-hours-view'],
    ['home-tab', MONA, HARBOR_POINT, '/home-tab', 'home-tab'],
  ];
  for (const [name, user, site, path, readyId] of SCREENS) {
    test(name, async ({ page }) => {
      await storeSession(page, user, site);
      await page.goto(path);
      await expect(page.getByTestId(readyId).first()).toBeVisible();
      await page.waitForLoadState('networkidle');
      if (name === 'About') await expect(page.getByTestId('app-version')).not.toContainText('()');
      await auditPage(page, name);
    });
  }
});
