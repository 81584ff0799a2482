import { useSyncExternalStore } from 'react';

import { buildConfig } from '@/foundation/config';
import { logger } from '@/foundation/logger';
import { createAnalyticsClient, type AnalyticsClient } from '@/platform/analytics';

// One client for the whole app: every use shares it, so identify, reset and events all reach
// the one profile of the person using the device, and no screen pays for a client of its own.
type SharedClient = { client: AnalyticsClient; isReady: boolean };

let shared: SharedClient | undefined;
const listeners = new Set<() => void>();

/** Creates the analytics client and starts its initialisation; later calls do nothing. */
export function startAnalytics(): void {
  if (shared) return;
  const { client, initialize } = createAnalyticsClient(buildConfig.MIXPANEL_TOKEN);
  const current: SharedClient = { client, isReady: false };
  shared = current;
  Promise.resolve()
    .then(initialize)
    .then(
      () => {
        current.isReady = true;
        for (const listener of listeners) listener();
      },
      // Without a started client events are dropped, as before readiness.
      (error: unknown) => logger.warn('Analytics could not start', { error: String(error) }),
    );
}

/** The shared client once it is ready, nothing before. */
export function getReadyAnalyticsClient(): AnalyticsClient | undefined {
  return shared?.isReady ? shared.client : undefined;
}

function subscribe(listener: () => void): () => void {
  startAnalytics();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The analytics client once it is ready; the caller is evaluated again when it becomes ready. */
export function useMixpanel(): AnalyticsClient | undefined {
  return useSyncExternalStore(subscribe, getReadyAnalyticsClient, getReadyAnalyticsClient);
}
