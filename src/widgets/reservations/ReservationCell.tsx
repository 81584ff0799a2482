/*
 * Draws one reservation as a tappable row with up to three buttons under it. The reservation, the
 * selected site and a feature flag decide on each render which of them show. A cancel tap only
 * hands the id to the parent, an edit tap fills the shared reservation store and then opens the
 * edit screen, and the pass opens from state held in the row. Desk reservations take a shorter
 * form, with the category in place of the times and the attendance.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { GQLReservationFragment } from '@/api/catalogue/fragments/reservations';
import { useReservationStore } from '@/api/stores/reservationStore';
import { useSelectedSite } from '@/bindings/sites';
import { useGetAmenities } from '@/bindings/spaces';
import { useUIFeatures } from '@/bindings/uiFeatures';
import { now } from '@/domain/clock';
import { formatTime } from '@/domain/dates';
import { dayjs } from '@/domain/dayjs';
import { VLMReservationStatus } from '@/domain/reservations';
import { isInCheckInPassWindow } from '@/foundation/checkInPass';
import { useShowModal } from '@/foundation/hooks';
import {
  formatNumPersonsAttending,
  formatReservationDate,
  getAttendeeCount,
  getIsMultipleProperties,
  isActive,
  isCancellable,
  isDeskReservationType,
  isNoCostSpace,
  isSlotReservationType,
} from '@/foundation/reservationRules';
import { useAppRouter } from '@/foundation/router';
import { getFullName, truncateString } from '@/foundation/text';

import { AppButton } from '@/components/AppButton';
import { AppIcon } from '@/components/AppIcon';
import { AppTouchableOpacity } from '@/components/AppTouchableOpacity';
import { colors, palette } from '@/components/tokens/colors';
import { AppBaseText, Heading4Bold, Paragraph } from '@/components/tokens/textStyles';

import { CheckInPassHolder } from './CheckInPassHolder';
import { ReservationStatusDisplay } from './ReservationStatusDisplay';

/**
 * Typed as plain strings so that `includes` accepts any status, not just these two. A match fades
 * the picture alone; the texts keep their full strength.
 */
const FADED_STATUSES: readonly string[] = [
  VLMReservationStatus.CANCELLED,
  VLMReservationStatus.DENIED,
];

export type ReservationCellProps = Readonly<{
  reservation: GQLReservationFragment;
  /**
   * Tells the parent which reservation the user wants to cancel. The cell neither asks for
   * confirmation nor cancels anything itself.
   */
  setCancellingReservationId: (id: string) => void;
  /**
   * Can only take the pass button away: when true, the feature flag and the time window still have
   * their say.
   */
  showPass?: boolean;
  showUserDetails?: boolean;
  /** When the pass window was last judged; the list moves it on refetch and focus. */
  judgedAt?: number;
}>;

/** One reservation of a list, with its pass, cancel and edit actions where they apply. */
export function ReservationCell({
  reservation,
  setCancellingReservationId,
  showPass = true,
  showUserDetails = false,
  judgedAt,
}: ReservationCellProps) {
  const router = useAppRouter();
  const site = useSelectedSite();
  // The spaces serve only to tell whether there are several properties, in which case the row adds
  // the site's name.
  const { spaces } = useGetAmenities();
  const { RESERVATIONS_TABLET_CHECKIN } = useUIFeatures();
  const pass = useShowModal();
  const { space } = reservation;
  const isDesk = isDeskReservationType(reservation);
  const cancellable = isCancellable(reservation, site);
  // Editing asks for more than cancelling: the reservation must be cancellable, be neither a desk
  // nor a slot, and be for a space without cost. A cancellable desk thus gets the cancel button
  // alone, and there is no case with edit but without cancel.
  const canEdit =
    cancellable && !isDesk && !isSlotReservationType(reservation) && isNoCostSpace(space);
  // With judgedAt given, rows that share it are judged at the same moment, and a mere rerender
  // does not make the button come or go. Without it the clock is read anew on each render.
  const hasPass =
    showPass &&
    RESERVATIONS_TABLET_CHECKIN &&
    isInCheckInPassWindow(reservation, judgedAt ?? now());

  const startEdit = () => {
    // getState reads the store without subscribing, so the rows do not rerender when the store
    // changes. That is enough here, as the store is needed only at the moment of the tap.
    const store = useReservationStore.getState();
    // Has to come before setReservationParams: in the other order the reset would act on the
    // values just written.
    store.resetReservationParams();
    const configuration = reservation.spaceConfiguration;
    // The length goes in as whole minutes: 09:00 to 10:30 gives 90, and leftover seconds are cut
    // off. Without a configuration the whole spaceConfigInfo is undefined, so the notes and the
    // number of attendees are not passed on either.
    store.setReservationParams({
      duration: dayjs(reservation.end).diff(dayjs(reservation.start), 'minute'),
      reservationId: reservation.id,
      spaceConfigInfo: configuration
        ? {
            configurationNotes: reservation.configurationNotes,
            id: configuration.id,
            numberOfAttendees: reservation.numberOfAttendees,
          }
        : undefined,
      spaceId: space?.id ?? '',
      start: dayjs(reservation.start).toDate(),
    });
    // Unlike the details route, this one carries no params, so the store must already hold the
    // reservation when the screen opens.
    router.push('/EditReservationView');
  };

  // The buttons lie outside the touchable row, so pressing one does not open the details as well.
  // The pass holder does not depend on hasPass: a pass that is already open stays up when its time
  // window ends, and until the first opening the holder renders nothing. The attendance line needs
  // more than one person, so a reservation for one goes without it.
  return (
    <View testID={`reservation-cell-${reservation.id}`} style={styles.cell}>
      <AppTouchableOpacity
        testID="reservation-cell"
        tappedEventData={{ id: reservation.id }}
        style={styles.row}
        onPress={() =>
          router.push({
            pathname: '/ReservationDetailsView',
            params: { reservationId: reservation.id },
          })
        }
      >
        <View>
          <View
            style={[
              styles.image,
              FADED_STATUSES.includes(reservation.status) ? styles.faded : undefined,
            ]}
          >
            {space?.effectiveImage?.url ? (
              <Image
                source={{ uri: space.effectiveImage.url }}
                style={StyleSheet.absoluteFill}
                resizeMode="cover"
              />
            ) : null}
          </View>
          {isActive(reservation) ? (
            <View testID="reservation-active-dot" style={styles.dot} />
          ) : null}
        </View>
        <View style={styles.texts}>
          <AppBaseText style={styles.bold}>
            {formatReservationDate(reservation, site?.timezone)}
          </AppBaseText>
          <Heading4Bold>{space?.name ?? ''}</Heading4Bold>
          {isDesk ? <Paragraph>{space?.category?.name ?? ''}</Paragraph> : null}
          {getIsMultipleProperties(spaces) && space?.site ? (
            <Paragraph>at {space.site.name}</Paragraph>
          ) : null}
          {isDesk ? null : (
            <Paragraph>
              {formatTime(reservation.start, 'h:mmA')} - {formatTime(reservation.end, 'h:mmA')}
            </Paragraph>
          )}
          {!isDesk && getAttendeeCount(reservation) > 1 ? (
            <AppBaseText style={styles.people}>
              {formatNumPersonsAttending(reservation)}
            </AppBaseText>
          ) : null}
          {showUserDetails ? (
            <Paragraph testID="reservation-cell-user">
              {truncateString(reservation.tenant?.name ?? '', 14)} |{' '}
              {truncateString(getFullName(reservation.createdFor), 20)}
            </Paragraph>
          ) : null}
          <ReservationStatusDisplay status={reservation.status} />
        </View>
        <AppIcon name="angle-right" size={18} color={colors.lightText} />
      </AppTouchableOpacity>
      {hasPass ? (
        <AppButton
          type="accent"
          size="large"
          label="View Reservation Pass"
          testID="reservation-pass-btn"
          style={styles.pass}
          onPress={() => pass.showModal()}
        />
      ) : null}
      {cancellable || canEdit ? (
        <View style={styles.actions}>
          {cancellable ? (
            <AppButton
              type="danger"
              label="Cancel Reservation"
              testID="cancel-reservation-btn"
              style={styles.action}
              onPress={() => setCancellingReservationId(reservation.id)}
            />
          ) : null}
          {canEdit ? (
            <AppButton
              type="secondary"
              label="Edit Reservation"
              testID="edit-reservation-btn"
              style={styles.action}
              onPress={startEdit}
            />
          ) : null}
        </View>
      ) : null}
      <CheckInPassHolder
        isVisible={pass.isModalOpen}
        onClose={pass.hideModal}
        reservation={reservation}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  image: {
    width: 75,
    height: 75,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: palette.grey100,
  },
  faded: { opacity: 0.3 },
  dot: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: colors.green,
  },
  texts: { flex: 1, marginHorizontal: 12 },
  bold: { fontWeight: 'bold' },
  people: { color: colors.blue, fontWeight: '600' },
  pass: { marginTop: 12 },
  actions: { flexDirection: 'row', marginTop: 12, gap: 12 },
  action: { flex: 1 },
});
