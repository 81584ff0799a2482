// Who may see and change work orders, tasks and inspections, which network a row belongs to,
// where a new request goes, and what a labor or material line costs.
import { isStaff, nameableUser, visibleSiteIds } from '../access';
import { requireUser, type Ctx } from '../context';
import { byId, type Db, type SiteNetworkRow, type UserRow } from '../data';
import { fail, MESSAGES } from '../errors';
import type { WorkOrderCategoryRow, WorkOrderRow } from './data';

export const WORK_ORDER_STATUSES: readonly string[] = [
  'submitted',
  'accepted',
  'scheduled',
  'in_progress',
  'on_hold',
  'done',
  'closed',
  'cancelled',
];
// In this order the seed deals them out.
export const TICKET_TYPES: readonly string[] = [
  'tenant_request',
  'base_building',
  'construction',
  'other',
];

// PM tasks and inspections go through the same statuses; in this order the seed deals them out.
export const PM_STATUSES: readonly string[] = [
  'to_do',
  'in_progress',
  'on_hold',
  'completed',
  'cancelled',
];

export const VENDOR_ROLES = new Set(['vendor', 'contractor']);

export const isVendorUser = (user: UserRow) => VENDOR_ROLES.has(user.role);

export function refuse(): never {
  return fail(MESSAGES.notAuthorized);
}

/** Whom work may be given to or logged for: the site's staff and vendors who take assignments. */
export function assignableUser(
  db: Db,
  viewer: UserRow,
  id: string | null | undefined,
  siteId: string,
): UserRow | null {
  const other = nameableUser(db, viewer, id, siteId);
  if (!other || other.isAssignable !== true) return null;
  return isStaff(other) || isVendorUser(other) ? other : null;
}

const YEAR_MS = 365 * 24 * 60 * 60 * 1000;

/** When logged work was done: within the last ten years, or planned up to a year ahead. */
export function workTime(value: string | Date, now: number): string {
  const time = new Date(value).getTime();
  if (!Number.isFinite(time) || time < now - 10 * YEAR_MS || time > now + YEAR_MS)
    fail('The work must be dated from ten years ago to a year ahead');
  return new Date(time).toISOString();
}

export function requireStaff(ctx: Ctx): UserRow {
  const user = requireUser(ctx);
  if (!isStaff(user)) refuse();
  return user;
}

/** Rows kept per network (tags, categories ...) also serve the one-site networks inside it. */
export function servesNetwork(db: Db, ownerId: string, network: SiteNetworkRow): boolean {
  if (ownerId === network.id) return true;
  const owner = byId(db.siteNetworks, ownerId);
  return !!owner && network.siteIds.every((id) => owner.siteIds.includes(id));
}

/** The networks whose catalogue serves a site. */
export function networkIdsOfSite(db: Db, siteId: string): string[] {
  return db.siteNetworks.filter((n) => n.siteIds.includes(siteId)).map((n) => n.id);
}

export function siteOfUser(ctx: Ctx, user: UserRow, siteId: string) {
  const site = byId(ctx.db.sites, siteId);
  if (!site || !visibleSiteIds(ctx.db, user).has(site.id)) refuse();
  return site;
}

export function isOwnWorkOrder(user: UserRow, wo: WorkOrderRow): boolean {
  return wo.createdById === user.id || wo.createdForId === user.id;
}

export function canSeeWorkOrder(
  db: Db,
  user: UserRow,
  wo: WorkOrderRow | null,
): wo is WorkOrderRow {
  if (!wo || !visibleSiteIds(db, user).has(wo.siteId)) return false;
  if (isStaff(user)) return true;
  if (isVendorUser(user)) return wo.assigneeId === user.id || isOwnWorkOrder(user, wo);
  return isOwnWorkOrder(user, wo) || (!!user.tenantId && wo.tenantId === user.tenantId);
}

export const isClosedAndVerified = (wo: WorkOrderRow) =>
  wo.status === 'closed' && wo.billingVerificationStatus === 'verified';

function isRestrictedAfterClosing(db: Db, wo: WorkOrderRow): boolean {
  const restrictions = byId(db.sites, wo.siteId)?.settings.workOrderRestrictions;
  return (
    typeof restrictions === 'object' &&
    restrictions !== null &&
    (restrictions as Record<string, unknown>).isRestrictedAfterClosedAndVerified === true
  );
}

// What each kind of user may change on a work order they can see.
const REQUESTER_FIELDS = new Set([
  'description',
  'ticketType',
  'attachments',
  'buildingId',
  'floorId',
  'suiteId',
  'createdForId',
  'customFields',
  'requiredDueAt',
  'tenantId',
  'workOrderCategoryId',
]);
const VENDOR_FIELDS = new Set(['status', 'attachments']);

export function assertCanEdit(db: Db, user: UserRow, wo: WorkOrderRow, fields: string[]): void {
  if (!canSeeWorkOrder(db, user, wo)) refuse();
  // A closed, verified work order of a restricted site is frozen for everyone, staff too.
  if (isClosedAndVerified(wo) && isRestrictedAfterClosing(db, wo)) refuse();
  if (isStaff(user)) return;
  if (isVendorUser(user)) {
    if (wo.assigneeId !== user.id || fields.some((f) => !VENDOR_FIELDS.has(f))) refuse();
    return;
  }
  if (!isOwnWorkOrder(user, wo) || fields.some((f) => !REQUESTER_FIELDS.has(f))) refuse();
}

/** Tax rates are fractions: 0.0625 is 6.25 %; anything outside 0 to 1 is a mistake. */
export function assertTaxRate(taxRate: number | null | undefined): void {
  if (taxRate === null || taxRate === undefined) return;
  if (!Number.isFinite(taxRate) || taxRate < 0 || taxRate > 1)
    fail('The tax rate must be a fraction from 0 to 1');
}

// Far above any real line, far below where money stops being a finite number.
export const MAX_QUANTITY = 100_000;
export const MAX_UNIT_COST = 1_000_000;

/** What a labor or material line may carry: amounts of 0 or more, and a markup of up to 1000 %. */
export function assertLineAmounts(line: {
  quantity: number;
  unitCost: number;
  markupRate?: number | null;
  fixedTaxAmount?: number | null;
}): void {
  const within = (value: number | null | undefined, most: number) =>
    value === null ||
    value === undefined ||
    (Number.isFinite(value) && value >= 0 && value <= most);
  if (!within(line.quantity, MAX_QUANTITY)) fail(`The quantity must be from 0 to ${MAX_QUANTITY}`);
  if (!within(line.unitCost, MAX_UNIT_COST)) fail(`The cost must be from 0 to ${MAX_UNIT_COST}`);
  if (!within(line.markupRate, 10)) fail('The markup must be a fraction from 0 to 10');
  if (!within(line.fixedTaxAmount, MAX_QUANTITY * MAX_UNIT_COST))
    fail('The tax amount must not be negative');
}

export const cents = (value: number) => Math.round(value * 100) / 100;

export type Costs = {
  baseCost: number;
  costPerItem: number;
  markupCost: number;
  preMarkupCost: number;
  preTaxCost: number;
  taxCost: number;
  totalCost: number;
};

/** One line's cost: quantity × unit cost, the markup on it, then tax (or a fixed tax amount). */
export function billableCosts(input: {
  quantity: number;
  unitCost: number;
  markupRate?: number | null;
  taxRate?: number | null;
  fixedTaxAmount?: number | null;
}): Costs {
  const quantity = Number.isFinite(input.quantity) ? input.quantity : 0;
  const markupRate = input.markupRate ?? 0;
  const baseCost = cents(quantity * input.unitCost);
  const markupCost = cents(baseCost * markupRate);
  const preTaxCost = cents(baseCost + markupCost);
  const taxCost =
    input.fixedTaxAmount !== null && input.fixedTaxAmount !== undefined
      ? cents(input.fixedTaxAmount)
      : cents(preTaxCost * (input.taxRate ?? 0));
  return {
    baseCost,
    costPerItem: cents(input.unitCost * (1 + markupRate)),
    markupCost,
    preMarkupCost: baseCost,
    preTaxCost,
    taxCost,
    totalCost: cents(preTaxCost + taxCost),
  };
}

export type TenantBilling = { isTaxExempt: boolean; laborMarkup: number; materialMarkup: number };

// Billing settings of the seeded tenants: Globex is tax exempt, Acme pays markups.
const TENANT_BILLING: Record<string, TenantBilling> = {
  'ten-acme': { isTaxExempt: false, laborMarkup: 0.05, materialMarkup: 0.1 },
  'ten-globex': { isTaxExempt: true, laborMarkup: 0, materialMarkup: 0 },
};

export const tenantBilling = (tenantId: string | null): TenantBilling =>
  TENANT_BILLING[tenantId ?? ''] ?? { isTaxExempt: false, laborMarkup: 0, materialMarkup: 0 };

export type Routing = { assigneeId: string | null; groupIds: string[] };

/**
 * Where a new request of an issue type goes, as the request form shows it: the issue type's
 * routing at the chosen building when it routes by building (none at another building), else
 * its own default assignee and groups.
 */
export function issueTypeRouting(
  issueType: WorkOrderCategoryRow | null,
  buildingId: string | null,
): Routing {
  if (!issueType) return { assigneeId: null, groupIds: [] };
  const custom = issueType.customRouting;
  if (!custom) return { assigneeId: issueType.defaultAssigneeId, groupIds: issueType.groupIds };
  if (custom.buildingId !== buildingId) return { assigneeId: null, groupIds: [] };
  return { assigneeId: custom.defaultAssigneeId, groupIds: custom.groupIds };
}
