/*
 * Lays out the reservations tab: a link to the history, the quick booking buttons, and a list that
 * fills the remaining height. The SITE_RESERVATIONS flag picks between the tabbed lists and the
 * user's own active reservations. Just the chosen component is mounted, so the hooks of the other
 * do not run.
 */
import { StyleSheet, View } from 'react-native';

import { useGetMyActiveReservations } from '@/bindings/reservations';
import { useUIFeatures } from '@/bindings/uiFeatures';
import { AppBackgroundImage } from '@/components/AppBackgroundImage';
import { AppButton } from '@/components/AppButton';
import { AppRefreshScrollView } from '@/components/AppRefreshScrollView';
import { AppScreen } from '@/components/AppScreen';
import { ReservationList } from '@/widgets/reservations/ReservationList';
import { useAppRouter } from '@/foundation/router';

import { QuickReserveButtons } from './QuickReserveButtons';
import { ReservationsTabView } from './ReservationsTabView';

/**
 * Wraps the list in a scroll view that can fetch again, and takes both the data and the fetch
 * state from one query.
 */
function MyActiveReservations() {
  const active = useGetMyActiveReservations();
  // The first load is shown by the list through isLoading, a later fetch by the scroll view
  // through isRefetching. Comparing with undefined makes an empty result count as data, so a user
  // without reservations is not treated as someone whose data is missing.
  return (
    <AppRefreshScrollView
      fetch={() => void active.refetch()}
      isFetching={active.isRefetching}
      error={active.error}
      hasData={active.data !== undefined}
    >
      <ReservationList
        emptyListMessage="Tap one of the buttons above to book a reservation!"
        isLoading={active.isLoading}
        reservations={active.data}
        showUserDetails={false}
        updatedAt={active.dataUpdatedAt}
      />
    </AppRefreshScrollView>
  );
}

/** The Reservations tab: new bookings on top, then the user's upcoming reservations. */
export function ReservationsView() {
  const { push } = useAppRouter();
  const { SITE_RESERVATIONS } = useUIFeatures();
  return (
    <AppScreen testID="reservations-tab" isTabView BackgroundComponent={<AppBackgroundImage />}>
      <View style={styles.top}>
        <AppButton
          type="link"
          size="small"
          label="History"
          testID="reservation-history-btn"
          labelStyle={styles.underlined}
          onPress={() => push('/ReservationsHistoryView')}
        />
      </View>
      <QuickReserveButtons />
      <View style={styles.list}>
        {SITE_RESERVATIONS ? <ReservationsTabView /> : <MyActiveReservations />}
      </View>
    </AppScreen>
  );
}

/**
 * The flex on the list gives it the height left under the buttons; without it the lists inside
 * would have no bounded area to scroll in.
 */
const styles = StyleSheet.create({
  top: { alignItems: 'flex-end' },
  underlined: { textDecorationLine: 'underline' },
  list: { flex: 1, marginTop: 12 },
});
