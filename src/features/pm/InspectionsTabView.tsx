import {
  SITE_INSPECTIONS_ALL_ITEMS_QUERY,
  SITE_INSPECTIONS_MY_GROUPS_QUERY,
  SITE_INSPECTIONS_MY_ITEMS_QUERY,
  useRefreshInspectionList,
} from '@/bindings/inspections';
import { useStaffListDefaults } from '@/bindings/staffListDefaults';
import { useInspectionsCounts } from '@/bindings/workModuleCounts';
import { AppTabs } from '@/components/AppTabs';
import { useRefreshingTabs } from '@/components/useRefreshingTabs';
import { INSPECTION_OPEN_STATUS_FILTER, INSPECTION_UNASSIGNED_FILTER } from '@/domain/workFilters';

import { InspectionList } from './InspectionList';
import { DEFAULT_INSPECTION_SORT } from './inspectionRows';

const TAB_KEYS = {
  'my-groups-inspections': SITE_INSPECTIONS_MY_GROUPS_QUERY,
  'my-inspections': SITE_INSPECTIONS_MY_ITEMS_QUERY,
  'site-network-inspections': SITE_INSPECTIONS_ALL_ITEMS_QUERY,
} as const;

const ASSIGNEE_LOCKED = Object.freeze({ assignee: true });

/** The inspections in three tabs: new in the user's groups, theirs, and all open. */
export function InspectionsTabView() {
  const { userId, groupDefaults, myDefaults, openDefaults } = useStaffListDefaults(
    INSPECTION_OPEN_STATUS_FILTER,
    INSPECTION_UNASSIGNED_FILTER,
  );
  const counts = useInspectionsCounts();
  const refreshList = useRefreshInspectionList();
  const { selectedId, selectTab } = useRefreshingTabs(
    TAB_KEYS,
    'my-groups-inspections',
    refreshList,
  );

  return (
    <AppTabs
      selectedId={selectedId}
      onSelectedIdChange={selectTab}
      tabs={[
        {
          id: 'my-groups-inspections',
          title: `New (${counts.myGroupsInspectionsCount})`,
          component: (
            <InspectionList
              defaultFilterMap={groupDefaults}
              defaultSortBy={DEFAULT_INSPECTION_SORT}
              disabledFilters={ASSIGNEE_LOCKED}
              emptyTitle="No unassigned inspections are currently in your groups."
              filterTitle="Inspections in my groups"
              listHeading="Inspections - New In My Groups"
              queryKey={SITE_INSPECTIONS_MY_GROUPS_QUERY}
              testID="my-groups-inspection-list"
            />
          ),
        },
        {
          id: 'my-inspections',
          title: `My Inspections (${counts.myInspectionsCount})`,
          component: (
            // Waits for the user's id: without it the tab would list every inspection.
            <InspectionList
              defaultFilterMap={myDefaults}
              defaultSortBy={DEFAULT_INSPECTION_SORT}
              disabledFilters={ASSIGNEE_LOCKED}
              emptyTitle="No inspections are currently assigned to you."
              filterTitle="My Items"
              listHeading="Inspections - Assigned To Me"
              queryKey={SITE_INSPECTIONS_MY_ITEMS_QUERY}
              testID="my-inspections-list"
              isReady={!!userId}
            />
          ),
        },
        {
          id: 'site-network-inspections',
          title: 'All Open',
          component: (
            <InspectionList
              defaultFilterMap={openDefaults}
              defaultSortBy={DEFAULT_INSPECTION_SORT}
              emptyTitle="No Inspections are currently open."
              emptyDescription="Set up recurring inspections on your web dashboard."
              filterTitle="All Items"
              listHeading="Inspections - All Open"
              queryKey={SITE_INSPECTIONS_ALL_ITEMS_QUERY}
              testID="site-tasks-list"
            />
          ),
        },
      ]}
    />
  );
}
