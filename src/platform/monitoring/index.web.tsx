/*
 * Gives the browser the same monitoring interface as the phone, with log records going to the
 * console and the telemetry functions doing nothing. The provider ignores its `config` and renders
 * its children directly.
 */
import { useEffect } from 'react';

import { consoleLogSink } from './consoleLogSink';
import type { MonitoringProviderProps, MonitoringUser } from './types';

export { consoleLogSink };
export type {
  LogContext,
  LogSink,
  MonitoringConfig,
  MonitoringProviderProps,
  MonitoringUser,
} from './types';

// The monitoring SDK has no browser build here: records go to the console, telemetry nowhere.
export const monitoringLogSink = consoleLogSink;

export function MonitoringProvider({ onInitialized, children }: MonitoringProviderProps) {
  useEffect(() => {
    // Reported after the first render has been committed, and again if a different callback is
    // passed in.
    onInitialized();
  }, [onInitialized]);
  return children;
}

export function setMonitoringAttributes(_attributes: Readonly<Record<string, string>>): void {}

export function trackView(_key: string, _name: string): void {}

export function setMonitoringUser(_user: MonitoringUser): void {}
