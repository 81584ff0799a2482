// `npm run bench`: start-up figures of the web build beside a blank Expo Router app of the same
// SDK, both exported in this run and loaded in turn in headless Chromium (median of BENCH_LOADS,
// default 7). For the sign-in screen (signed out, "/") and for Home after a restart (a stored
// session and site, "/home-tab"): JavaScript loaded until the screen's test id shows (raw, gzip,
// files), first contentful paint and the time to that test id, each beside the blank app's first
// screen; for Home also the time until its sections are filled and the GraphQL requests sent.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

import { CHROMIUM_FLAGS, ROOT, exportWeb, findChromium, freePort, waitForHttp } from './lib.mjs';
import { startStaticServer } from './serve.mjs';

const LOADS = Number(process.env.BENCH_LOADS ?? 7);
const EMAIL = process.env.BENCH_HOME_EMAIL ?? 'tina.tenant@acme.example';
const SITE = { selectedSiteId: 'site-harbor-point', selectedSiteNetworkId: 'net-harbor-point' };
// What a filled Home tab at Harbor Point shows once every section has its data.
const FILLED_HOME = [
  'access-home-highlight',
  'home-events-section',
  'space-count-cell',
  'home-meet-the-team-section',
];

const executablePath = findChromium();
if (!executablePath) {
  console.error('No Chromium found: run `npm run install:chromium` or set CHROMIUM_PATH.');
  process.exit(1);
}

const work = mkdtempSync(join(tmpdir(), 'velm-bench-'));

/** The smallest Expo Router app: one stack and one screen, async routes on as in the app. */
function writeBlankApp() {
  const dir = join(work, 'blank');
  mkdirSync(join(dir, 'app'), { recursive: true });
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', private: true, main: 'expo-router/entry' }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'blank',
        slug: 'blank',
        web: { output: 'single', bundler: 'metro' },
        plugins: [['expo-router', { asyncRoutes: { web: true } }]],
      },
    }),
  );
  writeFileSync(
    join(dir, 'app', '_layout.tsx'),
    "import { Stack } from 'expo-router';\nexport default function Layout() {\n  return <Stack screenOptions={{ headerShown: false }} />;\n}\n",
  );
  writeFileSync(
    join(dir, 'app', 'index.tsx'),
    'import { Text } from \'react-native\';\nexport default function Index() {\n  return <Text testID="blank-screen">Blank</Text>;\n}\n',
  );
  // Its Metro cache is its own too (VELM_METRO_CACHE, as in the app's config).
  writeFileSync(
    join(dir, 'metro.config.js'),
    "const { getDefaultConfig } = require('expo/metro-config');\nconst { FileStore } = require('@expo/metro-config/file-store');\nconst config = getDefaultConfig(__dirname);\nconfig.cacheStores = [new FileStore({ root: process.env.VELM_METRO_CACHE })];\nmodule.exports = config;\n",
  );
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
  return dir;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

const webPort = await freePort();
const blankPort = await freePort();
const apiPort = await freePort();
const origin = `http://127.0.0.1:${webPort}`;
const apiUrl = `http://127.0.0.1:${apiPort}`;

// The browser tests' own way to a session, pointed at this run's development API.
process.env.E2E_API_URL = apiUrl;
const { LOGIN_CODE, SESSION_STORE_KEY, signInThroughApi } =
  await import('../e2e/support/devApi.ts');
const appDist = await exportWeb('bench', { API_SERVER_URL: `${origin}/` });
const blankDist = await exportWeb('bench-blank', {}, { cwd: writeBlankApp() });

/**
 * One cold load in a new context: the JavaScript that arrived before `testID` showed, the first
 * contentful paint and the time to the test id; `prepare` may store a session first, `after`
 * waits for more on the page and adds its own figures.
 */
async function load(browser, url, testID, { prepare, after } = {}) {
  const context = await browser.newContext();
  if (prepare) await prepare(context);
  const page = await context.newPage();
  const scripts = [];
  const names = [];
  const gqlBodies = [];
  page.on('response', (response) => {
    const { pathname } = new URL(response.url());
    if (!pathname.endsWith('.js')) return;
    names.push(
      pathname
        .split('/')
        .pop()
        .replace(/-[0-9a-f]{32}\.js$/, ''),
    );
    scripts.push(response.body().catch(() => Buffer.alloc(0)));
  });
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/gql') gqlBodies.push(request.postData() ?? '');
  });
  await page.goto(url);
  // Read in the page at the first frame that shows the test id, not after a round trip to it.
  const shownAt = await page
    .waitForFunction(
      (id) => {
        const element = document.querySelector(`[data-testid="${id}"]`);
        return element && element.getClientRects().length > 0 ? performance.now() : false;
      },
      testID,
      { polling: 'raf' },
    )
    .then((handle) => handle.jsonValue());
  const loaded = await Promise.all(scripts.slice());
  // The paint entry is queued after the frame that painted: wait for it rather than miss it.
  const fcp = await page
    .waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? false,
      undefined,
      { polling: 'raf' },
    )
    .then((handle) => handle.jsonValue());
  const extra = after ? await after(page, gqlBodies) : {};
  await context.close();
  return {
    raw: loaded.reduce((sum, body) => sum + body.length, 0),
    gzip: loaded.reduce((sum, body) => sum + gzipSync(body, { level: 9 }).length, 0),
    files: loaded.length,
    fileNames: names.slice(0, loaded.length),
    firstContentfulPaint: fcp,
    shownAt,
    ...extra,
  };
}

const storeSession = async (context) => {
  const tokens = await signInThroughApi(EMAIL);
  await context.addInitScript(
    ({ authTokens, site, sessionKey }) => {
      localStorage.setItem(sessionKey, JSON.stringify({ state: { authTokens }, version: 0 }));
      localStorage.setItem(
        'app-config-store',
        JSON.stringify({ state: { hasStoredAuthTokens: true }, version: 0 }),
      );
      localStorage.setItem('app-site-network-store', JSON.stringify({ state: site, version: 0 }));
    },
    { authTokens: tokens, site: SITE, sessionKey: SESSION_STORE_KEY },
  );
};

/** Home filled, then the requests of its start: how many, and how many repeat one before. */
const fillHome = async (page, gqlBodies) => {
  for (const testID of FILLED_HOME) await page.getByTestId(testID).first().waitFor();
  const filledAt = await page.evaluate(() => performance.now());
  const keys = gqlBodies.map((body) => {
    const { query = '', variables } = JSON.parse(body || '{}');
    return JSON.stringify([/(?:query|mutation)\s+(\w+)/.exec(query)?.[1] ?? query, variables]);
  });
  return {
    filledAt,
    requests: keys.length,
    repeated: keys.length - new Set(keys).size,
    operations: keys.map((key) => JSON.parse(key)[0]),
  };
};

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
const appServer = await startStaticServer({ dir: appDist, port: webPort, apiPort });
const blankServer = await startStaticServer({ dir: blankDist, port: blankPort });
const browser = await chromium.launch({ executablePath, args: CHROMIUM_FLAGS, headless: true });

try {
  const runs = { blank: [], signIn: [], home: [] };
  // Interleaved, so a busy moment of the machine falls on all three alike.
  for (let i = 0; i < LOADS; i += 1) {
    runs.blank.push(await load(browser, `http://127.0.0.1:${blankPort}/`, 'blank-screen'));
    runs.signIn.push(await load(browser, `${origin}/`, 'login-view'));
    runs.home.push(
      await load(browser, `${origin}/home-tab`, 'home-tab', {
        prepare: storeSession,
        after: fillHome,
      }),
    );
  }
  const med = (name, figure) => median(runs[name].map((r) => r[figure]));
  const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
  const ms = (n) => `${n.toFixed(0)} ms`;
  const ratio = (name, figure) => `${(med(name, figure) / med('blank', figure)).toFixed(2)}x`;
  const FIGURES = [
    ['JS loaded raw', 'raw', kib],
    ['JS loaded gzip', 'gzip', kib],
    ['JS files loaded', 'files', String],
    ['first contentful paint', 'firstContentfulPaint', ms],
    ['screen shown (test id)', 'shownAt', ms],
  ];
  console.log(
    `\nmedian of ${LOADS} loads each, interleaved; Home: ${EMAIL} at ${SITE.selectedSiteId}`,
  );
  const cols = ['blank', 'sign-in', 'ratio', 'Home', 'ratio'];
  console.log(`${'figure'.padEnd(26)}${cols.map((c) => c.padStart(12)).join('')}`);
  for (const [label, figure, format] of FIGURES) {
    const cells = [
      format(med('blank', figure)),
      format(med('signIn', figure)),
      ratio('signIn', figure),
      format(med('home', figure)),
      ratio('home', figure),
    ];
    console.log(`${label.padEnd(26)}${cells.map((c) => c.padStart(12)).join('')}`);
  }
  console.log(`${'Home filled'.padEnd(26)}${ms(med('home', 'filledAt')).padStart(60)}`);
  console.log(
    `Home GraphQL requests: ${med('home', 'requests')} (repeated: ${med('home', 'repeated')}); last load: ${runs.home.at(-1).operations.join(', ')}`,
  );
  for (const name of ['signIn', 'home'])
    console.log(`files loaded for ${name}: ${runs[name].at(-1).fileNames.join(', ')}`);
  console.log(JSON.stringify(runs));
} finally {
  await browser.close();
  appServer.close();
  blankServer.close();
  devapi.kill();
  rmSync(work, { recursive: true, force: true });
}
