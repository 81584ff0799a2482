import type { ReactNode } from 'react';

export type LogContext = Readonly<Record<string, unknown>>;

/** Where log records end up. `errorWithKind` records an error value: its kind, message and stack. */
export interface LogSink {
  debug(message: string, context?: LogContext): void;
  info(message: string, context?: LogContext): void;
  warn(message: string, context?: LogContext): void;
  error(message: string, context?: LogContext): void;
  errorWithKind(
    message: string,
    errorKind: string,
    errorMessage: string,
    stacktrace: string | undefined,
    context?: LogContext,
  ): void;
}

/** The settings the app hands the monitoring service when it starts. */
export type MonitoringConfig = Readonly<{
  clientToken: string;
  environment: string;
  applicationId: string;
  trackInteractions: boolean;
  trackResources: boolean;
  trackErrors: boolean;
  trackingConsentGranted: boolean;
  firstPartyHosts: readonly string[];
  nativeCrashReportEnabled: boolean;
  resourceTracingSamplingRate: number;
  serviceName: string;
  sessionSamplingRate: number;
  trackBackgroundEvents: boolean;
  verbosityDebug: boolean;
  version: string;
}>;

export type MonitoringProviderProps = Readonly<{
  config: MonitoringConfig;
  onInitialized: () => void;
  children: ReactNode;
}>;

/** The user that telemetry and logs are attached to. */
export type MonitoringUser = Readonly<{
  id: string;
  name: string;
  email?: string;
  flavor: string;
}>;
