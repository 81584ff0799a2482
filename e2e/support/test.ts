import { test as base } from '@playwright/test';

import { E2E_NOW } from './clock';
import { setApiClock } from './devApi';

export { expect } from '@playwright/test';
export type { Locator, Page, Request, Route } from '@playwright/test';

// Every test starts with the API and the browser at the same instant; both clocks then run on.
export const test = base.extend({
  context: async ({ context }, provide) => {
    await setApiClock(E2E_NOW);
    await context.clock.install({ time: E2E_NOW });
    await provide(context);
  },
});
