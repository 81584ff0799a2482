import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

/**
 * `refreshAll` (pull to refresh) stops every request in flight and empties the cache of every
 * answer no screen shows, so those load afresh when next shown; the answers on screen are asked
 * again in place and stay until their new answer (or their failure) arrives, so a failed or
 * offline refresh never leaves an empty screen. The return to the foreground is the session's
 * (`useRefreshOnForeground`), for every screen alike.
 */
export function useHomeRefresh() {
  const client = useQueryClient();
  const refreshAll = useCallback(() => {
    void client
      .cancelQueries()
      .then(() => client.resetQueries({ type: 'inactive' }))
      .then(() => client.refetchQueries({ type: 'active' }));
  }, [client]);
  return { refreshAll };
}
