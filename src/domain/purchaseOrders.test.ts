/*
 * Checks the purchase-order, billing and accounting enums against their display tables and option
 * lists. Coverage and order are tested apart, because several tables arrange their rows
 * differently from the enum. Further tests fix chosen texts and colours, keep look-alike statuses
 * in separate tables, and cover two special cases: a period whose value differs from its member
 * name, and an enum that the index exports but the enums collection leaves out.
 */
import { getEnumDisplayEntry, getEnumValues } from './enumerations';
import { enums } from './enums';
import * as domain from './index';
import {
  ACCOUNTING_ACCOUNT_DISPLAY,
  ACCOUNTING_ACCOUNT_DISPLAY_OPTIONS,
  PURCHASE_ORDER_APPROVAL_STATUS_DISPLAY,
  PURCHASE_ORDER_APPROVAL_STATUS_DISPLAY_OPTIONS,
  PURCHASE_ORDER_EVENT_TYPE_DISPLAY,
  PURCHASE_ORDER_PAID_STATUS_DISPLAY,
  PURCHASE_ORDER_PAID_STATUS_DISPLAY_OPTIONS,
  PURCHASE_ORDER_STATUS_DISPLAY,
  PURCHASE_ORDER_STATUS_DISPLAY_OPTIONS,
  SITE_ACCOUNTING_PERIOD_DISPLAY,
  SITE_ACCOUNTING_PERIOD_DISPLAY_OPTIONS,
  VLMAccountLogType,
  VLMAccountingAccountAmount,
  VLMPurchaseOrderApprovalStatus,
  VLMPurchaseOrderEventType,
  VLMPurchaseOrderPaidStatus,
  VLMPurchaseOrderStatus,
  VLMSiteAccountingPeriod,
  VLMWorkOrderBillingStatus,
  VLMWorkOrderBillingVerificationStatus,
  WORK_ORDER_BILLING_STATUS_DISPLAY,
  WORK_ORDER_BILLING_VERIFICATION_STATUS_DISPLAY,
} from './purchaseOrders';
import { WORK_ORDER_ESTIMATE_APPROVAL_STATUS_DISPLAY } from './workOrders';

describe('purchase-order and billing tables', () => {
  it.each([
    ['PO status', VLMPurchaseOrderStatus, PURCHASE_ORDER_STATUS_DISPLAY],
    ['PO paid', VLMPurchaseOrderPaidStatus, PURCHASE_ORDER_PAID_STATUS_DISPLAY],
    ['PO approval', VLMPurchaseOrderApprovalStatus, PURCHASE_ORDER_APPROVAL_STATUS_DISPLAY],
    ['PO event', VLMPurchaseOrderEventType, PURCHASE_ORDER_EVENT_TYPE_DISPLAY],
    ['billing', VLMWorkOrderBillingStatus, WORK_ORDER_BILLING_STATUS_DISPLAY],
    [
      'billing verification',
      VLMWorkOrderBillingVerificationStatus,
      WORK_ORDER_BILLING_VERIFICATION_STATUS_DISPLAY,
    ],
    ['accounting amount', VLMAccountingAccountAmount, ACCOUNTING_ACCOUNT_DISPLAY],
    ['accounting period', VLMSiteAccountingPeriod, SITE_ACCOUNTING_PERIOD_DISPLAY],
  ])('%s table has exactly one row per value', (_name, enumeration, table) => {
    // Sorted on both sides, so this finds a missing or surplus row but says nothing about order.
    expect(Object.keys(table).sort()).toEqual([...getEnumValues(enumeration)].sort());
  });

  it.each([
    ['PO status', PURCHASE_ORDER_STATUS_DISPLAY_OPTIONS, ['open', 'closed']],
    ['PO paid', PURCHASE_ORDER_PAID_STATUS_DISPLAY_OPTIONS, ['paid', 'not_paid']],
    ['PO approval', PURCHASE_ORDER_APPROVAL_STATUS_DISPLAY_OPTIONS, ['approved', 'needs_approval']],
    [
      'accounting amount',
      ACCOUNTING_ACCOUNT_DISPLAY_OPTIONS,
      ['base_cost', 'markup_only', 'total_cost', 'total_pre_tax_cost', 'custom'],
    ],
    ['accounting period', SITE_ACCOUNTING_PERIOD_DISPLAY_OPTIONS, ['year', 'month', 'quarter']],
  ])('%s options run in table order', (_name, options, values) => {
    // The values are written out rather than read from the enum, since the two orders can differ:
    // "open" leads the PO options although "closed" is declared first.
    expect(options.map((o) => o.value)).toEqual(values);
  });

  it('declares the paid states not_paid first, while the table starts with paid', () => {
    // The enum order and the table order are fixed side by side, so bringing one into line with
    // the other fails.
    expect(getEnumValues(VLMPurchaseOrderPaidStatus)).toEqual(['not_paid', 'paid']);
    expect(Object.keys(PURCHASE_ORDER_PAID_STATUS_DISPLAY)).toEqual(['paid', 'not_paid']);
  });

  it.each([
    [PURCHASE_ORDER_PAID_STATUS_DISPLAY.paid, 'Paid', '#89be2c'],
    [PURCHASE_ORDER_PAID_STATUS_DISPLAY.not_paid, 'Not Paid', '#aeaeae'],
    [PURCHASE_ORDER_APPROVAL_STATUS_DISPLAY.approved, 'Approved', '#95C04A'],
    [PURCHASE_ORDER_APPROVAL_STATUS_DISPLAY.needs_approval, 'Needs Approval', '#9a9a9a'],
    [PURCHASE_ORDER_STATUS_DISPLAY.closed, 'Closed', '#1c3147'],
    [WORK_ORDER_BILLING_VERIFICATION_STATUS_DISPLAY.verified, 'Verified', '#95C04A'],
  ])('row %# reads %p in %s', (row, text, color) => {
    // The whole row is compared, so an additional property would fail as well. Note the two grays:
    // not_paid uses #aeaeae and needs_approval #9a9a9a.
    expect(row).toEqual({ text, color });
  });

  it('keeps "approved" apart in each of its three tables', () => {
    // The three tables share the key "approved" and its text, but their other states differ. A
    // value must be looked up in the table of its own enum.
    expect(PURCHASE_ORDER_APPROVAL_STATUS_DISPLAY.approved.text).toBe('Approved');
    expect(WORK_ORDER_BILLING_STATUS_DISPLAY.approved.text).toBe('Approved');
    expect(WORK_ORDER_ESTIMATE_APPROVAL_STATUS_DISPLAY.approved.text).toBe('Approved');
    // Billing calls its other state not_approved, so the purchase-order value finds no row and
    // gives undefined.
    expect(
      getEnumDisplayEntry(WORK_ORDER_BILLING_STATUS_DISPLAY, 'needs_approval'),
    ).toBeUndefined();
  });

  it('has colourless accounting options', () => {
    // Both lists are joined so that one loop covers them. The color key has to be missing, not
    // merely undefined.
    for (const option of [
      ...ACCOUNTING_ACCOUNT_DISPLAY_OPTIONS,
      ...SITE_ACCOUNTING_PERIOD_DISPLAY_OPTIONS,
    ]) {
      expect(option).not.toHaveProperty('color');
    }
  });
});

describe('VLMSiteAccountingPeriod', () => {
  it('keys the annual row by the server value "year", not the member name', () => {
    // ANNUAL is the only period whose value isn't its member name in lower case. A lookup by
    // "year" finds "Annually"; one by "ANNUAL" finds nothing.
    expect(VLMSiteAccountingPeriod.ANNUAL).toBe('year');
    expect(getEnumDisplayEntry(SITE_ACCOUNTING_PERIOD_DISPLAY, 'year')).toEqual({
      text: 'Annually',
    });
    expect(getEnumDisplayEntry(SITE_ACCOUNTING_PERIOD_DISPLAY, 'ANNUAL')).toBeUndefined();
  });
});

describe('VLMAccountLogType', () => {
  it('is offered by the index but kept out of enums', () => {
    // toBe compares identity, so the index must pass on this very enum object and not an equal
    // copy.
    expect(domain.VLMAccountLogType).toBe(VLMAccountLogType);
    expect(getEnumValues(VLMAccountLogType)).toEqual(['credit', 'debit']);
    expect(enums).not.toHaveProperty('VLMAccountLogType');
  });
});
