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
export {
  EVENTS_PAGE_QUERY,
  EVENT_DETAILS_QUERY,
  useGetEventDetails,
  useGetEventsPage,
} from './events';
export {
  GET_HIGHLIGHTS_QUERY,
  GET_HIGHLIGHT_SCREEN_SECTIONS_QUERY,
  useGetHighlightDetails,
  useGetHighlightScreenSections,
  useGetHighlightsPage,
} from './highlights';
export { useGetHomeScreenSections } from './homeScreenSections';
export { useGetPropertyTeam } from './propertyTeam';
export { useQuickActionsQuery } from './quickActions';
export {
  GET_MINDBODY_BOOKABLE_ITEMS_QUERY,
  GET_MINDBODY_CLASSES_QUERY,
  GET_MINDBODY_CLASS_QUERY,
  GET_MINDBODY_CLIENT_SCHEDULE_QUERY,
  useGetMindbodyBookableItems,
  useGetMindbodyClass,
  useGetMindbodyClasses,
  useGetMindbodyClient,
  useGetMindbodyClientSchedule,
  useGetMindbodySessionTypes,
} from './mindbody';
export {
  RESERVATIONS_SORT_BY_NEWEST,
  RESERVATIONS_SORT_BY_OLDEST,
  useGetMyActiveReservations,
  useGetMyReservationsForToday,
  useGetReservationDetails,
  useGetReservationHistory,
  useReservationInfiniteQuery,
} from './reservations';
export {
  SLOT_SCHEDULE_QUERY,
  useGetAmenities,
  useGetAmenityCategory,
  useGetAmenityOptions,
  useGetDeskAreas,
  useGetDeskSpaceCount,
  useGetDesks,
  useGetReservationCreateCost,
  useGetSlotSchedule,
  useGetSpaceBookableDates,
  useGetSpaceCategoryOptions,
  useGetSpaceCategorySchedules,
  useGetSpaceCounts,
  useGetSpaceDetails,
  useGetSpaceSchedules,
} from './spaces';
export { useGetGuestPassPrices } from './guestPasses';
export {
  GET_GUEST_VISIT_DETAILS,
  GET_TODAYS_GUEST_VISITS,
  GET_UPCOMING_GUEST_VISITS,
  useGetGuestVisit,
  useGetPastGuestVisits,
  useGetTodaysGuestVisits,
  useGetUpcomingGuestVisits,
} from './guestVisits';
export { GET_MY_STRIPE_PAYMENT_METHODS_QUERY, useGetMyStripePaymentMethods } from './payments';
export { useGetSurveyDetails } from './surveys';
export { useGetVisibleWaiversPage, useGetWaiversDetails } from './waivers';
export {
  useGetAllWorkOrderCategories,
  useGetBillableCosts,
  useGetWorkOrderSubCategories,
  useGetWorkOrderSubCategory,
  useLazyGetWorkOrderCategoryOptions,
  useLazyGetWorkOrderLaborRateOptions,
  useLazyGetWorkOrderSubCategoryOptions,
} from './workOrderCatalogue';
