import { subscribeToReachabilitySource } from './reachabilitySource';
import type { NetworkListener } from './types';

export type { NetworkListener };

/**
 * Phones: the system's reachability. A connection whose state is not yet known counts as
 * online, so a slow first report never holds requests back.
 */
export function subscribeToNetwork(listener: NetworkListener): () => void {
  return subscribeToReachabilitySource((state) => listener(state !== false));
}
