import { StyleSheet, View } from 'react-native';

import { useSelectedSite } from '@/bindings/sites';
import { AppButton } from '@/components/AppButton';
import { Heading4Bold, Paragraph } from '@/components/tokens/textStyles';
import { formatMultipleDates, type DateInput } from '@/domain/dates';
import { dayjs } from '@/domain/dayjs';
import { useAppRouter } from '@/foundation/router';

type MessageInput = {
  dates?: readonly DateInput[];
  duration?: number | null;
  end?: DateInput | null;
  space?: { name?: string | null } | null;
  start?: DateInput | null;
  /** The zone whose days the dates name. */
  timeZone?: string;
};

/** The prepared text of a contact message about a booking. */
export function getReservationDetailsMessage({
  dates = [],
  duration,
  end,
  space,
  start,
  timeZone,
}: MessageInput): string {
  const name = space?.name ?? '';
  if (dates.length > 0) return `${name} on ${formatMultipleDates(dates, timeZone)}`;
  const begin = dayjs(start ?? undefined);
  const finish = end != null ? dayjs(end) : begin.add(duration ?? 0, 'minute');
  return `${name} on ${begin.format('MMMM DD, YYYY')} between ${begin.format('h:mm A')} - ${finish.format('h:mm A')}`;
}

export type ReservationContactUsProps = Readonly<
  MessageInput & { reservation?: { id?: string } | null }
>;

/** Where to ask about a booking: the site's team when it has a support address. */
export function ReservationContactUs({ reservation, ...message }: ReservationContactUsProps) {
  const { navigate } = useAppRouter();
  const supportEmail = useSelectedSite()?.supportEmail;
  return (
    <View style={styles.block} testID="reservation-contact-us">
      <Heading4Bold accessibilityRole="header">Need help or have questions?</Heading4Bold>
      {supportEmail ? (
        <>
          <Paragraph style={styles.text}>
            Please reach out with any specific needs or questions about your booking!
          </Paragraph>
          <AppButton
            type="secondary"
            label="Reach Out"
            testID="contact-us-btn"
            tappedEventData={{ reservationId: reservation?.id }}
            style={styles.button}
            onPress={() =>
              navigate({
                pathname: '/TeamVelmContact',
                params: { message: getReservationDetailsMessage(message), reason: 'reservation' },
              })
            }
          />
        </>
      ) : (
        <Paragraph style={styles.text}>
          Reach out to your point of contact for more information.
        </Paragraph>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginVertical: 16 },
  text: { marginTop: 8 },
  button: { marginTop: 12 },
});
