import { useCallback } from 'react';

import type { GQLSortByInput } from '@/api/catalogue/types';
import { useInspectionsInfiniteQuery, useRefreshInspectionList } from '@/bindings/inspections';
import { AppFlatList } from '@/components/lists/AppFlatList';
import { AppListView } from '@/components/lists/AppListView';
import {
  SORT_BY_OPTIONS,
  useListQueryParams,
  type FilterMap,
} from '@/components/lists/listQueryParams';
import { useShowModal } from '@/foundation/hooks';

import { InspectionFilters } from './InspectionFilters';
import { InspectionListItem } from './InspectionListItem';
import type { InspectionDisabledFilters } from './inspectionFilterForm';
import { INSPECTION_SEARCH_FIELDS } from './inspectionRows';

export type InspectionListProps = Readonly<{
  defaultFilterMap?: FilterMap;
  defaultSortBy?: GQLSortByInput;
  disabledFilters?: InspectionDisabledFilters;
  emptyTitle?: string;
  emptyDescription?: string;
  filterTitle?: string;
  listHeading?: string;
  queryKey: readonly [string];
  testID?: string;
  /** False while what the default filters need has not arrived: the list waits, loading. */
  isReady?: boolean;
}>;

const NO_FILTERS: FilterMap = Object.freeze({});
const NOTHING_LOCKED: InspectionDisabledFilters = Object.freeze({});

/** One list of inspections: search, filters, sort and pages of rows. */
export function InspectionList({
  defaultFilterMap = NO_FILTERS,
  defaultSortBy = SORT_BY_OPTIONS.submittedNewest.value,
  disabledFilters = NOTHING_LOCKED,
  emptyTitle,
  emptyDescription = '',
  filterTitle = '',
  listHeading,
  queryKey,
  testID,
  isReady = true,
}: InspectionListProps) {
  const params = useListQueryParams({
    defaultFilterMap,
    defaultSortBy,
    searchFields: INSPECTION_SEARCH_FIELDS,
  });
  const filters = useShowModal();
  const list = useInspectionsInfiniteQuery({
    filter: params.filter,
    sortBy: params.sortBy,
    queryKey,
    enabled: isReady,
  });
  const refreshList = useRefreshInspectionList();
  const refresh = useCallback(() => void refreshList(queryKey), [refreshList, queryKey]);

  return (
    <AppListView
      query={params.query}
      setQuery={params.setQuery}
      searchPlaceHolder="Search"
      hasFilters
      numFiltersApplied={params.numFiltersApplied}
      onPress={() => filters.showModal()}
      sortBy={params.sortBy}
      setSortBy={params.setSortBy}
    >
      <AppFlatList
        testID={testID}
        data={list.data}
        renderItem={(inspection) => (
          <InspectionListItem inspection={inspection} testID={`inspection-cell-${inspection.id}`} />
        )}
        isLoading={!isReady || (list.isFetching && !list.isFetchingNextPage)}
        isLoadingMore={list.isFetchingNextPage}
        onRefresh={refresh}
        onEndReached={list.hasNextPage ? () => void list.fetchNextPage() : undefined}
        listViewHeading={listHeading}
        emptyTitle={emptyTitle ?? ''}
        emptyDescription={emptyDescription}
        error={list.error}
        onRetry={() => void list.refetch()}
      />
      <InspectionFilters
        filterMap={params.filterMap}
        setFilterMap={params.setFilterMap}
        resetFilterMap={params.resetFilterMap}
        disabledFilters={disabledFilters}
        isFilterModalOpen={filters.isModalOpen}
        onFilterModalClose={filters.hideModal}
        title={filterTitle}
      />
    </AppListView>
  );
}
