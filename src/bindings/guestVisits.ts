import { useCallback, useMemo } from 'react';

import { GQL_DEFAULT_PAGE } from '@/api/paging';
import { getQueryKey, useLazyQueryHookWrapper, useQueryHookWrapper } from '@/api/wrappers';
import {
  useGetGroupCOIDetailsQuery,
  type GQLGetGroupCOIDetailsQuery,
} from '@/api/catalogue/operations/users';
import {
  useGetVendorGroupOptionsQuery,
  useGetVendParkValidationsForTenantQuery,
  type GQLGetVendorGroupOptionsQuery,
  type GQLGetVendParkValidationsForTenantQuery,
} from '@/api/catalogue/operations/vendors';
import {
  useCancelGuestVisitMutation,
  useCreateGuestVisitsMutation,
  useGetGuestVisitQuery,
  useGetPastGuestVisitsQuery,
  useGetTodaysGuestVisitsQuery,
  useGetUpcomingGuestVisitsQuery,
  useResendGuestVisitEmailMutation,
  useUpdateGuestVisitMutation,
  type GQLGetGuestVisitQuery,
  type GQLGetPastGuestVisitsQuery,
  type GQLGetTodaysGuestVisitsQuery,
  type GQLGetUpcomingGuestVisitsQuery,
} from '@/api/catalogue/operations/visitors';

import { makeMutationBinding, type LazyListInput } from './bindingFactories';
import { useGetLoggedInUser } from './me';
import { useSelectedSiteId, useSelectedSiteNetworkId } from './sites';
import { useUIFeatures } from './uiFeatures';

export const GET_TODAYS_GUEST_VISITS = getQueryKey(useGetTodaysGuestVisitsQuery);
export const GET_UPCOMING_GUEST_VISITS = getQueryKey(useGetUpcomingGuestVisitsQuery);
export const GET_GUEST_VISIT_DETAILS = getQueryKey(useGetGuestVisitQuery);

// One page of 15 per list, never more.
function useVisitListVariables() {
  const siteId = useSelectedSiteId();
  const variables = useMemo(() => ({ page: { ...GQL_DEFAULT_PAGE }, siteId }), [siteId]);
  return { variables, enabled: siteId !== '' };
}

const selectToday = (data: GQLGetTodaysGuestVisitsQuery) =>
  data.site?.myTodaysGuestVisits?.items ?? undefined;
const selectUpcoming = (data: GQLGetUpcomingGuestVisitsQuery) =>
  data.site?.myUpcomingGuestVisits?.items ?? undefined;
const selectPast = (data: GQLGetPastGuestVisitsQuery) =>
  data.site?.myPastGuestVisits?.items ?? undefined;

/** The user's visits today at the selected site; nothing is asked without a site. */
export function useGetTodaysGuestVisits() {
  const { variables, enabled } = useVisitListVariables();
  return useQueryHookWrapper(useGetTodaysGuestVisitsQuery, variables, selectToday, { enabled });
}

export function useGetUpcomingGuestVisits() {
  const { variables, enabled } = useVisitListVariables();
  return useQueryHookWrapper(useGetUpcomingGuestVisitsQuery, variables, selectUpcoming, {
    enabled,
  });
}

export function useGetPastGuestVisits() {
  const { variables, enabled } = useVisitListVariables();
  return useQueryHookWrapper(useGetPastGuestVisitsQuery, variables, selectPast, { enabled });
}

const selectVisit = (data: GQLGetGuestVisitQuery) => data.guestVisit ?? undefined;

export function useGetGuestVisit(visitId: string | null | undefined) {
  const variables = useMemo(() => ({ visitId: visitId ?? '' }), [visitId]);
  return useQueryHookWrapper(useGetGuestVisitQuery, variables, selectVisit, {
    enabled: Boolean(visitId),
  });
}

const LIST_KEYS = [GET_TODAYS_GUEST_VISITS, GET_UPCOMING_GUEST_VISITS];

export const useCreateGuestVisits = makeMutationBinding(useCreateGuestVisitsMutation, LIST_KEYS);

export const useUpdateGuestVisit = makeMutationBinding(useUpdateGuestVisitMutation, [
  ...LIST_KEYS,
  GET_GUEST_VISIT_DETAILS,
]);

export const useCancelGuestVisit = makeMutationBinding(useCancelGuestVisitMutation, LIST_KEYS);

export const useResendGuestVisitEmail = makeMutationBinding(useResendGuestVisitEmailMutation);

const selectCOIDetails = (data: GQLGetGroupCOIDetailsQuery) => data.group ?? undefined;

/** A vendor group's insurance standing; nothing is asked without a group. */
export function useGetGroupCOIDetails(groupId: string | null | undefined) {
  const variables = useMemo(() => ({ groupId: groupId ?? '' }), [groupId]);
  return useQueryHookWrapper(useGetGroupCOIDetailsQuery, variables, selectCOIDetails, {
    enabled: Boolean(groupId),
  });
}

const selectVendParkValidations = (data: GQLGetVendParkValidationsForTenantQuery) =>
  data.site?.vendParkValidationsForTenant ?? undefined;

/** The VendPark validations the user's tenant may hand out at the selected site. */
export function useGetVendParkValidations() {
  const { user } = useGetLoggedInUser();
  const { PARKING_VALIDATIONS_VENDPARK } = useUIFeatures();
  const siteId = useSelectedSiteId();
  const groupId = user?.tenant?.id ?? '';
  const variables = useMemo(() => ({ groupId, siteId }), [groupId, siteId]);
  return useQueryHookWrapper(
    useGetVendParkValidationsForTenantQuery,
    variables,
    selectVendParkValidations,
    { enabled: groupId !== '' && PARKING_VALIDATIONS_VENDPARK },
  );
}

const selectVendorGroups = (data: GQLGetVendorGroupOptionsQuery) =>
  data.siteNetwork?.vendorGroups?.items ?? [];

/**
 * The option loader of vendor selects: the select's search, page and sort at the given network,
 * else the selected one. The answer carries no totals, so only a full page (25) means more.
 */
export function useLazyGetVendorGroupOptions(networkId?: string | null) {
  const selectedNetworkId = useSelectedSiteNetworkId();
  const id = networkId || selectedNetworkId;
  const buildVariables = useCallback(
    ({ filter, page, sortBy }: LazyListInput = {}) => ({ filter, networkId: id, page, sortBy }),
    [id],
  );
  return useLazyQueryHookWrapper(useGetVendorGroupOptionsQuery, buildVariables, selectVendorGroups);
}
