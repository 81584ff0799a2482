/*
 * Shows the slot that the appointments list put in the Mindbody store and books it. The booking
 * needs a session type, a staff member and a start time, all read from that slot. After a success
 * the screen stays open and its button turns into a confirmation; after a failure a message
 * appears and the button can be pressed again.
 */
import { userMessageOr, SHOWS_OWN_ERRORS } from '@/api/queryClient';
import { useState } from 'react';

import { useMindbodyStore } from '@/api/stores/mindbodyStore';
import { useAddMindbodyAppointment } from '@/bindings/mindbody';
import { AppButton } from '@/components/AppButton';
import { AppRichText } from '@/components/people/AppRichText';
import { AppSeparator } from '@/components/AppSeparator';
import { showErrorToaster } from '@/foundation/errorDisplay';
import { useAppRouter } from '@/foundation/router';

import { MindbodyDetailFrame } from './MindbodyDetailFrame';
import { MindbodyDescriptionTitle, MindbodyDetail } from './MindbodyParts';
import { formatMindbodyCalendar, formatMindbodyDuration } from './rules';

/**
 * Passed to the rich text as its link handler, so pressing a link in the description does nothing.
 */
const ignoreLink = () => undefined;

/** The slot tapped in the appointments list, with its booking button. */
export function MindbodyAvailabilityDetailView() {
  const { goBack } = useAppRouter();
  const slot = useMindbodyStore((state) => state.mindbodyAvailability);
  // Kept in the component and not in the store, so it lasts as long as this screen is mounted.
  // Once true it is never set back, which keeps the button disabled and prevents a second booking
  // of the slot from here.
  const [isBooked, setIsBooked] = useState(false);
  const book = useAddMindbodyAppointment({
    ...SHOWS_OWN_ERRORS,
    onSuccess: () => setIsBooked(true),
    onError: (error) =>
      showErrorToaster(userMessageOr(error, 'We had some trouble booking this appointment')),
  });

  const onPress = () => {
    const sessionTypeId = slot?.SessionType?.Id;
    const staffId = slot?.Staff?.Id;
    // The ids are compared with null, not tested for truthiness, so an id of 0 would still be
    // booked. If the slot or one of the three values is missing, the screen closes without a
    // request.
    if (!slot?.StartDateTime || sessionTypeId == null || staffId == null) {
      goBack();
      return;
    }
    // The start time is sent just as the slot holds it; the formatted texts below are for display
    // alone.
    book.mutate({ sessionTypeId, staffId, startDateTime: slot.StartDateTime });
  };

  return (
    <MindbodyDetailFrame
      testID="mindbody-availability-details"
      viewedEventData={{ mindbodyAvailability: slot }}
      isReady={slot !== null}
      title={slot?.SessionType?.Name ?? ''}
      action={
        <AppButton
          testID="mindbody-appointment-btn"
          label={isBooked ? 'You are booked!' : 'Book Apppointment'}
          type={isBooked ? 'positive' : 'primary'}
          isLoading={book.isPending}
          disabled={isBooked || book.isPending}
          onPress={onPress}
        />
      }
    >
      {slot?.StartDateTime ? (
        <MindbodyDetail icon="calendar" text={formatMindbodyCalendar(slot.StartDateTime)} />
      ) : null}
      <MindbodyDetail
        icon="clock"
        text={formatMindbodyDuration(slot?.StartDateTime, slot?.EndDateTime)}
      />
      {slot?.Location?.Name ? <MindbodyDetail icon="map-marker" text={slot.Location.Name} /> : null}
      {slot?.Staff?.DisplayName ? (
        <MindbodyDetail icon="user-clock" text={slot.Staff.DisplayName} />
      ) : null}
      {slot?.SessionType?.OnlineDescription ? (
        <>
          <MindbodyDescriptionTitle />
          <AppSeparator />
          <AppRichText html={slot.SessionType.OnlineDescription} onUrlPress={ignoreLink} />
        </>
      ) : null}
    </MindbodyDetailFrame>
  );
}
