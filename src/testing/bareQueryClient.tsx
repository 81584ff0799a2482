// A bare query client for the request layer's tests.
import { notifyManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

// Cache notifications at once, so every update they cause lands inside the test's act().
notifyManager.setScheduler((callback) => callback());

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
