// The development API in-process for integration tests of bindings and screens: the app's own
// transport (its fetcher, session store and endpoint) is pointed at it, and the app's clock stands
// at the server's. Test files using it run in the Node environment (`@jest-environment node`).
import { useAppSessionStore } from '@/api/stores/sessionStore';
import { resetClock, setClock } from '@/domain/clock';

import { startTestApi, type TestApi } from '../../devapi/testing';
import { installHttpFetch } from '../../devapi/work/httpFetch';
import { recordFetch, type RecordedFetch } from './fakeFetch';
import { selectSite, signOutForTest } from './session';

export type DevApiClient = TestApi & {
  /** The app's requests since the test began, variables included (the server logs names only). */
  sent: RecordedFetch;
  /** Signs the user in on the server and in the app's session store, at the site if given. */
  signInAs(email: string, siteId?: string, networkId?: string): Promise<void>;
  stop(): Promise<void>;
};

export async function startDevApiClient(): Promise<DevApiClient> {
  const t = await startTestApi();
  // Every request of the app goes to the endpoint of its build values; send it to this server.
  const restoreFetch = installHttpFetch((url) => `${t.api.url}${new URL(url).pathname}`);
  const sent = recordFetch();
  setClock({ now: () => t.clock.now });

  async function signInAs(email: string, siteId?: string, networkId?: string) {
    useAppSessionStore.getState().setAuthTokens(await t.signIn(email));
    selectSite(siteId, networkId);
  }
  async function stop() {
    sent.restore();
    restoreFetch();
    resetClock();
    await t.close();
  }
  return { ...t, sent, signInAs, stop };
}

type SignedIn = { email: string; siteId?: string; networkId?: string };

/**
 * One development API for a test file. Each test starts from the seed (a reset also ends the
 * server's sessions), with `signedIn` signed in first, and ends with the app's session and cache.
 */
export function sharedDevApi(signedIn?: SignedIn): DevApiClient {
  // Filled in before the first test; the tests only reach it from inside their hooks and bodies.
  const t = {} as DevApiClient;
  beforeAll(async () => {
    Object.assign(t, await startDevApiClient());
  });
  afterAll(() => t.stop());
  beforeEach(async () => {
    await t.api.store.reset();
    t.api.hooks.reset();
    t.sent.requests.length = 0;
    if (signedIn) await t.signInAs(signedIn.email, signedIn.siteId, signedIn.networkId);
  });
  afterEach(signOutForTest);
  return t;
}
