/*
 * Compares what the older release exports at run time with what the app release exports, name by
 * name. The lists above the suites sort the names into those that only one release has and those
 * whose contents differ; a shared name in neither group must be the very same value on both sides.
 * The first suite applies the lists to the two module namespaces and to their enums aggregates.
 * The two table-driven suites then pin the sizes of enumerations that differ. Adding an export to
 * one release alone breaks the first test until the lists follow.
 */
import * as app from '@/domain/index';

import * as older from './index';

/**
 * Widened so that names worked out at run time can index both namespaces; the values stay unknown,
 * which is enough for comparing identity.
 */
type Release = Record<string, unknown>;
const appRelease: Release = app;
const olderRelease: Release = older;

// The enumerations only the app's release has, with their tables and option lists.
const APP_ONLY_ENUMERATIONS: Record<string, readonly string[]> = {
  VLMAnnouncementRecipientType: [
    'ANNOUNCEMENT_RECIPIENT_TYPE_DISPLAY',
    'ANNOUNCEMENT_RECIPIENT_TYPE_DISPLAY_OPTIONS',
  ],
  VLMContactHubThreadStatus: [
    'CONTACT_HUB_THREAD_STATUS_DISPLAY',
    'CONTACT_HUB_THREAD_STATUS_DISPLAY_OPTIONS',
  ],
  VLMCountry: ['COUNTRY_OPTIONS'],
  VLMCurrency: ['CURRENCY_OPTIONS'],
  VLMCustomReportCustomColumnConfigurationType: [
    'CUSTOM_REPORT_CUSTOM_COLUMN_CONFIGURATION_DISPLAY',
  ],
  VLMETLMappingType: ['ETL_MAPPING_DISPLAY', 'ETL_MAPPING_DISPLAY_OPTIONS'],
  VLMETLMappingFieldNames: [],
  VLMGuestVisitBatchDateType: [],
  VLMGuestVisitIntegrationRequestStatus: [
    'GUEST_VISIT_INTEGRATION_STATUS_DISPLAY',
    'GUEST_VISIT_INTEGRATION_STATUS_OPTIONS',
  ],
  VLMGuestVisitType: ['GUEST_VISIT_TYPE_DISPLAY', 'GUEST_VISIT_TYPE_OPTIONS'],
  VLMIncidentCustomNotificationRecipient: [
    'INCIDENT_CUSTOM_NOTIFICATION_RECIPIENT_DISPLAY',
    'INCIDENT_CUSTOM_NOTIFICATION_RECIPIENT_DISPLAY_OPTIONS',
  ],
  VLMIncidentEventType: ['INCIDENT_EVENT_TYPE_DISPLAY'],
  VLMIosDeviceTarget: ['IOS_DEVICE_TARGET_DISPLAY'],
  VLMPurchaseOrderApprovalStatus: [
    'PURCHASE_ORDER_APPROVAL_STATUS_DISPLAY',
    'PURCHASE_ORDER_APPROVAL_STATUS_DISPLAY_OPTIONS',
  ],
  VLMRentRollIntegrationType: [],
  VLMUserAccessCredentialStatus: [
    'USER_ACCESS_CREDENTIAL_STATUS_DISPLAY',
    'USER_ACCESS_CREDENTIAL_STATUS_DISPLAY_OPTIONS',
  ],
  VLMWorkGroupNotificationEventType: [],
  VLMWorkOrderBatchReportExportType: [],
  VLMWorkOrderBatchReportLogType: [],
  VLMWorkOrderBatchReportStatus: [
    'WORK_ORDER_BATCH_REPORT_STATUS_DISPLAY',
    'WORK_ORDER_BATCH_REPORT_STATUS_DISPLAY_OPTIONS',
  ],
  VLMWorkOrderGroupType: [],
};

/**
 * The first test takes these off the app's names and expects an exact match, so a helper that the
 * older release starts to offer has to leave this list.
 */
const APP_ONLY_HELPERS = [
  // the address check, which the older release keeps behind its mail-link check
  'isEmailAddress',
  // visit and access-pass windows
  'DEFAULT_TIMEZONE',
  'getVisitWindow',
  'getAccessPassWindowOptions',
  'getIsOutsideAccessWindow',
  'getAccessWindowDefaultStartDisplayValue',
  'getAccessWindowDefaultEndDisplayValue',
  'getFixedDisplayValue',
  'getBufferDisplayValue',
  // dates and money
  'formatShortDate',
  'formatShortDateTime',
  'formatMultipleDates',
  'DecimalMath',
  'DecimalRoundingMode',
  // the checkouts' fee, card-brand and cost-text helpers
  'getProcessingFees',
  'getCardIconName',
  'getCostTotalStr',
  'formatCredits',
  // the app's time-zone and clock plumbing, which the older release does not offer
  'startOfDayInZone',
  'dayjs',
  'systemClock',
  'fixedClock',
  'setClock',
  'resetClock',
  'now',
  'nowDate',
];

// Names both releases offer with other contents.
const DIFFERING = [
  'VLMAccessControlBuildType',
  'ACCESS_CONTROL_BUILD_TYPE_DISPLAY',
  'ACCESS_CONTROL_BUILD_TYPE_DISPLAY_OPTIONS',
  'VLMAccountingAccountAmount',
  'ACCOUNTING_ACCOUNT_DISPLAY',
  'ACCOUNTING_ACCOUNT_DISPLAY_OPTIONS',
  'VLMPurchaseOrderEventType',
  'PURCHASE_ORDER_EVENT_TYPE_DISPLAY',
  'VLMUserAccountStatus',
  'VLMErrorMessage',
  'VLMUserRole',
  'USER_ROLE_DISPLAY',
  'ALL_ADMIN_USER_ROLES_FILTER_ITEM',
  'ADMINS_ROLES_AND_REG_USER_WO_ACCESS_FILTER_ITEM',
  'WORK_ORDER_ALL_ADMINS_FILTER',
  'WORK_ORDER_ADMINS_AND_REG_USER_WO_ACCESS_FILTER',
  'VLMPermission',
  'VLMUIConfiguration',
  'VLMTableId',
  'VLMDateFormats',
  'enums',
  'formatCurrency',
  'formatDate',
  'formatDateTime',
  'formatRelativeDate',
];

/**
 * The identity check has to skip these: the app has no such exports, so their app side would be
 * undefined and count as a difference.
 */
const OLDER_ONLY = ['isValidUrl', 'isMailTo'];

/**
 * Sorted, so that toEqual on two lists compares which names they hold and not the order of the
 * exports.
 */
const names = (release: Release) => Object.keys(release).sort();
/**
 * VLMColors carries the prefix too but is not counted as an enumeration.
 */
const isEnumerationName = (name: string) => name.startsWith('VLM') && name !== 'VLMColors';

describe('the older release next to the app release', () => {
  it('offers what the app release offers, less the 21 enumerations and the listed helpers, plus the URL checks', () => {
    const absent = [
      ...Object.keys(APP_ONLY_ENUMERATIONS),
      ...Object.values(APP_ONLY_ENUMERATIONS).flat(),
      ...APP_ONLY_HELPERS,
      // the option type of a table that is absent
      'AnnouncementRecipientTypeOption',
    ];
    const appNames = names(appRelease).filter((name) => !absent.includes(name));
    // The older names are added at the end, so the joined list needs sorting again. The match is
    // exact: a surplus name fails as surely as a missing one.
    expect(names(olderRelease)).toEqual([...appNames, ...OLDER_ONLY].sort());
  });

  it('lacks 21 enumerations of the app release', () => {
    const lacking = names(appRelease).filter(
      (name) => isEnumerationName(name) && !(name in olderRelease),
    );
    // The table is not in alphabetical order (VLMETLMappingType stands before
    // VLMETLMappingFieldNames), hence the sort before comparing.
    expect(lacking).toEqual(Object.keys(APP_ONLY_ENUMERATIONS).sort());
    expect(lacking).toHaveLength(21);
  });

  it('hands on the app release’s own constants and helpers wherever the two agree', () => {
    const shared = names(olderRelease).filter(
      (name) => !DIFFERING.includes(name) && !OLDER_ONLY.includes(name),
    );
    // Without this floor an empty list of shared names would let the next check pass with nothing
    // compared.
    expect(shared.length).toBeGreaterThan(200);
    // Compares by reference, so an equal copy of an app constant fails as well. Filtering down to
    // an empty list makes a failure print the offending names.
    expect(shared.filter((name) => olderRelease[name] !== appRelease[name])).toEqual([]);
  });

  it('has its own version of every name the two releases differ in', () => {
    // The reverse check: a listed name whose two values are identical belongs out of DIFFERING,
    // where it would escape the test above.
    expect(DIFFERING.filter((name) => olderRelease[name] === appRelease[name])).toEqual([]);
  });

  it('keeps 75 entries in enums: the app’s 94 less 19, in the app’s order', () => {
    expect(Object.keys(app.enums)).toHaveLength(94);
    expect(Object.keys(older.enums)).toHaveLength(75);
    // Only 19 of the 21 are in the app's aggregate: VLMAnnouncementRecipientType and
    // VLMGuestVisitBatchDateType are exported but not gathered there. So 94 − 19 = 75.
    const lacking = Object.keys(APP_ONLY_ENUMERATIONS).filter((name) => name in app.enums);
    expect(lacking).toHaveLength(19);
    // Deliberately unsorted: array equality also checks the order, which enums.ts keeps by
    // spreading the app's entries before setting its own versions.
    expect(Object.keys(older.enums)).toEqual(
      Object.keys(app.enums).filter((name) => !lacking.includes(name)),
    );
    for (const [name, enumeration] of Object.entries(older.enums)) {
      // The aggregate must hold the same object as the export of that name; an app version left in
      // by the spread would fail here.
      expect(enumeration).toBe(olderRelease[name]);
    }
  });
});

// The numbers in a row are the app's count, the older count, the codes only the app has and the
// codes only the older release has. They must add up: for VLMPermission, 308 − 62 + 2 = 248.
describe.each([
  ['VLMPermission', app.VLMPermission, older.VLMPermission, 308, 248, 62, 2],
  ['VLMUIConfiguration', app.VLMUIConfiguration, older.VLMUIConfiguration, 98, 73, 25, 0],
  ['VLMTableId', app.VLMTableId, older.VLMTableId, 118, 107, 11, 0],
])('%s', (_name, appCodes, olderCodes, appCount, olderCount, appOnlyCount, olderOnlyCount) => {
  const appNames = Object.keys(appCodes);
  const olderNames = Object.keys(olderCodes);

  it('holds the counts of each release and of the codes only one has', () => {
    expect(appNames).toHaveLength(appCount);
    expect(olderNames).toHaveLength(olderCount);
    // The totals alone would miss a swap: one code dropped and another added leaves them
    // unchanged, but raises both of these differences by one.
    expect(appNames.filter((code) => !olderNames.includes(code))).toHaveLength(appOnlyCount);
    expect(olderNames.filter((code) => !appNames.includes(code))).toHaveLength(olderOnlyCount);
  });

  it('gives every code its own name as value', () => {
    // Catches a mistyped value, which the counts above cannot see because they look at the keys
    // only.
    for (const [code, value] of Object.entries(olderCodes)) expect(value).toBe(code);
  });
});

// Only sizes are pinned here. For VLMAccessControlBuildType the step from 3 to 2 is no removal,
// since the older release declares two members of its own.
describe.each([
  ['VLMErrorMessage', app.VLMErrorMessage, older.VLMErrorMessage, 19, 16],
  ['VLMUserRole', app.VLMUserRole, older.VLMUserRole, 15, 11],
  ['VLMUserAccountStatus', app.VLMUserAccountStatus, older.VLMUserAccountStatus, 3, 2],
  [
    'VLMAccountingAccountAmount',
    app.VLMAccountingAccountAmount,
    older.VLMAccountingAccountAmount,
    5,
    4,
  ],
  [
    'VLMPurchaseOrderEventType',
    app.VLMPurchaseOrderEventType,
    older.VLMPurchaseOrderEventType,
    8,
    7,
  ],
  ['VLMDateFormats', app.VLMDateFormats, older.VLMDateFormats, 6, 4],
  [
    'VLMAccessControlBuildType',
    app.VLMAccessControlBuildType,
    older.VLMAccessControlBuildType,
    3,
    2,
  ],
])('%s', (_name, appMembers, olderMembers, appCount, olderCount) => {
  it(`has ${appCount} members in the app release and ${olderCount} in the older one`, () => {
    expect(Object.keys(appMembers)).toHaveLength(appCount);
    expect(Object.keys(olderMembers)).toHaveLength(olderCount);
  });
});
