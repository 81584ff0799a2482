import { useCallback } from 'react';

import type { GQLSortByInput } from '@/api/catalogue/types';
import { useInspectionsInfiniteQuery, useRefreshInspectionList } from '@/bindings/inspections';
import { AppFilteredList } from '@/components/lists/AppFilteredList';
import {
  SORT_BY_OPTIONS,
  useListQueryParams,
  type FilterMap,
} from '@/components/lists/listQueryParams';

import { InspectionFilters } from './InspectionFilters';
import { InspectionListItem } from './InspectionListItem';
import type { InspectionDisabledFilters } from './inspectionFilterForm';
import { INSPECTION_SEARCH_FIELDS } from './inspectionRows';

export type InspectionListProps = Readonly<{
  defaultFilterMap?: FilterMap;
  defaultSortBy?: GQLSortByInput;
  disabledFilters?: InspectionDisabledFilters;
  emptyTitle?: string;
  emptyDescription?: string;
  filterTitle?: string;
  listHeading?: string;
  queryKey: readonly [string];
  testID?: string;
  /** False while what the default filters need has not arrived: the list waits, loading. */
  isReady?: boolean;
}>;

const NO_FILTERS: FilterMap = Object.freeze({});
const NOTHING_LOCKED: InspectionDisabledFilters = Object.freeze({});

/** One list of inspections: search, filters, sort and pages of rows. */
export function InspectionList({
  defaultFilterMap = NO_FILTERS,
  defaultSortBy = SORT_BY_OPTIONS.submittedNewest.value,
  disabledFilters = NOTHING_LOCKED,
  emptyTitle,
  emptyDescription = '',
  filterTitle = '',
  listHeading,
  queryKey,
  testID,
  isReady = true,
}: InspectionListProps) {
  const params = useListQueryParams({
    defaultFilterMap,
    defaultSortBy,
    searchFields: INSPECTION_SEARCH_FIELDS,
  });
  const list = useInspectionsInfiniteQuery({
    filter: params.filter,
    sortBy: params.sortBy,
    queryKey,
    enabled: isReady,
  });
  const refreshList = useRefreshInspectionList();
  const refresh = useCallback(() => void refreshList(queryKey), [refreshList, queryKey]);

  return (
    <AppFilteredList
      params={params}
      list={list}
      testID={testID}
      renderItem={(inspection) => (
        <InspectionListItem inspection={inspection} testID={`inspection-cell-${inspection.id}`} />
      )}
      onRefresh={refresh}
      listHeading={listHeading}
      emptyTitle={emptyTitle ?? ''}
      emptyDescription={emptyDescription}
      isReady={isReady}
      renderFilters={(controls) => (
        <InspectionFilters {...controls} disabledFilters={disabledFilters} title={filterTitle} />
      )}
    />
  );
}
