/*
 * Draws a 48-point round avatar from a remote url, or from the bundled default picture when the
 * url is null, undefined or an empty string, since the choice goes by truthiness.
 */
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '@/components/tokens/colors';

const DEFAULT_AVATAR = require('@/assets/images/default-profile-pic.png');

/** The sender's round picture, or the app's own when there is none. */
export function UserAvatarImage({ url }: Readonly<{ url?: string | null }>) {
  return (
    <View style={styles.disc}>
      {url ? (
        <Image
          source={{ uri: url }}
          style={styles.image}
          resizeMode="cover"
          testID="inbox-avatar"
        />
      ) : (
        <Image
          source={DEFAULT_AVATAR}
          style={styles.image}
          resizeMode="cover"
          testID="default-inbox-avatar"
        />
      )}
    </View>
  );
}

const SIZE = 48;

/**
 * Half of 48 is 24, which turns the square into a circle. The image repeats that radius because
 * the disc does not clip its children: clipping there would cut off its shadow on iOS.
 */
const styles = StyleSheet.create({
  disc: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: colors.lightGrey,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  image: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, overflow: 'hidden' },
});
