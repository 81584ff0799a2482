import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { useGetPMTaskLaborItemsPage } from '@/bindings/pmTasks';
import { AppFlatList } from '@/components/lists/AppFlatList';
import { AppListItem } from '@/components/lists/AppListItem';
import { useShowModal } from '@/foundation/hooks';

import { PMTaskLaborItemForm } from './PMTaskLaborItemForm';
import { PMTaskLaborItemListItem } from './PMTaskLaborItemListItem';
import type { PMTaskForLabor, PMTaskLaborItem } from './pmTaskRecords';

export type PMTaskLaborItemListProps = Readonly<{ pmTask: PMTaskForLabor }>;

const NO_ITEMS: readonly PMTaskLaborItem[] = [];

/** A task's labor entries, newest first; a tap opens the entry for editing. */
export function PMTaskLaborItemList({ pmTask }: PMTaskLaborItemListProps) {
  const { data, isLoading, error, refetch } = useGetPMTaskLaborItemsPage(pmTask.id);
  const form = useShowModal();
  const [item, setItem] = useState<PMTaskLaborItem | undefined>(undefined);
  const { showModal } = form;

  const renderItem = useCallback(
    (entry: PMTaskLaborItem) => (
      <AppListItem
        testID={`pm-labor-item-${entry.id}`}
        tappedEventData={{ pmTaskLaborItem: entry }}
        onPress={() => {
          setItem(entry);
          showModal();
        }}
      >
        <PMTaskLaborItemListItem item={entry} />
      </AppListItem>
    ),
    [showModal],
  );

  return (
    <View testID="pm-task-labor-list">
      <AppFlatList
        testID="wo-laborRate-flatList"
        data={data ?? NO_ITEMS}
        renderItem={renderItem}
        isLoading={isLoading}
        error={error}
        // Only a failed load offers this, as its retry; the list follows the labor writes.
        onRefresh={() => void refetch()}
        emptyDescription="No Entries"
        showEmptyStateIcon={false}
      />
      <PMTaskLaborItemForm
        isOpen={form.isModalOpen}
        onClose={form.hideModal}
        pmTask={pmTask}
        pmTaskLaborItem={item}
      />
    </View>
  );
}
