import type { ReactElement } from 'react';
import { Platform, RefreshControl, StyleSheet, View } from 'react-native';

import { AppEmptyState } from '../AppEmptyState';
import {
  AppErrorNotice,
  AppErrorState,
  AppOfflineListState,
  AppStaleDataNotice,
} from '../AppErrorState';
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
  /**
   * A further page's failure: shown at the end of the rows, where that page would come, with its
   * own retry. Meanwhile the list asks for no page by itself.
   */
  pageError?: unknown;
  onRetryPage?: () => void;
  /** The load waits for the connection: with no rows the list says so, not "nothing here". */
  isWaitingForConnection?: boolean;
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

export type AppListRefreshTopProps = Readonly<{
  isRefreshable?: boolean;
  isLoading: boolean;
  onRefresh: () => void;
  /** The refresh button carries the test id "<testID>-refresh-btn". */
  testID?: string;
  /** A failed refresh of a list that still shows rows. */
  staleError?: unknown;
  onRetry: () => void;
}>;

/**
 * The top of a list of server rows: the browser's refresh button (phones pull instead) and, after
 * a failed refresh, the failure above the rows that stay.
 */
export function AppListRefreshTop({
  isRefreshable = true,
  isLoading,
  onRefresh,
  testID,
  staleError,
  onRetry,
}: AppListRefreshTopProps) {
  return (
    <>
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
    </>
  );
}

type ListTopProps = AppListRefreshTopProps & Readonly<{ heading?: string }>;

/** Every list begins with a separator line, under its heading when it has one. */
function ListTop({ heading, ...top }: ListTopProps) {
  return (
    <View>
      <AppListRefreshTop {...top} />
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

export const PAGE_FAILED_DETAIL = 'The rest of the list did not load.';

type ListEndProps = Readonly<{
  isLoadingMore: boolean;
  pageError?: unknown;
  onRetryPage?: () => void;
}>;

/** Where the next page comes: its spinner, or why it did not come and the way to ask again. */
function ListEnd({ isLoadingMore, pageError, onRetryPage }: ListEndProps) {
  if (isLoadingMore) return <AppLoadingContainer style={styles.loadingMore} />;
  if (!pageError) return null;
  return (
    <AppErrorNotice
      error={pageError}
      onRetry={onRetryPage}
      detail={PAGE_FAILED_DETAIL}
      testID="list-page-error"
    />
  );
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
    pageError,
    onRetryPage,
    isWaitingForConnection = false,
  }: AppListBaseProps,
  {
    showsFirstLoadSpinner,
    hasRows,
  }: Readonly<{ showsFirstLoadSpinner: boolean; hasRows: boolean }>,
) {
  let empty: ReactElement | null = null;
  if (error && !isLoading) {
    empty = <AppErrorState error={error} onRetry={onRetry} testID="list-error-state" />;
  } else if (isWaitingForConnection) {
    empty = <AppOfflineListState />;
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
    ListFooterComponent: (
      <ListEnd isLoadingMore={isLoadingMore} pageError={pageError} onRetryPage={onRetryPage} />
    ),
    refreshControl: isRefreshable ? listRefreshControl(isLoading, onRefresh) : undefined,
    // A failed page is asked again on the user's word only: reaching the end again asks nothing.
    onEndReached: pageError ? undefined : onEndReached,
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
