import {
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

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

export const tileCard = StyleSheet.create({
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
