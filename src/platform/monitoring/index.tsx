/*
 * Connects the app's monitoring settings, log records, views and user details to the Datadog SDK
 * on phones. The provider turns the settings into an SDK configuration and wraps the app, while
 * the free functions call the SDK directly. Their promises all go through one helper, so callers
 * carry on without waiting and get no word of a failed call.
 */
import {
  DatadogProvider,
  DatadogProviderConfiguration,
  DdLogs,
  DdRum,
  DdSdkReactNative,
  PropagatorType,
  SdkVerbosity,
  TrackingConsent,
} from '@datadog/mobile-react-native';
import { useMemo } from 'react';

import { consoleLogSink } from './consoleLogSink';
import type { LogSink, MonitoringConfig, MonitoringProviderProps, MonitoringUser } from './types';

export { consoleLogSink };
export type {
  LogContext,
  LogSink,
  MonitoringConfig,
  MonitoringProviderProps,
  MonitoringUser,
} from './types';

// The SDK answers with promises; a failed hand-over must never become an unhandled rejection.
function settle(result: Promise<unknown>): void {
  result.catch(() => undefined);
}

export const monitoringLogSink: LogSink = {
  // Context is forwarded as given, including undefined; the console sink leaves it out instead.
  debug: (message, context) => settle(DdLogs.debug(message, context)),
  info: (message, context) => settle(DdLogs.info(message, context)),
  warn: (message, context) => settle(DdLogs.warn(message, context)),
  error: (message, context) => settle(DdLogs.error(message, context)),
  // Uses the longer form of the same `DdLogs.error`, with the error's kind, message and stack as
  // separate arguments before the context.
  errorWithKind: (message, errorKind, errorMessage, stacktrace, context) =>
    settle(DdLogs.error(message, errorKind, errorMessage, stacktrace, context)),
};

function toProviderConfiguration(config: MonitoringConfig): DatadogProviderConfiguration {
  // Token, environment and consent go by position, so their order matters; the rest go by name.
  // Rates pass through unscaled: 20 stays 20. The host `velm.com` becomes one entry carrying both
  // propagator types, and an empty host list gives an empty array.
  return new DatadogProviderConfiguration(
    config.clientToken,
    config.environment,
    config.trackingConsentGranted ? TrackingConsent.GRANTED : TrackingConsent.NOT_GRANTED,
    {
      service: config.serviceName,
      version: config.version,
      verbosity: config.verbosityDebug ? SdkVerbosity.DEBUG : undefined,
      logsConfiguration: {},
      rumConfiguration: {
        applicationId: config.applicationId,
        trackInteractions: config.trackInteractions,
        trackResources: config.trackResources,
        trackErrors: config.trackErrors,
        firstPartyHosts: config.firstPartyHosts.map((match) => ({
          match,
          propagatorTypes: [PropagatorType.DATADOG, PropagatorType.TRACECONTEXT],
        })),
        nativeCrashReportEnabled: config.nativeCrashReportEnabled,
        resourceTraceSampleRate: config.resourceTracingSamplingRate,
        sessionSampleRate: config.sessionSamplingRate,
        trackBackgroundEvents: config.trackBackgroundEvents,
      },
    },
  );
}

export function MonitoringProvider({ config, onInitialized, children }: MonitoringProviderProps) {
  // Rebuilt only when `config` is another object, so a caller that creates its settings inline
  // gets a new configuration on every render.
  const configuration = useMemo(() => toProviderConfiguration(config), [config]);
  return (
    <DatadogProvider configuration={configuration} onInitialization={onInitialized}>
      {children}
    </DatadogProvider>
  );
}

export function setMonitoringAttributes(attributes: Readonly<Record<string, string>>): void {
  // The spread hands over a fresh, writable object, leaving the caller's read-only one alone.
  settle(DdSdkReactNative.addAttributes({ ...attributes }));
}

/** Starts a telemetry view: `key` tells views apart, `name` is what the dashboards show. */
export function trackView(key: string, name: string): void {
  settle(DdRum.startView(key, name));
}

export function setMonitoringUser({ id, name, email, flavor }: MonitoringUser): void {
  // `flavor` travels inside `extraInfo`, while a missing `email` is passed as undefined.
  settle(DdSdkReactNative.setUserInfo({ id, name, email, extraInfo: { flavor } }));
}
