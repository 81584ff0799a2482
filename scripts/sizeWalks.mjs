// Fixed walks through the web build in headless Chromium for `npm run size`: a staff member
// signs in and opens the work screens, Reservations, Chat, Inbox and Incidents; a resident opens
// Home, Reservations, Visitors and Chat. Each screen is opened as a person does, by its button,
// and counts as open once it shows its data and the page waits for no script or API answer. The
// browser's clock and the development API's start at the browser tests' instant.
import { E2E_DEFAULT_NOW } from './instants.mjs';
import { fetchedBeside } from './moduleDefinitions.mjs';
import { short } from './startupLoads.mjs';

const HARBOR_TOWER = { selectedSiteId: 'site-harbor-tower', selectedSiteNetworkId: 'net-harbor' };

// How long one screen may take to open on a busy machine before the walk fails.
const STEP_MS = 60_000;

const byId = (page, id) => page.getByTestId(id);
const shows = (locator) => locator.first().waitFor();
const reads = (locator, pattern) => shows(locator.filter({ hasText: pattern }));
// The side menu button of the tab that shows: the other tabs' stay in the page, hidden.
const openSideMenu = (page, tab) => byId(page, tab).getByTestId('side-menu-btn').click();

export const WALKS = {
  staff: {
    // A manager: the work screens and Incidents too.
    email: 'mona.manager@harbor.example',
    steps: [
      [
        'sign-in',
        (page, { url }) => page.goto(url('/')),
        (page) => shows(byId(page, 'login-view')),
      ],
      [
        'e-mail',
        (page) => byId(page, 'continue-with-email-btn').click(),
        (page) => shows(byId(page, 'email-input')),
      ],
      [
        'code',
        async (page, { email }) => {
          await byId(page, 'email-input').fill(email);
          await byId(page, 'login-flow-email-save-btn').click();
        },
        (page) => shows(byId(page, 'code-input')),
      ],
      [
        'site picker',
        (page, { loginCode }) => byId(page, 'code-input').fill(loginCode),
        (page) => shows(byId(page, 'location-cell-site-harbor-point')),
      ],
      [
        'Home',
        (page) => byId(page, 'location-cell-site-harbor-point').click(),
        (page) => shows(byId(page, 'home-tab')),
      ],
      [
        'Work',
        (page) => byId(page, 'work-tab-btn').click(),
        (page) => reads(byId(page, 'work-tab-work-orders-cell'), /\d+ Assigned To Me/),
      ],
      [
        'work orders',
        (page) => byId(page, 'work-tab-work-orders-cell').click(),
        (page) => reads(byId(page, 'group-work-orders-tab-button'), /New \(\d+\)/),
      ],
      [
        'PM tasks',
        async (page) => {
          await page.goBack();
          await byId(page, 'work-tab-maintenance-cell').click();
        },
        (page) => reads(byId(page, 'my-groups-tasks-tab-button'), /New \(\d+\)/),
      ],
      [
        'inspections',
        async (page) => {
          await page.goBack();
          await byId(page, 'work-tab-inspections-cell').click();
        },
        (page) => reads(byId(page, 'my-groups-inspections-tab-button'), /New \(\d+\)/),
      ],
      [
        'Reservations',
        async (page) => {
          await page.goBack();
          await byId(page, 'reservations-tab-btn').click();
        },
        (page) => shows(byId(page, 'reservations-tab')),
      ],
      [
        'Chat',
        (page) => byId(page, 'chat-tab-btn').click(),
        (page) => shows(byId(page, 'chat-tab').getByText('Chats', { exact: true })),
      ],
      [
        'Inbox',
        (page) => byId(page, 'inbox-tab-btn').click(),
        (page) => shows(byId(page, 'inbox-tab').getByText('Inbox', { exact: true })),
      ],
      [
        'Incidents',
        async (page) => {
          await openSideMenu(page, 'inbox-tab');
          await byId(page, 'incidents-entry').click();
        },
        (page) => reads(byId(page, 'open-incidents-tab-button'), /Open \(\d+\)/),
      ],
    ],
  },
  resident: {
    email: 'rita.resident@harbortower.example',
    site: HARBOR_TOWER,
    steps: [
      [
        'Home',
        (page, { url }) => page.goto(url('/home-tab')),
        (page) => shows(byId(page, 'home-tab')),
      ],
      [
        'Reservations',
        (page) => byId(page, 'reservations-tab-btn').click(),
        (page) => shows(byId(page, 'reservations-tab')),
      ],
      [
        'Visitors',
        async (page) => {
          await openSideMenu(page, 'reservations-tab');
          await byId(page, 'guest-management-menu-entry').click();
        },
        (page) => shows(byId(page, 'guest-management-view')),
      ],
      [
        'Chat',
        async (page) => {
          await page.goBack();
          await byId(page, 'chat-tab-btn').click();
        },
        (page) => shows(byId(page, 'chat-tab').getByText('Chats', { exact: true })),
      ],
    ],
  },
};

/**
 * Until every request the page has sent is answered: a screen is open once its data is in and no
 * script it asked for is on its way. Counted by the page's own request events, not by waiting.
 */
function requestsOf(page) {
  let pending = 0;
  const idle = [];
  const done = () => {
    pending -= 1;
    if (pending === 0) for (const resolve of idle.splice(0)) resolve();
  };
  page.on('request', () => (pending += 1));
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return () => {
    if (pending === 0) return Promise.resolve();
    // A request that never ends (a stream) would hold the walk: fail instead.
    let timer;
    const stuck = new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${pending} requests still open`)), STEP_MS);
    });
    return Promise.race([new Promise((resolve) => idle.push(resolve)), stuck]).finally(() =>
      clearTimeout(timer),
    );
  };
}

/** One walk in a new browser context: per screen the scripts its first open fetched. */
export async function walk(loads, name) {
  const { email, site, steps } = WALKS[name];
  const context = await loads.newContext();
  try {
    await loads.setApiClock(Date.parse(E2E_DEFAULT_NOW));
    await context.clock.install({ time: new Date(E2E_DEFAULT_NOW) });
    if (site) await loads.storeSession(context, email, site);
    const page = await context.newPage();
    page.setDefaultTimeout(STEP_MS);
    const scripts = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('.js')) scripts.push(request);
    });
    const settled = requestsOf(page);
    const opened = [];
    const url = (path) => new URL(path, loads.origin).href;
    for (const [screen, act, shown] of steps) {
      const from = scripts.length;
      try {
        await act(page, { email, loginCode: loads.loginCode, url });
        await shown(page);
        await settled();
      } catch (error) {
        const reason = error instanceof Error ? error.message.split('\n')[0] : error;
        throw new Error(`walk "${name}": "${screen}" did not open (${reason})`);
      }
      opened.push({ screen, requests: scripts.slice(from) });
    }
    await settled();
    const texts = new Map();
    for (const request of scripts) {
      const response = await request.response();
      texts.set(request, response ? (await response.body()).toString('utf8') : '');
    }
    const screens = opened.map(({ screen, requests }) => ({
      screen,
      files: requests.map((request) => short(request.url())),
      ...fetchedBeside(requests.map((request) => ({ text: texts.get(request) }))),
    }));
    return {
      screens,
      ...fetchedBeside(scripts.map((request) => ({ text: texts.get(request) }))),
    };
  } finally {
    await context.close();
  }
}
