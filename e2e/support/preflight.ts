import { expect, type Browser } from '@playwright/test';

import { API_URL, requestLog, resetDevApi } from './devApi';
import { enterEmail } from './signIn';

const PROBE_EMAIL = 'tina.tenant@acme.example';

/**
 * Before a worker's first test: the app its static server serves must talk to this worker's
 * development API. An export that still names another origin (another worker's, another
 * checkout's, a stale build) would otherwise fail every signed-in test with "You have been
 * signed out", or change another worker's data.
 */
export async function preflight(browser: Browser, baseURL: string) {
  await resetDevApi();
  const context = await browser.newContext({ baseURL });
  const posted: string[] = [];
  try {
    const page = await context.newPage();
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/gql'))
        posted.push(request.url());
    });
    await enterEmail(page, PROBE_EMAIL);
    const elsewhere = () => posted.filter((url) => new URL(url).origin !== new URL(baseURL).origin);
    try {
      await expect
        .poll(async () => (await requestLog()).includes('SendLoginCodeEmail'), { timeout: 30_000 })
        .toBe(true);
      expect(elsewhere(), 'requests to another origin than its own').toEqual([]);
    } catch {
      const where = posted.length
        ? `it posted to ${[...new Set(posted)].join(', ')}`
        : 'it sent nothing';
      throw new Error(
        `The app at ${baseURL} does not talk to this worker's development API (${API_URL}): asked for a sign-in code, ${where}. Rebuild the web export for this run.`,
      );
    }
  } finally {
    await context.close();
    await resetDevApi();
  }
}
