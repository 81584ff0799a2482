import { useCallback, type ReactElement } from 'react';
import { FlatList, type ListRenderItemInfo } from 'react-native';

import { AppSeparator } from '../AppSeparator';
import {
  END_REACHED_THRESHOLD,
  ListEmpty,
  ListFirstLoad,
  ListLoadingMore,
  ListTop,
  listRefreshControl,
  WINDOWING,
  type AppListBaseProps,
} from './listParts';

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
  isLoading = false,
  isLoadingMore = false,
  onRefresh,
  onEndReached,
  emptyTitle,
  emptyDescription,
  showEmptyStateIcon = true,
  listViewHeading,
  testID,
}: AppFlatListProps<T>) {
  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => renderItem(item, index),
    [renderItem],
  );

  return (
    <FlatList
      testID={testID}
      data={data}
      keyExtractor={keyOf}
      renderItem={renderRow}
      ItemSeparatorComponent={AppSeparator}
      ListHeaderComponent={
        <ListTop
          heading={listViewHeading}
          isLoading={isLoading}
          onRefresh={onRefresh}
          testID={testID}
        />
      }
      ListEmptyComponent={
        isLoading ? (
          <ListFirstLoad />
        ) : (
          <ListEmpty
            title={emptyTitle}
            description={emptyDescription}
            showIcon={showEmptyStateIcon}
          />
        )
      }
      ListFooterComponent={<ListLoadingMore isLoadingMore={isLoadingMore} />}
      refreshControl={listRefreshControl(isLoading, onRefresh)}
      onEndReached={onEndReached}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      showsVerticalScrollIndicator={false}
      {...WINDOWING}
    />
  );
}
