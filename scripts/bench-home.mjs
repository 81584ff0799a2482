// Cold-start figures of the Home tab in headless Chromium: a signed-in user with a stored site
// opens "/home-tab" in a fresh browser context, and the time runs from the navigation until the
// greeting carries the user's name and the site's sections have drawn. Beside it, on the same
// build, the signed-out road to the sign-in screen. Also the requests each Home load sends.
import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';

import { CHROMIUM_FLAGS, ROOT, findChromium, freePort, run, waitForHttp } from './lib.mjs';
import { startStaticServer } from './serve.mjs';

const LOADS = Number(process.env.BENCH_LOADS ?? 7);
const EMAIL = process.env.BENCH_HOME_EMAIL ?? 'tina.tenant@acme.example';
const SITE = { selectedSiteId: 'site-harbor-point', selectedSiteNetworkId: 'net-harbor-point' };
const LOGIN_CODE = '246810';
// What a filled Home tab at Harbor Point shows once every section has its data.
const FILLED_HOME = [
  'access-home-highlight',
  'home-events-section',
  'space-count-cell',
  'home-meet-the-team-section',
];

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

const executablePath = findChromium();
if (!executablePath) {
  console.error('No Chromium found: run `npm run install:chromium` or set CHROMIUM_PATH.');
  process.exit(1);
}

const work = mkdtempSync(join(tmpdir(), 'velm-bench-home-'));
const dist = join(work, 'dist');
const webPort = await freePort();
const apiPort = await freePort();
const origin = `http://127.0.0.1:${webPort}`;
const apiUrl = `http://127.0.0.1:${apiPort}`;

const built = await run(
  'npx',
  ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', dist],
  { cwd: ROOT, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', API_SERVER_URL: `${origin}/` } },
);
if (built !== 0) process.exit(1);

async function gql(query, variables) {
  const response = await fetch(`${apiUrl}/gql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query, variables }),
  });
  const body = await response.json();
  if (body.errors) throw new Error(JSON.stringify(body.errors));
  return body.data;
}

async function signIn(email) {
  await gql(
    'mutation SendLoginCodeEmail($input: GQLSendLoginCodeInput!) { sendLoginCodeEmail(input: $input) { isExistingUser } }',
    { input: { email } },
  );
  const data = await gql(
    'mutation Login($input: GQLLoginInput!) { login(input: $input) { authToken expiresAt refreshToken } }',
    { input: { email, code: LOGIN_CODE } },
  );
  return data.login;
}

async function operationsLogged() {
  const response = await fetch(`${apiUrl}/__test/requests`);
  return (await response.json()).operations;
}

const paintOf = (page) =>
  page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
  );

/** One cold load of Home: a new context holding only the stored session and site. */
async function loadHome(browser) {
  const authTokens = await signIn(EMAIL);
  const context = await browser.newContext();
  await context.addInitScript(
    ({ tokens, site }) => {
      localStorage.setItem(
        'velm.secure.app-session-store',
        JSON.stringify({ state: { authTokens: tokens }, version: 0 }),
      );
      localStorage.setItem(
        'app-config-store',
        JSON.stringify({ state: { hasStoredAuthTokens: true }, version: 0 }),
      );
      localStorage.setItem('app-site-network-store', JSON.stringify({ state: site, version: 0 }));
    },
    { tokens: authTokens, site: SITE },
  );
  const page = await context.newPage();
  const gqlRequests = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/gql') gqlRequests.push(request);
  });
  const logBefore = (await operationsLogged()).length;
  await page.goto(`${origin}/home-tab`);
  await page.getByText(/^Hi, \w+!$/).waitFor({ state: 'visible' });
  for (const testID of FILLED_HOME) await page.getByTestId(testID).first().waitFor();
  const filledAt = await page.evaluate(() => performance.now());
  const firstPaint = await paintOf(page);
  const operations = (await operationsLogged()).slice(logBefore);
  await context.close();
  return { filledAt, firstPaint, requests: gqlRequests.length, operations };
}

/** One cold signed-out load of "/": the road to the sign-in screen. */
async function loadSignIn(browser) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.getByTestId('login-view').waitFor({ state: 'visible' });
  const shownAt = await page.evaluate(() => performance.now());
  const firstPaint = await paintOf(page);
  await context.close();
  return { shownAt, firstPaint };
}

// tsx itself, not through npx: npx does not pass the stop signal on, and the API would outlive the run.
const devapi = spawn(join(ROOT, 'node_modules', '.bin', 'tsx'), ['devapi/main.ts'], {
  cwd: ROOT,
  stdio: 'ignore',
  env: {
    ...process.env,
    DEVAPI_PORT: String(apiPort),
    DEVAPI_TEST: '1',
    DEVAPI_FIXED_CODE: LOGIN_CODE,
  },
});
await waitForHttp(`${apiUrl}/health`);
const web = await startStaticServer({ dir: dist, port: webPort, apiPort });
const browser = await chromium.launch({ executablePath, args: CHROMIUM_FLAGS, headless: true });

try {
  const homes = [];
  const signIns = [];
  for (let load = 0; load < LOADS; load += 1) {
    homes.push(await loadHome(browser));
    signIns.push(await loadSignIn(browser));
  }
  const ms = (n) => `${n.toFixed(0)} ms`;
  const rows = [
    ['Home filled (signed in)', ms(median(homes.map((h) => h.filledAt)))],
    ['Home first paint', ms(median(homes.map((h) => h.firstPaint)))],
    ['Home GraphQL requests', String(median(homes.map((h) => h.requests)))],
    ['sign-in screen shown', ms(median(signIns.map((s) => s.shownAt)))],
    ['sign-in first paint', ms(median(signIns.map((s) => s.firstPaint)))],
  ];
  console.log(`\nmedian of ${LOADS} cold loads each; user ${EMAIL} at ${SITE.selectedSiteId}`);
  for (const [name, value] of rows) console.log(`${name.padEnd(28)}${value.padStart(10)}`);
  console.log(
    `operations of the last Home load: ${JSON.stringify(homes.at(-1)?.operations ?? [])}`,
  );
  console.log(JSON.stringify({ homes, signIns }));
} finally {
  await browser.close();
  web.close();
  devapi.kill();
}
