// The system's authentication browser session for single sign-on.
import { makeRedirectUri } from 'expo-auth-session';
import { getRandomBytes } from 'expo-crypto';
import { openAuthSessionAsync } from 'expo-web-browser';

export type BrowserAuthResult =
  Readonly<{ type: 'success'; url: string }> | Readonly<{ type: 'cancel' }>;

/** The app's own link for the empty path: the root of its link scheme (the site's root on the web). */
export function getAuthRedirectUri(): string {
  return makeRedirectUri();
}

/**
 * Opens `url` in the authentication browser and waits until it comes back on `redirectUri`.
 * The session shares the browser's cookies, so an existing identity-provider session is used.
 */
export async function openBrowserAuthSession(
  url: string,
  redirectUri: string,
): Promise<BrowserAuthResult> {
  const result = await openAuthSessionAsync(url, redirectUri, { preferEphemeralSession: false });
  return result.type === 'success' ? { type: 'success', url: result.url } : { type: 'cancel' };
}

/** An unguessable text for the request's `state`, from the system's secure random source. */
export function createAuthState(): string {
  return Array.from(getRandomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
