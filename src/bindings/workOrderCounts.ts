// The counts of the Work tab and the staff tabs, and what a network has more than one of.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { useQueryHookWrapper } from '@/api/wrappers';
import {
  useGetWorkTabCountsQuery,
  WORK_TAB_COUNT_MODULES,
  type GQLGetWorkTabCountsQueryVariables,
  type GQLWorkTabCountKind,
  type GQLWorkTabCountModule,
} from '@/api/catalogue/operations/workTab';
import type { GQLFilterInput, GQLFilterItemInput } from '@/api/catalogue/types';
import {
  getAssignedToMeFilter,
  INSPECTION_OPEN_STATUS_FILTER,
  INSPECTION_UNASSIGNED_FILTER,
  PM_TASKS_OPEN_STATUS_FILTER,
  PM_TASKS_UNASSIGNED_FILTER,
  WORK_ORDER_OPEN_STATUS_FILTER,
  WORK_ORDER_UNASSIGNED_FILTER,
  type WorkFilterItem,
} from '@/domain/workFilters';

import { totalOf } from './bindingFactories';
import { useGetBuildingsCount } from './buildings';
import { getContainedInFilterAlways, toFilterItem } from './filters';
import { useGetLoggedInUser } from './me';
import { useSelectedSiteNetworkId } from './sites';
import { useUIFeatures } from './uiFeatures';
import {
  MY_SITE_WORK_ORDERS_QUERY,
  MY_WORK_ORDERS_QUERY,
  WORK_TAB_COUNTS_QUERY,
  useFlagsKnown,
  useGetMyWorkGroups,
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
  const { data: groups, error } = useGetMyWorkGroups();
  const { WORK_ORDERS_ADMIN_TAB } = useUIFeatures();
  // Until the flags are known the groups query may not have started yet, and between its start
  // and its first fetch it is neither loading nor answered: only an answer or a failure settles it.
  const isKnown =
    useFlagsKnown() && (!WORK_ORDERS_ADMIN_TAB || groups !== undefined || error != null);
  const ids = useMemo(() => (groups ? groups.map(({ id }) => id) : NO_GROUPS), [groups]);
  return useMemo(() => ({ ids, isKnown }), [ids, isKnown]);
}

/** The ids of the signed-in user's work groups, an empty list until they are known. */
export function useMyWorkGroupIds(): readonly string[] {
  return useMyWorkGroups().ids;
}

/** The four counts of one module in the order all open, mine, unassigned in my groups, unassigned. */
export type FourCounts = readonly [
  open: number,
  mine: number,
  myGroups: number,
  unassigned: number,
];

type ModuleFilters = Readonly<{
  open: WorkFilterItem;
  unassigned: WorkFilterItem;
  /** PM tasks name the unassigned item first in their unassigned counts, the others the open one. */
  unassignedFirst: boolean;
}>;

const MODULE_FILTERS: Record<GQLWorkTabCountModule, ModuleFilters> = {
  workOrders: {
    open: WORK_ORDER_OPEN_STATUS_FILTER,
    unassigned: WORK_ORDER_UNASSIGNED_FILTER,
    unassignedFirst: false,
  },
  pmTasks: {
    open: PM_TASKS_OPEN_STATUS_FILTER,
    unassigned: PM_TASKS_UNASSIGNED_FILTER,
    unassignedFirst: true,
  },
  inspections: {
    open: INSPECTION_OPEN_STATUS_FILTER,
    unassigned: INSPECTION_UNASSIGNED_FILTER,
    unassignedFirst: false,
  },
};

const of = (...items: GQLFilterItemInput[]): GQLFilterInput => ({ items });

function moduleFilters(
  module: GQLWorkTabCountModule,
  mine: GQLFilterItemInput,
  myGroups: GQLFilterItemInput,
): Record<GQLWorkTabCountKind, GQLFilterInput> {
  const { open, unassigned, unassignedFirst } = MODULE_FILTERS[module];
  const openItem = toFilterItem(open);
  const unassignedItem = toFilterItem(unassigned);
  const pair = unassignedFirst ? [unassignedItem, openItem] : [openItem, unassignedItem];
  return {
    Open: of(openItem),
    Mine: of(openItem, mine),
    MyGroups: of(...pair, myGroups),
    Unassigned: of(...pair),
  };
}

/** Which modules the signed-in user's flags show, so which of them the counts ask for. */
function useCountedModules(): Record<GQLWorkTabCountModule, boolean> {
  const { WORK_ORDERS_ADMIN_TAB, PM_TASKS_ADMIN_TAB, INSPECTIONS_ADMIN_TAB } = useUIFeatures();
  return useMemo(
    () => ({
      workOrders: WORK_ORDERS_ADMIN_TAB,
      pmTasks: PM_TASKS_ADMIN_TAB,
      inspections: INSPECTIONS_ADMIN_TAB,
    }),
    [WORK_ORDERS_ADMIN_TAB, PM_TASKS_ADMIN_TAB, INSPECTIONS_ADMIN_TAB],
  );
}

/**
 * Every count of the selected network's work modules the flags show, in one request; every caller
 * shares its one cached answer. It waits for the user and their groups: asked earlier, the
 * assigned-to-me and my-groups counts would be asked with no one and no group, then again.
 */
function useWorkTabCounts() {
  const networkId = useSelectedSiteNetworkId();
  const userId = useGetLoggedInUser().user?.id ?? '';
  const { ids: groupIds, isKnown: areGroupsKnown } = useMyWorkGroups();
  const modules = useCountedModules();
  const variables = useMemo((): GQLGetWorkTabCountsQueryVariables => {
    const mine = toFilterItem(getAssignedToMeFilter(userId));
    const myGroups = getContainedInFilterAlways('groups', groupIds);
    const filters = WORK_TAB_COUNT_MODULES.filter((module) => modules[module]).flatMap((module) =>
      Object.entries(moduleFilters(module, mine, myGroups)).map(
        ([kind, filter]) => [`${module}${kind}`, filter] as const,
      ),
    );
    return {
      networkId,
      withWorkOrders: modules.workOrders,
      withPMTasks: modules.pmTasks,
      withInspections: modules.inspections,
      ...Object.fromEntries(filters),
    };
  }, [networkId, userId, groupIds, modules]);
  const asksAny = WORK_TAB_COUNT_MODULES.some((module) => modules[module]);
  return useQueryHookWrapper(useGetWorkTabCountsQuery, variables, (d) => d.siteNetwork ?? {}, {
    enabled: asksAny && networkId !== '' && userId !== '' && areGroupsKnown,
  });
}

export type ModuleCounts = Readonly<{
  /** 0s until the answer arrives. */
  counts: FourCounts;
  hasCounts: boolean;
  isFetching: boolean;
  isLoading: boolean;
  /** A failed request, so that a failed count is never read as 0. */
  error: unknown;
}>;

const NO_COUNTS: FourCounts = [0, 0, 0, 0];

/** One module's four counts out of the shared request. */
export function useModuleCounts(module: GQLWorkTabCountModule): ModuleCounts {
  const { data, isFetching, isLoading, error } = useWorkTabCounts();
  const isCounted = useCountedModules()[module];
  const answered = isCounted ? data : undefined;
  const counts = useMemo(
    (): FourCounts =>
      answered
        ? [
            totalOf(answered[`${module}Open`]?.page),
            totalOf(answered[`${module}Mine`]?.page),
            totalOf(answered[`${module}MyGroups`]?.page),
            totalOf(answered[`${module}Unassigned`]?.page),
          ]
        : NO_COUNTS,
    [answered, module],
  );
  return useMemo(
    () => ({ counts, hasCounts: answered !== undefined, isFetching, isLoading, error }),
    [counts, answered, isFetching, isLoading, error],
  );
}

export type WorkOrdersCounts = Readonly<{
  openWorkOrdersCount: number;
  myWorkOrdersCount: number;
  myGroupsWorkOrdersCount: number;
  unAssignedWorkOrdersCount: number;
  isFetchingWorkOrderCounts: boolean;
  isLoadingWorkOrderCounts: boolean;
  /** A failed count is never read as 0. */
  workOrderCountsError: unknown;
  hasWorkOrderCounts: boolean;
}>;

/** The four work-order counts of the selected network; 0 until they answer. */
export function useWorkOrdersCounts(): WorkOrdersCounts {
  const { counts, hasCounts, isFetching, isLoading, error } = useModuleCounts('workOrders');
  return useMemo(
    () => ({
      openWorkOrdersCount: counts[0],
      myWorkOrdersCount: counts[1],
      myGroupsWorkOrdersCount: counts[2],
      unAssignedWorkOrdersCount: counts[3],
      isFetchingWorkOrderCounts: isFetching,
      isLoadingWorkOrderCounts: isLoading,
      workOrderCountsError: error,
      hasWorkOrderCounts: hasCounts,
    }),
    [counts, hasCounts, isFetching, isLoading, error],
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
    (listKey: readonly [string]) => invalidate([listKey, WORK_TAB_COUNTS_QUERY]),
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
