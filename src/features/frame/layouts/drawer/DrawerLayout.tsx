import { Redirect } from 'expo-router';

import { useAppConfigStore } from '@/api/stores/appConfigStore';
import { useAppSessionStore } from '@/api/stores/sessionStore';
import { useHasHydrated } from '@/api/stores/storeHydration';
import { useIsSignedIn } from '@/bindings/sessionState';

import { getSessionGateRoute } from '../redirects';
import { SignedInDrawer } from './signedInDrawerLoader';

/**
 * The session gate of every signed-in screen. It decides again at every change of the tokens or
 * the sign-up flag, so a token removal anywhere closes the signed-in part at once.
 */
export function DrawerLayout() {
  const hasSession = useHasHydrated(useAppSessionStore);
  const hasConfig = useHasHydrated(useAppConfigStore);
  const isSignedIn = useIsSignedIn();
  const isInSignUpFlow = useAppConfigStore((state) => state.isInSignUpFlow);

  // Until the stored session is read, a signed-in restart would look signed out.
  if (!hasSession || !hasConfig) return null;
  const gate = getSessionGateRoute({ isSignedIn, isInSignUpFlow });
  if (gate) return <Redirect href={gate} />;

  return <SignedInDrawer />;
}
