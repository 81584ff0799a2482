import { expect, test, type Page } from './support/test';

import { auditPage } from './support/a11y';
import { resetDevApi, storeSession } from './support/devApi';
import { dayKeyIn } from './support/clock';
import { tapDay } from './support/bookingDays';

// The fitness studio in the browser against the development API: the tabs, booking a class and
// finding it on the schedule, the tab choices kept across switches, and registration for users
// without a studio account. The seed lays the studio's days out in New York, as the phone does here.

const HARBOR_POINT = {
  selectedSiteId: 'site-harbor-point',
  selectedSiteNetworkId: 'net-harbor-point',
};
const HARBOR_TOWER = {
  selectedSiteId: 'site-harbor-tower',
  selectedSiteNetworkId: 'net-harbor-point',
};
const TINA = 'tina.tenant@acme.example';
const RITA = 'rita.resident@harbortower.example';
// Tomorrow's Pilates at the main location, with places open.
const PILATES = 'mindbody-class-cell-5005';

test.use({ timezoneId: 'America/New_York' });
test.beforeEach(resetDevApi);

async function openStudio(page: Page, email: string, site = HARBOR_POINT) {
  await storeSession(page, email, site);
  await page.goto('/MindbodyTabsView');
  await expect(page.getByTestId('mindbody-class-view').first()).toBeVisible();
}

// The way a user gets there: Home's "Fitness Classes" quick action at Harbor Point.
async function openStudioFromHome(page: Page, email: string) {
  await storeSession(page, email, HARBOR_POINT);
  await page.goto('/home-tab');
  await page.getByTestId('quick-action-btn-mindbody').click();
  await expect(page).toHaveURL(/\/MindbodyTabsView$/);
  await expect(page.getByTestId('mindbody-class-view').first()).toBeVisible();
}

const dayKey = (offsetDays: number) => dayKeyIn('America/New_York', offsetDays);

async function pickTomorrow(page: Page) {
  await page.getByTestId('date-input').getByRole('button').click();
  await tapDay(page, dayKey(1));
}

async function chooseLocation(page: Page, cell: string) {
  await page.getByTestId('location-input').click();
  await page.getByTestId(cell).click();
}

test('a client books a class, finds it on the schedule, and the class tab keeps its choices', async ({
  page,
}) => {
  await openStudioFromHome(page, TINA);
  const tabs = ['mindbody-classes', 'mindbody-client-schedule', 'mindbody-appointments'];
  for (const tab of tabs) await expect(page.getByTestId(`${tab}-tab-button`)).toBeVisible();
  // The selected tab is the one whose body shows.
  await expect(page.getByTestId('mindbody-classes-tab-content')).toBeVisible();
  await expect(page.getByTestId('mindbody-client-schedule-tab-content')).toBeHidden();
  await expect(page.getByTestId('location-input')).toContainText('Harbor Point Fitness');
  await auditPage(page, 'mindbody-classes');

  await pickTomorrow(page);
  await expect(page.getByTestId(PILATES)).toBeVisible();
  await chooseLocation(page, 'app-select-option-cell-Harbor Point Annex');
  await expect(page.getByTestId('mindbody-class-cell-5103')).toBeVisible();
  await expect(page.getByTestId(PILATES)).toBeHidden();
  await chooseLocation(page, 'app-select-full-screen-clear-btn');
  await page.getByTestId('app-select-full-screen-close').click();
  await expect(page.getByTestId('location-input')).toContainText('All Locations');

  await page.getByTestId(PILATES).click();
  await expect(page.getByTestId('mindbody-class-rsvp-btn')).toBeVisible();
  await auditPage(page, 'mindbody-class-details');
  await page.getByTestId('mindbody-class-rsvp-btn').click();
  // The class is fetched again after the booking and its new state picks the button.
  await expect(page.getByTestId('mindbody-class-cancel-btn')).toBeVisible();
  await expect(page.getByTestId('mindbody-class-rsvp-btn')).toHaveCount(0);
  await page.goBack();

  await page.getByTestId('mindbody-client-schedule-tab-button').click();
  const schedule = page.getByTestId('mindbody-client-schedule-tab-content');
  await expect(schedule.getByText('Pilates')).toBeVisible();
  await auditPage(page, 'mindbody-client-schedule');

  await page.getByTestId('mindbody-classes-tab-button').click();
  await expect(page.getByTestId('location-input')).toContainText('All Locations');
  await expect(page.getByTestId('date-input')).toContainText('Tomorrow');
  await expect(page.getByTestId('mindbody-rsvp-btn-5005')).toContainText('Booked!');
});

test.describe('a user without a studio account', () => {
  for (const [name, site, path] of [
    ['registers on the studio page where the site has one', HARBOR_POINT, '/AppWebView'],
    ['is sent to the forms where the site has none', HARBOR_TOWER, '/WaiversView'],
  ] as const) {
    test(name, async ({ page }) => {
      // Only Harbor Point offers the studio on Home; the other site is reached by its address.
      if (site === HARBOR_POINT) await openStudioFromHome(page, RITA);
      else await openStudio(page, RITA, site);
      await expect(page.getByText('Get Started')).toBeVisible();
      await auditPage(page, 'mindbody-registration');
      await page.getByTestId('mindbody-register-btn').click();
      await expect.poll(() => new URL(page.url()).pathname).toBe(path);
    });
  }
});
