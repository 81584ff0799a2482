// The bottom bar of the booking screens: a summary beside the button that books.
import { StyleSheet, View } from 'react-native';

import { AppEmptyState } from '@/components/AppEmptyState';
import { colors } from '@/components/tokens/colors';
import { Paragraph } from '@/components/tokens/textStyles';

export const bookingBarStyles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.lightGrey,
  },
  summary: { flex: 1 },
  refused: { color: colors.red },
});

/** What a user who may not book the space reads instead of the summary. */
export function NotAuthorisedSummary() {
  return (
    <View style={bookingBarStyles.summary}>
      <Paragraph style={bookingBarStyles.refused}>Trying to book?</Paragraph>
      <Paragraph style={bookingBarStyles.refused}>Please contact an admin to proceed</Paragraph>
    </View>
  );
}

/** What a step shows once a reload has forgotten the booking being made. */
export function BookingNotInProgress({ title }: Readonly<{ title: string }>) {
  return (
    <AppEmptyState
      icon="calendar"
      title={title}
      description="This booking is no longer in progress. Please go back and start it again."
    />
  );
}
