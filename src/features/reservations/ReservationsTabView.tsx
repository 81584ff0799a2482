/*
 * Builds the two reservation tabs, one for the user's own bookings and one for the whole site, and
 * gives each its starting filters. Both lists begin at the start of the same day and take the same
 * statuses; the first adds a filter on the user. The filter maps are memoized because a new map
 * counts as new defaults for its list. Refreshing goes back through one callback, which tells the
 * tabs apart by their isSiteReservations flag.
 */
import { useMemo, useState } from 'react';

import { GQLFilterOperator } from '@/api/catalogue/enumerations';
import { startOfLocalDay } from '@/bindings/localDay';
import { useGetLoggedInUser } from '@/bindings/me';
import { RESERVATIONS_SORT_BY_OLDEST, useRefetchReservationList } from '@/bindings/reservations';
import { AppStaffListTabs } from '@/components/lists/AppStaffListTabs';
import type { FilterMap } from '@/components/lists/listQueryParams';
import { now } from '@/domain/clock';
import { VLMReservationStatus } from '@/domain/reservations';

import type { ReservationDisabledFilters } from './reservationFilterForm';
import { ReservationFilterList, type ReservationFilterListProps } from './ReservationFilterList';

/**
 * Locks the two filters that would turn this tab into someone else's list. It lives outside the
 * component so that its identity stays the same across renders, and it is frozen because it is
 * shared.
 */
const MY_LOCKED: ReservationDisabledFilters = Object.freeze({ createdFor: true, tenant: true });

const UPCOMING_STATUSES = [VLMReservationStatus.CONFIRMED, VLMReservationStatus.REQUESTED];

/** From the start of the given day on, open-ended. */
export const startFilterFrom = (dayStart: number) => ({
  field: 'start',
  operator: GQLFilterOperator.DATE_RANGE,
  value: { start: new Date(dayStart).toISOString(), end: '' },
});

/**
 * Copies the statuses on each call, so the two tabs hold separate arrays and a change to one
 * cannot reach the other or the constant.
 */
const statusFilter = () => ({
  field: 'status',
  operator: GQLFilterOperator.CONTAINED_IN,
  value: [...UPCOMING_STATUSES],
});

/** "My Reservations" and "All Upcoming" for users who may read the site's reservations. */
export function ReservationsTabView() {
  const { userId } = useGetLoggedInUser();
  const refetchList = useRefetchReservationList();
  // The day is taken once, when the lists are built: new defaults would reset their filters.
  const [dayStart] = useState(() => startOfLocalDay(now()));

  // Rebuilt when the user id changes. Until an id is known, isReady below is false for this tab,
  // so the list can tell that its createdFor filter is not yet usable.
  const myDefaults = useMemo<FilterMap>(
    () => ({
      createdFor: { field: 'createdFor', operator: GQLFilterOperator.EQUALS, value: userId ?? '' },
      start: startFilterFrom(dayStart),
      status: statusFilter(),
    }),
    [dayStart, userId],
  );
  // Leaves the user out of its dependencies, so the arrival of the user id does not reset the
  // filters of this tab.
  const allDefaults = useMemo<FilterMap>(
    () => ({ start: startFilterFrom(dayStart), status: statusFilter() }),
    [dayStart],
  );

  // The first tab does not set isSiteReservations, so its refresh asks for 'mine'; the second sets
  // it and asks for 'site'.
  return (
    <AppStaffListTabs<ReservationFilterListProps>
      isEvenlyDistributed
      refresh={(list) => refetchList(list.isSiteReservations ? 'site' : 'mine')}
      renderList={(list) => <ReservationFilterList {...list} />}
      tabs={[
        {
          id: 'MY_RESERVATIONS',
          title: 'My Reservations',
          list: {
            defaultFilterMap: myDefaults,
            defaultSortBy: RESERVATIONS_SORT_BY_OLDEST,
            disabledFilters: MY_LOCKED,
            filterTitle: 'My Reservations',
            isReady: !!userId,
            showPass: true,
            testID: 'my-reservations',
          },
        },
        {
          id: 'ALL_RESERVATIONS',
          title: 'All Upcoming',
          list: {
            defaultFilterMap: allDefaults,
            defaultSortBy: RESERVATIONS_SORT_BY_OLDEST,
            filterTitle: 'All Upcoming Reservations',
            isSiteReservations: true,
            showUserDetails: true,
            testID: 'all-reservations',
          },
        },
      ]}
    />
  );
}
