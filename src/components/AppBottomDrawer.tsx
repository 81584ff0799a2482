import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FULL_BLEED_STYLE, SCREEN_X_PADDING_STYLE } from '@/foundation/screenSpacing';

import { colors, palette } from './tokens/colors';

export type AppBottomDrawerProps = Readonly<{
  children?: ReactNode;
  /** Style of the inner container: callers lay their buttons out in a row or a column. */
  style?: StyleProp<ViewStyle>;
}>;

/** The white action bar at the bottom of detail and form screens, edge to edge. */
export function AppBottomDrawer({ children, style }: AppBottomDrawerProps) {
  return (
    <View style={[styles.panel, FULL_BLEED_STYLE]}>
      <View style={[SCREEN_X_PADDING_STYLE, styles.content, style]}>{children}</View>
      {/* Keeps the bottom inset and any overscroll under the bar white. */}
      <View style={styles.below} pointerEvents="none" />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: palette.grey300,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.1,
    shadowRadius: 4,
    elevation: 4,
  },
  content: { paddingVertical: 12 },
  below: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    height: 999,
    backgroundColor: colors.white,
  },
});
