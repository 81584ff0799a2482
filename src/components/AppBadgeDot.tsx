import { StyleSheet, View } from 'react-native';

import { colors, palette } from './tokens/colors';

/** A small red dot marking news, placed inline. */
export function AppBadgeDot() {
  return <View testID="app-badge-dot" style={styles.dot} />;
}

/** The same dot pinned to the top-right corner of its parent (an icon). */
export function LogEventBadge() {
  return <View testID="log-event-badge" style={[styles.dot, styles.pinned]} />;
}

const styles = StyleSheet.create({
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: palette.red600 },
  pinned: {
    position: 'absolute',
    top: 0,
    right: 0,
    zIndex: 10,
    borderWidth: 1.5,
    borderColor: colors.white,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 4,
  },
});
