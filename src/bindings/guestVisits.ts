import { useMemo } from 'react';

import { GQL_DEFAULT_PAGE } from '@/api/paging';
import { getQueryKey, useQueryHookWrapper } from '@/api/wrappers';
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

import { makeMutationBinding } from './bindingFactories';
import { useSelectedSiteId } from './sites';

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
