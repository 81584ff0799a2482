import { buildConfig } from '@/foundation/config';
import { logger } from '@/foundation/logger';

import { resolveGraphQLEndpoint } from './endpoint';
import { getTypedGraphQLFetcher } from './graphql';
import { clearAppQueryCache } from './queryClient';
import { noticeForcedSignOut } from './signOutNotice';
import { useAppSessionStore } from './stores/sessionStore';
import { useAppSiteNetworkStore } from './stores/siteNetworkStore';

/** The one endpoint of the Velm API; without a server address the app does not start. */
export const GQL_API_URL = resolveGraphQLEndpoint(buildConfig.API_SERVER_URL);

/**
 * The forced local sign-out, when the server refuses the session: tokens, site selection and
 * every cached answer go, so nothing of this session is shown to whoever signs in next. The
 * sign-in screen then says why; only once, as later failures find no session left to end.
 */
export function logout(): void {
  logger.info('Logging out');
  const { authToken, refreshToken } = useAppSessionStore.getState().authTokens;
  if (authToken || refreshToken) noticeForcedSignOut();
  useAppSessionStore.getState().removeAuthTokens();
  useAppSiteNetworkStore.getState().removeValues();
  clearAppQueryCache();
}

/** The app's fetcher: every request to the server goes through it. */
export const typedGraphQLFetcher = getTypedGraphQLFetcher({
  apiUrl: GQL_API_URL,
  getSession: () => useAppSessionStore.getState().authTokens,
  setSession: (tokens) => useAppSessionStore.getState().setAuthTokens(tokens),
  logger,
  logout,
});
