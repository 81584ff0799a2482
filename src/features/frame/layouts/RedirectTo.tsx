import { Redirect } from 'expo-router';

import { useAppSessionStore } from '@/api/stores/sessionStore';
import { useAppSiteNetworkStore } from '@/api/stores/siteNetworkStore';
import { useHasHydrated } from '@/api/stores/storeHydration';
import { useIsSignedIn } from '@/bindings/sessionState';
import { useAppSiteNetwork } from '@/bindings/sites';

import { getStartRoute } from './redirects';

/** Replaces the index route by the start route that the stored site selection calls for. */
export function RedirectTo() {
  const hasHydrated = useHasHydrated(useAppSiteNetworkStore);
  const hasSession = useHasHydrated(useAppSessionStore);
  const isSignedIn = useIsSignedIn();
  const { selectedSiteId, selectedSiteNetworkId } = useAppSiteNetwork();
  if (!hasHydrated || !hasSession) return null;
  // The signed-in screens' gate would send a signed-out user on to sign in: go there at once, so
  // a first start loads none of the signed-in code.
  if (!isSignedIn) return <Redirect href="/LoginView" />;
  return <Redirect href={getStartRoute({ selectedSiteId, selectedSiteNetworkId })} />;
}
