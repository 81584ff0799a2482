/*
 * Lists the PM tasks of one piece of equipment, with search, sorting, paging and a filter form in
 * a modal. The applied search, filters and sort order live in useListQueryParams, whose results
 * feed the paged query. The status choice is first kept as a local draft and reaches the query
 * only when the form is applied. The equipment restriction comes from the default filter map, and
 * applying the form puts it back each time.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GQLFilterOperator } from '@/api/catalogue/enumerations';
import type { GQLPMTaskListItemFragment } from '@/api/catalogue/fragments/maintenance';
import type { GQLSortByInput } from '@/api/catalogue/types';
import { usePMTasksInfiniteQuery } from '@/bindings/pmTasks';
import { useInvalidateKeys } from '@/bindings/workOrderCounts';
import { AppFullScreenModal } from '@/components/AppFullScreenModal';
import { AppForm } from '@/components/form/AppForm';
import { AppFlatList } from '@/components/lists/AppFlatList';
import { AppListItem } from '@/components/lists/AppListItem';
import { AppListView } from '@/components/lists/AppListView';
import { AppStatusDisplay } from '@/components/lists/AppStatusDisplay';
import { useListQueryParams, type FilterMap } from '@/components/lists/listQueryParams';
import { AppMultiPickerDropdownV2 } from '@/components/selects/AppMultiPickerDropdownV2';
import { AppPickerDropdown } from '@/components/selects/AppPickerDropdown';
import { AppBaseText, Heading3Bold } from '@/components/tokens/textStyles';
import { formatRelativeDate } from '@/domain/dates';
import { getEnumDisplayEntry } from '@/domain/enumerations';
import { useShowModal } from '@/foundation/hooks';
import { useAppRouter } from '@/foundation/router';

import { PM_TASK_STATUS_DISPLAY, PM_TASKS_STATUS_SELECT_OPTIONS } from './statusTables';

/**
 * Gives two CONTAINS items, one for name and one for altId. Built once outside the component, so
 * each render passes the same array.
 */
const TASK_SEARCH_FIELDS = Object.freeze(
  ['name', 'altId'].map((field) => ({ field, operator: GQLFilterOperator.CONTAINS })),
);

export type PMEquipmentTaskListProps = Readonly<{
  /**
   * Used only to label and fill the equipment picker. The restriction itself must be in
   * defaultFilterMap.equipment, so the two have to describe the same piece.
   */
  equipment: Readonly<{ id: string; name: string }>;
  defaultFilterMap: FilterMap;
  defaultSortBy: GQLSortByInput;
  /**
   * Only disables the picker in the form; the filter that is sent does not depend on it.
   */
  disabledFilters?: Readonly<{ equipment?: boolean }>;
  emptyTitle: string;
  filterTitle: string;
  /**
   * Shared by the paged query and by pull to refresh, which invalidates this same key. If the two
   * differed, a pull would not reload this list.
   */
  queryKey: readonly [string];
  testID: string;
}>;

/**
 * A filter value may have other shapes, so it is narrowed here: a missing status or a value that
 * is not an array gives an empty list, and entries that are not strings are dropped.
 */
const statusesOf = (map: FilterMap): string[] => {
  const value = map.status?.value;
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
};

function TaskRow({ task }: Readonly<{ task: GQLPMTaskListItemFragment }>) {
  const { push } = useAppRouter();
  // A status without an entry in the display table leaves the badge out, and a task without a due
  // date shows just its number, such as '#PM-2009'.
  const status = getEnumDisplayEntry(PM_TASK_STATUS_DISPLAY, task.status);
  return (
    <AppListItem
      testID={`pm-task-cell-${task.id}`}
      tappedEventData={{ pmTask: task }}
      onPress={() => push({ pathname: '/PMTaskDetailsView', params: { taskId: task.id } })}
    >
      <View style={styles.row}>
        <Heading3Bold>{task.name}</Heading3Bold>
        <AppBaseText>{`#${task.altId}${task.dueDate ? `  |  Due ${formatRelativeDate(task.dueDate)}` : ''}`}</AppBaseText>
        {status ? <AppStatusDisplay bgColor={status.bg} text={status.text} /> : null}
      </View>
    </AppListItem>
  );
}

/** The PM tasks done on one piece of equipment; its equipment filter cannot be changed. */
export function PMEquipmentTaskList({
  equipment,
  defaultFilterMap,
  defaultSortBy,
  disabledFilters = {},
  emptyTitle,
  filterTitle,
  queryKey,
  testID,
}: PMEquipmentTaskListProps) {
  const params = useListQueryParams({
    defaultFilterMap,
    defaultSortBy,
    searchFields: TASK_SEARCH_FIELDS,
  });
  const filters = useShowModal();
  const list = usePMTasksInfiniteQuery({
    filter: params.filter,
    sortBy: params.sortBy,
    queryKey,
  });
  const invalidate = useInvalidateKeys();

  // The draft behind the status picker. Changing it sends nothing until the form is applied.
  const [statuses, setStatuses] = useState(() => statusesOf(params.filterMap));
  const [filledFrom, setFilledFrom] = useState(params.filterMap);
  // Refills the draft during render when the applied filters are replaced, so the form does not
  // first draw old choices, as it would with an effect. The comparison is by identity, and
  // filledFrom must be updated along with the draft, or the condition would stay true and React
  // would render in a loop.
  if (filledFrom !== params.filterMap) {
    setFilledFrom(params.filterMap);
    setStatuses(statusesOf(params.filterMap));
  }

  // Keeps the other filters and replaces only status and equipment. With no status chosen, the
  // item becomes null rather than a CONTAINED_IN with an empty list, which would ask for tasks
  // whose status is in an empty set.
  const apply = () => {
    params.setFilterMap({
      ...params.filterMap,
      // The equipment item stays as the screen set it.
      equipment: defaultFilterMap.equipment,
      status:
        statuses.length > 0
          ? { field: 'status', operator: GQLFilterOperator.CONTAINED_IN, value: statuses }
          : null,
    });
    filters.hideModal();
  };
  const reset = () => {
    params.resetFilterMap();
    filters.hideModal();
  };

  // A fetch that is not for a further page shows as loading, while a further page shows only as
  // loading more, so scrolling does not look like a reload. Without a next page, onEndReached is
  // undefined and reaching the end asks for nothing. The equipment picker has one option and an
  // empty onChange, so even when it is enabled a choice changes nothing.
  return (
    <AppListView
      query={params.query}
      setQuery={params.setQuery}
      searchPlaceHolder="Search"
      hasFilters
      numFiltersApplied={params.numFiltersApplied}
      onPress={() => filters.showModal()}
      sortBy={params.sortBy}
      setSortBy={params.setSortBy}
    >
      <AppFlatList
        testID={testID}
        data={list.data}
        renderItem={(task) => <TaskRow task={task} />}
        isLoading={list.isFetching && !list.isFetchingNextPage}
        isLoadingMore={list.isFetchingNextPage}
        onRefresh={() => void invalidate([queryKey])}
        onEndReached={list.hasNextPage ? () => void list.fetchNextPage() : undefined}
        emptyTitle={emptyTitle}
        emptyDescription=""
        error={list.error}
        onRetry={() => void list.refetch()}
      />
      <AppFullScreenModal
        isVisible={filters.isModalOpen}
        onClose={filters.hideModal}
        testID={`${testID}-filters`}
      >
        <AppForm
          title={`Filter: ${filterTitle}`}
          buttonText="Apply"
          onSubmit={apply}
          secondaryButtonText="Reset Filters"
          secondaryButtonAction={reset}
        >
          <AppPickerDropdown<string>
            label="Equipment"
            heading="Equipment"
            emptyLabel="Any"
            options={[{ label: equipment.name, value: equipment.id }]}
            value={params.filterMap.equipment ? equipment.id : ''}
            onChange={() => {}}
            isDisabled={disabledFilters.equipment}
            testID="equipment-input"
            style={styles.field}
          />
          <AppMultiPickerDropdownV2<string>
            label="Status"
            heading="Select Task Status"
            emptyLabel="Any"
            options={PM_TASKS_STATUS_SELECT_OPTIONS}
            value={statuses}
            onChange={setStatuses}
            testID="status-input"
          />
        </AppForm>
      </AppFullScreenModal>
    </AppListView>
  );
}

const styles = StyleSheet.create({
  row: { gap: 4 },
  field: { marginBottom: 16 },
});
