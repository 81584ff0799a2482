import type { ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { SCREEN_X_PADDING } from '@/foundation/screenSpacing';

export type AppHorizontalScrollViewProps = Readonly<{
  children?: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}>;

/**
 * A horizontal carousel. The left padding lines the first item up with the screen's content
 * while the row still scrolls to the screen's edge.
 */
export function AppHorizontalScrollView({
  children,
  contentContainerStyle,
  testID,
}: AppHorizontalScrollViewProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      alwaysBounceHorizontal={false}
      testID={testID}
      // A browser scrolls a row from the keyboard only once the row can take the focus.
      focusable={Platform.OS === 'web'}
      contentContainerStyle={[styles.content, contentContainerStyle]}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingLeft: SCREEN_X_PADDING, flexDirection: 'row', alignItems: 'flex-start' },
});
