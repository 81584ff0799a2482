import { useCallback } from 'react';

import type { GQLSortByInput } from '@/api/catalogue/types';
import { usePMTasksInfiniteQuery, useRefreshPMTaskList } from '@/bindings/pmTasks';
import { AppFilteredList } from '@/components/lists/AppFilteredList';
import {
  SORT_BY_OPTIONS,
  useListQueryParams,
  type FilterMap,
} from '@/components/lists/listQueryParams';

import { PMTaskFilters } from './PMTaskFilters';
import { PMTaskListItem } from './PMTaskListItem';
import { PM_TASK_SEARCH_FIELDS, type PMTaskDisabledFilters } from './pmTaskLists';

export type PMTaskListProps = Readonly<{
  defaultFilterMap?: FilterMap;
  defaultSortBy?: GQLSortByInput;
  disabledFilters?: PMTaskDisabledFilters;
  emptyTitle?: string;
  emptyDescription?: string;
  filterTitle?: string;
  listHeading?: string;
  queryKey: readonly [string];
  shouldShowBadges?: boolean;
  testID?: string;
  /** False while what the default filters need has not arrived: the list waits, loading. */
  isReady?: boolean;
}>;

const NO_FILTERS: FilterMap = Object.freeze({});
const NOTHING_LOCKED: PMTaskDisabledFilters = Object.freeze({});

/** One list of PM tasks: search, filters, sort and pages of rows. */
export function PMTaskList({
  defaultFilterMap = NO_FILTERS,
  defaultSortBy = SORT_BY_OPTIONS.submittedNewest.value,
  disabledFilters = NOTHING_LOCKED,
  emptyTitle,
  emptyDescription = '',
  filterTitle = '',
  listHeading,
  queryKey,
  shouldShowBadges = false,
  testID,
  isReady = true,
}: PMTaskListProps) {
  const params = useListQueryParams({
    defaultFilterMap,
    defaultSortBy,
    searchFields: PM_TASK_SEARCH_FIELDS,
  });
  const list = usePMTasksInfiniteQuery({
    filter: params.filter,
    sortBy: params.sortBy,
    queryKey,
    enabled: isReady,
  });
  const refreshList = useRefreshPMTaskList();
  const refresh = useCallback(() => void refreshList(queryKey), [refreshList, queryKey]);

  return (
    <AppFilteredList
      params={params}
      list={list}
      testID={testID}
      renderItem={(pmTask) => (
        <PMTaskListItem
          pmTask={pmTask}
          shouldShowBadges={shouldShowBadges}
          testID={`pm-task-cell-${pmTask.id}`}
        />
      )}
      onRefresh={refresh}
      listHeading={listHeading}
      emptyTitle={emptyTitle}
      emptyDescription={emptyDescription}
      isReady={isReady}
      renderFilters={(controls) => (
        <PMTaskFilters {...controls} disabledFilters={disabledFilters} title={filterTitle} />
      )}
    />
  );
}
