import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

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
  isLoadingOptions?: boolean;
};

/** The scrolling body of the asynchronous multi select. */
export function AppMultiSelectOptions<T extends RecordWithId>({
  options,
  selectedValues,
  formatOptionLabel,
  onMultiOptionSelect,
  onScroll,
  isLoadingOptions = false,
}: AppMultiSelectOptionsProps<T>) {
  return (
    <AppScrollView
      testID="app-multi-select-options-scroll-view"
      keyboardShouldPersistTaps="handled"
      onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => onScroll?.(event.nativeEvent)}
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
