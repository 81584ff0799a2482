import {
  SITE_PM_TASKS_ALL_ITEMS_QUERY,
  SITE_PM_TASKS_MY_GROUPS_QUERY,
  SITE_PM_TASKS_MY_ITEMS_QUERY,
  useRefreshPMTaskList,
} from '@/bindings/pmTasks';
import { useStaffListDefaults } from '@/bindings/staffListDefaults';
import { usePMTasksCounts } from '@/bindings/workModuleCounts';
import { AppTabs } from '@/components/AppTabs';
import { useRefreshingTabs } from '@/components/useRefreshingTabs';
import { SORT_BY_OPTIONS } from '@/components/lists/listQueryParams';
import { PM_TASKS_OPEN_STATUS_FILTER, PM_TASKS_UNASSIGNED_FILTER } from '@/domain/workFilters';

import { PMTaskList } from './PMTaskList';

const TAB_KEYS = {
  'my-groups-tasks': SITE_PM_TASKS_MY_GROUPS_QUERY,
  'my-tasks': SITE_PM_TASKS_MY_ITEMS_QUERY,
  'site-tasks': SITE_PM_TASKS_ALL_ITEMS_QUERY,
} as const;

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
  const { selectedId, selectTab } = useRefreshingTabs(TAB_KEYS, 'my-groups-tasks', refreshList);

  return (
    <AppTabs
      selectedId={selectedId}
      onSelectedIdChange={selectTab}
      tabs={[
        {
          id: 'my-groups-tasks',
          title: `New (${counts.myGroupsTaskCount})`,
          component: (
            <PMTaskList
              defaultFilterMap={groupDefaults}
              defaultSortBy={SORT}
              disabledFilters={ASSIGNEE_LOCKED}
              emptyTitle="No unassigned tasks are currently in your groups."
              filterTitle="Tasks in my groups"
              listHeading="Maintenance - New In My Groups"
              queryKey={SITE_PM_TASKS_MY_GROUPS_QUERY}
              testID="my-groups-task-list"
            />
          ),
        },
        {
          id: 'my-tasks',
          title: `My Tasks (${counts.myPMTasksCount})`,
          component: (
            // Waits for the user's id: without it the tab would list every task.
            <PMTaskList
              defaultFilterMap={myDefaults}
              defaultSortBy={SORT}
              disabledFilters={ASSIGNEE_LOCKED}
              emptyTitle="No tasks are currently assigned to you."
              filterTitle="My Items"
              listHeading="Maintenance - Assigned To Me"
              queryKey={SITE_PM_TASKS_MY_ITEMS_QUERY}
              shouldShowBadges
              testID="my-tasks-list"
              isReady={!!userId}
            />
          ),
        },
        {
          id: 'site-tasks',
          title: 'All Open',
          component: (
            <PMTaskList
              defaultFilterMap={openDefaults}
              defaultSortBy={SORT}
              emptyTitle="No tasks are currently open."
              emptyDescription="Set up recurring tasks on your web dashboard."
              filterTitle="All Items"
              listHeading="Maintenance - All Open"
              queryKey={SITE_PM_TASKS_ALL_ITEMS_QUERY}
              testID="site-tasks-list"
            />
          ),
        },
      ]}
    />
  );
}
