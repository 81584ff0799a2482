import { enums as appEnums } from '@/domain/enums';

import { VLMPermission, VLMTableId, VLMUIConfiguration } from './authorisation';
import { without } from './derive';
import {
  VLMAccessControlBuildType,
  VLMAccountingAccountAmount,
  VLMDateFormats,
  VLMPurchaseOrderEventType,
  VLMUserAccountStatus,
  VLMUserRole,
} from './vocabularies';

// The app's aggregate less the enumerations this release lacks, in the app's order, with this
// release's own versions in the places of those that differ.
export const enums = Object.freeze({
  ...without(appEnums, [
    'VLMContactHubThreadStatus',
    'VLMCountry',
    'VLMCurrency',
    'VLMCustomReportCustomColumnConfigurationType',
    'VLMETLMappingFieldNames',
    'VLMETLMappingType',
    'VLMGuestVisitIntegrationRequestStatus',
    'VLMGuestVisitType',
    'VLMIncidentCustomNotificationRecipient',
    'VLMIncidentEventType',
    'VLMIosDeviceTarget',
    'VLMPurchaseOrderApprovalStatus',
    'VLMRentRollIntegrationType',
    'VLMUserAccessCredentialStatus',
    'VLMWorkGroupNotificationEventType',
    'VLMWorkOrderBatchReportExportType',
    'VLMWorkOrderBatchReportLogType',
    'VLMWorkOrderBatchReportStatus',
    'VLMWorkOrderGroupType',
  ]),
  VLMAccessControlBuildType,
  VLMAccountingAccountAmount,
  VLMDateFormats,
  VLMPermission,
  VLMPurchaseOrderEventType,
  VLMTableId,
  VLMUIConfiguration,
  VLMUserAccountStatus,
  VLMUserRole,
} as const satisfies { readonly [name: string]: { readonly [member: string]: string } });
