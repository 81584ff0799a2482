import type { NetworkListener } from './types';

export type { NetworkListener };

/** The browser's own online state and its online and offline events. */
export function subscribeToNetwork(listener: NetworkListener): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const report = () => listener(window.navigator.onLine);
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  report();
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}
