import { StyleSheet, View } from 'react-native';

import { SelectLocationView } from './SelectLocationView';

/** The picker's route: the location choice at full height. */
export function AppSiteNetworkPicker() {
  return (
    <View testID="app-site-network-picker" style={styles.fill}>
      <SelectLocationView />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
