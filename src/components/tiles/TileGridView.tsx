import { StyleSheet, View } from 'react-native';

import { AppEmptyState } from '../AppEmptyState';
import { AppLoadingContainer } from '../AppLoadingContainer';
import { Paragraph } from '../tokens/textStyles';
import { TileGrid } from './TileGrid';
import type { TileItem, TileStyle } from './tileTypes';

export type TileGridViewProps<V> = Readonly<{
  tiles: readonly TileItem<V>[];
  isLoading?: boolean;
  title?: string;
  description?: string;
  tileStyle?: TileStyle;
  onTileSelected: (value: V) => void;
}>;

/**
 * A page block of tiles. Its screens wait for their tile list before showing it, so no tiles
 * means an empty list, whatever the loading flag says.
 */
export function TileGridView<V>({
  tiles,
  isLoading = false,
  title,
  description,
  tileStyle,
  onTileSelected,
}: TileGridViewProps<V>) {
  if (tiles.length === 0) return <AppEmptyState icon="exclamation-circle" title="No Data" />;
  if (isLoading) return <AppLoadingContainer />;
  return (
    <View>
      {title || description ? (
        <View testID="tile-grid-view-header">
          {title ? (
            <Paragraph style={styles.title} accessibilityRole="header">
              {title}
            </Paragraph>
          ) : null}
          {description ? <Paragraph>{description}</Paragraph> : null}
        </View>
      ) : null}
      <TileGrid tiles={tiles} tileStyle={tileStyle} onSelected={onTileSelected} />
    </View>
  );
}

const styles = StyleSheet.create({ title: { fontSize: 24, fontWeight: 'bold' } });
