import { chromium, type FullConfig } from '@playwright/test';

import { API_URL, requestLog, resetDevApi } from './devApi';

const PROBE_EMAIL = 'tina.tenant@acme.example';

/**
 * Before the first test: the app that is served must talk to this run's development API. An
 * export built for another API (another checkout's port, a stale build) would otherwise fail
 * every signed-in test with "You have been signed out".
 */
export default async function preflight(config: FullConfig) {
  const { baseURL, launchOptions } = config.projects[0]!.use;
  await resetDevApi();
  const browser = await chromium.launch(launchOptions);
  const posted: string[] = [];
  try {
    const page = await browser.newPage({ baseURL });
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/gql'))
        posted.push(request.url());
    });
    await page.goto('/');
    await page.getByTestId('continue-with-email-btn').click();
    await page.getByTestId('email-input').fill(PROBE_EMAIL);
    await page.getByTestId('login-flow-email-save-btn').click();
    const deadline = Date.now() + 30_000;
    while (!(await requestLog()).includes('SendLoginCodeEmail')) {
      if (Date.now() > deadline) {
        const where = posted.length
          ? `it posted to ${[...new Set(posted)].join(', ')}`
          : 'it sent nothing';
        throw new Error(
          `The app at ${baseURL} does not talk to this run's development API (${API_URL}): asked for a sign-in code, ${where}. Rebuild the web export for this run.`,
        );
      }
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  } finally {
    await browser.close();
    await resetDevApi();
  }
}
