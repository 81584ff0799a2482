/*
 * Feeds the browser's online state to one listener until the returned function is called.
 */
import type { Reachability } from './reachability';

/** The browser's online state and its online and offline events. */
export function subscribeToReachabilitySource(listener: (state: Reachability) => void): () => void {
  // Without a window, as in server rendering, nothing is reported.
  if (typeof window === 'undefined') return () => undefined;
  const report = () => listener(window.navigator.onLine);
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  // The events only announce changes, so the starting state is sent here.
  report();
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}
