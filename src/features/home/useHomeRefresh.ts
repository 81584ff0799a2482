import { useQueryClient, type Query } from '@tanstack/react-query';
import { useCallback } from 'react';

/** The operations whose answers the Home tab shows. */
const HOME_OPERATIONS = new Set<unknown>([
  'GetHomeScreenSections',
  'GetHighlights',
  'GetMe',
  'GetWaiversPage',
  'GetEventsPage',
  'GetPropertyTeam',
  'GetSpaceCounts',
  'GetAmenities',
  'GetQuickActions',
  'GetDeskCount',
  'GetMyActiveReservationsPage',
]);

const isHomeQuery = (query: Query) => HOME_OPERATIONS.has(query.queryKey[0]);

/**
 * `refreshAll` (pull to refresh) stops every request in flight and empties the cache of every
 * answer no screen shows, so those load afresh when next shown; the answers on screen are asked
 * again in place and stay until their new answer (or their failure) arrives, so a failed or
 * offline refresh never leaves an empty screen. `refreshHome` (back in the foreground) only
 * marks the home answers stale: nothing a screen above is showing or editing is thrown away.
 */
export function useHomeRefresh() {
  const client = useQueryClient();
  const refreshAll = useCallback(() => {
    void client
      .cancelQueries()
      .then(() => client.resetQueries({ type: 'inactive' }))
      .then(() => client.refetchQueries({ type: 'active' }));
  }, [client]);
  const refreshHome = useCallback(() => {
    void client.invalidateQueries({ predicate: isHomeQuery });
  }, [client]);
  return { refreshAll, refreshHome };
}
