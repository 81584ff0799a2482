import { useCallback } from 'react';

import type { GQLSortByInput } from '@/api/catalogue/types';
import { useRefreshWorkOrderList } from '@/bindings/workOrderCounts';
import { useWorkOrdersInfiniteQuery } from '@/bindings/workOrders';
import { AppFlatList } from '@/components/lists/AppFlatList';
import { AppListView } from '@/components/lists/AppListView';
import { useListQueryParams, type FilterMap } from '@/components/lists/listQueryParams';
import { useShowModal } from '@/foundation/hooks';

import { WorkOrderFilters } from './WorkOrderFilters';
import { WorkOrderListItem } from './WorkOrderListItem';
import type { DisabledFilters } from './workOrderFilterForm';
import { STAFF_SEARCH_FIELDS } from './workOrderLists';

export type WorkOrderListProps = Readonly<{
  defaultFilterMap: FilterMap;
  defaultSortBy: GQLSortByInput;
  disabledFilters?: DisabledFilters;
  emptyTitle: string;
  filterTitle: string;
  listHeading: string;
  queryKey: readonly [string];
  shouldShowBadges: boolean;
  testID: string;
  /** False while what the default filters need has not arrived: the list waits, loading. */
  isReady?: boolean;
}>;

const NO_DISABLED_FILTERS: DisabledFilters = {};

/** One staff list of work orders: search, filters, sort and pages of rows. */
export function WorkOrderList({
  defaultFilterMap,
  defaultSortBy,
  disabledFilters = NO_DISABLED_FILTERS,
  emptyTitle,
  filterTitle,
  listHeading,
  queryKey,
  shouldShowBadges,
  testID,
  isReady = true,
}: WorkOrderListProps) {
  const params = useListQueryParams({
    defaultFilterMap,
    defaultSortBy,
    searchFields: STAFF_SEARCH_FIELDS,
  });
  const filters = useShowModal();
  const list = useWorkOrdersInfiniteQuery({
    filter: params.filter,
    sortBy: params.sortBy,
    queryKey,
    enabled: isReady,
  });
  const refreshList = useRefreshWorkOrderList();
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
        renderItem={(workOrder) => (
          <WorkOrderListItem
            workOrder={workOrder}
            shouldShowBadges={shouldShowBadges}
            testID={`work-order-your-request-cell-${workOrder.id}`}
          />
        )}
        isLoading={!isReady || (list.isFetching && !list.isFetchingNextPage)}
        isLoadingMore={list.isFetchingNextPage}
        onRefresh={refresh}
        onEndReached={list.hasNextPage ? () => void list.fetchNextPage() : undefined}
        listViewHeading={listHeading}
        emptyTitle={emptyTitle}
        emptyDescription=""
        error={list.error}
        onRetry={() => void list.refetch()}
      />
      <WorkOrderFilters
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
