import { useAppSessionStore, type AuthTokens } from '@/api/stores/sessionStore';

/** Signed in while both tokens are present: an access token alone cannot be renewed. */
export function isSignedInSession({ authToken, refreshToken }: AuthTokens): boolean {
  return Boolean(authToken) && Boolean(refreshToken);
}

export function useIsSignedIn(): boolean {
  return useAppSessionStore((state) => isSignedInSession(state.authTokens));
}
