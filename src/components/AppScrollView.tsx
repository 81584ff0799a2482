import type { ReactElement, ReactNode } from 'react';
import {
  ScrollView,
  type RefreshControlProps,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { FULL_BLEED_STYLE, SCREEN_X_PADDING_STYLE } from '@/foundation/screenSpacing';

export type AppScrollViewProps = Omit<ScrollViewProps, 'style' | 'refreshControl'> & {
  children?: ReactNode;
  isFullBleed?: boolean;
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Style of the content container, not of the scroll view. */
  style?: StyleProp<ViewStyle>;
};

/**
 * Vertical scrolling body. Full bleed by default: it reaches across the frame's side padding
 * so backgrounds and scrolling span the screen, while its content keeps the padding.
 */
export function AppScrollView({
  children,
  isFullBleed = true,
  refreshControl,
  style,
  ...rest
}: AppScrollViewProps) {
  return (
    <ScrollView
      alwaysBounceVertical
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={300}
      style={isFullBleed ? FULL_BLEED_STYLE : undefined}
      contentContainerStyle={isFullBleed ? [SCREEN_X_PADDING_STYLE, style] : style}
      refreshControl={refreshControl}
      {...rest}
    >
      {children}
    </ScrollView>
  );
}
