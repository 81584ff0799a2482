import { useCallback, useEffect, useMemo } from 'react';

import { useAppConfigStore } from '@/api/stores/appConfigStore';
import { now } from '@/domain/clock';
import { VLMApplicationName } from '@/domain/applications';
import { APP_FLAVOR, buildConfig } from '@/foundation/config';
import { getOSVersion } from '@/foundation/device';
import { showSuccessToaster } from '@/foundation/errorDisplay';
import { useActiveScreenEffect } from '@/foundation/hooks';
import { logger } from '@/foundation/logger';
import type { AnalyticsProperties } from '@/platform/analytics';
import { setMonitoringUser } from '@/platform/monitoring';

import { useMixpanel } from './analyticsClient';
import { useGetLoggedInUser, type LoggedInUser } from './me';
import { useSelectedSite } from './sites';

export type TrackEvent = (eventName: string, properties?: AnalyticsProperties) => Promise<void>;

type SiteFacts = { id: string; name: string; propertyId?: string | null } | undefined;

/** The properties every event carries; absent values (no user yet, network view) are left out. */
export function getCommonProperties(
  user: LoggedInUser | undefined,
  site: SiteFacts,
): Record<string, unknown> {
  const values: Record<string, unknown> = {
    appName: VLMApplicationName.VELM_BUILDINGS,
    flavor: APP_FLAVOR,
    groupId: user?.tenant?.id,
    groupName: user?.tenant?.name,
    propertyId: site?.propertyId,
    siteId: site?.id,
    siteName: site?.name,
  };
  return Object.fromEntries(
    Object.entries(values).filter(([, value]) => value !== undefined && value !== null),
  );
}

const isTrackingDebugBuild = () => buildConfig.DEBUG_MODE === 'true';

/**
 * `track` sends an event with the common properties under the caller's. An event tracked
 * before the analytics client is ready is dropped, not queued.
 */
export function useTrackEvent(): TrackEvent {
  const client = useMixpanel();
  const site = useSelectedSite();
  const { user } = useGetLoggedInUser();
  const hasTrackingDebug = useAppConfigStore((state) => state.hasTrackingDebug);
  return useCallback(
    async (eventName, properties) => {
      const record = { ...getCommonProperties(user, site), ...properties };
      if (isTrackingDebugBuild() && hasTrackingDebug) {
        showSuccessToaster(eventName);
        logger.debug(`${eventName} ::: ${JSON.stringify(record)}`);
      }
      client?.track(eventName, record);
    },
    [client, user, site, hasTrackingDebug],
  );
}

export type TrackScreenInput = {
  testID?: string;
  viewedEventData?: AnalyticsProperties;
  isVisible?: boolean;
};

function reportTrackFailure(error: unknown): void {
  logger.warn('Could not record a view', { error: String(error) });
}

/**
 * Tracks "viewed:<testID>" whenever the screen gains focus while visible, and again while it
 * keeps the focus when an input changes, the tracking function included; so a view tried before
 * the client was ready is sent once it is.
 */
export function useTrackScreen({ testID, viewedEventData, isVisible = true }: TrackScreenInput) {
  const track = useTrackEvent();
  // Screens often pass a fresh record with the same content; only new content counts as a change.
  const dataText = JSON.stringify(viewedEventData ?? null);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const data = useMemo(() => viewedEventData, [dataText]);
  const onActive = useCallback(() => {
    if (!isVisible || !testID) return;
    track(`viewed:${testID}`, data).catch(reportTrackFailure);
  }, [track, testID, data, isVisible]);
  useActiveScreenEffect({ onActive });
}

/** "First Last"; a missing part counts as empty text, so the blank always stays. */
function analyticsFullName(user: LoggedInUser): string {
  return `${user.firstName ?? ''} ${user.lastName ?? ''}`;
}

/**
 * Identifies the signed-in user with the analytics service and the monitoring service each time
 * the client becomes ready or the user record changes.
 */
export function useTrackUser(): void {
  const client = useMixpanel();
  const { user } = useGetLoggedInUser();
  useEffect(() => {
    if (!client || !user) return;
    const name = analyticsFullName(user);
    client.reset();
    client
      .identify(user.id)
      .catch((error: unknown) =>
        logger.warn('Could not identify the analytics user', { error: String(error) }),
      );
    client.setProfileProperties({
      $app_version: getOSVersion(),
      $email: user.email ?? undefined,
      $name: name,
      groupId: user.tenant?.id,
      groupName: user.tenant?.name,
      last_identified: new Date(now()).toISOString(),
    });
    setMonitoringUser({ email: user.email ?? undefined, flavor: APP_FLAVOR, id: user.id, name });
  }, [client, user]);
}
