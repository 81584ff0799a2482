import { useCallback, type ComponentType, type ReactElement } from 'react';

import type { GQLFilterInput, GQLSortByInput } from '@/api/catalogue/types';
import type { InfiniteListResult } from '@/api/paging';

import type { AppListRecord } from './AppFlatList';
import { AppFilteredList, type FilterFormControls } from './AppFilteredList';
import {
  SORT_BY_OPTIONS,
  useListQueryParams,
  type FilterMap,
  type ListQueryParams,
  type ListSearchField,
} from './listQueryParams';

/** What a staff list asks its query for. */
export type StaffListQuery = Readonly<{
  filter: GQLFilterInput;
  sortBy: GQLSortByInput;
  /** The cache key of the list, where its query keeps each list apart. */
  queryKey?: readonly [string];
  /** False holds the query back until the default filters have what they need. */
  enabled: boolean;
}>;

/** What a staff list hands its filter form. */
export type FilterFormProps<D> = FilterFormControls &
  Readonly<{
    /** Fields a tab fixes: shown, but not to be changed. */
    disabledFilters?: D;
    title: string;
  }>;

/** What a staff list's query needs from its feature. */
export type StaffListQuerySource<T extends AppListRecord> = Readonly<{
  useList: (query: StaffListQuery) => InfiniteListResult<T>;
  searchFields: readonly ListSearchField[];
}>;

/** What a feature gives the staff list shell: its query, refresh, rows and filter form. */
export type StaffListSource<T extends AppListRecord, D> = StaffListQuerySource<T> &
  Readonly<{
    /** Marks one list (and the counts it feeds) stale; a pull on the list calls it. */
    useRefresh: () => (listKey: readonly [string]) => unknown;
    renderItem: (row: T) => ReactElement;
    Filters: ComponentType<FilterFormProps<D>>;
  }>;

/** One staff list: which query it keeps, its defaults, texts and test id. */
export type StaffListSpec<T extends AppListRecord, D> = Readonly<{
  queryKey: readonly [string];
  /** Must keep its identity while the defaults stay the same: a new record resets the filters. */
  defaultFilterMap?: FilterMap;
  defaultSortBy?: GQLSortByInput;
  disabledFilters?: D;
  emptyTitle?: string;
  emptyDescription?: string;
  filterTitle?: string;
  listHeading?: string;
  testID?: string;
  /** False while what the default filters need has not arrived: the list waits, loading. */
  isReady?: boolean;
  /** In place of the source's row, for a tab whose rows show more. */
  renderItem?: (row: T) => ReactElement;
}>;

const NO_FILTERS: FilterMap = Object.freeze({});

/** The search, filters, sort and paged query of one staff list. */
export function useStaffList<T extends AppListRecord>(
  { useList, searchFields }: StaffListQuerySource<T>,
  {
    queryKey,
    defaultFilterMap = NO_FILTERS,
    defaultSortBy = SORT_BY_OPTIONS.submittedNewest.value,
    isReady = true,
  }: Pick<StaffListSpec<T, unknown>, 'defaultFilterMap' | 'defaultSortBy' | 'isReady'> &
    Readonly<{ queryKey?: readonly [string] }>,
): Readonly<{ params: ListQueryParams; list: InfiniteListResult<T> }> {
  const params = useListQueryParams({ defaultFilterMap, defaultSortBy, searchFields });
  const list = useList({
    filter: params.filter,
    sortBy: params.sortBy,
    queryKey,
    enabled: isReady,
  });
  return { params, list };
}

export type AppStaffListProps<T extends AppListRecord, D> = StaffListSpec<T, D> &
  Readonly<{ source: StaffListSource<T, D> }>;

/** A staff list: search, filter button, sort, pages of rows, their empty and error states. */
export function AppStaffList<T extends AppListRecord, D>({
  source,
  renderItem = source.renderItem,
  disabledFilters,
  filterTitle = '',
  ...spec
}: AppStaffListProps<T, D>) {
  const { params, list } = useStaffList(source, spec);
  const refreshList = source.useRefresh();
  const { queryKey } = spec;
  const refresh = useCallback(() => void refreshList(queryKey), [refreshList, queryKey]);
  const { Filters } = source;
  return (
    <AppFilteredList
      params={params}
      list={list}
      testID={spec.testID}
      renderItem={renderItem}
      onRefresh={refresh}
      listHeading={spec.listHeading}
      emptyTitle={spec.emptyTitle}
      emptyDescription={spec.emptyDescription}
      isReady={spec.isReady}
      renderFilters={(controls) => (
        <Filters {...controls} disabledFilters={disabledFilters} title={filterTitle} />
      )}
    />
  );
}
