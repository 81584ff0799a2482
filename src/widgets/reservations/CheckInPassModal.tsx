/*
 * Shows a full-screen pass built from two queries: the signed-in user, who supplies the QR code,
 * picture and name, and the reservation details, which add blocks around that core. Only the user
 * query holds the body back with a spinner, so the code can be on screen before the details, or
 * without them. The date, times, attendance line and floor plan button are for desks, while the
 * space and its category show for any loaded reservation. The floor plan opens in a gallery that
 * sits beside the scroll view and not inside it.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { useGetLoggedInUser } from '@/bindings/me';
import { useGetReservationDetails } from '@/bindings/reservations';
import { formatDate, formatTime } from '@/domain/dates';
import { formatNumPersonsAttending, isDeskReservationType } from '@/foundation/reservationRules';

import { AppButton } from '@/components/AppButton';
import { AppFullScreenModal } from '@/components/AppFullScreenModal';
import { AppScrollView } from '@/components/AppScrollView';
import { AppImageGalleryViewModal } from '@/components/gallery/AppImageGalleryViewModal';
import { AppProfilePicture } from '@/components/people/AppProfilePicture';
import { AttendeesWrapper } from '@/components/people/AttendeesWrapper';
import { colors } from '@/components/tokens/colors';
import { AppBaseText, Heading1, Heading4Bold } from '@/components/tokens/textStyles';

import { CheckInPassBackground } from './CheckInPassBackground';
import { CheckInPassDivider } from './CheckInPassDivider';

export type CheckInPassModalProps = Readonly<{
  isVisible: boolean;
  onClose: () => void;
  /**
   * Only its id and its presence matter here. What the pass tells about the reservation comes from
   * the details query, so a caller can hand over a full list record as it is.
   */
  reservation?: { id: string };
}>;

/**
 * Shared by the code and the box behind it, so the two cover the same square. The box has its own
 * size and keeps the space when the user has no code.
 */
const QR_SIZE = 200;

/** The user's check-in pass: the personal QR code, and with a reservation its summary. */
export function CheckInPassModal({ isVisible, onClose, reservation }: CheckInPassModalProps) {
  const { user, isLoadingUser } = useGetLoggedInUser();
  // Hooks must run on every render, so this is called without a reservation too; the id is then
  // undefined and no details are requested. As long as `details` is undefined the pass simply
  // leaves out the blocks that need it.
  const { data: details } = useGetReservationDetails(reservation?.id);
  const [isGalleryOpen, setIsGalleryOpen] = useState(false);
  // The `!!details` test comes first, so the type rule is not asked about missing details and the
  // value is a plain false until they load.
  const isDesk = !!details && isDeskReservationType(details);
  // Any link of this chain may be absent. The gallery is mounted whenever there is a URL, but only
  // the button opens it, and the button also asks for a desk; for another kind of reservation the
  // gallery stays closed.
  const floorplanUrl = details?.space?.category?.floorplanImage?.url;

  // The moving background is mounted only while the pass is visible: closing unmounts it and so
  // clears its interval, even if the modal itself stays mounted. "Reserved by:" goes by the
  // `reservation` prop and not by the loaded details, so it appears together with the user's name
  // and does not wait for the second query.
  return (
    <AppFullScreenModal
      testID="checkin-pass-view"
      isVisible={isVisible}
      onClose={onClose}
      animationType="fade"
      viewedEventData={details ? { reservationId: details.id } : undefined}
      backgroundComponent={isVisible ? <CheckInPassBackground /> : null}
    >
      {isLoadingUser ? (
        <ActivityIndicator size="large" color={colors.white} accessibilityLabel="Loading" />
      ) : (
        <AppScrollView testID="checkin-pass-scroll-view">
          <View style={styles.body}>
            <Heading1 accessibilityRole="header" style={styles.text}>
              Check-in Pass
            </Heading1>
            {details ? (
              <>
                {isDesk ? (
                  <>
                    <CheckInPassDivider />
                    <Heading4Bold style={styles.text}>
                      {formatDate(details.start, 'dddd, MMM D')}
                    </Heading4Bold>
                    <AppBaseText style={styles.text}>
                      {formatTime(details.start, 'h:mmA')} - {formatTime(details.end, 'h:mmA')}
                    </AppBaseText>
                    <AppBaseText style={styles.text}>
                      {formatNumPersonsAttending(details)}
                    </AppBaseText>
                  </>
                ) : null}
                <CheckInPassDivider />
                <Heading4Bold style={styles.text}>{details.space?.name ?? ''}</Heading4Bold>
                <AppBaseText style={styles.text}>{details.space?.category?.name ?? ''}</AppBaseText>
                {isDesk && floorplanUrl ? (
                  <AppButton
                    type="secondary"
                    label="View Floorplan Map"
                    leftIconName="map"
                    testID="view-floo-btn"
                    style={styles.floorplan}
                    onPress={() => setIsGalleryOpen(true)}
                  />
                ) : null}
              </>
            ) : null}
            <CheckInPassDivider />
            <AppBaseText style={styles.text}>
              Use this pass to check in to events and reservations where a tablet or kiosk is in
              use.
            </AppBaseText>
            <View style={styles.qrBacking}>
              {user?.qrcode ? (
                <Image
                  testID="checkin-pass-qrcode-image"
                  accessibilityLabel="Your check-in QR code"
                  source={{ uri: user.qrcode }}
                  style={styles.qr}
                />
              ) : null}
            </View>
            <CheckInPassDivider />
            {reservation ? <AppBaseText style={styles.text}>Reserved by:</AppBaseText> : null}
            <View style={styles.person}>
              <AppProfilePicture imageUrl={user?.imageUrl} size="med-large" />
              <Heading4Bold style={[styles.text, styles.name]}>
                {user?.firstName ?? ''} {user?.lastName ?? ''}
              </Heading4Bold>
            </View>
            {details ? (
              <>
                <AttendeesWrapper
                  testID="check-in-pass-household-members"
                  persons={details.householdMembers}
                  headingComponent={
                    <AppBaseText style={styles.text}>Household Members:</AppBaseText>
                  }
                />
                <AttendeesWrapper
                  testID="check-in-pass-guests"
                  persons={details.guests}
                  headingComponent={<AppBaseText style={styles.text}>Guests:</AppBaseText>}
                />
              </>
            ) : null}
          </View>
        </AppScrollView>
      )}
      {floorplanUrl ? (
        <AppImageGalleryViewModal
          images={[{ url: floorplanUrl }]}
          isOpen={isGalleryOpen}
          onClose={() => setIsGalleryOpen(false)}
          selectedIndex={0}
        />
      ) : null}
    </AppFullScreenModal>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingVertical: 16 },
  text: { color: colors.white, textAlign: 'center' },
  floorplan: { marginTop: 12 },
  qrBacking: {
    marginTop: 16,
    width: QR_SIZE,
    height: QR_SIZE,
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
  },
  qr: { width: QR_SIZE, height: QR_SIZE },
  person: { alignItems: 'center', marginTop: 8 },
  name: { marginTop: 8 },
});
