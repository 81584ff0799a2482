/*
 * Draws the debug screen with one switch bound to the app config store. The switch keeps no state
 * of its own: a flip calls the store's toggle, the changed store value re-renders the view, and
 * that value sets both the switch position and the thumb colour.
 */
import { StyleSheet, Switch, View } from 'react-native';

import { useAppConfigStore } from '@/api/stores/appConfigStore';
import { colors } from '@/components/tokens/colors';
import { AppBaseText } from '@/components/tokens/textStyles';

import { SideMenuScreen } from './SideMenuScreen';

export function DebugView() {
  // Selecting a single field keeps other changes in the store from re-rendering this screen.
  const hasTrackingDebug = useAppConfigStore((state) => state.hasTrackingDebug);
  const toggleTrackingDebug = useAppConfigStore((state) => state.toggleTrackingDebug);
  return (
    <SideMenuScreen testID="debug-mode" title="Debug Mode">
      <View style={styles.row}>
        <AppBaseText style={styles.label}>Tracking Events</AppBaseText>
        <Switch
          testID="tracking-events-switch"
          accessibilityLabel="Tracking Events"
          value={hasTrackingDebug}
          onValueChange={() => toggleTrackingDebug()}
          thumbColor={hasTrackingDebug ? colors.navyBlue : colors.lightGrey}
        />
      </View>
    </SideMenuScreen>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 17 },
});
