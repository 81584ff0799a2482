import {
  SITE_INSPECTIONS_ALL_ITEMS_QUERY,
  SITE_INSPECTIONS_MY_GROUPS_QUERY,
  SITE_INSPECTIONS_MY_ITEMS_QUERY,
  useInspectionsInfiniteQuery,
  useRefreshInspectionList,
} from '@/bindings/inspections';
import { useStaffListDefaults } from '@/bindings/staffListDefaults';
import { useInspectionsCounts } from '@/bindings/workModuleCounts';
import {
  AppStaffList,
  type StaffListSource,
  type StaffListSpec,
} from '@/components/lists/AppStaffList';
import { AppStaffListTabs, countedTitle } from '@/components/lists/AppStaffListTabs';
import { INSPECTION_OPEN_STATUS_FILTER, INSPECTION_UNASSIGNED_FILTER } from '@/domain/workFilters';

import { InspectionFilters } from './InspectionFilters';
import { InspectionListItem } from './InspectionListItem';
import type { InspectionDisabledFilters } from './inspectionFilterForm';
import {
  DEFAULT_INSPECTION_SORT,
  INSPECTION_SEARCH_FIELDS,
  type InspectionRow,
} from './inspectionRows';

const INSPECTION_LIST: StaffListSource<InspectionRow, InspectionDisabledFilters> = {
  useList: useInspectionsInfiniteQuery,
  useRefresh: useRefreshInspectionList,
  searchFields: INSPECTION_SEARCH_FIELDS,
  renderItem: (inspection) => (
    <InspectionListItem inspection={inspection} testID={`inspection-cell-${inspection.id}`} />
  ),
  Filters: InspectionFilters,
};

const ASSIGNEE_LOCKED = Object.freeze({ assignee: true });

/** The inspections in three tabs: new in the user's groups, theirs, and all open. */
export function InspectionsTabView() {
  const { userId, groupDefaults, myDefaults, openDefaults } = useStaffListDefaults(
    INSPECTION_OPEN_STATUS_FILTER,
    INSPECTION_UNASSIGNED_FILTER,
  );
  const counts = useInspectionsCounts();
  const refreshList = useRefreshInspectionList();

  return (
    <AppStaffListTabs<StaffListSpec<InspectionRow, InspectionDisabledFilters>>
      refresh={(list) => refreshList(list.queryKey)}
      renderList={(list) => (
        <AppStaffList source={INSPECTION_LIST} defaultSortBy={DEFAULT_INSPECTION_SORT} {...list} />
      )}
      tabs={[
        {
          id: 'my-groups-inspections',
          title: countedTitle('New', counts.myGroupsInspectionsCount, counts.hasInspectionsCounts),
          list: {
            queryKey: SITE_INSPECTIONS_MY_GROUPS_QUERY,
            defaultFilterMap: groupDefaults,
            disabledFilters: ASSIGNEE_LOCKED,
            emptyTitle: 'No unassigned inspections are currently in your groups.',
            filterTitle: 'Inspections in my groups',
            listHeading: 'Inspections - New In My Groups',
            testID: 'my-groups-inspection-list',
          },
        },
        {
          id: 'my-inspections',
          title: countedTitle(
            'My Inspections',
            counts.myInspectionsCount,
            counts.hasInspectionsCounts,
          ),
          list: {
            queryKey: SITE_INSPECTIONS_MY_ITEMS_QUERY,
            defaultFilterMap: myDefaults,
            disabledFilters: ASSIGNEE_LOCKED,
            emptyTitle: 'No inspections are currently assigned to you.',
            filterTitle: 'My Items',
            listHeading: 'Inspections - Assigned To Me',
            testID: 'my-inspections-list',
            // Waits for the user's id: without it the tab would list every inspection.
            isReady: !!userId,
          },
        },
        {
          id: 'site-network-inspections',
          title: 'All Open',
          list: {
            queryKey: SITE_INSPECTIONS_ALL_ITEMS_QUERY,
            defaultFilterMap: openDefaults,
            emptyTitle: 'No Inspections are currently open.',
            emptyDescription: 'Set up recurring inspections on your web dashboard.',
            filterTitle: 'All Items',
            listHeading: 'Inspections - All Open',
            testID: 'site-tasks-list',
          },
        },
      ]}
    />
  );
}
