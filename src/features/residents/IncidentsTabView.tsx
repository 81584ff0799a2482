import { useState } from 'react';

import { toFilterItem } from '@/bindings/filters';
import {
  INCIDENTS_ALL_ITEMS_QUERY,
  INCIDENTS_OPEN_QUERY,
  useIncidentsCounts,
  useRefreshIncidentList,
} from '@/bindings/incidents';
import { AppTabs } from '@/components/AppTabs';
import type { FilterMap } from '@/components/lists/listQueryParams';
import { INCIDENT_OPEN_STATUS_FILTER } from '@/domain/incidentOptions';

import { IncidentList } from './IncidentList';
import { DEFAULT_INCIDENT_SORT } from './incidentRows';

export enum IncidentsTab {
  OPEN_INCIDENTS = 'open-incidents',
  SITE_NETWORK_INCIDENTS = 'site-network-incidents',
}

const TAB_KEYS: Readonly<Record<IncidentsTab, readonly [string]>> = {
  [IncidentsTab.OPEN_INCIDENTS]: INCIDENTS_OPEN_QUERY,
  [IncidentsTab.SITE_NETWORK_INCIDENTS]: INCIDENTS_ALL_ITEMS_QUERY,
};

const OPEN_ONLY: FilterMap = Object.freeze({ status: toFilterItem(INCIDENT_OPEN_STATUS_FILTER) });
const NO_FILTERS: FilterMap = Object.freeze({});

const isTab = (id: string): id is IncidentsTab => id in TAB_KEYS;

/** The open and all incidents of the selected network in two tabs. */
export function IncidentsTabView() {
  const { allOpenIncidentsCount } = useIncidentsCounts();
  const refreshList = useRefreshIncidentList();
  const [selectedId, setSelectedId] = useState(IncidentsTab.OPEN_INCIDENTS);

  const selectTab = (id: string) => {
    if (!isTab(id)) return;
    setSelectedId(id);
    void refreshList(TAB_KEYS[id]);
  };

  return (
    <AppTabs
      isEvenlyDistributed
      selectedId={selectedId}
      onSelectedIdChange={selectTab}
      tabs={[
        {
          id: IncidentsTab.OPEN_INCIDENTS,
          title: `Open (${allOpenIncidentsCount})`,
          component: (
            <IncidentList
              defaultFilterMap={OPEN_ONLY}
              defaultSortBy={DEFAULT_INCIDENT_SORT}
              emptyTitle="No incidents are currently open."
              filterTitle="Open Incidents"
              queryKey={INCIDENTS_OPEN_QUERY}
              testID="open-incidents-list"
            />
          ),
        },
        {
          id: IncidentsTab.SITE_NETWORK_INCIDENTS,
          title: 'All',
          component: (
            <IncidentList
              defaultFilterMap={NO_FILTERS}
              defaultSortBy={DEFAULT_INCIDENT_SORT}
              emptyTitle="No Incidents."
              emptyDescription="Set up incidents on your web dashboard."
              filterTitle="All Incidents"
              queryKey={INCIDENTS_ALL_ITEMS_QUERY}
              testID="site-network-incidents-list"
            />
          ),
        },
      ]}
    />
  );
}
