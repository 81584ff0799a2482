// Whether the device reaches the network, for screens that lock their inputs while it does not.
// Unlike the query cache's online state, a state not yet known counts as not connected.
import { useSyncExternalStore } from 'react';

import { subscribeToReachabilitySource } from './reachabilitySource';

/** True or false once reported; null while not yet known. */
export type Reachability = boolean | null;

let reported: Reachability = null;
let simulated: Reachability | undefined;
let stopSource: (() => void) | undefined;
const listeners = new Set<() => void>();

const current = (): Reachability => (simulated !== undefined ? simulated : reported);
const notify = () => listeners.forEach((listener) => listener());

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  stopSource ??= subscribeToReachabilitySource((state) => {
    reported = state;
    notify();
  });
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    stopSource?.();
    stopSource = undefined;
    // The next screen starts again from "not yet known" until the source reports.
    reported = null;
  };
}

/** The device's reachability, followed for as long as the caller is shown. */
export function useNetworkReachability(): Reachability {
  return useSyncExternalStore(subscribe, current, current);
}

/** Tests: a state that stands in for the device's (undefined returns to the device's). */
export function simulateReachability(state: Reachability | undefined): void {
  simulated = state;
  notify();
}
