// Inspections of the selected network: lists, counts, details and updates.
import { useCallback, useMemo } from 'react';

import { getQueryKey, useQueryHookWrapper } from '@/api/wrappers';
import {
  useGetInspectionDetailsQuery,
  useGetInspectionSectionDetailsQuery,
  useGetInspectionsCountQuery,
  useGetInspectionsQuery,
  useGetInspectionTemplateOptionsQuery,
  useOpenInspectionTemplateMutation,
  useUpdateInspectionMutation,
  useUpdateInspectionQuestionMutation,
  useUpdateInspectionSectionMutation,
  type GQLGetInspectionTemplateOptionsQuery,
} from '@/api/catalogue/operations/inspections';
import type { GQLFilterInput, Maybe } from '@/api/catalogue/types';

import {
  makeMutationBinding,
  makeQueryByIdBinding,
  totalOf,
  useLazyListLoader,
  useNetworkInfiniteList,
  type ListQueryInput,
} from './bindingFactories';
import { useSelectedSiteNetworkId } from './sites';
import { useUIFeatures } from './uiFeatures';
import { useInvalidateKeys } from './workOrderCounts';
import { WORK_TAB_COUNTS_QUERY } from './workOrders';

export const SITE_INSPECTIONS_ALL_ITEMS_QUERY = ['SITE_INSPECTIONS_ALL_ITEMS_QUERY'] as const;
export const SITE_INSPECTIONS_MY_ITEMS_QUERY = ['SITE_INSPECTIONS_MY_ITEMS_QUERY'] as const;
export const SITE_INSPECTIONS_MY_GROUPS_QUERY = ['SITE_INSPECTIONS_MY_GROUPS_QUERY'] as const;
export const INSPECTIONS_COUNT_QUERY = getQueryKey(useGetInspectionsCountQuery);
export const INSPECTIONS_DETAILS_QUERY = getQueryKey(useGetInspectionDetailsQuery);
export const INSPECTIONS_SECTIONS_DETAILS_QUERY = getQueryKey(useGetInspectionSectionDetailsQuery);
export const INSPECTION_TEMPLATE_OPTIONS_QUERY = getQueryKey(useGetInspectionTemplateOptionsQuery);

const INSPECTION_LISTS = [
  SITE_INSPECTIONS_ALL_ITEMS_QUERY,
  SITE_INSPECTIONS_MY_ITEMS_QUERY,
  SITE_INSPECTIONS_MY_GROUPS_QUERY,
] as const;

export function useGetInspectionCount(filter?: Maybe<GQLFilterInput>, enabled = true) {
  const { INSPECTIONS_ADMIN_TAB } = useUIFeatures();
  const networkId = useSelectedSiteNetworkId();
  const variables = useMemo(() => ({ filter, networkId }), [filter, networkId]);
  return useQueryHookWrapper(
    useGetInspectionsCountQuery,
    variables,
    (d) => totalOf(d.siteNetwork?.inspections.page),
    { enabled: enabled && INSPECTIONS_ADMIN_TAB },
  );
}

export const useGetInspectionDetails = makeQueryByIdBinding(
  useGetInspectionDetailsQuery,
  (d) => d.inspection ?? undefined,
);

export const useGetInspectionSectionDetails = makeQueryByIdBinding(
  useGetInspectionSectionDetailsQuery,
  (d) => d.inspectionSection ?? undefined,
);

export type InspectionListInput = ListQueryInput & {
  queryKey?: readonly [string];
  enabled?: boolean;
};

export function useInspectionsInfiniteQuery({
  filter,
  queryKey,
  sortBy,
  enabled,
}: InspectionListInput) {
  return useNetworkInfiniteList(
    (queryKey ?? SITE_INSPECTIONS_ALL_ITEMS_QUERY)[0],
    useGetInspectionsQuery,
    (d) => d.siteNetwork?.inspections,
    { filter, sortBy },
    enabled,
  );
}

const selectTemplates = (d: GQLGetInspectionTemplateOptionsQuery) =>
  d.siteNetwork?.inspectionTemplates.items;

/** The inspection templates of the given network, else of the selected one. */
export function useLazyGetInspectionTemplateOptions(networkId?: string) {
  const selected = useSelectedSiteNetworkId();
  const id = networkId || selected;
  const ids = useMemo(() => ({ networkId: id }), [id]);
  return useLazyListLoader(useGetInspectionTemplateOptionsQuery, ids, selectTemplates);
}

export const useOpenInspectionTemplate = makeMutationBinding(useOpenInspectionTemplateMutation, [
  ...INSPECTION_LISTS,
  INSPECTIONS_COUNT_QUERY,
  WORK_TAB_COUNTS_QUERY,
]);

export const useUpdateInspectionQuestion = makeMutationBinding(
  useUpdateInspectionQuestionMutation,
  [INSPECTIONS_SECTIONS_DETAILS_QUERY],
);

export const useUpdateInspectionSection = makeMutationBinding(useUpdateInspectionSectionMutation, [
  INSPECTIONS_DETAILS_QUERY,
  INSPECTIONS_SECTIONS_DETAILS_QUERY,
  ...INSPECTION_LISTS,
  INSPECTIONS_COUNT_QUERY,
  WORK_TAB_COUNTS_QUERY,
]);

// Section details stay cached until their own key is invalidated.
export const useUpdateInspection = makeMutationBinding(useUpdateInspectionMutation, [
  ...INSPECTION_LISTS,
  INSPECTIONS_COUNT_QUERY,
  WORK_TAB_COUNTS_QUERY,
  INSPECTIONS_DETAILS_QUERY,
]);

/** Marks one inspection list and every inspection count stale; those on screen load again. */
export function useRefreshInspectionList() {
  const invalidate = useInvalidateKeys();
  return useCallback(
    (listKey: readonly [string]) =>
      invalidate([listKey, INSPECTIONS_COUNT_QUERY, WORK_TAB_COUNTS_QUERY]),
    [invalidate],
  );
}
