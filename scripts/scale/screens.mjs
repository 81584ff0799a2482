// The scale benchmark's screen figures: the web export in headless Chromium against the development
// API with today's seed, then against a property company's data (a data file, as DEVAPI_DATA loads
// it), both at the browser tests' fixed instant. The same walk against both, median of 3, one
// table: time to the first rows, the largest GraphQL answer of each screen's start, and the rows
// in the page and the JS heap while a long list and the assignee select are scrolled.
// `npm run bench:screens` (and after its API table `npm run bench:scale`); BENCH_RUNS sets the
// runs.
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';

import { buildScaleSeed, PROPERTY_COMPANY } from '../../devapi/seed/scale.ts';
import { writeDataFile } from '../../devapi/store.ts';
import { startDevApi } from '../devapi-process.mjs';
import { E2E_DEFAULT_NOW } from '../instants.mjs';
import {
  CHROMIUM_FLAGS,
  buildFolders,
  chromiumOrFail,
  exportWeb,
  freePort,
  stop,
} from '../lib.mjs';
import { startStaticServer } from '../serve.mjs';
import { storeSessionAtStart } from '../startupLoads.mjs';

// The browser tests' own way to a session (set in main: both APIs are reached through the app's
// server).
let devApi;

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
// A reused export is served on the port it was built for (BENCH_SKIP_EXPORT=1, while working on this).
const SKIP_EXPORT = process.env.BENCH_SKIP_EXPORT === '1';
// Pages scrolled after the first, in "All Open" and in the assignee select.
const PAGES = 5;
const NOW = process.env.E2E_NOW || E2E_DEFAULT_NOW;
const WAIT_MS = 60_000;
// How long a scrolled list may take to ask for its next page before it counts as at its end.
const END_MS = 5_000;

const MANAGER = 'mona.manager@harbor.example';
const ADMIN = 'adam.admin@harbor.example';
// A manager works at the network level, the administrator at "All My Sites".
const AT_HARBOR = { selectedSiteId: '', selectedSiteNetworkId: 'net-harbor' };
const AT_ALL = { selectedSiteId: '', selectedSiteNetworkId: 'all-my-sites' };
// A submitted work order of the manager's network: its details hold the assignee select.
const WORK_ORDER = 'wo-66';

const LISTS = {
  workOrders: {
    path: '/WorkOrdersView',
    tab: 'site-work-orders',
    row: 'work-order-your-request-cell-',
    operation: 'GetSiteNetworkWorkOrders',
  },
  pmTasks: { label: 'PM tasks', path: '/PMTasksView', tab: 'site-tasks', row: 'pm-task-cell-' },
  inspections: {
    label: 'inspections',
    path: '/InspectionsView',
    tab: 'site-network-inspections',
    row: 'inspection-cell-',
  },
  incidents: {
    label: 'incidents',
    path: '/IncidentsView',
    tab: 'open-incidents',
    row: 'incident-cell-',
  },
};

/** The page's own clock before the faked one replaces it: figures are read in the page. */
function keepRealClock() {
  const now = performance.now.bind(performance);
  Object.defineProperty(window, '__benchNow', { value: now });
}

/**
 * A fresh context with a stored session, the browser's clock at the fixed instant, and the
 * GraphQL answers of the page recorded (operation, bytes) until `answers.stop()`.
 */
async function coldContext(browser, origin, tokens, selection) {
  const context = await browser.newContext({
    baseURL: origin,
    viewport: { width: 430, height: 900 },
  });
  await context.addInitScript(keepRealClock);
  await storeSessionAtStart(context, tokens, selection, devApi.SESSION_STORE_KEY);
  await context.clock.install({ time: Date.parse(NOW) });
  const page = await context.newPage();
  page.setDefaultTimeout(WAIT_MS);
  const answers = recordAnswers(page);
  return { context, page, answers };
}

const operationOf = (request) => {
  try {
    const { query = '' } = JSON.parse(request.postData() ?? '{}');
    return /(?:query|mutation)\s+(\w+)/.exec(query)?.[1] ?? '?';
  } catch {
    return '?';
  }
};

/** The GraphQL answers the page receives: the largest, and a wait for none in flight. */
function recordAnswers(page) {
  let largest = { bytes: 0, operation: '' };
  let inFlight = 0;
  let recording = true;
  const requests = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname !== '/gql') return;
    inFlight += 1;
    requests.push(request);
    request
      .response()
      .then((response) => response?.body())
      .then((body) => {
        if (recording && body && body.length > largest.bytes)
          largest = { bytes: body.length, operation: operationOf(request) };
      })
      .catch(() => undefined)
      .finally(() => {
        inFlight -= 1;
      });
  });
  return {
    requests,
    get largest() {
      return largest;
    },
    async settle() {
      const end = Date.now() + WAIT_MS;
      while (inFlight > 0 && Date.now() < end) await new Promise((r) => setTimeout(r, 20));
    },
    stop() {
      recording = false;
    },
  };
}

/** The in-page time of the first frame at which `check(arg)` holds. */
async function frameWhen(page, check, arg, timeout = WAIT_MS) {
  const handle = await page.waitForFunction(
    ({ source, value }) => {
      const holds = new Function('arg', `return (${source})(arg);`)(value);
      return holds ? window.__benchNow() : false;
    },
    { source: check.toString(), value: arg },
    { polling: 'raf', timeout },
  );
  return handle.jsonValue();
}

// Checks run in the page.
function shownRows({ scope, row }) {
  const root = document.querySelector(`[data-testid="${scope}"]`);
  if (!root) return false;
  return [...root.querySelectorAll(`[data-testid^="${row}"]`)].some(
    (el) => el.getClientRects().length > 0,
  );
}

function shownTestId(id) {
  const el = document.querySelector(`[data-testid="${id}"]`);
  return Boolean(el && el.getClientRects().length > 0);
}

function newRow({ scope, row, seen }) {
  const root = document.querySelector(`[data-testid="${scope}"]`);
  if (!root) return false;
  const before = new Set(seen);
  return [...root.querySelectorAll(`[data-testid^="${row}"]`)].some(
    (el) => !before.has(el.getAttribute('data-testid')) && el.getClientRects().length > 0,
  );
}

const rowIds = (page, scope, row) =>
  page.evaluate(
    ({ scope, row }) =>
      [
        ...(document
          .querySelector(`[data-testid="${scope}"]`)
          ?.querySelectorAll(`[data-testid^="${row}"]`) ?? []),
      ].map((el) => el.getAttribute('data-testid')),
    { scope, row },
  );

/** Scrolls the list holding the rows to its end; the in-page time of the scroll (null: all fit). */
const scrollToEnd = (page, scope, row) =>
  page.evaluate(
    ({ scope, row }) => {
      const root = document.querySelector(`[data-testid="${scope}"]`);
      let el = root?.querySelector(`[data-testid^="${row}"]`) ?? null;
      const scrolls = (node) =>
        /(auto|scroll)/.test(getComputedStyle(node).overflowY) &&
        node.scrollHeight > node.clientHeight;
      while (el && !scrolls(el)) el = el.parentElement;
      // All the rows fit: nothing to scroll.
      if (!el) return null;
      const at = window.__benchNow();
      el.scrollTop = el.scrollHeight;
      return at;
    },
    { scope, row },
  );

async function heapUsed(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

/**
 * Scrolls a list page by page, until PAGES pages or its end: per page the time from the scroll to
 * a row that was not in the page, and after all of them the most rows the page held and the heap
 * before and after.
 */
async function scrollPages(page, answers, { scope, row, operation }) {
  const times = [];
  let rows = (await rowIds(page, scope, row)).length;
  const heapBefore = await heapUsed(page);
  for (let n = 0; n < PAGES; n += 1) {
    const asked = answers.requests.length;
    const scrolledAt = await scrollToEnd(page, scope, row);
    if (scrolledAt === null) break;
    // The list may draw more of the rows it holds before its end is reached: as a user does,
    // scroll on to the end until it asks for a page.
    const asks = () => answers.requests.slice(asked).find((r) => operationOf(r) === operation);
    let next;
    for (const end = Date.now() + END_MS; !next && Date.now() < end;) {
      next = await waitFor(asks, 200);
      if (!next) await scrollToEnd(page, scope, row);
    }
    // No page asked for: the list is at its end.
    if (!next) break;
    await next.response();
    const seen = await rowIds(page, scope, row);
    const shownAt = await frameWhen(page, newRow, { scope, row, seen }, END_MS).catch(() => null);
    if (shownAt === null) break;
    times.push(shownAt - scrolledAt);
    rows = Math.max(rows, (await rowIds(page, scope, row)).length);
  }
  return { times, rows, heapBefore, heapAfter: await heapUsed(page) };
}

async function waitFor(find, timeoutMs) {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const found = find();
    if (found || Date.now() > end) return found;
    await new Promise((r) => setTimeout(r, 20));
  }
}

/** The walk against one API (behind `origin`); each figure a list of RUNS values. */
async function walk(browser, origin, label) {
  const tokens = {
    manager: await devApi.signInThroughApi(MANAGER),
    admin: await devApi.signInThroughApi(ADMIN),
  };
  const figures = {};
  const add = (name, value) => (figures[name] ??= []).push(value);
  const starts = {};
  const noteStart = (screen, answers) => {
    const { bytes, operation } = answers.largest;
    if (!starts[screen] || bytes > starts[screen].bytes) starts[screen] = { bytes, operation };
  };

  const cold = async (screen, who, selection, path, run) => {
    const { context, page, answers } = await coldContext(browser, origin, tokens[who], selection);
    try {
      await page.goto(path);
      await run(page, answers);
      await answers.settle();
      answers.stop();
      noteStart(screen, answers);
    } finally {
      await context.close();
    }
  };

  for (let i = 0; i < RUNS; i += 1) {
    process.stderr.write(`${label}: walk ${i + 1} of ${RUNS}\n`);
    for (const [who, selection] of [
      ['manager', AT_HARBOR],
      ['admin', AT_ALL],
    ]) {
      await cold(`Work tab (${who})`, who, selection, '/work-tab', async (page) => {
        add(
          `Work tab counts shown, cold start, ${who}`,
          await frameWhen(page, shownTestId, 'work-tab-work-orders-cell'),
        );
      });
      const list = LISTS.workOrders;
      const scope = `${list.tab}-tab-content`;
      await cold(`"All Open" (${who})`, who, selection, list.path, async (page, answers) => {
        await page.getByTestId(`${list.tab}-tab-button`).waitFor();
        const tappedAt = await page.evaluate(() => window.__benchNow());
        await page.getByTestId(`${list.tab}-tab-button`).click();
        const shownAt = await frameWhen(page, shownRows, { scope, row: list.row });
        add(`"All Open" first rows after the tap, ${who}`, shownAt - tappedAt);
        await answers.settle();
        // The start ends with the first rows: what scrolling loads is not part of it.
        noteStart(`"All Open" (${who})`, answers);
        answers.stop();
        const scrolled = await scrollPages(page, answers, { scope, row: list.row, ...list });
        add(`"All Open" each next page while scrolling, ${who}`, median(scrolled.times));
        add(`"All Open" pages scrolled (of ${PAGES}), ${who}`, scrolled.times.length);
        add(`"All Open" rows in the page while scrolling (most), ${who}`, scrolled.rows);
        add(`"All Open" heap at the first rows, ${who}`, scrolled.heapBefore);
        add(`"All Open" heap after scrolling, ${who}`, scrolled.heapAfter);
      });
    }

    await cold('site picker', 'manager', {}, '/AppSiteNetworkPicker', async (page) => {
      add(
        'site picker first rows, cold start',
        await frameWhen(page, shownRows, { scope: 'select-location-list', row: 'location-cell-' }),
      );
    });

    await cold(
      'work-order details (assignee select)',
      'manager',
      AT_HARBOR,
      `/WorkOrderDetailsView?workOrderId=${WORK_ORDER}`,
      async (page, answers) => {
        const field = page.getByTestId('assignee-input');
        await field.waitFor();
        await answers.settle();
        const tappedAt = await page.evaluate(() => window.__benchNow());
        await field.click();
        const scope = 'app-select-full-screen-scroll-view';
        const row = 'app-select-option-cell-';
        // "Unassigned" comes first; the first person after it is the first page.
        const shownAt = await frameWhen(
          page,
          ({ scope, row }) =>
            (document
              .querySelector(`[data-testid="${scope}"]`)
              ?.querySelectorAll(`[data-testid^="${row}"]`).length ?? 0) > 1,
          { scope, row },
        );
        add('assignee select open (tap to the first person)', shownAt - tappedAt);
        add('assignee select option cells in the page', (await rowIds(page, scope, row)).length);
        answers.stop();
        const scrolled = await scrollPages(page, answers, {
          scope,
          row,
          operation: 'GetSiteNetworkUsers',
        });
        add('assignee select next page', median(scrolled.times));
        add(`assignee select pages scrolled (of ${PAGES})`, scrolled.times.length);
        add('assignee select option cells while scrolling (most)', scrolled.rows);
        add('assignee select heap at open', scrolled.heapBefore);
        add('assignee select heap after scrolling', scrolled.heapAfter);
      },
    );

    for (const name of ['pmTasks', 'inspections', 'incidents']) {
      const list = LISTS[name];
      const scope = `${list.tab}-tab-content`;
      await cold(list.label, 'manager', AT_HARBOR, list.path, async (page) => {
        const button = page.getByTestId(`${list.tab}-tab-button`);
        await button.waitFor();
        await button.click();
        // From the page's start: a cold start.
        add(
          `${list.label} first rows ("All Open"), cold start`,
          await frameWhen(page, shownRows, { scope, row: list.row }),
        );
      });
    }
  }
  return { figures, starts };
}

// Of the values there are: a list that ended before its next page has none for that run.
const median = (values) => {
  const sorted = values.filter((value) => value !== undefined).sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

const ms = (value) => (value >= 1000 ? `${(value / 1000).toFixed(2)} s` : `${value.toFixed(0)} ms`);
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
const formatOf = (name) =>
  /heap/.test(name) ? mb : /rows in|cells|pages/.test(name) ? String : ms;

function printTable(small, scale) {
  console.log(`\n| screen figure (median of ${RUNS}) | small | scale | ratio |`);
  console.log('| --- | --- | --- | --- |');
  const names = [...new Set([...Object.keys(small.figures), ...Object.keys(scale.figures)])];
  for (const name of names) {
    const [a, b] = [small, scale].map((side) => side.figures[name] && median(side.figures[name]));
    const shown = (value) => (value === undefined ? 'none' : formatOf(name)(value));
    const ratio = a && b !== undefined && !/pages scrolled/.test(name) ? (b / a).toFixed(1) : '';
    console.log(`| ${name} | ${shown(a)} | ${shown(b)} | ${ratio} |`);
  }
  console.log('\n| largest GraphQL answer on the start of | small | scale | over 100 kB |');
  console.log('| --- | --- | --- | --- |');
  for (const screen of Object.keys(small.starts)) {
    const a = small.starts[screen];
    const b = scale.starts[screen] ?? { bytes: 0, operation: '?' };
    console.log(
      `| ${screen} | ${kb(a.bytes)} (${a.operation}) | ${kb(b.bytes)} (${b.operation}) | ${b.bytes > 100 * 1024 ? 'yes' : 'no'} |`,
    );
  }
}

async function main() {
  const executablePath = chromiumOrFail();
  const dir = mkdtempSync(join(tmpdir(), 'velm-scale-screens-'));
  const folders = buildFolders('bench-scale');
  const portFile = join(folders.base, 'web-port');
  const reuse = SKIP_EXPORT && existsSync(portFile);
  const webPort = reuse ? Number(readFileSync(portFile, 'utf8')) : await freePort();
  const origin = `http://127.0.0.1:${webPort}`;
  devApi = await import('../../e2e/support/devApi.ts');
  devApi.setApiUrl(origin);
  let browser;
  try {
    const dataFile = join(dir, 'scale.json');
    process.stderr.write('writing the scale data\n');
    writeDataFile(
      dataFile,
      buildScaleSeed(PROPERTY_COMPANY, { now: Date.parse(NOW), testMode: true }),
    );
    const dist = reuse
      ? folders.dist
      : await exportWeb('bench-scale', { API_SERVER_URL: `${origin}/` });
    mkdirSync(folders.base, { recursive: true });
    writeFileSync(portFile, String(webPort));
    browser = await chromium.launch({ executablePath, args: CHROMIUM_FLAGS, headless: true });
    // One API at a time behind the app's own server, on the port the export was built for.
    const against = async (label, env) => {
      const apiPort = await freePort();
      const devapi = await startDevApi({
        port: apiPort,
        stdio: 'ignore',
        env: {
          DEVAPI_TEST: '1',
          DEVAPI_FIXED_CODE: devApi.LOGIN_CODE,
          DEVAPI_NOW: NOW,
          DEVAPI_TOKEN_TTL_S: '3600',
          ...env,
        },
      });
      const web = await startStaticServer({ dir: dist, port: webPort, apiPort });
      try {
        return await walk(browser, origin, label);
      } finally {
        web.closeAllConnections();
        await new Promise((resolve) => web.close(resolve));
        await stop(devapi);
      }
    };
    const small = await against('seed', {});
    const scale = await against('scale', { DEVAPI_DATA: dataFile });
    printTable(small, scale);
  } finally {
    await browser?.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
