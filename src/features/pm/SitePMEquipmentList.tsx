import { useCallback } from 'react';

import type { GQLSortByInput } from '@/api/catalogue/types';
import { useRefreshPMEquipmentList } from '@/bindings/pmEquipment';
import { usePMEquipmentInfiniteQuery } from '@/bindings/pmTasks';
import { AppFlatList } from '@/components/lists/AppFlatList';
import { AppListItem } from '@/components/lists/AppListItem';
import { AppListView } from '@/components/lists/AppListView';
import { useListQueryParams } from '@/components/lists/listQueryParams';
import { useShowModal } from '@/foundation/hooks';
import { useAppRouter } from '@/foundation/router';

import { PMEquipmentFilters } from './PMEquipmentFilters';
import { PMEquipmentListItemContent } from './PMEquipmentListItemContent';
import { EQUIPMENT_SEARCH_FIELDS, type EquipmentDisabledFilters } from './pmEquipmentRules';

export type SitePMEquipmentListProps = Readonly<{
  defaultSortBy: GQLSortByInput;
  disabledFilters?: EquipmentDisabledFilters;
  emptyTitle: string;
  emptyDescription?: string;
  filterTitle: string;
}>;

/** The equipment of the selected network: search, location filters and pages of rows. */
export function SitePMEquipmentList({
  defaultSortBy,
  disabledFilters,
  emptyTitle,
  emptyDescription = '',
  filterTitle,
}: SitePMEquipmentListProps) {
  const { push } = useAppRouter();
  const params = useListQueryParams({ defaultSortBy, searchFields: EQUIPMENT_SEARCH_FIELDS });
  const filters = useShowModal();
  const list = usePMEquipmentInfiniteQuery({ filter: params.filter, sortBy: params.sortBy });
  const refreshAll = useRefreshPMEquipmentList();
  const refresh = useCallback(() => void refreshAll(), [refreshAll]);

  return (
    <AppListView
      query={params.query}
      setQuery={params.setQuery}
      searchPlaceHolder="Search"
      hasFilters
      numFiltersApplied={params.numFiltersApplied}
      onPress={() => filters.showModal()}
    >
      <AppFlatList
        testID="pm-equipment-list"
        data={list.data}
        renderItem={(equipment) => (
          <AppListItem
            testID={`pm-equipment-cell-${equipment.id}`}
            tappedEventData={{ equipment }}
            onPress={() =>
              push({ pathname: '/PMEquipmentDetailsView', params: { pmEquipmentId: equipment.id } })
            }
          >
            <PMEquipmentListItemContent listItem={equipment} />
          </AppListItem>
        )}
        isLoading={list.isFetching && !list.isFetchingNextPage}
        isLoadingMore={list.isFetchingNextPage}
        onRefresh={refresh}
        onEndReached={list.hasNextPage ? () => void list.fetchNextPage() : undefined}
        emptyTitle={emptyTitle}
        emptyDescription={emptyDescription}
        error={list.error}
        onRetry={() => void list.refetch()}
      />
      <PMEquipmentFilters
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
