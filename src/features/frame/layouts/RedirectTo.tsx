import { Redirect } from 'expo-router';

import { useAppConfigStore } from '@/api/stores/appConfigStore';
import { useAppSessionStore } from '@/api/stores/sessionStore';
import { useAppSiteNetworkStore } from '@/api/stores/siteNetworkStore';
import { useHasHydrated } from '@/api/stores/storeHydration';
import { useIsSignedIn } from '@/bindings/sessionState';
import { useAppSiteNetwork } from '@/bindings/sites';

import { getSessionGateRoute, getStartRoute } from './redirects';

/** Replaces the index route by the session's gate, else the start route of the stored site selection. */
export function RedirectTo() {
  const hasHydrated = useHasHydrated(useAppSiteNetworkStore);
  const hasSession = useHasHydrated(useAppSessionStore);
  const hasConfig = useHasHydrated(useAppConfigStore);
  const isSignedIn = useIsSignedIn();
  const isInSignUpFlow = useAppConfigStore((state) => state.isInSignUpFlow);
  const { selectedSiteId, selectedSiteNetworkId } = useAppSiteNetwork();
  if (!hasHydrated || !hasSession || !hasConfig) return null;
  // Where the signed-in screens' gate would send the user on, go at once: a signed-out start then
  // loads none of the signed-in code.
  const gate = getSessionGateRoute({ isSignedIn, isInSignUpFlow });
  return <Redirect href={gate ?? getStartRoute({ selectedSiteId, selectedSiteNetworkId })} />;
}
