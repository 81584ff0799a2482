// Every enumeration of the library by name. Display tables, option lists and the palette stay out,
// and so do the few enumerations that are not server vocabularies of their own.
import { VLMAccessControlBuildType } from './accessControlBuildType';
import { VLMDateFormats, VLMTimeUnit } from './dateVocabulary';
import { VLMGuestVisitAccessWindow } from './visitWindows';
import { VLMPermission } from './permissions';
import { VLMUIConfiguration } from './uiConfiguration';
import { VLMDeviceType, VLMIosDeviceTarget } from './applications';
import { VLMTenantType } from './tenantType';
import { VLMUserAccessCredentialStatus } from './userAccessCredentialStatus';
import { VLMUserAccountStatus } from './userAccountStatus';
import { VLMUserOptOutOptions } from './userOptOut';
import { VLMUserRole } from './userRoles';
import {
  VLMAnnouncementChannel,
  VLMAnnouncementSendStatus,
  VLMContactHubThreadStatus,
  VLMEventStatus,
  VLMHighlightStatus,
  VLMHomeScreenSectionType,
  VLMQuickActionType,
  VLMWaiverResponseType,
  VLMWaiverStatus,
} from './community';
import { VLMHighlightButtonConfigurationTypes } from './highlightButtons';
import {
  VLMGuestVisitBarcodeFormat,
  VLMGuestVisitBarcodeType,
  VLMGuestVisitIntegrationRequestStatus,
  VLMGuestVisitType,
} from './visitors';
import { VLMPackageCarrier, VLMPackageStatus, VLMPackageType } from './packages';
import {
  VLMReservationApprovalMode,
  VLMReservationStatus,
  VLMResourceStatus,
  VLMSpaceBillingMode,
  VLMSpaceCategoryStatus,
  VLMSpaceCategoryType,
} from './reservations';
import {
  VLMIncidentCustomNotificationRecipient,
  VLMIncidentEventType,
  VLMIncidentStatus,
  VLMSeverityLevel,
} from './incidents';
import { VLMInspectionSectionStatus } from './inspections';
import { VLMTableId } from './tableIds';
import { VLMBuildingSuiteTypeSuiteVisibility, VLMCountry, VLMCurrency } from './places';
import {
  VLMWorkGroupNotificationEventType,
  VLMWorkOrderCustomNotificationRecipient,
  VLMWorkOrderEscalationType,
  VLMWorkOrderEstimateApprovalStatus,
  VLMWorkOrderEventType,
  VLMWorkOrderGroupType,
  VLMWorkOrderOpenBufferMode,
  VLMWorkOrderStatus,
  VLMWorkOrderTemplateStatus,
  VLMWorkOrderTicketType,
  VLMWorkOrderType,
} from './workOrders';
import {
  VLMAccountingAccountAmount,
  VLMPurchaseOrderApprovalStatus,
  VLMPurchaseOrderEventType,
  VLMPurchaseOrderPaidStatus,
  VLMPurchaseOrderStatus,
  VLMSiteAccountingPeriod,
  VLMWorkOrderBillingStatus,
  VLMWorkOrderBillingVerificationStatus,
} from './purchaseOrders';
import {
  VLMPMTaskEventType,
  VLMPMTaskStatus,
  VLMPMTaskTemplateStatus,
  VLMPMTaskTemplateStepTypes,
  VLMPMTaskType,
} from './preventiveMaintenance';
import {
  VLMCOIComplianceStatus,
  VLMCOICoverageStatus,
  VLMCOIEventType,
  VLMGroupType,
  VLMTagStatus,
  VLMVendorEventType,
} from './vendors';
import {
  VLMCustomReportCustomColumnConfigurationType,
  VLMETLMappingFieldNames,
  VLMETLMappingType,
  VLMWorkOrderBatchReportExportType,
  VLMWorkOrderBatchReportLogType,
  VLMWorkOrderBatchReportStatus,
  VLMWorkOrderCustomTableReportDateType,
  VLMWorkOrderCustomTableReportRowType,
  VLMWorkOrderReportGroupBy,
} from './reporting';
import {
  VLMFlexLeadSource,
  VLMFlexLeadStatus,
  VLMFlexLeadTourType,
  VLMFlexListingStatus,
  VLMFlexSubscriptionStatus,
  VLMGroupLeaseStatus,
  VLMRentRollIntegrationType,
  VLMWhiteLabelFlavorStatus,
} from './leasing';
import { VLMCustomFieldType, VLMEmailTemplateStatus } from './customFields';

/**
 * Shorthand entries make each key the enumeration's own export name and each value the very same
 * object, which enums.test.ts checks by identity. `satisfies` verifies that every entry is a
 * record of strings, so a numeric enum or a display table with object rows does not compile, yet
 * it leaves the inferred type alone: enums.VLMTimeUnit keeps its exact members, where a plain
 * annotation would widen it to string records and lose the known keys. A new enumeration needs its
 * import, its entry here and a higher total in that test; the order of entries carries no meaning.
 */
export const enums = {
  VLMAccessControlBuildType,
  VLMDateFormats,
  VLMTimeUnit,
  VLMGuestVisitAccessWindow,
  VLMPermission,
  VLMUIConfiguration,
  VLMDeviceType,
  VLMIosDeviceTarget,
  VLMTenantType,
  VLMUserAccessCredentialStatus,
  VLMUserAccountStatus,
  VLMUserOptOutOptions,
  VLMUserRole,
  VLMAnnouncementChannel,
  VLMAnnouncementSendStatus,
  VLMContactHubThreadStatus,
  VLMEventStatus,
  VLMHighlightStatus,
  VLMHomeScreenSectionType,
  VLMQuickActionType,
  VLMWaiverResponseType,
  VLMWaiverStatus,
  VLMHighlightButtonConfigurationTypes,
  VLMGuestVisitBarcodeFormat,
  VLMGuestVisitBarcodeType,
  VLMGuestVisitIntegrationRequestStatus,
  VLMGuestVisitType,
  VLMPackageCarrier,
  VLMPackageStatus,
  VLMPackageType,
  VLMReservationApprovalMode,
  VLMReservationStatus,
  VLMResourceStatus,
  VLMSpaceBillingMode,
  VLMSpaceCategoryStatus,
  VLMSpaceCategoryType,
  VLMIncidentCustomNotificationRecipient,
  VLMIncidentEventType,
  VLMIncidentStatus,
  VLMSeverityLevel,
  VLMInspectionSectionStatus,
  VLMTableId,
  VLMBuildingSuiteTypeSuiteVisibility,
  VLMCountry,
  VLMCurrency,
  VLMWorkGroupNotificationEventType,
  VLMWorkOrderCustomNotificationRecipient,
  VLMWorkOrderEscalationType,
  VLMWorkOrderEstimateApprovalStatus,
  VLMWorkOrderEventType,
  VLMWorkOrderGroupType,
  VLMWorkOrderOpenBufferMode,
  VLMWorkOrderStatus,
  VLMWorkOrderTemplateStatus,
  VLMWorkOrderTicketType,
  VLMWorkOrderType,
  VLMAccountingAccountAmount,
  VLMPurchaseOrderApprovalStatus,
  VLMPurchaseOrderEventType,
  VLMPurchaseOrderPaidStatus,
  VLMPurchaseOrderStatus,
  VLMSiteAccountingPeriod,
  VLMWorkOrderBillingStatus,
  VLMWorkOrderBillingVerificationStatus,
  VLMPMTaskEventType,
  VLMPMTaskStatus,
  VLMPMTaskTemplateStatus,
  VLMPMTaskTemplateStepTypes,
  VLMPMTaskType,
  VLMCOIComplianceStatus,
  VLMCOICoverageStatus,
  VLMCOIEventType,
  VLMGroupType,
  VLMTagStatus,
  VLMVendorEventType,
  VLMCustomReportCustomColumnConfigurationType,
  VLMETLMappingFieldNames,
  VLMETLMappingType,
  VLMWorkOrderBatchReportExportType,
  VLMWorkOrderBatchReportLogType,
  VLMWorkOrderBatchReportStatus,
  VLMWorkOrderCustomTableReportDateType,
  VLMWorkOrderCustomTableReportRowType,
  VLMWorkOrderReportGroupBy,
  VLMFlexLeadSource,
  VLMFlexLeadStatus,
  VLMFlexLeadTourType,
  VLMFlexListingStatus,
  VLMFlexSubscriptionStatus,
  VLMGroupLeaseStatus,
  VLMRentRollIntegrationType,
  VLMWhiteLabelFlavorStatus,
  VLMCustomFieldType,
  VLMEmailTemplateStatus,
} as const satisfies { readonly [name: string]: { readonly [member: string]: string } };
