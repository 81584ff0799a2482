import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { ArticleTile } from './ArticleTile';
import { BasicTile } from './BasicTile';
import type { TileItem, TileProps, TileStyle } from './tileTypes';
import { WorkOrderCategoryTile } from './WorkOrderCategoryTile';

type TileKind = Readonly<{ Tile: ComponentType<TileProps>; cellStyle: 'half' | 'third' }>;

const TILE_KINDS: Readonly<Record<TileStyle, TileKind>> = {
  basic: { Tile: BasicTile, cellStyle: 'half' },
  article: { Tile: ArticleTile, cellStyle: 'half' },
  workOrder: { Tile: WorkOrderCategoryTile, cellStyle: 'third' },
};

/** The kind of a tile style; an unknown one draws basic tiles. */
export function tileKind(tileStyle?: string): TileKind {
  return tileStyle !== undefined && Object.hasOwn(TILE_KINDS, tileStyle)
    ? TILE_KINDS[tileStyle as TileStyle]
    : TILE_KINDS.basic;
}

export type TileGridProps<V> = Readonly<{
  tiles: readonly TileItem<V>[];
  tileStyle?: TileStyle;
  onSelected: (value: V) => void;
}>;

/** Tiles in wrapping rows, two or three to a row; a tap hands on the tile's value. */
export function TileGrid<V>({ tiles, tileStyle = 'basic', onSelected }: TileGridProps<V>) {
  const { Tile, cellStyle } = tileKind(tileStyle);
  const isThird = cellStyle === 'third';
  return (
    <View style={[styles.grid, isThird ? styles.thirdsGrid : styles.halvesGrid]}>
      {tiles.map((tile) => (
        <View key={tile.id} testID="grid-cell" style={isThird ? styles.third : styles.half}>
          <Tile
            imageUrl={tile.imageUrl}
            title={tile.title}
            subtitle={tile.subtitle}
            isSelected={tile.isSelected}
            onPress={() => onSelected(tile.value)}
          />
        </View>
      ))}
    </View>
  );
}

// Each cell's right space lies outside the grid, so the last column ends at its edge.
const HALF_GAP = 16;
const THIRD_GAP = 8;

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 16 },
  halvesGrid: { marginRight: -HALF_GAP },
  thirdsGrid: { marginRight: -THIRD_GAP },
  half: { width: '50%', paddingRight: HALF_GAP, paddingBottom: 16 },
  third: { width: '33.3333%', paddingRight: THIRD_GAP, paddingBottom: 16 },
});
