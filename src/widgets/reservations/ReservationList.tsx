import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { GQLReservationFragment } from '@/api/catalogue/fragments/reservations';

import { AppEmptyState } from '@/components/AppEmptyState';
import { AppSeparator } from '@/components/AppSeparator';
import { colors } from '@/components/tokens/colors';

import { ReservationCancellationConfirmationModal } from './ReservationCancellationConfirmationModal';
import { ReservationCell } from './ReservationCell';
import { usePassJudgement } from './usePassJudgement';

export type ReservationListProps = Readonly<{
  emptyListMessage: string;
  isLoading?: boolean;
  reservations: readonly GQLReservationFragment[] | null | undefined;
  showUserDetails?: boolean;
  /** When the reservations were last fetched (the query's `dataUpdatedAt`). */
  updatedAt?: number;
}>;

/** A plain list of reservation rows; a row's cancel asks in a modal the list keeps open. */
export function ReservationList({
  emptyListMessage,
  isLoading = false,
  reservations,
  showUserDetails = true,
  updatedAt,
}: ReservationListProps) {
  // Kept here, not in the row: the modal must outlive the row its cancellation removes.
  const [cancellingReservationId, setCancellingReservationId] = useState('');
  const judgedAt = usePassJudgement(updatedAt);
  const list = reservations ?? [];

  if (isLoading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={colors.accent} accessibilityLabel="Loading" />
      </View>
    );
  }

  return (
    <>
      {list.length === 0 ? (
        <AppEmptyState
          icon="exclamation-circle"
          title="No Reservations"
          description={emptyListMessage}
        />
      ) : (
        // Plain rows, not a virtualised list: the list sits inside the screens' scroll views.
        <View>
          {list.map((reservation, index) => (
            <View key={reservation.id}>
              {index > 0 ? <AppSeparator /> : null}
              <ReservationCell
                reservation={reservation}
                setCancellingReservationId={setCancellingReservationId}
                showUserDetails={showUserDetails}
                judgedAt={judgedAt}
              />
            </View>
          ))}
        </View>
      )}
      {cancellingReservationId ? (
        <ReservationCancellationConfirmationModal
          reservationId={cancellingReservationId}
          onDismiss={() => setCancellingReservationId('')}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
});
