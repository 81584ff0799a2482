import { View } from 'react-native';

import { useGetPMTaskLaborItemsPage } from '@/bindings/pmTasks';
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

  return (
    <View testID="pm-task-labor-list">
      <BillingLineList
        testID="wo-laborRate-flatList"
        lines={items}
        cellTestID={(entry) => `pm-labor-item-${entry.id}`}
        tappedEventData={(entry) => ({ pmTaskLaborItem: entry })}
        onOpen={open}
        renderRow={(entry) => <PMTaskLaborItemListItem item={entry} />}
      />
      <PMTaskLaborItemForm
        isOpen={form.isModalOpen}
        onClose={form.hideModal}
        pmTask={pmTask}
        pmTaskLaborItem={form.modalData}
      />
    </View>
  );
}
