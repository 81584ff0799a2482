import NetInfo from '@react-native-community/netinfo';

import type { Reachability } from './reachability';

/** Phones: the system's reachability; null while it is not yet known. */
export function subscribeToReachabilitySource(listener: (state: Reachability) => void): () => void {
  return NetInfo.addEventListener((state) => listener(state.isConnected ?? null));
}
