/*
 * Shows past reservations in one of two forms, chosen by a feature flag. With SITE_RESERVATIONS
 * on, a filterable list opens on the site's reservations before today, newest first; otherwise the
 * user gets a plain scrolling list. Each form is its own component, so the hooks and requests of
 * the one not shown do not run.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GQLFilterOperator } from '@/api/catalogue/enumerations';
import { startOfLocalDay } from '@/bindings/localDay';
import { RESERVATIONS_SORT_BY_NEWEST, useGetReservationHistory } from '@/bindings/reservations';
import { useUIFeatures } from '@/bindings/uiFeatures';
import { AppScreen } from '@/components/AppScreen';
import { AppScrollView } from '@/components/AppScrollView';
import { AppSeparator } from '@/components/AppSeparator';
import type { FilterMap } from '@/components/lists/listQueryParams';
import { ReservationList } from '@/widgets/reservations/ReservationList';
import { Heading1 } from '@/components/tokens/textStyles';
import { now } from '@/domain/clock';

import { ReservationFilterList } from './ReservationFilterList';

function SitePastReservations() {
  // Reservations that started before today, the day taken once when the screen opens.
  const [dayStart] = useState(() => startOfLocalDay(now()));
  // The range has an end and an empty start, leaving it open towards the past. The memo hands the
  // list the same map on each render, as dayStart has no setter and keeps its first value.
  const defaults = useMemo<FilterMap>(
    () => ({
      start: {
        field: 'start',
        operator: GQLFilterOperator.DATE_RANGE,
        value: { end: new Date(dayStart).toISOString(), start: '' },
      },
    }),
    [dayStart],
  );
  return (
    <ReservationFilterList
      defaultFilterMap={defaults}
      defaultSortBy={RESERVATIONS_SORT_BY_NEWEST}
      filterTitle="Reservation History"
      isSiteReservations
      showUserDetails
      testID="all-reservations"
    />
  );
}

/**
 * Asks for up to 100 entries in one request and renders them without filters, passing the query's
 * loading state and update time on to the list.
 */
function MyPastReservations() {
  const history = useGetReservationHistory({ isTenant: true, limit: 100 });
  return (
    <AppScrollView>
      <ReservationList
        emptyListMessage="Reservations that are made will show up here."
        isLoading={history.isLoading}
        reservations={history.data}
        showUserDetails={false}
        updatedAt={history.dataUpdatedAt}
      />
    </AppScrollView>
  );
}

/** The whole reservation history: the site's for staff, otherwise a longer plain list. */
export function AllReservationsHistoryView() {
  // The title and separator are shared; the flag swaps just the list below them.
  const { SITE_RESERVATIONS } = useUIFeatures();
  return (
    <AppScreen testID="credits-history-view">
      <Heading1 accessibilityRole="header" style={styles.title}>
        Reservations History
      </Heading1>
      <AppSeparator />
      <View style={styles.fill}>
        {SITE_RESERVATIONS ? <SitePastReservations /> : <MyPastReservations />}
      </View>
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 12, marginBottom: 12 },
  fill: { flex: 1 },
});
