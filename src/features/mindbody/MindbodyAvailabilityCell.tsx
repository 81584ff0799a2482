import { StyleSheet, View } from 'react-native';

import type { GQLMindbodyAvailabilityFragment } from '@/api/catalogue/fragments/mindbody';
import { AppTouchableOpacity } from '@/components/AppTouchableOpacity';
import { Heading4Bold, Paragraph } from '@/components/tokens/textStyles';

import { MindbodyRowArrow, MindbodyTimeColumn } from './MindbodyParts';
import { formatMindbodyDuration, formatMindbodyTime } from './rules';

export type MindbodyAvailabilityCellProps = Readonly<{
  mindbodyAvailability: GQLMindbodyAvailabilityFragment;
  onPress: () => void;
}>;

/** One bookable start time of an appointment type. */
export function MindbodyAvailabilityCell({
  mindbodyAvailability: slot,
  onPress,
}: MindbodyAvailabilityCellProps) {
  const name = slot.SessionType?.Name ?? '';
  const start = slot.StartDateTime ? formatMindbodyTime(slot.StartDateTime, 'h:mm A') : '';
  return (
    <AppTouchableOpacity
      testID={`mindbody-availability-cell-${slot.Id}`}
      tappedEventData={{ id: slot.Id, name }}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={[name, start, slot.Staff?.DisplayName].filter(Boolean).join(', ')}
      style={styles.row}
    >
      <MindbodyTimeColumn start={slot.StartDateTime} />
      <View style={styles.middle}>
        <Heading4Bold>{name}</Heading4Bold>
        <Paragraph>{formatMindbodyDuration(slot.StartDateTime, slot.EndDateTime)}</Paragraph>
        {slot.Staff?.DisplayName ? <Paragraph>{slot.Staff.DisplayName}</Paragraph> : null}
        {slot.Location?.Name ? <Paragraph>{slot.Location.Name}</Paragraph> : null}
      </View>
      <MindbodyRowArrow />
    </AppTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  middle: { flex: 1 },
});
