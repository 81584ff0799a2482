/*
 * Renders one bookable slot as a list row: its name, duration, and the staff and location when
 * known. The raw start goes to the row, and a tap is passed on to the parent, which decides where
 * it leads.
 */
import type { GQLMindbodyAvailabilityFragment } from '@/api/catalogue/fragments/mindbody';
import { Heading4Bold, Paragraph } from '@/components/tokens/textStyles';

import { MindbodyListRow } from './MindbodyListRow';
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
  // This text is for the accessibility label alone. A missing start gives '', which the label's
  // filter drops: "Massage", "9:00 AM" and no staff read as "Massage, 9:00 AM", with no stray
  // comma.
  const start = slot.StartDateTime ? formatMindbodyTime(slot.StartDateTime, 'h:mm A') : '';
  return (
    <MindbodyListRow
      testID={`mindbody-availability-cell-${slot.Id}`}
      tappedEventData={{ id: slot.Id, name }}
      accessibilityLabel={[name, start, slot.Staff?.DisplayName].filter(Boolean).join(', ')}
      start={slot.StartDateTime}
      onPress={onPress}
    >
      <Heading4Bold>{name}</Heading4Bold>
      <Paragraph>{formatMindbodyDuration(slot.StartDateTime, slot.EndDateTime)}</Paragraph>
      {slot.Staff?.DisplayName ? <Paragraph>{slot.Staff.DisplayName}</Paragraph> : null}
      {slot.Location?.Name ? <Paragraph>{slot.Location.Name}</Paragraph> : null}
    </MindbodyListRow>
  );
}
