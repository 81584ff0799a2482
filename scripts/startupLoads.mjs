// Cold loads of the web build in headless Chromium beside a blank Expo Router app of the same SDK,
// shared by `npm run bench` (timings) and `npm run size` (bytes). Both apps are exported in the
// run; the development API answers the app's requests.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';

import { CHROMIUM_FLAGS, ROOT, exportWeb, chromiumOrFail, freePort, waitForHttp } from './lib.mjs';
import { bytesOf } from './moduleDefinitions.mjs';
import { startStaticServer } from './serve.mjs';

export const EMAIL = process.env.BENCH_HOME_EMAIL ?? 'tina.tenant@acme.example';
export const SITE = {
  selectedSiteId: 'site-harbor-point',
  selectedSiteNetworkId: 'net-harbor-point',
};
// What a filled Home tab at Harbor Point shows once every section has its data.
const FILLED_HOME = [
  'access-home-highlight',
  'home-events-section',
  'space-count-cell',
  'home-meet-the-team-section',
];

/** The smallest Expo Router app: one stack and one screen, async routes on as in the app. */
function writeBlankApp(work) {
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

/** A script's name without its folder and content hash. */
export const short = (url) =>
  new URL(url).pathname
    .split('/')
    .pop()
    .replace(/-[0-9a-f]{10,32}\.js$/, '');

/**
 * Exports the app (build kind `kind`) and the blank app (`kind`-blank), starts the development
 * API, a static server for each and Chromium. `apiUrl` is the API address built into the app;
 * by default the app's own server, which passes the API paths on. Another address (a fixed one,
 * so that the bytes do not depend on the run) is routed to this run's API by the browser.
 */
export async function startLoads(kind, { apiUrl, exportEnv, appDist: builtApp } = {}) {
  const executablePath = chromiumOrFail();
  const work = mkdtempSync(join(tmpdir(), `velm-${kind}-`));
  // A port is taken just before it is listened on: the exports take a while, and other runs on
  // the machine (the browser tests' workers) take free ports meanwhile. Only an app built for its
  // own origin needs its port before the export.
  const builtPort = apiUrl ? undefined : await freePort();
  const builtApi = apiUrl ?? `http://127.0.0.1:${builtPort}/`;

  // The browser tests' own way to a session, pointed at this run's development API below.
  const { LOGIN_CODE, SESSION_STORE_KEY, setApiClock, setApiUrl, signInThroughApi } =
    await import('../e2e/support/devApi.ts');
  // `appDist` names an export already built (for `apiUrl`) to load instead of building one.
  const appDist =
    builtApp ?? (await exportWeb(kind, { API_SERVER_URL: builtApi }, { env: exportEnv }));
  const blankDist = await exportWeb(`${kind}-blank`, {}, { cwd: writeBlankApp(work) });

  const apiPort = await freePort();
  const devApiUrl = `http://127.0.0.1:${apiPort}`;
  setApiUrl(devApiUrl);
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
  const servers = [];
  let browser;
  const close = async () => {
    await browser?.close();
    for (const server of servers) server.close();
    devapi.kill();
    rmSync(work, { recursive: true, force: true });
  };
  const originOf = (server) => `http://127.0.0.1:${server.address().port}`;
  let origin;
  let blankOrigin;
  try {
    await waitForHttp(`${devApiUrl}/health`);
    const web = await startStaticServer({ dir: appDist, port: builtPort ?? 0, apiPort });
    servers.push(web);
    const blank = await startStaticServer({ dir: blankDist, port: 0 });
    servers.push(blank);
    [origin, blankOrigin] = [originOf(web), originOf(blank)];
    browser = await chromium.launch({ executablePath, args: CHROMIUM_FLAGS, headless: true });
  } catch (error) {
    await close();
    throw error;
  }

  const newContext = async () => {
    const context = await browser.newContext();
    if (apiUrl) {
      const built = new URL(apiUrl);
      await context.route(
        (url) => url.origin === built.origin,
        async (route) => {
          const url = new URL(route.request().url());
          route.fulfill({
            response: await route.fetch({ url: devApiUrl + url.pathname + url.search }),
          });
        },
      );
    }
    return context;
  };

  const storeSession = async (context, email = EMAIL, site = SITE) =>
    storeSessionAtStart(context, await signInThroughApi(email), site, SESSION_STORE_KEY);

  /**
   * One cold load in a new context. Until `testID` shows: the JavaScript that arrived (raw, gzip,
   * files and their names), the first contentful paint and the time to the test id. `settled`
   * gives the same for every script the page asked for until then and its first paint (Home:
   * until filled), so that whether a chunk the start fetches counts is no race with the frame.
   */
  const load = async (screen) => {
    const { path, testID, signedIn } = SCREENS[screen];
    const context = await newContext();
    if (signedIn) await storeSession(context);
    const page = await context.newPage();
    const arrived = [];
    const asked = [];
    const gqlBodies = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.endsWith('.js')) asked.push(request);
      if (pathname === '/gql') gqlBodies.push(request.postData() ?? '');
    });
    page.on('response', (response) => {
      if (new URL(response.url()).pathname.endsWith('.js')) arrived.push(response);
    });
    await page.goto(`${screen === 'blank' ? blankOrigin : origin}${path}`);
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
    const shown = await sizes(arrived.slice());
    // The paint entry is queued after the frame that painted: wait for it rather than miss it.
    const fcp = await page
      .waitForFunction(
        () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? false,
        undefined,
        { polling: 'raf' },
      )
      .then((handle) => handle.jsonValue());
    const extra = signedIn ? await fillHome(page, gqlBodies) : {};
    const settled = await sizes(
      await Promise.all(asked.slice().map((request) => request.response())),
    );
    await context.close();
    return { ...shown, firstContentfulPaint: fcp, shownAt, settled, ...extra };
  };

  // `newContext`, `storeSession` and `setApiClock` (which moves the API's clock, running on from
  // there) serve other walks through the app than these loads.
  return {
    load,
    close,
    newContext,
    storeSession,
    setApiClock,
    origin,
    appDist,
    loginCode: LOGIN_CODE,
  };
}

/** Puts a session and a site where the web build keeps them, before each page of `context` starts. */
export function storeSessionAtStart(context, authTokens, site, sessionKey) {
  return context.addInitScript(
    ({ authTokens, site, sessionKey }) => {
      localStorage.setItem(sessionKey, JSON.stringify({ state: { authTokens }, version: 0 }));
      localStorage.setItem(
        'app-config-store',
        JSON.stringify({ state: { hasStoredAuthTokens: true }, version: 0 }),
      );
      localStorage.setItem('app-site-network-store', JSON.stringify({ state: site, version: 0 }));
    },
    { authTokens, site, sessionKey },
  );
}

const SCREENS = {
  blank: { path: '/', testID: 'blank-screen' },
  signIn: { path: '/', testID: 'login-view' },
  home: { path: '/home-tab', testID: 'home-tab', signedIn: true },
};

async function sizes(responses) {
  const bodies = await Promise.all(
    responses.map((response) => response?.body().catch(() => Buffer.alloc(0)) ?? Buffer.alloc(0)),
  );
  return {
    ...bytesOf(bodies),
    files: bodies.length,
    fileNames: responses.map((response) => (response ? short(response.url()) : '?')),
  };
}

/** Home filled, then the requests of its start: how many, and how many repeat one before. */
async function fillHome(page, gqlBodies) {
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
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
