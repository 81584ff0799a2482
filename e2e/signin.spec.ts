import { expect, test, type Page } from './support/test';

import { auditPage } from './support/a11y';
import { LOGIN_CODE, requestLog, resetDevApi, SESSION_STORE_KEY } from './support/devApi';
import { inputsOf, recordOperations } from './support/operations';
import { enterEmail, signInWithCode } from './support/signIn';

// Signing in by e-mail code, password and single sign-on, and picking a site, in the browser
// against the development API.

const RESIDENT_ONE_SITE = 'nora.north@northwind.example';
const STAFF_ONE_SITE = 'lars.lakeside@lakeside.example';
const STAFF_WITH_NETWORK = 'evan.engineer@harbor.example';
const NEW_USER = 'nick.new@acme.example';

test.beforeEach(resetDevApi);

async function expectAlert(page: Page, title: string, message: string) {
  const alert = page.getByTestId('message-host-alert');
  await expect(alert).toContainText(title);
  await expect(alert).toContainText(message);
}

async function logOut(page: Page) {
  await page.locator('[data-testid="side-menu-btn"]:visible').first().click();
  await page.getByTestId('log-out-menu-entry').click();
  await expect(page).toHaveURL(/\/LoginView$/);
}

test('the code sign-in sends the normalised address, then the picker opens the one site', async ({
  page,
}) => {
  const sent = recordOperations(page);
  await enterEmail(page, ' Nora.North@Northwind.EXAMPLE ');
  await expect(page.getByTestId('confirm-email-code-view')).toContainText(
    'A code was sent to Nora.North@Northwind.EXAMPLE.',
  );
  await auditPage(page, 'ConfirmEmailCodeView');
  expect(sent.filter((op) => op.name === 'SendLoginCodeEmail')).toEqual([
    {
      name: 'SendLoginCodeEmail',
      variables: { input: { email: RESIDENT_ONE_SITE, whiteLabelFlavorName: 'velm' } },
    },
  ]);

  await page.getByTestId('code-input').fill(LOGIN_CODE);
  await expect(page.getByTestId('select-location-view')).toBeVisible();
  expect(sent.find((op) => op.name === 'Login')?.variables).toEqual({
    input: { email: RESIDENT_ONE_SITE, code: LOGIN_CODE },
  });
  // A user without network view picks the one site himself.
  await expect(page.getByTestId('location-cell-site-northgate-plaza')).toBeVisible();
  await expect(page.locator('[data-testid^="location-cell-"]')).toHaveCount(1);
  await expect(page.getByText('Individual Locations')).toBeVisible();
  await expect(page.getByText('Your Networks')).toHaveCount(0);
  expect(
    sent.filter((op) => op.name === 'GetSiteOptions').map((op) => op.variables),
  ).toContainEqual({ page: { limit: 15, skip: 0 } });
  expect(sent.filter((op) => op.name === 'GetSiteNetworkOptions')).toEqual([]);

  await page.getByTestId('location-cell-site-northgate-plaza').click();
  await expect(page).toHaveURL(/\/home-tab$/);

  // A reload keeps the session and the site.
  await page.reload();
  await expect(page).toHaveURL(/\/home-tab$/);
  const selection = await page.evaluate(() => localStorage.getItem('app-site-network-store'));
  expect(selection).toContain('site-northgate-plaza');
  await expect(page.getByTestId('login-view')).toHaveCount(0);

  // The next user sees nothing of the first.
  await logOut(page);
  await auditPage(page, 'LoginView');
  await signInWithCode(page, STAFF_WITH_NETWORK);
  await expect(page.getByTestId('location-cell-site-harbor-point')).toBeVisible();
  await expect(page.getByTestId('location-cell-site-northgate-plaza')).toHaveCount(0);
  await expect(page.getByTestId('location-search-input')).toHaveValue('');
  const after = await page.evaluate(() => localStorage.getItem('app-site-network-store'));
  expect(after ?? '').not.toContain('site-northgate-plaza');
});

test('the code field sends only at the sixth digit and starts again after a wrong code', async ({
  page,
}) => {
  await enterEmail(page, STAFF_WITH_NETWORK);
  const field = page.getByTestId('code-input');
  await expect(field).toBeFocused();
  await expect(page.getByTestId('use-password-btn')).toBeVisible();

  await field.pressSequentially('11111');
  expect(await requestLog()).not.toContain('Login');
  await field.press('1');
  await expectAlert(page, 'Invalid Code', 'Please try again.');
  expect((await requestLog()).filter((name) => name === 'Login')).toHaveLength(1);
  await expect(field).toHaveValue('');
  await page.getByTestId('message-host-alert-button').click();
  await expect(field).toBeFocused();

  await field.pressSequentially(LOGIN_CODE);
  await expect(page.getByTestId('select-location-view')).toBeVisible();
});

test('a new user has no password choice', async ({ page }) => {
  await enterEmail(page, NEW_USER);
  await expect(page.getByTestId('confirm-email-code-view')).toBeVisible();
  await expect(page.getByTestId('use-password-btn')).toHaveCount(0);
});

test('the password road signs an existing user in with the normalised address', async ({
  page,
}) => {
  test.skip(!process.env.DEVAPI_PASSWORD, 'DEVAPI_PASSWORD is not set for this run');
  const sent = recordOperations(page);
  await enterEmail(page, ' Evan.Engineer@Harbor.example');
  await page.getByTestId('use-password-btn').click();
  await page.getByTestId('password-input').fill(process.env.DEVAPI_PASSWORD ?? '');
  await page.getByTestId('login-flow-password-save-btn').click();
  await expect(page.getByTestId('select-location-view')).toBeVisible();
  expect(sent.find((op) => op.name === 'Login')?.variables).toMatchObject({
    input: { email: STAFF_WITH_NETWORK },
  });
});

test('Enter in the password field signs in as "Login" does', async ({ page }) => {
  const sent = recordOperations(page);
  await enterEmail(page, STAFF_WITH_NETWORK);
  await page.getByTestId('use-password-btn').click();
  const field = page.getByTestId('password-input');
  await expect(field).toBeFocused();
  // Nothing typed: nothing sent, as with "Login".
  await field.press('Enter');
  await field.fill('not-the-password');
  await field.press('Enter');
  await expectAlert(page, '', 'Invalid password');
  expect(inputsOf(sent, 'Login')).toEqual([
    { email: STAFF_WITH_NETWORK, password: 'not-the-password' },
  ]);
});

test('the password reset names the normalised address', async ({ page }) => {
  const sent = recordOperations(page);
  await enterEmail(page, 'Evan.Engineer@Harbor.example');
  await page.getByTestId('use-password-btn').click();
  await page.getByTestId('reset-password-link').click();
  await expect(page.getByTestId('mail-sent-alert')).toContainText(
    `We sent a password reset to ${STAFF_WITH_NETWORK}.`,
  );
  await auditPage(page, 'EnterPasswordView');
  expect(sent.filter((op) => op.name === 'ResetPassword').map((op) => op.variables)).toEqual([
    { email: STAFF_WITH_NETWORK },
  ]);
});

test.describe('failures of the e-mail step', () => {
  test('an address that may enrol opens the account request', async ({ page }) => {
    await enterEmail(page, 'Someone.New@acme.example');
    await expect(page).toHaveURL(/\/RequestAccountView\?email=someone\.new%40acme\.example$/);
    await expect(page.getByTestId('message-host-alert')).toHaveCount(0);
  });

  test('a badge request is an error in an edition without the badge screen', async ({ page }) => {
    await enterEmail(page, 'bea.badge@acme.example');
    await expectAlert(page, 'Error', 'Please provide a badge number');
    await expect(page.getByTestId('enter-email-view')).toBeVisible();
    await expect(page).toHaveURL(/\/EnterEmailView$/);
    await auditPage(page, 'EnterEmailView');
  });
});

test.describe('the site picker', () => {
  test('staff with one site and no work network go to Home at once', async ({ page }) => {
    await signInWithCode(page, STAFF_ONE_SITE);
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('app-site-network-store')))
      .toContain('site-lakeside-lofts');
    await expect(page).toHaveURL(/\/home-tab$/);
    await expect(page.getByTestId('select-location-view')).toHaveCount(0);
  });

  test('staff with a network see three sections, and All My Sites opens the Work screen', async ({
    page,
  }) => {
    const sent = recordOperations(page);
    await signInWithCode(page, STAFF_WITH_NETWORK);
    const headers = page.locator('[data-testid^="select-location-section-"]');
    await expect(headers).toHaveText(['My Sites', 'Your Networks', 'Individual Locations']);
    await auditPage(page, 'site picker');
    await expect(page.getByTestId('location-cell-net-harbor')).toContainText('2 Locations');
    await expect(page.getByTestId('location-cell-site-harbor-tower')).toContainText(
      '2 Seaport Lane',
    );
    expect(
      sent.filter((op) => op.name === 'GetSiteNetworkOptions').map((op) => op.variables),
    ).toEqual([{ page: { limit: 15, skip: 0 } }]);

    // The search asks again once typing pauses, with the filter.
    await page.getByTestId('location-search-input').pressSequentially('tow');
    const filter = { items: [{ field: 'name', operator: 'CONTAINS', value: 'tow' }] };
    await expect(page.getByTestId('location-cell-site-harbor-point')).toHaveCount(0);
    await expect(page.getByTestId('location-cell-site-harbor-tower')).toBeVisible();
    const searches = sent.filter((op) => op.name === 'GetSiteOptions' && 'filter' in op.variables);
    expect(searches.map((op) => op.variables)).toEqual([{ filter, page: { limit: 15, skip: 0 } }]);

    await page.getByTestId('location-search-input').fill('');
    await page.getByTestId('location-cell-all-my-sites').click();
    await expect(page).toHaveURL(/\/WorkTabView$/);
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('app-site-network-store')))
      .toContain('"selectedSiteNetworkId":"all-my-sites"');
  });

  test('from a cold start to a filled picker each request is sent once', async ({ page }) => {
    const sent = recordOperations(page);
    await signInWithCode(page, STAFF_WITH_NETWORK);
    await expect(page.getByTestId('location-cell-site-harbor-tower')).toBeVisible();
    const signIn = await requestLog();
    const signInSent = sent.splice(0);

    // A restart of the signed-in app: the log keeps growing, so only the new part counts.
    await page.reload();
    await expect(page.getByTestId('location-cell-site-harbor-tower')).toBeVisible();
    const restart = (await requestLog()).slice(signIn.length);

    console.log(`Requests from sign-in to a filled picker: ${signIn.join(', ')}`);
    console.log(`Requests from a signed-in restart to a filled picker: ${restart.join(', ')}`);
    for (const requests of [signInSent, sent]) {
      const keys = requests.map((op) => `${op.name} ${JSON.stringify(op.variables)}`);
      expect(keys).toEqual([...new Set(keys)]);
    }
    // The one name asked twice: the feature flags read the first 10 sites, the picker a page of 15.
    const pages = signInSent.filter((op) => op.name === 'GetSiteOptions').map((op) => op.variables);
    expect(pages).toEqual(
      expect.arrayContaining([{ page: { limit: 10, skip: 0 } }, { page: { limit: 15, skip: 0 } }]),
    );
    for (const log of [signIn, restart]) {
      const others = log.filter((name) => name !== 'GetSiteOptions');
      expect(others).toEqual([...new Set(others)]);
      expect(log.filter((name) => name === 'GetSiteOptions')).toHaveLength(2);
    }
  });
});

test.describe('single sign-on', () => {
  async function startSSO(page: Page) {
    const popupOpened = page.waitForEvent('popup');
    await enterEmail(page, 'Sam.SSO@globex.example');
    const popup = await popupOpened;
    await popup.getByTestId('sso-user-sam-sso').click();
    return popup;
  }

  test('the local sign-in page returns a code with the state and signs the user in', async ({
    page,
  }) => {
    const sent = recordOperations(page);
    await startSSO(page);
    await expect(page.getByTestId('select-location-view')).toBeVisible();
    const exchange = sent.find((op) => op.name === 'LoginWithSSO');
    expect(exchange?.variables).toMatchObject({ clientId: 'velm-e2e' });
    expect(Object.keys(exchange?.variables ?? {}).sort()).toEqual([
      'authCode',
      'clientId',
      'redirectUri',
    ]);
    await expect(page.getByTestId('confirm-email-code-view')).toHaveCount(0);
  });

  for (const [label, rewrite] of [
    ['a wrong state', (url: URL) => url.searchParams.set('state', 'forged')],
    ['no state', (url: URL) => url.searchParams.delete('state')],
  ] as const) {
    test(`a redirect with ${label} is refused and signs nobody in`, async ({ page }) => {
      await page.context().route('**/sso/authorize', async (route) => {
        if (route.request().method() !== 'POST') return route.continue();
        const response = await route.fetch({ maxRedirects: 0 });
        const location = new URL(response.headers()['location'] ?? '');
        rewrite(location);
        await route.fulfill({ status: 302, headers: { location: location.toString() } });
      });
      await startSSO(page);
      await expectAlert(page, 'Error', 'The sign-in answer does not belong to this request.');
      await expect(page.getByTestId('enter-email-view')).toBeVisible();
      expect(await requestLog()).not.toContain('LoginWithSSO');
      const session = await page.evaluate((key) => localStorage.getItem(key), SESSION_STORE_KEY);
      expect(session ?? '').not.toContain('refreshToken');
    });
  }
});
