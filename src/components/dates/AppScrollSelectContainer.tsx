import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../tokens/colors';

export const WHEEL_ITEM_HEIGHT = 36;
export const WHEEL_VISIBLE_ITEMS = 7;

export type AppScrollSelectContainerProps = Readonly<{
  children?: ReactNode;
  itemHeight?: number;
  numVisibleItems?: number;
}>;

const FADE_IN = ['rgba(255, 255, 255, 1)', 'rgba(255, 255, 255, 0)'] as const;
const FADE_OUT = ['rgba(255, 255, 255, 0)', 'rgba(255, 255, 255, 1)'] as const;

/** Wheels side by side with the middle row framed and the edges faded. */
export function AppScrollSelectContainer({
  children,
  itemHeight = WHEEL_ITEM_HEIGHT,
  numVisibleItems = WHEEL_VISIBLE_ITEMS,
}: AppScrollSelectContainerProps) {
  const middleTop = (itemHeight * (numVisibleItems - 1)) / 2;
  const fade = { height: itemHeight * 2 };
  return (
    <View style={[styles.frame, { height: itemHeight * numVisibleItems }]}>
      {children}
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        <View style={[styles.line, { top: middleTop }]} />
        <View style={[styles.line, { top: middleTop + itemHeight }]} />
        <LinearGradient colors={FADE_IN} style={[styles.fade, styles.top, fade]} />
        <LinearGradient colors={FADE_OUT} style={[styles.fade, styles.bottom, fade]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    justifyContent: 'center',
    overflow: 'hidden',
    marginVertical: 12,
  },
  line: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 1,
    backgroundColor: colors.lightGrey,
  },
  fade: { position: 'absolute', left: 0, right: 0 },
  top: { top: 0 },
  bottom: { bottom: 0 },
});
