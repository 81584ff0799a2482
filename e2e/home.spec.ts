import { expect, test, type Page } from './support/test';

import { auditPage } from './support/a11y';
import { API_URL, requestLog, resetDevApi, storeSession } from './support/devApi';

// The Home tab in the browser against the development API: greeting, the site's sections in the
// server's order, mobile access, space counts, events with their RSVP buttons, the upcoming-events
// list, refresh and a work-modules-only user. The session is made through the API.

const HARBOR_POINT = {
  selectedSiteId: 'site-harbor-point',
  selectedSiteNetworkId: 'net-harbor-point',
};
const TINA = 'tina.tenant@acme.example';
const CONTRACTOR = 'rosa.romero@harbor.example';

/** Stores a session at Harbor Point where the web build keeps it, before the app starts. */
const signIn = (page: Page, email: string) => storeSession(page, email, HARBOR_POINT);

const countOf = (log: string[], name: string) => log.filter((n) => n === name).length;

async function openHome(page: Page) {
  await page.goto('/home-tab');
  await expect(page.getByTestId('home-tab')).toBeVisible();
  await expect(page.getByText(/^Hi, \w+!$/)).toBeVisible();
}

test.beforeEach(resetDevApi);

test('Home greets the user and shows the site sections in the server order, each operation once', async ({
  page,
}) => {
  await signIn(page, TINA);
  const before = (await requestLog()).length;
  await openHome(page);
  await expect(page.getByText('Hi, Tina!')).toBeVisible();
  await expect(page.getByTestId('home-events-section')).toBeVisible();
  await expect(page.getByTestId('home-meet-the-team-section')).toBeVisible();
  await expect(page.getByTestId('space-count-cell').first()).toBeVisible();

  // Mobile access, spotlight, events, the news row, density, team, then the loose highlights.
  // Today's reservations hang on the hour of the day: their own test below reads them.
  const titles = () =>
    page
      .getByTestId('home-section')
      .evaluateAll((sections) =>
        sections
          .filter((s) => !s.textContent?.startsWith("Today's Reservations"))
          .map(
            (s) =>
              s.textContent?.match(
                /^(Mobile Access|Spotlight|Events|Building News|Right Now|Meet the Team|Highlights)/,
              )?.[1],
          ),
      );
  await expect
    .poll(titles)
    .toEqual([
      'Mobile Access',
      'Spotlight',
      'Events',
      'Building News',
      'Right Now',
      'Meet the Team',
      'Highlights',
    ]);
  await expect(page.getByTestId('home-check-in-pass')).toBeVisible();
  await auditPage(page, 'home-tab');

  const log = (await requestLog()).slice(before);
  console.log(`home first-load requests: ${JSON.stringify(log)}`);
  for (const name of new Set(log)) expect.soft(countOf(log, name), name).toBe(1);
  for (const name of [
    'GetHomeScreenSections',
    'GetHighlights',
    'GetEventsPage',
    'GetPropertyTeam',
    'GetSpaceCounts',
    'GetAmenities',
  ])
    expect(log).toContain(name);
});

test('the mobile-access row reads the credential state and opens the Access tab', async ({
  page,
}) => {
  await signIn(page, TINA);
  await openHome(page);
  const row = page.getByTestId('access-home-highlight');
  await expect(row).toContainText('Unlock readers with your mobile app');
  await expect(row).toContainText('Set up your VeruzeVuzo');
  await row.click();
  await expect(page).toHaveURL(/\/access-tab$/);

  await page.evaluate(() => localStorage.setItem('hidCredentialId', 'hid-credential-1'));
  await openHome(page);
  await expect(page.getByTestId('access-home-highlight')).toContainText(
    'Your VeruzeVuzo is all set!',
  );
});

test('space counts show people and a bar per space', async ({ page }) => {
  await signIn(page, TINA);
  await openHome(page);
  const tiles = page.getByTestId('space-count-cell');
  await expect(tiles.first()).toBeVisible();
  const texts = await tiles.allTextContents();
  expect(texts.some((t) => /\d+ people here|1 person here|Not very busy/.test(t))).toBe(true);
  await expect(page.getByTestId('progress-bar').first()).toBeVisible();
});

test('events: the next three, the full list by day, the RSVP labels, and a toggle that lasts', async ({
  page,
}) => {
  await signIn(page, TINA);
  await openHome(page);
  const section = page
    .getByTestId('home-section')
    .filter({ has: page.getByTestId('home-events-section') });
  await expect(section.locator('[data-testid^="event-cell-"]')).toHaveCount(3);

  await page.getByTestId('see-all-events-btn').click();
  await expect(page).toHaveURL(/\/UpcomingEventsView$/);
  await expect(page.getByTestId('upcoming-events-view')).toBeVisible();
  await expect(page.getByText('Upcoming Events')).toBeVisible();
  await expect(page.getByText('Tomorrow', { exact: true })).toBeVisible();
  await auditPage(page, 'UpcomingEventsView');

  // Home stays below in the stack: look inside the list only.
  const list = page.getByTestId('upcoming-events-list');
  // Tina is going to the coffee social; the boat tour is full; the chef's table keeps a list.
  await expect(list.getByTestId('event-rsvp-btn-event-coffee')).toHaveText(/Going!/);
  await expect(list.getByTestId('event-rsvp-btn-event-boat')).toHaveText(/Full/);
  await expect(list.getByTestId('event-rsvp-btn-event-boat')).toBeDisabled();
  const chef = list.getByTestId('event-rsvp-btn-event-chef');
  await expect(chef).toHaveText(/Join Waitlist/);
  await chef.click();
  await expect(chef).toHaveText(/On Waitlist/);
  expect(await requestLog()).toContain('ConfirmEventRSVP');

  // A free event of one place each with nothing to sign is confirmed right from its cell.
  const bookClub = list.getByTestId('event-rsvp-btn-event-book-club');
  await expect(bookClub).toHaveText(/RSVP/);
  await bookClub.click();
  await expect(bookClub).toHaveText(/Going!/);

  await page.reload();
  await expect(list.getByTestId('event-rsvp-btn-event-chef')).toHaveText(/On Waitlist/);
  await expect(list.getByTestId('event-rsvp-btn-event-book-club')).toHaveText(/Going!/);
  await expect(list.getByTestId('event-rsvp-btn-event-book-club')).toBeDisabled();

  // An event with slots asks first: its button opens the RSVP flow.
  await list.getByTestId('event-rsvp-btn-event-flu-shots').click();
  await expect(page).toHaveURL(/\/EventRSVPFlow\?eventId=event-flu-shots$/);
});

test('pull to refresh keeps Home on screen while it loads Home again', async ({ page }) => {
  await signIn(page, TINA);
  await openHome(page);
  await expect(page.getByTestId('home-events-section')).toBeVisible();
  const before = countOf(await requestLog(), 'GetHomeScreenSections');
  await fetch(`${API_URL}/__test/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      faults: [{ operation: 'GetHomeScreenSections', kind: 'slow', delayMs: 1500, count: 1 }],
    }),
  });
  await page.getByTestId('home-scroll-view-refresh-btn').click();
  // What was shown stays until the new answers arrive; the button says a refresh is running.
  await expect(page.getByTestId('home-scroll-view-refresh-btn')).toHaveText('Refreshing…');
  await expect(page.getByTestId('home-events-section')).toBeVisible();
  await expect(page.getByTestId('home-scroll-view-refresh-btn')).toHaveText('Refresh');
  const log = await requestLog();
  expect(countOf(log, 'GetHomeScreenSections')).toBe(before + 1);
  expect(log).toContain('GetMe');
});

test('a work-modules-only user gets no check-in pass, no team and no events', async ({ page }) => {
  await signIn(page, CONTRACTOR);
  const before = (await requestLog()).length;
  await page.goto('/home-tab');
  await expect(page.getByTestId('home-tab')).toBeVisible();
  await expect(page.getByText(/^Hi, Rosa!$/)).toBeVisible();
  await expect(page.getByTestId('home-check-in-pass')).toHaveCount(0);
  await expect(page.getByTestId('home-events-section')).toHaveCount(0);
  await expect(page.getByTestId('home-meet-the-team-section')).toHaveCount(0);
  const log = (await requestLog()).slice(before);
  expect(log).not.toContain('GetEventsPage');
  expect(log).not.toContain('GetPropertyTeam');
  expect(log).not.toContain('GetMyActiveReservationsPage');
});

test.describe("today's reservations", () => {
  // The seed lays its bookings out on the Harbor sites' days.
  test.use({ timezoneId: 'America/New_York' });

  test('at a tablet check-in site Home lists the bookings starting today and opens one', async ({
    page,
  }) => {
    await signIn(page, TINA);
    await openHome(page);
    const section = page.getByTestId('home-reservations-section');
    const rows = section.locator('[data-testid^="reservation-cell-"]');
    // This morning's end of last night's gala is not listed: the day is chosen by the start.
    await expect(rows.filter({ hasText: 'Boardroom' })).toHaveCount(1);
    await expect(section.getByText('Sky Lounge')).toHaveCount(0);
    await expect(page.getByText("Today's Reservations")).toBeVisible();
    await auditPage(page, "home-tab today's reservations");

    await rows.filter({ hasText: 'Boardroom' }).getByTestId('reservation-cell').click();
    await expect(page).toHaveURL(/\/ReservationDetailsView\?reservationId=res-1$/);
    await expect(page.getByTestId('reservation-details')).toBeVisible();
  });

  test('a site without tablet check-in shows none and asks for none', async ({ page }) => {
    await storeSession(page, 'rita.resident@harbortower.example', {
      selectedSiteId: 'site-harbor-tower',
      selectedSiteNetworkId: 'net-harbor-tower',
    });
    const before = (await requestLog()).length;
    await openHome(page);
    await expect(page.getByTestId('home-quick-actions')).toBeVisible();
    await expect(page.getByText("Today's Reservations")).toHaveCount(0);
    expect((await requestLog()).slice(before)).not.toContain('GetMyActiveReservationsPage');
  });
});
