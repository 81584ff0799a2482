import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { getQueryKey, useQueryHookWrapper } from '@/api/wrappers';
import { useVLMInfiniteQuery, type FetchPage } from '@/api/paging';
import {
  useCancelReservationMutation,
  useCreateReservationMutation,
  useGetAllMyReservationsPageQuery,
  useGetMyActiveReservationsPageQuery,
  useGetReservationDetailsQuery,
  useGetSiteReservationsPageQuery,
  useGetSpaceCategorySchedulesQuery,
  useGetTenantAllReservationsPageQuery,
  useUpdateReservationMutation,
  type GQLGetAllMyReservationsPageQuery,
  type GQLGetMyActiveReservationsPageQuery,
  type GQLGetReservationDetailsQuery,
  type GQLGetSiteReservationsPageQuery,
  type GQLGetTenantAllReservationsPageQuery,
} from '@/api/catalogue/operations/reservations';
import type { GQLFilterInput, GQLSortByInput, Maybe } from '@/api/catalogue/types';
import type { GQLReservationFragment } from '@/api/catalogue/fragments/reservations';

import { makeMutationBinding, makeQueryByIdBinding } from './bindingFactories';
import { useLocalDayStart } from './localDay';
import { useGetLoggedInUser } from './me';
import {
  getNowFilter,
  getTodayFilter,
  RESERVATIONS_SORT_BY_NEWEST,
  RESERVATIONS_SORT_BY_OLDEST,
} from './reservationFilters';
import { SLOT_SCHEDULE_QUERY, SPACE_SCHEDULES_QUERY } from './spaces';
import { useSelectedSiteId } from './sites';
import { useUIFeatures } from './uiFeatures';

export {
  getNowFilter,
  getTodayFilter,
  RESERVATIONS_SORT_BY_NEWEST,
  RESERVATIONS_SORT_BY_OLDEST,
} from './reservationFilters';

export const GET_MY_ACTIVE_RESERVATIONS_QUERY = getQueryKey(useGetMyActiveReservationsPageQuery);
export const GET_SITE_RESERVATIONS_QUERY = getQueryKey(useGetSiteReservationsPageQuery);
const ALL_MY_RESERVATIONS_QUERY = getQueryKey(useGetAllMyReservationsPageQuery);
const SPACE_CATEGORY_SCHEDULES_QUERY = getQueryKey(useGetSpaceCategorySchedulesQuery);
const TENANT_RESERVATIONS_QUERY = getQueryKey(useGetTenantAllReservationsPageQuery);

const DEFAULT_HISTORY_LIMIT = 25;

const selectReservation = (data: GQLGetReservationDetailsQuery) => data.reservation ?? undefined;
const selectActive = (data: GQLGetMyActiveReservationsPageQuery) =>
  data.allMyActiveReservations?.items ?? undefined;

export const useGetReservationDetails = makeQueryByIdBinding(
  useGetReservationDetailsQuery,
  selectReservation,
);

/** The user's reservations that end today or later, soonest first; the day follows the clock. */
export function useGetMyActiveReservations(enabled = true) {
  const dayStart = useLocalDayStart();
  const variables = useMemo(
    () => ({ filter: getNowFilter(dayStart), sortBy: RESERVATIONS_SORT_BY_OLDEST }),
    [dayStart],
  );
  return useQueryHookWrapper(useGetMyActiveReservationsPageQuery, variables, selectActive, {
    enabled,
  });
}

/** The user's reservations that start today (the local day, followed past midnight). */
export function useGetMyReservationsForToday({ enabled = true }: { enabled?: boolean } = {}) {
  const { MY_RESERVATIONS } = useUIFeatures();
  const dayStart = useLocalDayStart();
  const variables = useMemo(
    () => ({ filter: getTodayFilter(dayStart), sortBy: RESERVATIONS_SORT_BY_OLDEST }),
    [dayStart],
  );
  return useQueryHookWrapper(useGetMyActiveReservationsPageQuery, variables, selectActive, {
    enabled: MY_RESERVATIONS && enabled,
  });
}

const historyPage = (limit: number) => ({ limit, skip: 0 });

function useGetMyReservationHistory(enabled: boolean, limit: number) {
  const variables = useMemo(
    () => ({ page: historyPage(limit), sortBy: RESERVATIONS_SORT_BY_NEWEST }),
    [limit],
  );
  return useQueryHookWrapper(
    useGetAllMyReservationsPageQuery,
    variables,
    (data: GQLGetAllMyReservationsPageQuery) => data.allMyReservations?.items ?? undefined,
    { enabled },
  );
}

function useGetTenantReservationHistory(enabled: boolean, tenantId: string, limit: number) {
  // The tenant id only keeps one tenant's cached history apart from another's.
  const variables = useMemo(
    () => ({ page: historyPage(limit), sortBy: RESERVATIONS_SORT_BY_NEWEST, tenantId }),
    [limit, tenantId],
  );
  return useQueryHookWrapper(
    useGetTenantAllReservationsPageQuery,
    variables,
    (data: GQLGetTenantAllReservationsPageQuery) =>
      data.allMyTenantReservations?.items ?? undefined,
    { enabled },
  );
}

function useGetSiteReservationHistory(enabled: boolean, limit: number) {
  const siteId = useSelectedSiteId();
  const variables = useMemo(
    () => ({ page: historyPage(limit), siteId, sortBy: RESERVATIONS_SORT_BY_NEWEST }),
    [limit, siteId],
  );
  return useQueryHookWrapper(
    useGetSiteReservationsPageQuery,
    variables,
    (data: GQLGetSiteReservationsPageQuery) => data.site?.reservations?.items ?? undefined,
    // In network view no site is selected, and a site's history needs one.
    { enabled: enabled && siteId !== '' },
  );
}

/**
 * The reservation history the user may see: the site's for staff outside the tenant view, else
 * the tenant's or the user's own. The site's is fetched whenever the user may read it.
 */
export function useGetReservationHistory({
  isTenant = false,
  limit = DEFAULT_HISTORY_LIMIT,
}: { isTenant?: boolean; limit?: number } = {}) {
  const { READ_TENANT_RESERVATIONS, SITE_RESERVATIONS } = useUIFeatures();
  const tenantId = useGetLoggedInUser().user?.tenant?.id ?? '';
  const own = useGetMyReservationHistory(!READ_TENANT_RESERVATIONS, limit);
  const tenant = useGetTenantReservationHistory(READ_TENANT_RESERVATIONS, tenantId, limit);
  const site = useGetSiteReservationHistory(SITE_RESERVATIONS, limit);
  if (isTenant || !SITE_RESERVATIONS) return READ_TENANT_RESERVATIONS ? tenant : own;
  return site;
}

export type ReservationListInput = {
  /** False while the filter still lacks what it needs (such as the user's id). */
  enabled?: boolean;
  filter?: Maybe<GQLFilterInput>;
  isSiteReservations?: boolean;
  sortBy?: Maybe<GQLSortByInput>;
};

/** The site's or the user's reservations page by page; the user's always come soonest first. */
export function useReservationInfiniteQuery({
  enabled = true,
  filter,
  isSiteReservations = false,
  sortBy,
}: ReservationListInput) {
  const siteId = useSelectedSiteId();
  const getSiteReservations: FetchPage<GQLReservationFragment> = async ({ page }) =>
    (await useGetSiteReservationsPageQuery.fetcher({ filter, page, siteId, sortBy })()).site
      ?.reservations;
  const getMyReservations: FetchPage<GQLReservationFragment> = async ({ page }) =>
    (
      await useGetMyActiveReservationsPageQuery.fetcher({
        filter,
        page,
        sortBy: RESERVATIONS_SORT_BY_OLDEST,
      })()
    ).allMyActiveReservations;
  const siteList = useVLMInfiniteQuery(
    [GET_SITE_RESERVATIONS_QUERY[0], filter, siteId, sortBy],
    getSiteReservations,
    enabled && isSiteReservations && siteId !== '',
  );
  const myList = useVLMInfiniteQuery(
    [GET_MY_ACTIVE_RESERVATIONS_QUERY[0], filter, siteId, sortBy],
    getMyReservations,
    enabled && !isSiteReservations,
  );
  return isSiteReservations ? siteList : myList;
}

const BOOKING_KEYS = [
  ALL_MY_RESERVATIONS_QUERY,
  SPACE_CATEGORY_SCHEDULES_QUERY,
  SLOT_SCHEDULE_QUERY,
  GET_MY_ACTIVE_RESERVATIONS_QUERY,
  GET_SITE_RESERVATIONS_QUERY,
];

// Only a cancellation refreshes the tenant's history.
const CANCEL_KEYS = [
  ALL_MY_RESERVATIONS_QUERY,
  SLOT_SCHEDULE_QUERY,
  SPACE_CATEGORY_SCHEDULES_QUERY,
  GET_MY_ACTIVE_RESERVATIONS_QUERY,
  GET_SITE_RESERVATIONS_QUERY,
  TENANT_RESERVATIONS_QUERY,
];

// Every schedule a booking screen draws its free times from: a refused booking may mean its time
// was taken meanwhile, and the screen must stop offering it.
const SCHEDULE_KEYS = [SPACE_CATEGORY_SCHEDULES_QUERY, SPACE_SCHEDULES_QUERY, SLOT_SCHEDULE_QUERY];

const SAVE_KEYS = { success: BOOKING_KEYS, failure: SCHEDULE_KEYS };

export const useCreateReservation = makeMutationBinding(useCreateReservationMutation, SAVE_KEYS);

export const useUpdateReservation = makeMutationBinding(useUpdateReservationMutation, SAVE_KEYS);

export const useCancelReservation = makeMutationBinding(useCancelReservationMutation, CANCEL_KEYS);

const LIST_KEYS = {
  mine: GET_MY_ACTIVE_RESERVATIONS_QUERY,
  site: GET_SITE_RESERVATIONS_QUERY,
} as const;

/** Refetches every cached list of the user's active reservations, or of the site's. */
export function useRefetchReservationList() {
  const client = useQueryClient();
  return useCallback(
    (list: keyof typeof LIST_KEYS) => void client.refetchQueries({ queryKey: LIST_KEYS[list] }),
    [client],
  );
}
