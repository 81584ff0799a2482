/*
 * Holds the visitor and package tables to their enumerations, and the option lists to their
 * tables. The first group runs the same checks over many tables: complete keys, options equal to
 * the shared conversion, and row order. The later groups pin single texts, colours and counts that
 * those general checks can't catch. Nothing here changes the tables, so the order of the tests
 * doesn't matter.
 */
import { VLMColors } from './colors';
import { getEnumValues, getOptionsFromEnum, type EnumDisplayTable } from './enumerations';
import {
  PACKAGE_CARRIER_DISPLAY,
  PACKAGE_STATUS_DISPLAY,
  PACKAGE_TYPE_DISPLAY,
  VLMPackageCarrier,
  VLMPackageStatus,
  VLMPackageType,
} from './packages';
import {
  GUEST_VISIT_INTEGRATION_STATUS_DISPLAY,
  GUEST_VISIT_INTEGRATION_STATUS_OPTIONS,
  GUEST_VISIT_TYPE_DISPLAY,
  GUEST_VISIT_TYPE_OPTIONS,
  VISITOR_BARCODE_FORMAT_DISPLAY,
  VISITOR_BARCODE_FORMAT_DISPLAY_OPTIONS,
  VISITOR_BARCODE_TYPE_DISPLAY,
  VISITOR_BARCODE_TYPE_DISPLAY_OPTIONS,
  VLMGuestVisitBarcodeFormat,
  VLMGuestVisitBarcodeType,
  VLMGuestVisitBatchDateType,
  VLMGuestVisitIntegrationRequestStatus,
  VLMGuestVisitType,
} from './visitors';

/**
 * Loose enough to let string enums of different types share one test table.
 */
type Enumeration = { readonly [member: string]: string };

describe('visitor and package tables', () => {
  it.each<[string, Enumeration, EnumDisplayTable]>([
    ['barcode format', VLMGuestVisitBarcodeFormat, VISITOR_BARCODE_FORMAT_DISPLAY],
    ['barcode type', VLMGuestVisitBarcodeType, VISITOR_BARCODE_TYPE_DISPLAY],
    [
      'integration status',
      VLMGuestVisitIntegrationRequestStatus,
      GUEST_VISIT_INTEGRATION_STATUS_DISPLAY,
    ],
    ['guest visit type', VLMGuestVisitType, GUEST_VISIT_TYPE_DISPLAY],
    ['package carrier', VLMPackageCarrier, PACKAGE_CARRIER_DISPLAY],
    ['package status', VLMPackageStatus, PACKAGE_STATUS_DISPLAY],
    ['package type', VLMPackageType, PACKAGE_TYPE_DISPLAY],
  ])('the %s table has exactly one row per value', (_name, enumeration, table) => {
    // Both sides are sorted because rows may stand in another order than the members. A missing
    // row and a surplus one each fail here.
    expect(Object.keys(table).sort()).toEqual([...getEnumValues(enumeration)].sort());
  });

  it.each<[string, EnumDisplayTable, readonly unknown[]]>([
    [
      'VISITOR_BARCODE_FORMAT',
      VISITOR_BARCODE_FORMAT_DISPLAY,
      VISITOR_BARCODE_FORMAT_DISPLAY_OPTIONS,
    ],
    ['VISITOR_BARCODE_TYPE', VISITOR_BARCODE_TYPE_DISPLAY, VISITOR_BARCODE_TYPE_DISPLAY_OPTIONS],
    [
      'GUEST_VISIT_INTEGRATION_STATUS',
      GUEST_VISIT_INTEGRATION_STATUS_DISPLAY,
      GUEST_VISIT_INTEGRATION_STATUS_OPTIONS,
    ],
    ['GUEST_VISIT_TYPE', GUEST_VISIT_TYPE_DISPLAY, GUEST_VISIT_TYPE_OPTIONS],
  ])('%s options are the table run through getOptionsFromEnum', (_name, table, options) => {
    // Catches a list built from the wrong table or edited by hand. It says nothing about the rows
    // themselves, which the other tests cover.
    expect(options).toEqual(getOptionsFromEnum(table));
  });

  it.each<[string, EnumDisplayTable, string[]]>([
    ['barcode format', VISITOR_BARCODE_FORMAT_DISPLAY, ['code39', 'code128', 'qrcode', 'logo']],
    [
      'barcode type',
      VISITOR_BARCODE_TYPE_DISPLAY,
      ['linear', 'random', 'range', 'external_generated'],
    ],
    ['carrier', PACKAGE_CARRIER_DISPLAY, ['usps', 'fedex', 'ups', 'dhl', 'amazon', 'other']],
    [
      'package type',
      PACKAGE_TYPE_DISPLAY,
      [
        'envelope',
        'small_package',
        'large_package',
        'courier',
        'food_delivery',
        'dry_cleaning',
        'other',
      ],
    ],
  ])('the %s rows keep their own order', (_name, table, order) => {
    // Unsorted on purpose: the order of the keys is what users see in a list. Barcode formats, for
    // example, end with 'qrcode', 'logo', though the enum declares LOGO first.
    expect(Object.keys(table)).toEqual(order);
  });
});

describe('visitors', () => {
  it('declares the integration states plain first, then pending, done, failed per operation', () => {
    // The spreads only group the values by operation, and the expected array is flat. Moving a
    // member in the enum fails this even when its value stays the same.
    expect(getEnumValues(VLMGuestVisitIntegrationRequestStatus)).toEqual([
      'failed',
      'scheduled',
      'success',
      ...['to_activate', 'activated', 'activation_failed'],
      ...['to_create', 'created', 'creation_failed'],
      ...['to_deactivate', 'deactivated', 'deactivation_failed'],
      ...['to_delete', 'deleted', 'deletion_failed'],
      ...['to_update', 'updated', 'update_failed'],
    ]);
  });

  // Several states share a name, so options must be told apart by value. Merging equal names would
  // drop states and break the count.
  it('offers all eighteen integration states in row order, equal names kept', () => {
    const options = GUEST_VISIT_INTEGRATION_STATUS_OPTIONS;
    expect(options).toHaveLength(18);
    expect(options[0]).toEqual({
      color: VLMColors.gray[500],
      name: 'Scheduled',
      value: 'scheduled',
    });
    expect(options.at(-1)).toEqual({
      color: VLMColors.gray[500],
      name: 'Pending',
      value: 'to_update',
    });
    // Gathers the values behind one name, in option order, so the checks below cover both
    // membership and order.
    const valuesNamed = (name: string) =>
      options.filter((o) => o.name === name).map((o) => o.value);
    // 'failed' is absent because it has its own text, checked at the end of this test.
    expect(valuesNamed('Error')).toEqual([
      'activation_failed',
      'creation_failed',
      'update_failed',
      'deactivation_failed',
      'deletion_failed',
    ]);
    // 'activated' is missing here: it is coloured like a success but keeps its own name.
    expect(valuesNamed('Success')).toEqual(['success', 'created', 'updated']);
    expect(valuesNamed('Scheduled')).toEqual(['scheduled', 'to_create']);
    expect(valuesNamed('Pending')).toEqual([
      'to_activate',
      'to_deactivate',
      'to_delete',
      'to_update',
    ]);
    expect(GUEST_VISIT_INTEGRATION_STATUS_DISPLAY.failed).toEqual({
      text: 'Failure - Please Resubmit',
      color: VLMColors.red[600],
    });
  });

  it('colours failures red, done states green and the rest gray', () => {
    const byColour = (color: string) =>
      GUEST_VISIT_INTEGRATION_STATUS_OPTIONS.filter((o) => o.color === color).length;
    // Six is the five "Error" rows plus 'failed'.
    expect(byColour(VLMColors.red[600])).toBe(6);
    // The green four are 'success', 'created', 'updated' and 'activated'.
    expect(byColour(VLMColors.green[500])).toBe(4);
    // The gray eight are the four pending rows, the two named "Scheduled", and 'deactivated' and
    // 'deleted'. With 6 and 4 that makes up the eighteen.
    expect(byColour(VLMColors.gray[500])).toBe(8);
  });

  it('offers vendor then visitor, without colours', () => {
    // The visit type rows have no colour, so the expected options carry just a name and a value.
    expect(GUEST_VISIT_TYPE_OPTIONS).toEqual([
      { name: 'Vendor', value: 'vendor' },
      { name: 'Visitor', value: 'visitor' },
    ]);
  });

  it('lists the logo-only format after the QR code', () => {
    // Taking the last two pins their place without repeating the whole list.
    expect(VISITOR_BARCODE_FORMAT_DISPLAY_OPTIONS.slice(-2)).toEqual([
      { name: 'QR Code', value: 'qrcode' },
      { name: 'Logo only (no QR code)', value: 'logo' },
    ]);
  });

  it('has batch date types without a table', () => {
    expect(getEnumValues(VLMGuestVisitBatchDateType)).toEqual([
      'consecutive',
      'individual',
      'multiple',
    ]);
  });
});

describe('packages', () => {
  it('reads a collected package as "Picked Up"', () => {
    // The stored value says 'checked_out' while the text says otherwise, so a well-meant rename to
    // match would fail here. Colours are given as literals, which also pins the shades.
    expect(PACKAGE_STATUS_DISPLAY.checked_out).toEqual({ text: 'Picked Up', color: '#9a9a9a' });
    expect(PACKAGE_STATUS_DISPLAY.checked_in).toEqual({ text: 'Checked In', color: '#95C04A' });
  });

  it('keeps the carriers own capitals', () => {
    // Texts are compared exactly and in row order, so a text derived from the value, such as
    // "Fedex", would fail.
    expect(Object.values(PACKAGE_CARRIER_DISPLAY).map((row) => row.text)).toEqual([
      'USPS',
      'FedEx',
      'UPS',
      'DHL',
      'Amazon',
      'Other',
    ]);
  });
});
