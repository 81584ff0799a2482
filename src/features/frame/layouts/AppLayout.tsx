import { DefaultTheme, Slot, ThemeProvider } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';

import { AppQueryClientProvider } from '@/api/queryClient';
import { handleQueryError } from '@/api/queryErrorHandlers';
import { MessageHost } from '@/foundation/MessageHost';
import { completeBrowserAuthSession } from '@/platform/auth/completeBrowserAuthSession';
import { requestNotificationPermission } from '@/platform/push';

import { DataDogViewTracker } from './DataDogViewTracker';
import { installLocaleDateConversion } from './localeDateConversion';
import { handleNotAuthenticated } from './queryHandlers';

// The router's own error screen for a route that throws while rendering.
export { ErrorBoundary } from 'expo-router';

// Before any screen converts a time: a link straight into a screen never passes the index route.
installLocaleDateConversion();
// A single sign-on popup lands on the app itself: hand its address back to the window that opened it.
completeBrowserAuthSession();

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
      <ThemeProvider value={DefaultTheme}>
        <Slot />
      </ThemeProvider>
      <MessageHost />
    </AppQueryClientProvider>
  );
}
