import { StyleSheet, View } from 'react-native';

import { colors } from '../tokens/colors';
import { AppBaseText } from '../tokens/textStyles';
import { TileCard, TilePicture } from './tileParts';
import type { TileProps } from './tileTypes';

/** A tile with a wide picture, a title and a subtitle in the accent colour. */
export function ArticleTile({ imageUrl, title, subtitle, onPress }: TileProps) {
  return (
    <TileCard title={title} onPress={onPress} style={styles.card}>
      <TilePicture imageUrl={imageUrl} resizeMode="cover" style={styles.picture} />
      <View style={styles.text}>
        <AppBaseText style={styles.title}>{title}</AppBaseText>
        {subtitle ? <AppBaseText style={styles.subtitle}>{subtitle}</AppBaseText> : null}
      </View>
    </TileCard>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 5 },
  picture: { width: '100%', height: 76, borderTopLeftRadius: 5, borderTopRightRadius: 5 },
  text: { padding: 16 },
  title: { fontSize: 17, fontWeight: 'bold', lineHeight: 20 },
  subtitle: { fontSize: 13, lineHeight: 20, marginTop: 4, color: colors.accent },
});
