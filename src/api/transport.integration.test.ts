/** @jest-environment node */
import { logger } from '@/foundation/logger';

import { useAppSessionStore } from './stores/sessionStore';
import { HOUR_MS, startTokenBurstApi, type TokenBurstApi } from '../testing/tokenBurst';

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
      for (let round = 0; round < 2; round += 1) {
        await expect(api.burst(size, behindMs)).resolves.toEqual({ refreshes: 1, failures: [] });
      }
      expect(useAppSessionStore.getState().authTokens.authToken).not.toBe(before);
    },
  );
});
