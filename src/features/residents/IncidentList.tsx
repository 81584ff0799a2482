import { useCallback } from 'react';

import type { GQLSortByInput } from '@/api/catalogue/types';
import { useIncidentsInfiniteQuery, useRefreshIncidentList } from '@/bindings/incidents';
import { AppFlatList } from '@/components/lists/AppFlatList';
import { AppListView } from '@/components/lists/AppListView';
import { useListQueryParams, type FilterMap } from '@/components/lists/listQueryParams';
import { useShowModal } from '@/foundation/hooks';

import { IncidentFilters } from './IncidentFilters';
import { IncidentListItem } from './IncidentListItem';
import type { IncidentDisabledFilters } from './incidentFilterForm';
import { DEFAULT_INCIDENT_SORT, INCIDENT_SEARCH_FIELDS } from './incidentRows';

export type IncidentListProps = Readonly<{
  defaultFilterMap?: FilterMap;
  defaultSortBy?: GQLSortByInput;
  disabledFilters?: IncidentDisabledFilters;
  emptyTitle?: string;
  emptyDescription?: string;
  filterTitle?: string;
  listHeading?: string;
  queryKey: readonly [string];
  testID?: string;
}>;

const NO_FILTERS: FilterMap = Object.freeze({});
const NOTHING_LOCKED: IncidentDisabledFilters = Object.freeze({});

/** One list of incidents: search, filters, sort and pages of rows. */
export function IncidentList({
  defaultFilterMap = NO_FILTERS,
  defaultSortBy = DEFAULT_INCIDENT_SORT,
  disabledFilters = NOTHING_LOCKED,
  emptyTitle = '',
  emptyDescription = '',
  filterTitle = '',
  listHeading,
  queryKey,
  testID,
}: IncidentListProps) {
  const params = useListQueryParams({
    defaultFilterMap,
    defaultSortBy,
    searchFields: INCIDENT_SEARCH_FIELDS,
  });
  const filters = useShowModal();
  const list = useIncidentsInfiniteQuery({
    filter: params.filter,
    sortBy: params.sortBy,
    queryKey,
  });
  const refreshList = useRefreshIncidentList();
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
        renderItem={(incident) => (
          <IncidentListItem incident={incident} testID={`incident-cell-${incident.id}`} />
        )}
        isLoading={list.isFetching && !list.isFetchingNextPage}
        isLoadingMore={list.isFetchingNextPage}
        onRefresh={refresh}
        onEndReached={list.hasNextPage ? () => void list.fetchNextPage() : undefined}
        listViewHeading={listHeading}
        emptyTitle={emptyTitle}
        emptyDescription={emptyDescription}
        error={list.error}
        onRetry={() => void list.refetch()}
      />
      <IncidentFilters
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
