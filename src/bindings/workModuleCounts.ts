// The four PM task counts and the four inspection counts of the selected network.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import type { GQLFilterInput, GQLFilterItemInput } from '@/api/catalogue/types';
import {
  getAssignedToMeFilter,
  INSPECTION_OPEN_STATUS_FILTER,
  INSPECTION_UNASSIGNED_FILTER,
  PM_TASKS_OPEN_STATUS_FILTER,
  PM_TASKS_UNASSIGNED_FILTER,
} from '@/domain/workFilters';

import { getContainedInFilterAlways, toFilterItem } from './filters';
import { INSPECTIONS_COUNT_QUERY, useGetInspectionCount } from './inspections';
import { useGetLoggedInUser } from './me';
import { PM_TASK_COUNT_QUERY, useGetPMTaskCount } from './pmTasks';
import { useMyWorkGroupIds } from './workOrderCounts';
import { WORK_ORDER_COUNT_QUERY } from './workOrders';

const of = (...items: GQLFilterItemInput[]): GQLFilterInput => ({ items });

/** The signed-in user's id (or the empty text) and the filter items both modules build on. */
function useCountParts() {
  const { user } = useGetLoggedInUser();
  const userId = user?.id ?? '';
  const groupIds = useMyWorkGroupIds();
  return useMemo(
    () => ({
      isUserKnown: userId !== '',
      mine: toFilterItem(getAssignedToMeFilter(userId)),
      myGroups: getContainedInFilterAlways('groups', groupIds),
    }),
    [userId, groupIds],
  );
}

export type PMTasksCounts = Readonly<{
  allOpenTasksCount: number;
  myPMTasksCount: number;
  myGroupsTaskCount: number;
  unAssignedTasksCount: number;
  isFetchingPMTasksCount: boolean;
  isLoadingPMTasksCounts: boolean;
}>;

export function usePMTasksCounts(): PMTasksCounts {
  const { isUserKnown, mine, myGroups } = useCountParts();
  const filters = useMemo(() => {
    const open = toFilterItem(PM_TASKS_OPEN_STATUS_FILTER);
    const unassigned = toFilterItem(PM_TASKS_UNASSIGNED_FILTER);
    return {
      all: of(open),
      mine: of(open, mine),
      myGroups: of(unassigned, open, myGroups),
      unassigned: of(unassigned, open),
    };
  }, [mine, myGroups]);
  const all = useGetPMTaskCount(filters.all, isUserKnown);
  const my = useGetPMTaskCount(filters.mine, isUserKnown);
  const groups = useGetPMTaskCount(filters.myGroups, isUserKnown);
  const unassigned = useGetPMTaskCount(filters.unassigned, isUserKnown);
  const allOpenTasksCount = all.data ?? 0;
  const myPMTasksCount = my.data ?? 0;
  const myGroupsTaskCount = groups.data ?? 0;
  const unAssignedTasksCount = unassigned.data ?? 0;
  const { isFetching: isFetchingPMTasksCount, isLoading: isLoadingPMTasksCounts } = my;
  return useMemo(
    () => ({
      allOpenTasksCount,
      myPMTasksCount,
      myGroupsTaskCount,
      unAssignedTasksCount,
      isFetchingPMTasksCount,
      isLoadingPMTasksCounts,
    }),
    [
      allOpenTasksCount,
      myPMTasksCount,
      myGroupsTaskCount,
      unAssignedTasksCount,
      isFetchingPMTasksCount,
      isLoadingPMTasksCounts,
    ],
  );
}

export type InspectionsCounts = Readonly<{
  allOpenInspectionsCount: number;
  myInspectionsCount: number;
  myGroupsInspectionsCount: number;
  unassignedInspectionsCount: number;
  isFetchingInspectionsCounts: boolean;
  isLoadingInspectionsCounts: boolean;
}>;

export function useInspectionsCounts(): InspectionsCounts {
  const { isUserKnown, mine, myGroups } = useCountParts();
  const filters = useMemo(() => {
    const open = toFilterItem(INSPECTION_OPEN_STATUS_FILTER);
    const unassigned = toFilterItem(INSPECTION_UNASSIGNED_FILTER);
    return {
      all: of(open),
      mine: of(open, mine),
      myGroups: of(open, unassigned, myGroups),
      unassigned: of(open, unassigned),
    };
  }, [mine, myGroups]);
  const all = useGetInspectionCount(filters.all, isUserKnown);
  const my = useGetInspectionCount(filters.mine, isUserKnown);
  const groups = useGetInspectionCount(filters.myGroups, isUserKnown);
  const unassigned = useGetInspectionCount(filters.unassigned, isUserKnown);
  const allOpenInspectionsCount = all.data ?? 0;
  const myInspectionsCount = my.data ?? 0;
  const myGroupsInspectionsCount = groups.data ?? 0;
  const unassignedInspectionsCount = unassigned.data ?? 0;
  const { isFetching: isFetchingInspectionsCounts, isLoading: isLoadingInspectionsCounts } = my;
  return useMemo(
    () => ({
      allOpenInspectionsCount,
      myInspectionsCount,
      myGroupsInspectionsCount,
      unassignedInspectionsCount,
      isFetchingInspectionsCounts,
      isLoadingInspectionsCounts,
    }),
    [
      allOpenInspectionsCount,
      myInspectionsCount,
      myGroupsInspectionsCount,
      unassignedInspectionsCount,
      isFetchingInspectionsCounts,
      isLoadingInspectionsCounts,
    ],
  );
}

/** Marks every work-order, PM task and inspection count stale; those on screen load again. */
export function useRefreshWorkCounts() {
  const client = useQueryClient();
  return useCallback(
    () =>
      Promise.all(
        [WORK_ORDER_COUNT_QUERY, PM_TASK_COUNT_QUERY, INSPECTIONS_COUNT_QUERY].map((queryKey) =>
          client.invalidateQueries({ queryKey }),
        ),
      ),
    [client],
  );
}
