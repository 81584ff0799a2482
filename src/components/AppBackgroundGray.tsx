import { StyleSheet, View } from 'react-native';

import { palette } from './tokens/colors';

/** The backdrop of the sign-in and onboarding screens. */
export function AppBackgroundGray() {
  return <View style={styles.fill} />;
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, backgroundColor: palette.grey100 },
});
