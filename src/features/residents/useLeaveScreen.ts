import { useCallback } from 'react';

import { useAppRouter } from '@/foundation/router';

/** Back to the previous screen; a screen opened straight from a link goes to Home instead. */
export function useLeaveScreen(): () => void {
  const { canGoBack, goBack, replace } = useAppRouter();
  return useCallback(
    () => (canGoBack() ? goBack() : replace('/home-tab')),
    [canGoBack, goBack, replace],
  );
}
