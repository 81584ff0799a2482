import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useAppState } from '@/foundation/hooks';

/**
 * Back in the foreground after any absence, every cached answer goes stale and every one a
 * mounted screen shows is asked again, whichever tab or screen is on top. Answers stay on screen
 * until their new ones arrive, so nothing blanks; the others load when next shown.
 */
export function useRefreshOnForeground(): void {
  const client = useQueryClient();
  const refresh = useCallback(() => {
    // After the other listeners of the same return: a reload a screen starts itself is not
    // cancelled and sent again.
    queueMicrotask(() => {
      void client.invalidateQueries(undefined, { cancelRefetch: false });
    });
  }, [client]);
  useAppState({ onForeground: refresh });
}
