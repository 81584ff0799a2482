import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { AppErrorState } from '@/components/AppErrorState';
import { AppLoadingContainer } from '@/components/AppLoadingContainer';
import { useAppRouter } from '@/foundation/router';

export type VisitLoadFailureProps = Readonly<{
  error?: unknown;
  onRetry?: () => void;
  isRetrying?: boolean;
}>;

/** In place of a visit that did not load, or that a link named wrongly: why, and a way back. */
export function VisitLoadFailure({ error, onRetry, isRetrying }: VisitLoadFailureProps) {
  const { dismissTo } = useAppRouter();
  return (
    <View style={styles.box}>
      <AppErrorState
        error={error}
        onRetry={onRetry}
        isRetrying={isRetrying}
        testID="visit-error-state"
      />
      <AppButton
        label="Back to Visitors"
        type="secondary"
        size="large"
        testID="visit-back-btn"
        onPress={() => dismissTo('/GuestManagementView')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center', gap: 16 },
});

type VisitQuery = Readonly<{
  data?: unknown;
  error: unknown;
  isLoading: boolean;
  isFetching: boolean;
  refetch: () => Promise<unknown>;
}>;

/**
 * What a screen of one visit shows until the visit is there: a failure for a missing or
 * malformed id, a loading indicator, or a failure with retry; null once it has loaded.
 */
export function visitPendingBody(visitId: string | undefined, query: VisitQuery): ReactNode {
  if (!visitId) return <VisitLoadFailure />;
  if (query.isLoading) return <AppLoadingContainer size="large" />;
  if (query.data) return null;
  return (
    <VisitLoadFailure
      error={query.error}
      onRetry={() => void query.refetch()}
      isRetrying={query.isFetching}
    />
  );
}
