// The four PM task counts and the four inspection counts of the selected network.
import { useCallback, useMemo } from 'react';

import type { GQLFilterInput, GQLFilterItemInput } from '@/api/catalogue/types';
import {
  getAssignedToMeFilter,
  INSPECTION_OPEN_STATUS_FILTER,
  INSPECTION_UNASSIGNED_FILTER,
  PM_TASKS_OPEN_STATUS_FILTER,
  PM_TASKS_UNASSIGNED_FILTER,
  type WorkFilterItem,
} from '@/domain/workFilters';

import { getContainedInFilterAlways, toFilterItem } from './filters';
import { INSPECTIONS_COUNT_QUERY, useGetInspectionCount } from './inspections';
import { useGetLoggedInUser } from './me';
import { PM_TASK_COUNT_QUERY, useGetPMTaskCount } from './pmTasks';
import { useInvalidateKeys, useMyWorkGroups } from './workOrderCounts';
import { WORK_ORDER_COUNT_QUERY } from './workOrders';

const of = (...items: GQLFilterItemInput[]): GQLFilterInput => ({ items });

/** The signed-in user's id (or the empty text) and the filter items both modules build on. */
function useCountParts() {
  const { user } = useGetLoggedInUser();
  const userId = user?.id ?? '';
  const { ids: groupIds, isKnown: areGroupsKnown } = useMyWorkGroups();
  return useMemo(
    () => ({
      isUserKnown: userId !== '',
      areGroupsKnown,
      mine: toFilterItem(getAssignedToMeFilter(userId)),
      myGroups: getContainedInFilterAlways('groups', groupIds),
    }),
    [userId, groupIds, areGroupsKnown],
  );
}

type CountQuery = (
  filter: GQLFilterInput,
  enabled: boolean,
) => {
  data?: number | null;
  error?: unknown;
  isFetching: boolean;
  isLoading: boolean;
};

type ModuleFilters = Readonly<{
  open: WorkFilterItem;
  unassigned: WorkFilterItem;
  /** PM tasks name the unassigned item first in their my-groups count, inspections the open one. */
  unassignedFirst: boolean;
}>;

/** A module's four counts: all open, mine, unassigned in my groups, unassigned; 0 until known. */
function useFourCounts(useCount: CountQuery, { open, unassigned, unassignedFirst }: ModuleFilters) {
  const { isUserKnown, areGroupsKnown, mine, myGroups } = useCountParts();
  const filters = useMemo(() => {
    const openItem = toFilterItem(open);
    const unassignedItem = toFilterItem(unassigned);
    const pair = unassignedFirst ? [unassignedItem, openItem] : [openItem, unassignedItem];
    return {
      all: of(openItem),
      mine: of(openItem, mine),
      myGroups: of(...pair, myGroups),
      unassigned: of(...pair),
    };
  }, [open, unassigned, unassignedFirst, mine, myGroups]);
  const all = useCount(filters.all, isUserKnown);
  const my = useCount(filters.mine, isUserKnown);
  const groups = useCount(filters.myGroups, isUserKnown && areGroupsKnown);
  const none = useCount(filters.unassigned, isUserKnown);
  return {
    all: all.data ?? 0,
    mine: my.data ?? 0,
    myGroups: groups.data ?? 0,
    unassigned: none.data ?? 0,
    // The hub's spinners follow the assigned-to-me count alone.
    isFetching: my.isFetching,
    isLoading: my.isLoading,
    // The first failure among the four, so a failed count is never read as 0.
    error: all.error ?? my.error ?? groups.error ?? none.error,
    hasCounts: [all, my, groups, none].every(({ data }) => data !== undefined),
  };
}

const PM_FILTERS: ModuleFilters = {
  open: PM_TASKS_OPEN_STATUS_FILTER,
  unassigned: PM_TASKS_UNASSIGNED_FILTER,
  unassignedFirst: true,
};
const INSPECTION_FILTERS: ModuleFilters = {
  open: INSPECTION_OPEN_STATUS_FILTER,
  unassigned: INSPECTION_UNASSIGNED_FILTER,
  unassignedFirst: false,
};

export type PMTasksCounts = Readonly<{
  allOpenTasksCount: number;
  myPMTasksCount: number;
  myGroupsTaskCount: number;
  unAssignedTasksCount: number;
  isFetchingPMTasksCount: boolean;
  isLoadingPMTasksCounts: boolean;
  pmTasksCountsError: unknown;
  hasPMTasksCounts: boolean;
}>;

export function usePMTasksCounts(): PMTasksCounts {
  const { all, mine, myGroups, unassigned, isFetching, isLoading, error, hasCounts } =
    useFourCounts(useGetPMTaskCount, PM_FILTERS);
  return useMemo(
    () => ({
      allOpenTasksCount: all,
      myPMTasksCount: mine,
      myGroupsTaskCount: myGroups,
      unAssignedTasksCount: unassigned,
      isFetchingPMTasksCount: isFetching,
      isLoadingPMTasksCounts: isLoading,
      pmTasksCountsError: error,
      hasPMTasksCounts: hasCounts,
    }),
    [all, mine, myGroups, unassigned, isFetching, isLoading, error, hasCounts],
  );
}

export type InspectionsCounts = Readonly<{
  allOpenInspectionsCount: number;
  myInspectionsCount: number;
  myGroupsInspectionsCount: number;
  unassignedInspectionsCount: number;
  isFetchingInspectionsCounts: boolean;
  isLoadingInspectionsCounts: boolean;
  inspectionsCountsError: unknown;
  hasInspectionsCounts: boolean;
}>;

export function useInspectionsCounts(): InspectionsCounts {
  const { all, mine, myGroups, unassigned, isFetching, isLoading, error, hasCounts } =
    useFourCounts(useGetInspectionCount, INSPECTION_FILTERS);
  return useMemo(
    () => ({
      allOpenInspectionsCount: all,
      myInspectionsCount: mine,
      myGroupsInspectionsCount: myGroups,
      unassignedInspectionsCount: unassigned,
      isFetchingInspectionsCounts: isFetching,
      isLoadingInspectionsCounts: isLoading,
      inspectionsCountsError: error,
      hasInspectionsCounts: hasCounts,
    }),
    [all, mine, myGroups, unassigned, isFetching, isLoading, error, hasCounts],
  );
}

/** Marks every work-order, PM task and inspection count stale; those on screen load again. */
export function useRefreshWorkCounts() {
  const invalidate = useInvalidateKeys();
  return useCallback(
    () => invalidate([WORK_ORDER_COUNT_QUERY, PM_TASK_COUNT_QUERY, INSPECTIONS_COUNT_QUERY]),
    [invalidate],
  );
}
