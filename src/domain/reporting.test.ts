/*
 * Checks the enums and display tables behind work order reports and the ETL field mapping. Unlike
 * tables elsewhere that keep an order of their own, these must list their rows exactly as the enum
 * declares its values, so one comparison covers both completeness and order. The remaining tests
 * fix the texts, show which keys a lookup accepts, and cover enums that are checked as value lists
 * only.
 */
import { getEnumDisplayEntry, getEnumValues } from './enumerations';
import {
  CUSTOM_REPORT_CUSTOM_COLUMN_CONFIGURATION_DISPLAY,
  ETL_MAPPING_DISPLAY,
  ETL_MAPPING_DISPLAY_OPTIONS,
  VLMCustomReportCustomColumnConfigurationType,
  VLMETLMappingFieldNames,
  VLMETLMappingType,
  VLMWorkOrderBatchReportExportType,
  VLMWorkOrderBatchReportStatus,
  VLMWorkOrderCustomTableReportDateType,
  VLMWorkOrderCustomTableReportRowType,
  VLMWorkOrderReportGroupBy,
  WORK_ORDER_BATCH_REPORT_STATUS_DISPLAY,
  WORK_ORDER_BATCH_REPORT_STATUS_DISPLAY_OPTIONS,
  WORK_ORDER_CUSTOM_TABLE_REPORT_DATE_TYPE_DISPLAY,
  WORK_ORDER_CUSTOM_TABLE_REPORT_DATE_TYPE_DISPLAY_OPTIONS,
  WORK_ORDER_CUSTOM_TABLE_REPORT_ROW_TYPE_DISPLAY,
  WORK_ORDER_CUSTOM_TABLE_REPORT_ROW_TYPE_DISPLAY_OPTIONS,
} from './reporting';

describe('report tables', () => {
  it.each([
    ['batch status', VLMWorkOrderBatchReportStatus, WORK_ORDER_BATCH_REPORT_STATUS_DISPLAY],
    [
      'date type',
      VLMWorkOrderCustomTableReportDateType,
      WORK_ORDER_CUSTOM_TABLE_REPORT_DATE_TYPE_DISPLAY,
    ],
    [
      'row type',
      VLMWorkOrderCustomTableReportRowType,
      WORK_ORDER_CUSTOM_TABLE_REPORT_ROW_TYPE_DISPLAY,
    ],
    [
      'custom column',
      VLMCustomReportCustomColumnConfigurationType,
      CUSTOM_REPORT_CUSTOM_COLUMN_CONFIGURATION_DISPLAY,
    ],
    ['ETL mapping', VLMETLMappingFieldNames, ETL_MAPPING_DISPLAY],
  ])('%s table rows follow the declaration order, one per value', (_name, enumeration, table) => {
    // Neither side is sorted, so a row in the wrong place fails just as a missing one does.
    expect(Object.keys(table)).toEqual(getEnumValues(enumeration));
  });

  it('colours batch states and leaves the layout options colourless', () => {
    // The values are upper case here, and a lookup needs that exact form.
    expect(WORK_ORDER_BATCH_REPORT_STATUS_DISPLAY_OPTIONS).toEqual([
      { color: '#95C04A', name: 'Active', value: 'ACTIVE' },
      { color: '#9a9a9a', name: 'Paused', value: 'PAUSED' },
    ]);
    for (const option of [
      ...WORK_ORDER_CUSTOM_TABLE_REPORT_DATE_TYPE_DISPLAY_OPTIONS,
      ...WORK_ORDER_CUSTOM_TABLE_REPORT_ROW_TYPE_DISPLAY_OPTIONS,
    ]) {
      // Requires the color key to be absent, so an option with color set to undefined would fail
      // too.
      expect(option).not.toHaveProperty('color');
    }
  });

  it('keys report dates by the work order field, so "createdAt" reads Submitted', () => {
    // The key is the camel-case field name while the text is what users read, so neither can be
    // derived from the other: "createdAt" shows "Submitted", and "SUBMITTED" finds no row.
    expect(
      getEnumDisplayEntry(WORK_ORDER_CUSTOM_TABLE_REPORT_DATE_TYPE_DISPLAY, 'createdAt'),
    ).toEqual({ text: 'Submitted' });
    expect(
      getEnumDisplayEntry(WORK_ORDER_CUSTOM_TABLE_REPORT_DATE_TYPE_DISPLAY, 'SUBMITTED'),
    ).toBeUndefined();
  });

  it('names only the standard row layout as the default', () => {
    // "(Default)" is merely part of the text; the option record has no flag for it, and STANDARD
    // comes second in the list. Code that needs the default can't take the first option.
    expect(WORK_ORDER_CUSTOM_TABLE_REPORT_ROW_TYPE_DISPLAY_OPTIONS).toEqual([
      {
        name: 'Breakout with Billables (e.g. Materials, Labor, Tax, Markups, Cost Codes)',
        value: 'BILLABLE',
      },
      { name: 'Standard, 1 Work Order per Row (Default)', value: 'STANDARD' },
    ]);
  });

  it('keeps value lists without tables', () => {
    // Only the number of export types is fixed, so a renamed value would pass here, whereas the
    // group-by values are compared in full and in order.
    expect(getEnumValues(VLMWorkOrderBatchReportExportType)).toHaveLength(4);
    expect(getEnumValues(VLMWorkOrderReportGroupBy)).toEqual([
      'ASSIGNEE',
      'CATEGORY',
      'SITE',
      'STATUS',
      'TENANT',
      'TICKET_TYPE',
    ]);
  });
});

describe('ETL mapping', () => {
  it('offers the 12 sync fields in order', () => {
    // The options are in alphabetical order of their names, not their values. Some names differ
    // from the field behind them: "Lease Code" stands for syncLeaseId and "Tenant Code" for
    // syncOccupantId.
    expect(ETL_MAPPING_DISPLAY_OPTIONS).toEqual([
      { name: 'Building External ID', value: 'syncBuildingExternalId' },
      { name: 'External Suite ID', value: 'syncExternalSuiteId' },
      { name: 'Is Tax Exempt', value: 'syncTenantIsTaxExempt' },
      { name: 'Lease Code', value: 'syncLeaseId' },
      { name: 'Lease End', value: 'syncLeaseEnd' },
      { name: 'Lease Start', value: 'syncLeaseStart' },
      { name: 'Property External ID', value: 'syncSiteExternalId' },
      { name: 'Suite Name', value: 'syncSuiteName' },
      { name: 'Tenant Code', value: 'syncOccupantId' },
      { name: 'Tenant Fax', value: 'syncTenantFax' },
      { name: 'Tenant Name', value: 'syncTenantName' },
      { name: 'Tenant Phone', value: 'syncTenantPhone' },
    ]);
  });

  it('is keyed by field name, not by mapping type', () => {
    // The mapping type is a separate enum with two values, HEADER_NAME and INDEX, and neither is a
    // field that can be mapped.
    expect(getEnumValues(VLMETLMappingType)).toEqual(['HEADER_NAME', 'INDEX']);
    expect(getEnumDisplayEntry(ETL_MAPPING_DISPLAY, 'HEADER_NAME')).toBeUndefined();
    // An upper-case form of the label doesn't work as a key either; the row for "Tenant Code" is
    // found under "syncOccupantId".
    expect(getEnumDisplayEntry(ETL_MAPPING_DISPLAY, 'TENANT_CODE')).toBeUndefined();
  });
});
