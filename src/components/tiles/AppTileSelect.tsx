import { useMemo } from 'react';

import { useFormInput } from '../form/formInput';
import { TileGrid } from './TileGrid';
import type { TileItem } from './tileTypes';

type WithId = Readonly<{ id: string }>;

export type AppTileSelectProps<V extends WithId> = Readonly<{
  tiles: readonly TileItem<V>[];
  value?: V | null;
  onChange?: (value: V) => void;
}>;

function idOf(value: unknown): unknown {
  return typeof value === 'object' && value !== null ? (value as { id?: unknown }).id : undefined;
}

/** A form input whose choices are basic tiles; the picked tile's value is the field's value. */
export function AppTileSelect<V extends WithId>({ tiles, value, onChange }: AppTileSelectProps<V>) {
  const input = useFormInput<V>(value, onChange, 'notAbsent');
  const selectedId = idOf(input.value);
  const shown = useMemo(
    () =>
      tiles.map((tile) => ({
        ...tile,
        isSelected: selectedId !== undefined && selectedId === tile.value.id,
      })),
    [tiles, selectedId],
  );
  return (
    <TileGrid
      tiles={shown}
      tileStyle="basic"
      onSelected={(picked) => {
        input.onChange(picked);
        input.onBlur();
      }}
    />
  );
}
