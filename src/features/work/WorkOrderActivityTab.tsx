import { AppTimeline } from '@/components/lists/AppTimeline';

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
    <AppTimeline testID="wo-activity-scroll-view">
      {history.map((entry) => (
        <WorkOrderHistoryItem key={entry.id} item={entry} />
      ))}
    </AppTimeline>
  );
}
