// The work-order counts of the Work tab and the staff tabs, and what a network has more than one of.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import type { GQLFilterInput, GQLFilterItemInput } from '@/api/catalogue/types';
import {
  getAssignedToMeFilter,
  WORK_ORDER_OPEN_STATUS_FILTER,
  WORK_ORDER_UNASSIGNED_FILTER,
} from '@/domain/workFilters';

import { useGetBuildingsCount } from './buildings';
import { getContainedInFilterAlways, toFilterItem } from './filters';
import { useGetLoggedInUser } from './me';
import { useSelectedSiteNetworkId } from './sites';
import {
  MY_SITE_WORK_ORDERS_QUERY,
  MY_WORK_ORDERS_QUERY,
  WORK_ORDER_COUNT_QUERY,
  useFlagsKnown,
  useGetMyWorkGroups,
  useGetWorkOrderCount,
  useGetWorkOrderGroupsCount,
  useGetWorkOrderTagsCount,
} from './workOrders';

export type NetworkOptions = Readonly<{
  hasMultipleBuildings: boolean;
  hasWorkOrderGroups: boolean;
  hasWorkOrderTags: boolean;
}>;

/** Whether the network (the selected one without an argument) has several buildings, tags, groups. */
export function useHasMultipleOptions(networkId?: string | null): NetworkOptions {
  const selected = useSelectedSiteNetworkId();
  const id = networkId || selected;
  const buildings = useGetBuildingsCount(id).data ?? 0;
  const tags = useGetWorkOrderTagsCount(id).data ?? 0;
  const groups = useGetWorkOrderGroupsCount(id).data ?? 0;
  const hasMultipleBuildings = buildings > 1;
  const hasWorkOrderTags = tags > 0;
  const hasWorkOrderGroups = groups > 0;
  return useMemo(
    () => ({ hasMultipleBuildings, hasWorkOrderGroups, hasWorkOrderTags }),
    [hasMultipleBuildings, hasWorkOrderGroups, hasWorkOrderTags],
  );
}

const NO_GROUPS: readonly string[] = Object.freeze([]);

/**
 * The ids of the signed-in user's work groups (an empty list until they are known) and whether
 * they are: answered, failed or not asked for. A my-groups count waits for them, or it is asked
 * once with no group and again with the groups.
 */
export function useMyWorkGroups(): { ids: readonly string[]; isKnown: boolean } {
  const { data: groups, isLoading } = useGetMyWorkGroups();
  // Until the flags are known the groups query may not have started yet.
  const isKnown = useFlagsKnown() && !isLoading;
  const ids = useMemo(() => (groups ? groups.map(({ id }) => id) : NO_GROUPS), [groups]);
  return useMemo(() => ({ ids, isKnown }), [ids, isKnown]);
}

/** The ids of the signed-in user's work groups, an empty list until they are known. */
export function useMyWorkGroupIds(): readonly string[] {
  return useMyWorkGroups().ids;
}

export type WorkOrdersCounts = Readonly<{
  openWorkOrdersCount: number;
  myWorkOrdersCount: number;
  myGroupsWorkOrdersCount: number;
  unAssignedWorkOrdersCount: number;
  isFetchingWorkOrderCounts: boolean;
  isLoadingWorkOrderCounts: boolean;
  /** The first failure among the four, so a failed count is never read as 0. */
  workOrderCountsError: unknown;
  hasWorkOrderCounts: boolean;
}>;

/** The four work-order counts of the selected network; 0 until each answers. */
export function useWorkOrdersCounts(): WorkOrdersCounts {
  const userId = useGetLoggedInUser().user?.id;
  const { ids: groupIds, isKnown: areGroupsKnown } = useMyWorkGroups();
  const filters = useMemo(() => {
    const open = toFilterItem(WORK_ORDER_OPEN_STATUS_FILTER);
    const unassigned = toFilterItem(WORK_ORDER_UNASSIGNED_FILTER);
    const of = (...items: GQLFilterItemInput[]): GQLFilterInput => ({ items });
    return {
      open: of(open),
      // Until the user arrives this equals the open count; then the assignee narrows it.
      mine: userId ? of(open, toFilterItem(getAssignedToMeFilter(userId))) : of(open),
      myGroups: of(open, unassigned, getContainedInFilterAlways('groups', groupIds)),
      unassigned: of(open, unassigned),
    };
  }, [userId, groupIds]);
  const open = useGetWorkOrderCount(filters.open);
  const mine = useGetWorkOrderCount(filters.mine);
  const myGroups = useGetWorkOrderCount(filters.myGroups, areGroupsKnown);
  const unassigned = useGetWorkOrderCount(filters.unassigned);
  const openWorkOrdersCount = open.data ?? 0;
  const myWorkOrdersCount = mine.data ?? 0;
  const myGroupsWorkOrdersCount = myGroups.data ?? 0;
  const unAssignedWorkOrdersCount = unassigned.data ?? 0;
  const isFetchingWorkOrderCounts = mine.isFetching;
  const isLoadingWorkOrderCounts = mine.isLoading;
  const workOrderCountsError = open.error ?? mine.error ?? myGroups.error ?? unassigned.error;
  const hasWorkOrderCounts = [open, mine, myGroups, unassigned].every(
    ({ data }) => data !== undefined,
  );
  return useMemo(
    () => ({
      openWorkOrdersCount,
      myWorkOrdersCount,
      myGroupsWorkOrdersCount,
      unAssignedWorkOrdersCount,
      isFetchingWorkOrderCounts,
      isLoadingWorkOrderCounts,
      workOrderCountsError,
      hasWorkOrderCounts,
    }),
    [
      openWorkOrdersCount,
      myWorkOrdersCount,
      myGroupsWorkOrdersCount,
      unAssignedWorkOrdersCount,
      isFetchingWorkOrderCounts,
      isLoadingWorkOrderCounts,
      workOrderCountsError,
      hasWorkOrderCounts,
    ],
  );
}

/** Marks every cached query under each key stale; those on screen load again. */
export function useInvalidateKeys() {
  const client = useQueryClient();
  return useCallback(
    (keys: readonly (readonly unknown[])[]) =>
      Promise.all(keys.map((queryKey) => client.invalidateQueries({ queryKey }))),
    [client],
  );
}

/** Refreshes every cached variant of one work-order list and the four counts. */
export function useRefreshWorkOrderList() {
  const invalidate = useInvalidateKeys();
  return useCallback(
    (listKey: readonly [string]) => invalidate([listKey, WORK_ORDER_COUNT_QUERY]),
    [invalidate],
  );
}

/** Refreshes every cached variant of the requester's own list. */
export function useRefreshMyWorkOrders() {
  const invalidate = useInvalidateKeys();
  return useCallback(
    () => invalidate([MY_WORK_ORDERS_QUERY, MY_SITE_WORK_ORDERS_QUERY]),
    [invalidate],
  );
}
