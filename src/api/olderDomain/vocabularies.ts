/*
 * Builds the older release's own versions of the vocabularies that differ from the app's, mostly
 * by taking members away from the app's objects. An enumeration loses members by name, while its
 * display table loses entries by value, so the two removals have to stay in step. Option lists are
 * then made from the reduced tables, and the user filters are rebuilt around reduced role items.
 * All of this runs once, when the module loads, so each constant must stand below those it is made
 * from.
 */
import {
  ACCOUNTING_ACCOUNT_DISPLAY as APP_ACCOUNTING_ACCOUNT_DISPLAY,
  PURCHASE_ORDER_EVENT_TYPE_DISPLAY as APP_PURCHASE_ORDER_EVENT_TYPE_DISPLAY,
  VLMAccountingAccountAmount as AppAccountingAccountAmount,
  VLMPurchaseOrderEventType as AppPurchaseOrderEventType,
} from '@/domain/purchaseOrders';
import {
  ADMINS_ROLES_AND_REG_USER_WO_ACCESS_FILTER_ITEM as APP_ADMINS_ROLES_AND_REG_USER_WO_ACCESS_FILTER_ITEM,
  ALL_ADMIN_USER_ROLES_FILTER_ITEM as APP_ALL_ADMIN_USER_ROLES_FILTER_ITEM,
  WORK_ORDER_ADMINS_AND_REG_USER_WO_ACCESS_FILTER as APP_WORK_ORDER_ADMINS_AND_REG_USER_WO_ACCESS_FILTER,
  WORK_ORDER_ALL_ADMINS_FILTER as APP_WORK_ORDER_ALL_ADMINS_FILTER,
  type UserFilter,
  type UserFilterItem,
} from '@/domain/userFilters';
import {
  USER_ROLE_DISPLAY as APP_USER_ROLE_DISPLAY,
  VLMUserRole as AppUserRole,
  type UserRoleDisplayEntry,
} from '@/domain/userRoles';
import { VLMDateFormats as AppDateFormats } from '@/domain/dateVocabulary';
import { VLMUserAccountStatus as AppUserAccountStatus } from '@/domain/userAccountStatus';
import { getOptionsFromEnum, type EnumDisplayTable, type EnumValue } from '@/domain/enumerations';

import { without } from './derive';

export { VLMErrorMessage } from './errorMessages';

// The build types of the older access-control bundles; none is shared with the app's release.
export enum VLMAccessControlBuildType {
  HID_KASTLE_OPENPATH = 'hid_kastle_openpath',
  SWIFTCONNECT_KASTLE_OPENPATH = 'swiftconnect_kastle_openpath',
}

/**
 * Keyed by the enumeration's values, not by its member names.
 */
export const ACCESS_CONTROL_BUILD_TYPE_DISPLAY: EnumDisplayTable<VLMAccessControlBuildType> = {
  hid_kastle_openpath: { text: 'HID Kastle Openpath' },
  swiftconnect_kastle_openpath: { text: 'SwiftConnect Kastle Openpath' },
};

export const ACCESS_CONTROL_BUILD_TYPE_DISPLAY_OPTIONS = getOptionsFromEnum(
  ACCESS_CONTROL_BUILD_TYPE_DISPLAY,
);

/**
 * With dayjs tokens, DEFAULT pads month and day (03/05/24, 2:07 PM) and DEFAULT_DATE does not
 * (3/5/2024). The date helpers of this release use these two as their default formats.
 */
export const VLMDateFormats = Object.freeze({
  // Spread first, so the two changed formats keep their places in the declaration order.
  ...without(AppDateFormats, ['DEFAULT_SHORT_DATE', 'DEFAULT_SHORT_DATETIME']),
  DEFAULT: 'MM/DD/YY, h:mm A',
  DEFAULT_DATE: 'M/D/YYYY',
} as const);

export const VLMUserAccountStatus = without(AppUserAccountStatus, ['PENDING_APPROVAL']);

/**
 * The values of the four roles, as the display table and the filter items need them. VLMUserRole
 * below names the same four by member; a role added to one list belongs in the other too.
 */
const APP_ONLY_ROLES = [
  AppUserRole.CONTRACTOR,
  AppUserRole.ENGINEER_MANAGER,
  AppUserRole.TENANT_SECURITY_MANAGER,
  AppUserRole.VENDOR,
] as const;

export const VLMUserRole = without(AppUserRole, [
  'CONTRACTOR',
  'ENGINEER_MANAGER',
  'TENANT_SECURITY_MANAGER',
  'VENDOR',
]);

export const USER_ROLE_DISPLAY: EnumDisplayTable<
  EnumValue<typeof VLMUserRole>,
  UserRoleDisplayEntry
> = without(APP_USER_ROLE_DISPLAY, APP_ONLY_ROLES);

/** The same filter item naming only the roles the older release has. */
function withOlderRoles(item: UserFilterItem): UserFilterItem {
  // Assumes an item whose value is a list of roles; the cast does not check it.
  const roles = item.value as readonly string[];
  const dropped = new Set<string>(APP_ONLY_ROLES);
  // Freezing is shallow, so the new list is frozen by itself as well. Both spread and filter copy,
  // which leaves the app's item untouched.
  return Object.freeze({ ...item, value: Object.freeze(roles.filter((r) => !dropped.has(r))) });
}

/** The app's filter with one of its items replaced, the others shared. */
function replacingItem(filter: UserFilter, from: UserFilterItem, to: UserFilterItem): UserFilter {
  // Items are matched by reference: "from" must be the very object inside the app's filter, as an
  // equal copy would match nothing and leave the app's roles in place.
  const items = filter.items.map((item) => (item === from ? to : item));
  return Object.freeze({ items: Object.freeze(items) as UserFilterItem[] });
}

export const ALL_ADMIN_USER_ROLES_FILTER_ITEM = withOlderRoles(
  APP_ALL_ADMIN_USER_ROLES_FILTER_ITEM,
);

export const ADMINS_ROLES_AND_REG_USER_WO_ACCESS_FILTER_ITEM = withOlderRoles(
  APP_ADMINS_ROLES_AND_REG_USER_WO_ACCESS_FILTER_ITEM,
);

/**
 * Takes the app's item as the one to look for and the reduced item above as its replacement.
 */
export const WORK_ORDER_ALL_ADMINS_FILTER = replacingItem(
  APP_WORK_ORDER_ALL_ADMINS_FILTER,
  APP_ALL_ADMIN_USER_ROLES_FILTER_ITEM,
  ALL_ADMIN_USER_ROLES_FILTER_ITEM,
);

export const WORK_ORDER_ADMINS_AND_REG_USER_WO_ACCESS_FILTER = replacingItem(
  APP_WORK_ORDER_ADMINS_AND_REG_USER_WO_ACCESS_FILTER,
  APP_ADMINS_ROLES_AND_REG_USER_WO_ACCESS_FILTER_ITEM,
  ADMINS_ROLES_AND_REG_USER_WO_ACCESS_FILTER_ITEM,
);

export const VLMAccountingAccountAmount = without(AppAccountingAccountAmount, ['CUSTOM']);

export const ACCOUNTING_ACCOUNT_DISPLAY: EnumDisplayTable<
  EnumValue<typeof VLMAccountingAccountAmount>
> = without(APP_ACCOUNTING_ACCOUNT_DISPLAY, [AppAccountingAccountAmount.CUSTOM]);

/**
 * Made from the reduced table, so the custom amount is missing from the options too.
 */
export const ACCOUNTING_ACCOUNT_DISPLAY_OPTIONS = getOptionsFromEnum(ACCOUNTING_ACCOUNT_DISPLAY);

export const VLMPurchaseOrderEventType = without(AppPurchaseOrderEventType, [
  'APPROVAL_STATUS_CHANGED',
]);

export const PURCHASE_ORDER_EVENT_TYPE_DISPLAY: EnumDisplayTable<
  EnumValue<typeof VLMPurchaseOrderEventType>
> = without(APP_PURCHASE_ORDER_EVENT_TYPE_DISPLAY, [
  AppPurchaseOrderEventType.APPROVAL_STATUS_CHANGED,
]);
