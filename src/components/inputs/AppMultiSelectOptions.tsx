import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { AppLoadingContainer } from '../AppLoadingContainer';
import { AppScrollView } from '../AppScrollView';
import { AppMultiSelectCheckboxList, type RecordWithId } from './AppMultiSelectCheckboxList';

export type AppMultiSelectOptionsProps<T extends RecordWithId> = {
  options: readonly T[];
  selectedValues?: readonly T[] | null;
  formatOptionLabel: (option: T) => string;
  onMultiOptionSelect: (selected: T[]) => void;
  /** Receives the scroll data of every scroll event (the async select loads its next page). */
  onScroll?: (scroll: NativeScrollEvent) => void;
  /** The list's own height and its rows', for a caller that pages on before any scroll. */
  onLayout?: (event: LayoutChangeEvent) => void;
  onContentSizeChange?: (width: number, height: number) => void;
  isLoadingOptions?: boolean;
};

/** The scrolling body of the asynchronous multi select. */
export function AppMultiSelectOptions<T extends RecordWithId>({
  options,
  selectedValues,
  formatOptionLabel,
  onMultiOptionSelect,
  onScroll,
  onLayout,
  onContentSizeChange,
  isLoadingOptions = false,
}: AppMultiSelectOptionsProps<T>) {
  return (
    <AppScrollView
      testID="app-multi-select-options-scroll-view"
      keyboardShouldPersistTaps="handled"
      onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => onScroll?.(event.nativeEvent)}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
    >
      <AppMultiSelectCheckboxList
        options={options}
        selectedValues={selectedValues}
        formatOptionLabel={formatOptionLabel}
        onChange={onMultiOptionSelect}
      />
      {isLoadingOptions ? <AppLoadingContainer size="large" /> : null}
    </AppScrollView>
  );
}
