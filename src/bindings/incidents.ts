// Incidents of the selected network: category and type options, lists, counts, details and changes.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { SHOWS_OWN_ERRORS } from '@/api/queryClient';
import { getQueryKey, useQueryHookWrapper } from '@/api/wrappers';
import {
  useCreateIncidentMutation,
  useCreateIncidentNoteMutation,
  useGetIncidentCategoryOptionsQuery,
  useGetIncidentDetailsQuery,
  useGetIncidentsCountQuery,
  useGetIncidentsQuery,
  useGetIncidentTypeOptionsQuery,
  useGetIncidentTypesForCategoryQuery,
  useUpdateIncidentGroupsMutation,
  useUpdateIncidentMutation,
  type GQLGetIncidentCategoryOptionsQuery,
  type GQLGetIncidentDetailsQuery,
  type GQLGetIncidentTypesForCategoryQuery,
} from '@/api/catalogue/operations/incidents';
import type { GQLFilterInput, Maybe } from '@/api/catalogue/types';
import { INCIDENT_OPEN_STATUS_FILTER } from '@/domain/incidentOptions';

import {
  makeMutationBinding,
  makeQueryByIdBinding,
  totalOf,
  useLazyListLoader,
  useNetworkInfiniteList,
  type ListQueryInput,
} from './bindingFactories';
import { toFilterItem } from './filters';
import { useGetLoggedInUser } from './me';
import { useSerializedSetUpdate, type SetDifference } from './setUpdates';
import { useSelectedSiteId, useSelectedSiteNetworkId } from './sites';
import { useUIFeatures } from './uiFeatures';
import { useInvalidateKeys } from './workOrderCounts';

export const INCIDENTS_ALL_ITEMS_QUERY = ['INCIDENTS_ALL_ITEMS_QUERY'] as const;
export const INCIDENTS_OPEN_QUERY = ['INCIDENTS_OPEN_QUERY'] as const;
export const INCIDENTS_COUNT_QUERY = getQueryKey(useGetIncidentsCountQuery);
export const INCIDENTS_DETAILS_QUERY = getQueryKey(useGetIncidentDetailsQuery);

const BY_NAME = { field: 'name', desc: false } as const;

/** Filter options whose value is the name: one per distinct name, where it first occurs. */
export function toDistinctNameOptions(rows: Maybe<readonly { name: string }[]> | undefined) {
  const seen = new Set<string>();
  const options: { label: string; value: string }[] = [];
  for (const { name } of rows ?? []) {
    if (seen.has(name)) continue;
    seen.add(name);
    options.push({ label: name, value: name });
  }
  return options;
}

function useNetworkIds(networkId?: string) {
  const selected = useSelectedSiteNetworkId();
  const id = networkId || selected;
  return useMemo(() => ({ networkId: id }), [id]);
}

function useNetworkSortedIds(networkId?: string) {
  const { networkId: id } = useNetworkIds(networkId);
  return useMemo(() => ({ networkId: id, sortBy: BY_NAME }), [id]);
}

export function useGetIncidentCount(filter?: Maybe<GQLFilterInput>, enabled = true) {
  const { INCIDENT_MANAGEMENT } = useUIFeatures();
  const networkId = useSelectedSiteNetworkId();
  const variables = useMemo(() => ({ filter, networkId }), [filter, networkId]);
  return useQueryHookWrapper(
    useGetIncidentsCountQuery,
    variables,
    (d) => totalOf(d.siteNetwork?.incidents?.page),
    { enabled: enabled && INCIDENT_MANAGEMENT },
  );
}

export const useGetIncidentDetails = makeQueryByIdBinding(
  useGetIncidentDetailsQuery,
  (d) => d.incident ?? undefined,
);

export function useGetAllIncidentCategoryOptions(networkId?: string) {
  return useQueryHookWrapper(
    useGetIncidentCategoryOptionsQuery,
    useNetworkSortedIds(networkId),
    (d) => toDistinctNameOptions(d.siteNetwork?.incidentCategories?.items),
  );
}

export function useGetAllIncidentTypeOptions(networkId?: string) {
  return useQueryHookWrapper(useGetIncidentTypeOptionsQuery, useNetworkSortedIds(networkId), (d) =>
    toDistinctNameOptions(d.siteNetwork?.incidentTypes?.items),
  );
}

const selectIncidentTypesForCategory = (d: GQLGetIncidentTypesForCategoryQuery) =>
  d.siteNetwork?.incidentTypesForCategory?.items ?? undefined;

const selectCategories = (d: GQLGetIncidentCategoryOptionsQuery) =>
  d.siteNetwork?.incidentCategories?.items ?? undefined;

export function useLazyGetIncidentCategoryOptionsForNetWork(networkId: string) {
  const ids = useMemo(() => ({ networkId }), [networkId]);
  return useLazyListLoader(useGetIncidentCategoryOptionsQuery, ids, selectCategories);
}

export function useLazyGetIncidentCategoryOptions() {
  return useLazyListLoader(useGetIncidentCategoryOptionsQuery, useNetworkIds(), selectCategories);
}

export function useLazyGetIncidentTypesForCategory(category: Maybe<{ id: string }> | undefined) {
  const networkId = useSelectedSiteNetworkId();
  const siteId = useSelectedSiteId();
  const categoryId = category?.id ?? '';
  const ids = useMemo(() => ({ categoryId, networkId, siteId }), [categoryId, networkId, siteId]);
  return useLazyListLoader(
    useGetIncidentTypesForCategoryQuery,
    ids,
    selectIncidentTypesForCategory,
  );
}

export type IncidentListInput = ListQueryInput & { queryKey?: readonly [string] };

export function useIncidentsInfiniteQuery({ filter, queryKey, sortBy }: IncidentListInput) {
  return useNetworkInfiniteList(
    (queryKey ?? INCIDENTS_ALL_ITEMS_QUERY)[0],
    useGetIncidentsQuery,
    (d) => d.siteNetwork?.incidents,
    { filter, sortBy },
  );
}

export const useCreateIncident = makeMutationBinding(useCreateIncidentMutation, [
  INCIDENTS_ALL_ITEMS_QUERY,
  INCIDENTS_OPEN_QUERY,
  INCIDENTS_COUNT_QUERY,
]);

// The incidents tab refreshes its count itself on a tab switch and on pull-to-refresh.
export const useUpdateIncident = makeMutationBinding(useUpdateIncidentMutation, [
  INCIDENTS_DETAILS_QUERY,
  INCIDENTS_OPEN_QUERY,
  INCIDENTS_ALL_ITEMS_QUERY,
]);

export const useUpdateGroupsOnIncident = makeMutationBinding(useUpdateIncidentGroupsMutation, [
  INCIDENTS_DETAILS_QUERY,
]);

type IncidentWithGroups = { id: string; groups?: Maybe<readonly { id: string }[]> };

/** Sets an incident's groups to the chosen ones with one request of ids to add and to remove. */
export function useUpdateIncidentGroups(incident: Maybe<IncidentWithGroups> | undefined) {
  const client = useQueryClient();
  // The set update shows its own failure: an alert and a refresh.
  const { mutateAsync } = useUpdateGroupsOnIncident(SHOWS_OWN_ERRORS);
  const incidentId = incident?.id;
  const readServerIds = useCallback(() => {
    if (!incidentId) return undefined;
    const key = getQueryKey(useGetIncidentDetailsQuery, { id: incidentId });
    return client
      .getQueryData<GQLGetIncidentDetailsQuery>(key)
      ?.incident?.groups?.map(({ id }) => id);
  }, [client, incidentId]);
  const refresh = useCallback(
    () =>
      Promise.all(
        [INCIDENTS_DETAILS_QUERY, INCIDENTS_OPEN_QUERY, INCIDENTS_ALL_ITEMS_QUERY].map((queryKey) =>
          client.invalidateQueries({ queryKey }),
        ),
      ),
    [client],
  );
  const { isLoading, update } = useSerializedSetUpdate({
    recordId: incidentId,
    members: incident?.groups,
    readServerIds,
    send: (id: string, { idsToAdd, idsToRemove }: SetDifference) =>
      mutateAsync({ incidentIds: [id], groupIdsToAdd: idsToAdd, groupIdsToRemove: idsToRemove }),
    refresh,
  });
  return { isLoading, updateIncidentGroups: update };
}

const OPEN_INCIDENTS: GQLFilterInput = Object.freeze({
  items: [toFilterItem(INCIDENT_OPEN_STATUS_FILTER)],
});

export type IncidentsCounts = Readonly<{
  allOpenIncidentsCount: number;
  isFetchingIncidentsCounts: boolean;
  isLoadingIncidentsCounts: boolean;
  /** False until the count has answered: a 0 read before then is no count. */
  hasIncidentsCounts: boolean;
}>;

/** The open and on-hold incidents of the selected network, whatever the lists show. */
export function useIncidentsCounts(): IncidentsCounts {
  const hasUser = !!useGetLoggedInUser().user;
  const count = useGetIncidentCount(OPEN_INCIDENTS, hasUser);
  const allOpenIncidentsCount = count.data ?? 0;
  const isFetchingIncidentsCounts = count.isFetching;
  const isLoadingIncidentsCounts = count.isLoading;
  const hasIncidentsCounts = count.data !== undefined;
  return useMemo(
    () => ({
      allOpenIncidentsCount,
      isFetchingIncidentsCounts,
      isLoadingIncidentsCounts,
      hasIncidentsCounts,
    }),
    [
      allOpenIncidentsCount,
      isFetchingIncidentsCounts,
      isLoadingIncidentsCounts,
      hasIncidentsCounts,
    ],
  );
}

/** Marks one incident list and the open count stale; those on screen load again. */
export function useRefreshIncidentList() {
  const invalidate = useInvalidateKeys();
  return useCallback(
    (listKey: readonly [string]) => invalidate([listKey, INCIDENTS_COUNT_QUERY]),
    [invalidate],
  );
}

/**
 * Reads an incident from the server now, whatever the cache holds, for a write that must start
 * from the incident as it is (attachments added elsewhere meanwhile are kept).
 */
export function useFetchFreshIncidentDetails() {
  const client = useQueryClient();
  return useCallback(
    async (id: string) => {
      const variables = { id };
      const data = await client.fetchQuery({
        queryKey: getQueryKey(useGetIncidentDetailsQuery, variables),
        queryFn: useGetIncidentDetailsQuery.fetcher(variables),
        staleTime: 0,
        // The caller reports a failure with its own save's message.
        retry: false,
      });
      return data.incident ?? undefined;
    },
    [client],
  );
}

export const useCreateIncidentNote = makeMutationBinding(useCreateIncidentNoteMutation, [
  INCIDENTS_DETAILS_QUERY,
]);
