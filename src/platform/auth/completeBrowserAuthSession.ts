// Kept apart from the sign-in session itself: the root layout calls it on every start, and only a
// sign-on popup needs the browser module, so it loads then.
import { Platform } from 'react-native';

/**
 * On the web the session is a popup that lands on the app itself: this hands its address back
 * to the window that opened it. Anywhere else, and when no session is open, it does nothing.
 */
export function completeBrowserAuthSession(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.opener) return;
  import('expo-web-browser')
    .then(({ maybeCompleteAuthSession }) => maybeCompleteAuthSession())
    .catch(() => undefined);
}
