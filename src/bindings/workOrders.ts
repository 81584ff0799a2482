import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { SHOWS_OWN_ERRORS } from '@/api/queryClient';
import { getQueryKey, useQueryHookWrapper } from '@/api/wrappers';
import { useVLMInfiniteQuery, type FetchPage } from '@/api/paging';
import {
  useCreateWorkOrderMutation,
  useGetMySiteNetworkWorkOrdersQuery,
  useGetMyTenantWorkOrdersQuery,
  useGetMyWorkOrdersQuery,
  useGetSiteNetworkWorkOrderOptionsQuery,
  useGetSiteNetworkWorkOrdersQuery,
  useGetUserWorkOrderDetailsQuery,
  useGetWorkOrderCountQuery,
  useGetWorkOrderDetailsQuery,
  useUpdateWorkOrderMultiMutation,
  useUpdateWorkOrderMutation,
  type GQLGetWorkOrderDetailsQuery,
} from '@/api/catalogue/operations/workOrders';
import {
  useGetMyWorkOrderGroupsQuery,
  useGetSiteWorkOrderGroupsCountQuery,
  useGetWorkOrderGroupOptionsQuery,
  useUpdateWorkOrderGroupsMutation,
  type GQLGetWorkOrderGroupOptionsQuery,
} from '@/api/catalogue/operations/workOrderGroups';
import { useGetSiteWorkOrderNotificationSettingsQuery } from '@/api/catalogue/operations/workOrderNotificationSettings';
import {
  useCreateWorkOrderInternalNoteMutation,
  useCreateWorkOrderNoteMutation,
} from '@/api/catalogue/operations/workOrderNotes';
import {
  useGetSiteWorkOrderTagsCountQuery,
  useGetWorkOrderTagOptionsQuery,
  useUpdateWorkOrderTagsMutation,
} from '@/api/catalogue/operations/workOrderTags';
import { useGetWorkOrderEscalationOptionsQuery } from '@/api/catalogue/operations/workOrderEscalations';
import { useGetWorkOrderLaborRateItemsPageQuery } from '@/api/catalogue/operations/workOrderLabor';
import { useGetWorkOrderMaterialItemsPageQuery } from '@/api/catalogue/operations/workOrderMaterials';
import {
  useArchivePurchaseOrderMutation,
  useCreatePurchaseOrderMutation,
  useGetWorkOrderPurchaseOrdersPageQuery,
  useUpdatePurchaseOrderMutation,
} from '@/api/catalogue/operations/purchaseOrders';
import { useGetWorkTabCountsQuery } from '@/api/catalogue/operations/workTab';
import type { GQLFilterInput, Maybe } from '@/api/catalogue/types';
import type { GQLMyWorkOrdersFragment } from '@/api/catalogue/fragments/workOrders';

import {
  makeMutationBinding,
  toIdOptions,
  totalOf,
  useLazyListLoader,
  useNetworkInfiniteList,
  type ListQueryInput,
} from './bindingFactories';
import { useSerializedSetUpdate, type SetDifference } from './setUpdates';
import { useGetLoggedInUser } from './me';
import { useSelectedSiteId, useSelectedSiteNetwork, useSelectedSiteNetworkId } from './sites';
import { useUIFeatures, type UIFeatures } from './uiFeatures';

export const SITE_WORK_ORDERS_ALL_ITEMS_QUERY = ['SITE_WORK_ORDERS_ALL_ITEMS_QUERY'] as const;
export const SITE_WORK_ORDERS_MY_ITEMS_QUERY = ['SITE_WORK_ORDERS_MY_ITEMS_QUERY'] as const;
export const SITE_WORK_ORDERS_MY_GROUPS_QUERY = ['SITE_WORK_ORDERS_MY_GROUPS_QUERY'] as const;
export const MY_WORK_ORDERS_QUERY = ['MY_WORK_ORDERS_QUERY'] as const;
export const MY_SITE_WORK_ORDERS_QUERY = ['MY_SITE_WORK_ORDERS_QUERY'] as const;
export const WORK_ORDER_COUNT_QUERY = getQueryKey(useGetWorkOrderCountQuery);
/** The Work tab's counts of every module, which the staff tabs read too. */
export const WORK_TAB_COUNTS_QUERY = getQueryKey(useGetWorkTabCountsQuery);
export const SITE_WORK_ORDERS_DETAILS_QUERY = getQueryKey(useGetWorkOrderDetailsQuery);
export const TENANT_WORK_ORDERS_DETAILS_QUERY = getQueryKey(useGetUserWorkOrderDetailsQuery);
export const WORK_ORDER_PURCHASE_ORDERS_QUERY = getQueryKey(useGetWorkOrderPurchaseOrdersPageQuery);

const NEWEST_FIRST = { field: 'createdAt', desc: true } as const;
const BY_NAME_ASCENDING = { field: 'name', desc: false } as const;

function useNetworkVariables(networkId?: string) {
  const selected = useSelectedSiteNetworkId();
  const id = networkId || selected;
  return useMemo(() => ({ networkId: id }), [id]);
}

export function useGetWorkOrderEscalationOptions() {
  const { WORK_ORDERS_ADMIN_TAB, WORK_ORDER_ESCALATIONS } = useUIFeatures();
  const networkId = useSelectedSiteNetworkId();
  const variables = useMemo(
    () => ({ networkId, sortBy: { field: 'targetTime', desc: false } }),
    [networkId],
  );
  return useQueryHookWrapper(
    useGetWorkOrderEscalationOptionsQuery,
    variables,
    (d) => toIdOptions(d.siteNetwork?.workOrderEscalationRules.items),
    { enabled: WORK_ORDERS_ADMIN_TAB && WORK_ORDER_ESCALATIONS },
  );
}

export function useGetWorkOrderGroupsCount(networkId: string | null | undefined) {
  const { WORK_ORDERS_ADMIN_TAB } = useUIFeatures();
  const variables = useMemo(() => ({ networkId: networkId ?? '' }), [networkId]);
  return useQueryHookWrapper(
    useGetSiteWorkOrderGroupsCountQuery,
    variables,
    (d) => totalOf(d.siteNetwork?.workGroupsAndAssignableVendorGroups.page),
    { enabled: !!networkId && WORK_ORDERS_ADMIN_TAB },
  );
}

const selectGroups = (d: GQLGetWorkOrderGroupOptionsQuery) =>
  d.siteNetwork?.workGroupsAndAssignableVendorGroups.items;

/** The network's work groups with its assignable vendor groups. */
export function useGetWorkGroupOptions() {
  return useQueryHookWrapper(useGetWorkOrderGroupOptionsQuery, useNetworkVariables(), selectGroups);
}

/** The groups the user belongs to, in the server's order. */
export function useGetMyWorkGroups() {
  const { WORK_ORDERS_ADMIN_TAB } = useUIFeatures();
  const { networkId } = useNetworkVariables();
  // The document declares no sort: it only becomes part of the cache key.
  const variables = useMemo(() => ({ networkId, sortBy: BY_NAME_ASCENDING }), [networkId]);
  return useQueryHookWrapper(
    useGetMyWorkOrderGroupsQuery,
    variables,
    (d) => d.siteNetwork?.myWorkOrderGroups,
    { enabled: WORK_ORDERS_ADMIN_TAB },
  );
}

export function useGetWorkOrderTagsCount(networkId: string | null | undefined) {
  const { WORK_ORDERS_ADMIN_TAB } = useUIFeatures();
  const variables = useMemo(() => ({ networkId: networkId ?? '' }), [networkId]);
  return useQueryHookWrapper(
    useGetSiteWorkOrderTagsCountQuery,
    variables,
    (d) => totalOf(d.siteNetwork?.workOrderTags.page),
    { enabled: !!networkId && WORK_ORDERS_ADMIN_TAB },
  );
}

export function useGetWorkOrderCount(filter?: Maybe<GQLFilterInput>) {
  const networkId = useSelectedSiteNetworkId();
  const variables = useMemo(() => ({ filter, networkId }), [filter, networkId]);
  return useQueryHookWrapper(
    useGetWorkOrderCountQuery,
    variables,
    (d) => totalOf(d.siteNetwork?.workOrders.page),
    { enabled: networkId !== '' },
  );
}

function useIdVariables(id: string | null | undefined) {
  return useMemo(() => ({ id: id ?? '' }), [id]);
}

/**
 * Flags read as off until the user and the network have loaded; the requester's view waits for
 * them, or a staff user would be sent it meanwhile.
 */
export function useFlagsKnown(): boolean {
  const { user } = useGetLoggedInUser();
  const network = useSelectedSiteNetwork();
  return !!user && !!network;
}

/** The staff view of a work order; a requester gets `useGetUserTenantWorkOrderDetails` instead. */
export function useGetWorkOrderDetails(id: string | null | undefined) {
  const { WORK_ORDERS_ADMIN_TAB } = useUIFeatures();
  return useQueryHookWrapper(
    useGetWorkOrderDetailsQuery,
    useIdVariables(id),
    (d) => d.workOrder ?? undefined,
    { enabled: !!id && WORK_ORDERS_ADMIN_TAB },
  );
}

export function useGetUserTenantWorkOrderDetails(id: string | null | undefined) {
  const { WORK_ORDERS_ADMIN_TAB } = useUIFeatures();
  const flagsKnown = useFlagsKnown();
  return useQueryHookWrapper(
    useGetUserWorkOrderDetailsQuery,
    useIdVariables(id),
    (d) => d.workOrder ?? undefined,
    { enabled: !!id && flagsKnown && !WORK_ORDERS_ADMIN_TAB },
  );
}

export function useGetWorkOrderLaborRateItemsPage(id: string) {
  const { WORK_ORDERS_ADMIN_TAB } = useUIFeatures();
  const variables = useMemo(() => ({ id, sortBy: NEWEST_FIRST }), [id]);
  return useQueryHookWrapper(
    useGetWorkOrderLaborRateItemsPageQuery,
    variables,
    (d) => d.workOrder?.laborRateItems.items,
    { enabled: WORK_ORDERS_ADMIN_TAB },
  );
}

export function useGetWorkOrderMaterialItemsPage(workOrderId: string) {
  const { WORK_ORDERS_ADMIN_TAB } = useUIFeatures();
  const variables = useMemo(() => ({ workOrderId, sortBy: NEWEST_FIRST }), [workOrderId]);
  return useQueryHookWrapper(
    useGetWorkOrderMaterialItemsPageQuery,
    variables,
    (d) => d.workOrder?.materialItems.items,
    { enabled: WORK_ORDERS_ADMIN_TAB },
  );
}

export function useGetWorkOrderPurchaseOrdersPage(workOrderId: string) {
  const { WORK_ORDERS_ADMIN_TAB } = useUIFeatures();
  const variables = useMemo(() => ({ workOrderId, sortBy: NEWEST_FIRST }), [workOrderId]);
  return useQueryHookWrapper(
    useGetWorkOrderPurchaseOrdersPageQuery,
    variables,
    (d) => d.workOrder?.purchaseOrders.items,
    { enabled: WORK_ORDERS_ADMIN_TAB },
  );
}

/** The selected site's notification settings for assignees and for whom work is created. */
export function useGetSiteWorkOrderNotificationSettings() {
  const siteId = useSelectedSiteId();
  const variables = useMemo(() => ({ siteId }), [siteId]);
  return useQueryHookWrapper(
    useGetSiteWorkOrderNotificationSettingsQuery,
    variables,
    (d) => d.site ?? undefined,
    { enabled: siteId !== '' },
  );
}

export function useLazyGetWorkGroupOptionsForNetwork(networkId: string) {
  const ids = useMemo(() => ({ networkId }), [networkId]);
  return useLazyListLoader(useGetWorkOrderGroupOptionsQuery, ids, selectGroups);
}

export function useLazyGetWorkGroupOptions(networkId?: string) {
  return useLazyListLoader(
    useGetWorkOrderGroupOptionsQuery,
    useNetworkVariables(networkId),
    selectGroups,
  );
}

export function useLazyGetWorkOrderTagsOptions(networkId?: string) {
  return useLazyListLoader(
    useGetWorkOrderTagOptionsQuery,
    useNetworkVariables(networkId),
    (d) => d.siteNetwork?.workOrderTags.items,
  );
}

export function useLazyGetWorkOrderOptions(networkId?: string) {
  return useLazyListLoader(
    useGetSiteNetworkWorkOrderOptionsQuery,
    useNetworkVariables(networkId),
    (d) => d.siteNetwork?.workOrders.items,
  );
}

export type WorkOrderListInput = ListQueryInput & {
  queryKey?: readonly [string];
  /** False holds the list back (loading) until what its filter needs has arrived. */
  enabled?: boolean;
};

export function useWorkOrdersInfiniteQuery({
  filter,
  queryKey,
  sortBy,
  enabled,
}: WorkOrderListInput) {
  return useNetworkInfiniteList(
    (queryKey ?? SITE_WORK_ORDERS_ALL_ITEMS_QUERY)[0],
    useGetSiteNetworkWorkOrdersQuery,
    (d) => d.siteNetwork?.workOrders,
    { filter, sortBy },
    enabled,
  );
}

type OwnListAccess = Pick<
  UIFeatures,
  'WORK_ORDERS_CONTRACTOR_ACCESS' | 'WORK_ORDERS_REGULAR_USER_ACCESS' | 'WORK_ORDERS_TENANT_ACCESS'
>;

/** A requester's own work orders, from the operation that the user's access kind allows. */
export function useMyWorkOrdersInfiniteQuery({ filter, sortBy }: ListQueryInput) {
  const features = useUIFeatures();
  // The access kind is read again when each page is fetched.
  const access = useRef<OwnListAccess>(features);
  useEffect(() => {
    access.current = features;
  });
  const networkId = useSelectedSiteNetworkId();
  const {
    WORK_ORDERS_CONTRACTOR_ACCESS: isContractor,
    WORK_ORDERS_REGULAR_USER_ACCESS: isRegularUser,
    WORK_ORDERS_TENANT_ACCESS: isTenantUser,
  } = features;
  const listKey = isContractor ? MY_SITE_WORK_ORDERS_QUERY : MY_WORK_ORDERS_QUERY;
  const fetchPage: FetchPage<GQLMyWorkOrdersFragment> = async ({ page }) => {
    const { WORK_ORDERS_CONTRACTOR_ACCESS, WORK_ORDERS_REGULAR_USER_ACCESS } = access.current;
    if (WORK_ORDERS_CONTRACTOR_ACCESS) {
      const variables = { filter, networkId, page, sortBy };
      return (await useGetMySiteNetworkWorkOrdersQuery.fetcher(variables)()).siteNetwork
        ?.myWorkOrders;
    }
    if (WORK_ORDERS_REGULAR_USER_ACCESS) {
      return (await useGetMyWorkOrdersQuery.fetcher({ filter, page, sortBy })()).me.workOrders;
    }
    return (await useGetMyTenantWorkOrdersQuery.fetcher({ filter, page, sortBy })()).me.tenant
      ?.workOrders;
  };
  return useVLMInfiniteQuery(
    [listKey[0], networkId, sortBy, filter],
    fetchPage,
    isContractor || isRegularUser || isTenantUser,
  );
}

const WORK_ORDER_LIST_KEYS = [
  MY_WORK_ORDERS_QUERY,
  MY_SITE_WORK_ORDERS_QUERY,
  SITE_WORK_ORDERS_ALL_ITEMS_QUERY,
  SITE_WORK_ORDERS_MY_GROUPS_QUERY,
  SITE_WORK_ORDERS_MY_ITEMS_QUERY,
] as const;
const CREATE_WORK_ORDER_KEYS = [
  ...WORK_ORDER_LIST_KEYS,
  SITE_WORK_ORDERS_DETAILS_QUERY,
  TENANT_WORK_ORDERS_DETAILS_QUERY,
] as const;
const UPDATE_WORK_ORDER_KEYS = [
  ...CREATE_WORK_ORDER_KEYS,
  WORK_ORDER_COUNT_QUERY,
  WORK_TAB_COUNTS_QUERY,
] as const;

// A new work order leaves the counts alone: the Work tab refreshes them itself.
export const useCreateWorkOrder = makeMutationBinding(
  useCreateWorkOrderMutation,
  CREATE_WORK_ORDER_KEYS,
);
export const useUpdateWorkOrder = makeMutationBinding(
  useUpdateWorkOrderMutation,
  UPDATE_WORK_ORDER_KEYS,
);
/** Two updates of one work order in one request; the second applies over the first. */
export const useUpdateWorkOrderMulti = makeMutationBinding(
  useUpdateWorkOrderMultiMutation,
  UPDATE_WORK_ORDER_KEYS,
);
export const useUpdateTagsOnWorkOrder = makeMutationBinding(useUpdateWorkOrderTagsMutation, [
  SITE_WORK_ORDERS_DETAILS_QUERY,
]);
export const useUpdateGroupsOnWorkOrder = makeMutationBinding(useUpdateWorkOrderGroupsMutation, [
  SITE_WORK_ORDERS_DETAILS_QUERY,
]);

type WorkOrderMembers = {
  id: string;
  groups?: Maybe<readonly { id: string }[]>;
  tags?: Maybe<readonly { id: string }[]>;
};

/** Fetches the work orders again: their details and lists. */
export function useWorkOrderRefresh() {
  const client = useQueryClient();
  return useCallback(
    () =>
      Promise.all(
        [
          SITE_WORK_ORDERS_DETAILS_QUERY,
          TENANT_WORK_ORDERS_DETAILS_QUERY,
          ...WORK_ORDER_LIST_KEYS,
        ].map((queryKey) => client.invalidateQueries({ queryKey })),
      ),
    [client],
  );
}

/**
 * Resolves once the shown details of a work order have settled, answered or failed; a refresh
 * already under way is waited for, not sent again.
 */
export function useWorkOrderDetailsSettled() {
  const client = useQueryClient();
  return useCallback(
    (workOrderId: string) =>
      client.refetchQueries(
        { queryKey: getQueryKey(useGetWorkOrderDetailsQuery, { id: workOrderId }), type: 'active' },
        { cancelRefetch: false },
      ),
    [client],
  );
}

function useCachedWorkOrderIds(workOrderId: string | undefined, member: 'groups' | 'tags') {
  const client = useQueryClient();
  return useCallback(() => {
    if (!workOrderId) return undefined;
    const key = getQueryKey(useGetWorkOrderDetailsQuery, { id: workOrderId });
    const members = client.getQueryData<GQLGetWorkOrderDetailsQuery>(key)?.workOrder?.[member];
    return members?.map(({ id }) => id);
  }, [client, member, workOrderId]);
}

/** Sets a work order's tags to the chosen ones with one request of ids to add and to remove. */
export function useUpdateWorkOrderTags(workOrder: Maybe<WorkOrderMembers> | undefined) {
  // The set update shows its own failure: an alert and a refresh.
  const { mutateAsync } = useUpdateTagsOnWorkOrder(SHOWS_OWN_ERRORS);
  const { isLoading, update } = useSerializedSetUpdate({
    recordId: workOrder?.id,
    members: workOrder?.tags,
    readServerIds: useCachedWorkOrderIds(workOrder?.id, 'tags'),
    send: (id: string, { idsToAdd, idsToRemove }: SetDifference) =>
      mutateAsync({ workOrderIds: [id], tagIdsToAdd: idsToAdd, tagIdsToRemove: idsToRemove }),
    refresh: useWorkOrderRefresh(),
  });
  return {
    isLoading,
    updateWorkOrderTags: update,
  };
}

/** Sets a work order's groups to the chosen ones with one request of ids to add and to remove. */
export function useUpdateWorkOrderGroups(workOrder: Maybe<WorkOrderMembers> | undefined) {
  // The set update shows its own failure: an alert and a refresh.
  const { mutateAsync } = useUpdateGroupsOnWorkOrder(SHOWS_OWN_ERRORS);
  const { isLoading, update } = useSerializedSetUpdate({
    recordId: workOrder?.id,
    members: workOrder?.groups,
    readServerIds: useCachedWorkOrderIds(workOrder?.id, 'groups'),
    send: (id: string, { idsToAdd, idsToRemove }: SetDifference) =>
      mutateAsync({
        workOrderIds: [id],
        groupIdsToAdd: idsToAdd,
        groupIdsToRemove: idsToRemove,
      }),
    refresh: useWorkOrderRefresh(),
  });
  return {
    isLoading,
    updateWorkOrderGroups: update,
  };
}

// A purchase order changes the purchase-order lists of its work orders.
const PURCHASE_ORDER_KEYS = [WORK_ORDER_PURCHASE_ORDERS_QUERY] as const;
export const useCreatePurchaseOrder = makeMutationBinding(
  useCreatePurchaseOrderMutation,
  PURCHASE_ORDER_KEYS,
);
export const useUpdatePurchaseOrder = makeMutationBinding(
  useUpdatePurchaseOrderMutation,
  PURCHASE_ORDER_KEYS,
);
export const useArchivePurchaseOrder = makeMutationBinding(
  useArchivePurchaseOrderMutation,
  PURCHASE_ORDER_KEYS,
);

// A tenant-visible note shows on both views of the work order; an internal one on the staff view.
export const useCreateWorkOrderNote = makeMutationBinding(useCreateWorkOrderNoteMutation, [
  SITE_WORK_ORDERS_DETAILS_QUERY,
  TENANT_WORK_ORDERS_DETAILS_QUERY,
]);
export const useCreateWorkOrderInternalNote = makeMutationBinding(
  useCreateWorkOrderInternalNoteMutation,
  [SITE_WORK_ORDERS_DETAILS_QUERY],
);

/** The staff record as the server holds it now, for a change that must not drop others' edits. */
export function useFetchFreshWorkOrderDetails() {
  const client = useQueryClient();
  return useCallback(
    async (id: string) => {
      const variables = { id };
      const data = await client.fetchQuery({
        queryKey: getQueryKey(useGetWorkOrderDetailsQuery, variables),
        queryFn: useGetWorkOrderDetailsQuery.fetcher(variables),
        staleTime: 0,
        // The caller reports a failure with its own save's message.
        retry: false,
      });
      return data.workOrder ?? undefined;
    },
    [client],
  );
}
