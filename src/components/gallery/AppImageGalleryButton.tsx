/*
 * Draws one gallery chevron as a borderless icon button and hands its press straight to the
 * caller; which page comes next, and whether the chevron shows at all, is decided by whoever
 * renders it.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { AppIconButton } from '../AppIconButton';

export type AppImageGalleryButtonProps = Readonly<{
  /**
   * Absent means the right-hand chevron, so only the left one has to be marked.
   */
  isLeft?: boolean;
  onMove: () => void;
  style?: StyleProp<ViewStyle>;
}>;

const CHEVRON_COLOR = '#C0C0C0';

/** The chevron that moves the gallery one page back or on. */
export function AppImageGalleryButton({
  isLeft = false,
  onMove,
  style,
}: AppImageGalleryButtonProps) {
  return (
    <AppIconButton
      iconName={isLeft ? 'chevron-left' : 'chevron-right'}
      isIconSolid
      iconColor={CHEVRON_COLOR}
      size={35}
      hasBorder={false}
      hasPadding={false}
      testID={isLeft ? 'app-gallery-left-btn' : 'app-gallery-right-btn'}
      accessibilityLabel={isLeft ? 'Previous image' : 'Next image'}
      onPress={onMove}
      style={style}
    />
  );
}
