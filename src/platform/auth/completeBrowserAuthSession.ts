// Kept apart from the sign-in session itself: the root layout calls it on every start, and it
// needs only the browser module. It runs at once, before any route can change the address.
import { maybeCompleteAuthSession } from 'expo-web-browser';

/**
 * On the web the session is a popup that lands on the app itself: this hands its address back
 * to the window that opened it. Anywhere else, and when no session is open, it does nothing.
 * Returns what to wait for before a route may change the address: here nothing.
 */
export function completeBrowserAuthSession(): Promise<void> | undefined {
  maybeCompleteAuthSession();
  return undefined;
}
