import { StyleSheet, View } from 'react-native';

import { AppEmptyState } from '@/components/AppEmptyState';
import { AppFullScreenModal } from '@/components/AppFullScreenModal';

type CheckInPassStandInProps = Readonly<{ isVisible: boolean; onClose: () => void }>;

/** Holds the check-in pass window's place until the reservations feature brings the pass. */
export function CheckInPassStandIn({ isVisible, onClose }: CheckInPassStandInProps) {
  return (
    <AppFullScreenModal
      testID="checkin-pass-view"
      isVisible={isVisible}
      onClose={onClose}
      animationType="fade"
    >
      <View style={styles.body}>
        <AppEmptyState title="Check-in Pass" description="This screen is not available yet." />
      </View>
    </AppFullScreenModal>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
