// Start-up figures of the web build beside a blank Expo Router app of the same SDK, both
// exported in this run: JavaScript bytes (raw and gzip) of the entry chunk and in total, and the
// first paint and the sign-in screen's appearance in headless Chromium (median of several loads).
import {
  mkdtempSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

import { CHROMIUM_FLAGS, ROOT, findChromium, freePort, run } from './lib.mjs';
import { startStaticServer } from './serve.mjs';

const LOADS = Number(process.env.BENCH_LOADS ?? 7);

const work = mkdtempSync(join(tmpdir(), 'velm-bench-'));

function exportTo(cwd, outputDir, env = {}) {
  return run('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outputDir], {
    cwd,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
  });
}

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
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
  return dir;
}

function* jsFiles(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* jsFiles(path);
    else if (path.endsWith('.js')) yield path;
  }
}

/** Entry = the scripts that index.html loads itself; total = every JavaScript file. */
function sizes(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const entryFiles = [...html.matchAll(/<script[^>]*src="([^"]+\.js)"/g)].map((m) =>
    join(dist, m[1]),
  );
  const measure = (paths) =>
    paths.reduce(
      (sum, path) => {
        const bytes = readFileSync(path);
        return {
          raw: sum.raw + bytes.length,
          gzip: sum.gzip + gzipSync(bytes, { level: 9 }).length,
        };
      },
      { raw: 0, gzip: 0 },
    );
  const all = [...jsFiles(dist)];
  return {
    entry: measure(entryFiles),
    total: measure(all),
    files: all.length,
    entryNames: entryFiles.map((p) => relative(dist, p)),
  };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function paintTimes(browser, url, testID) {
  const firstPaints = [];
  const shown = [];
  for (let load = 0; load < LOADS; load += 1) {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId(testID).waitFor({ state: 'visible' });
    const shownAt = await page.evaluate(() => performance.now());
    const fcp = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
    );
    firstPaints.push(fcp);
    shown.push(shownAt);
    await context.close();
  }
  return { firstContentfulPaint: median(firstPaints), screenShown: median(shown) };
}

const appDist = join(work, 'app-dist');
const blankDist = join(work, 'blank-dist');
const blankDir = writeBlankApp();

// The app needs a server address at build time; the sign-in screen sends no request.
if ((await exportTo(ROOT, appDist, { API_SERVER_URL: 'http://127.0.0.1:9/' })) !== 0)
  process.exit(1);
if ((await exportTo(blankDir, blankDist)) !== 0) process.exit(1);

const executablePath = findChromium();
if (!executablePath) {
  console.error('No Chromium found: run `npm run install:chromium` or set CHROMIUM_PATH.');
  process.exit(1);
}
const appPort = await freePort();
const blankPort = await freePort();
const appServer = await startStaticServer({ dir: appDist, port: appPort });
const blankServer = await startStaticServer({ dir: blankDist, port: blankPort });
const browser = await chromium.launch({ executablePath, args: CHROMIUM_FLAGS, headless: true });

try {
  // Signed out, "/" leads to the sign-in screen: the road every first start takes.
  const app = {
    ...sizes(appDist),
    ...(await paintTimes(browser, `http://127.0.0.1:${appPort}/`, 'login-view')),
  };
  const blank = {
    ...sizes(blankDist),
    ...(await paintTimes(browser, `http://127.0.0.1:${blankPort}/`, 'blank-screen')),
  };
  const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
  const ms = (n) => `${n.toFixed(0)} ms`;
  const rows = [
    ['entry JS raw', kib(app.entry.raw), kib(blank.entry.raw)],
    ['entry JS gzip', kib(app.entry.gzip), kib(blank.entry.gzip)],
    ['total JS raw', kib(app.total.raw), kib(blank.total.raw)],
    ['total JS gzip', kib(app.total.gzip), kib(blank.total.gzip)],
    ['JS files', String(app.files), String(blank.files)],
    ['first contentful paint', ms(app.firstContentfulPaint), ms(blank.firstContentfulPaint)],
    ['first screen shown', ms(app.screenShown), ms(blank.screenShown)],
  ];
  console.log(
    `\nmedian of ${LOADS} loads each; app screen: sign-in (login-view), blank: its one screen`,
  );
  console.log(`${'figure'.padEnd(24)}${'app'.padStart(14)}${'blank'.padStart(14)}`);
  for (const [name, a, b] of rows)
    console.log(`${name.padEnd(24)}${a.padStart(14)}${b.padStart(14)}`);
  console.log(JSON.stringify({ app, blank }));
} finally {
  await browser.close();
  appServer.close();
  blankServer.close();
}
