import { StyleSheet, View } from 'react-native';

import type { GQLMindbodyVisitFragment } from '@/api/catalogue/fragments/mindbody';
import { AppTouchableOpacity } from '@/components/AppTouchableOpacity';
import { Heading4Bold, Paragraph } from '@/components/tokens/textStyles';

import { MindbodyRowArrow, MindbodyTimeColumn } from './MindbodyParts';
import { formatMindbodyDuration, formatMindbodyTime } from './rules';

export type MindbodyVisitCellProps = Readonly<{
  mindbodyVisit: GQLMindbodyVisitFragment;
  onPress: () => void;
}>;

/** One booked class or appointment of the user's schedule. */
export function MindbodyVisitCell({ mindbodyVisit: visit, onPress }: MindbodyVisitCellProps) {
  const start = visit.StartDateTime ? formatMindbodyTime(visit.StartDateTime, 'h:mm A') : '';
  return (
    <AppTouchableOpacity
      testID={`mindbody-visit-cell-${visit.Id}`}
      tappedEventData={{ id: visit.Id, name: visit.Name }}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={[visit.Name, start].filter(Boolean).join(', ')}
      style={styles.row}
    >
      <MindbodyTimeColumn start={visit.StartDateTime} />
      <View style={styles.middle}>
        <Heading4Bold>{visit.Name ?? ''}</Heading4Bold>
        <Paragraph>{formatMindbodyDuration(visit.StartDateTime, visit.EndDateTime)}</Paragraph>
      </View>
      <MindbodyRowArrow />
    </AppTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  middle: { flex: 1 },
});
