import { VLMUserAccountStatus } from './userAccountStatus';
import { VLMUserRole } from './userRoles';

// The API's filter operators, kept here so the domain library needs nothing from the API client.
const FILTER_OPERATOR = {
  CONTAINED_IN: 'CONTAINED_IN',
  CONTAINS: 'CONTAINS',
  DATE_RANGE: 'DATE_RANGE',
  EQUALS: 'EQUALS',
  EXISTS: 'EXISTS',
  GREATER_THAN: 'GREATER_THAN',
  GREATER_THAN_OR_EQUALS: 'GREATER_THAN_OR_EQUALS',
  INCLUDE_ARCHIVED: 'INCLUDE_ARCHIVED',
  LESS_THAN: 'LESS_THAN',
  LESS_THAN_OR_EQUALS: 'LESS_THAN_OR_EQUALS',
  NOT_EQUAL: 'NOT_EQUAL',
} as const;
type FilterOperator = (typeof FILTER_OPERATOR)[keyof typeof FILTER_OPERATOR];

/** One condition on a field of the server's user record; the shape of the API's filter item. */
export type UserFilterItem = {
  readonly field: string;
  readonly operator: FilterOperator;
  readonly value: string | boolean | readonly string[];
};

/** A user query's `filter` variable: every item must hold. */
export type UserFilter = {
  // Not a readonly array, so a binding can hand it to the API's filter input as is; frozen instead.
  readonly items: UserFilterItem[];
};

// Shared constants: freeze them so no caller can change a filter for everyone else.
function item(field: string, operator: FilterOperator, value: UserFilterItem['value']) {
  return Object.freeze({
    field,
    operator,
    value: Array.isArray(value) ? Object.freeze([...value]) : value,
  });
}
const filter = (...items: UserFilterItem[]): UserFilter =>
  Object.freeze({ items: Object.freeze(items) as UserFilterItem[] });

export const ACTIVE_USER_ACCOUNT_STATUS_FILTER_ITEM: UserFilterItem = item(
  'accountStatus',
  FILTER_OPERATOR.EQUALS,
  VLMUserAccountStatus.ACTIVE,
);

export const ASSIGNABLE_USER_FILTER_ITEM: UserFilterItem = item(
  'isAssignable',
  FILTER_OPERATOR.EQUALS,
  true,
);

const BUILDING_AND_TENANT_ADMIN_ROLES = [
  VLMUserRole.BUILDING_ADMIN,
  VLMUserRole.BUILDING_ENGINEER,
  VLMUserRole.BUILDING_MANAGER,
  VLMUserRole.TENANT_ADMIN,
];

export const ALL_ADMIN_USER_ROLES_FILTER_ITEM: UserFilterItem = item(
  'role',
  FILTER_OPERATOR.CONTAINED_IN,
  [...BUILDING_AND_TENANT_ADMIN_ROLES, VLMUserRole.VENDOR],
);

export const ADMINS_ROLES_AND_REG_USER_WO_ACCESS_FILTER_ITEM: UserFilterItem = item(
  'role',
  FILTER_OPERATOR.CONTAINED_IN,
  [...BUILDING_AND_TENANT_ADMIN_ROLES, VLMUserRole.REGULAR_WO_ACCESS, VLMUserRole.VENDOR],
);

export const ACTIVE_USERS_FILTER = filter(ACTIVE_USER_ACCOUNT_STATUS_FILTER_ITEM);

export const WO_AND_MAINTENANCE_ASSIGNEE_OPTIONS_FILTER = filter(
  ACTIVE_USER_ACCOUNT_STATUS_FILTER_ITEM,
  ASSIGNABLE_USER_FILTER_ITEM,
);

export const WORK_ORDER_ALL_ADMINS_FILTER = filter(
  ALL_ADMIN_USER_ROLES_FILTER_ITEM,
  ACTIVE_USER_ACCOUNT_STATUS_FILTER_ITEM,
);

export const WORK_ORDER_ADMINS_AND_REG_USER_WO_ACCESS_FILTER = filter(
  ADMINS_ROLES_AND_REG_USER_WO_ACCESS_FILTER_ITEM,
  ACTIVE_USER_ACCOUNT_STATUS_FILTER_ITEM,
);
