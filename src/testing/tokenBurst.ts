// Bursts of the app's own requests, through its transport, against the development API with
// short-lived tokens. Test files using it run in the Node environment (`@jest-environment node`).
import { GetMeDocument } from '@/api/catalogue/operations/account';
import { formatClientError } from '@/api/queryClient';
import { useAppSessionStore } from '@/api/stores/sessionStore';
import { typedGraphQLFetcher } from '@/api/transport';
import { resetClock, setClock } from '@/domain/clock';

import { startTestApi, type TestApi } from '../../devapi/testing';
import type { Fault } from '../../devapi/testHooks';
import { installHttpFetch } from '../../devapi/work/httpFetch';

export const TOKEN_TTL_S = 2;
export const HOUR_MS = 3_600_000;

/** `failures`: the sentence each failed request shows a person. */
export type BurstResult = { refreshes: number; failures: string[] };

export type TokenBurstApi = {
  t: TestApi;
  /** Signs a tenant in on the server and in the app's session store. */
  signIn(): Promise<void>;
  /**
   * Lets the access token run out on the server, then sends `size` GetMe at once with the
   * device clock `deviceBehindMs` behind the server's, and the server's `faults` in place.
   */
  burst(size: number, deviceBehindMs: number, faults?: Fault[]): Promise<BurstResult>;
  stop(): Promise<void>;
};

export async function startTokenBurstApi(): Promise<TokenBurstApi> {
  const t = await startTestApi({ tokenTtlS: TOKEN_TTL_S });
  const restoreFetch = installHttpFetch((url) => `${t.api.url}${new URL(url).pathname}`);
  let behindMs = 0;
  setClock({ now: () => t.clock.now - behindMs });

  async function signIn() {
    useAppSessionStore.getState().setAuthTokens(await t.signIn('tina.tenant@acme.example'));
  }

  async function burst(size: number, deviceBehindMs: number, faults: Fault[] = []) {
    behindMs = deviceBehindMs;
    t.clock.now += TOKEN_TTL_S * 1000 + 500;
    t.api.hooks.reset(faults);
    const results = await Promise.allSettled(
      Array.from({ length: size }, () => typedGraphQLFetcher(GetMeDocument)()),
    );
    const result: BurstResult = {
      refreshes: t.api.hooks.requests.filter((name) => name === 'RefreshToken').length,
      failures: results.flatMap((r) =>
        r.status === 'rejected' ? [formatClientError(r.reason).userMessage] : [],
      ),
    };
    return result;
  }

  async function stop() {
    restoreFetch();
    resetClock();
    await t.close();
  }
  return { t, signIn, burst, stop };
}
