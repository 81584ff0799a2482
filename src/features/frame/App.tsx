import { LogBox } from 'react-native';

import { useCleanupSecureStorage } from '@/api';
import { useMixpanel } from '@/bindings';
import { datadogConfig, isDev, onDatadogInitialized } from '@/foundation';
import { MonitoringProvider } from '@/platform/monitoring';

import { RedirectTo } from './RedirectTo';
import { useHID, useKastleInitializer, useOpenpath } from './startup';

/** The start route: runs the start-up work, starts monitoring, then leaves by the redirect. */
export function App() {
  // Warnings and errors never show as on-screen boxes outside development builds.
  if (!isDev()) LogBox.ignoreAllLogs(true);
  useCleanupSecureStorage();
  useHID();
  useMixpanel();
  useOpenpath();
  useKastleInitializer();
  return (
    <MonitoringProvider config={datadogConfig} onInitialized={onDatadogInitialized}>
      <RedirectTo />
    </MonitoringProvider>
  );
}
