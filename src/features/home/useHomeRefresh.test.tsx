/*
 * Each case seeds a new query client with one cached answer and reads back whether that answer is
 * marked as invalidated.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useHomeRefresh } from './useHomeRefresh';

test.each([
  ['GetMyActiveReservationsPage', true],
  ['GetDeskCount', true],
  ['GetQuickActions', true],
  ['GetHighlights', true],
  ['GetWorkOrderDetails', false],
])('back in the foreground, %s is marked for a new fetch: %p', (operation, stale) => {
  const client = new QueryClient();
  // Seeding creates the entry without a request; `getQueryState` finds it again only under an
  // equal key.
  client.setQueryData([operation, { siteId: 'site-1' }], { any: 1 });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const { result } = renderHook(() => useHomeRefresh(), { wrapper });
  act(() => result.current.refreshHome());
  expect(client.getQueryState([operation, { siteId: 'site-1' }])?.isInvalidated).toBe(stale);
  // Clearing also ends the entry's garbage-collection timer.
  client.clear();
});
