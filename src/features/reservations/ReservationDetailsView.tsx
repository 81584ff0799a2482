import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatAttachmentCustomFields, formatCustomFields } from '@/bindings/customFieldAnswers';
import { useGetLoggedInUser } from '@/bindings/me';
import { useGetReservationDetails } from '@/bindings/reservations';
import { useSelectedSite } from '@/bindings/sites';
import { useGetReservationCreateCost } from '@/bindings/spaces';
import { AppBulletedList } from '@/components/AppBulletedList';
import { AppButton } from '@/components/AppButton';
import { AppNotFoundState } from '@/components/AppNotFoundState';
import { AppLoadingContainer } from '@/components/AppLoadingContainer';
import { AppRowField } from '@/components/AppRowField';
import { AppScreen } from '@/components/AppScreen';
import { AppScrollView } from '@/components/AppScrollView';
import { HighlightSection } from '@/widgets/HighlightSection';
import { AppDetailsViewList } from '@/components/details/AppDetailsViewList';
import { AppImageGalleryViewModal } from '@/components/gallery/AppImageGalleryViewModal';
import { AttendeesWrapper } from '@/components/people/AttendeesWrapper';
import { colors } from '@/components/tokens/colors';
import { Heading5, Paragraph } from '@/components/tokens/textStyles';
import { formatTime } from '@/domain/dates';
import { dayjs } from '@/domain/dayjs';
import {
  formatReservationDate,
  isActive,
  isCancellable,
  isCancelled,
  isDeskReservationType,
  isMadeByUser,
  isNoCostSpace,
} from '@/foundation/reservationRules';
import { useAppRouter } from '@/foundation/router';
import { formatMinutes } from '@/foundation/siteHours';
import { getFullName } from '@/foundation/text';

import { ReservationContactUs } from './ReservationContactUs';
import { ReservationCostSummary } from './ReservationCostSummary';
import { SpaceHeader } from './SpaceHeader';

// Ids come from links: anything but a plain id is treated as none and never sent.
const RESERVATION_ID = /^[\w-]{1,100}$/;

function Heading({ text }: Readonly<{ text: string }>) {
  return (
    <Heading5 accessibilityRole="header" style={styles.heading}>
      {text}
    </Heading5>
  );
}

function NotFound() {
  return (
    <AppNotFoundState
      title="Reservation not found"
      description="It may have been removed, or the link is not a reservation's."
      backLabel="Back to Reservations"
      backType="primary"
      backTestID="reservation-not-found-back-btn"
      fallbackHref="/reservations-tab"
    />
  );
}

/** One reservation, read only: its space, cost, times, set-up, people and answers. */
export function ReservationDetailsView() {
  const { searchParams } = useAppRouter();
  const raw = searchParams.reservationId ?? '';
  const reservationId = RESERVATION_ID.test(raw) ? raw : '';
  const details = useGetReservationDetails(reservationId);
  const reservation = details.data;
  const { user } = useGetLoggedInUser();
  const site = useSelectedSite();
  const cost = useGetReservationCreateCost(
    reservation?.start,
    reservation?.end,
    reservation?.space?.id,
  );
  const [isFloorplanOpen, setIsFloorplanOpen] = useState(false);

  const body = () => {
    if (!reservationId) return <NotFound />;
    if (!reservation) {
      // Only the first load spins: a failed or empty answer says so, with a way back.
      return details.isLoading ? (
        <AppLoadingContainer size="large" style={styles.loading} />
      ) : (
        <NotFound />
      );
    }
    const { space } = reservation;
    const hours = dayjs(reservation.end).diff(dayjs(reservation.start), 'minute') / 60;
    const floorplanUrl = space?.category?.floorplanImage?.url;
    const hasSetup =
      !!reservation.numberOfAttendees ||
      !!reservation.spaceConfiguration ||
      !!reservation.configurationNotes;
    const answers = reservation.questionnaireAnswers ?? {};
    const schemas = space?.questionnaire?.schemas;
    return (
      <AppScrollView>
        <SpaceHeader space={space} />
        {isNoCostSpace(space) ? null : (
          <>
            <Heading text="COST SUMMARY" />
            <ReservationCostSummary
              appliedFlatRate={cost.data?.appliedFlatRate}
              duration={hours}
              isLoading={details.isLoading || cost.isLoading}
              reservationCashAmount={reservation.effectiveCost?.cashAmount ?? 0}
              reservationCreditAmount={reservation.effectiveCost?.creditAmount ?? 0}
              space={space}
            />
          </>
        )}
        {floorplanUrl ? (
          <AppButton
            type="secondary"
            label="View Floorplan Map"
            testID="details-view-floorplan"
            style={styles.floorplan}
            onPress={() => setIsFloorplanOpen(true)}
          />
        ) : null}
        <Heading text="RESERVATION DETAILS" />
        {user && !isMadeByUser(user, reservation) ? (
          <AppRowField label="Made For" value={getFullName(reservation.createdFor)} />
        ) : null}
        <AppRowField
          label="Date"
          value={formatReservationDate(reservation, site?.timezone)}
          testID="reservation-details-date"
        />
        <AppRowField label="ID" value={reservation.altId ?? ''} testID="reservation-details-id" />
        {reservation.title ? (
          <AppRowField label="Title" value={reservation.title} testID="reservation-details-title" />
        ) : null}
        {isDeskReservationType(reservation) ? null : (
          <>
            <AppRowField
              label="Start"
              value={formatTime(reservation.start, 'h:mm A')}
              testID="reservation-details-start"
            />
            {reservation.duration ? (
              <AppRowField
                label="Duration"
                value={formatMinutes(Math.round(hours * 60))}
                testID="reservation-details-duration"
              />
            ) : null}
          </>
        )}
        {hasSetup ? <Heading text="RESERVATION SETUP DETAILS" /> : null}
        {reservation.numberOfAttendees ? (
          <AppRowField
            label="Attendees"
            value={String(reservation.numberOfAttendees)}
            testID="reservation-details-attendees"
          />
        ) : null}
        {reservation.spaceConfiguration ? (
          <AppRowField
            label="Seating Arrangement"
            value={reservation.spaceConfiguration.name}
            testID="reservation-details-seating-arrangment"
          />
        ) : null}
        {reservation.configurationNotes ? (
          <AppBulletedList
            headerText="ARRANGEMENT NOTES"
            bullets={[reservation.configurationNotes]}
          />
        ) : null}
        <AttendeesWrapper
          testID="reservation-details-household-members"
          persons={reservation.householdMembers}
          headingComponent={<Heading text="HOUSEHOLD MEMBERS" />}
        />
        <AttendeesWrapper
          testID="reservation-details-guests"
          persons={reservation.guests}
          headingComponent={<Heading text="GUESTS" />}
        />
        {isActive(reservation) && !isCancelled(reservation) && !isCancellable(reservation, site) ? (
          <Paragraph style={styles.late}>
            Sorry, it is too late to cancel this reservation!
          </Paragraph>
        ) : null}
        {isCancelled(reservation) ? (
          <AppRowField
            label="Status"
            value="Cancelled"
            valueTextStyle={styles.cancelled}
            testID="reservation-details-status"
          />
        ) : null}
        {Object.keys(answers).length > 0 ? (
          <AppDetailsViewList
            heading="ADDITIONAL QUESTIONS"
            listFields={formatCustomFields({ answers, schemas })}
            customFieldAttachments={formatAttachmentCustomFields({ answers, schemas }).map(
              (group) => ({ label: group.label, value: group.value ?? [] }),
            )}
            hideAttachmentsSection
          />
        ) : null}
        <HighlightSection highlights={space?.ctaHighlights} title="More Resources" />
        <ReservationContactUs
          start={reservation.start}
          end={reservation.end}
          space={space}
          reservation={reservation}
        />
        {floorplanUrl ? (
          <AppImageGalleryViewModal
            images={[{ url: floorplanUrl }]}
            isOpen={isFloorplanOpen}
            onClose={() => setIsFloorplanOpen(false)}
            selectedIndex={0}
          />
        ) : null}
      </AppScrollView>
    );
  };

  return (
    <AppScreen testID="reservation-details" viewedEventData={{ reservationId }}>
      <View style={styles.fill}>{body()}</View>
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { flex: 1 },
  heading: { marginTop: 20, marginBottom: 6, color: colors.lightText },
  floorplan: { marginTop: 12 },
  late: { marginTop: 16 },
  cancelled: { color: colors.dangerText },
});
