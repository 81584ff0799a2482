/*
 * Loads one reservation, asks whether to cancel it and sends the cancellation. The modal goes from
 * loading to either an error with a retry or the question, and a successful cancellation turns the
 * question into a notice. It has no open state of its own: it is visible as long as it is mounted,
 * so the parent has to unmount it in onDismiss.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCancelReservation, useGetReservationDetails } from '@/bindings/reservations';
import { showErrorToaster } from '@/foundation/errorDisplay';
import { logger } from '@/foundation/logger';
import { isDeskReservationType } from '@/foundation/reservationRules';

import { AppButton } from '@/components/AppButton';
import { AppErrorState } from '@/components/AppErrorState';
import { AppModal } from '@/components/AppModal';
import { Heading2 } from '@/components/tokens/textStyles';

import { ReservationDetailsCell } from './ReservationDetailsCell';

// The server's refusals of a cancellation, shown as they are: they tell the user why.
const CANCEL_REFUSALS: ReadonlySet<string> = new Set([
  'This reservation has been checked in and can no longer be cancelled.',
  'A denied reservation cannot be cancelled',
]);

export type ReservationCancellationConfirmationModalProps = Readonly<{
  reservationId: string;
  onDismiss: () => void;
}>;

/** Asks before cancelling; after the cancellation it stays open until the user closes it. */
export function ReservationCancellationConfirmationModal({
  reservationId,
  onDismiss,
}: ReservationCancellationConfirmationModalProps) {
  const details = useGetReservationDetails(reservationId);
  // Kept apart from the loaded reservation, so the title, the cell and the buttons change on
  // success without waiting for new data. Nothing sets it back to false; it lasts until the modal
  // unmounts.
  const [isCancelled, setIsCancelled] = useState(false);
  const cancel = useCancelReservation({
    onSuccess: () => setIsCancelled(true),
    // The log gets the raw message, while the toast shows it only on an exact match with a listed
    // refusal and otherwise falls back to `userMessage`. The question stays open, and the button
    // works again once the mutation is no longer pending.
    onError: (error) => {
      logger.error(error.message, { operation: 'CancelReservation' });
      showErrorToaster(CANCEL_REFUSALS.has(error.message) ? error.message : error.userMessage);
    },
  });
  // Loaded data wins over an error: hasFailed requires that there is no reservation, so a later
  // failed fetch does not replace a question already on screen.
  const reservation = details.data;
  // A failed load offers a way out: the web has no system back to leave a spinner.
  const hasFailed = !reservation && !details.isPending;

  return (
    <AppModal
      isVisible
      onClose={onDismiss}
      isLoading={!reservation && !hasFailed}
      testID="reservation-cancellation-confirmation-modal"
    >
      {hasFailed ? (
        <View>
          <AppErrorState
            error={details.error}
            onRetry={() => void details.refetch()}
            isRetrying={details.isFetching}
          />
          <AppButton type="link" label="Close" testID="close-btn" onPress={onDismiss} />
        </View>
      ) : reservation ? (
        <View>
          <Heading2 accessibilityRole="header" style={styles.title}>
            {isCancelled ? 'Reservation Cancelled' : 'Cancel Reservation?'}
          </Heading2>
          <ReservationDetailsCell
            reservation={reservation}
            space={reservation.space}
            isCancelled={isCancelled}
            shouldHideTime={isDeskReservationType(reservation)}
            style={styles.cell}
          />
          {isCancelled ? null : (
            <AppButton
              type="danger"
              size="xlarge"
              label={cancel.isPending ? 'Cancelling...' : 'Yes, Cancel My Reservation'}
              disabled={cancel.isPending}
              testID="confirm-btn"
              onPress={() => cancel.mutate({ id: reservationId })}
            />
          )}
          <AppButton
            type={isCancelled ? 'primary' : 'link'}
            label={isCancelled ? 'Close' : 'Keep Your Reservation'}
            testID="close-btn"
            style={styles.close}
            onPress={onDismiss}
          />
        </View>
      ) : null}
    </AppModal>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginBottom: 12 },
  cell: { marginBottom: 16 },
  close: { marginTop: 12 },
});
