// The PM task lists of the staff tabs and of a piece of equipment.
import { usePMTasksInfiniteQuery, useRefreshPMTaskList } from '@/bindings/pmTasks';
import type { StaffListSource } from '@/components/lists/AppStaffList';

import { PMTaskFilters } from './PMTaskFilters';
import { PMTaskListItem } from './PMTaskListItem';
import { PM_TASK_SEARCH_FIELDS, type PMTaskDisabledFilters, type PMTaskRow } from './pmTaskLists';

function pmTaskRow(pmTask: PMTaskRow, shouldShowBadges: boolean) {
  return (
    <PMTaskListItem
      pmTask={pmTask}
      shouldShowBadges={shouldShowBadges}
      testID={`pm-task-cell-${pmTask.id}`}
    />
  );
}

/** The rows of "My Tasks", which alone show their badges. */
export const BADGED_PM_TASK_ROW = (pmTask: PMTaskRow) => pmTaskRow(pmTask, true);

export const PM_TASK_LIST: StaffListSource<PMTaskRow, PMTaskDisabledFilters> = {
  useList: usePMTasksInfiniteQuery,
  useRefresh: useRefreshPMTaskList,
  searchFields: PM_TASK_SEARCH_FIELDS,
  renderItem: (pmTask) => pmTaskRow(pmTask, false),
  Filters: PMTaskFilters,
};
