import { StyleSheet } from 'react-native';

import { RESERVATION_STATUS_DISPLAY, VLMReservationStatus } from '@/domain/reservations';

import { colors } from '@/components/tokens/colors';
import { AppBaseText } from '@/components/tokens/textStyles';

const STATUS_COLORS: Readonly<Record<VLMReservationStatus, string>> = {
  [VLMReservationStatus.DENIED]: colors.red,
  [VLMReservationStatus.CONFIRMED]: colors.green,
  [VLMReservationStatus.REQUESTED]: colors.blue,
  [VLMReservationStatus.CANCELLED]: colors.dark40,
};

const isKnownStatus = (status: string | null | undefined): status is VLMReservationStatus =>
  !!status && status in STATUS_COLORS;

export type ReservationStatusDisplayProps = Readonly<{ status?: string | null }>;

/** The reservation's status in its colour; an unknown status shows nothing. */
export function ReservationStatusDisplay({ status }: ReservationStatusDisplayProps) {
  if (!isKnownStatus(status)) return null;
  return (
    <AppBaseText
      testID="reservation-status"
      style={[styles.text, { color: STATUS_COLORS[status] }]}
    >
      {RESERVATION_STATUS_DISPLAY[status].text}
    </AppBaseText>
  );
}

const styles = StyleSheet.create({ text: { fontWeight: '600', marginTop: 2 } });
