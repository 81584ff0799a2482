import { toFilterItem } from '@/bindings/filters';
import {
  INCIDENTS_ALL_ITEMS_QUERY,
  INCIDENTS_OPEN_QUERY,
  useIncidentsCounts,
  useIncidentsInfiniteQuery,
  useRefreshIncidentList,
} from '@/bindings/incidents';
import {
  AppStaffList,
  type StaffListSource,
  type StaffListSpec,
} from '@/components/lists/AppStaffList';
import { AppStaffListTabs, countedTitle } from '@/components/lists/AppStaffListTabs';
import type { FilterMap } from '@/components/lists/listQueryParams';
import { INCIDENT_OPEN_STATUS_FILTER } from '@/domain/incidentOptions';

import { IncidentFilters } from './IncidentFilters';
import { IncidentListItem } from './IncidentListItem';
import type { IncidentDisabledFilters } from './incidentFilterForm';
import { DEFAULT_INCIDENT_SORT, INCIDENT_SEARCH_FIELDS, type IncidentRow } from './incidentRows';

const INCIDENT_LIST: StaffListSource<IncidentRow, IncidentDisabledFilters> = {
  useList: useIncidentsInfiniteQuery,
  useRefresh: useRefreshIncidentList,
  searchFields: INCIDENT_SEARCH_FIELDS,
  renderItem: (incident) => (
    <IncidentListItem incident={incident} testID={`incident-cell-${incident.id}`} />
  ),
  Filters: IncidentFilters,
};

const OPEN_ONLY: FilterMap = Object.freeze({ status: toFilterItem(INCIDENT_OPEN_STATUS_FILTER) });
const NO_FILTERS: FilterMap = Object.freeze({});

/** The open and all incidents of the selected network in two tabs. */
export function IncidentsTabView() {
  const { allOpenIncidentsCount, hasIncidentsCounts } = useIncidentsCounts();
  const refreshList = useRefreshIncidentList();

  return (
    <AppStaffListTabs<StaffListSpec<IncidentRow, IncidentDisabledFilters>>
      isEvenlyDistributed
      refresh={(list) => refreshList(list.queryKey)}
      renderList={(list) => (
        <AppStaffList source={INCIDENT_LIST} defaultSortBy={DEFAULT_INCIDENT_SORT} {...list} />
      )}
      tabs={[
        {
          id: 'open-incidents',
          title: countedTitle('Open', allOpenIncidentsCount, hasIncidentsCounts),
          list: {
            queryKey: INCIDENTS_OPEN_QUERY,
            defaultFilterMap: OPEN_ONLY,
            emptyTitle: 'No incidents are currently open.',
            filterTitle: 'Open Incidents',
            testID: 'open-incidents-list',
          },
        },
        {
          id: 'site-network-incidents',
          title: 'All',
          list: {
            queryKey: INCIDENTS_ALL_ITEMS_QUERY,
            defaultFilterMap: NO_FILTERS,
            emptyTitle: 'No Incidents.',
            emptyDescription: 'Set up incidents on your web dashboard.',
            filterTitle: 'All Incidents',
            testID: 'site-network-incidents-list',
          },
        },
      ]}
    />
  );
}
