// The device side of a signed-in user for tests: tokens in the session store, a selected site.
import { useAccessControlStore } from '@/api/stores/accessControlStore';
import { useAppAnnouncementStore } from '@/api/stores/announcementStore';
import { useAppConfigStore } from '@/api/stores/appConfigStore';
import { useAppSessionStore } from '@/api/stores/sessionStore';
import { useAppSiteNetworkStore } from '@/api/stores/siteNetworkStore';

import { POINT_NETWORK } from './fixtures';

export const FAR_FUTURE = '2099-01-01T00:00:00.000Z';

/** Tokens that never expire during a test. */
export const TOKENS = { authToken: 'access-1', expiresAt: FAR_FUTURE, refreshToken: 'refresh-1' };

export function signInForTest(tokens: typeof TOKENS = TOKENS): void {
  useAppSessionStore.getState().setAuthTokens(tokens);
}

/** Selects a site (with its network), or nothing when siteId is undefined. */
export function selectSite(siteId: string | undefined, networkId = POINT_NETWORK): void {
  const store = useAppSiteNetworkStore.getState();
  store.setSelectedSiteId(siteId);
  store.setSelectedSiteNetworkId(siteId === undefined ? undefined : networkId);
}

/** No tokens and no selected site. */
export function signOutForTest(): void {
  useAppSessionStore.getState().removeAuthTokens();
  useAppSiteNetworkStore.getState().reset();
}

type PersistedStore = {
  persist: { hasHydrated: () => boolean; onFinishHydration: (listener: () => void) => unknown };
};

/**
 * Waits until the persisted stores have loaded their stored data, which would otherwise land
 * over what a test has just set.
 */
export async function storesLoaded(): Promise<void> {
  const stores: PersistedStore[] = [
    useAccessControlStore,
    useAppAnnouncementStore,
    useAppConfigStore,
    useAppSessionStore,
    useAppSiteNetworkStore,
  ];
  await Promise.all(
    stores.map(
      (store) =>
        new Promise<void>((resolve) => {
          if (store.persist.hasHydrated()) resolve();
          else store.persist.onFinishHydration(() => resolve());
        }),
    ),
  );
}
