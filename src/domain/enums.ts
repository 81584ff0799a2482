// Every enumeration of the library by name. Display tables, option lists and the palette stay out,
// and so do the few enumerations that are not server vocabularies of their own.
import { VLMAccessControlBuildType } from './accessControlBuildType';
import { VLMPermission } from './permissions';
import { VLMUIConfiguration } from './uiConfiguration';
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

export const enums = {
  VLMAccessControlBuildType,
  VLMPermission,
  VLMUIConfiguration,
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
} as const satisfies { readonly [name: string]: { readonly [member: string]: string } };
