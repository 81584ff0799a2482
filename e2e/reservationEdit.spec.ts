import { expect, test, type Page } from './support/test';

import { auditPage } from './support/a11y';
import { failNext, requestLog, reservationsOf, resetDevApi, storeSession } from './support/devApi';
import { dayKeyIn } from './support/clock';
import { tapDay } from './support/bookingDays';

// A tenant books the free Project Room with a room setup from Home's "Right Now" tile. With the
// day's schedule failing, the edit screen counts the day as free; the development API still
// refuses the hour that the meeting room's seeded booking holds.

test.use({ timezoneId: 'America/New_York' });

const HARBOR_POINT = {
  selectedSiteId: 'site-harbor-point',
  selectedSiteNetworkId: 'net-harbor-point',
};
const TINA = 'tina.tenant@acme.example';

const dayKey = (offsetDays: number) => dayKeyIn('America/New_York', offsetDays);

/** Home's tile, tomorrow at the given morning or afternoon hour, then the room's edit screen. */
async function openRoomTomorrow(page: Page, tile: RegExp, spaceId: string, hour: string) {
  await page.goto('/home-tab');
  await expect(page.getByTestId('home-tab')).toBeVisible();
  await page.getByTestId('space-count-cell').filter({ hasText: tile }).click();
  await expect(page.getByTestId('create-full-reservation-view')).toBeVisible();
  await page.getByTestId('reservation-date').getByTestId('date-dropdown').click();
  await tapDay(page, dayKey(1));
  await page.getByTestId('start-dropdown').click();
  await expect(page.getByText('Select a Time')).toBeVisible();
  // Three blank rows stand above each wheel's options.
  const [clock, half] = hour.split(' ') as [string, 'AM' | 'PM'];
  await page.getByTestId(`time-picker-hour-option-${Number(clock) + 2}`).click();
  await page.getByTestId('time-picker-minute-option-3').click();
  await page.getByTestId(`time-picker-ampm-option-${half === 'AM' ? 3 : 4}`).click();
  await page.getByTestId('select-dialog-save-btn').click();
  await expect(page.getByTestId('start-dropdown')).toHaveText(new RegExp(`${clock}:00 ${half}`));
  await page.getByTestId(`space-cell-${spaceId}`).click();
  await expect(page.getByTestId('edit-reservation-view')).toBeVisible();
}

test.beforeEach(resetDevApi);

test('a tenant books a free room with a room setup and sees it confirmed', async ({ page }) => {
  await storeSession(page, TINA, HARBOR_POINT);
  await openRoomTomorrow(page, /Harbor Point Project Room/, 'space-project-point', '2 PM');
  const footer = page.getByTestId('edit-reservation-footer');
  await expect(footer).toContainText('2:00PM - 2:30PM');
  await expect(page.getByText('• Whiteboard')).toBeVisible();
  await auditPage(page, 'edit reservation');

  await page.getByTestId('add-space-config-btn').click();
  const setup = page.getByTestId('app-form');
  await expect(setup.getByText('Add Layout Request to Reservation')).toBeVisible();
  await setup.getByText('U-Shape').click();
  await page.getByTestId('attendees-input').fill('12');
  await setup.getByTestId('save-btn').click();
  await expect(page.getByText('Exceeds capacity')).toBeVisible();
  await page.getByTestId('attendees-input').fill('8');
  await setup.getByTestId('save-btn').click();
  await expect(page.getByText('Room Setup Request Added')).toBeVisible();

  await expect(footer.getByTestId('save-btn')).toHaveText(/Book/);
  await footer.getByTestId('save-btn').click();
  const confirmation = page.getByTestId('reservation-confirmation-view');
  await expect(confirmation.getByText(/Reservation\s+Confirmed!/)).toBeVisible();
  await expect(confirmation.getByText('Need help or have questions?')).toBeVisible();
  await auditPage(page, 'edit reservation confirmation');
  const booked = (await reservationsOf(TINA)).filter((r) => r.space.id === 'space-project-point');
  expect(booked.map((r) => [Date.parse(r.end) - Date.parse(r.start), r.numberOfAttendees])).toEqual(
    [[30 * 60_000, 8]],
  );
});

test.describe('on a phone-wide screen', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test("the room's half-hour strip opens at the chosen start", async ({ page }) => {
    await storeSession(page, TINA, HARBOR_POINT);
    await openRoomTomorrow(page, /Harbor Point Project Room/, 'space-project-point', '3 PM');
    await expect(page.getByTestId('edit-reservation-footer')).toContainText('3:00PM - 3:30PM');
    const strip = page.getByTestId('edit-reservation-view').getByTestId('availability-calendar');
    await expect(strip.getByTestId('availability-cell-15:00')).toBeInViewport();
    await expect(strip.getByTestId('availability-cell-08:00')).not.toBeInViewport();
  });
});

test('a failed schedule counts as free and the server refuses a taken hour', async ({ page }) => {
  await storeSession(page, TINA, HARBOR_POINT);
  await failNext('GetSpaceSchedules', 20);
  await openRoomTomorrow(page, /Harbor Point Meeting Room/, 'space-meeting-point', '10 AM');
  const footer = page.getByTestId('edit-reservation-footer');
  await expect(footer).toContainText('10:00AM - 10:30AM');
  await expect(footer.getByTestId('save-btn')).toBeEnabled();
  await footer.getByTestId('save-btn').click();
  // The server's refusal reaches the user in its own words; no booking is made.
  await expect(
    page
      .getByTestId('message-host-alert')
      .getByText('Harbor Point Meeting Room is already booked at that time'),
  ).toBeVisible();
  await expect(page.getByTestId('edit-reservation-view')).toBeVisible();
  await expect(page.getByTestId('reservation-confirmation-view')).toHaveCount(0);
  const log = await requestLog();
  expect(log.filter((line) => line.includes('CreateReservation'))).not.toHaveLength(0);
});

test('a reloaded slot list or consent step shows a way back instead of spinning', async ({
  page,
}) => {
  await storeSession(page, TINA, HARBOR_POINT);
  await page.goto('/SlotSpacesList');
  await expect(page.getByText('Please go back and choose an amenity again.')).toBeVisible();
  await page.reload();
  await expect(page.getByText('Please go back and choose an amenity again.')).toBeVisible();
  await auditPage(page, 'slot spaces list after reload');
  await page.goto('/SpaceConsentForm');
  await page.reload();
  await expect(page.getByText('Nothing to agree to')).toBeVisible();
  await auditPage(page, 'consent step after reload');
});
