import { useMemo, useState } from 'react';

import { GQLFilterOperator } from '@/api/catalogue/enumerations';
import { startOfLocalDay } from '@/bindings/localDay';
import { useGetLoggedInUser } from '@/bindings/me';
import { RESERVATIONS_SORT_BY_OLDEST, useRefetchReservationList } from '@/bindings/reservations';
import { AppTabs } from '@/components/AppTabs';
import type { FilterMap } from '@/components/lists/listQueryParams';
import { now } from '@/domain/clock';
import { VLMReservationStatus } from '@/domain/reservations';

import type { ReservationDisabledFilters } from './reservationFilterForm';
import { ReservationFilterList } from './ReservationFilterList';

const MY_RESERVATIONS = 'MY_RESERVATIONS';
const ALL_RESERVATIONS = 'ALL_RESERVATIONS';

const MY_LOCKED: ReservationDisabledFilters = Object.freeze({ createdFor: true, tenant: true });

const UPCOMING_STATUSES = [VLMReservationStatus.CONFIRMED, VLMReservationStatus.REQUESTED];

/** From the start of the given day on, open-ended. */
export const startFilterFrom = (dayStart: number) => ({
  field: 'start',
  operator: GQLFilterOperator.DATE_RANGE,
  value: { start: new Date(dayStart).toISOString(), end: '' },
});

const statusFilter = () => ({
  field: 'status',
  operator: GQLFilterOperator.CONTAINED_IN,
  value: [...UPCOMING_STATUSES],
});

/** "My Reservations" and "All Upcoming" for users who may read the site's reservations. */
export function ReservationsTabView() {
  const { userId } = useGetLoggedInUser();
  const refetchList = useRefetchReservationList();
  const [selectedId, setSelectedId] = useState(MY_RESERVATIONS);
  // The day is taken once, when the lists are built: new defaults would reset their filters.
  const [dayStart] = useState(() => startOfLocalDay(now()));

  const myDefaults = useMemo<FilterMap>(
    () => ({
      createdFor: { field: 'createdFor', operator: GQLFilterOperator.EQUALS, value: userId ?? '' },
      start: startFilterFrom(dayStart),
      status: statusFilter(),
    }),
    [dayStart, userId],
  );
  const allDefaults = useMemo<FilterMap>(
    () => ({ start: startFilterFrom(dayStart), status: statusFilter() }),
    [dayStart],
  );

  const select = (id: string) => {
    setSelectedId(id);
    refetchList(id === MY_RESERVATIONS ? 'mine' : 'site');
  };

  return (
    <AppTabs
      isEvenlyDistributed
      selectedId={selectedId}
      onSelectedIdChange={select}
      tabs={[
        {
          id: MY_RESERVATIONS,
          title: 'My Reservations',
          component: (
            <ReservationFilterList
              defaultFilterMap={myDefaults}
              defaultSortBy={RESERVATIONS_SORT_BY_OLDEST}
              disabledFilters={MY_LOCKED}
              filterTitle="My Reservations"
              isReady={!!userId}
              showPass
              testID="my-reservations"
            />
          ),
        },
        {
          id: ALL_RESERVATIONS,
          title: 'All Upcoming',
          component: (
            <ReservationFilterList
              defaultFilterMap={allDefaults}
              defaultSortBy={RESERVATIONS_SORT_BY_OLDEST}
              filterTitle="All Upcoming Reservations"
              isSiteReservations
              showUserDetails
              testID="all-reservations"
            />
          ),
        },
      ]}
    />
  );
}
