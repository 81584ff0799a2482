import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type AccessibilityState,
  type ImageResizeMode,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppTouchableOpacity } from '../AppTouchableOpacity';

export type TilePictureProps = Readonly<{
  imageUrl: string;
  resizeMode: ImageResizeMode;
  style: StyleProp<ViewStyle & ImageStyle>;
}>;

/** A tile's picture; without an address its area stays blank. */
export function TilePicture({ imageUrl, resizeMode, style }: TilePictureProps) {
  if (!imageUrl) return <View testID="tile-picture-blank" style={style} />;
  return (
    <Image
      source={{ uri: imageUrl }}
      resizeMode={resizeMode}
      accessibilityIgnoresInvertColors
      style={style}
    />
  );
}

const tileCard = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
});

export type TileCardProps = Readonly<{
  title: string;
  onPress?: () => void;
  accessibilityState?: AccessibilityState;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}>;

/** The pressable card of a grid tile, named and reported by its title. */
export function TileCard({ title, onPress, accessibilityState, style, children }: TileCardProps) {
  return (
    <AppTouchableOpacity
      testID="grid-tile"
      tappedEventData={{ title }}
      onPress={onPress}
      accessibilityLabel={title}
      accessibilityState={accessibilityState}
      style={[tileCard.card, style]}
    >
      {children}
    </AppTouchableOpacity>
  );
}
