import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { colors } from '../tokens/colors';

export type ProfilePictureSize = 'small' | 'medium' | 'med-large' | 'large';

const SIZES = Object.freeze({
  small: { width: 45, height: 45 },
  medium: { width: 60, height: 60 },
  'med-large': { width: 80, height: 60 },
  large: { width: 90, height: 90 },
});

/** Width and height of a picture size; any other value is "small". */
export function profilePictureSize(size?: string): { width: number; height: number } {
  return size !== undefined && Object.hasOwn(SIZES, size)
    ? SIZES[size as ProfilePictureSize]
    : SIZES.small;
}

const DEFAULT_PICTURE = require('@/assets/images/default-profile-pic.png');

export type AppProfilePictureProps = Readonly<{
  imageUrl?: string | null;
  size?: ProfilePictureSize;
  highlighted?: boolean;
  loading?: boolean;
}>;

/** A person's picture, or the app's default one. */
export function AppProfilePicture({
  imageUrl,
  size,
  highlighted = false,
  loading = false,
}: AppProfilePictureProps) {
  const dimensions = profilePictureSize(size);
  return (
    <View style={dimensions}>
      <Image
        testID="profile-picture"
        source={imageUrl ? { uri: imageUrl } : DEFAULT_PICTURE}
        accessibilityIgnoresInvertColors
        style={[dimensions, styles.picture, highlighted ? styles.highlighted : styles.plain]}
      />
      {loading ? (
        <View style={styles.loading}>
          <ActivityIndicator color={colors.white} accessibilityLabel="Loading" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { borderRadius: 5 },
  plain: { backgroundColor: colors.lightGrey },
  highlighted: { borderWidth: 2, borderColor: colors.accent },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
