// Query clients for tests: a bare one for the request layer, and the app's own (its policy and
// error handlers) around a hook or a screen.
import { notifyManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor, type RenderHookOptions } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  AppQueryClientProvider,
  getAppQueryClient,
  type FormattedClientError,
} from '@/api/queryClient';

// Cache notifications at once, so every update they cause lands inside the test's act().
notifyManager.setScheduler((callback) => callback());

// Cached answers keep garbage-collection timers that would hold Jest open after the run: every
// client a provider mounted is emptied, not only the app's last one (a test that renders twice
// with new handlers makes a client each time).
const mountedClients = new Set<QueryClient>();
const mount = QueryClient.prototype.mount;
QueryClient.prototype.mount = function mountAndRecord(this: QueryClient) {
  mountedClients.add(this);
  mount.call(this);
};
afterEach(() => {
  for (const client of mountedClients) client.clear();
  mountedClients.clear();
  getAppQueryClient()?.clear();
});

/**
 * Waits until the app's client fetches and sends nothing: the answers a screen asked for have
 * landed (inside act(), as the screen takes them), so the test does not end while they still
 * change it. Answers that wait for fake timers are moved on by `waitFor`.
 */
export async function queriesSettled(): Promise<void> {
  const busy = () => {
    const client = getAppQueryClient();
    return (client?.isFetching() ?? 0) + (client?.isMutating() ?? 0) > 0;
  };
  const { setImmediate: nextTurn } = jest.requireActual<typeof import('timers')>('timers');
  await act(async () => {
    for (let turn = 0; turn < 100 && busy(); turn += 1)
      await new Promise<void>((resolve) => nextTurn(resolve));
  });
  await waitFor(() => expect(busy()).toBe(false));
}

/** A client that tries once and keeps no garbage-collection timers, so nothing outlives the test. */
export function testQueryClient() {
  const client = new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { gcTime: Infinity },
    },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return { client, wrapper };
}

export type ReportedErrors = FormattedClientError[];

export type QueryHandlers = {
  handleError: jest.Mock<void, [FormattedClientError]>;
  handleNotAuthenticated: jest.Mock<void, [FormattedClientError]>;
};

/**
 * A wrapper with a fresh app query client (one try per query). Failures that reach the app's
 * default report land in the handlers and, in order, in `reported`.
 */
export function createQueryWrapper(): QueryHandlers & {
  reported: ReportedErrors;
  wrapper: (props: { children: ReactNode }) => ReactNode;
} {
  const reported: ReportedErrors = [];
  const report = (error: FormattedClientError) => {
    reported.push(error);
  };
  const handlers: QueryHandlers = {
    handleError: jest.fn<void, [FormattedClientError]>(report),
    handleNotAuthenticated: jest.fn<void, [FormattedClientError]>(report),
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppQueryClientProvider {...handlers} retryCount={1}>
      {children}
    </AppQueryClientProvider>
  );
  return { ...handlers, reported, wrapper };
}

/** Renders a binding inside a fresh app query client. */
export function renderBinding<Result, Props>(
  hook: (props: Props) => Result,
  options?: RenderHookOptions<Props>,
) {
  const { wrapper, reported } = createQueryWrapper();
  const rendered = renderHook(hook, { ...options, wrapper });
  const client = getAppQueryClient();
  if (!client) throw new Error('The query client was not made');
  return { ...rendered, client, reported };
}
