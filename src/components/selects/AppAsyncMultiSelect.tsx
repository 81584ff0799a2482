import { useState } from 'react';
import { View } from 'react-native';

import { useFormInput } from '../form/formInput';
import { FormLabel } from '../tokens/textStyles';
import { AppAsyncSelectFullScreen } from './AppAsyncSelectFullScreen';
import { AppDropdown } from './AppDropdown';
import type { SelectRecord } from './AppSelectOptions';
import type { AsyncRecordSource } from './asyncSelectTypes';

export type AppAsyncMultiSelectProps<T extends SelectRecord> = AsyncRecordSource<T> &
  Readonly<{
    value?: readonly T[] | null;
    onChange?: (value: T[]) => void;
    label?: string;
    heading?: string;
    emptyOptionLabel?: string;
    isDisabled?: boolean;
    testID?: string;
  }>;

/** Chooses several server records from a searchable, paged list; "Save" commits them. */
export function AppAsyncMultiSelect<T extends SelectRecord>({
  value,
  onChange,
  loadOptions,
  formatOptionLabel,
  searchBy,
  sortBy,
  label,
  heading,
  emptyOptionLabel = 'None Selected',
  isDisabled,
  testID,
}: AppAsyncMultiSelectProps<T>) {
  const [isOpen, setIsOpen] = useState(false);
  const input = useFormInput<T[]>(value, onChange, 'truthy');
  const records: readonly T[] = Array.isArray(input.value) ? (input.value as T[]) : [];

  return (
    <View>
      {label ? <FormLabel label={label} /> : null}
      <AppDropdown
        label={
          records.length
            ? records.map((record) => formatOptionLabel(record)).join(', ')
            : emptyOptionLabel
        }
        disabled={isDisabled}
        onPress={() => setIsOpen(true)}
        testID={testID}
      />
      <AppAsyncSelectFullScreen
        selectModalIsVisible={isOpen}
        setSelectModalIsVisible={setIsOpen}
        loadOptions={loadOptions}
        formatOptionLabel={formatOptionLabel}
        heading={heading}
        isMulti
        isSearchable
        isClearable
        searchBy={searchBy}
        sortBy={sortBy}
        value={records}
        onChange={(chosen) => input.onChange(Array.isArray(chosen) ? chosen : [])}
      />
    </View>
  );
}
