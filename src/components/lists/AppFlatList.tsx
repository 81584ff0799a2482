import { useCallback, type ReactElement } from 'react';
import { FlatList, type ListRenderItemInfo } from 'react-native';

import { listFrameProps, type AppListBaseProps } from './listParts';

/** A list record: rows are keyed by its id. */
export type AppListRecord = Readonly<{ id: string }>;

export type AppFlatListProps<T extends AppListRecord> = AppListBaseProps &
  Readonly<{
    data: readonly T[];
    renderItem: (item: T, index: number) => ReactElement | null;
  }>;

const keyOf = (item: AppListRecord) => item.id;

/** A windowed list of server records with refresh, paging at the end and an empty state. */
export function AppFlatList<T extends AppListRecord>({
  data,
  renderItem,
  ...frame
}: AppFlatListProps<T>) {
  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => renderItem(item, index),
    [renderItem],
  );

  return (
    <FlatList
      data={data}
      keyExtractor={keyOf}
      renderItem={renderRow}
      {...listFrameProps(frame, { showsFirstLoadSpinner: true, hasRows: data.length > 0 })}
    />
  );
}
