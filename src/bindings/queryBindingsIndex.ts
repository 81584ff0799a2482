// The query bindings of every feature area, gathered so that screens import them from one place.
export {
  SITE_NETWORK_CONFIG_FILTERS,
  useGetSiteDetails,
  useGetSiteNetworkDetails,
  useGetSiteNetworkOptions,
  useGetSiteOptions,
  useLazyGetSiteFilterOptions,
} from './sites';
export { GET_ME_QUERY, ME_QUERY, useGetMe, useLazyGetMe } from './me';
export {
  MY_LABOR_HOURS_LOGGED_QUERY,
  useGetMyLaborHoursLogged,
  useGetTenantAccountBalance,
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
  useGetGroupCOIDetails,
  useGetGuestVisit,
  useGetPastGuestVisits,
  useGetTodaysGuestVisits,
  useGetUpcomingGuestVisits,
  useGetVendParkValidations,
  useLazyGetVendorGroupOptions,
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
export { useGetSiteWorkOrderNotificationSettings } from './workOrders';
export {
  useLazyGetIsAMAGCredentialImportComplete,
  useLazyGetIsAMAGCredentialValid,
  useLazyGetIsCCureCredentialValid,
  useLazyGetIsGeneaCredentialValid,
  useLazyGetIsGenetecCredentialValid,
  useLazyGetIsHIDCredentialValid,
  useLazyGetIsLenelCredentialValid,
} from './credentialChecks';
export { useGetMyAnnouncements } from './announcements';
export { useGetAppVersion } from './appVersion';
export {
  GET_MY_BRIVO_ACCESS_POINTS_QUERY,
  GET_MY_KISI_ENTRIES_QUERY,
  useGetMyBrivoAccessPoints,
  useGetMyKisiEntries,
  useGetMyOpenPathUserId,
  useGetMyOpenpathEntries,
  useGetTenantAccessProfileOptions,
  useLazyGetIsAMAGUser,
  useLazyGetIsBrivoUser,
  useLazyGetIsCCureUser,
  useLazyGetIsDatawatchUser,
  useLazyGetIsGeneaUser,
  useLazyGetIsGenetecUser,
  useLazyGetIsKisiUser,
  useLazyGetIsLenelUser,
  useLazyGetIsWalletEligible,
} from './accessControl';
export { useGetSwiftConnectToken, useLazyGetSwiftConnectToken } from './swiftConnectToken';
export {
  useGetAllBuildings,
  useGetBuildingOptions,
  useGetBuildingsCount,
  useGetFloorOptionsByBuilding,
  useGetSuiteOptionsByFloor,
  useLazyGetBuildingOptions,
  useLazyGetBuildingOptionsForTenant,
  useLazyGetSiteNetworkFloorOptionsForBuildings,
  useLazyGetSiteNetworkSuiteOptionsForFloors,
  useLazyGetSuiteOptionsForFloor,
  useLazyGetTenantFloorOptionsForBuildings,
  useLazyGetTenantSuiteOptionsForFloors,
  useLazyGetWorkOrderBuildingOptions,
  useLazyGetWorkOrderFloorOptionsForBuilding,
  useLazyGetWorkOrderSuiteOptionsForFloor,
} from './buildings';
export {
  useGetAllIncidentCategoryOptions,
  useGetAllIncidentTypeOptions,
  useLazyGetIncidentCategoryOptions,
  useLazyGetIncidentCategoryOptionsForNetWork,
  useLazyGetIncidentTypesForCategory,
} from './incidents';
export {
  INSPECTIONS_COUNT_QUERY,
  INSPECTIONS_DETAILS_QUERY,
  INSPECTIONS_SECTIONS_DETAILS_QUERY,
  SITE_INSPECTIONS_ALL_ITEMS_QUERY,
  SITE_INSPECTIONS_MY_GROUPS_QUERY,
  SITE_INSPECTIONS_MY_ITEMS_QUERY,
  useGetInspectionCount,
  useGetInspectionDetails,
  useGetInspectionSectionDetails,
  useInspectionsInfiniteQuery,
} from './inspections';
export {
  PM_EQUIPMENT_DETAILS_QUERY,
  PM_EQUIPMENT_PAGE_QUERY,
  PM_TASK_COUNT_QUERY,
  SITE_PM_TASKS_ALL_ITEMS_QUERY,
  SITE_PM_TASKS_MY_GROUPS_QUERY,
  SITE_PM_TASKS_MY_ITEMS_QUERY,
  useGetPMEquipmentDetails,
  useGetPMEquipmentOptions,
  useGetPMTaskCount,
  useGetPMTaskDetails,
  useGetPMTaskLaborItemsPage,
  useLazyGetPMEquipmentByBarcode,
  useLazyGetPMTaskCategoryOptions,
  useLazyGetPMTaskEquipmentOptions,
  usePMEquipmentInfiniteQuery,
  usePMTasksInfiniteQuery,
} from './pmTasks';
export {
  MY_SITE_WORK_ORDERS_QUERY,
  MY_WORK_ORDERS_QUERY,
  SITE_WORK_ORDERS_ALL_ITEMS_QUERY,
  SITE_WORK_ORDERS_DETAILS_QUERY,
  SITE_WORK_ORDERS_MY_GROUPS_QUERY,
  SITE_WORK_ORDERS_MY_ITEMS_QUERY,
  TENANT_WORK_ORDERS_DETAILS_QUERY,
  WORK_ORDER_COUNT_QUERY,
  WORK_ORDER_PURCHASE_ORDERS_QUERY,
  useGetMyWorkGroups,
  useGetUserTenantWorkOrderDetails,
  useGetWorkGroupOptions,
  useGetWorkOrderCount,
  useGetWorkOrderDetails,
  useGetWorkOrderEscalationOptions,
  useGetWorkOrderGroupsCount,
  useGetWorkOrderLaborRateItemsPage,
  useGetWorkOrderMaterialItemsPage,
  useGetWorkOrderPurchaseOrdersPage,
  useGetWorkOrderTagsCount,
  useLazyGetWorkGroupOptions,
  useLazyGetWorkGroupOptionsForNetwork,
  useLazyGetWorkOrderOptions,
  useLazyGetWorkOrderTagsOptions,
  useMyWorkOrdersInfiniteQuery,
  useWorkOrdersInfiniteQuery,
} from './workOrders';
