import { expect, test, type Page } from './support/test';

import { auditPage } from './support/a11y';
import { API_URL, gqlAs, resetDevApi, signInThroughApi, storeSession } from './support/devApi';
import { dayKeyIn } from './support/clock';
import { showDay, tapDay } from './support/bookingDays';

// A tenant books the free Quiet Booth from Home's "Right Now" tile for tomorrow, sees it
// confirmed and closes to the reservations tab; the booked hour and the hour beside another
// tenant's booking (within the booth's buffer) can no longer be picked, and the API refuses the
// same hour. The meeting room's seeded booking tomorrow at ten reads "Unavailable" there. A
// booth start taken from another phone meanwhile is refused once and then no longer offered; the
// conference rooms' date picker offers no Sunday, on which none of them opens.

test.use({ timezoneId: 'America/New_York' });

const HARBOR_POINT = {
  selectedSiteId: 'site-harbor-point',
  selectedSiteNetworkId: 'net-harbor-point',
};
const TINA = 'tina.tenant@acme.example';
const BOOTH = 'space-booth-quiet';

/** "YYYY-MM-DD" of the New York day, some days from now. */
const dayKey = (offsetDays: number) => dayKeyIn('America/New_York', offsetDays);

/** Tomorrow at the given New York hour, as an instant. */
function tomorrowAt(hour: number): Date {
  const [year, month, day] = dayKey(1).split('-').map(Number) as [number, number, number];
  // Noon UTC of that day lies on the same New York day; step to the hour by the zone's offset.
  const noon = new Date(Date.UTC(year, month - 1, day, 12));
  const nyNoonHour = Number(
    new Intl.DateTimeFormat('en-US', {
      timeZone: 'America/New_York',
      hour: 'numeric',
      hour12: false,
    }).format(noon),
  );
  return new Date(noon.getTime() + (hour - nyNoonHour) * 3_600_000);
}

async function openTileOf(page: Page, name: RegExp, screenId: string) {
  await page.goto('/home-tab');
  await expect(page.getByTestId('home-tab')).toBeVisible();
  await page.getByTestId('space-count-cell').filter({ hasText: name }).click();
  await expect(page.getByTestId(screenId)).toBeVisible();
}

/** A room category's booking screen, from the reservations tab's new reservation. */
async function openRoomsOf(page: Page, category: string) {
  await page.goto('/reservations-tab');
  await expect(page.getByTestId('reservations-tab')).toBeVisible();
  await page.getByTestId('new-reservation-btn').click();
  await page.getByTestId('amenities-grid').getByText(category).click();
  await expect(page.getByTestId('create-full-reservation-view')).toBeVisible();
}

async function pickTomorrow(page: Page) {
  await page.getByTestId('reservation-date').getByTestId('date-dropdown').click();
  await tapDay(page, dayKey(1));
}

const chip = (page: Page, state: 'active' | 'disabled', label: string) =>
  page
    .getByTestId(`${BOOTH}-schedule-cell--${state}`)
    .filter({ hasText: new RegExp(`^${label}$`) });

async function openBoothTomorrowForAnHour(page: Page) {
  await openTileOf(page, /Quiet Booth/, 'create-simple-reservation-view');
  await pickTomorrow(page);
  await page.getByTestId('duration-dropdown').click();
  await page.getByTestId('app-select-option-cell-1 hr').click();
  await expect(page.getByTestId('duration-dropdown')).toHaveText(/1 hr/);
}

/** The booth booked through the API, as from a second phone. */
async function bookBoothThroughApi(start: Date, end: Date) {
  const { authToken } = await signInThroughApi(TINA);
  await gqlAs(
    authToken,
    'mutation CreateReservation($input: GQLReservationCreateInput!) { createReservation(input: $input) { id } }',
    {
      input: {
        spaceId: BOOTH,
        consented: false,
        reservations: [{ start: start.toISOString(), end: end.toISOString() }],
      },
    },
  );
}

test.beforeEach(resetDevApi);

test('a tenant books a free booth from Home and its hour is taken afterwards', async ({ page }) => {
  await storeSession(page, TINA, HARBOR_POINT);
  await openBoothTomorrowForAnHour(page);
  await expect(chip(page, 'active', '9:00AM')).toBeVisible();
  await auditPage(page, 'booth booking');

  await chip(page, 'active', '9:00AM').click();
  await expect(page.getByTestId('booking-bar')).toContainText('9:00AM - 10:00AM');
  await expect(page.getByTestId('book-btn')).toHaveText(/Book/);
  await page.getByTestId('book-btn').click();

  const confirmation = page.getByTestId('reservation-confirmation-view');
  await expect(confirmation).toBeVisible();
  await expect(confirmation.getByText(/Reservation\s+Confirmed!/)).toBeVisible();
  await auditPage(page, 'booking confirmation');
  await page.getByTestId('close-btn').click();
  await expect(page).toHaveURL(/\/reservations-tab$/);

  await openBoothTomorrowForAnHour(page);
  await expect(chip(page, 'disabled', '9:00AM')).toBeVisible();
  // Another tenant holds noon to one; fifteen minutes of buffer keep one o'clock closed too.
  await expect(chip(page, 'disabled', '1:00PM')).toBeVisible();
  await expect(chip(page, 'active', '1:30PM')).toBeVisible();

  const { authToken } = await signInThroughApi(TINA);
  const response = await fetch(`${API_URL}/gql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: authToken },
    body: JSON.stringify({
      query:
        'mutation CreateReservation($input: GQLReservationCreateInput!) { createReservation(input: $input) { id } }',
      variables: {
        input: {
          spaceId: BOOTH,
          consented: false,
          reservations: [{ start: tomorrowAt(9).toISOString(), end: tomorrowAt(10).toISOString() }],
        },
      },
    }),
  });
  const body = (await response.json()) as { errors?: { message: string }[] };
  expect(body.errors?.map((error) => error.message)).toEqual([
    'Quiet Booth is already booked at that time',
  ]);
});

// The server gives the earliest bookable date as the start of the site's day; the screen still
// opens on a half hour to come, within the hours, which the room open 7 to 21 every day is free at.
test('a room booking opened without picking a time starts at a bookable time', async ({ page }) => {
  await storeSession(page, TINA, HARBOR_POINT);
  await openRoomsOf(page, 'Priced Rooms');
  await expect(page.getByTestId('start-dropdown')).toHaveText(/\b\d{1,2}:[03]0 [AP]M\b/);
  await expect(page.getByTestId('space-cell-space-credit-room')).toContainText('Available!');
});

test('a room booked at the chosen time reads Unavailable', async ({ page }) => {
  await storeSession(page, TINA, HARBOR_POINT);
  await openTileOf(page, /Harbor Point Meeting Room/, 'create-full-reservation-view');
  await pickTomorrow(page);
  await page.getByTestId('start-dropdown').click();
  await expect(page.getByText('Select a Time')).toBeVisible();
  // Three blank rows stand above each wheel's options: "10" is row 12, "00" row 3, "AM" row 3.
  await page.getByTestId('time-picker-hour-option-12').click();
  await page.getByTestId('time-picker-minute-option-3').click();
  await page.getByTestId('time-picker-ampm-option-3').click();
  await page.getByTestId('select-dialog-save-btn').click();
  await expect(page.getByTestId('start-dropdown')).toHaveText(/10:00 AM/);

  // The seeded booking holds the Harbor Point room from ten to eleven; the Tower room is free.
  await expect(page.getByTestId('space-cell-space-meeting-point')).toContainText('Unavailable');
  await expect(page.getByTestId('space-cell-space-meeting-tower')).toContainText('Available!');
  await expect(page.getByTestId('space-cell-space-meeting-tower')).toContainText('at Harbor Tower');
  await auditPage(page, 'room booking');
});

test('a booth start taken meanwhile is refused once, then no longer offered', async ({ page }) => {
  await storeSession(page, TINA, HARBOR_POINT);
  await openBoothTomorrowForAnHour(page);
  await expect(chip(page, 'active', '9:00AM')).toBeVisible();
  await bookBoothThroughApi(tomorrowAt(9), tomorrowAt(10));

  await chip(page, 'active', '9:00AM').click();
  await page.getByTestId('book-btn').click();
  await expect(
    page.getByTestId('message-host-alert').getByText('Quiet Booth is already booked at that time'),
  ).toBeVisible();
  // The day is asked again: the taken start is dimmed and the booking bar is gone.
  await expect(chip(page, 'disabled', '9:00AM')).toBeVisible();
  await expect(page.getByTestId('booking-bar')).toHaveCount(0);
  await expect(page.getByTestId('reservation-confirmation-view')).toHaveCount(0);
});

test('the room date picker offers no Sunday, on which no conference room opens', async ({
  page,
}) => {
  const weekdayOf = (key: string) => new Date(`${key}T12:00:00Z`).getUTCDay();
  const sunday = [1, 2, 3, 4, 5, 6, 7].find((offset) => weekdayOf(dayKey(offset)) === 0)!;
  await storeSession(page, TINA, HARBOR_POINT);
  await openRoomsOf(page, 'Conference Rooms');

  await page.getByTestId('reservation-date').getByTestId('date-dropdown').click();
  // A day the calendar will not take carries aria-disabled, and no role that Playwright would
  // count as disabled.
  await expect(await showDay(page, dayKey(sunday))).toHaveAttribute('aria-disabled', 'true');
  // Monday is offered, and the rooms show its availability.
  const monday = dayKey(sunday + 1);
  await expect(await showDay(page, monday)).not.toHaveAttribute('aria-disabled', 'true');
  await tapDay(page, monday);
  await expect(page.getByTestId('app-calendar')).toHaveCount(0);
  const caption = new Intl.DateTimeFormat('en-US', {
    month: 'long',
    day: 'numeric',
    timeZone: 'UTC',
  }).format(new Date(`${monday}T12:00:00Z`));
  await expect(page.getByText(`Availability for ${caption}`).first()).toBeVisible();
});
