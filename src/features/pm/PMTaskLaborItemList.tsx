import { useCallback } from 'react';
import { View } from 'react-native';

import { useGetPMTaskLaborItemsPage } from '@/bindings/pmTasks';
import { AppListItem } from '@/components/lists/AppListItem';
import { useShowModal } from '@/foundation/hooks';
import { BillingLineList } from '@/widgets/billingLines/BillingLineList';

import { PMTaskLaborItemForm } from './PMTaskLaborItemForm';
import { PMTaskLaborItemListItem } from './PMTaskLaborItemListItem';
import type { PMTaskForLabor, PMTaskLaborItem } from './pmTaskRecords';

export type PMTaskLaborItemListProps = Readonly<{ pmTask: PMTaskForLabor }>;

/** A task's labor entries, newest first; a tap opens the entry for editing. */
export function PMTaskLaborItemList({ pmTask }: PMTaskLaborItemListProps) {
  const items = useGetPMTaskLaborItemsPage(pmTask.id);
  const form = useShowModal<PMTaskLaborItem>();
  const { showModal: open } = form;

  const renderItem = useCallback(
    (entry: PMTaskLaborItem) => (
      <AppListItem
        testID={`pm-labor-item-${entry.id}`}
        tappedEventData={{ pmTaskLaborItem: entry }}
        onPress={() => open(entry)}
      >
        <PMTaskLaborItemListItem item={entry} />
      </AppListItem>
    ),
    [open],
  );

  return (
    <View testID="pm-task-labor-list">
      <BillingLineList testID="wo-laborRate-flatList" lines={items} renderItem={renderItem} />
      <PMTaskLaborItemForm
        isOpen={form.isModalOpen}
        onClose={form.hideModal}
        pmTask={pmTask}
        pmTaskLaborItem={form.modalData}
      />
    </View>
  );
}
