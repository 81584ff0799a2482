import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { AppLoadingContainer } from '../AppLoadingContainer';
import { AppScrollView } from '../AppScrollView';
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
  isLoadingOptions?: boolean;
}>;

/** The rows of the searchable single select; the chosen row is found by `id`. */
export function AppSelectOptions<T extends SelectRecord>({
  options,
  selectedValue,
  formatOptionLabel,
  onOptionSelect,
  onScroll,
  isLoadingOptions = false,
}: AppSelectOptionsProps<T>) {
  return (
    <AppScrollView
      testID="app-select-full-screen-scroll-view"
      keyboardShouldPersistTaps="handled"
      onScroll={onScroll}
    >
      {options.map((option) => {
        const label = formatOptionLabel(option);
        return (
          <AppSelectOptionCell
            key={String(option.id)}
            label={label}
            isSelected={selectedValue != null && selectedValue.id === option.id}
            onPress={() => onOptionSelect(option)}
            testID={`app-select-option-cell-${label}`}
          />
        );
      })}
      {isLoadingOptions ? <AppLoadingContainer size="large" /> : null}
    </AppScrollView>
  );
}
