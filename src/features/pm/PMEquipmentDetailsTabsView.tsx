import { useMemo, useState } from 'react';

import type { GQLPMEquipmentDetailsFragment } from '@/api/catalogue/fragments/maintenance';
import { GQLFilterOperator } from '@/api/catalogue/enumerations';
import { toFilterItem } from '@/bindings/filters';
import { SITE_PM_TASKS_ALL_ITEMS_QUERY } from '@/bindings/pmTasks';
import { AppTabs } from '@/components/AppTabs';
import { AppStaffList } from '@/components/lists/AppStaffList';
import { SORT_BY_OPTIONS } from '@/components/lists/listQueryParams';
import { PM_TASKS_OPEN_STATUS_FILTER } from '@/domain/workFilters';

import { PMEquipmentOverviewTab } from './PMEquipmentOverviewTab';
import type { PMTaskDisabledFilters } from './pmTaskLists';
import { PM_TASK_LIST } from './pmTaskStaffList';

export type PMEquipmentDetailsTabsViewProps = Readonly<{
  pmEquipment: GQLPMEquipmentDetailsFragment;
}>;

const LOCKED: PMTaskDisabledFilters = Object.freeze({ equipment: true });

/** Overview, open tasks and all tasks of one piece of equipment; all three load at once. */
export function PMEquipmentDetailsTabsView({ pmEquipment }: PMEquipmentDetailsTabsViewProps) {
  const [selectedId, setSelectedId] = useState('pm-equipment-overview');
  const { id } = pmEquipment;
  const maps = useMemo(() => {
    const equipment = { field: 'equipment', operator: GQLFilterOperator.EQUALS, value: id };
    return {
      open: { equipment, status: toFilterItem(PM_TASKS_OPEN_STATUS_FILTER) },
      all: { equipment },
    };
  }, [id]);

  const list = (kind: 'open' | 'all') => (
    <AppStaffList
      source={PM_TASK_LIST}
      defaultFilterMap={maps[kind]}
      defaultSortBy={SORT_BY_OPTIONS.updatedNewest.value}
      disabledFilters={LOCKED}
      emptyTitle={
        kind === 'open' ? 'No open tasks for this equipment.' : 'No tasks for this equipment.'
      }
      filterTitle={kind === 'open' ? 'Open equipment tasks' : 'All equipment tasks'}
      queryKey={SITE_PM_TASKS_ALL_ITEMS_QUERY}
      testID={`pm-equipment-${kind}-tasks-list`}
    />
  );

  return (
    <AppTabs
      selectedId={selectedId}
      onSelectedIdChange={setSelectedId}
      isEvenlyDistributed
      tabs={[
        {
          id: 'pm-equipment-overview',
          title: 'Overview',
          component: <PMEquipmentOverviewTab pmEquipment={pmEquipment} />,
        },
        { id: 'pm-equipment-open-tasks', title: 'Open Tasks', component: list('open') },
        { id: 'pm-equipment-all-tasks', title: 'All Tasks', component: list('all') },
      ]}
    />
  );
}
