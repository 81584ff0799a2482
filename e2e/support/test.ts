import { test as base } from '@playwright/test';

import { writeFileSync } from 'node:fs';

import { API_LINES } from './apiLines';
import { E2E_NOW } from './clock';
import { setApiClock, setApiUrl } from './devApi';
import { preflight } from './preflight';
import { logSize, readFrom, startWorkerServers, type WorkerServers } from './workerServers';

export { expect } from '@playwright/test';
export type { Locator, Page, Request, Route } from '@playwright/test';

export const test = base.extend<{ apiRequestLines: void }, { servers: WorkerServers }>({
  // Each worker's own development API and app origin, checked to talk to each other before the
  // worker's first test; a spec's reset then touches this worker's data only.
  servers: [
    async ({ browser }, provide, workerInfo) => {
      const servers = await startWorkerServers(workerInfo.workerIndex);
      try {
        setApiUrl(servers.apiUrl);
        await preflight(browser, servers.origin);
        await provide(servers);
      } finally {
        await servers.close();
      }
    },
    // Starting an API and loading the app once can take a while on a busy machine.
    { scope: 'worker', timeout: 120_000 },
  ],
  baseURL: async ({ servers }, provide) => provide(servers.origin),
  // The API's request lines stay in the worker's log; a failed test carries its own beside its
  // trace, and support/apiLinesReporter.ts prints them.
  apiRequestLines: [
    async ({ servers }, provide, testInfo) => {
      const from = logSize(servers.logFile);
      await provide();
      if (testInfo.status === testInfo.expectedStatus) return;
      const path = testInfo.outputPath('devapi.log');
      writeFileSync(path, readFrom(servers.logFile, from));
      await testInfo.attach(API_LINES, { path, contentType: 'text/plain' });
    },
    { auto: true },
  ],
  // Every test starts with the API and the browser at the same instant; both clocks then run on.
  context: async ({ context }, provide) => {
    await setApiClock(E2E_NOW);
    await context.clock.install({ time: E2E_NOW });
    await provide(context);
  },
});
