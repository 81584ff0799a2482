import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { ActivityIndicator, Platform, RefreshControl, StyleSheet, View } from 'react-native';

import { useAppState } from '@/foundation/hooks';

import { AppErrorState, AppStaleDataNotice } from './AppErrorState';
import { AppLoadingContainer } from './AppLoadingContainer';
import { AppScrollView } from './AppScrollView';
import { AppTouchableOpacity } from './AppTouchableOpacity';
import { colors } from './tokens/colors';
import { AppBaseText } from './tokens/textStyles';

export type AppRefreshScrollViewProps = Readonly<{
  children?: ReactNode;
  /** Reloads the screen's data. */
  fetch: () => void;
  /** A reload is running. */
  isFetching?: boolean;
  /** The first load is running: a spinner instead of the content, and no refresh control. */
  isLoading?: boolean;
  testID?: string;
  /** Off where the screen's answers are reloaded on return to the foreground by the session. */
  reloadsOnForeground?: boolean;
  /**
   * The screen's failed load. Without `hasData` it replaces the content with the failure and a
   * retry; with it, the content stays under a line that says the refresh failed.
   */
  error?: unknown;
  hasData?: boolean;
}>;

/** A scroll body that reloads on pull (a refresh button in the browser) and on return to the app. */
export function AppRefreshScrollView({
  children,
  fetch,
  isFetching = false,
  isLoading = false,
  testID,
  reloadsOnForeground = true,
  error,
  hasData = false,
}: AppRefreshScrollViewProps) {
  // The latest fetch, so the app-state listener stays subscribed across renders.
  const latestFetch = useRef(fetch);
  useEffect(() => {
    latestFetch.current = fetch;
  }, [fetch]);

  useAppState({
    onForeground: useCallback(() => {
      if (reloadsOnForeground) latestFetch.current();
    }, [reloadsOnForeground]),
  });

  // The browser has no pull gesture: it gets a visible refresh button instead.
  const hasPullGesture = Platform.OS !== 'web';

  if (isLoading) {
    return (
      <AppScrollView testID={testID}>
        <AppLoadingContainer size="large" style={styles.loading} />
      </AppScrollView>
    );
  }

  return (
    <AppScrollView
      testID={testID}
      refreshControl={
        hasPullGesture ? (
          <RefreshControl
            refreshing={isFetching}
            onRefresh={fetch}
            tintColor={colors.accent}
            colors={[colors.accent]}
          />
        ) : undefined
      }
    >
      {hasPullGesture ? null : (
        <WebRefreshButton fetch={fetch} isFetching={isFetching} testID={testID} />
      )}
      {error && hasData ? (
        <AppStaleDataNotice error={error} onRetry={fetch} isRetrying={isFetching} />
      ) : null}
      {error && !hasData ? (
        <AppErrorState error={error} onRetry={fetch} isRetrying={isFetching} />
      ) : (
        children
      )}
    </AppScrollView>
  );
}

export type WebRefreshButtonProps = Readonly<{
  fetch: () => void;
  isFetching: boolean;
  testID?: string;
}>;

/** The browser's stand-in for the pull gesture; lists show it above their rows. */
export function WebRefreshButton({ fetch, isFetching, testID }: WebRefreshButtonProps) {
  return (
    <View style={styles.webRefreshRow}>
      <AppTouchableOpacity
        testID={`${testID ?? 'app-refresh-scroll-view'}-refresh-btn`}
        onPress={fetch}
        disabled={isFetching}
        accessibilityLabel={isFetching ? 'Refreshing' : 'Refresh'}
        accessibilityState={{ busy: isFetching, disabled: isFetching }}
        style={styles.webRefreshButton}
      >
        {isFetching ? (
          <ActivityIndicator size="small" color={colors.accent} accessibilityLabel="Loading" />
        ) : null}
        <AppBaseText style={styles.webRefreshLabel}>
          {isFetching ? 'Refreshing…' : 'Refresh'}
        </AppBaseText>
      </AppTouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { marginTop: 120 },
  webRefreshRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 4 },
  webRefreshButton: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 6 },
  // The accent is too light for text on white.
  webRefreshLabel: { color: colors.darkText, fontWeight: '600' },
});
