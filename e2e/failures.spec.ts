import { expect, test, type Page } from './support/test';

import { E2E_NOW } from './support/clock';
import {
  addFaults,
  type Fault,
  requestLog,
  resetDevApi,
  setApiClock,
  storeSession,
} from './support/devApi';
import { failOperation, operationOf, recordOperations } from './support/operations';
import { enterEmail, signInWithCode } from './support/signIn';

// What a user sees when the connection or the server fails: the development API's fault hooks,
// the browser's offline mode, and answers the browser never gets or cannot read.

const HARBOR_POINT = {
  selectedSiteId: 'site-harbor-point',
  selectedSiteNetworkId: 'net-harbor-point',
};
const TINA = 'tina.tenant@acme.example';
const NORA = 'nora.north@northwind.example';

const CANT_REACH = "Can't reach the server. Check your connection and try again.";
const UNAVAILABLE = 'The server is not available right now. Please try again in a moment.';
const SOMETHING_WRONG = 'Something went wrong. Please try again.';
const TOO_LONG = 'The server is taking too long to answer. Please try again.';
const TECHNICAL = /Failed to fetch|Unreadable answer|Answer without data|Unexpected Error/;

// A query is tried three times before its failure counts.
const failThrice = (operation: string): Fault => ({ operation, kind: 'error', count: 3 });

async function openHome(page: Page) {
  await page.goto('/home-tab');
  await expect(page.getByTestId('home-tab')).toBeVisible();
  await expect(page.getByText('Hi, Tina!')).toBeVisible();
  await expect(page.getByTestId('home-events-section')).toBeVisible();
}

/** The tab buttons with their badges, as a person reads them. */
const tabButtons = (page: Page) => page.locator('[data-testid$="-tab-btn"]').allInnerTexts();
/** The test ids of the tab buttons shown, in bar order. */
const visibleTabs = (page: Page) =>
  page
    .locator('[data-testid$="-tab-btn"]:visible')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('data-testid')));

const alerts = (page: Page) => page.getByTestId('message-host-alert');
/** The query cache reports a final failure once: read it and close it. */
async function dismissAlert(page: Page, text = SOMETHING_WRONG) {
  await expect(alerts(page)).toContainText(text);
  await alerts(page).getByText('OK', { exact: true }).click();
  await expect(alerts(page)).toHaveCount(0);
}

test.beforeEach(resetDevApi);

test.describe('signed in at Harbor Point', () => {
  test.beforeEach(({ page }) => storeSession(page, TINA, HARBOR_POINT));

  test('1: offline, a tab not opened before says so in place and loads by itself once online', async ({
    page,
    context,
  }) => {
    await openHome(page);
    await context.setOffline(true);
    await page.getByTestId('reservations-tab-btn').click();
    await expect(page.getByTestId('offline-notice')).toBeVisible();
    const notice = page.getByTestId('route-load-error');
    await expect(notice).toContainText("You're offline");
    // The app around it stays: the tab bar still leads home.
    await expect(page.getByTestId('home-tab-btn')).toBeVisible();

    await context.setOffline(false);
    await expect(page.getByTestId('offline-notice')).toBeHidden();
    const before = (await requestLog()).length;
    // Back online, the tab loads by itself.
    await expect(page.getByTestId('reservations-tab')).toBeVisible();
    await expect(notice).toHaveCount(0);

    await page.getByTestId('home-tab-btn').click();
    await page.getByTestId('home-scroll-view-refresh-btn').click();
    await expect
      .poll(async () => (await requestLog()).slice(before))
      .toContain('GetHomeScreenSections');
    console.log(`requests after the retry: ${JSON.stringify((await requestLog()).slice(before))}`);
  });

  test('2: a failed GetMe keeps the user, the tabs and the RSVPs as last known', async ({
    page,
  }) => {
    await openHome(page);
    const tabBar = await tabButtons(page);
    await failOperation(page, 'GetMe');
    await page.getByTestId('home-scroll-view-refresh-btn').click();
    await dismissAlert(page);
    await expect(page.getByTestId('home-user-error')).toContainText(
      'Showing what was loaded before.',
    );
    await expect(page.getByText('Hi, Tina!')).toBeVisible();
    expect(await tabButtons(page)).toEqual(tabBar);
    await page.getByTestId('see-all-events-btn').click();
    const list = page.getByTestId('upcoming-events-list');
    await expect(list.getByTestId('event-rsvp-btn-event-coffee')).toHaveText(/Going!/);
  });

  test('2: without any answer of GetMe no RSVP is offered until the user is known', async ({
    page,
  }) => {
    const restore = await failOperation(page, 'GetMe');
    await page.goto('/home-tab');
    await dismissAlert(page);
    await expect(page.getByTestId('home-user-error')).toBeVisible();
    await expect(page.getByText('Hi!')).toBeVisible();
    const coffee = page.getByTestId('event-rsvp-btn-event-coffee');
    await expect(coffee).toBeDisabled();
    restore();
    await page.getByTestId('home-user-error-retry-btn').click();
    await expect(page.getByText('Hi, Tina!')).toBeVisible();
    await expect(coffee).toHaveText(/Going!/);
  });

  test('3: a section failing on refresh keeps its rows and says so; on a first load it shows its error', async ({
    page,
  }) => {
    await openHome(page);
    await addFaults(failThrice('GetEventsPage'));
    await page.getByTestId('home-scroll-view-refresh-btn').click();
    await dismissAlert(page);
    await expect(page.getByTestId('home-events-error')).toContainText(SOMETHING_WRONG);
    await expect(page.getByTestId('home-events-section')).toBeVisible();
    await page.getByTestId('home-events-error-retry-btn').click();
    await expect(page.getByTestId('home-events-error')).toBeHidden();

    await addFaults(failThrice('GetPropertyTeam'));
    await page.reload();
    await dismissAlert(page);
    const team = page.getByTestId('home-section').filter({ hasText: 'Meet the Team' });
    await expect(team.getByTestId('home-team-error')).toBeVisible();
    await team.getByTestId('home-team-error-retry-btn').click();
    await expect(page.getByTestId('home-meet-the-team-section')).toBeVisible();
  });

  test('6: failed loads show an error with Try Again, never an empty or blank screen', async ({
    page,
  }) => {
    await addFaults(failThrice('GetHomeScreenSections'));
    await page.goto('/home-tab');
    await dismissAlert(page);
    await expect(page.getByTestId('home-sections-error')).toBeVisible();
    await page.getByTestId('home-sections-error-retry-btn').click();
    await expect(page.getByTestId('home-events-section')).toBeVisible();

    await addFaults(failThrice('GetEventsPage'));
    await page.goto('/UpcomingEventsView');
    await dismissAlert(page);
    await expect(page.getByTestId('upcoming-events-error')).toBeVisible();
    await expect(page.getByText('There are no upcoming events. Check back soon.')).toHaveCount(0);
    await page.getByTestId('upcoming-events-error-retry-btn').click();
    await expect(page.getByTestId('event-rsvp-btn-event-coffee')).toBeVisible();

    const restore = await failOperation(page, 'GetSiteOptions');
    await page.goto('/AppSiteNetworkPicker');
    await dismissAlert(page);
    await expect(page.getByTestId('select-location-error')).toBeVisible();
    restore();
    await page.getByTestId('select-location-error-retry-btn').click();
    await expect(page.getByTestId('location-cell-site-harbor-point')).toBeVisible();
  });

  test('Home failing on its first load takes no tab away, Access included', async ({ page }) => {
    await addFaults(failThrice('GetHomeScreenSections'));
    await page.goto('/home-tab');
    await dismissAlert(page);
    await expect(page.getByTestId('home-sections-error')).toBeVisible();
    const allTabs = [
      'home-tab-btn',
      'work-orders-tab-btn',
      'access-tab-btn',
      'reservations-tab-btn',
      'chat-tab-btn',
      'inbox-tab-btn',
    ];
    await expect.poll(() => visibleTabs(page)).toEqual(allTabs);
    await page.getByTestId('home-sections-error-retry-btn').click();
    await expect(page.getByTestId('home-events-section')).toBeVisible();
    expect(await visibleTabs(page)).toEqual(allTabs);
  });

  test('a refresh the server answers with an error reads as that error, not as no connection', async ({
    page,
  }) => {
    // The server lets the access token run out, and answers every refresh with an error.
    await setApiClock(E2E_NOW + 20 * 60_000);
    await failOperation(page, 'RefreshToken');
    const sent = recordOperations(page);
    await page.goto('/UpcomingEventsView');
    await expect(page.getByTestId('upcoming-events-error')).toContainText(SOMETHING_WRONG);
    await expect(alerts(page).first()).toContainText(SOMETHING_WRONG);
    await expect(page.locator('body')).not.toContainText(CANT_REACH);
    await expect(page.locator('body')).not.toContainText(TECHNICAL);
    expect(sent.map(({ name }) => name)).toContain('RefreshToken');
  });

  test('7: transport failures read as plain sentences', async ({ page }) => {
    let answer: 'refuse' | 'html' | undefined;
    await page.route('**/gql', (route) => {
      if (operationOf(route) !== 'GetEventsPage' || !answer) return route.fallback();
      if (answer === 'refuse') return route.abort('connectionrefused');
      return route.fulfill({
        status: 502,
        contentType: 'text/html',
        body: '<html>Bad Gateway</html>',
      });
    });
    for (const [kind, text] of [
      ['refuse', CANT_REACH],
      ['html', UNAVAILABLE],
    ] as const) {
      answer = kind;
      await page.goto('/UpcomingEventsView');
      await expect(page.getByTestId('upcoming-events-error')).toContainText(text);
      await expect(alerts(page)).toContainText(text);
      await expect(page.locator('body')).not.toContainText(TECHNICAL);
      await dismissAlert(page, text);
    }
  });

  test('8: an offline refresh keeps Home and says the device is offline', async ({
    page,
    context,
  }) => {
    await openHome(page);
    await context.setOffline(true);
    await page.getByTestId('home-scroll-view-refresh-btn').click();
    await expect(page.getByTestId('offline-notice')).toHaveText(
      "You're offline. What was loaded stays on screen; the rest loads once you're back online.",
    );
    await expect(page.getByTestId('home-events-section')).toBeVisible();
    await expect(page.getByText('Hi, Tina!')).toBeVisible();
    await context.setOffline(false);
    await expect(page.getByTestId('offline-notice')).toBeHidden();
  });

  test('9: an RSVP tapped offline says it waits, and is sent once online', async ({
    page,
    context,
  }) => {
    await page.goto('/UpcomingEventsView');
    const bookClub = page.getByTestId('event-rsvp-btn-event-book-club');
    await expect(bookClub).toHaveText(/RSVP/);
    await context.setOffline(true);
    await bookClub.click();
    await expect(bookClub).toHaveText(/Offline/);
    await expect(page.getByTestId('offline-notice')).toContainText(
      "Your changes will be sent when you're back online",
    );
    await context.setOffline(false);
    await expect(bookClub).toHaveText(/Going!/);
    expect(await requestLog()).toContain('ConfirmEventRSVP');
  });
});

test('4 and 10: GetMe failing after Login signs in with one OK alert, and the picker has no way back to sign-up', async ({
  page,
}) => {
  await addFaults(failThrice('GetMe'));
  await signInWithCode(page, NORA);
  await expect(page.getByTestId('select-location-view')).toBeVisible();
  await expect(alerts(page)).toHaveCount(1);
  await dismissAlert(page);
  await expect(page.getByTestId('back-btn')).toHaveCount(0);
  await expect(page.getByTestId('location-cell-site-northgate-plaza')).toBeVisible();
});

test('5: a request that never answers can be left, and fails after its time limit', async ({
  page,
}) => {
  await addFaults({ operation: 'SendLoginCodeEmail', kind: 'slow', delayMs: 120_000, count: 2 });
  await enterEmail(page, TINA);
  await page.getByTestId('loading-modal-cancel-btn').click();
  await expect(page.getByTestId('loading-modal')).toBeHidden();
  await expect(page.getByTestId('enter-email-view')).toBeVisible();

  await page.getByTestId('login-flow-email-save-btn').click();
  await expect(page.getByTestId('loading-modal')).toBeVisible();
  await page.clock.fastForward('00:31');
  await expect(alerts(page)).toContainText(TOO_LONG);
  await expect(page.getByTestId('loading-modal')).toBeHidden();
});
