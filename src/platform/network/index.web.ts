import { subscribeToReachabilitySource } from './reachabilitySource';
import type { NetworkListener } from './types';

export type { NetworkListener };

/** The browser's own online state and its online and offline events. */
export function subscribeToNetwork(listener: NetworkListener): () => void {
  return subscribeToReachabilitySource((state) => listener(state !== false));
}
