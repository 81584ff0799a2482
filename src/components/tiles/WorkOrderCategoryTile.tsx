import { StyleSheet } from 'react-native';

import { VLMColors } from '@/domain/colors';

import { AppBaseText } from '../tokens/textStyles';
import { TileCard, TilePicture } from './tileParts';
import type { TileProps } from './tileTypes';

const SMALL_ROUNDING = 4;

/** A compact tile of a service-request category: its picture over its name. */
export function WorkOrderCategoryTile({ imageUrl, title, onPress }: TileProps) {
  return (
    <TileCard title={title} onPress={onPress} style={styles.card}>
      <TilePicture imageUrl={imageUrl} resizeMode="cover" style={styles.picture} />
      <AppBaseText style={styles.title}>{title}</AppBaseText>
    </TileCard>
  );
}

const styles = StyleSheet.create({
  card: { height: 120, borderRadius: SMALL_ROUNDING },
  picture: {
    flex: 1,
    width: '100%',
    borderTopLeftRadius: SMALL_ROUNDING,
    borderTopRightRadius: SMALL_ROUNDING,
    backgroundColor: VLMColors.gray[400],
  },
  title: {
    paddingVertical: 16,
    paddingHorizontal: 8,
    fontSize: 14,
    fontWeight: '600',
    lineHeight: 14,
  },
});
