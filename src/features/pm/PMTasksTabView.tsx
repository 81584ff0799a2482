import {
  SITE_PM_TASKS_ALL_ITEMS_QUERY,
  SITE_PM_TASKS_MY_GROUPS_QUERY,
  SITE_PM_TASKS_MY_ITEMS_QUERY,
  useRefreshPMTaskList,
} from '@/bindings/pmTasks';
import { useStaffListDefaults } from '@/bindings/staffListDefaults';
import { usePMTasksCounts } from '@/bindings/workModuleCounts';
import { AppStaffList, type StaffListSpec } from '@/components/lists/AppStaffList';
import { AppStaffListTabs, countedTitle } from '@/components/lists/AppStaffListTabs';
import { SORT_BY_OPTIONS } from '@/components/lists/listQueryParams';
import { PM_TASKS_OPEN_STATUS_FILTER, PM_TASKS_UNASSIGNED_FILTER } from '@/domain/workFilters';

import type { PMTaskDisabledFilters, PMTaskRow } from './pmTaskLists';
import { BADGED_PM_TASK_ROW, PM_TASK_LIST } from './pmTaskStaffList';

const SORT = SORT_BY_OPTIONS.updatedNewest.value;
const ASSIGNEE_LOCKED = Object.freeze({ assignee: true });

/** The PM tasks in three tabs: new in the user's groups, theirs, and all open. */
export function PMTasksTabView() {
  const { userId, groupDefaults, myDefaults, openDefaults } = useStaffListDefaults(
    PM_TASKS_OPEN_STATUS_FILTER,
    PM_TASKS_UNASSIGNED_FILTER,
  );
  const counts = usePMTasksCounts();
  const refreshList = useRefreshPMTaskList();

  return (
    <AppStaffListTabs<StaffListSpec<PMTaskRow, PMTaskDisabledFilters>>
      refresh={(list) => refreshList(list.queryKey)}
      renderList={(list) => <AppStaffList source={PM_TASK_LIST} defaultSortBy={SORT} {...list} />}
      tabs={[
        {
          id: 'my-groups-tasks',
          title: countedTitle('New', counts.myGroupsTaskCount, counts.hasPMTasksCounts),
          list: {
            queryKey: SITE_PM_TASKS_MY_GROUPS_QUERY,
            defaultFilterMap: groupDefaults,
            disabledFilters: ASSIGNEE_LOCKED,
            emptyTitle: 'No unassigned tasks are currently in your groups.',
            filterTitle: 'Tasks in my groups',
            listHeading: 'Maintenance - New In My Groups',
            testID: 'my-groups-task-list',
          },
        },
        {
          id: 'my-tasks',
          title: countedTitle('My Tasks', counts.myPMTasksCount, counts.hasPMTasksCounts),
          list: {
            queryKey: SITE_PM_TASKS_MY_ITEMS_QUERY,
            defaultFilterMap: myDefaults,
            disabledFilters: ASSIGNEE_LOCKED,
            emptyTitle: 'No tasks are currently assigned to you.',
            filterTitle: 'My Items',
            listHeading: 'Maintenance - Assigned To Me',
            testID: 'my-tasks-list',
            renderItem: BADGED_PM_TASK_ROW,
            // Waits for the user's id: without it the tab would list every task.
            isReady: !!userId,
          },
        },
        {
          id: 'site-tasks',
          title: 'All Open',
          list: {
            queryKey: SITE_PM_TASKS_ALL_ITEMS_QUERY,
            defaultFilterMap: openDefaults,
            emptyTitle: 'No tasks are currently open.',
            emptyDescription: 'Set up recurring tasks on your web dashboard.',
            filterTitle: 'All Items',
            listHeading: 'Maintenance - All Open',
            testID: 'site-tasks-list',
          },
        },
      ]}
    />
  );
}
