import { StyleSheet, View } from 'react-native';

import { colors } from '@/components/tokens/colors';

/** A white line between the pass's blocks. */
export function CheckInPassDivider() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: { height: 1, alignSelf: 'stretch', backgroundColor: colors.white, marginVertical: 16 },
});
