import { LogBox } from 'react-native';

import { useCleanupSecureStorage } from '@/api/stores/sessionHooks';
import { useMixpanel } from '@/bindings/analyticsClient';
import { datadogConfig, onDatadogInitialized } from '@/foundation/monitoring';
import { isDev } from '@/foundation/config';
import { MonitoringProvider } from '@/platform/monitoring';

import { useDoorAccessStart } from '../startup/useDoorAccessStart';
import { RedirectTo } from './RedirectTo';

/** The start route: runs the start-up work, starts monitoring, then leaves by the redirect. */
export function App() {
  // Warnings and errors never show as on-screen boxes outside development builds.
  if (!isDev()) LogBox.ignoreAllLogs(true);
  useCleanupSecureStorage();
  useDoorAccessStart();
  useMixpanel();
  return (
    <MonitoringProvider config={datadogConfig} onInitialized={onDatadogInitialized}>
      <RedirectTo />
    </MonitoringProvider>
  );
}
