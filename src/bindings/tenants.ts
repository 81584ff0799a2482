import { useCallback, useMemo } from 'react';

import {
  useGetMyLaborHoursLoggedQuery,
  type GQLGetMyLaborHoursLoggedQuery,
} from '@/api/catalogue/operations/account';
import {
  useGetTenantAccountBalanceQuery,
  useGetTenantByIdQuery,
  useGetTenantOptionsQuery,
  useGetTenantWorkOrderOptionsQuery,
  useGetUserTenantBuildingCountQuery,
  useGetWhiteLabelFlavorTenantOptionsQuery,
  type GQLGetTenantAccountBalanceQuery,
  type GQLGetTenantByIdQuery,
  type GQLGetTenantOptionsQuery,
  type GQLGetTenantWorkOrderOptionsQuery,
  type GQLGetUserTenantBuildingCountQuery,
  type GQLGetUserTenantBuildingCountQueryVariables,
  type GQLGetWhiteLabelFlavorTenantOptionsQuery,
} from '@/api/catalogue/operations/tenants';
import {
  getQueryKey,
  useLazyQueryHookWrapper,
  useLazyQueryHookWrapperById,
  useQueryHookWrapper,
  type WrappedQueryOptions,
} from '@/api/wrappers';

import { optionByIdRequest, type LazyOptionsRequest } from './filters';
import { useSelectedSiteNetworkId } from './sites';

export type OptionRecord = { label: string; value: string };

export type DateValue = Date | string | number;

export const MY_LABOR_HOURS_LOGGED_QUERY = getQueryKey(useGetMyLaborHoursLoggedQuery);

const toIsoText = (date: DateValue) => new Date(date).toISOString();

const selectLaborHours = (data: GQLGetMyLaborHoursLoggedQuery) =>
  data.me?.laborHoursLogged ?? undefined;

/** Hours the user logged between two dates; it asks nothing while either date is open (''). */
export function useGetMyLaborHoursLogged(start: DateValue | '', end: DateValue | '') {
  const startDate = start === '' ? '' : toIsoText(start);
  const endDate = end === '' ? '' : toIsoText(end);
  // Keyed by the texts, so a new Date object for the same instant asks nothing again.
  const variables = useMemo(() => ({ startDate, endDate }), [startDate, endDate]);
  return useQueryHookWrapper(useGetMyLaborHoursLoggedQuery, variables, selectLaborHours, {
    enabled: startDate !== '' && endDate !== '',
  });
}

const selectAccountBalance = (data: GQLGetTenantAccountBalanceQuery) =>
  data.tenant?.accountBalance ?? undefined;

/** The tenant's balance at a date; it asks nothing for a user without a tenant. */
export function useGetTenantAccountBalance(
  date: DateValue,
  tenantId: string,
  options: WrappedQueryOptions = {},
) {
  const isoDate = toIsoText(date);
  const variables = useMemo(() => ({ date: isoDate, tenantId }), [isoDate, tenantId]);
  return useQueryHookWrapper(useGetTenantAccountBalanceQuery, variables, selectAccountBalance, {
    ...options,
    enabled: tenantId !== '' && (options.enabled ?? true),
  });
}

const toNameOptions = (rows: readonly { id: string; name: string }[] | null | undefined) =>
  (rows ?? []).map((row): OptionRecord => ({ label: row.name, value: row.id }));

const selectFlavorTenantOptions = (data: GQLGetWhiteLabelFlavorTenantOptionsQuery) =>
  toNameOptions(data.whiteLabelFlavorTenantOptions);

/** The companies a new account may name, for a flavour. */
export function useGetWhiteLabelFlavorTenantOptions(flavor: string) {
  const variables = useMemo(() => ({ flavor }), [flavor]);
  return useQueryHookWrapper(
    useGetWhiteLabelFlavorTenantOptionsQuery,
    variables,
    selectFlavorTenantOptions,
    { enabled: flavor !== '' },
  );
}

const NO_VARIABLES: GQLGetUserTenantBuildingCountQueryVariables = {};
const selectBuildingCount = (data: GQLGetUserTenantBuildingCountQuery) =>
  data.me?.tenant?.buildingsPage?.page?.total ?? 0;

export function useGetUserTenantBuildingCount() {
  return useQueryHookWrapper(useGetUserTenantBuildingCountQuery, NO_VARIABLES, selectBuildingCount);
}

const selectTenant = (data: GQLGetTenantByIdQuery) => data.tenant ?? undefined;
const byTenantId = (id: string) => ({ id });

/** Loads one tenant's details by id; each call gets its own tenant. */
export function useLazyGetWorkOrderTenantById() {
  return useLazyQueryHookWrapperById(useGetTenantByIdQuery, byTenantId, selectTenant);
}

const selectLazyTenantOptions = (data: GQLGetTenantOptionsQuery) =>
  data.siteNetwork?.tenants?.items ?? [];

export function useLazyGetTenantOptions() {
  const networkId = useSelectedSiteNetworkId();
  const buildVariables = useCallback(
    (request: LazyOptionsRequest = {}) => ({ ...request, networkId }),
    [networkId],
  );
  return useLazyQueryHookWrapper(useGetTenantOptionsQuery, buildVariables, selectLazyTenantOptions);
}

/** The tenant option of that id; each call settles with its own answer. */
export function useLazyGetTenantOptionById() {
  const networkId = useSelectedSiteNetworkId();
  const buildVariables = useCallback(
    (id: string) => ({ ...optionByIdRequest(id), networkId }),
    [networkId],
  );
  return useLazyQueryHookWrapperById(
    useGetTenantOptionsQuery,
    buildVariables,
    selectLazyTenantOptions,
  );
}

const selectWorkOrderTenantOptions = (data: GQLGetTenantWorkOrderOptionsQuery) =>
  data.siteNetwork?.tenantOptions?.items ?? [];

/** The tenants a work order may be for, at the given network or else the selected one. */
export function useLazyGetWorkOrderTenantOptions(networkId?: string) {
  const selectedNetworkId = useSelectedSiteNetworkId();
  const id = networkId || selectedNetworkId;
  const buildVariables = useCallback(
    (request: LazyOptionsRequest = {}) => ({ ...request, networkId: id }),
    [id],
  );
  return useLazyQueryHookWrapper(
    useGetTenantWorkOrderOptionsQuery,
    buildVariables,
    selectWorkOrderTenantOptions,
  );
}
