/** @jest-environment node */
import { logger } from '@/foundation/logger';

import { ERROR_TEXTS } from './errorTexts';
import { useSignOutNotice } from './signOutNotice';
import { useAppSessionStore } from './stores/sessionStore';
import { HOUR_MS, startTokenBurstApi, type TokenBurstApi } from '../testing/tokenBurst';

// A burst of 200 is 400 real HTTP requests: seconds, on a machine busy with other suites.
jest.setTimeout(30_000);

let api: TokenBurstApi;
beforeAll(async () => {
  api = await startTokenBurstApi();
});
afterAll(() => api.stop());

beforeEach(async () => {
  for (const level of ['debug', 'info', 'warn', 'error'] as const) {
    jest.spyOn(logger, level).mockImplementation(() => undefined);
  }
  await api.t.api.store.reset();
  await api.signIn();
});
afterEach(() => {
  useAppSessionStore.getState().removeAuthTokens();
  jest.restoreAllMocks();
});

describe.each([
  ['an hour behind, so the stored expiry looks ahead', HOUR_MS],
  ['right, so the stored expiry is past', 0],
])('with the device clock %s', (_clock, behindMs) => {
  it.each([50, 200])(
    'a burst of %i GetMe makes one refresh and is answered in full',
    async (size) => {
      const before = useAppSessionStore.getState().authTokens.authToken;
      await expect(api.burst(size, behindMs)).resolves.toEqual({ refreshes: 1, failures: [] });
      expect(useAppSessionStore.getState().authTokens.authToken).not.toBe(before);
    },
  );
});

describe('a refresh that the server fails', () => {
  const failRefresh = (kind: 'network' | 'error') => [
    { operation: 'RefreshToken', kind, count: 1 },
  ];

  it('fails the burst plainly on a dropped connection, and the next request refreshes', async () => {
    await expect(api.burst(20, HOUR_MS, failRefresh('network'))).resolves.toEqual({
      refreshes: 1,
      failures: Array(20).fill(ERROR_TEXTS.network),
    });
    await expect(api.burst(20, HOUR_MS)).resolves.toEqual({ refreshes: 1, failures: [] });
  });

  it('keeps the session through server errors in a row, each worded as one, and the next request refreshes', async () => {
    for (let round = 0; round < 4; round += 1) {
      await expect(api.burst(5, HOUR_MS, failRefresh('error'))).resolves.toEqual({
        refreshes: 1,
        failures: Array(5).fill(ERROR_TEXTS.unknown),
      });
    }
    expect(useSignOutNotice.getState().message).toBeUndefined();
    expect(useAppSessionStore.getState().authTokens.refreshToken).toBeTruthy();
    await expect(api.burst(5, HOUR_MS)).resolves.toEqual({ refreshes: 1, failures: [] });
  });
});
