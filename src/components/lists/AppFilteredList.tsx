import { useState, type ReactElement, type ReactNode } from 'react';

import type { InfiniteListResult } from '@/api/paging';
import { useShowModal } from '@/foundation/hooks';

import { AppFlatList, type AppListRecord } from './AppFlatList';
import { AppListView } from './AppListView';
import type { FilterMap, ListQueryParams } from './listQueryParams';
import { emptyTextsFor, pagedListProps } from './pagedList';

/** What a list hands its filter form. */
export type FilterFormControls = Readonly<{
  filterMap: FilterMap;
  setFilterMap: (map: FilterMap) => void;
  resetFilterMap: () => void;
  isFilterModalOpen: boolean;
  onFilterModalClose: () => void;
}>;

export type AppFilteredListProps<T extends AppListRecord> = Readonly<{
  params: ListQueryParams;
  list: InfiniteListResult<T>;
  renderItem: (row: T) => ReactElement;
  renderFilters: (controls: FilterFormControls) => ReactNode;
  onRefresh: () => void;
  emptyTitle?: string;
  emptyDescription?: string;
  listHeading?: string;
  testID?: string;
  /** False while what the default filters need has not arrived: the list waits, loading. */
  isReady?: boolean;
  /** False leaves out the sort line. */
  isSortable?: boolean;
  /** Shown beside the rows, such as the dialog a row opens. */
  children?: ReactNode;
}>;

/** A staff list: search, filter button, sort, pages of rows and its full-screen filter form. */
export function AppFilteredList<T extends AppListRecord>({
  params,
  list,
  renderItem,
  renderFilters,
  onRefresh,
  emptyTitle = '',
  emptyDescription = '',
  listHeading,
  testID,
  isReady = true,
  isSortable = true,
  children,
}: AppFilteredListProps<T>) {
  const filters = useShowModal();
  // The form, and the option lists it loads, wait for the first time the sheet opens; then it
  // stays, so closing it keeps what the user chose.
  const [wasFilterOpened, setWasFilterOpened] = useState(false);
  if (filters.isModalOpen && !wasFilterOpened) setWasFilterOpened(true);
  return (
    <AppListView
      query={params.query}
      setQuery={params.setQuery}
      searchPlaceHolder="Search"
      hasFilters
      numFiltersApplied={params.numFiltersApplied}
      onPress={() => filters.showModal()}
      sortBy={isSortable ? params.sortBy : undefined}
      setSortBy={isSortable ? params.setSortBy : undefined}
    >
      <AppFlatList
        testID={testID}
        {...pagedListProps(list, isReady)}
        renderItem={renderItem}
        onRefresh={onRefresh}
        listViewHeading={listHeading}
        {...emptyTextsFor(params.search, { emptyTitle, emptyDescription })}
      />
      {wasFilterOpened
        ? renderFilters({
            filterMap: params.filterMap,
            setFilterMap: params.setFilterMap,
            resetFilterMap: params.resetFilterMap,
            isFilterModalOpen: filters.isModalOpen,
            onFilterModalClose: filters.hideModal,
          })
        : null}
      {children}
    </AppListView>
  );
}
