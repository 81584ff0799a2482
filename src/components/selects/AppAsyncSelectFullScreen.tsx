import { useState } from 'react';
import { Keyboard, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { hasScrolledBottom } from '@/foundation/hooks';

import { AppButton } from '../AppButton';
import { AppFullScreenModal } from '../AppFullScreenModal';
import { AppSeparator } from '../AppSeparator';
import { colors } from '../tokens/colors';
import { AppMultiSelectOptions } from '../inputs/AppMultiSelectOptions';
import type { RecordWithId } from '../inputs/AppMultiSelectCheckboxList';
import { AppBaseText, Heading2 } from '../tokens/textStyles';
import { AppSelectOptions, type SelectRecord } from './AppSelectOptions';
import { AppSelectSearchInput } from './AppSelectSearchInput';
import type { AsyncSelectLoadOptions } from './asyncSelectTypes';
import { fullScreenStyles as styles, SELECT_FULL_SCREEN_TEST_ID } from './fullScreenStyles';
import { useAsyncOptions } from './useAsyncOptions';

const NEXT_PAGE_DISTANCE = 200;
const NO_EXTRA_OPTIONS: readonly never[] = [];

export type AppAsyncSelectFullScreenProps<T extends SelectRecord> = Readonly<{
  selectModalIsVisible: boolean;
  setSelectModalIsVisible: (isVisible: boolean) => void;
  loadOptions: AsyncSelectLoadOptions<T>;
  formatOptionLabel: (option: T) => string;
  heading?: string;
  isMulti?: boolean;
  isSearchable?: boolean;
  isClearable?: boolean;
  extraOptions?: readonly T[];
  searchBy: string | readonly string[];
  sortBy: string;
  value?: T | readonly T[] | null;
  onChange: (value: T | T[] | undefined) => void;
}>;

const idsOf = (value: unknown): string =>
  JSON.stringify(Array.isArray(value) ? value.map((record: SelectRecord) => record.id) : null);

/**
 * The searchable, paged full-screen list of the asynchronous selects. It is built with its field
 * and stays built while hidden, so its first page loads before it is opened.
 */
export function AppAsyncSelectFullScreen<T extends SelectRecord>({
  selectModalIsVisible,
  setSelectModalIsVisible,
  loadOptions,
  formatOptionLabel,
  heading,
  isMulti = false,
  isSearchable = true,
  isClearable = true,
  extraOptions = NO_EXTRA_OPTIONS,
  searchBy,
  sortBy,
  value,
  onChange,
}: AppAsyncSelectFullScreenProps<T>) {
  const isMultiMode = isMulti && Array.isArray(value);
  const isSingleMode = !isMulti && !Array.isArray(value);
  const { rows, isLoading, query, setQuery, loadNextPage } = useAsyncOptions({
    loadOptions,
    searchBy,
    sortBy,
    extraOptions,
  });

  const [working, setWorking] = useState<T[]>(() => (Array.isArray(value) ? [...value] : []));
  // Taken again only when the chosen records change, not for an equal new list.
  const valueIds = idsOf(value);
  const [seenIds, setSeenIds] = useState(valueIds);
  if (seenIds !== valueIds) {
    setSeenIds(valueIds);
    if (Array.isArray(value)) setWorking([...(value as readonly T[])]);
  }

  const hide = () => setSelectModalIsVisible(false);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (hasScrolledBottom(event.nativeEvent, NEXT_PAGE_DISTANCE)) loadNextPage();
  };
  const clear = () => {
    if (isMultiMode) {
      setWorking([]);
      return;
    }
    onChange(undefined);
    hide();
  };

  return (
    <AppFullScreenModal
      isVisible={selectModalIsVisible}
      onClose={hide}
      testID={SELECT_FULL_SCREEN_TEST_ID}
      rightButton={
        isClearable ? (
          <AppButton
            size="small"
            label="Clear Selection"
            onPress={clear}
            testID="app-select-full-screen-clear-btn"
            style={styles.clear}
          />
        ) : undefined
      }
    >
      <Heading2 style={styles.heading}>{heading}</Heading2>
      {isMultiMode ? (
        <AppBaseText style={[styles.count, { color: colors.mutedText }]}>
          {working.length} Selected
        </AppBaseText>
      ) : null}
      {isSearchable ? <AppSelectSearchInput query={query} setQuery={setQuery} /> : null}
      {isMultiMode ? (
        <>
          <AppMultiSelectOptions
            // Multiple mode holds records that all carry an id.
            options={rows as unknown as RecordWithId[]}
            selectedValues={working as unknown as RecordWithId[]}
            formatOptionLabel={formatOptionLabel as unknown as (option: RecordWithId) => string}
            onMultiOptionSelect={(selected) => {
              setWorking(selected as unknown as T[]);
              Keyboard.dismiss();
            }}
            onScroll={(scroll) => {
              if (hasScrolledBottom(scroll, NEXT_PAGE_DISTANCE)) loadNextPage();
            }}
            isLoadingOptions={isLoading}
          />
          <AppSeparator />
          <AppButton
            type="primary"
            size="large"
            label="Save"
            onPress={() => {
              onChange(working);
              hide();
            }}
            testID="app-multi-select-save-btn"
            style={styles.save}
          />
        </>
      ) : (
        <AppSelectOptions
          options={rows}
          selectedValue={isSingleMode ? (value as T | null | undefined) : undefined}
          formatOptionLabel={formatOptionLabel}
          onOptionSelect={(record) => {
            if (isSingleMode) onChange(record);
            hide();
          }}
          onScroll={onScroll}
          isLoadingOptions={isLoading}
        />
      )}
    </AppFullScreenModal>
  );
}
