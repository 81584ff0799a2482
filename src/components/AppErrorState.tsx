import { StyleSheet, View } from 'react-native';

import { useIsOnline } from '@/api/onlineState';

import { AppButton } from './AppButton';
import { AppEmptyState } from './AppEmptyState';
import { AppTouchableOpacity } from './AppTouchableOpacity';
import { failureText } from './queryState';
import { colors } from './tokens/colors';
import { AppBaseText } from './tokens/textStyles';

export const RETRY_LABEL = 'Try Again';
export const OFFLINE_TITLE = "You're offline";
export const FAILED_TITLE = "Couldn't load this";

export type AppErrorStateProps = Readonly<{
  error?: unknown;
  onRetry?: () => void;
  isRetrying?: boolean;
  testID?: string;
}>;

/** In place of what failed to load: why, and a way to ask again. Never an empty state. */
export function AppErrorState({
  error,
  onRetry,
  isRetrying = false,
  testID = 'error-state',
}: AppErrorStateProps) {
  const isOnline = useIsOnline();
  return (
    <View testID={testID} accessibilityRole="alert" style={styles.state}>
      <AppEmptyState
        icon={isOnline ? 'exclamation-circle' : 'globe'}
        title={isOnline ? FAILED_TITLE : OFFLINE_TITLE}
        description={failureText(error, isOnline)}
      >
        {onRetry ? (
          <AppButton
            label={RETRY_LABEL}
            type="secondary"
            size="small"
            isLoading={isRetrying}
            onPress={onRetry}
            testID={`${testID}-retry-btn`}
            style={styles.retry}
          />
        ) : null}
      </AppEmptyState>
    </View>
  );
}

const WAITS_FOR_CONNECTION = "This list loads once you're back online.";

/** In place of a list whose load waits for the connection: a spinner alone would say nothing. */
export function AppOfflineListState({
  testID = 'offline-list-state',
}: Readonly<{ testID?: string }>) {
  return (
    <View testID={testID} accessibilityRole="alert" style={styles.state}>
      <AppEmptyState icon="globe" title={OFFLINE_TITLE} description={WAITS_FOR_CONNECTION} />
    </View>
  );
}

export type AppErrorNoticeProps = AppErrorStateProps &
  Readonly<{
    /** What is still shown, e.g. "Showing what was loaded before." */
    detail?: string;
  }>;

export const STALE_DATA_DETAIL = 'Showing what was loaded before.';

/** A one-line failure above what is still shown (a failed refresh) or in place of a section. */
export function AppErrorNotice({
  error,
  onRetry,
  isRetrying = false,
  detail,
  testID = 'error-notice',
}: AppErrorNoticeProps) {
  const isOnline = useIsOnline();
  const text = [failureText(error, isOnline), detail].filter(Boolean).join(' ');
  return (
    <View testID={testID} accessibilityRole="alert" style={styles.notice}>
      <AppBaseText style={styles.noticeText}>{text}</AppBaseText>
      {onRetry ? (
        <AppTouchableOpacity
          testID={`${testID}-retry-btn`}
          onPress={onRetry}
          disabled={isRetrying}
          accessibilityRole="button"
          accessibilityState={{ busy: isRetrying, disabled: isRetrying }}
        >
          <AppBaseText style={styles.noticeAction}>
            {isRetrying ? 'Retrying…' : RETRY_LABEL}
          </AppBaseText>
        </AppTouchableOpacity>
      ) : null}
    </View>
  );
}

/** After a failed refresh: the failure above what is still on screen. */
export function AppStaleDataNotice(props: AppErrorStateProps) {
  return <AppErrorNotice {...props} detail={STALE_DATA_DETAIL} />;
}

const styles = StyleSheet.create({
  state: { flexGrow: 1 },
  retry: { marginTop: 16, alignSelf: 'center', minWidth: 140 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginVertical: 6,
    borderRadius: 8,
    backgroundColor: colors.lightGrey,
  },
  noticeText: { flex: 1, color: colors.darkText },
  noticeAction: { color: colors.accent, fontWeight: '600' },
});
