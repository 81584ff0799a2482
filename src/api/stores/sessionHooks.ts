import { useCallback, useEffect } from 'react';

import { logger } from '@/foundation/logger';

import { useAppConfigStore } from './appConfigStore';
import { useAppSessionStore, type AuthTokensInput } from './sessionStore';

/** Stores the tokens of a sign-in and marks that this installation has stored tokens. */
export function useStoreAuthTokens(): (tokens: AuthTokensInput) => void {
  const setAuthTokens = useAppSessionStore((state) => state.setAuthTokens);
  const setHasStoredAuthTokens = useAppConfigStore((state) => state.setHasStoredAuthTokens);
  return useCallback(
    (tokens) => {
      setAuthTokens(tokens);
      setHasStoredAuthTokens();
    },
    [setAuthTokens, setHasStoredAuthTokens],
  );
}

type HydratingStore = {
  persist: { hasHydrated: () => boolean; onFinishHydration: (listener: () => void) => () => void };
};

function whenHydrated(store: HydratingStore): Promise<void> {
  if (store.persist.hasHydrated()) return Promise.resolve();
  return new Promise((resolve) => {
    const unsubscribe = store.persist.onFinishHydration(() => {
      unsubscribe();
      resolve();
    });
  });
}

/**
 * Drops tokens that this installation never stored: the secure store can outlive an uninstall
 * (the iOS Keychain does), and a reinstalled app must not come up signed in as the previous
 * user. The check waits until both stores have loaded, since before that it would only see
 * their initial values. It runs to its end even when the calling screen has already gone.
 */
export function useCleanupSecureStorage(): void {
  useEffect(() => {
    void Promise.all([whenHydrated(useAppSessionStore), whenHydrated(useAppConfigStore)]).then(
      () => {
        const { authTokens, removeAuthTokens } = useAppSessionStore.getState();
        const { hasStoredAuthTokens } = useAppConfigStore.getState();
        if (hasStoredAuthTokens || !authTokens.authToken) return;
        logger.info('Cleaning up the secure store', { hasStoredAuthTokens });
        removeAuthTokens();
      },
    );
  }, []);
}
