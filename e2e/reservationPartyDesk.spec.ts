import { expect, test } from './support/test';

import { auditPage } from './support/a11y';
import { chooseDeskDays, newYorkDayKey, newYorkDayOf, tapDay } from './support/bookingDays';
import { reservationsOf, resetDevApi, storeSession } from './support/devApi';

// A resident books two pool slots from Home's "Right Now" tile with a household member and a
// new guest; a tenant books one desk for three days. Each ends on the confirmation, and the
// development API then holds the reservations with their people and ranges.

test.use({ timezoneId: 'America/New_York' });

const HARBOR_TOWER = {
  selectedSiteId: 'site-harbor-tower',
  selectedSiteNetworkId: 'net-harbor-tower',
};
const HARBOR_POINT = {
  selectedSiteId: 'site-harbor-point',
  selectedSiteNetworkId: 'net-harbor-point',
};
const RITA = 'rita.resident@harbortower.example';
const TINA = 'tina.tenant@acme.example';

const dayKey = newYorkDayKey;
const weekdayOf = (key: string) => new Date(`${key}T12:00:00Z`).getUTCDay();

test.beforeEach(resetDevApi);

test('a resident books two pool slots with a household member and a new guest', async ({
  page,
}) => {
  await storeSession(page, RITA, HARBOR_TOWER);
  await page.goto('/home-tab');
  await page
    .getByTestId('space-count-cell')
    .filter({ hasText: /Rooftop Pool/ })
    .click();
  const slots = page.getByTestId('create-slot-reservation-view');
  await expect(slots).toBeVisible();
  await slots.getByTestId('reservation-date').getByTestId('date-dropdown').click();
  await tapDay(page, dayKey(1));
  // The pool opens at six: the fifth and sixth slots run from ten to noon.
  await expect(slots.getByTestId('time-slot-4')).toContainText('10:00AM - 11:00AM');
  await slots.getByTestId('time-slot-4').click();
  await slots.getByTestId('time-slot-5').click();
  await slots.getByTestId('book-btn').click();

  const step = page.getByTestId('add-household-view');
  await expect(step.getByText("Who's Coming?")).toBeVisible();
  await expect(step.getByText('6 Spots Available')).toBeVisible();
  await step.getByTestId('household-member-person-member-1').click();
  await expect(step.getByText('3 Passes Avail.')).toBeVisible();
  await auditPage(page, 'household step');
  await step.getByTestId('add-guest-btn').click();

  const form = page.getByTestId('guest-form');
  await form.getByTestId('first-name-input').fill('Gina');
  await form.getByTestId('last-name-input').fill('Garcia');
  await form.getByTestId('save-btn').click();
  await expect(step.getByTestId('reservation-guests')).toContainText('Gina Garcia');
  await expect(step.getByText('2 Passes Avail.')).toBeVisible();
  await expect(step.getByTestId('book-btn')).toHaveText(/Book/);
  await step.getByTestId('book-btn').click();

  const confirmation = page.getByTestId('reservation-confirmation-view');
  await expect(confirmation.getByText(/Reservations\s+Confirmed!/)).toBeVisible();
  const pool = (await reservationsOf(RITA)).filter((r) => r.space.id === 'space-tower-pool');
  expect(pool).toHaveLength(2);
  for (const reservation of pool) {
    expect(reservation.householdMembers.map((person) => person.firstName)).toEqual(['Rob']);
    expect(reservation.guests.map((person) => person.firstName)).toEqual(['Gina']);
  }
  expect(pool.map((r) => Date.parse(r.end) - Date.parse(r.start))).toEqual([3_600_000, 3_600_000]);
});

test('a tenant books a hot desk for three days', async ({ page }) => {
  await storeSession(page, TINA, HARBOR_POINT);
  await page.goto('/ChooseDeskAreaView');
  const areas = page.getByTestId('choose-desk-area-view');
  await expect(areas.getByText('Reserve a Desk')).toBeVisible();
  await expect(areas.getByTestId('desk-area-cell-cat-desks-3')).toContainText(/Desks? Available/);
  await auditPage(page, 'desk areas');
  await areas.getByTestId('desk-area-cell-cat-desks-3').click();

  const desks = page.getByTestId('create-desk-reservation-view');
  await expect(desks.getByText('Reserve Floor 3 Hot Desks')).toBeVisible();
  // Three open days from the day after tomorrow on; the desks close on Sundays.
  const days = Array.from({ length: 8 }, (_, index) => dayKey(index + 2))
    .filter((key) => weekdayOf(key) !== 0)
    .slice(0, 3);
  await chooseDeskDays(page, desks, days);
  await desks.getByTestId('desk-cell-desk-3b').click();
  await expect(desks.getByTestId('desk-confirmation-footer')).toContainText('3 Dates');
  await auditPage(page, 'desk choice');
  await desks.getByTestId('book-btn').click();

  const confirm = page.getByTestId('edit-reservation-view');
  await expect(confirm.getByText('Reservation Details')).toBeVisible();
  await expect(confirm.getByTestId('edit-reservation-footer')).toContainText('3 Dates');
  await expect(confirm.getByTestId('save-btn')).toBeEnabled();
  await auditPage(page, 'desk confirmation');
  await confirm.getByTestId('save-btn').click();

  const confirmation = page.getByTestId('reservation-confirmation-view');
  await expect(confirmation.getByText(/Reservations\s+Confirmed!/)).toBeVisible();
  const booked = (await reservationsOf(TINA)).filter((r) => r.space.id === 'desk-3b');
  const bookedDays = booked.map((r) => newYorkDayOf(r.start));
  expect(bookedDays.sort()).toEqual(days);
});
