import { StyleSheet, View } from 'react-native';

import { AppIcon } from '../AppIcon';
import { colors } from '../tokens/colors';
import { normalize } from '../tokens/normalize';
import { AppBaseText } from '../tokens/textStyles';
import { TileCard, TilePicture } from './tileParts';
import type { TileProps } from './tileTypes';

/** A tile with a picture, a title, a subtitle and a mark when chosen. */
export function BasicTile({ imageUrl, title, subtitle, isSelected = false, onPress }: TileProps) {
  return (
    <TileCard
      title={title}
      onPress={onPress}
      accessibilityState={{ selected: isSelected }}
      style={[styles.card, isSelected && styles.selected]}
    >
      <TilePicture imageUrl={imageUrl} resizeMode="contain" style={styles.picture} />
      <AppBaseText style={styles.title}>{title}</AppBaseText>
      {subtitle ? <AppBaseText style={styles.subtitle}>{subtitle}</AppBaseText> : null}
      {isSelected ? (
        <View style={styles.check}>
          <AppIcon name="check-circle" size={normalize(20)} color={colors.turquoise} />
        </View>
      ) : null}
    </TileCard>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 5,
    borderWidth: 1.5,
    borderColor: colors.white,
    padding: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { borderColor: colors.turquoise },
  picture: {
    alignSelf: 'stretch',
    height: 76,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
  },
  title: { fontSize: 15, fontWeight: '700', textAlign: 'center', marginTop: 12 },
  subtitle: { fontSize: 12, textAlign: 'center', marginTop: 6 },
  check: { position: 'absolute', top: 8, left: 8 },
});
