import { getOptionsFromEnum, type EnumDisplayTable } from '@/domain/enumerations';

/** Picker options of a display table, in its row order: the text as label, the key as value. */
export function getDropdownOptions<V extends string>(
  table: EnumDisplayTable<V>,
): readonly { color?: string; label: string; value: V }[] {
  return getOptionsFromEnum(table).map(({ color, name, value }) =>
    color === undefined ? { label: name, value } : { color, label: name, value },
  );
}
