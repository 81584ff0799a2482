import { VLMColors } from './colors';
import { getOptionsFromEnum, type EnumDisplayTable } from './enumerations';

export enum VLMWorkOrderBatchReportExportType {
  COMBINED_TENANT_STATEMENT = 'combined_tenant_statement',
  CUSTOM_REPORT_BILLABLE = 'custom_report_billable',
  CUSTOM_REPORT_STANDARD = 'custom_report_standard',
  TENANT_STATEMENT = 'tenant_statement',
}

export enum VLMWorkOrderBatchReportLogType {
  EXPORT = 'export',
  INSTANCE = 'instance',
}

export enum VLMWorkOrderBatchReportStatus {
  ACTIVE = 'ACTIVE',
  PAUSED = 'PAUSED',
}

export const WORK_ORDER_BATCH_REPORT_STATUS_DISPLAY: EnumDisplayTable<VLMWorkOrderBatchReportStatus> =
  {
    ACTIVE: { text: 'Active', color: VLMColors.green[500] },
    PAUSED: { text: 'Paused', color: VLMColors.gray[500] },
  };

export const WORK_ORDER_BATCH_REPORT_STATUS_DISPLAY_OPTIONS = getOptionsFromEnum(
  WORK_ORDER_BATCH_REPORT_STATUS_DISPLAY,
);

/** Which date field of a work order a custom table report uses; values are the field names. */
export enum VLMWorkOrderCustomTableReportDateType {
  CLOSED = 'closedAt',
  COMPLETED = 'completedAt',
  EXPORTED = 'exportedAt',
  SUBMITTED = 'createdAt',
  VERIFIED = 'verifiedAt',
}

export const WORK_ORDER_CUSTOM_TABLE_REPORT_DATE_TYPE_DISPLAY: EnumDisplayTable<VLMWorkOrderCustomTableReportDateType> =
  {
    closedAt: { text: 'Closed' },
    completedAt: { text: 'Completed' },
    exportedAt: { text: 'Exported' },
    createdAt: { text: 'Submitted' },
    verifiedAt: { text: 'Verified' },
  };

export const WORK_ORDER_CUSTOM_TABLE_REPORT_DATE_TYPE_DISPLAY_OPTIONS = getOptionsFromEnum(
  WORK_ORDER_CUSTOM_TABLE_REPORT_DATE_TYPE_DISPLAY,
);

export enum VLMWorkOrderCustomTableReportRowType {
  BILLABLE = 'BILLABLE',
  STANDARD = 'STANDARD',
}

export const WORK_ORDER_CUSTOM_TABLE_REPORT_ROW_TYPE_DISPLAY: EnumDisplayTable<VLMWorkOrderCustomTableReportRowType> =
  {
    BILLABLE: {
      text: 'Breakout with Billables (e.g. Materials, Labor, Tax, Markups, Cost Codes)',
    },
    STANDARD: { text: 'Standard, 1 Work Order per Row (Default)' },
  };

export const WORK_ORDER_CUSTOM_TABLE_REPORT_ROW_TYPE_DISPLAY_OPTIONS = getOptionsFromEnum(
  WORK_ORDER_CUSTOM_TABLE_REPORT_ROW_TYPE_DISPLAY,
);

export enum VLMCustomReportCustomColumnConfigurationType {
  VELM_DATA_FIELD = 'velm_data_field',
  STATIC = 'static',
}

export const CUSTOM_REPORT_CUSTOM_COLUMN_CONFIGURATION_DISPLAY: EnumDisplayTable<VLMCustomReportCustomColumnConfigurationType> =
  {
    velm_data_field: { text: 'Velm Data Field' },
    static: { text: 'Static Value (Or Blank)' },
  };

export enum VLMWorkOrderReportGroupBy {
  ASSIGNEE = 'ASSIGNEE',
  CATEGORY = 'CATEGORY',
  SITE = 'SITE',
  STATUS = 'STATUS',
  TENANT = 'TENANT',
  TICKET_TYPE = 'TICKET_TYPE',
}

/** How a column of an imported file is found: by its header or by its position. */
export enum VLMETLMappingType {
  HEADER_NAME = 'HEADER_NAME',
  INDEX = 'INDEX',
}

/** The fields an import fills; each value is the field's name. */
export enum VLMETLMappingFieldNames {
  BUILDING_EXTERNAL_BILLING_ID = 'syncBuildingExternalId',
  EXTERNAL_SUITE_ID = 'syncExternalSuiteId',
  IS_TAX_EXEMPT = 'syncTenantIsTaxExempt',
  LEASE_CODE = 'syncLeaseId',
  LEASE_END = 'syncLeaseEnd',
  LEASE_START = 'syncLeaseStart',
  PROPERTY_EXTERNAL_BILLING_ID = 'syncSiteExternalId',
  SUITE_NAME = 'syncSuiteName',
  TENANT_CODE = 'syncOccupantId',
  TENANT_FAX = 'syncTenantFax',
  TENANT_NAME = 'syncTenantName',
  TENANT_PHONE = 'syncTenantPhone',
}

// Keyed by field name, not by mapping type.
export const ETL_MAPPING_DISPLAY: EnumDisplayTable<VLMETLMappingFieldNames> = {
  syncBuildingExternalId: { text: 'Building External ID' },
  syncExternalSuiteId: { text: 'External Suite ID' },
  syncTenantIsTaxExempt: { text: 'Is Tax Exempt' },
  syncLeaseId: { text: 'Lease Code' },
  syncLeaseEnd: { text: 'Lease End' },
  syncLeaseStart: { text: 'Lease Start' },
  syncSiteExternalId: { text: 'Property External ID' },
  syncSuiteName: { text: 'Suite Name' },
  syncOccupantId: { text: 'Tenant Code' },
  syncTenantFax: { text: 'Tenant Fax' },
  syncTenantName: { text: 'Tenant Name' },
  syncTenantPhone: { text: 'Tenant Phone' },
};

export const ETL_MAPPING_DISPLAY_OPTIONS = getOptionsFromEnum(ETL_MAPPING_DISPLAY);
