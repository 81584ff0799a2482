// One import point for the shared utilities, constants, styles and display tables, in the
// order of their roles. Nothing on a route's path imports it (lint keeps it so).
export { wait, getAccountingPeriodLabel } from '@/foundation/text';
export { useActiveScreenEffect, useAppState } from '@/foundation/hooks';
export { onAttachmentPress } from '@/foundation/imagePicking';
export { useBluetoothStatus } from '@/foundation/permissionState';
export { colors } from '@/components/tokens/colors';
export {
  PRIVACY_POLICY_COMPONENT,
  PRIVACY_POLICY_URL,
  TERMS_OF_SERVICE_COMPONENT,
  TERMS_OF_SERVICE_URL,
} from '@/foundation/legalLinks';
export { datadogConfig, onDatadogInitialized } from '@/foundation/monitoring';
export { normalize } from '@/components/tokens/normalize';
export { isDev } from '@/foundation/config';
export { logAndShowError } from '@/foundation/errorDisplay';
export { getEventsByDateObject, getUserEventRSVP } from '@/bindings/eventRSVP';
export { useEventRSVPInfo } from '@/bindings/events';
export { ACCESS_CONTROL_BUILD_TYPE, APP_FLAVOR, APP_FLAVOR_CONFIG } from '@/foundation/config';
export { fonts } from '@/components/tokens/colors';
export {
  getStoredHIDCredential,
  isDeviceSetup,
  startHIDSDK,
  unprovisionHID,
  unregisterDevice,
} from '@/platform/hid';
export {
  getCardInfo,
  getHIDDebugInfo,
  hasDevicePasses,
  hasRemotePasses,
  setupWallet,
  submitCode,
} from '@/platform/hid/provisioning';
export { useGetStoredHIDCredential } from '@/platform/hid/useGetStoredHIDCredential';
export { icons } from '@/components/tokens/icons';
export {
  INCIDENT_STATUS_SELECT_OPTIONS,
  SEVERITY_LEVEL_SELECT_OPTIONS,
  INCIDENT_OPEN_STATUS_FILTER,
} from '@/domain/incidentOptions';
export {
  FULL_BLEED_STYLE,
  SCREEN_NO_NAV_BAR_TOP_MARGIN_STYLE,
  SCREEN_TOP_MARGIN_STYLE,
  SCREEN_X_PADDING,
  SCREEN_X_PADDING_STYLE,
} from '@/foundation/screenSpacing';
export { dialPhoneNumber, sendEmail } from '@/foundation/text';
export { logger } from '@/foundation/logger';
export { formatCredits, getCardIconName, getCostTotalStr, getProcessingFees } from '@/domain/money';
export { useAllPermissions } from '@/foundation/permissionState';
export { getOSVersion, getPlatform, isAndroid, isIOS } from '@/foundation/device';
export {
  PM_TASKS_STATUS_SELECT_OPTIONS,
  PM_TASK_STATUS_DISPLAY,
  PM_TASK_TYPE_DISPLAY,
  getLocationDetails,
  transformPMEquipmentDetails,
} from '@/features/pm/statusTables';
export {
  PM_ALL_ADMINS_FILTER,
  PM_BUILDING_ADMINS_AND_ENGINEERS_FILTER,
  PM_TASKS_OPEN_STATUS_FILTER,
  PM_TASKS_UNASSIGNED_FILTER,
} from '@/domain/workFilters';
export {
  formatAttachmentCustomFields,
  formatCustomFieldDisplay,
  formatCustomFields,
} from '@/bindings/customFieldAnswers';
export {
  formatNumPersonsAttending,
  getAttendeeCount,
  getDurationOptions,
  getInitialSelectedDate,
  getLargestDateRange,
  isActive,
  isCancellable,
  isCancelled,
  isMadeByUser,
  isReservationAvailable,
  isReservationPast,
  isSimpleReservationCategory,
  isSlotReservationCategory,
  isSlotReservationType,
  isSpaceUnBookable,
  removeCancelledWithoutCost,
} from '@/foundation/reservationRules';
export {
  applyBufferDuration,
  areDatesWithinBookableRangeDesk,
  formatReservationDate,
  getDeskReservationTimes,
  getMinMaxErrorMessage,
  isDeskReservationAvailable,
  isDeskReservationType,
  isScheduleConflict,
} from '@/foundation/reservationRules';
export {
  getIsMultipleProperties,
  isNoCostSpace,
  mapSpacesBySite,
} from '@/foundation/reservationRules';
export { capitalizeFirstLetter, formatPeriodWithDuration, truncateString } from '@/foundation/text';
// The app's own copies: the domain release holds them once, the site helpers re-export them.
export { DEFAULT_TIMEZONE, combineDateAndTime } from '@/domain/dates';
export {
  addTimePeriodToDate,
  areWithinOneSecond,
  dropdownLabelDay,
  eventCalendarDay,
  eventTitleCalendarDay,
  formatHours,
  formatMinutes,
  getDaysClosed,
  getHoursForDate,
  getMidday,
  getOpenCloseHours,
  getSelectedTimeString,
  getSiteHours,
  getTimeFromHour,
  getTimeSlotAvailabilityLabel,
  getTimeSlotLabel,
  inboxCalendarTime,
  isAfter,
  isBefore,
  isClosedOnDate,
  isPast,
  isPermanentlyClosed,
  isSameDayAtSite,
  isSameOrAfter,
  isSameOrBefore,
  isToday,
  isTodayTZ,
  nearestHalfHour,
  nearestQuarterHour,
  outsideHours,
  reservationCalendarDay,
  subtractTimePeriodFromDate,
  unavailableDatesForLocation,
} from '@/foundation/siteHours';
export { formatUrl, parseMailTo } from '@/foundation/text';
export { getFullName } from '@/foundation/text';
export { getAppAboutText, getAppColors } from '@/foundation/config';
export { WORK_ORDER_STATUS_DISPLAY, WORK_ORDER_STATUS_SELECT_OPTIONS } from '@/features/work/rules';
export {
  WORK_ORDER_OPEN_STATUS_FILTER,
  WORK_ORDER_UNASSIGNED_FILTER,
  getAssignedToMeFilter,
} from '@/domain/workFilters';
export { LABOR_TIME_SELECTION_MAX_HOURS } from '@/domain/workFilters';
export { getEffectiveFixedTaxAmount, getEffectiveTaxRate } from '@/features/work/rules';
