import { Redirect } from 'expo-router';

import { useAppSiteNetworkStore } from '@/api/stores/siteNetworkStore';
import { useAppSiteNetwork } from '@/bindings/sites';

import { getStartRoute } from './redirects';
import { useHasHydrated } from '@/api/stores/storeHydration';

/** Replaces the index route by the start route that the stored site selection calls for. */
export function RedirectTo() {
  const hasHydrated = useHasHydrated(useAppSiteNetworkStore);
  const { selectedSiteId, selectedSiteNetworkId } = useAppSiteNetwork();
  if (!hasHydrated) return null;
  return <Redirect href={getStartRoute({ selectedSiteId, selectedSiteNetworkId })} />;
}
