import { useState } from 'react';

import type { GQLSortByInput } from '@/api/catalogue/types';
import { useReservationInfiniteQuery } from '@/bindings/reservations';
import { AppFlatList } from '@/components/lists/AppFlatList';
import { AppListView } from '@/components/lists/AppListView';
import { useListQueryParams, type FilterMap } from '@/components/lists/listQueryParams';
import { ReservationCancellationConfirmationModal } from '@/widgets/reservations/ReservationCancellationConfirmationModal';
import { ReservationCell } from '@/widgets/reservations/ReservationCell';
import { usePassJudgement } from '@/widgets/reservations/usePassJudgement';
import { useShowModal } from '@/foundation/hooks';

import {
  RESERVATION_SEARCH_FIELDS,
  type ReservationDisabledFilters,
} from './reservationFilterForm';
import { ReservationFilters } from './ReservationFilters';

export type ReservationFilterListProps = Readonly<{
  defaultFilterMap: FilterMap;
  defaultSortBy: GQLSortByInput;
  disabledFilters?: ReservationDisabledFilters;
  filterTitle: string;
  isSiteReservations?: boolean;
  /** False while the default filters still lack what they need: the list waits, loading. */
  isReady?: boolean;
  showPass?: boolean;
  showUserDetails?: boolean;
  testID: string;
}>;

/** A searchable, filterable list of reservations, page by page. */
export function ReservationFilterList({
  defaultFilterMap,
  defaultSortBy,
  disabledFilters,
  filterTitle,
  isSiteReservations = false,
  isReady = true,
  showPass = false,
  showUserDetails = false,
  testID,
}: ReservationFilterListProps) {
  const params = useListQueryParams({
    defaultFilterMap,
    defaultSortBy,
    searchFields: RESERVATION_SEARCH_FIELDS,
  });
  const filters = useShowModal();
  const [cancellingReservationId, setCancellingReservationId] = useState('');
  const list = useReservationInfiniteQuery({
    enabled: isReady,
    filter: params.filter,
    isSiteReservations,
    sortBy: params.sortBy,
  });
  const judgedAt = usePassJudgement(list.dataUpdatedAt);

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
        testID={testID}
        data={list.data}
        renderItem={(reservation) => (
          <ReservationCell
            reservation={reservation}
            setCancellingReservationId={setCancellingReservationId}
            showPass={showPass}
            showUserDetails={showUserDetails}
            judgedAt={judgedAt}
          />
        )}
        isLoading={!isReady || (list.isFetching && !list.isFetchingNextPage)}
        isLoadingMore={list.isFetchingNextPage}
        onRefresh={() => void list.refetch()}
        onEndReached={list.hasNextPage ? () => void list.fetchNextPage() : undefined}
        emptyTitle="No reservations here"
        error={list.error}
        onRetry={() => void list.refetch()}
      />
      <ReservationFilters
        filterMap={params.filterMap}
        setFilterMap={params.setFilterMap}
        resetFilterMap={params.resetFilterMap}
        disabledFilters={disabledFilters}
        isFilterModalOpen={filters.isModalOpen}
        onFilterModalClose={filters.hideModal}
        title={filterTitle}
      />
      {cancellingReservationId ? (
        <ReservationCancellationConfirmationModal
          reservationId={cancellingReservationId}
          onDismiss={() => setCancellingReservationId('')}
        />
      ) : null}
    </AppListView>
  );
}
