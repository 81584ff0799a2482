import { useEffect, useState } from 'react';
import {
  Keyboard,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useIsOnline } from '@/api/onlineState';
import { hasScrolledBottom } from '@/foundation/hooks';

import { AppOfflineListState } from '../AppErrorState';
import { AppMultiSelectOptions } from '../inputs/AppMultiSelectOptions';
import type { RecordWithId } from '../inputs/AppMultiSelectCheckboxList';
import { AppSelectOptions, type SelectRecord } from './AppSelectOptions';
import { AppSelectSearchInput } from './AppSelectSearchInput';
import type { AsyncRecordSource } from './asyncSelectTypes';
import { SelectFullScreenFrame, useWorkingSelection } from './SelectFullScreenFrame';
import { useAsyncOptions } from './useAsyncOptions';

const NEXT_PAGE_DISTANCE = 200;
const NO_EXTRA_OPTIONS: readonly never[] = [];

export type AppAsyncSelectFullScreenProps<T extends SelectRecord> = AsyncRecordSource<T> &
  Readonly<{
    selectModalIsVisible: boolean;
    setSelectModalIsVisible: (isVisible: boolean) => void;
    heading?: string;
    isMulti?: boolean;
    isSearchable?: boolean;
    isClearable?: boolean;
    extraOptions?: readonly T[];
    value?: T | readonly T[] | null;
    onChange: (value: T | T[] | undefined) => void;
  }>;

/**
 * A list whose rows do not fill its window (a tall browser window, a tablet) sends no scroll
 * event, so the next page is asked for as soon as the end of the rows is within reach unscrolled.
 */
function useFillWindow(isActive: boolean, hasMore: boolean, loadNextPage: () => void) {
  const [heights, setHeights] = useState({ window: 0, content: 0 });
  const endInReach =
    heights.window > 0 &&
    hasScrolledBottom(
      {
        layoutMeasurement: { width: 0, height: heights.window },
        contentOffset: { x: 0, y: 0 },
        contentSize: { width: 0, height: heights.content },
      },
      NEXT_PAGE_DISTANCE,
    );
  const shouldLoad = isActive && hasMore && endInReach;
  useEffect(() => {
    if (shouldLoad) loadNextPage();
  }, [shouldLoad, loadNextPage]);
  return {
    onLayout: (event: LayoutChangeEvent) => {
      const height = event.nativeEvent.layout.height;
      setHeights((current) => ({ ...current, window: height }));
    },
    onContentSizeChange: (_width: number, height: number) =>
      setHeights((current) => ({ ...current, content: height })),
  };
}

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
  const { rows, isLoading, hasMore, query, setQuery, loadNextPage } = useAsyncOptions({
    loadOptions,
    searchBy,
    sortBy,
    extraOptions,
  });
  const listSize = useFillWindow(selectModalIsVisible, hasMore, loadNextPage);
  // Offline, a load waits for the connection: no spinner, and an empty list says why; rows
  // already shown stay while a later page waits.
  const isOnline = useIsOnline();
  const isWaitingForConnection = isLoading && !isOnline && rows.length === 0;
  const isLoadingOptions = isLoading && isOnline;

  // Compared by ids: the chosen records may come as new objects on every render.
  const [working, setWorking] = useWorkingSelection(
    Array.isArray(value) ? (value as readonly T[]) : undefined,
    idsOf(value),
  );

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
    <SelectFullScreenFrame
      isVisible={selectModalIsVisible}
      onClose={hide}
      heading={heading}
      onClear={isClearable ? clear : undefined}
      selectedCount={isMultiMode ? working.length : undefined}
      onSave={isMultiMode ? () => onChange(working) : undefined}
    >
      {isSearchable ? <AppSelectSearchInput query={query} setQuery={setQuery} /> : null}
      {isWaitingForConnection ? <AppOfflineListState testID="select-offline-state" /> : null}
      {isMultiMode ? (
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
          isLoadingOptions={isLoadingOptions}
          {...listSize}
        />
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
          isLoadingOptions={isLoadingOptions}
          {...listSize}
        />
      )}
    </SelectFullScreenFrame>
  );
}
