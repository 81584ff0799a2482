/*
 * Shows the custom fields of the space chosen in the reservation store and passes the answers on.
 * The store supplies the space and reservation ids, two queries turn them into records, and
 * confirm then either stores the answers for the consent screen or sends them with the save.
 */
import { useReservationStore } from '@/api/stores/reservationStore';
import type { CustomFieldAnswers } from '@/bindings/customFieldAnswers';
import { useGetReservationDetails } from '@/bindings/reservations';
import { useGetSpaceDetails } from '@/bindings/spaces';
import { CustomFieldForm } from '@/components/customFields/CustomFieldForm';
import { useAppRouter } from '@/foundation/router';

import { getConfirmationButtonText, useSaveReservation, type SaveInput } from './bookingFlow';

/** The booking's questionnaire step: on to consent, or the booking saved with the answers. */
export function SpaceQuestionnaireView() {
  const { goBack, navigate } = useAppRouter();
  const spaceId = useReservationStore((state) => state.reservationParams.spaceId);
  const reservationId = useReservationStore((state) => state.reservationParams.reservationId);
  const { data: space } = useGetSpaceDetails(spaceId);
  // A new booking has no reservation id, so the query gets undefined and the form starts without
  // earlier answers.
  const { data: reservation } = useGetReservationDetails(reservationId || undefined);
  const { isLoading, saveReservation } = useSaveReservation();

  const confirm = (answers: CustomFieldAnswers) => {
    // Read from the store at the press, so the save spreads the parameters as they stand then, not
    // as last rendered.
    const { reservationParams, setReservationParams } = useReservationStore.getState();
    if (space?.consentForm) {
      // Stored before navigating, because nothing is saved on this path and the answers must
      // outlive this screen.
      setReservationParams({ questionnaireAnswers: answers });
      navigate('/SpaceConsentForm');
      return;
    }
    // Saved with the request only: the stored booking keeps its earlier answers.
    saveReservation({ ...(reservationParams as SaveInput), questionnaireAnswers: answers });
  };

  return (
    <CustomFieldForm
      questionnaire={space?.questionnaire}
      questionnaireAnswers={reservationId ? reservation?.questionnaireAnswers : undefined}
      confirmButtonText={getConfirmationButtonText({
        consentForm: space?.consentForm,
        isRequesting: space?.approvalRequired,
      })}
      cancelButtonText="Cancel"
      isLoading={isLoading}
      onBack={goBack}
      onNext={confirm}
    />
  );
}
