import { useHasMultipleOptions } from '@/bindings/workOrderCounts';
import { useWorkTabItems } from '@/bindings/workTabItems';
import { AppListItemLocationDetails } from '@/components/lists/AppListItemLocationDetails';
import { AppBaseText } from '@/components/tokens/textStyles';
import { formatRelativeDate } from '@/domain/dates';
import { WorkItemRow, workItemRowStyles as styles } from '@/widgets/WorkItemRow';

import { pmTaskIdLine, pmTaskStatusEntry } from './pmTaskRows';
import type { PMTaskRow } from './pmTaskLists';

export type PMTaskListItemContentProps = Readonly<{
  pmTask: PMTaskRow;
  shouldShowBadges?: boolean;
}>;

/** The body of a PM task row. */
export function PMTaskListItemContent({
  pmTask,
  shouldShowBadges = false,
}: PMTaskListItemContentProps) {
  const { hasMultipleBuildings } = useHasMultipleOptions();
  const { doesWorkItemHaveNewActivity } = useWorkTabItems();
  const hasNewActivity = shouldShowBadges && doesWorkItemHaveNewActivity(pmTask);
  const equipment = pmTask.equipment;
  return (
    <WorkItemRow
      testID="pm-task-list-item"
      title={pmTask.name}
      times={[
        `Due ${pmTask.dueDate ? formatRelativeDate(pmTask.dueDate) : '--'}`,
        ` Opened ${formatRelativeDate(pmTask.createdAt)} `,
      ]}
      hasNewActivity={hasNewActivity}
      status={pmTaskStatusEntry(pmTask.status)}
      assignee={pmTask.assignee}
    >
      <AppBaseText style={styles.line}>{pmTaskIdLine(pmTask)}</AppBaseText>
      <AppListItemLocationDetails
        testID="pm-task-list-item-location"
        suite={equipment?.suite}
        floor={equipment?.floor}
        building={equipment?.building}
        isBuildingVisible={hasMultipleBuildings}
      />
    </WorkItemRow>
  );
}
