// Helpers for binding tests: the app's query client policy around a hook, and a signed-in session.
import { notifyManager } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppQueryClientProvider, type FormattedClientError } from '@/api/queryClient';
import { useAppSessionStore } from '@/api/stores/sessionStore';
import { useAppSiteNetworkStore } from '@/api/stores/siteNetworkStore';
import { installFakeFetch, type FakeFetch } from '@/testing/fakeFetch';

// Cache notifications at once, so every update they cause lands inside the test's act().
notifyManager.setScheduler((callback) => callback());

export type QueryHandlers = {
  handleError: jest.Mock<void, [FormattedClientError]>;
  handleNotAuthenticated: jest.Mock<void, [FormattedClientError]>;
};

/** A wrapper with a fresh app query client (one try per query) and handlers the test reads. */
export function createQueryWrapper(): QueryHandlers & {
  wrapper: (props: { children: ReactNode }) => ReactNode;
} {
  const handlers: QueryHandlers = {
    handleError: jest.fn<void, [FormattedClientError]>(),
    handleNotAuthenticated: jest.fn<void, [FormattedClientError]>(),
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppQueryClientProvider {...handlers} retryCount={1}>
      {children}
    </AppQueryClientProvider>
  );
  return { ...handlers, wrapper };
}

/** Renders a hook inside a fresh app query client. */
export function renderWithQueryClient<T>(hook: () => T) {
  return renderHook(hook, { wrapper: createQueryWrapper().wrapper });
}

export const FAR_FUTURE = '2099-01-01T00:00:00.000Z';

export function signInForTest(authToken = 'access-1', refreshToken = 'refresh-1'): void {
  useAppSessionStore.getState().setAuthTokens({ authToken, expiresAt: FAR_FUTURE, refreshToken });
}

export function resetSessionForTest(): void {
  useAppSessionStore.getState().removeAuthTokens();
  useAppSiteNetworkStore.getState().reset();
}

/** One UI configuration entry, meant for the given applications. */
export function uiConfig(name: string, applications: string[] = ['velmBuildings']) {
  return { applications, description: null, id: `${name}-${applications.join('+')}`, name };
}

/**
 * Each test starts signed in, with a fake API answering each operation with `answers[name]` (null
 * when the test set none); the answers and the server's record start empty for every test.
 */
export function answerByNameForEachTest() {
  const answers: Record<string, unknown> = {};
  // Refilled before each test; the tests only read it inside their bodies.
  const server = {} as FakeFetch;
  beforeEach(() => {
    resetSessionForTest();
    signInForTest();
    for (const name of Object.keys(answers)) delete answers[name];
    Object.assign(
      server,
      installFakeFetch(({ operationName }) => ({ data: answers[operationName] ?? null })),
    );
  });
  afterEach(() => server.restore());
  return { answers, server };
}
