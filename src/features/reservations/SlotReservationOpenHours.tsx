/*
 * Shows a space's weekly opening hours in a full-screen modal, with an optional note on how far
 * ahead it can be booked. Hours arrive as open and close pairs whose position gives the weekday,
 * and each pair becomes one row. The note is built separately, so it appears even if no hours are
 * listed.
 */
import { StyleSheet, View } from 'react-native';

import { AppFullScreenModal } from '@/components/AppFullScreenModal';
import { AppRowField } from '@/components/AppRowField';
import { AppScrollView } from '@/components/AppScrollView';
import { Heading2, Heading5, Paragraph } from '@/components/tokens/textStyles';
import type { GQLDurationConstraint } from '@/api/catalogue/fragments/spaces';
import { colors } from '@/components/tokens/colors';
import { dayjs } from '@/domain/dayjs';
import type { WeeklyHours } from '@/foundation/siteHours';

/**
 * Turns an hour number into a clock label by setting it on the current day: 9 gives 9:00AM and 17
 * gives 5:00PM.
 */
const onTheHour = (hour: number) => dayjs().startOf('day').hour(hour).format('h:mmA');

/**
 * The order matters: the pair at index 0 of the hours is labelled Sunday, the one at index 6
 * Saturday.
 */
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** "You can only book this space up to 2 weeks in advance.", or nothing without both parts. */
export function advanceNote(limit?: GQLDurationConstraint | null): string | undefined {
  // The empty object lets null and undefined take the same path as a limit without its parts.
  const { duration, period } = limit ?? {};
  // A duration of 0 is falsy too, so it gives no note.
  if (!duration || !period) return undefined;
  // Plural by adding an s, except for exactly one: 1 with "week" gives "1 week", 2 gives "2
  // weeks".
  const word = duration === 1 ? period : `${period}s`;
  return `You can only book this space up to ${duration} ${word} in advance.`;
}

export type SlotReservationOpenHoursProps = Readonly<{
  hours?: WeeklyHours | null;
  advanceLimit?: GQLDurationConstraint | null;
  isVisible: boolean;
  onClose: () => void;
}>;

/** The space's weekly hours and why a time may be missing. */
export function SlotReservationOpenHours({
  hours,
  advanceLimit,
  isVisible,
  onClose,
}: SlotReservationOpenHoursProps) {
  const note = advanceNote(advanceLimit);
  // Cutting the hours to seven entries keeps the index within the weekday names, which also serve
  // as row keys and must therefore be unique.
  return (
    <AppFullScreenModal
      isVisible={isVisible}
      onClose={onClose}
      testID="slot-reservation-open-hours"
    >
      <AppScrollView>
        <Heading2 accessibilityRole="header">Open Hours</Heading2>
        <Heading5 style={styles.section}>REGULARLY SCHEDULED HOURS</Heading5>
        {/* A space without hours lists no weekdays. */}
        {(hours ?? []).slice(0, 7).map(([open = 0, close = 0], weekday) => {
          // A missing end of the pair has already become 0, so an empty pair gives 12:00AM twice
          // and is shown as closed.
          const from = onTheHour(open);
          const to = onTheHour(close);
          const closed = from === to;
          return (
            <AppRowField
              key={WEEKDAYS[weekday]}
              label={WEEKDAYS[weekday] ?? ''}
              value={closed ? 'Closed for Reservations' : `${from} - ${to}`}
              valueTextStyle={closed ? styles.closed : undefined}
            />
          );
        })}
        {note ? <Paragraph style={styles.text}>{`Note: ${note}`}</Paragraph> : null}
        <Paragraph style={styles.text}>
          If you do not see an available time in your time picker, possible reasons include:
        </Paragraph>
        <View style={styles.bullets}>
          <Paragraph>• The space is closed for cleaning or a holiday.</Paragraph>
          <Paragraph>
            • The administrator has set a maximum time to book in advance, so check back closer to
            your desired date.
          </Paragraph>
        </View>
      </AppScrollView>
    </AppFullScreenModal>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 16, marginBottom: 4, color: colors.lightText },
  closed: { fontWeight: '300' },
  text: { marginTop: 12 },
  bullets: { marginTop: 4, gap: 4 },
});
