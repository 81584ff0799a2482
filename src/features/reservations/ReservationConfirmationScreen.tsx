import { StyleSheet, View } from 'react-native';

import { useReservationStore } from '@/api/stores/reservationStore';
import { useGetSpaceDetails } from '@/bindings/spaces';
import { AppButton } from '@/components/AppButton';
import { AppScreen } from '@/components/AppScreen';
import { AppScrollView } from '@/components/AppScrollView';
import { HighlightSection } from '@/components/HighlightSection';
import { Heading1, Paragraph } from '@/components/tokens/textStyles';
import { useAppRouter } from '@/foundation/router';
import { formatReservationDate } from '@/foundation/reservationRules';
import { getTimeSlotLabel } from '@/foundation/siteHours';

import type { ReservationResult } from './bookingFlow';
import { ReservationContactUs } from './ReservationContactUs';

const NO_RESULTS: readonly ReservationResult[] = [];

/** What the save made, and the way back to the reservations tab. */
export function ReservationConfirmationScreen() {
  const { dismissTo } = useAppRouter();
  const results =
    (useReservationStore((state) => state.reservationParams.reservationsResult) as
      ReservationResult[] | undefined) ?? NO_RESULTS;
  const spaceId = useReservationStore((state) => state.reservationParams.spaceId);
  const { data: space } = useGetSpaceDetails(spaceId);
  const first = results[0];

  const completeReservation = () => {
    useReservationStore.getState().resetReservationParams();
    dismissTo('/reservations-tab');
  };

  return (
    <AppScreen
      testID="reservation-confirmation-view"
      viewedEventData={{ reservationIds: results.map((result) => result.id) }}
      hideBackButton
    >
      <AppScrollView>
        <Heading1 accessibilityRole="header" style={styles.title}>
          {results.length > 1 ? 'Reservations' : 'Reservation'}
          {'\n'}
          {space?.approvalRequired ? 'Requested!' : 'Confirmed!'}
        </Heading1>
        {results.map((result) => (
          <View key={result.id} style={styles.row} testID={`reservation-result-${result.id}`}>
            <Paragraph>{formatReservationDate(result)}</Paragraph>
            <Paragraph>{getTimeSlotLabel(result)}</Paragraph>
          </View>
        ))}
        {space?.ctaHighlights?.length ? (
          <HighlightSection highlights={space.ctaHighlights} title="More Resources" />
        ) : null}
        {first ? (
          <ReservationContactUs
            space={space}
            reservation={first}
            start={first.start}
            end={first.end}
            dates={results.length > 1 ? results.map((result) => result.start) : undefined}
          />
        ) : null}
      </AppScrollView>
      <View style={styles.bottomBar}>
        <AppButton
          type="primary"
          size="large"
          label="Close"
          testID="close-btn"
          onPress={completeReservation}
        />
      </View>
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 16, marginBottom: 16 },
  row: { paddingVertical: 8 },
  bottomBar: { paddingVertical: 12 },
});
