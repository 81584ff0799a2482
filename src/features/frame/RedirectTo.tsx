import { Redirect } from 'expo-router';

import { useAppSiteNetworkStore } from '@/api';
import { useAppSiteNetwork } from '@/bindings';

import { getStartRoute } from './redirects';
import { useHasHydrated } from './storeHydration';

/** Replaces the index route by the start route that the stored site selection calls for. */
export function RedirectTo() {
  const hasHydrated = useHasHydrated(useAppSiteNetworkStore);
  const { selectedSiteId, selectedSiteNetworkId } = useAppSiteNetwork();
  if (!hasHydrated) return null;
  return <Redirect href={getStartRoute({ selectedSiteId, selectedSiteNetworkId })} />;
}
