import { VLMColors } from './colors';
import { getEnumValues, getOptionsFromEnum, type EnumDisplayTable } from './enumerations';
import {
  RESERVATION_STATUS_DISPLAY,
  RESERVATION_STATUS_DISPLAY_OPTIONS,
  RESOURCE_STATUS_DISPLAY,
  SITE_RESERVATION_APPROVAL_MODE_DISPLAY,
  SITE_RESERVATION_APPROVAL_MODE_DISPLAY_OPTIONS,
  SPACE_CATEGORY_STATUS_DISPLAY,
  SPACE_CATEGORY_STATUS_OPTIONS,
  SPACE_CATEGORY_TYPE_DISPLAY,
  VLMReservationApprovalMode,
  VLMReservationStatus,
  VLMResourceStatus,
  VLMSpaceBillingMode,
  VLMSpaceCategoryStatus,
  VLMSpaceCategoryType,
} from './reservations';

type Enumeration = { readonly [member: string]: string };

describe('reservation and space tables', () => {
  it.each<[string, Enumeration, EnumDisplayTable]>([
    ['approval mode', VLMReservationApprovalMode, SITE_RESERVATION_APPROVAL_MODE_DISPLAY],
    ['reservation status', VLMReservationStatus, RESERVATION_STATUS_DISPLAY],
    ['resource status', VLMResourceStatus, RESOURCE_STATUS_DISPLAY],
    ['space category status', VLMSpaceCategoryStatus, SPACE_CATEGORY_STATUS_DISPLAY],
    ['space category type', VLMSpaceCategoryType, SPACE_CATEGORY_TYPE_DISPLAY],
  ])('the %s table has exactly one row per value', (_name, enumeration, table) => {
    expect(Object.keys(table).sort()).toEqual([...getEnumValues(enumeration)].sort());
  });

  it.each<[string, EnumDisplayTable, readonly unknown[]]>([
    [
      'SITE_RESERVATION_APPROVAL_MODE',
      SITE_RESERVATION_APPROVAL_MODE_DISPLAY,
      SITE_RESERVATION_APPROVAL_MODE_DISPLAY_OPTIONS,
    ],
    ['RESERVATION_STATUS', RESERVATION_STATUS_DISPLAY, RESERVATION_STATUS_DISPLAY_OPTIONS],
    ['SPACE_CATEGORY_STATUS', SPACE_CATEGORY_STATUS_DISPLAY, SPACE_CATEGORY_STATUS_OPTIONS],
  ])('%s options are the table run through getOptionsFromEnum', (_name, table, options) => {
    expect(options).toEqual(getOptionsFromEnum(table));
  });
});

describe('reservations', () => {
  it('offers the statuses Cancelled, Confirmed, Requested, Denied in their colours', () => {
    expect(RESERVATION_STATUS_DISPLAY_OPTIONS).toEqual([
      { color: '#aeaeae', name: 'Cancelled', value: 'cancelled' },
      { color: '#89be2c', name: 'Confirmed', value: 'confirmed' },
      { color: '#52c9ec', name: 'Requested', value: 'requested' },
      { color: '#e53e3e', name: 'Denied', value: 'denied' },
    ]);
    expect(getEnumValues(VLMReservationStatus)).toEqual([
      'cancelled',
      'confirmed',
      'denied',
      'requested',
    ]);
  });

  it('offers the approval modes Everyone then Limited, without colours', () => {
    expect(SITE_RESERVATION_APPROVAL_MODE_DISPLAY_OPTIONS).toEqual([
      { name: 'Everyone', value: 'everyone' },
      { name: 'Limited', value: 'limited' },
    ]);
  });

  it('colours a resource at the desk gray and a lent one green', () => {
    expect(RESOURCE_STATUS_DISPLAY).toEqual({
      checked_in: { text: 'Checked In', color: VLMColors.gray[500] },
      checked_out: { text: 'Checked Out', color: VLMColors.green[500] },
    });
  });
});

describe('spaces', () => {
  it('shows "full" as "Standard" and lists it first, though desk is declared first', () => {
    expect(SPACE_CATEGORY_TYPE_DISPLAY.full).toEqual({ text: 'Standard', color: '#1c3147' });
    expect(Object.keys(SPACE_CATEGORY_TYPE_DISPLAY)).toEqual(['full', 'simple', 'slot', 'desk']);
    expect(getEnumValues(VLMSpaceCategoryType)).toEqual(['desk', 'full', 'simple', 'slot']);
  });

  it('has billing modes without a table', () => {
    expect(getEnumValues(VLMSpaceBillingMode)).toEqual(['all_hours', 'billable_hours', 'free']);
  });
});
