import { Image, StyleSheet, View } from 'react-native';

import { colors } from './tokens/colors';

export type AppPictureSquareProps = Readonly<{
  url?: string | null;
  size: number;
  testID?: string;
}>;

/** A picture filling a rounded grey square, or the empty square while there is none. */
export function AppPictureSquare({ url, size, testID }: AppPictureSquareProps) {
  const box = { width: size, height: size };
  return (
    <View style={[styles.square, box]}>
      {url ? (
        <Image
          source={{ uri: url }}
          style={box}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
          testID={testID}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  square: { borderRadius: 8, overflow: 'hidden', backgroundColor: colors.lightGrey },
});
