// The older release of the domain library, which only the API client is built against. Whatever
// it shares with the app's release is that release's own constant or helper, handed on as is;
// only the differences live in this folder.

// Enumerations group
export { getEnumDisplayEntry, getEnumValues, getOptionsFromEnum } from '@/domain/enumerations';
export { VLMColors } from '@/domain/colors';
export {
  VLMAnnouncementChannel,
  ANNOUNCEMENT_CHANNEL_DISPLAY,
  ANNOUNCEMENT_CHANNEL_OPTIONS,
  VLMAnnouncementSendStatus,
  ANNOUNCEMENT_SEND_STATUS_DISPLAY,
  ANNOUNCEMENT_SEND_STATUS_OPTIONS,
  VLMEventStatus,
  EVENT_STATUS_DISPLAY,
  VLMHighlightStatus,
  HIGHLIGHT_STATUS_DISPLAY,
  HIGHLIGHT_STATUS_OPTIONS,
  VLMHomeScreenSectionType,
  HOME_SCREEN_SECTION_TYPE_DISPLAY,
  VLMQuickActionType,
  QUICK_ACTION_TYPE_DISPLAY,
  QUICK_ACTION_TYPE_OPTIONS,
  VLMWaiverResponseType,
  WAIVER_RESPONSE_TYPE_DISPLAY,
  VLMWaiverStatus,
  WAIVER_STATUS_DISPLAY,
  WAIVER_STATUS_OPTIONS,
} from '@/domain/community';
export {
  VLMHighlightButtonConfigurationTypes,
  VLMNavigateToFeatureTypes,
} from '@/domain/highlightButtons';
export {
  VLMGuestVisitAccessWindow,
  VISITOR_ACCESS_WINDOW_DISPLAY,
  VISITOR_ACCESS_WINDOW_DISPLAY_OPTIONS,
} from '@/domain/visitWindows';
export {
  VLMGuestVisitBarcodeFormat,
  VISITOR_BARCODE_FORMAT_DISPLAY,
  VISITOR_BARCODE_FORMAT_DISPLAY_OPTIONS,
  VLMGuestVisitBarcodeType,
  VISITOR_BARCODE_TYPE_DISPLAY,
  VISITOR_BARCODE_TYPE_DISPLAY_OPTIONS,
} from '@/domain/visitors';
export {
  VLMPackageCarrier,
  PACKAGE_CARRIER_DISPLAY,
  VLMPackageStatus,
  PACKAGE_STATUS_DISPLAY,
  VLMPackageType,
  PACKAGE_TYPE_DISPLAY,
} from '@/domain/packages';
export {
  VLMReservationApprovalMode,
  SITE_RESERVATION_APPROVAL_MODE_DISPLAY,
  SITE_RESERVATION_APPROVAL_MODE_DISPLAY_OPTIONS,
  VLMReservationStatus,
  RESERVATION_STATUS_DISPLAY,
  RESERVATION_STATUS_DISPLAY_OPTIONS,
  VLMResourceStatus,
  RESOURCE_STATUS_DISPLAY,
  VLMSpaceBillingMode,
  VLMSpaceCategoryStatus,
  SPACE_CATEGORY_STATUS_DISPLAY,
  SPACE_CATEGORY_STATUS_OPTIONS,
  VLMSpaceCategoryType,
  SPACE_CATEGORY_TYPE_DISPLAY,
} from '@/domain/reservations';
export {
  VLMIncidentStatus,
  INCIDENT_STATUS_DISPLAY,
  INCIDENT_STATUS_DISPLAY_OPTIONS,
  VLMSeverityLevel,
  SEVERITY_LEVEL_DISPLAY,
  SEVERITY_LEVEL_DISPLAY_OPTIONS,
} from '@/domain/incidents';
export {
  VLMInspectionEventType,
  INSPECTION_EVENT_TYPE_DISPLAY,
  VLMInspectionSectionStatus,
  INSPECTION_SECTION_STATUS_DISPLAY,
  INSPECTION_SECTION_STATUS_DISPLAY_OPTIONS,
} from '@/domain/inspections';
export {
  VLMApplicationName,
  VLMDeviceType,
  VLMPushNotificationPlatform,
  ALL_MY_SITES_LOGO_PATH,
  makeAllMySitesSiteNetworkAttrs,
} from '@/domain/applications';
export {
  STATE_OPTIONS,
  VLMBuildingSuiteTypeSuiteVisibility,
  SUITE_TYPE_VISIBILITY_DISPLAY,
  SUITE_TYPE_VISIBILITY_OPTIONS,
} from '@/domain/places';
export { STAFF_USER_ROLES, VELM_ONLY_USER_ROLES } from '@/domain/userRoles';
export { VLMUserOptOutOptions, OPT_OUT_DISPLAY, USER_OPT_OUT_OPTIONS } from '@/domain/userOptOut';
export { VLMTenantType, TENANT_TYPE_DISPLAY } from '@/domain/tenantType';
export {
  ACTIVE_USER_ACCOUNT_STATUS_FILTER_ITEM,
  ASSIGNABLE_USER_FILTER_ITEM,
  ACTIVE_USERS_FILTER,
  WO_AND_MAINTENANCE_ASSIGNEE_OPTIONS_FILTER,
} from '@/domain/userFilters';
export {
  VLMWorkOrderStatus,
  WORK_ORDER_STATUS_DISPLAY,
  WORK_ORDER_STATUS_DISPLAY_OPTIONS,
  VLMWorkOrderType,
  WORK_ORDER_TYPE_DISPLAY,
  WORK_ORDER_TYPE_DISPLAY_OPTIONS,
  VLMWorkOrderTicketType,
  WORK_ORDER_TICKET_TYPE_DISPLAY,
  WORK_ORDER_TICKET_TYPE_OPTIONS,
  VLMWorkOrderEventType,
  WORK_ORDER_EVENT_TYPE_DISPLAY,
  VLMWorkOrderEscalationType,
  VLMWorkOrderEstimateApprovalStatus,
  WORK_ORDER_ESTIMATE_APPROVAL_STATUS_DISPLAY,
  WORK_ORDER_ESTIMATE_APPROVAL_STATUS_DISPLAY_OPTIONS,
  VLMWorkOrderOpenBufferMode,
  WORK_ORDER_OPEN_BUFFER_MODE,
  WORK_ORDER_OPEN_BUFFER_OPTIONS,
  VLMWorkOrderTemplateStatus,
  WORK_ORDER_TEMPLATE_STATUS_DISPLAY,
  WORK_ORDER_TEMPLATE_STATUS_DISPLAY_OPTIONS,
  VLMWorkOrderCustomNotificationRecipient,
  WORK_ORDER_CUSTOM_NOTIFICATION_RECIPIENT_DISPLAY,
  WORK_ORDER_CUSTOM_NOTIFICATION_RECIPIENT_DISPLAY_OPTIONS,
} from '@/domain/workOrders';
export {
  VLMPurchaseOrderStatus,
  PURCHASE_ORDER_STATUS_DISPLAY,
  PURCHASE_ORDER_STATUS_DISPLAY_OPTIONS,
  VLMPurchaseOrderPaidStatus,
  PURCHASE_ORDER_PAID_STATUS_DISPLAY,
  PURCHASE_ORDER_PAID_STATUS_DISPLAY_OPTIONS,
  VLMWorkOrderBillingStatus,
  WORK_ORDER_BILLING_STATUS_DISPLAY,
  VLMWorkOrderBillingVerificationStatus,
  WORK_ORDER_BILLING_VERIFICATION_STATUS_DISPLAY,
  VLMAccountLogType,
  VLMSiteAccountingPeriod,
  SITE_ACCOUNTING_PERIOD_DISPLAY,
  SITE_ACCOUNTING_PERIOD_DISPLAY_OPTIONS,
} from '@/domain/purchaseOrders';
export {
  VLMPMTaskStatus,
  PM_TASK_STATUS_DISPLAY,
  PM_TASK_STATUS_DISPLAY_OPTIONS,
  VLMPMTaskType,
  TASK_TYPE_DISPLAY,
  TASK_TYPE_DISPLAY_OPTIONS,
  VLMPMTaskEventType,
  PM_TASK_EVENT_TYPE_DISPLAY,
  VLMPMTaskTemplateStatus,
  PM_TASK_TEMPLATE_STATUS_DISPLAY,
  VLMPMTaskTemplateStepTypes,
  PM_TASK_TEMPLATE_STEP_TYPES,
} from '@/domain/preventiveMaintenance';
export {
  VLMCOIComplianceStatus,
  COI_COMPLIANCE_STATUS_DISPLAY,
  COI_COMPLIANCE_STATUS_DISPLAY_OPTIONS,
  VLMCOICoverageStatus,
  COI_COVERAGE_STATUS_DISPLAY,
  COI_COVERAGE_STATUS_DISPLAY_OPTIONS,
  VLMCOIEventType,
  COI_EVENT_TYPE_DISPLAY,
  VLMVendorEventType,
  VENDOR_EVENT_TYPE_DISPLAY,
  VLMGroupType,
  VLMTagStatus,
  TAG_STATUS_DISPLAY,
  TAG_STATUS_DISPLAY_OPTIONS,
} from '@/domain/vendors';
export {
  VLMWorkOrderCustomTableReportDateType,
  WORK_ORDER_CUSTOM_TABLE_REPORT_DATE_TYPE_DISPLAY,
  WORK_ORDER_CUSTOM_TABLE_REPORT_DATE_TYPE_DISPLAY_OPTIONS,
  VLMWorkOrderCustomTableReportRowType,
  WORK_ORDER_CUSTOM_TABLE_REPORT_ROW_TYPE_DISPLAY,
  WORK_ORDER_CUSTOM_TABLE_REPORT_ROW_TYPE_DISPLAY_OPTIONS,
  VLMWorkOrderReportGroupBy,
} from '@/domain/reporting';
export {
  VLMFlexLeadSource,
  FLEX_LEAD_SOURCE_DISPLAY,
  VLMFlexLeadStatus,
  FLEX_LEAD_STATUS_DISPLAY,
  VLMFlexLeadTourType,
  FLEX_TOUR_REQUEST_TYPE_DISPLAY,
  VLMFlexListingStatus,
  FLEX_LISTING_STATUS_DISPLAY,
  VLMFlexSubscriptionStatus,
  FLEX_SUBSCRIPTION_STATUS_DISPLAY,
  VLMGroupLeaseStatus,
  GROUP_LEASE_STATUS_DISPLAY,
  GROUP_LEASE_STATUS_DISPLAY_OPTIONS,
  VLMWhiteLabelFlavorStatus,
  WHITE_LABEL_FLAVOR_STATUS_DISPLAY,
  WHITE_LABEL_FLAVOR_STATUS_OPTIONS,
} from '@/domain/leasing';
export {
  VLMCustomFieldType,
  CUSTOM_FIELD_DISPLAY,
  VLMEmailTemplateStatus,
  EMAIL_TEMPLATE_STATUS_DISPLAY,
} from '@/domain/customFields';
export { isErrorMessage } from '@/domain/errorMessages';
export { VLMTimeUnit, TIME_UNIT_DISPLAY, TIME_UNIT_DISPLAY_OPTIONS } from '@/domain/dateVocabulary';
export type {
  EnumDisplayEntry,
  EnumDisplayTable,
  EnumOption,
  EnumValue,
} from '@/domain/enumerations';
export type { StateOption } from '@/domain/places';
export type { UserFilter, UserFilterItem } from '@/domain/userFilters';
export type { UserRoleDisplayEntry } from '@/domain/userRoles';

export * from './vocabularies';
export * from './authorisation';
export { enums } from './enums';

// Utilities group
export {
  isImage,
  isPdf,
  getAttachmentName,
  getFileExtension,
  removeSpecialChars,
  roundCurrency,
  formatPercent,
} from '@/domain/money';
export {
  formatTime,
  formatHourMinutes,
  formatDecimalHours,
  formatTimePeriod,
  getReadablePeriodForCalendarToolbar,
  combineDateAndTime,
  startDateOfPeriod,
  startDateOfCurrentPeriod,
  endDateOfPeriod,
  startDateOfPreviousPeriod,
  startDateOfNextPeriod,
  convertMinutesToTimePeriod,
  convertToMinutes,
  convertHoursAndMinutesToDecimal,
  getHoursAndMinutesDropDownOptions,
} from '@/domain/dates';
export type { DateInput, NumberDropDownOption, TimePeriod } from '@/domain/dates';

export * from './helpers';
export * from './urls';
