import { Image, StyleSheet, View } from 'react-native';

import { AppBaseText } from '@/components/tokens/textStyles';
import { colors, palette } from '@/components/tokens/colors';
import { VLMColors } from '@/domain/colors';

export type ImageWithAvailabilityProps = Readonly<{
  isAvailable?: boolean;
  showAvailability?: boolean;
  url?: string | null;
}>;

/** A space's picture, with an "Available!" or "Unavailable" badge when asked for. */
export function ImageWithAvailability({
  isAvailable = false,
  showAvailability = false,
  url,
}: ImageWithAvailabilityProps) {
  return (
    <View style={styles.image}>
      {url ? (
        <Image source={{ uri: url }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      ) : null}
      {showAvailability ? (
        <View style={styles.badge} testID="availability-badge">
          <AppBaseText
            style={[
              styles.badgeText,
              { color: isAvailable ? VLMColors['vl-success'] : VLMColors['vl-fail'] },
            ]}
          >
            {isAvailable ? 'Available!' : 'Unavailable'}
          </AppBaseText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  image: {
    width: 90,
    height: 90,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: palette.grey100,
  },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: colors.white,
    opacity: 0.75,
    paddingHorizontal: 4,
    paddingVertical: 2,
    borderBottomRightRadius: 6,
  },
  badgeText: { fontWeight: 'bold', fontSize: 12 },
});
