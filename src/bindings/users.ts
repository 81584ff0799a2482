import { useCallback, useMemo } from 'react';

import {
  useGetSiteNetworkUsersQuery,
  useGetTenantUserOptionsQuery,
  useGetUserOptionQuery,
  type GQLGetSiteNetworkUsersQuery,
  type GQLGetTenantUserOptionsQuery,
  type GQLGetUserOptionQuery,
} from '@/api/catalogue/operations/users';
import { GQLFilterOperator } from '@/api/catalogue/enumerations';
import type { GQLFilterInput, GQLFilterItemInput, GQLSortByInput } from '@/api/catalogue/types';
import { useLazyQueryHookWrapper, useQueryHookWrapper } from '@/api/wrappers';
import {
  ACTIVE_USER_ACCOUNT_STATUS_FILTER_ITEM,
  ACTIVE_USERS_FILTER,
  WO_AND_MAINTENANCE_ASSIGNEE_OPTIONS_FILTER,
  WORK_ORDER_ADMINS_AND_REG_USER_WO_ACCESS_FILTER,
  WORK_ORDER_ALL_ADMINS_FILTER,
} from '@/domain/userFilters';
import { getFullName } from '@/foundation/text';

import { makeQueryByIdBinding } from './bindingFactories';
import { pageOnDevice, UNASSIGNED_VALUE, type LazyOptionsRequest } from './filters';
import { useGetLoggedInUser } from './me';
import { useSelectedSiteNetworkId } from './sites';
import type { OptionRecord } from './tenants';
import { useUIFeatures } from './uiFeatures';

type DomainFilterItem = typeof ACTIVE_USER_ACCOUNT_STATUS_FILTER_ITEM;

// The domain's shared filters are frozen and name their operators as plain texts; each request
// gets its own plain copy in the API's terms.
function toFilterItem(item: DomainFilterItem): GQLFilterItemInput {
  const value: unknown = Array.isArray(item.value) ? [...item.value] : item.value;
  return { field: item.field, operator: item.operator as GQLFilterOperator, value };
}

function toFilterInput(filter: { items: readonly DomainFilterItem[] }): GQLFilterInput {
  return { items: filter.items.map(toFilterItem) };
}

/** A deep copy, so that a request never shares lists with the caller's filter. */
function copyFilter(filter: GQLFilterInput): GQLFilterInput {
  return JSON.parse(JSON.stringify(filter)) as GQLFilterInput;
}

const BY_FIRST_NAME: GQLSortByInput = { desc: false, field: 'firstName' };

type Person = { id: string; firstName?: string | null; lastName?: string | null };

const toPersonOption = (person: Person): OptionRecord => ({
  label: getFullName({ firstName: person.firstName ?? '', lastName: person.lastName ?? '' }),
  value: person.id,
});

const selectUser = (data: GQLGetUserOptionQuery) => data.user ?? undefined;

export const useGetUserOption = makeQueryByIdBinding(useGetUserOptionQuery, selectUser);

const selectTenantUsers = (data: GQLGetTenantUserOptionsQuery) =>
  data.tenant?.users?.items ?? undefined;

function useTenantUsers(tenantId: string, filter: GQLFilterInput) {
  const { WORK_ORDERS_ADMIN_TAB } = useUIFeatures();
  // Keyed by the filter's content: callers often build a new record with the same items.
  const filterText = JSON.stringify(filter);
  const variables = useMemo(
    () => ({
      filter: JSON.parse(filterText) as GQLFilterInput,
      sortBy: BY_FIRST_NAME,
      tenantId,
    }),
    [filterText, tenantId],
  );
  return useQueryHookWrapper(useGetTenantUserOptionsQuery, variables, selectTenantUsers, {
    enabled: WORK_ORDERS_ADMIN_TAB && tenantId !== '',
  });
}

const ACTIVE_USERS = toFilterInput(ACTIVE_USERS_FILTER);

/** A tenant's users (active ones unless a filter is given), by first name. */
export function useGetTenantUserOptions(tenantId: string, filter?: GQLFilterInput) {
  return useTenantUsers(tenantId, filter ?? ACTIVE_USERS);
}

const ALL_ADMINS = toFilterInput(WORK_ORDER_ALL_ADMINS_FILTER);
const ADMINS_AND_REGULAR_USERS = toFilterInput(WORK_ORDER_ADMINS_AND_REG_USER_WO_ACCESS_FILTER);

/** The users a work order may be created for; regular users count when the network allows it. */
export function useGetWorkOrderCreatedForUsers(tenantId: string) {
  const { WORK_ORDERS_ADD_REG_USER_AS_CREATED_FOR } = useUIFeatures();
  return useTenantUsers(
    tenantId,
    WORK_ORDERS_ADD_REG_USER_AS_CREATED_FOR ? ADMINS_AND_REGULAR_USERS : ALL_ADMINS,
  );
}

const ASSIGNEES = toFilterInput(WO_AND_MAINTENANCE_ASSIGNEE_OPTIONS_FILTER);

const selectNetworkUsers = (data: GQLGetSiteNetworkUsersQuery) =>
  data.siteNetwork?.users?.items ?? undefined;

/** The active, assignable users of the selected network, by first name. */
export function useGetSiteAssigneeOptions() {
  const { WORK_ORDERS_ADMIN_TAB, PM_TASKS_ADMIN_TAB } = useUIFeatures();
  const networkId = useSelectedSiteNetworkId();
  const variables = useMemo(
    () => ({ filter: copyFilter(ASSIGNEES), networkId, sortBy: BY_FIRST_NAME }),
    [networkId],
  );
  return useQueryHookWrapper(useGetSiteNetworkUsersQuery, variables, selectNetworkUsers, {
    enabled: (WORK_ORDERS_ADMIN_TAB || PM_TASKS_ADMIN_TAB) && networkId !== '',
  });
}

const UNASSIGNED_OPTION: OptionRecord = { label: 'Unassigned', value: UNASSIGNED_VALUE };

/**
 * "Unassigned", then the signed-in user when assignable, then the network's assignees; each
 * person once, at the first place they occur.
 */
export function useGetAssigneeOptions(): [OptionRecord[], boolean] {
  const { user } = useGetLoggedInUser();
  const { data: assignees, isLoading } = useGetSiteAssigneeOptions();
  const options = useMemo(() => {
    const all = [UNASSIGNED_OPTION];
    if (user?.isAssignable === true) all.push(toPersonOption(user));
    for (const assignee of assignees ?? []) all.push(toPersonOption(assignee));
    const seen = new Set<string>();
    return all.filter((option) => {
      if (seen.has(option.value)) return false;
      seen.add(option.value);
      return true;
    });
  }, [user, assignees]);
  return [options, isLoading];
}

const selectLazyNetworkUsers = (data: GQLGetSiteNetworkUsersQuery) =>
  data.siteNetwork?.users?.items ?? [];

/**
 * Network users for an asynchronous select: the request's search under the given items. The list
 * takes no page, so it is asked once per search and the select's pages are cut from that answer.
 */
function useLazyNetworkUsers(networkId: string, items: readonly GQLFilterItemInput[]) {
  const buildVariables = useCallback(
    ({ page: _page, ...request }: LazyOptionsRequest = {}) => ({
      ...request,
      filter: { ...request.filter, items: items.map((item) => ({ ...item })) },
      networkId,
    }),
    [networkId, items],
  );
  const load = useLazyQueryHookWrapper(
    useGetSiteNetworkUsersQuery,
    buildVariables,
    selectLazyNetworkUsers,
  );
  return useCallback(
    async (request: LazyOptionsRequest = {}) => pageOnDevice(await load(request), request.page),
    [load],
  );
}

const ASSIGNEE_ITEMS = ASSIGNEES.items ?? [];

export function useLazyGetAssigneeOptionsForNetwork(networkId: string) {
  return useLazyNetworkUsers(networkId, ASSIGNEE_ITEMS);
}

/** Assignees at the given network, or else the selected one. */
export function useLazyGetAssigneeOptions(networkId?: string) {
  const selectedNetworkId = useSelectedSiteNetworkId();
  return useLazyGetAssigneeOptionsForNetwork(networkId || selectedNetworkId);
}

const ACTIVE_ITEM = toFilterItem(ACTIVE_USER_ACCOUNT_STATUS_FILTER_ITEM);

/** Active users of the selected network, of one tenant when a tenant id is given. */
export function useLazyGetUserOptions(tenantId?: string) {
  const networkId = useSelectedSiteNetworkId();
  const items = useMemo(
    () =>
      tenantId
        ? [ACTIVE_ITEM, { field: 'tenant.id', operator: GQLFilterOperator.EQUALS, value: tenantId }]
        : [ACTIVE_ITEM],
    [tenantId],
  );
  return useLazyNetworkUsers(networkId, items);
}

const selectLazyTenantUsers = (data: GQLGetTenantUserOptionsQuery) =>
  data.tenant?.users?.items ?? [];

/**
 * A tenant's users for an asynchronous select; the given filter's members replace the
 * request's (the request's search stays unless the filter brings its own `orItems`).
 */
export function useLazyGetTenantUserOptionsWithFilter(tenantId: string, filter?: GQLFilterInput) {
  const filterText = JSON.stringify(filter ?? {});
  const buildVariables = useCallback(
    (request: LazyOptionsRequest = {}) => ({
      ...request,
      filter: { ...request.filter, ...(JSON.parse(filterText) as GQLFilterInput) },
      tenantId,
    }),
    [filterText, tenantId],
  );
  return useLazyQueryHookWrapper(
    useGetTenantUserOptionsQuery,
    buildVariables,
    selectLazyTenantUsers,
  );
}

/** The users a new work order may be created for, page by page; regular users as the flag says. */
export function useLazyGetWorkOrderCreatedForOptions(tenantId: string) {
  const { WORK_ORDERS_ADD_REG_USER_AS_CREATED_FOR } = useUIFeatures();
  return useLazyGetTenantUserOptionsWithFilter(
    tenantId,
    WORK_ORDERS_ADD_REG_USER_AS_CREATED_FOR ? ADMINS_AND_REGULAR_USERS : ALL_ADMINS,
  );
}
