import { useState } from 'react';

import type { GQLPMTaskDetailsFragment } from '@/api/catalogue/fragments/maintenance';
import { AppTabs } from '@/components/AppTabs';

import { PMTaskActivityTab } from './PMTaskActivityTab';
import { PMTaskDetailsTab } from './PMTaskDetailsTab';
import { PMTaskEquipmentDetailsTab } from './PMTaskEquipmentDetailsTab';

export type PMTaskDetailsTabsViewProps = Readonly<{
  isLoading: boolean;
  pmTask: GQLPMTaskDetailsFragment;
}>;

/** A task in three tabs: details, notes and activity, and its equipment. */
export function PMTaskDetailsTabsView({ isLoading, pmTask }: PMTaskDetailsTabsViewProps) {
  const [selectedId, setSelectedId] = useState('pm-task-details');
  return (
    <AppTabs
      selectedId={selectedId}
      onSelectedIdChange={setSelectedId}
      tabs={[
        {
          id: 'pm-task-details',
          title: 'Details',
          component: <PMTaskDetailsTab isLoading={isLoading} pmTask={pmTask} />,
        },
        {
          id: 'pm-task-notes-and-activity',
          title: 'Notes & Activity',
          component: <PMTaskActivityTab isLoading={isLoading} pmTask={pmTask} />,
        },
        {
          id: 'pm-task-equipment-details',
          title: 'Equipment',
          component: <PMTaskEquipmentDetailsTab pmTask={pmTask} />,
        },
      ]}
    />
  );
}
