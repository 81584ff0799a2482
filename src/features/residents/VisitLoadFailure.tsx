import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { AppErrorState } from '@/components/AppErrorState';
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
