import { useMemo } from 'react';

import { GQL_DEFAULT_PAGE } from '@/api/paging';
import { getQueryKey, useQueryHookWrapper } from '@/api/wrappers';
import {
  useCreateWaiverResponseMutation,
  useGetWaiverDetailsQuery,
  useGetWaiversPageQuery,
  type GQLGetWaiverDetailsQuery,
  type GQLGetWaiversPageQuery,
} from '@/api/catalogue/operations/forms';

import { makeMutationBinding } from './bindingFactories';
import { EVENT_DETAILS_QUERY } from './events';
import { useSelectedSiteId } from './sites';
import { useUIFeatures } from './uiFeatures';

const WAIVERS_PAGE_QUERY = getQueryKey(useGetWaiversPageQuery);

const selectWaivers = (data: GQLGetWaiversPageQuery) =>
  data.site?.visibleWaivers?.items ?? undefined;

/** The first 15 waivers of the selected site that the user may see. */
export function useGetVisibleWaiversPage() {
  const siteId = useSelectedSiteId();
  const { WAIVERS_READ_MY_WAIVERS } = useUIFeatures();
  const variables = useMemo(() => ({ page: { ...GQL_DEFAULT_PAGE }, siteId }), [siteId]);
  return useQueryHookWrapper(useGetWaiversPageQuery, variables, selectWaivers, {
    enabled: siteId !== '' && WAIVERS_READ_MY_WAIVERS,
  });
}

const selectWaiver = (data: GQLGetWaiverDetailsQuery) => data.waiver ?? undefined;

/** A waiver's details; nothing is asked without an id (a link may carry a malformed one). */
export function useGetWaiversDetails(id: string) {
  const variables = useMemo(() => ({ id }), [id]);
  return useQueryHookWrapper(useGetWaiverDetailsQuery, variables, selectWaiver, {
    enabled: id !== '',
  });
}

/** Signs a waiver; the waiver list and every event's details (its waiver's last response) refresh. */
export const useCreateWaiverResponse = makeMutationBinding(useCreateWaiverResponseMutation, [
  WAIVERS_PAGE_QUERY,
  EVENT_DETAILS_QUERY,
]);
