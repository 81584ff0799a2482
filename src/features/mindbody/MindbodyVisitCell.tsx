import type { GQLMindbodyVisitFragment } from '@/api/catalogue/fragments/mindbody';
import { Heading4Bold, Paragraph } from '@/components/tokens/textStyles';

import { MindbodyListRow } from './MindbodyListRow';
import { formatMindbodyDuration, formatMindbodyTime } from './rules';

export type MindbodyVisitCellProps = Readonly<{
  mindbodyVisit: GQLMindbodyVisitFragment;
  onPress: () => void;
}>;

/** One booked class or appointment of the user's schedule. */
export function MindbodyVisitCell({ mindbodyVisit: visit, onPress }: MindbodyVisitCellProps) {
  const start = visit.StartDateTime ? formatMindbodyTime(visit.StartDateTime, 'h:mm A') : '';
  return (
    <MindbodyListRow
      testID={`mindbody-visit-cell-${visit.Id}`}
      tappedEventData={{ id: visit.Id, name: visit.Name }}
      accessibilityLabel={[visit.Name, start].filter(Boolean).join(', ')}
      start={visit.StartDateTime}
      onPress={onPress}
    >
      <Heading4Bold>{visit.Name ?? ''}</Heading4Bold>
      <Paragraph>{formatMindbodyDuration(visit.StartDateTime, visit.EndDateTime)}</Paragraph>
    </MindbodyListRow>
  );
}
