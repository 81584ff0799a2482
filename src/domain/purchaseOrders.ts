/*
 * Defines the states and events of purchase orders, the billing states of work orders and the
 * accounting choices, mostly as string enums with display tables keyed by value. Tables that feed
 * a choice are also converted to option lists when the module loads, in the order of their rows.
 * Paid, approval and open/closed states are separate enums, so a purchase order's standing in one
 * says nothing about the others.
 */
import { VLMColors } from './colors';
import { getOptionsFromEnum, type EnumDisplayTable } from './enumerations';

export enum VLMPurchaseOrderStatus {
  CLOSED = 'closed',
  OPEN = 'open',
}

/**
 * Open comes first for the options, although the enum declares CLOSED first.
 */
export const PURCHASE_ORDER_STATUS_DISPLAY: EnumDisplayTable<VLMPurchaseOrderStatus> = {
  open: { text: 'Open', color: VLMColors['vl-citrine'] },
  closed: { text: 'Closed', color: VLMColors['navy-blue'][500] },
};

export const PURCHASE_ORDER_STATUS_DISPLAY_OPTIONS = getOptionsFromEnum(
  PURCHASE_ORDER_STATUS_DISPLAY,
);

export enum VLMPurchaseOrderPaidStatus {
  NOT_PAID = 'not_paid',
  PAID = 'paid',
}

/**
 * Paid leads here while NOT_PAID leads in the enum. The gray is shade 400, lighter than the 500
 * used for the approval and billing states.
 */
export const PURCHASE_ORDER_PAID_STATUS_DISPLAY: EnumDisplayTable<VLMPurchaseOrderPaidStatus> = {
  paid: { text: 'Paid', color: VLMColors['vl-success'] },
  not_paid: { text: 'Not Paid', color: VLMColors.gray[400] },
};

export const PURCHASE_ORDER_PAID_STATUS_DISPLAY_OPTIONS = getOptionsFromEnum(
  PURCHASE_ORDER_PAID_STATUS_DISPLAY,
);

export enum VLMPurchaseOrderApprovalStatus {
  APPROVED = 'approved',
  NEEDS_APPROVAL = 'needs_approval',
}

/**
 * Its counterpart to approved is needs_approval, whereas billing uses not_approved, so the two
 * tables can't stand in for each other.
 */
export const PURCHASE_ORDER_APPROVAL_STATUS_DISPLAY: EnumDisplayTable<VLMPurchaseOrderApprovalStatus> =
  {
    approved: { text: 'Approved', color: VLMColors.green[500] },
    needs_approval: { text: 'Needs Approval', color: VLMColors.gray[500] },
  };

export const PURCHASE_ORDER_APPROVAL_STATUS_DISPLAY_OPTIONS = getOptionsFromEnum(
  PURCHASE_ORDER_APPROVAL_STATUS_DISPLAY,
);

export enum VLMPurchaseOrderEventType {
  APPROVAL_STATUS_CHANGED = 'approval_status_changed',
  ATTACHMENT_ADDED = 'attachment_added',
  ATTACHMENT_REMOVED = 'attachment_removed',
  CREATED = 'created',
  EDITED = 'edited',
  NOTE_ADDED = 'note_added',
  PAID_STATUS_CHANGED = 'paid_status_changed',
  STATUS_CHANGED = 'status_changed',
}

/**
 * Three kinds of status change have their own rows, so "Status Update" refers to open or closed
 * only. The created event reads "Purchase Order Submitted".
 */
export const PURCHASE_ORDER_EVENT_TYPE_DISPLAY: EnumDisplayTable<VLMPurchaseOrderEventType> = {
  approval_status_changed: { text: 'Approval Status Update' },
  note_added: { text: 'Note Added' },
  status_changed: { text: 'Status Update' },
  paid_status_changed: { text: 'Paid Status Update' },
  created: { text: 'Purchase Order Submitted' },
  edited: { text: 'Edited Purchase Order' },
  attachment_added: { text: 'Photos or Attachments Added' },
  attachment_removed: { text: 'Photos or Attachments Removed' },
};

export enum VLMWorkOrderBillingStatus {
  APPROVED = 'approved',
  NOT_APPROVED = 'not_approved',
}

export const WORK_ORDER_BILLING_STATUS_DISPLAY: EnumDisplayTable<VLMWorkOrderBillingStatus> = {
  approved: { text: 'Approved', color: VLMColors.green[500] },
  not_approved: { text: 'Not Approved', color: VLMColors.gray[500] },
};

export enum VLMWorkOrderBillingVerificationStatus {
  NOT_VERIFIED = 'not_verified',
  VERIFIED = 'verified',
}

/**
 * The negative state comes first here, unlike in the billing table above, where approved leads.
 */
export const WORK_ORDER_BILLING_VERIFICATION_STATUS_DISPLAY: EnumDisplayTable<VLMWorkOrderBillingVerificationStatus> =
  {
    not_verified: { text: 'Not Verified', color: VLMColors.gray[500] },
    verified: { text: 'Verified', color: VLMColors.green[500] },
  };

export enum VLMAccountingAccountAmount {
  BASE_COST = 'base_cost',
  CUSTOM = 'custom',
  MARKUP_ONLY = 'markup_only',
  TOTAL_COST = 'total_cost',
  TOTAL_PRE_TAX_COST = 'total_pre_tax_cost',
}

/**
 * The texts spell out what each amount includes. With a base of 100, tax of 8 and markup of 10,
 * they describe base_cost as 100, markup_only as 10, total_cost as 118 and total_pre_tax_cost as
 * 110.
 */
export const ACCOUNTING_ACCOUNT_DISPLAY: EnumDisplayTable<VLMAccountingAccountAmount> = {
  base_cost: { text: 'Base Cost (No Markup or Tax)' },
  markup_only: { text: 'Markup Only' },
  total_cost: { text: 'Total Cost (Base + Tax + Markup)' },
  total_pre_tax_cost: { text: 'Total Pre-Tax Cost (Base + Markup)' },
  custom: { text: 'Custom Amount' },
};

export const ACCOUNTING_ACCOUNT_DISPLAY_OPTIONS = getOptionsFromEnum(ACCOUNTING_ACCOUNT_DISPLAY);

/**
 * Has no display table or option list, so there is no ready text for its two values.
 */
export enum VLMAccountLogType {
  CREDIT = 'credit',
  DEBIT = 'debit',
}

/**
 * ANNUAL has the value "year", so stored values and table keys say "year" and never "annual".
 */
export enum VLMSiteAccountingPeriod {
  ANNUAL = 'year',
  MONTH = 'month',
  QUARTER = 'quarter',
}

/**
 * Keyed by value, hence the row "year" for ANNUAL. The options start with it and go on to month
 * and quarter, which is neither ascending nor descending length.
 */
export const SITE_ACCOUNTING_PERIOD_DISPLAY: EnumDisplayTable<VLMSiteAccountingPeriod> = {
  year: { text: 'Annually' },
  month: { text: 'Monthly' },
  quarter: { text: 'Quarterly' },
};

export const SITE_ACCOUNTING_PERIOD_DISPLAY_OPTIONS = getOptionsFromEnum(
  SITE_ACCOUNTING_PERIOD_DISPLAY,
);
