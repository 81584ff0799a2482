import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useReservationStore } from '@/api/stores/reservationStore';
import { toApiDate } from '@/bindings/apiDates';
import { useSelectedSite } from '@/bindings/sites';
import { useSiteTimeZone } from '@/bindings/siteTimeZone';
import { useGetSpaceDetails, useGetSpaceSchedules } from '@/bindings/spaces';
import { useUIFeatures } from '@/bindings/uiFeatures';
import { AppButton } from '@/components/AppButton';
import { AppErrorNotice, AppErrorState } from '@/components/AppErrorState';
import { AppLoadingContainer } from '@/components/AppLoadingContainer';
import { AppScreen } from '@/components/AppScreen';
import { AppScrollView } from '@/components/AppScrollView';
import { AppDetailsViewField } from '@/components/details/AppDetailsViewField';
import { AppImageGalleryViewModal } from '@/components/gallery/AppImageGalleryViewModal';
import { Heading5 } from '@/components/tokens/textStyles';
import { colors } from '@/components/tokens/colors';
import { formatMultipleDates } from '@/domain/dates';
import { getDeskReservationTimes, isDeskReservationAvailable } from '@/foundation/reservationRules';

import { BookingNotInProgress } from './bookingBar';
import { useCompleteReservation } from './bookingFlow';
import { EditReservationFooter } from './EditReservationFooter';
import { ReservationContactUs } from './ReservationContactUs';
import { SpaceHeader } from './SpaceHeader';

const NO_DATES: readonly string[] = [];

/** The chosen desk and days, checked once more against the desk's bookings before booking. */
export function ConfirmDeskReservationView() {
  const timeZone = useSiteTimeZone();
  const site = useSelectedSite();
  const spaceId = useReservationStore((state) => state.reservationParams.spaceId);
  const dates = useReservationStore((state) => state.reservationParams.selectedDates) ?? NO_DATES;
  const [isPlanOpen, setPlanOpen] = useState(false);
  const deskQuery = useGetSpaceDetails(spaceId);
  const desk = deskQuery.data;
  const apiDates = useMemo(
    () => dates.map((date) => toApiDate(date)).filter((date) => date !== undefined),
    [dates],
  );
  const schedules = useGetSpaceSchedules(spaceId, apiDates);
  const hours = desk?.hours?.length ? desk.hours : site?.hours;
  // Until the desk's bookings are known the days do not count as free.
  const isAvailable =
    !!schedules.data &&
    isDeskReservationAvailable(schedules.data.schedules, dates, hours, timeZone);
  const times = getDeskReservationTimes(dates, hours, timeZone);
  const { CREATE_RESERVATION_LIMITED } = useUIFeatures();
  // A desk asks only whether its booking is kept for some people.
  const isAuthorizedToBook = !!desk && (!desk.isBookingLimited || CREATE_RESERVATION_LIMITED);
  const { isLoading, nextButtonLabel, onNext } = useCompleteReservation({ space: desk });
  const floorplanUrl = desk?.category?.floorplanImage?.url;

  return (
    <AppScreen testID="edit-reservation-view" viewedEventData={{ selectedSpace: spaceId }}>
      {!spaceId || dates.length === 0 ? (
        <BookingNotInProgress title="No Desk Chosen" />
      ) : deskQuery.isError ? (
        <AppErrorState error={deskQuery.error} onRetry={() => void deskQuery.refetch()} />
      ) : !desk ? (
        <AppLoadingContainer size="large" />
      ) : (
        <AppScrollView>
          <SpaceHeader space={desk} />
          <AppButton
            type="secondary"
            label="View Floorplan Map"
            leftIconName="map"
            testID="confirmation-view-floorplan"
            disabled={!floorplanUrl}
            onPress={() => setPlanOpen(true)}
            style={styles.plan}
          />
          <Heading5 accessibilityRole="header" style={styles.caption}>
            Reservation Details
          </Heading5>
          <AppDetailsViewField title="Date(s)" value={formatMultipleDates(dates, timeZone)} />
          {schedules.isError ? (
            <AppErrorNotice error={schedules.error} onRetry={() => void schedules.refetch()} />
          ) : null}
          <ReservationContactUs dates={dates} space={desk} timeZone={timeZone} />
        </AppScrollView>
      )}
      <EditReservationFooter
        isAuthorizedToBook={isAuthorizedToBook}
        isAvailable={isAvailable}
        isDesk
        isLoading={isLoading}
        nextButtonLabel={nextButtonLabel}
        onNext={() => onNext({ spaceId, times })}
        selectedDates={dates}
        space={desk}
      />
      {floorplanUrl ? (
        <AppImageGalleryViewModal
          images={[{ url: floorplanUrl }]}
          isOpen={isPlanOpen}
          onClose={() => setPlanOpen(false)}
          selectedIndex={0}
        />
      ) : null}
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  plan: { marginVertical: 12 },
  caption: { marginTop: 16, marginBottom: 4, color: colors.lightText },
});
