// Browser tests: builds the web export, starts the development API in test mode and a
// static server on free ports, then runs Playwright against them. Both servers stop when the run
// ends, also when it fails or is stopped by a signal.
//
// Every test runs at one instant (E2E_NOW, an ISO instant; E2E_DEFAULT_NOW otherwise), which the
// API's clock and the browser's start at. E2E_BUILD names the build (default "e2e"), so that two
// runs in one checkout keep their own export and Metro cache.
import {
  ROOT,
  buildFolders,
  exportWeb,
  findChromium,
  freePort,
  hasDevApi,
  run,
  stop,
  stopOnSignals,
  stopSignalCode,
} from './lib.mjs';
import { startStaticServer } from './serve.mjs';
import { startDevApi } from './devapi-process.mjs';
import { E2E_DEFAULT_NOW, isInstant } from './instants.mjs';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const chromium = findChromium();
if (!chromium) {
  console.error('No Chromium found: run `npm run install:chromium` or set CHROMIUM_PATH.');
  process.exit(1);
}

const now = process.env.E2E_NOW || E2E_DEFAULT_NOW;
if (!isInstant(now)) {
  console.error(`E2E_NOW must be an ISO instant with its zone, not "${now}"`);
  process.exit(1);
}
const kind = process.env.E2E_BUILD || 'e2e';
const { base, dist } = buildFolders(kind);
const reports = process.env.E2E_REPORTS || join(ROOT, 'reports');

// The export bakes its own origin into the app, so a reused export must be served on the port it was built for.
const skipExport = process.env.E2E_SKIP_EXPORT === '1';
const portFile = join(base, 'web-port');
const webPort =
  skipExport && existsSync(portFile) ? Number(readFileSync(portFile, 'utf8')) : await freePort();
const apiPort = await freePort();
const origin = `http://127.0.0.1:${webPort}`;
const fixedCode = process.env.DEVAPI_FIXED_CODE ?? '246810';

let devapi;
let web;
// Chromium keeps connections open: end them, or closing waits for their timeout.
const closeWeb = () =>
  new Promise((resolve) => {
    if (!web) return resolve();
    web.close(() => resolve());
    web.closeAllConnections();
  });
stopOnSignals(closeWeb);

let code = 1;
try {
  if (hasDevApi()) {
    devapi = await startDevApi({
      port: apiPort,
      env: {
        DEVAPI_TEST: '1',
        DEVAPI_FIXED_CODE: fixedCode,
        DEVAPI_TOKEN_TTL_S: '900',
        DEVAPI_NOW: now,
      },
    });
  }
  if (!skipExport) {
    await exportWeb(kind, {
      API_SERVER_URL: `${origin}/`,
      ENVIRONMENT: 'DEV',
      // The development API's own sign-in page stands in for the identity broker.
      SSO_AUTH_URL: `${origin}/sso/authorize`,
      SSO_CLIENT_ID: 'velm-e2e',
    });
    mkdirSync(base, { recursive: true });
    writeFileSync(portFile, String(webPort));
  }
  web = await startStaticServer({ dir: dist, port: webPort, apiPort });
  console.log(`\nBrowser tests at ${now}`);
  code = await run(
    'npx',
    ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)],
    {
      env: {
        ...process.env,
        E2E_BASE_URL: origin,
        E2E_API_URL: `http://127.0.0.1:${apiPort}`,
        E2E_LOGIN_CODE: fixedCode,
        E2E_NOW: now,
        E2E_REPORTS: reports,
        E2E_RESULTS: join(base, 'results'),
        CHROMIUM_PATH: chromium,
      },
    },
  );
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  code = 1;
} finally {
  await Promise.all([closeWeb(), devapi && stop(devapi)]);
}
process.exit(stopSignalCode ?? code);
