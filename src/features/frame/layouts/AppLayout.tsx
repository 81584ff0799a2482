import { DefaultTheme, Slot, ThemeProvider } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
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
// A single sign-on popup lands on the app itself: hand its address back to the window that opened it.
completeBrowserAuthSession();
// Before any screen's code is fetched: offline, a fetch waits for a retry instead of failing.
installChunkRetry();
// Offline, requests wait for the connection instead of failing, and resume when it is back.
connectOnlineManager(subscribeToNetwork);

/** The app-wide services around whichever route is current. */
export function AppLayout() {
  useEffect(() => {
    // The answer is not read here: what the user grants governs what pushes can show.
    requestNotificationPermission().catch(() => undefined);
  }, []);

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
