// The changes to work orders and purchase orders that staff, requesters and vendors may make:
// filing and editing a work order, its tags, groups and notes, and purchase orders.
import { isStaff, nameableUser } from '../../access';
import { nowIso, requireUser, type Ctx } from '../../context';
import { byId, nextId, type UserRow } from '../../data';
import { fail } from '../../errors';
import { requiredText, type FileInput } from '../../validate';
import {
  addWorkOrderLog,
  assignableGroupIds,
  definedFields,
  files,
  inNetwork,
} from '../../work/common';
import type { PurchaseOrderRow, WorkOrderRow } from '../../work/data';
import {
  assertCanEdit,
  canSeeWorkOrder,
  isVendorUser,
  issueTypeRouting,
  assignableUser,
  networkIdsOfSite,
  refuse,
  requireStaff,
  siteOfUser,
  TICKET_TYPES,
  WORK_ORDER_STATUSES,
} from '../../work/rules';
import type { Resolvers } from '../types';

function workOrderOf(ctx: Ctx, id: string, user: UserRow): WorkOrderRow {
  const wo = byId(ctx.db.work.workOrders, id);
  if (!canSeeWorkOrder(ctx.db, user, wo)) return fail('Work order not found');
  return wo;
}

type WorkOrderInput = {
  description?: string | null;
  ticketType?: string | null;
  status?: string | null;
  assigneeId?: string | null;
  attachments?: FileInput[] | null;
  buildingId?: string | null;
  floorId?: string | null;
  suiteId?: string | null;
  createdForId?: string | null;
  customFields?: Record<string, unknown> | null;
  requiredDueAt?: string | Date | null;
  tagIds?: string[] | null;
  tenantId?: string | null;
  workOrderCategoryId?: string | null;
};

const iso = (value: string | Date | null | undefined) =>
  value === null || value === undefined ? null : new Date(value).toISOString();

// Every id the input names must exist where the work order lives, and the places must hold one
// another: the suite on the floor, the floor in the building.
// On an update (`before`), a place left out stays as stored, and a new suite must fit with it.
function checkPlaces(
  ctx: Ctx,
  siteId: string,
  wo: Partial<WorkOrderRow>,
  before?: WorkOrderRow,
): void {
  const db = ctx.db;
  const placed = (key: 'buildingId' | 'floorId' | 'tenantId') =>
    wo[key] !== undefined ? wo[key] : before?.[key];
  const buildingId = placed('buildingId');
  const floorId = placed('floorId');
  const tenantId = placed('tenantId');
  const building = buildingId ? byId(db.buildings, buildingId) : null;
  if (wo.buildingId && building?.siteId !== siteId) fail('The building is not at this site');
  const floor = floorId ? byId(db.floors, floorId) : null;
  if (wo.floorId) {
    if (!floor || byId(db.buildings, floor.buildingId)?.siteId !== siteId)
      fail('The floor is not at this site');
    if (building && floor.buildingId !== building.id) fail('The floor is not in the building');
  }
  if (wo.suiteId) {
    const suite = byId(db.suites, wo.suiteId);
    const suiteFloor = suite && byId(db.floors, suite.floorId);
    if (!suite || !suiteFloor || byId(db.buildings, suiteFloor.buildingId)?.siteId !== siteId)
      fail('The suite is not at this site');
    if (floor && suite.floorId !== floor.id) fail('The suite is not on the floor');
    if (building && suiteFloor.buildingId !== building.id) fail('The suite is not in the building');
  }
  const tenant = tenantId ? byId(db.tenants, tenantId) : null;
  if (wo.tenantId && tenant?.siteId !== siteId) fail('The tenant is not at this site');
  const user = requireUser(ctx);
  // A requester files for their own tenant's suites only.
  if (!isStaff(user) && wo.suiteId && !tenant?.suiteIds.includes(wo.suiteId))
    fail('The suite is not one of the tenant');
  if (wo.assigneeId && !assignableUser(db, user, wo.assigneeId, siteId))
    fail('The assignee does not exist');
  if (wo.createdForId && !nameableUser(db, user, wo.createdForId, siteId))
    fail('The user does not exist');
  if (wo.categoryId) {
    const category = byId(db.work.categories, wo.categoryId);
    const owner = category && byId(db.siteNetworks, category.siteNetworkId);
    if (!owner?.siteIds.includes(siteId)) fail('The issue type does not exist');
  }
  if (wo.tagIds?.length) {
    // Tags sort the staff's work: a requester sets none, and staff only their network's.
    if (!isStaff(user)) refuse();
    const known = new Set(networkIdsOfSite(db, siteId));
    const unknown = wo.tagIds.find((id) => !known.has(byId(db.work.tags, id)?.siteNetworkId ?? ''));
    if (unknown) fail(`Unknown tag "${unknown}"`);
  }
  if (wo.status && !WORK_ORDER_STATUSES.includes(wo.status))
    fail(`Unknown work-order status "${wo.status}"`);
  if (wo.ticketType && !TICKET_TYPES.includes(wo.ticketType))
    fail(`Unknown ticket type "${wo.ticketType}"`);
}

function createWorkOrder(ctx: Ctx, siteId: string, input: WorkOrderInput) {
  const user = requireUser(ctx);
  // Vendors and contractors work on orders; they do not file them.
  if (isVendorUser(user)) refuse();
  // An empty text names no site or tenant; it is refused rather than read as "none".
  if (!siteId?.trim()) fail('A site is required');
  if (input.tenantId !== undefined && input.tenantId !== null && !input.tenantId.trim())
    fail('A tenant is required');
  const site = siteOfUser(ctx, user, siteId);
  const staff = isStaff(user);
  const tenantId = input.tenantId ?? (staff ? null : user.tenantId);
  if (!staff && tenantId !== user.tenantId) refuse();
  const now = nowIso(ctx);
  const wo: WorkOrderRow = {
    id: '',
    altId: '',
    siteId: site.id,
    buildingId: input.buildingId ?? null,
    floorId: input.floorId ?? null,
    suiteId: input.suiteId ?? null,
    tenantId,
    status: 'submitted',
    ticketType: input.ticketType ?? (staff ? 'base_building' : 'tenant_request'),
    billingVerificationStatus: 'not_verified',
    description: requiredText(input.description, 'Please describe the request'),
    attachments: files(ctx, input.attachments ?? []),
    customFields: input.customFields ?? {},
    invoiceNotes: null,
    assigneeId: staff ? (input.assigneeId ?? null) : null,
    createdById: user.id,
    createdForId: input.createdForId ?? (staff ? null : user.id),
    categoryId: input.workOrderCategoryId ?? null,
    escalationRuleId: null,
    reservationId: null,
    groupIds: [],
    tagIds: input.tagIds ?? [],
    createdAt: now,
    updatedAt: now,
    requiredDueAt: iso(input.requiredDueAt),
    completedAt: null,
    closedAt: null,
    verifiedAt: null,
  };
  checkPlaces(ctx, site.id, wo);
  // The issue type routes the request, unless staff named its assignee themselves. After the
  // checks, which test a named assignee against the caller: a requester may name none, yet the
  // issue type's own assignee stands.
  const routing = issueTypeRouting(byId(ctx.db.work.categories, wo.categoryId), wo.buildingId);
  if (!staff || input.assigneeId === undefined) wo.assigneeId = routing.assigneeId;
  wo.groupIds = [...routing.groupIds];
  // Numbered once checked, so a refused request takes no number.
  wo.id = nextId(ctx.db, 'wo-new');
  wo.altId = String(2000 + (ctx.db.counters['wo-new'] ?? 0));
  ctx.db.work.workOrders.push(wo);
  addWorkOrderLog(ctx, wo, { eventType: 'created', status: 'submitted' });
  return wo;
}

const FIELD_OF_INPUT: Record<string, keyof WorkOrderRow> = {
  description: 'description',
  ticketType: 'ticketType',
  status: 'status',
  assigneeId: 'assigneeId',
  buildingId: 'buildingId',
  floorId: 'floorId',
  suiteId: 'suiteId',
  createdForId: 'createdForId',
  customFields: 'customFields',
  requiredDueAt: 'requiredDueAt',
  tenantId: 'tenantId',
  workOrderCategoryId: 'categoryId',
};

function updateWorkOrder(ctx: Ctx, id: string, input: WorkOrderInput) {
  const user = requireUser(ctx);
  const wo = workOrderOf(ctx, id, user);
  const given = Object.keys(input);
  assertCanEdit(ctx.db, user, wo, given);
  // A requester's work order stays with their own tenant.
  if (!isStaff(user) && 'tenantId' in input && input.tenantId !== user.tenantId) refuse();
  const next: Partial<WorkOrderRow> = {};
  for (const key of given) {
    const field = FIELD_OF_INPUT[key];
    if (!field) continue;
    const value = input[key as keyof WorkOrderInput];
    // A field set to null clears it; the description and the status cannot be cleared.
    if (value === null && (field === 'description' || field === 'status' || field === 'ticketType'))
      fail(`${key} cannot be cleared`);
    (next as Record<string, unknown>)[field] =
      field === 'requiredDueAt'
        ? iso(value as string | null)
        : field === 'customFields'
          ? (value ?? {})
          : value;
  }
  checkPlaces(ctx, wo.siteId, next, wo);
  const changed = Object.keys(next).filter(
    (field) =>
      JSON.stringify(next[field as keyof WorkOrderRow]) !==
      JSON.stringify(wo[field as keyof WorkOrderRow]),
  );
  Object.assign(wo, next);
  const now = nowIso(ctx);
  if (changed.includes('status')) {
    if (wo.status === 'done') wo.completedAt = now;
    if (wo.status === 'closed') wo.closedAt = now;
    addWorkOrderLog(ctx, wo, { eventType: 'status_changed', status: wo.status });
  }
  if (changed.includes('assigneeId'))
    addWorkOrderLog(ctx, wo, { eventType: 'assignee_changed', assigneeId: wo.assigneeId });
  const edited = changed.filter((field) => field !== 'status' && field !== 'assigneeId');
  if (edited.length)
    addWorkOrderLog(ctx, wo, {
      eventType: 'edited',
      changedAttrs: edited,
      categoryId: edited.includes('categoryId') ? wo.categoryId : null,
      createdForId: edited.includes('createdForId') ? wo.createdForId : null,
      floorId: edited.includes('floorId') ? wo.floorId : null,
      suiteId: edited.includes('suiteId') ? wo.suiteId : null,
    });
  if (input.attachments) {
    const added = files(ctx, input.attachments);
    const before = new Set(wo.attachments.map((file) => file.url));
    wo.attachments = added;
    const fresh = added.filter((file) => !before.has(file.url));
    if (fresh.length)
      addWorkOrderLog(ctx, wo, { eventType: 'attachment_added', attachments: fresh });
  }
  wo.updatedAt = now;
  return wo;
}

function setMembers(
  ctx: Ctx,
  workOrderIds: string[],
  ids: string[],
  kind: 'tags' | 'groups',
  adding: boolean,
) {
  const user = requireStaff(ctx);
  const rows = workOrderIds.map((id) => workOrderOf(ctx, id, user));
  for (const wo of rows) {
    const network = byId(ctx.db.siteNetworks, byId(ctx.db.sites, wo.siteId)?.singleSiteNetworkId);
    const known =
      kind === 'tags'
        ? new Set(network ? ctx.db.work.tags.filter(inNetwork(ctx, network)).map((t) => t.id) : [])
        : assignableGroupIds(ctx, wo.siteId);
    const unknown = ids.find((id) => !known.has(id));
    if (unknown) fail(`Unknown ${kind === 'tags' ? 'tag' : 'group'} "${unknown}"`);
    const current = kind === 'tags' ? wo.tagIds : wo.groupIds;
    const changed = adding
      ? ids.filter((id) => !current.includes(id))
      : ids.filter((id) => current.includes(id));
    if (!changed.length) continue;
    const next = adding ? [...current, ...changed] : current.filter((id) => !changed.includes(id));
    if (kind === 'tags') wo.tagIds = next;
    else wo.groupIds = next;
    addWorkOrderLog(ctx, wo, {
      eventType: `${kind === 'tags' ? 'tags' : 'group'}_${adding ? 'added' : 'removed'}`,
      [kind === 'tags' ? 'tagIds' : 'groupIds']: changed,
    });
  }
  return rows;
}

type NoteArgs = { workOrderId: string; input: { note: string }; recipients?: string[] | null };

function addNote(ctx: Ctx, { workOrderId, input, recipients }: NoteArgs, isInternal: boolean) {
  const user = isInternal ? requireStaff(ctx) : requireUser(ctx);
  const wo = workOrderOf(ctx, workOrderId, user);
  const note = requiredText(input.note, 'A note needs text');
  return addWorkOrderLog(ctx, wo, {
    eventType: isInternal ? 'internal_note_added' : 'note_added',
    note,
    isInternal,
    recipients: recipients ?? null,
  });
}

type PurchaseOrderInput = {
  amount?: number | null;
  approvalStatus?: string | null;
  buildingId?: string | null;
  description?: string | null;
  maxAmount?: number | null;
  paidStatus?: string | null;
  vendorId?: string | null;
  workOrderId?: string | null;
};

const mayWriteAllPurchaseOrders = (user: UserRow) =>
  user.permissions.includes('WRITE_SITE_PURCHASE_ORDERS');

/** Who makes purchase orders: holders of either code. Only the site-wide one approves and pays. */
function requirePurchaseOrderWriter(ctx: Ctx): UserRow {
  const user = requireStaff(ctx);
  if (!mayWriteAllPurchaseOrders(user) && !user.permissions.includes('WRITE_MY_PURCHASE_ORDERS'))
    refuse();
  return user;
}

function checkSettlement(user: UserRow, po: PurchaseOrderRow, before?: PurchaseOrderRow): void {
  if (mayWriteAllPurchaseOrders(user)) return;
  const approval = before?.approvalStatus ?? 'needs_approval';
  const paid = before?.paidStatus ?? 'not_paid';
  if (po.approvalStatus !== approval || po.paidStatus !== paid) refuse();
}

function checkPurchaseOrder(ctx: Ctx, siteId: string, po: PurchaseOrderRow): void {
  if (!ctx.db.groups.some((g) => g.id === po.vendorId && g.kind === 'vendor'))
    fail('Unknown vendor');
  if (po.workOrderId && byId(ctx.db.work.workOrders, po.workOrderId)?.siteId !== siteId)
    fail('The work order is not at this site');
  if (po.buildingId && byId(ctx.db.buildings, po.buildingId)?.siteId !== siteId)
    fail('The building is not at this site');
  if (!['needs_approval', 'approved'].includes(po.approvalStatus)) fail('Unknown approval status');
  if (!['not_paid', 'paid'].includes(po.paidStatus)) fail('Unknown paid status');
  if (!Number.isFinite(po.amount) || !Number.isFinite(po.maxAmount))
    fail('Amounts must be numbers');
  if (po.amount < 0 || po.maxAmount < 0) fail('Amounts cannot be negative');
  // A not-to-exceed amount of 0 is none set.
  if (po.maxAmount > 0 && po.amount > po.maxAmount)
    fail('The amount must not exceed the not-to-exceed amount');
}

/** A purchase order its maker may change, or anyone who may change every one. */
function purchaseOrderOf(ctx: Ctx, id: string, user: UserRow): PurchaseOrderRow {
  const po = byId(ctx.db.work.purchaseOrders, id);
  if (!po || po.archivedAt) return fail('Purchase order not found');
  siteOfUser(ctx, user, po.siteId);
  if (po.createdById !== user.id && !mayWriteAllPurchaseOrders(user)) refuse();
  return po;
}

export const workOrderUpdates: Resolvers = {
  Mutation: {
    createWorkOrder: (_: unknown, args: { siteId: string; input: WorkOrderInput }, ctx: Ctx) =>
      createWorkOrder(ctx, args.siteId, args.input),
    updateWorkOrder: (_: unknown, args: { id: string; input: WorkOrderInput }, ctx: Ctx) =>
      updateWorkOrder(ctx, args.id, definedFields(args.input)),
    addTagsToWorkOrders: (
      _: unknown,
      args: { workOrderIds: string[]; tagIds: string[] },
      ctx: Ctx,
    ) => setMembers(ctx, args.workOrderIds, args.tagIds, 'tags', true),
    removeTagsFromWorkOrders: (
      _: unknown,
      args: { workOrderIds: string[]; tagIds: string[] },
      ctx: Ctx,
    ) => setMembers(ctx, args.workOrderIds, args.tagIds, 'tags', false),
    addGroupsToWorkOrders: (
      _: unknown,
      args: { workOrderIds: string[]; workOrderGroupIds: string[] },
      ctx: Ctx,
    ) => setMembers(ctx, args.workOrderIds, args.workOrderGroupIds, 'groups', true),
    removeGroupsFromWorkOrders: (
      _: unknown,
      args: { workOrderIds: string[]; workOrderGroupIds: string[] },
      ctx: Ctx,
    ) => setMembers(ctx, args.workOrderIds, args.workOrderGroupIds, 'groups', false),
    createWorkOrderNote: (_: unknown, args: NoteArgs, ctx: Ctx) => addNote(ctx, args, false),
    createWorkOrderInternalNote: (_: unknown, args: NoteArgs, ctx: Ctx) => addNote(ctx, args, true),
    createPurchaseOrder: (
      _: unknown,
      args: { siteId: string; input: PurchaseOrderInput },
      ctx: Ctx,
    ) => {
      const user = requirePurchaseOrderWriter(ctx);
      const site = siteOfUser(ctx, user, args.siteId);
      const input = args.input;
      const po: PurchaseOrderRow = {
        id: '',
        siteId: site.id,
        workOrderId: input.workOrderId ?? null,
        buildingId: input.buildingId ?? null,
        vendorId: input.vendorId ?? '',
        createdById: user.id,
        amount: input.amount ?? 0,
        maxAmount: input.maxAmount ?? 0,
        approvalStatus: input.approvalStatus ?? 'needs_approval',
        paidStatus: input.paidStatus ?? 'not_paid',
        status: 'open',
        description: input.description ?? '',
        createdAt: nowIso(ctx),
        updatedAt: nowIso(ctx),
        archivedAt: null,
      };
      checkSettlement(user, po);
      checkPurchaseOrder(ctx, site.id, po);
      po.id = nextId(ctx.db, 'po-new');
      ctx.db.work.purchaseOrders.push(po);
      return po;
    },
    updatePurchaseOrder: (
      _: unknown,
      args: { purchaseOrderId: string; input: PurchaseOrderInput },
      ctx: Ctx,
    ) => {
      const user = requirePurchaseOrderWriter(ctx);
      const po = purchaseOrderOf(ctx, args.purchaseOrderId, user);
      const next = {
        ...po,
        ...definedFields(args.input),
        updatedAt: nowIso(ctx),
      } as PurchaseOrderRow;
      checkSettlement(user, next, po);
      checkPurchaseOrder(ctx, po.siteId, next);
      Object.assign(po, next);
      return po;
    },
    archivePurchaseOrder: (_: unknown, args: { purchaseOrderId: string }, ctx: Ctx) => {
      const user = requirePurchaseOrderWriter(ctx);
      const po = purchaseOrderOf(ctx, args.purchaseOrderId, user);
      po.archivedAt = nowIso(ctx);
      return po;
    },
  },
};
