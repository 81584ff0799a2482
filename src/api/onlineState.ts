import { onlineManager, useIsMutating } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';

import { closeErrorAlerts } from '@/foundation/errorDisplay';
import type { NetworkListener } from '@/platform/network/types';

import { ERROR_TEXTS } from './errorTexts';

type NetworkSubscription = (listener: NetworkListener) => () => void;

/**
 * Lets the query cache follow the device's connection: offline, queries and writes wait
 * (paused) instead of failing, and resume when the connection is back. The state is read
 * afresh at every subscription, so a change missed while nothing listened is not kept.
 */
export function connectOnlineManager(subscribe: NetworkSubscription): void {
  onlineManager.setEventListener((setOnline) => subscribe(setOnline));
  let wasOnline = onlineManager.isOnline();
  onlineManager.subscribe((isOnline) => {
    if (isOnline && !wasOnline) closeConnectionAlerts();
    wasOnline = isOnline;
  });
}

// What a lost connection raised says nothing once it is back.
const CONNECTION_TEXTS = [ERROR_TEXTS.network, ERROR_TEXTS.timeout, ERROR_TEXTS.unavailable];

function closeConnectionAlerts(): void {
  closeErrorAlerts({ messages: CONNECTION_TEXTS });
}

const subscribeOnline = (listener: () => void) => onlineManager.subscribe(listener);
const readOnline = () => onlineManager.isOnline();

export function useIsOnline(): boolean {
  return useSyncExternalStore(subscribeOnline, readOnline, readOnline);
}

/** How many writes wait for the connection to come back. */
export function usePausedMutationCount(): number {
  return useIsMutating({ predicate: (mutation) => mutation.state.isPaused });
}
