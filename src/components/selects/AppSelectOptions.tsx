import { useCallback } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { FULL_BLEED_STYLE, SCREEN_X_PADDING_STYLE } from '@/foundation/screenSpacing';

import { AppLoadingContainer } from '../AppLoadingContainer';
import type { RecordWithId } from '../inputs/AppMultiSelectCheckboxList';
import { AppSelectOptionCell } from './AppSelectOptionCell';

/** A server record a searchable select offers; `id` tells rows apart. */
export type SelectRecord = { id: RecordWithId['id'] | null };

export type AppSelectOptionsProps<T extends SelectRecord> = Readonly<{
  options: readonly T[];
  selectedValue?: T | null;
  formatOptionLabel: (option: T) => string;
  onOptionSelect: (option: T) => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** The list's own height and its rows', for a caller that pages on before any scroll. */
  onLayout?: (event: LayoutChangeEvent) => void;
  onContentSizeChange?: (width: number, height: number) => void;
  isLoadingOptions?: boolean;
}>;

// A first page (and the rows the select puts before it) draws at once; past it only the rows
// near the visible ones are kept, so a list paged through hundreds of records stays light.
const WINDOWING = Object.freeze({
  initialNumToRender: 30,
  maxToRenderPerBatch: 15,
  windowSize: 5,
});

const keyOf = (option: SelectRecord) => String(option.id);

/** The rows of the searchable single select, windowed; the chosen row is found by `id`. */
export function AppSelectOptions<T extends SelectRecord>({
  options,
  selectedValue,
  formatOptionLabel,
  onOptionSelect,
  onScroll,
  onLayout,
  onContentSizeChange,
  isLoadingOptions = false,
}: AppSelectOptionsProps<T>) {
  const selectedId = selectedValue?.id;
  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<T>) => {
      const label = formatOptionLabel(item);
      return (
        <AppSelectOptionCell
          label={label}
          isSelected={selectedId !== undefined && selectedId === item.id}
          onPress={() => onOptionSelect(item)}
          testID={`app-select-option-cell-${label}`}
        />
      );
    },
    [formatOptionLabel, onOptionSelect, selectedId],
  );

  return (
    <FlatList
      testID="app-select-full-screen-scroll-view"
      data={options}
      keyExtractor={keyOf}
      renderItem={renderRow}
      keyboardShouldPersistTaps="handled"
      onScroll={onScroll}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      scrollEventThrottle={300}
      showsVerticalScrollIndicator={false}
      style={FULL_BLEED_STYLE}
      contentContainerStyle={SCREEN_X_PADDING_STYLE}
      ListFooterComponent={isLoadingOptions ? <AppLoadingContainer size="large" /> : null}
      {...WINDOWING}
    />
  );
}
