// The query bindings of every feature area, gathered so that screens import them from one place.
export {
  SITE_NETWORK_CONFIG_FILTERS,
  useGetSiteDetails,
  useGetSiteFilterOptions,
  useGetSiteNetworkDetails,
  useGetSiteNetworkOptions,
  useGetSiteOptions,
} from './sites';
export { GET_ME_QUERY, ME_QUERY, useGetMe, useLazyGetMe } from './me';
export {
  MY_LABOR_HOURS_LOGGED_QUERY,
  useGetMyLaborHoursLogged,
  useGetTenantAccountBalance,
  useGetTenantOptions,
  useGetUserTenantBuildingCount,
  useGetWhiteLabelFlavorTenantOptions,
  useLazyGetTenantOptions,
  useLazyGetWorkOrderTenantById,
  useLazyGetWorkOrderTenantOptions,
} from './tenants';
export {
  useGetAssigneeOptions,
  useGetSiteAssigneeOptions,
  useGetTenantUserOptions,
  useGetUserOption,
  useGetWorkOrderCreatedForUsers,
  useLazyGetAssigneeOptions,
  useLazyGetAssigneeOptionsForNetwork,
  useLazyGetTenantUserOptionsWithFilter,
  useLazyGetUserOptions,
} from './users';
