/*
 * Shows the consent form of the space being booked and saves the booking once the user agrees. The
 * space id comes from the reservation store, and the loaded space supplies the form and the
 * wording of the button. The booking details are read from the same store and passed to the save
 * together with the consent.
 */
import { useReservationStore } from '@/api/stores/reservationStore';
import { useGetSpaceDetails } from '@/bindings/spaces';
import { AppErrorState } from '@/components/AppErrorState';
import { AppLoadingContainer } from '@/components/AppLoadingContainer';
import { AppScreen } from '@/components/AppScreen';
import { ConsentForm } from '@/widgets/ConsentForm';

import { BookingNotInProgress } from './bookingBar';
import { useSaveReservation, type SaveInput } from './bookingFlow';

/** The booking's consent step; agreeing saves the booking with the consent given. */
export function SpaceConsentForm() {
  const spaceId = useReservationStore((state) => state.reservationParams.spaceId);
  const space = useGetSpaceDetails(spaceId);
  const { isLoading, saveReservation } = useSaveReservation();
  const consentForm = space.data?.consentForm;

  const agree = () => {
    // Read at the moment of agreeing, so the save gets the store's current details without this
    // screen rendering on each change to them.
    const params = useReservationStore.getState().reservationParams;
    // The consent comes after the spread so that it overrides any earlier value in the stored
    // details.
    saveReservation({ ...(params as SaveInput), consented: true });
  };

  // A form already at hand wins over an error or a loading state. The last branch is also reached
  // when the space has loaded but has no consent form.
  let body;
  if (consentForm) {
    body = (
      <ConsentForm
        consentForm={consentForm}
        cancelButtonText="Cancel"
        pdfButtonText="View PDF"
        confirmButtonText={
          space.data?.approvalRequired ? 'Agree and Complete Request' : 'Agree and Complete Booking'
        }
        isLoading={isLoading}
        onConfirm={agree}
      />
    );
  } else if (space.isError) {
    body = <AppErrorState error={space.error} onRetry={() => void space.refetch()} />;
  } else if (space.isLoading) {
    body = <AppLoadingContainer size="large" />;
  } else {
    // A reload forgets the booking being made: nothing is left to agree to.
    body = <BookingNotInProgress title="Nothing to agree to" />;
  }
  return <AppScreen testID="space-consent-form">{body}</AppScreen>;
}
