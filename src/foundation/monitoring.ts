import { getNativeAppVersion } from '@/platform/constants';
import { setMonitoringAttributes, type MonitoringConfig } from '@/platform/monitoring';

import { ACCESS_CONTROL_BUILD_TYPE, APP_FLAVOR, buildConfig, isDev } from './config';

// Requests to the maker's own hosts carry tracing headers; the edition's build names the domain.
const DEFAULT_FIRST_PARTY_HOST = 'velm.com';

// "3.2.0+abc123"; a build without a commit id reports the plain version rather than "+undefined".
function monitoringVersion(nativeVersion: string, gitSha: string | undefined): string {
  return gitSha === undefined ? nativeVersion : `${nativeVersion}+${gitSha}`;
}

export const datadogConfig: MonitoringConfig = Object.freeze({
  clientToken: buildConfig.DATADOG_RUM_CLIENT_TOKEN ?? '',
  environment: buildConfig.DATADOG_ENVIRONMENT ?? '',
  applicationId: buildConfig.DATADOG_RUM_APP_ID ?? '',
  trackInteractions: true,
  trackResources: true,
  trackErrors: true,
  trackingConsentGranted: true,
  firstPartyHosts: [buildConfig.MONITORING_FIRST_PARTY_HOST ?? DEFAULT_FIRST_PARTY_HOST],
  nativeCrashReportEnabled: true,
  resourceTracingSamplingRate: 100,
  serviceName: 'velm-buildings-mobile',
  sessionSamplingRate: 20,
  trackBackgroundEvents: true,
  verbosityDebug: isDev(),
  version: monitoringVersion(getNativeAppVersion(), buildConfig.GIT_SHA),
});

/** Attributes every telemetry event and log record carries once the monitoring service runs. */
export function onDatadogInitialized(): void {
  setMonitoringAttributes(
    ACCESS_CONTROL_BUILD_TYPE === undefined
      ? { flavor: APP_FLAVOR }
      : { accessControlBuildType: ACCESS_CONTROL_BUILD_TYPE, flavor: APP_FLAVOR },
  );
}
