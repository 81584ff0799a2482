import { useState } from 'react';

import type { GQLReservationFragment } from '@/api/catalogue/fragments/reservations';
import type { GQLSortByInput } from '@/api/catalogue/types';
import { useReservationInfiniteQuery } from '@/bindings/reservations';
import { AppFilteredList } from '@/components/lists/AppFilteredList';
import { useStaffList, type StaffListQuerySource } from '@/components/lists/AppStaffList';
import type { FilterMap } from '@/components/lists/listQueryParams';
import { ReservationCancellationConfirmationModal } from '@/widgets/reservations/ReservationCancellationConfirmationModal';
import { ReservationCell } from '@/widgets/reservations/ReservationCell';
import { usePassJudgement } from '@/widgets/reservations/usePassJudgement';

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

const reservationsOf = (
  isSiteReservations: boolean,
): StaffListQuerySource<GQLReservationFragment> => ({
  useList: ({ filter, sortBy, enabled }) =>
    useReservationInfiniteQuery({ filter, sortBy, enabled, isSiteReservations }),
  searchFields: RESERVATION_SEARCH_FIELDS,
});
const SITE_RESERVATIONS = reservationsOf(true);
const MY_RESERVATIONS = reservationsOf(false);

/** A searchable, filterable list of reservations, page by page. */
export function ReservationFilterList({
  disabledFilters,
  filterTitle,
  isSiteReservations = false,
  showPass = false,
  showUserDetails = false,
  testID,
  ...spec
}: ReservationFilterListProps) {
  const { params, list } = useStaffList(
    isSiteReservations ? SITE_RESERVATIONS : MY_RESERVATIONS,
    spec,
  );
  // Kept here, not in the row: the modal must outlive the row its cancellation removes.
  const [cancellingReservationId, setCancellingReservationId] = useState('');
  const judgedAt = usePassJudgement(list.dataUpdatedAt);

  return (
    <AppFilteredList
      params={params}
      list={list}
      testID={testID}
      isSortable={false}
      renderItem={(reservation) => (
        <ReservationCell
          reservation={reservation}
          setCancellingReservationId={setCancellingReservationId}
          showPass={showPass}
          showUserDetails={showUserDetails}
          judgedAt={judgedAt}
        />
      )}
      onRefresh={() => void list.refetch()}
      emptyTitle="No reservations here"
      isReady={spec.isReady}
      renderFilters={(controls) => (
        <ReservationFilters {...controls} disabledFilters={disabledFilters} title={filterTitle} />
      )}
    >
      {cancellingReservationId ? (
        <ReservationCancellationConfirmationModal
          reservationId={cancellingReservationId}
          onDismiss={() => setCancellingReservationId('')}
        />
      ) : null}
    </AppFilteredList>
  );
}
