import type { ReactElement } from 'react';
import { Platform, RefreshControl, StyleSheet, View } from 'react-native';

import { AppEmptyState } from '../AppEmptyState';
import { AppErrorState, AppStaleDataNotice } from '../AppErrorState';
import { AppLoadingContainer } from '../AppLoadingContainer';
import { WebRefreshButton } from '../AppRefreshScrollView';
import { AppSeparator } from '../AppSeparator';
import { colors } from '../tokens/colors';
import { Paragraph } from '../tokens/textStyles';

/** What both kit lists take besides their rows. */
export type AppListBaseProps = Readonly<{
  /** A load or refresh is running. */
  isLoading?: boolean;
  /** A further page is loading. */
  isLoadingMore?: boolean;
  onRefresh: () => void;
  /**
   * False for a list that is never refreshed by hand (no pull, no refresh button); `onRefresh`
   * then only retries a failed load.
   */
  isRefreshable?: boolean;
  /** Given only while the server has a further page. */
  onEndReached?: () => void;
  emptyTitle?: string;
  emptyDescription?: string;
  showEmptyStateIcon?: boolean;
  listViewHeading?: string;
  testID?: string;
  /**
   * The list query's failure: with no rows it shows in place of the empty state, with rows it
   * shows above them, which stay. Either way with a retry (`onRetry`, else `onRefresh`).
   */
  error?: unknown;
  onRetry?: () => void;
}>;

// The browser has no pull gesture: it gets the kit's visible refresh button instead.
const hasPullGesture = Platform.OS !== 'web';

/**
 * Threshold of the end-of-list request, in screen lengths. Browsers report fractional scroll
 * positions, so there the end must count from a hair before the last pixel.
 */
const END_REACHED_THRESHOLD = hasPullGesture ? 0 : 0.01;

/** Enough rows around the visible area for smooth scrolling; the rest are released. */
const WINDOWING = Object.freeze({
  initialNumToRender: 12,
  maxToRenderPerBatch: 10,
  windowSize: 7,
});

function listRefreshControl(isLoading: boolean, onRefresh: () => void) {
  if (!hasPullGesture) return undefined;
  return (
    <RefreshControl
      refreshing={isLoading}
      onRefresh={onRefresh}
      tintColor={colors.accent}
      colors={[colors.accent]}
    />
  );
}

type ListTopProps = Readonly<{
  heading?: string;
  isRefreshable: boolean;
  isLoading: boolean;
  onRefresh: () => void;
  testID?: string;
  staleError?: unknown;
  onRetry: () => void;
}>;

/** Every list begins with a separator line, under its heading when it has one. */
function ListTop({
  heading,
  isRefreshable,
  isLoading,
  onRefresh,
  testID,
  staleError,
  onRetry,
}: ListTopProps) {
  return (
    <View>
      {hasPullGesture || !isRefreshable ? null : (
        <WebRefreshButton fetch={onRefresh} isFetching={isLoading} testID={testID} />
      )}
      {staleError ? (
        <AppStaleDataNotice
          error={staleError}
          onRetry={onRetry}
          isRetrying={isLoading}
          testID="list-error-notice"
        />
      ) : null}
      {heading ? (
        <>
          <Paragraph style={styles.heading}>{heading}</Paragraph>
          <AppSeparator />
        </>
      ) : (
        <AppSeparator style={styles.topSeparator} />
      )}
    </View>
  );
}

type ListEmptyProps = Readonly<{
  title?: string;
  description?: string;
  showIcon: boolean;
}>;

function ListEmpty({ title, description, showIcon }: ListEmptyProps) {
  return (
    <AppEmptyState
      icon={showIcon ? 'file-search' : undefined}
      title={title}
      description={description}
    />
  );
}

function ListFirstLoad() {
  return <AppLoadingContainer size="large" style={styles.firstLoad} />;
}

function ListLoadingMore({ isLoadingMore }: Readonly<{ isLoadingMore: boolean }>) {
  return isLoadingMore ? <AppLoadingContainer style={styles.loadingMore} /> : null;
}

/**
 * Everything both kit lists hand to React Native's list alike: top line, empty state, paging
 * footer, refresh and windowing. Only the first-load spinner differs between them.
 */
export function listFrameProps(
  {
    isLoading = false,
    isLoadingMore = false,
    onRefresh,
    isRefreshable = true,
    onEndReached,
    emptyTitle,
    emptyDescription,
    showEmptyStateIcon = true,
    listViewHeading,
    testID,
    error,
    onRetry = onRefresh,
  }: AppListBaseProps,
  {
    showsFirstLoadSpinner,
    hasRows,
  }: Readonly<{ showsFirstLoadSpinner: boolean; hasRows: boolean }>,
) {
  let empty: ReactElement | null = null;
  if (error && !isLoading) {
    empty = <AppErrorState error={error} onRetry={onRetry} testID="list-error-state" />;
  } else if (!isLoading) {
    empty = (
      <ListEmpty title={emptyTitle} description={emptyDescription} showIcon={showEmptyStateIcon} />
    );
  } else if (showsFirstLoadSpinner) {
    empty = <ListFirstLoad />;
  }
  return {
    testID,
    ItemSeparatorComponent: AppSeparator,
    ListHeaderComponent: (
      <ListTop
        heading={listViewHeading}
        isRefreshable={isRefreshable}
        isLoading={isLoading}
        onRefresh={onRefresh}
        testID={testID}
        staleError={hasRows ? error : undefined}
        onRetry={onRetry}
      />
    ),
    ListEmptyComponent: empty,
    ListFooterComponent: <ListLoadingMore isLoadingMore={isLoadingMore} />,
    refreshControl: isRefreshable ? listRefreshControl(isLoading, onRefresh) : undefined,
    onEndReached,
    onEndReachedThreshold: END_REACHED_THRESHOLD,
    showsVerticalScrollIndicator: false,
    ...WINDOWING,
  };
}

const styles = StyleSheet.create({
  heading: { fontSize: 18, marginBottom: 12 },
  topSeparator: { marginTop: 12 },
  firstLoad: { marginTop: 48 },
  loadingMore: { paddingVertical: 12 },
});
