import { DefaultTheme, Slot, ThemeProvider } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { connectOnlineManager } from '@/api/onlineState';
import { AppQueryClientProvider } from '@/api/queryClient';
import { handleQueryError } from '@/api/queryErrorHandlers';
import { AppErrorBoundary } from '@/components/AppErrorBoundary';
import { AppOfflineNotice } from '@/components/AppOfflineNotice';
import { MessageHost } from '@/foundation/MessageHost';
import { ActionSheetHost } from '@/platform/actionSheet';
import { completeBrowserAuthSession } from '@/platform/auth/completeBrowserAuthSession';
import { installChunkRetry } from '@/platform/network/chunkLoading';
import { subscribeToNetwork } from '@/platform/network';
import { requestNotificationPermission } from '@/platform/push';

import { DataDogViewTracker } from './DataDogViewTracker';
import { installLocaleDateConversion } from './localeDateConversion';
import { handleNotAuthenticated } from './queryHandlers';

// Last resort, should the frame itself fail: the routes have their own boundary inside it.
export { AppErrorBoundary as ErrorBoundary } from '@/components/AppErrorBoundary';

// Before any screen converts a time: a link straight into a screen never passes the index route.
installLocaleDateConversion();
// Before any screen's code is fetched: offline, a fetch waits for a retry instead of failing.
installChunkRetry();
// A single sign-on popup lands on the app itself: hand its address back to the window that opened it.
const authSessionReturn = completeBrowserAuthSession();
// Offline, requests wait for the connection instead of failing, and resume when it is back.
connectOnlineManager(subscribeToNetwork);

/** Whether `work` (if any) has settled, for a render that must wait for it. */
function useHasSettled(work: Promise<void> | undefined): boolean {
  const [hasSettled, setHasSettled] = useState(!work);
  useEffect(() => {
    let isCurrent = true;
    const settle = () => {
      if (isCurrent) setHasSettled(true);
    };
    void work?.then(settle, settle);
    return () => {
      isCurrent = false;
    };
  }, [work]);
  return hasSettled;
}

/** The app-wide services around whichever route is current. */
export function AppLayout() {
  const hasHandedBack = useHasSettled(authSessionReturn);
  useEffect(() => {
    // The answer is not read here: what the user grants governs what pushes can show.
    requestNotificationPermission().catch(() => undefined);
  }, []);
  // No route runs before the popup's address is handed back: a redirect would change it.
  if (!hasHandedBack) return null;

  return (
    <AppQueryClientProvider
      handleError={handleQueryError}
      handleNotAuthenticated={handleNotAuthenticated}
    >
      <StatusBar style="light" />
      <DataDogViewTracker />
      <ActionSheetHost>
        <ThemeProvider value={DefaultTheme}>
          <View style={styles.fill}>
            <AppOfflineNotice />
            {/* Inside the query client: a retry after a failure finds its cache and goes on. */}
            <AppErrorBoundary testID="app-error">
              <Slot />
            </AppErrorBoundary>
          </View>
        </ThemeProvider>
      </ActionSheetHost>
      <MessageHost />
    </AppQueryClientProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
