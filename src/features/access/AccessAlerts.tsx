import { StyleSheet, View } from 'react-native';

import { AccessAlert } from '@/widgets/AccessAlert';
import { useAllPermissions } from '@/foundation/permissionState';

import { chooseAccessAlert } from './accessAlertRule';

/**
 * The banner for why doors may not open. Drawn twice: a copy in the flow that takes no touches
 * and only keeps the banner's height clear, and the one the user sees and taps, pinned on top.
 */
export function AccessAlerts() {
  const alert = chooseAccessAlert(useAllPermissions());
  if (!alert) return null;
  return (
    <View testID="access-alerts">
      <View
        pointerEvents="none"
        style={styles.spacer}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        <AccessAlert {...alert} />
      </View>
      <View style={styles.pinned}>
        <AccessAlert {...alert} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  spacer: { opacity: 0 },
  pinned: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 100 },
});
