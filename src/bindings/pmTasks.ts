// Preventive-maintenance tasks and equipment of the selected network.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { getQueryKey, useQueryHookWrapper } from '@/api/wrappers';
import { STALE_TIME_EXTENDED } from '@/api/queryClient';
import { GQLFilterOperator } from '@/api/catalogue/enumerations';
import {
  useAddPMEquipmentBarcodeMutation,
  useGetPMEquipmentDetailsQuery,
  useGetPMEquipmentOptionsQuery,
  useGetPMEquipmentPageQuery,
  type GQLGetPMEquipmentDetailsQuery,
  type GQLGetPMEquipmentOptionsQuery,
} from '@/api/catalogue/operations/pmEquipment';
import {
  useCreateOnDemandPMTaskMutation,
  useCreatePMTaskLaborItemMutation,
  useCreatePMTaskNoteMutation,
  useGetPMTaskCategoryOptionsQuery,
  useGetPMTaskCountQuery,
  useGetPMTaskDetailsQuery,
  useGetPMTaskLaborItemsQuery,
  useGetPMTasksQuery,
  useRemovePMTaskLaborItemMutation,
  useUpdatePMTaskLaborItemMutation,
  useUpdatePMTaskMutation,
  type GQLGetPMTaskCategoryOptionsQuery,
} from '@/api/catalogue/operations/pmTasks';
import type { GQLFilterInput, Maybe } from '@/api/catalogue/types';

import {
  makeMutationBinding,
  makeQueryByIdBinding,
  toIdOptions,
  useLazyListLoader,
  useNetworkInfiniteList,
  type ListQueryInput,
} from './bindingFactories';
import { useSelectedSiteNetworkId } from './sites';
import { MY_LABOR_HOURS_LOGGED_QUERY } from './tenants';
import { useUIFeatures } from './uiFeatures';
import { WORK_TAB_COUNTS_QUERY } from './workOrders';

export const SITE_PM_TASKS_ALL_ITEMS_QUERY = ['SITE_PM_TASKS_ALL_ITEMS_QUERY'] as const;
export const SITE_PM_TASKS_MY_ITEMS_QUERY = ['SITE_PM_TASKS_MY_ITEMS_QUERY'] as const;
export const SITE_PM_TASKS_MY_GROUPS_QUERY = ['SITE_PM_TASKS_MY_GROUPS_QUERY'] as const;
export const PM_TASK_COUNT_QUERY = getQueryKey(useGetPMTaskCountQuery);
export const PM_TASK_DETAILS_QUERY = getQueryKey(useGetPMTaskDetailsQuery);
export const PM_TASK_LABOR_ITEMS_QUERY = getQueryKey(useGetPMTaskLaborItemsQuery);
export const PM_EQUIPMENT_PAGE_QUERY = getQueryKey(useGetPMEquipmentPageQuery);
export const PM_EQUIPMENT_DETAILS_QUERY = getQueryKey(useGetPMEquipmentDetailsQuery);

const firstEquipment = (d: GQLGetPMEquipmentDetailsQuery) =>
  d.siteNetwork?.pmEquipment.items[0] ?? undefined;

/** A task's details; waits for a task id. */
export const useGetPMTaskDetails = makeQueryByIdBinding(
  useGetPMTaskDetailsQuery,
  (d) => d.pmTask ?? undefined,
);

/**
 * Reads a task from the server now, whatever the cache holds, for a write that must start from
 * the task as it is (the photo save keeps attachments added elsewhere meanwhile).
 */
export function useFetchFreshPMTaskDetails() {
  const client = useQueryClient();
  return useCallback(
    async (id: string) => {
      const variables = { id };
      const data = await client.fetchQuery({
        queryKey: getQueryKey(useGetPMTaskDetailsQuery, variables),
        queryFn: useGetPMTaskDetailsQuery.fetcher(variables),
        staleTime: 0,
        // The caller reports a failure with its own save's message.
        retry: false,
      });
      return data.pmTask ?? undefined;
    },
    [client],
  );
}

export function useGetPMTaskLaborItemsPage(taskId: string | null | undefined) {
  const variables = useMemo(
    () => ({ taskId: taskId ?? '', sortBy: { field: 'createdAt', desc: true } }),
    [taskId],
  );
  return useQueryHookWrapper(
    useGetPMTaskLaborItemsQuery,
    variables,
    (d) => d.pmTask?.laborItems.items,
    { enabled: !!taskId },
  );
}

/** The number of tasks that match the filter; absent until answered (callers show 0). */
export function useGetPMTaskCount(filter?: Maybe<GQLFilterInput>, enabled = true) {
  const { PM_TASKS_ADMIN_TAB } = useUIFeatures();
  const networkId = useSelectedSiteNetworkId();
  const variables = useMemo(() => ({ filter, networkId }), [filter, networkId]);
  return useQueryHookWrapper(
    useGetPMTaskCountQuery,
    variables,
    (d) => d.siteNetwork?.pmTasks.page.total,
    { enabled: PM_TASKS_ADMIN_TAB && enabled },
  );
}

export function useGetPMEquipmentOptions() {
  const { PM_TASKS_ADMIN_TAB } = useUIFeatures();
  const networkId = useSelectedSiteNetworkId();
  const variables = useMemo(
    () => ({ networkId, sortBy: { field: 'name', desc: false } }),
    [networkId],
  );
  return useQueryHookWrapper(
    useGetPMEquipmentOptionsQuery,
    variables,
    (d) => toIdOptions(d.siteNetwork?.pmEquipment.items),
    { enabled: PM_TASKS_ADMIN_TAB },
  );
}

const equipmentFilter = (field: string, value: string) => ({
  items: [{ field, operator: GQLFilterOperator.EQUALS, value }],
});

export function useGetPMEquipmentDetails(equipmentId: string) {
  const networkId = useSelectedSiteNetworkId();
  const variables = useMemo(
    () => ({ filter: equipmentFilter('id', equipmentId), networkId }),
    [equipmentId, networkId],
  );
  return useQueryHookWrapper(useGetPMEquipmentDetailsQuery, variables, firstEquipment);
}

function useNetworkIds(networkId?: string) {
  const selected = useSelectedSiteNetworkId();
  const id = networkId || selected;
  return useMemo(() => ({ networkId: id }), [id]);
}

// Module-level selectors: a loader keeps its identity only while its selector does, and a select
// that gets a new loader loads again.
const selectCategoryOptions = (d: GQLGetPMTaskCategoryOptionsQuery) =>
  d.siteNetwork?.pmTaskCategories.items;
const selectEquipmentOptions = (d: GQLGetPMEquipmentOptionsQuery) =>
  d.siteNetwork?.pmEquipment.items;

export function useLazyGetPMTaskCategoryOptions(networkId?: string) {
  return useLazyListLoader(
    useGetPMTaskCategoryOptionsQuery,
    useNetworkIds(networkId),
    selectCategoryOptions,
  );
}

export function useLazyGetPMTaskEquipmentOptions(networkId?: string) {
  return useLazyListLoader(
    useGetPMEquipmentOptionsQuery,
    useNetworkIds(networkId),
    selectEquipmentOptions,
  );
}

/**
 * Looks a scanned code up in the selected network: the first equipment carrying it, or nothing.
 * Each scan settles with the answer for its own code. A kept answer is reused only while it is
 * fresh: after a code is linked (which marks equipment answers stale) the next scan asks again.
 */
export function useLazyGetPMEquipmentByBarcode() {
  const client = useQueryClient();
  const networkId = useSelectedSiteNetworkId();
  return useCallback(
    async (barcode: string) => {
      const variables = { filter: equipmentFilter('barcodes', barcode), networkId };
      const data = await client.fetchQuery({
        queryKey: getQueryKey(useGetPMEquipmentDetailsQuery, variables),
        queryFn: useGetPMEquipmentDetailsQuery.fetcher(variables),
        staleTime: STALE_TIME_EXTENDED,
      });
      return firstEquipment(data);
    },
    [client, networkId],
  );
}

export type PMTaskListInput = ListQueryInput & {
  queryKey?: readonly [string];
  /** False holds the list back until what its filter needs has arrived. */
  enabled?: boolean;
};

export function usePMTasksInfiniteQuery({ filter, queryKey, sortBy, enabled }: PMTaskListInput) {
  return useNetworkInfiniteList(
    (queryKey ?? SITE_PM_TASKS_ALL_ITEMS_QUERY)[0],
    useGetPMTasksQuery,
    (d) => d.siteNetwork?.pmTasks,
    { filter, sortBy },
    enabled,
  );
}

/** Marks one PM task list and every PM task count stale; those on screen load again. */
export function useRefreshPMTaskList() {
  const client = useQueryClient();
  return useCallback(
    (listKey: readonly [string]) =>
      Promise.all(
        [listKey, PM_TASK_COUNT_QUERY, WORK_TAB_COUNTS_QUERY].map((queryKey) =>
          client.invalidateQueries({ queryKey }),
        ),
      ),
    [client],
  );
}

/** Marks every cached task details answer stale, so the one on screen is fetched again. */
export function useRefreshPMTaskDetails() {
  const client = useQueryClient();
  return useCallback(() => client.invalidateQueries({ queryKey: PM_TASK_DETAILS_QUERY }), [client]);
}

export function usePMEquipmentInfiniteQuery({ filter, sortBy }: ListQueryInput) {
  return useNetworkInfiniteList(
    PM_EQUIPMENT_PAGE_QUERY[0],
    useGetPMEquipmentPageQuery,
    (d) => d.siteNetwork?.pmEquipment,
    { filter, sortBy },
  );
}

export const useUpdatePMTask = makeMutationBinding(useUpdatePMTaskMutation, [
  SITE_PM_TASKS_ALL_ITEMS_QUERY,
  PM_TASK_COUNT_QUERY,
  WORK_TAB_COUNTS_QUERY,
  SITE_PM_TASKS_MY_ITEMS_QUERY,
  PM_TASK_DETAILS_QUERY,
  SITE_PM_TASKS_MY_GROUPS_QUERY,
]);

export const useCreateOnDemandPMTask = makeMutationBinding(useCreateOnDemandPMTaskMutation, [
  SITE_PM_TASKS_ALL_ITEMS_QUERY,
  PM_TASK_COUNT_QUERY,
  WORK_TAB_COUNTS_QUERY,
  SITE_PM_TASKS_MY_ITEMS_QUERY,
  SITE_PM_TASKS_MY_GROUPS_QUERY,
]);

// The equipment list shows no codes, so only the details are fetched again.
export const useAddPMEquipmentBarcode = makeMutationBinding(useAddPMEquipmentBarcodeMutation, [
  PM_EQUIPMENT_DETAILS_QUERY,
]);

// A labor entry changes the task's labor list, its logged hours and the user's labor hours.
const PM_LABOR_KEYS = [
  PM_TASK_LABOR_ITEMS_QUERY,
  PM_TASK_DETAILS_QUERY,
  MY_LABOR_HOURS_LOGGED_QUERY,
];

export const useCreatePMTaskLaborItem = makeMutationBinding(
  useCreatePMTaskLaborItemMutation,
  PM_LABOR_KEYS,
);

export const useUpdatePMTaskLaborItem = makeMutationBinding(
  useUpdatePMTaskLaborItemMutation,
  PM_LABOR_KEYS,
);

export const useRemovePMTaskLaborItem = makeMutationBinding(
  useRemovePMTaskLaborItemMutation,
  PM_LABOR_KEYS,
);

export const useCreatePMTaskNote = makeMutationBinding(useCreatePMTaskNoteMutation, [
  PM_TASK_DETAILS_QUERY,
]);
