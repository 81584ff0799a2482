import { expect, test, type Page } from './support/test';

import { auditPage } from './support/a11y';
import { chooseDeskDays, newYorkDayKey, newYorkDayOf, tapDay } from './support/bookingDays';
import { failNext, requestLog, reservationsOf, resetDevApi, storeSession } from './support/devApi';

// A resident books the card-paid Party Room from the Reservations tab, pays with a saved card,
// finds the booking in her list, opens it, cancels it from its row and finds it cancelled in
// the history. A tenant sees a priced desk's total over three dates before booking it. Home's QR
// icon opens the check-in pass, and an unknown reservation link says so.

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

// The Party Room takes bookings a day ahead: the day after tomorrow is always open.
const BOOKING_DAY = 2;

async function pickBookingDayAtTwo(page: Page) {
  await page.getByTestId('reservation-date').getByTestId('date-dropdown').click();
  await tapDay(page, dayKey(BOOKING_DAY));
  await page.getByTestId('start-dropdown').click();
  await expect(page.getByText('Select a Time')).toBeVisible();
  await page.getByTestId('time-picker-hour-option-4').click();
  await page.getByTestId('time-picker-minute-option-3').click();
  await page.getByTestId('time-picker-ampm-option-4').click();
  await page.getByTestId('select-dialog-save-btn').click();
  await expect(page.getByTestId('start-dropdown')).toHaveText(/2:00 PM/);
  await page.getByTestId('duration-dropdown').click();
  await page.getByTestId('app-select-option-cell-1 hr').click();
  await expect(page.getByTestId('duration-dropdown')).toHaveText(/1 hr/);
}

test.beforeEach(resetDevApi);

test('a resident pays a room booking by card, cancels it and finds it in history', async ({
  page,
}) => {
  await storeSession(page, RITA, HARBOR_TOWER);
  await page.goto('/reservations-tab');
  await expect(page.getByTestId('reservations-tab')).toBeVisible();
  await page.getByTestId('new-reservation-btn').click();
  const grid = page.getByTestId('amenities-grid');
  await expect(grid.getByText('New Reservation')).toBeVisible();
  await auditPage(page, 'amenities grid');
  await grid.getByText('Party Rooms').click();

  await expect(page.getByTestId('create-full-reservation-view')).toBeVisible();
  await pickBookingDayAtTwo(page);
  await page.getByTestId('space-cell-space-party-room').click();
  await expect(page.getByTestId('edit-reservation-view')).toBeVisible();
  await page.getByTestId('edit-reservation-footer').getByTestId('save-btn').click();

  const costs = page.getByTestId('edit-reservation-cost-details');
  await expect(costs.getByTestId('reservation-cost-total')).toHaveText('TOTAL: $20.91');
  await expect(costs.getByTestId('reservation-details-fees-cost')).toContainText('$0.91');
  const submit = costs.getByTestId('save-btn');
  await expect(submit).toHaveText(/Submit/);
  await expect(submit).toBeDisabled();
  await costs.getByRole('radio', { name: 'Card ending 1881' }).click();
  await expect(submit).toBeEnabled();
  await auditPage(page, 'reservation costs');
  await submit.click();

  const confirmation = page.getByTestId('reservation-confirmation-view');
  await expect(confirmation.getByText(/Reservation\s+Confirmed!/)).toBeVisible();
  await confirmation.getByTestId('close-btn').click();

  await expect(page.getByTestId('reservations-tab')).toBeVisible();
  const row = page
    .locator('[data-testid^="reservation-cell-"]')
    .filter({ hasText: 'Party Room' })
    .filter({ hasText: '2:00PM - 3:00PM' });
  await expect(row).toHaveCount(1);
  await auditPage(page, 'reservations tab');

  await row.getByTestId('reservation-cell').click();
  const details = page.getByTestId('reservation-details');
  await expect(details.getByTestId('reservation-details-start')).toContainText('2:00 PM');
  await expect(details.getByTestId('reservation-details-duration')).toContainText('1 hr');
  await auditPage(page, 'reservation details');
  await page.goBack();

  await row.getByTestId('cancel-reservation-btn').click();
  const modal = page.getByTestId('reservation-cancellation-confirmation-modal');
  await expect(modal.getByText('Cancel Reservation?')).toBeVisible();
  await auditPage(page, 'reservation cancellation');
  // A refusal's alert lies over the dialog, which stays a dialog underneath.
  await failNext('CancelReservation');
  await modal.getByTestId('confirm-btn').click();
  const alert = page.getByTestId('message-host-alert');
  await expect(alert).toContainText('Something went wrong. Please try again.');
  await expect(modal.getByText('Cancel Reservation?')).toBeVisible();
  await auditPage(page, 'reservation cancellation refused');
  await alert.getByText('OK', { exact: true }).click();
  await expect(alert).toHaveCount(0);
  await modal.getByTestId('confirm-btn').click();
  await expect(modal.getByText('Reservation Cancelled')).toBeVisible();
  await modal.getByTestId('close-btn').click();
  await expect(modal).toHaveCount(0);

  await page.getByTestId('reservation-history-btn').click();
  const history = page.getByTestId('reservations-history');
  const cancelled = history
    .locator('[data-testid^="reservation-cell-"]')
    .filter({ hasText: '2:00PM - 3:00PM' })
    .filter({ hasText: 'Party Room' });
  await expect(cancelled.getByTestId('reservation-status')).toHaveText('Cancelled');
  await auditPage(page, 'reservations history');
});

test('a tenant sees the total of a priced desk over three dates before booking it', async ({
  page,
}) => {
  await storeSession(page, TINA, HARBOR_POINT);
  await page.goto('/ChooseDeskAreaView');
  const areas = page.getByTestId('choose-desk-area-view');
  await areas.getByTestId('desk-area-cell-cat-desks-6').click();
  const desks = page.getByTestId('create-desk-reservation-view');
  await expect(desks.getByText('Reserve Floor 6 Priced Desks')).toBeVisible();
  const days = [1, 2, 3].map(dayKey);
  await chooseDeskDays(page, desks, days);
  await desks.getByTestId('desk-cell-desk-6a').click();
  await desks.getByTestId('book-btn').click();
  const confirm = page.getByTestId('edit-reservation-view');
  await expect(confirm.getByTestId('edit-reservation-footer')).toContainText('3 Dates');
  await confirm.getByTestId('save-btn').click();

  // Each date is priced on its own (14 open hours at 15 a day) and the total sums all three.
  const costs = page.getByTestId('edit-reservation-cost-details');
  await expect(costs.getByTestId('reservation-cost-total')).toHaveText('TOTAL: $630.00');
  await expect(
    costs.getByText('Your reservation will be added to your next invoice.'),
  ).toBeVisible();
  const log = await requestLog();
  expect(log.filter((name) => name === 'GetReservationCreateCost')).toHaveLength(3);
  await auditPage(page, 'desk costs');
  await costs.getByTestId('save-btn').click();

  const confirmation = page.getByTestId('reservation-confirmation-view');
  await expect(confirmation.getByText(/Reservations\s+Confirmed!/)).toBeVisible();
  const booked = (await reservationsOf(TINA)).filter((r) => r.space.id === 'desk-6a');
  expect(booked.map((r) => newYorkDayOf(r.start)).sort()).toEqual(days);
});

test("Home's QR icon opens the pass, and an unknown reservation says it was not found", async ({
  page,
}) => {
  await storeSession(page, RITA, HARBOR_TOWER);
  await page.goto('/home-tab');
  await page.getByTestId('home-check-in-pass').click();
  const pass = page.getByTestId('checkin-pass-view');
  await expect(pass.getByText('Check-in Pass')).toBeVisible();
  await expect(pass.getByTestId('checkin-pass-qrcode-image')).toBeVisible();
  await expect(pass.getByText('Reserved by:')).toHaveCount(0);
  await auditPage(page, 'check-in pass');
  await page.getByTestId('checkin-pass-view-close').click();
  await expect(pass).toHaveCount(0);

  await page.goto('/ReservationDetailsView?reservationId=unknown');
  await expect(page.getByText('Reservation not found')).toBeVisible();
  await expect(page.getByTestId('reservation-not-found-back-btn')).toBeVisible();
  await auditPage(page, 'reservation not found');
});
