// Helpers for binding tests: the app's query client policy around a hook, and a signed-in session.
import { notifyManager } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { AppQueryClientProvider, type FormattedClientError } from '@/api';
import { useAppSessionStore, useAppSiteNetworkStore } from '@/api/stores';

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
