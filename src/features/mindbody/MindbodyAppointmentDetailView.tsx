/*
 * Shows the appointment that the Mindbody store holds and lets the user cancel it. The visit comes
 * from the store and not from a route parameter, so it has to be put there before this screen
 * opens. A successful cancel leaves the screen, while a failed one shows a message and stays.
 */
import { userMessageOr, SHOWS_OWN_ERRORS } from '@/api/queryClient';
import { useMindbodyStore } from '@/api/stores/mindbodyStore';
import { isMindbodyId, useCancelMindbodyAppointment } from '@/bindings/mindbody';
import { AppButton } from '@/components/AppButton';
import { showErrorToaster } from '@/foundation/errorDisplay';
import { useAppRouter } from '@/foundation/router';

import { MindbodyDetailFrame } from './MindbodyDetailFrame';
import { MindbodyDetail } from './MindbodyParts';
import { formatMindbodyCalendar, formatMindbodyDuration } from './rules';

/** A booked appointment from the schedule, with its cancel button. */
export function MindbodyAppointmentDetailView() {
  const { goBack } = useAppRouter();
  const visit = useMindbodyStore((state) => state.mindbodyVisit);
  const cancel = useCancelMindbodyAppointment({
    ...SHOWS_OWN_ERRORS,
    onSuccess: () => goBack(),
    // The screen stays open after a failure, and the button works again once the mutation is no
    // longer pending, so the user can retry.
    onError: (error) =>
      showErrorToaster(userMessageOr(error, 'We had some trouble canceling this appointment')),
  });

  const onPress = () => {
    // Without a visit, or with an id that isMindbodyId refuses, there is nothing to cancel: the
    // screen closes and no request is sent. The check also narrows the id for the call below.
    if (!visit || !isMindbodyId(visit.AppointmentId)) {
      goBack();
      return;
    }
    cancel.mutate({ appointmentId: visit.AppointmentId });
  };

  return (
    <MindbodyDetailFrame
      testID="mindbody-appointment-details"
      viewedEventData={{ mindbodyVisit: visit }}
      isReady={visit !== null}
      title={visit?.Name ?? ''}
      action={
        <AppButton
          testID="mindbody-cancel-appointment-btn"
          label="Cancel Appointment"
          type="danger"
          isLoading={cancel.isPending}
          disabled={cancel.isPending}
          onPress={onPress}
        />
      }
    >
      {visit?.StartDateTime ? (
        <MindbodyDetail icon="calendar" text={formatMindbodyCalendar(visit.StartDateTime)} />
      ) : null}
      <MindbodyDetail
        icon="clock"
        text={formatMindbodyDuration(visit?.StartDateTime, visit?.EndDateTime)}
      />
    </MindbodyDetailFrame>
  );
}
