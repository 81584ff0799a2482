import { useState } from 'react';
import { View } from 'react-native';

import { useFormInput } from '../form/formInput';
import type { IconName } from '../tokens/icons';
import { FormLabel } from '../tokens/textStyles';
import { AppAsyncSelectFullScreen } from './AppAsyncSelectFullScreen';
import { AppDropdown } from './AppDropdown';
import type { SelectRecord } from './AppSelectOptions';
import type { AsyncRecordSource } from './asyncSelectTypes';

export type AppAsyncSelectProps<T extends SelectRecord> = AsyncRecordSource<T> &
  Readonly<{
    value?: T | null;
    onChange?: (value: T | undefined) => void;
    extraOptions?: readonly T[];
    label?: string;
    heading?: string;
    emptyOptionLabel?: string;
    leftIconName?: IconName;
    leftIconSolid?: boolean;
    isDisabled?: boolean;
    isSearchable?: boolean;
    isClearable?: boolean;
    /** Asks for the first page when the list first opens rather than when the field shows. */
    loadsOnOpen?: boolean;
    testID?: string;
  }>;

const NO_EXTRA_OPTIONS: readonly never[] = [];

/** Chooses one server record from a searchable list that loads page by page. */
export function AppAsyncSelect<T extends SelectRecord>({
  value,
  onChange,
  loadOptions,
  formatOptionLabel,
  searchBy,
  sortBy,
  extraOptions = NO_EXTRA_OPTIONS,
  label,
  heading,
  emptyOptionLabel = '--',
  leftIconName,
  leftIconSolid,
  isDisabled = false,
  isSearchable = true,
  isClearable = true,
  loadsOnOpen = false,
  testID,
}: AppAsyncSelectProps<T>) {
  const [isOpen, setIsOpen] = useState(false);
  const [hasOpened, setHasOpened] = useState(!loadsOnOpen);
  const input = useFormInput<T | undefined>(value, onChange, 'notAbsent');
  const record = input.value as T | null | undefined;
  const hasValue = record !== undefined && record !== null;

  return (
    <View>
      {label ? <FormLabel label={label} /> : null}
      <AppDropdown
        label={hasValue ? formatOptionLabel(record) : emptyOptionLabel}
        leftIconName={leftIconName}
        leftIconSolid={leftIconSolid}
        disabled={isDisabled}
        onPress={() => {
          setHasOpened(true);
          setIsOpen(true);
        }}
        testID={testID}
      />
      {hasOpened ? (
        <AppAsyncSelectFullScreen
          selectModalIsVisible={isOpen}
          setSelectModalIsVisible={setIsOpen}
          loadOptions={loadOptions}
          formatOptionLabel={formatOptionLabel}
          heading={heading}
          isSearchable={isSearchable}
          isClearable={isClearable}
          extraOptions={extraOptions}
          searchBy={searchBy}
          sortBy={sortBy}
          value={record}
          onChange={(chosen) => input.onChange(chosen as T | undefined)}
        />
      ) : null}
    </View>
  );
}
