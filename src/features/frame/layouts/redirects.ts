import type { Href } from '@/foundation/router';

export type SiteSelection = Readonly<{ selectedSiteId?: string; selectedSiteNetworkId?: string }>;

export type SessionState = Readonly<{ isSignedIn: boolean; isInSignUpFlow: boolean }>;

/** Where a session must go before any signed-in screen: sign-in, or the sign-up steps. */
export function getSessionGateRoute({
  isSignedIn,
  isInSignUpFlow,
}: SessionState): Href | undefined {
  if (!isSignedIn) return '/LoginView';
  if (isInSignUpFlow) return '/CollectNameView';
  return undefined;
}

/** Where the app goes at start: the site picker, the staff Work screen or the Home tab. */
export function getStartRoute({ selectedSiteId, selectedSiteNetworkId }: SiteSelection): Href {
  if (selectedSiteId) return '/home-tab';
  if (selectedSiteNetworkId) return '/WorkTabView';
  return '/AppSiteNetworkPicker';
}
