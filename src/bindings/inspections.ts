// Inspections of the selected network: lists, counts, details and updates.
import { useMemo } from 'react';

import { getQueryKey, useQueryHookWrapper } from '@/api/wrappers';
import {
  useGetInspectionDetailsQuery,
  useGetInspectionSectionDetailsQuery,
  useGetInspectionsCountQuery,
  useGetInspectionsQuery,
  useUpdateInspectionMutation,
} from '@/api/catalogue/operations/inspections';
import type { GQLFilterInput, Maybe } from '@/api/catalogue/types';

import {
  makeMutationBinding,
  makeQueryByIdBinding,
  totalOf,
  useNetworkInfiniteList,
  type ListQueryInput,
} from './bindingFactories';
import { useSelectedSiteNetworkId } from './sites';
import { useUIFeatures } from './uiFeatures';

export const SITE_INSPECTIONS_ALL_ITEMS_QUERY = ['SITE_INSPECTIONS_ALL_ITEMS_QUERY'] as const;
export const SITE_INSPECTIONS_MY_ITEMS_QUERY = ['SITE_INSPECTIONS_MY_ITEMS_QUERY'] as const;
export const SITE_INSPECTIONS_MY_GROUPS_QUERY = ['SITE_INSPECTIONS_MY_GROUPS_QUERY'] as const;
export const INSPECTIONS_COUNT_QUERY = getQueryKey(useGetInspectionsCountQuery);
export const INSPECTIONS_DETAILS_QUERY = getQueryKey(useGetInspectionDetailsQuery);
export const INSPECTIONS_SECTIONS_DETAILS_QUERY = getQueryKey(useGetInspectionSectionDetailsQuery);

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

export type InspectionListInput = ListQueryInput & { queryKey?: readonly [string] };

export function useInspectionsInfiniteQuery({ filter, queryKey, sortBy }: InspectionListInput) {
  return useNetworkInfiniteList(
    (queryKey ?? SITE_INSPECTIONS_ALL_ITEMS_QUERY)[0],
    useGetInspectionsQuery,
    (d) => d.siteNetwork?.inspections,
    { filter, sortBy },
  );
}

// Section details stay cached until their own key is invalidated.
export const useUpdateInspection = makeMutationBinding(useUpdateInspectionMutation, [
  SITE_INSPECTIONS_ALL_ITEMS_QUERY,
  SITE_INSPECTIONS_MY_ITEMS_QUERY,
  SITE_INSPECTIONS_MY_GROUPS_QUERY,
  INSPECTIONS_COUNT_QUERY,
  INSPECTIONS_DETAILS_QUERY,
]);
