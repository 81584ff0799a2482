import { StyleSheet, View } from 'react-native';

import { useReservationStore } from '@/api/stores/reservationStore';
import { useGetSpaceDetails } from '@/bindings/spaces';
import { AppButton } from '@/components/AppButton';
import { AppScreen } from '@/components/AppScreen';
import { AppScrollView } from '@/components/AppScrollView';
import { HighlightSection } from '@/widgets/HighlightSection';
import { ReservationDetailsCell } from '@/widgets/reservations/ReservationDetailsCell';
import { Heading1 } from '@/components/tokens/textStyles';
import { useAppRouter } from '@/foundation/router';
import { VLMSpaceCategoryType } from '@/domain/reservations';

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
  const isDeskCategory = space?.category?.reservationType === VLMSpaceCategoryType.DESK;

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
        {/* The summaries read the space (its category hides a desk's time): drawn once it is in. */}
        {(space ? results : NO_RESULTS).map((result) => (
          <View key={result.id} testID={`reservation-result-${result.id}`}>
            <ReservationDetailsCell
              reservation={result}
              space={space}
              shouldHideTime={isDeskCategory}
            />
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
  bottomBar: { paddingVertical: 12 },
});
