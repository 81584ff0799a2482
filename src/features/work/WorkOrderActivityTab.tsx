import { StyleSheet, View } from 'react-native';

import { palette } from '@/components/tokens/colors';

import { WorkOrderHistoryItem } from './WorkOrderHistoryItem';
import type { WorkOrderHistoryEntry } from './workOrderHistoryDisplay';

export type WorkOrderActivityTabProps = Readonly<{
  workOrder: Readonly<{ history?: readonly WorkOrderHistoryEntry[] | null }> | null | undefined;
}>;

/** A work order's history as a timeline, in the order the record lists it. */
export function WorkOrderActivityTab({ workOrder }: WorkOrderActivityTabProps) {
  const history = workOrder?.history;
  if (!history) return null;
  return (
    <View testID="wo-activity-scroll-view" style={styles.root}>
      {/* The line behind the icons joins them into one timeline. */}
      <View style={styles.line} />
      {history.map((entry) => (
        <WorkOrderHistoryItem key={entry.id} item={entry} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { position: 'relative' },
  line: {
    position: 'absolute',
    left: 15,
    top: 10,
    bottom: 10,
    width: 1,
    backgroundColor: palette.grey300,
  },
});
