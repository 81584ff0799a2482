// Work orders and purchase orders: lists, one work order with its history and items, and the
// changes staff, requesters and vendors may make.
import { canSeeTenant, isStaff } from '../access';
import { nowIso, requireUser, type Ctx } from '../context';
import { byId, nextId, type SiteNetworkRow, type TenantRow, type UserRow } from '../data';
import { fail } from '../errors';
import { listPage, type ListArgs, type ListSpec } from '../lists';
import { workOrderLogRow } from '../logRows';
import type { Resolvers } from './types';
import type {
  FileRow,
  LaborItemRow,
  MaterialItemRow,
  PurchaseOrderRow,
  WorkOrderLogRow,
  WorkOrderRow,
} from '../work/data';
import {
  assertCanEdit,
  canSeeWorkOrder,
  isVendorUser,
  refuse,
  requireStaff,
  servesNetwork,
  siteOfUser,
  TICKET_TYPES,
  WORK_ORDER_STATUSES,
  tenantBilling,
} from '../work/rules';

export type FileInput = { data?: string | null; name?: string | null; url?: string | null };

export const WORK_ORDER_LIST: ListSpec<WorkOrderRow> = {
  name: 'work orders',
  fields: [
    'id',
    'altId',
    'status',
    'ticketType',
    'billingVerificationStatus',
    'description',
    'createdAt',
    'updatedAt',
    'requiredDueAt',
    'completedAt',
    'closedAt',
    'site.id',
    'building.id',
    'floor.id',
    'suite.id',
    'tenant.id',
    'createdBy.id',
    'createdFor.id',
  ],
  computed: {
    assignee: (wo) => wo.assigneeId,
    'assignee.id': (wo) => wo.assigneeId,
    groups: (wo) => wo.groupIds,
    'groups.id': (wo) => wo.groupIds,
    tags: (wo) => wo.tagIds,
    'tags.id': (wo) => wo.tagIds,
    'category.id': (wo) => wo.categoryId,
    'workOrderCategory.id': (wo) => wo.categoryId,
    'currentEscalation.id': (wo) => wo.escalationRuleId,
  },
  defaultSort: 'updatedAt',
};

// Names read through other tables: kept apart so the list description above stays plain data.
function withNames(ctx: Ctx): ListSpec<WorkOrderRow> {
  const category = (wo: WorkOrderRow) => byId(ctx.db.work.categories, wo.categoryId);
  return {
    ...WORK_ORDER_LIST,
    computed: {
      ...WORK_ORDER_LIST.computed,
      'category.title': (wo) => category(wo)?.title,
      'workOrderCategory.title': (wo) => category(wo)?.title,
      'tenant.name': (wo) => byId(ctx.db.tenants, wo.tenantId)?.name,
      'building.name': (wo) => byId(ctx.db.buildings, wo.buildingId)?.name,
      'assignee.firstName': (wo) => byId(ctx.db.users, wo.assigneeId)?.firstName,
    },
  };
}

const ITEM_LIST: ListSpec<LaborItemRow | MaterialItemRow> = {
  name: 'items',
  fields: ['id', 'createdAt', 'total', 'isBillable'],
  computed: { performedAt: (row) => ('performedAt' in row ? row.performedAt : null) },
  defaultSort: 'createdAt',
  archivable: true,
};

const PURCHASE_ORDER_LIST: ListSpec<PurchaseOrderRow> = {
  name: 'purchase orders',
  fields: ['id', 'amount', 'maxAmount', 'approvalStatus', 'paidStatus', 'status', 'updatedAt'],
  defaultSort: 'updatedAt',
  archivable: true,
};

// A new photo gets a stored address; one sent with only its url is kept as it is.
export const files = (ctx: Ctx, inputs: FileInput[]): FileRow[] =>
  inputs.map((file, index) => {
    if (file.url && !file.data) return { name: file.name ?? null, url: file.url };
    if (!file.data) fail('An attachment needs data or a url');
    return {
      name: file.name ?? `photo-${index + 1}.jpg`,
      url: `https://assets.velm.example/uploads/${ctx.now().toString(36)}-${index}-${file.name ?? 'photo.jpg'}`,
    };
  });

export function groupRef(ctx: Ctx, id: string) {
  const work = byId(ctx.db.work.groups, id);
  if (work) return { id: work.id, name: work.name };
  const vendor = ctx.db.groups.find((g) => g.id === id && g.kind === 'vendor');
  return vendor ? { id: vendor.id, name: vendor.name } : null;
}

const groupRefs = (ctx: Ctx, ids: string[] | null) =>
  (ids ?? []).map((id) => groupRef(ctx, id)).filter((g) => !!g);

/** Work groups and the vendor groups that work can be assigned to, in a network. */
export function assignableGroups(ctx: Ctx, network: SiteNetworkRow) {
  const work = ctx.db.work.groups.filter((g) => servesNetwork(ctx.db, g.siteNetworkId, network));
  const vendors = ctx.db.groups.filter(
    (g) => g.kind === 'vendor' && servesNetwork(ctx.db, g.siteNetworkId, network),
  );
  return [...work, ...vendors].map((g) => ({ id: g.id, name: g.name }));
}

function workOrdersOfNetwork(ctx: Ctx, network: SiteNetworkRow) {
  const siteIds = new Set(network.siteIds);
  return ctx.db.work.workOrders.filter((wo) => siteIds.has(wo.siteId));
}

function visibleList(ctx: Ctx, rows: WorkOrderRow[], user: UserRow, args: ListArgs) {
  return listPage(
    rows.filter((wo) => canSeeWorkOrder(ctx.db, user, wo)),
    withNames(ctx),
    args,
  );
}

function workOrderOf(ctx: Ctx, id: string, user: UserRow): WorkOrderRow {
  const wo = byId(ctx.db.work.workOrders, id);
  if (!canSeeWorkOrder(ctx.db, user, wo)) return fail('Work order not found');
  return wo;
}

const isStaffViewer = (ctx: Ctx) => ctx.auth.kind === 'ok' && isStaff(ctx.auth.user);

// Costs, purchase orders and invoice notes are the staff's; a requester sees none.
const staffOnly = <T>(ctx: Ctx, rows: T[]): T[] => (isStaffViewer(ctx) ? rows : []);

export function addWorkOrderLog(
  ctx: Ctx,
  wo: WorkOrderRow,
  fields: Partial<WorkOrderLogRow> & Pick<WorkOrderLogRow, 'eventType'>,
): WorkOrderLogRow {
  const log = workOrderLogRow({
    id: nextId(ctx.db, 'wol-new'),
    workOrderId: wo.id,
    createdAt: nowIso(ctx),
    createdById: ctx.auth.kind === 'ok' ? ctx.auth.user.id : null,
    ...fields,
  });
  ctx.db.work.workOrderLogs.push(log);
  wo.updatedAt = log.createdAt;
  return log;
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

// Every id the input names must exist where the work order lives.
function checkPlaces(ctx: Ctx, siteId: string, wo: Partial<WorkOrderRow>): void {
  const db = ctx.db;
  if (wo.buildingId && byId(db.buildings, wo.buildingId)?.siteId !== siteId)
    fail('The building is not at this site');
  if (wo.floorId) {
    const floor = byId(db.floors, wo.floorId);
    if (!floor || byId(db.buildings, floor.buildingId)?.siteId !== siteId)
      fail('The floor is not at this site');
  }
  if (wo.suiteId) {
    const suite = byId(db.suites, wo.suiteId);
    const floor = suite && byId(db.floors, suite.floorId);
    if (!floor || byId(db.buildings, floor.buildingId)?.siteId !== siteId)
      fail('The suite is not at this site');
  }
  if (wo.tenantId && byId(db.tenants, wo.tenantId)?.siteId !== siteId)
    fail('The tenant is not at this site');
  if (wo.assigneeId && !byId(db.users, wo.assigneeId)) fail('The assignee does not exist');
  if (wo.createdForId && !byId(db.users, wo.createdForId)) fail('The user does not exist');
  if (wo.categoryId && !byId(db.work.categories, wo.categoryId))
    fail('The issue type does not exist');
  if (wo.status && !WORK_ORDER_STATUSES.includes(wo.status))
    fail(`Unknown work-order status "${wo.status}"`);
  if (wo.ticketType && !TICKET_TYPES.includes(wo.ticketType))
    fail(`Unknown ticket type "${wo.ticketType}"`);
}

function createWorkOrder(ctx: Ctx, siteId: string, input: WorkOrderInput) {
  const user = requireUser(ctx);
  // Vendors and contractors work on orders; they do not file them.
  if (isVendorUser(user)) refuse();
  const site = siteOfUser(ctx, user, siteId);
  if (!input.description?.trim()) fail('Please describe the request');
  const staff = isStaff(user);
  const tenantId = input.tenantId ?? (staff ? null : user.tenantId);
  if (!staff && tenantId !== user.tenantId) refuse();
  const now = nowIso(ctx);
  const wo: WorkOrderRow = {
    id: nextId(ctx.db, 'wo-new'),
    altId: String(2000 + (ctx.db.counters['wo-new'] ?? 0)),
    siteId: site.id,
    buildingId: input.buildingId ?? null,
    floorId: input.floorId ?? null,
    suiteId: input.suiteId ?? null,
    tenantId,
    status: 'submitted',
    ticketType: input.ticketType ?? (staff ? 'base_building' : 'tenant_request'),
    billingVerificationStatus: 'not_verified',
    description: input.description.trim(),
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
  checkPlaces(ctx, wo.siteId, next);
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
    const known = new Set(
      kind === 'tags'
        ? ctx.db.work.tags
            .filter((t) => network && servesNetwork(ctx.db, t.siteNetworkId, network))
            .map((t) => t.id)
        : ctx.db.siteNetworks
            .filter((n) => n.siteIds.includes(wo.siteId))
            .flatMap((n) => assignableGroups(ctx, n).map((g) => g.id)),
    );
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
  if (!input.note.trim()) fail('A note needs text');
  return addWorkOrderLog(ctx, wo, {
    eventType: isInternal ? 'internal_note_added' : 'note_added',
    note: input.note,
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

function checkPurchaseOrder(ctx: Ctx, siteId: string, po: PurchaseOrderRow): void {
  if (!ctx.db.groups.some((g) => g.id === po.vendorId && g.kind === 'vendor'))
    fail('Unknown vendor');
  if (po.workOrderId && byId(ctx.db.work.workOrders, po.workOrderId)?.siteId !== siteId)
    fail('The work order is not at this site');
  if (po.buildingId && byId(ctx.db.buildings, po.buildingId)?.siteId !== siteId)
    fail('The building is not at this site');
  if (!['needs_approval', 'approved'].includes(po.approvalStatus)) fail('Unknown approval status');
  if (!['not_paid', 'paid'].includes(po.paidStatus)) fail('Unknown paid status');
  if (po.amount < 0 || po.maxAmount < 0) fail('Amounts cannot be negative');
}

function purchaseOrderOf(ctx: Ctx, id: string, user: UserRow): PurchaseOrderRow {
  const po = byId(ctx.db.work.purchaseOrders, id);
  if (!po || po.archivedAt) return fail('Purchase order not found');
  siteOfUser(ctx, user, po.siteId);
  return po;
}

const definedFields = <T extends object>(input: T) =>
  Object.fromEntries(
    Object.entries(input).filter(([, value]) => value !== undefined),
  ) as Partial<T>;

export const workOrderResolvers: Resolvers = {
  Query: {
    workOrder: (_: unknown, { id }: { id: string }, ctx: Ctx) => {
      const user = requireUser(ctx);
      const wo = byId(ctx.db.work.workOrders, id);
      return canSeeWorkOrder(ctx.db, user, wo) ? wo : null;
    },
  },
  GQLSiteNetwork: {
    workOrders: (network: SiteNetworkRow, args: ListArgs, ctx: Ctx) =>
      visibleList(ctx, workOrdersOfNetwork(ctx, network), requireUser(ctx), args),
    myWorkOrders: (network: SiteNetworkRow, args: ListArgs, ctx: Ctx) => {
      const user = requireUser(ctx);
      const groups = new Set(
        ctx.db.work.groups.filter((g) => g.memberIds.includes(user.id)).map((g) => g.id),
      );
      const mine = workOrdersOfNetwork(ctx, network).filter(
        (wo) =>
          wo.assigneeId === user.id ||
          wo.createdById === user.id ||
          wo.createdForId === user.id ||
          wo.groupIds.some((id) => groups.has(id)),
      );
      return visibleList(ctx, mine, user, args);
    },
    workGroupsAndAssignableVendorGroups: (network: SiteNetworkRow, args: ListArgs, ctx: Ctx) =>
      listPage(
        assignableGroups(ctx, network),
        { name: 'groups', fields: ['id', 'name'], defaultSort: 'name' },
        args,
      ),
    myWorkOrderGroups: (network: SiteNetworkRow, _: unknown, ctx: Ctx) => {
      const user = requireUser(ctx);
      return ctx.db.work.groups.filter(
        (g) => g.memberIds.includes(user.id) && servesNetwork(ctx.db, g.siteNetworkId, network),
      );
    },
    workOrderTags: (network: SiteNetworkRow, args: ListArgs, ctx: Ctx) =>
      listPage(
        ctx.db.work.tags.filter((t) => servesNetwork(ctx.db, t.siteNetworkId, network)),
        { name: 'tags', fields: ['id', 'name'], defaultSort: 'name' },
        args,
      ),
    workOrderEscalationRules: (network: SiteNetworkRow, args: ListArgs, ctx: Ctx) => {
      requireStaff(ctx);
      return listPage(
        ctx.db.work.escalationRules.filter((r) => servesNetwork(ctx.db, r.siteNetworkId, network)),
        {
          name: 'escalation rules',
          fields: ['id', 'name', 'targetTime'],
          defaultSort: 'targetTime',
        },
        args,
      );
    },
  },
  GQLTenant: {
    workOrders: (tenant: TenantRow, args: ListArgs, ctx: Ctx) => {
      const user = requireUser(ctx);
      if (!canSeeTenant(ctx.db, user, tenant)) return listPage([], WORK_ORDER_LIST, args);
      return visibleList(
        ctx,
        ctx.db.work.workOrders.filter((wo) => wo.tenantId === tenant.id),
        user,
        args,
      );
    },
    isTaxExempt: (tenant: TenantRow) => tenantBilling(tenant.id).isTaxExempt,
    workOrderLaborMarkup: (tenant: TenantRow) => tenantBilling(tenant.id).laborMarkup,
    workOrderMaterialMarkup: (tenant: TenantRow) => tenantBilling(tenant.id).materialMarkup,
  },
  GQLUser: {
    workOrders: (person: UserRow, args: ListArgs, ctx: Ctx) => {
      const user = requireUser(ctx);
      const own = ctx.db.work.workOrders.filter(
        (wo) => wo.createdById === person.id || wo.createdForId === person.id,
      );
      return visibleList(ctx, own, user, args);
    },
  },
  GQLWorkOrder: {
    site: (wo: WorkOrderRow, _: unknown, ctx: Ctx) => byId(ctx.db.sites, wo.siteId),
    building: (wo: WorkOrderRow, _: unknown, ctx: Ctx) => byId(ctx.db.buildings, wo.buildingId),
    floor: (wo: WorkOrderRow, _: unknown, ctx: Ctx) => byId(ctx.db.floors, wo.floorId),
    suite: (wo: WorkOrderRow, _: unknown, ctx: Ctx) => byId(ctx.db.suites, wo.suiteId),
    tenant: (wo: WorkOrderRow, _: unknown, ctx: Ctx) => byId(ctx.db.tenants, wo.tenantId),
    assignee: (wo: WorkOrderRow, _: unknown, ctx: Ctx) => byId(ctx.db.users, wo.assigneeId),
    createdBy: (wo: WorkOrderRow, _: unknown, ctx: Ctx) => byId(ctx.db.users, wo.createdById),
    createdFor: (wo: WorkOrderRow, _: unknown, ctx: Ctx) => byId(ctx.db.users, wo.createdForId),
    workOrderCategory: (wo: WorkOrderRow, _: unknown, ctx: Ctx) =>
      byId(ctx.db.work.categories, wo.categoryId),
    reservation: (wo: WorkOrderRow, _: unknown, ctx: Ctx) =>
      byId(ctx.db.residents.reservations, wo.reservationId),
    currentEscalation: (wo: WorkOrderRow, _: unknown, ctx: Ctx) =>
      byId(ctx.db.work.escalationRules, wo.escalationRuleId),
    groups: (wo: WorkOrderRow, _: unknown, ctx: Ctx) => groupRefs(ctx, wo.groupIds),
    tags: (wo: WorkOrderRow, _: unknown, ctx: Ctx) =>
      wo.tagIds.map((id) => byId(ctx.db.work.tags, id)).filter((t) => !!t),
    // Newest first; internal notes only for staff.
    history: (wo: WorkOrderRow, _: unknown, ctx: Ctx) => {
      const staff = isStaffViewer(ctx);
      return ctx.db.work.workOrderLogs
        .filter((log) => log.workOrderId === wo.id && (staff || !log.isInternal))
        .map((log, index) => ({ log, index }))
        .sort((a, b) => b.log.createdAt.localeCompare(a.log.createdAt) || b.index - a.index)
        .map((entry) => entry.log);
    },
    invoiceNotes: (wo: WorkOrderRow, _: unknown, ctx: Ctx) =>
      isStaffViewer(ctx) ? wo.invoiceNotes : null,
    hoursLogged: (wo: WorkOrderRow, _: unknown, ctx: Ctx) =>
      staffOnly(ctx, ctx.db.work.laborItems)
        .filter((item) => item.workOrderId === wo.id && !item.archivedAt)
        .reduce((sum, item) => sum + item.hours, 0),
    laborRateItems: (wo: WorkOrderRow, args: ListArgs, ctx: Ctx) =>
      listPage(
        staffOnly(ctx, ctx.db.work.laborItems).filter((item) => item.workOrderId === wo.id),
        ITEM_LIST,
        args,
      ),
    materialItems: (wo: WorkOrderRow, args: ListArgs, ctx: Ctx) =>
      listPage(
        staffOnly(ctx, ctx.db.work.materialItems).filter((item) => item.workOrderId === wo.id),
        ITEM_LIST,
        args,
      ),
    purchaseOrders: (wo: WorkOrderRow, args: ListArgs, ctx: Ctx) =>
      listPage(
        staffOnly(ctx, ctx.db.work.purchaseOrders).filter((po) => po.workOrderId === wo.id),
        PURCHASE_ORDER_LIST,
        args,
      ),
  },
  GQLWorkOrderLog: {
    createdBy: (log: WorkOrderLogRow, _: unknown, ctx: Ctx) => byId(ctx.db.users, log.createdById),
    assignee: (log: WorkOrderLogRow, _: unknown, ctx: Ctx) => byId(ctx.db.users, log.assigneeId),
    createdFor: (log: WorkOrderLogRow, _: unknown, ctx: Ctx) =>
      byId(ctx.db.users, log.createdForId),
    category: (log: WorkOrderLogRow, _: unknown, ctx: Ctx) =>
      byId(ctx.db.work.categories, log.categoryId),
    floor: (log: WorkOrderLogRow, _: unknown, ctx: Ctx) => byId(ctx.db.floors, log.floorId),
    suite: (log: WorkOrderLogRow, _: unknown, ctx: Ctx) => byId(ctx.db.suites, log.suiteId),
    groups: (log: WorkOrderLogRow, _: unknown, ctx: Ctx) => groupRefs(ctx, log.groupIds),
    tags: (log: WorkOrderLogRow, _: unknown, ctx: Ctx) =>
      (log.tagIds ?? []).map((id) => byId(ctx.db.work.tags, id)).filter((t) => !!t),
    escalationName: (log: WorkOrderLogRow, _: unknown, ctx: Ctx) =>
      byId(ctx.db.work.escalationRules, log.escalationRuleId)?.name ?? null,
    escalationType: (log: WorkOrderLogRow) => (log.escalationRuleId ? 'response' : null),
    escalationTargetTime: (log: WorkOrderLogRow, _: unknown, ctx: Ctx) => {
      const rule = byId(ctx.db.work.escalationRules, log.escalationRuleId);
      return rule ? new Date(Date.parse(log.createdAt) + rule.targetTime * 60000) : null;
    },
    escalationGroupsToNotify: (log: WorkOrderLogRow, _: unknown, ctx: Ctx) =>
      log.escalationGroupIds ? groupRefs(ctx, log.escalationGroupIds) : null,
    laborRateItem: (log: WorkOrderLogRow, _: unknown, ctx: Ctx) =>
      byId(ctx.db.work.laborItems, log.laborItemId),
    materialItem: (log: WorkOrderLogRow, _: unknown, ctx: Ctx) =>
      byId(ctx.db.work.materialItems, log.materialItemId),
  },
  // A reservation's rows keep no separate change time.
  GQLReservation: {
    updatedAt: (reservation: { createdAt: string; updatedAt?: string }) =>
      reservation.updatedAt ?? reservation.createdAt,
  },
  GQLPurchaseOrder: {
    building: (po: PurchaseOrderRow, _: unknown, ctx: Ctx) => byId(ctx.db.buildings, po.buildingId),
    vendor: (po: PurchaseOrderRow, _: unknown, ctx: Ctx) => byId(ctx.db.groups, po.vendorId),
    createdBy: (po: PurchaseOrderRow, _: unknown, ctx: Ctx) => byId(ctx.db.users, po.createdById),
  },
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
      const user = requireStaff(ctx);
      const site = siteOfUser(ctx, user, args.siteId);
      const input = args.input;
      const po: PurchaseOrderRow = {
        id: nextId(ctx.db, 'po-new'),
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
        updatedAt: nowIso(ctx),
        archivedAt: null,
      };
      checkPurchaseOrder(ctx, site.id, po);
      ctx.db.work.purchaseOrders.push(po);
      return po;
    },
    updatePurchaseOrder: (
      _: unknown,
      args: { purchaseOrderId: string; input: PurchaseOrderInput },
      ctx: Ctx,
    ) => {
      const user = requireStaff(ctx);
      const po = purchaseOrderOf(ctx, args.purchaseOrderId, user);
      const next = {
        ...po,
        ...definedFields(args.input),
        updatedAt: nowIso(ctx),
      } as PurchaseOrderRow;
      checkPurchaseOrder(ctx, po.siteId, next);
      Object.assign(po, next);
      return po;
    },
    archivePurchaseOrder: (_: unknown, args: { purchaseOrderId: string }, ctx: Ctx) => {
      const user = requireStaff(ctx);
      const po = purchaseOrderOf(ctx, args.purchaseOrderId, user);
      po.archivedAt = nowIso(ctx);
      return po;
    },
  },
};
