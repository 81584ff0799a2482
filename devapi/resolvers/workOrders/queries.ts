// Work orders and purchase orders as staff, requesters and vendors read them: the lists of a
// network, a tenant and a user, one work order with its history, items and purchase orders, and
// the catalogue rows (groups, tags, escalation rules) a network offers.
import { canSeeTenant, isStaff, rowsOfNetwork, visibleSiteIds } from '../../access';
import { requireUser, sharedInRequest, type Ctx } from '../../context';
import { byId, type SiteNetworkRow, type TenantRow, type UserRow } from '../../data';
import { listPage, namedList, type ListArgs, type ListSpec } from '../../lists';
import { assignableGroups, groupRefs, inNetwork, newestFirst } from '../../work/common';
import type {
  LaborItemRow,
  MaterialItemRow,
  PurchaseOrderRow,
  WorkOrderLogRow,
  WorkOrderRow,
} from '../../work/data';
import { canSeeWorkOrder, requireStaff, tenantBilling } from '../../work/rules';
import type { Resolvers } from '../types';

/**
 * Keys here need only the work order row itself. Keys that have to look into other tables are
 * added by withNames, so a new sort or filter key that needs `ctx` belongs there.
 */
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
    // The short key and its `.id` twin yield the same stored id, so a client may use either
    // spelling. Change both together.
    assignee: (wo) => wo.assigneeId,
    'assignee.id': (wo) => wo.assigneeId,
    // A work order can belong to several groups, so this yields an array of ids rather than one;
    // tags do the same.
    groups: (wo) => wo.groupIds,
    'groups.id': (wo) => wo.groupIds,
    tags: (wo) => wo.tagIds,
    'tags.id': (wo) => wo.tagIds,
    'category.id': (wo) => wo.categoryId,
    'workOrderCategory.id': (wo) => wo.categoryId,
    'currentEscalation.id': (wo) => wo.escalationRuleId,
    currentEscalation: (wo) => wo.escalationRuleId,
    site: (wo) => wo.siteId,
  },
  defaultSort: 'updatedAt',
};

// Names read through other tables: kept apart so the list description above stays plain data.
function withNames(ctx: Ctx): ListSpec<WorkOrderRow> {
  // Looked up on each call, from the row's category id. A work order without a matching category
  // gives an undefined title and a null parent instead of failing.
  const category = (wo: WorkOrderRow) => byId(ctx.db.work.categories, wo.categoryId);
  return {
    ...WORK_ORDER_LIST,
    computed: {
      ...WORK_ORDER_LIST.computed,
      'category.title': (wo) => category(wo)?.title,
      'workOrderCategory.title': (wo) => category(wo)?.title,
      // The filter's categories are the parents of the issue types work orders are filed under.
      'workOrderCategory.parentCategory.id': (wo) => category(wo)?.parentId ?? null,
      'tenant.name': (wo) => byId(ctx.db.tenants, wo.tenantId)?.name,
      'building.name': (wo) => byId(ctx.db.buildings, wo.buildingId)?.name,
      'assignee.firstName': (wo) => byId(ctx.db.users, wo.assigneeId)?.firstName,
    },
  };
}

/**
 * Serves both labor and material lines. The `in` test lets rows that have no performedAt yield
 * null, so one description fits both types.
 */
const ITEM_LIST: ListSpec<LaborItemRow | MaterialItemRow> = {
  name: 'items',
  fields: ['id', 'createdAt', 'total', 'isBillable'],
  computed: { performedAt: (row) => ('performedAt' in row ? row.performedAt : null) },
  defaultSort: 'createdAt',
  archivable: true,
};

const PURCHASE_ORDER_LIST: ListSpec<PurchaseOrderRow> = {
  name: 'purchase orders',
  fields: [
    'id',
    'amount',
    'maxAmount',
    'approvalStatus',
    'paidStatus',
    'status',
    'createdAt',
    'updatedAt',
  ],
  defaultSort: 'createdAt',
  archivable: true,
};

/**
 * A work order is tied to a network only through its site: with siteIds s1 and s2, a row at s2 is
 * kept and one at s3 is dropped. The result depends on the network alone, so its id is enough for
 * the key. Callers share the array and should filter it, not change it.
 */
function workOrdersOfNetwork(ctx: Ctx, network: SiteNetworkRow) {
  return sharedInRequest(ctx, `workOrders:${network.id}`, () => {
    const siteIds = new Set(network.siteIds);
    return ctx.db.work.workOrders.filter((wo) => siteIds.has(wo.siteId));
  });
}

/**
 * Anyone but staff is judged row by row with canSeeWorkOrder, as in the single work order query,
 * so a list and a direct read agree for them.
 */
function visibleRows(ctx: Ctx, rows: WorkOrderRow[], user: UserRow) {
  // Staff see every work order of their sites: one set lookup per row.
  if (!isStaff(user)) return rows.filter((wo) => canSeeWorkOrder(ctx.db, user, wo));
  // Built once before the filter, so the cost of finding the sites does not grow with the number
  // of rows.
  const sites = visibleSiteIds(ctx.db, user);
  return rows.filter((wo) => sites.has(wo.siteId));
}

/**
 * Visibility is applied before paging, so listPage works only on rows the user may see.
 */
function visibleList(ctx: Ctx, rows: WorkOrderRow[], user: UserRow, args: ListArgs) {
  return listPage(visibleRows(ctx, rows, user), withNames(ctx), args);
}

// A network's work orders the user may see. Staff see all of their sites', so the rows are
// kept across requests for the same network and sites until the data changes.
function visibleOfNetwork(ctx: Ctx, network: SiteNetworkRow, user: UserRow) {
  // The key names the network but not the user, which holds because callers pass the user of this
  // same request. Passing another person here could return rows worked out for someone else.
  if (!isStaff(user))
    return sharedInRequest(ctx, `visibleWorkOrders:${network.id}`, () =>
      visibleRows(ctx, workOrdersOfNetwork(ctx, network), user),
    );
  return rowsOfNetwork(ctx.db, ctx.db.work.workOrders, network, user);
}

/**
 * Answers false, without throwing, when the request has no valid user; `auth.user` is read only
 * after the kind is checked. Fields that use it therefore turn out null, empty or zero and do not
 * fail the whole query.
 */
const isStaffViewer = (ctx: Ctx) => ctx.auth.kind === 'ok' && isStaff(ctx.auth.user);

// Costs, purchase orders and invoice notes are the staff's; a requester sees none.
const staffOnly = <T>(ctx: Ctx, rows: T[]): T[] => (isStaffViewer(ctx) ? rows : []);

export const workOrderQueries: Resolvers = {
  Query: {
    // An unknown id and a work order the user may not see both give null, so the caller cannot
    // tell them apart. canSeeWorkOrder gets the lookup result unchecked and must cope with a
    // missing row.
    workOrder: (_: unknown, { id }: { id: string }, ctx: Ctx) => {
      const user = requireUser(ctx);
      const wo = byId(ctx.db.work.workOrders, id);
      return canSeeWorkOrder(ctx.db, user, wo) ? wo : null;
    },
  },
  GQLSiteNetwork: {
    workOrders: (network: SiteNetworkRow, args: ListArgs, ctx: Ctx) => {
      const user = requireUser(ctx);
      const rows = visibleOfNetwork(ctx, network, user);
      // `kept` has to follow the staff branch of visibleOfNetwork: only those rows outlive the
      // request.
      return listPage(rows, withNames(ctx), args, { kept: isStaff(user) });
    },
    myWorkOrders: (network: SiteNetworkRow, args: ListArgs, ctx: Ctx) => {
      const user = requireUser(ctx);
      // Gathers the user's groups from every network; the work orders are already limited to this
      // one, so that does no harm.
      const groups = new Set(
        ctx.db.work.groups.filter((g) => g.memberIds.includes(user.id)).map((g) => g.id),
      );
      // One link to the user is enough. As this is a single pass, a work order both created by and
      // assigned to the user still appears once.
      const mine = workOrdersOfNetwork(ctx, network).filter(
        (wo) =>
          wo.assigneeId === user.id ||
          wo.createdById === user.id ||
          wo.createdForId === user.id ||
          wo.groupIds.some((id) => groups.has(id)),
      );
      // Being linked to a work order does not by itself grant sight of it, so the visibility rule
      // still runs.
      return visibleList(ctx, mine, user, args);
    },
    workGroupsAndAssignableVendorGroups: (network: SiteNetworkRow, args: ListArgs, ctx: Ctx) =>
      listPage(assignableGroups(ctx, network), namedList('groups'), args),
    myWorkOrderGroups: (network: SiteNetworkRow, _: unknown, ctx: Ctx) => {
      const user = requireUser(ctx);
      return ctx.db.work.groups.filter(
        (g) => g.memberIds.includes(user.id) && inNetwork(ctx, network)(g),
      );
    },
    workOrderTags: (network: SiteNetworkRow, args: ListArgs, ctx: Ctx) =>
      listPage(ctx.db.work.tags.filter(inNetwork(ctx, network)), namedList('tags'), args),
    workOrderEscalationRules: (network: SiteNetworkRow, args: ListArgs, ctx: Ctx) => {
      // The return value is ignored, so the check can stop a caller only by throwing. It must stay
      // ahead of the list.
      requireStaff(ctx);
      return listPage(
        ctx.db.work.escalationRules.filter(inNetwork(ctx, network)),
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
      // A tenant the user may not see gives an empty page of the usual shape. The plain list
      // description is enough, as there are no rows to name.
      if (!canSeeTenant(ctx.db, user, tenant)) return listPage([], WORK_ORDER_LIST, args);
      return visibleList(
        ctx,
        ctx.db.work.workOrders.filter((wo) => wo.tenantId === tenant.id),
        user,
        args,
      );
    },
    // A tenant's billing terms are its own and the staff's, not a vendor's who reaches the tenant
    // through a work order.
    isTaxExempt: (tenant: TenantRow, _: unknown, ctx: Ctx) =>
      canSeeTenant(ctx.db, requireUser(ctx), tenant) ? tenantBilling(tenant.id).isTaxExempt : null,
    // Null rather than 0 for a reader without access, so a withheld markup cannot be mistaken for
    // no markup.
    workOrderLaborMarkup: (tenant: TenantRow, _: unknown, ctx: Ctx) =>
      canSeeTenant(ctx.db, requireUser(ctx), tenant) ? tenantBilling(tenant.id).laborMarkup : null,
    workOrderMaterialMarkup: (tenant: TenantRow, _: unknown, ctx: Ctx) =>
      canSeeTenant(ctx.db, requireUser(ctx), tenant)
        ? tenantBilling(tenant.id).materialMarkup
        : null,
  },
  GQLUser: {
    // `person` is whose work orders are listed and `user` is who is reading; the reader's rights
    // decide what remains. Work orders merely assigned to the person are not included, unlike in
    // myWorkOrders.
    workOrders: (person: UserRow, args: ListArgs, ctx: Ctx) => {
      const user = requireUser(ctx);
      const own = ctx.db.work.workOrders.filter(
        (wo) => wo.createdById === person.id || wo.createdForId === person.id,
      );
      return visibleList(ctx, own, user, args);
    },
  },
  GQLWorkOrder: {
    // The row stores ids only, and these resolvers turn each into its row when a query selects the
    // field.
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
    // Ids with no matching tag are dropped: t1 and t9 give one tag if t9 does not exist.
    tags: (wo: WorkOrderRow, _: unknown, ctx: Ctx) =>
      wo.tagIds.map((id) => byId(ctx.db.work.tags, id)).filter((t) => !!t),
    // Newest first; internal notes only for staff.
    history: (wo: WorkOrderRow, _: unknown, ctx: Ctx) => {
      const staff = isStaffViewer(ctx);
      return newestFirst(
        ctx.db.work.workOrderLogs.filter(
          (log) => log.workOrderId === wo.id && (staff || !log.isInternal),
        ),
      );
    },
    invoiceNotes: (wo: WorkOrderRow, _: unknown, ctx: Ctx) =>
      isStaffViewer(ctx) ? wo.invoiceNotes : null,
    // Archived lines do not count: 1.5 and 2 hours plus an archived 4 give 3.5. The sum starts at
    // 0, which is also what a requester gets.
    hoursLogged: (wo: WorkOrderRow, _: unknown, ctx: Ctx) =>
      staffOnly(ctx, ctx.db.work.laborItems)
        .filter((item) => item.workOrderId === wo.id && !item.archivedAt)
        .reduce((sum, item) => sum + item.hours, 0),
    // Archived lines are not removed here, unlike in hoursLogged; ITEM_LIST marks the rows as
    // archivable for listPage.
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
    // A log entry holds its own ids, separate from the work order's present ones, but they are
    // looked up in today's tables, so a renamed category shows its new name in old entries.
    createdBy: (log: WorkOrderLogRow, _: unknown, ctx: Ctx) => byId(ctx.db.users, log.createdById),
    assignee: (log: WorkOrderLogRow, _: unknown, ctx: Ctx) => byId(ctx.db.users, log.assigneeId),
    createdFor: (log: WorkOrderLogRow, _: unknown, ctx: Ctx) =>
      byId(ctx.db.users, log.createdForId),
    category: (log: WorkOrderLogRow, _: unknown, ctx: Ctx) =>
      byId(ctx.db.work.categories, log.categoryId),
    floor: (log: WorkOrderLogRow, _: unknown, ctx: Ctx) => byId(ctx.db.floors, log.floorId),
    suite: (log: WorkOrderLogRow, _: unknown, ctx: Ctx) => byId(ctx.db.suites, log.suiteId),
    groups: (log: WorkOrderLogRow, _: unknown, ctx: Ctx) => groupRefs(ctx, log.groupIds),
    // A log entry may have no tagIds at all, which gives an empty list.
    tags: (log: WorkOrderLogRow, _: unknown, ctx: Ctx) =>
      (log.tagIds ?? []).map((id) => byId(ctx.db.work.tags, id)).filter((t) => !!t),
    escalationName: (log: WorkOrderLogRow, _: unknown, ctx: Ctx) =>
      byId(ctx.db.work.escalationRules, log.escalationRuleId)?.name ?? null,
    escalationType: (log: WorkOrderLogRow) => (log.escalationRuleId ? 'response' : null),
    escalationTargetTime: (log: WorkOrderLogRow, _: unknown, ctx: Ctx) => {
      const rule = byId(ctx.db.work.escalationRules, log.escalationRuleId);
      // targetTime is in minutes and Date works in milliseconds, hence 60000. An entry made at
      // 10:00 under a 90 minute rule gives 10:00 plus 5,400,000 ms, or 11:30. The rule is read as
      // it stands now, so editing its targetTime also moves the result for older entries.
      return rule ? new Date(Date.parse(log.createdAt) + rule.targetTime * 60000) : null;
    },
    // Null means the entry recorded no groups to notify; an empty array still goes through
    // groupRefs.
    escalationGroupsToNotify: (log: WorkOrderLogRow, _: unknown, ctx: Ctx) =>
      log.escalationGroupIds ? groupRefs(ctx, log.escalationGroupIds) : null,
    // The lines' rates, markups and totals are the staff's, as in the work order's own lists.
    laborRateItem: (log: WorkOrderLogRow, _: unknown, ctx: Ctx) =>
      isStaffViewer(ctx) ? byId(ctx.db.work.laborItems, log.laborItemId) : null,
    materialItem: (log: WorkOrderLogRow, _: unknown, ctx: Ctx) =>
      isStaffViewer(ctx) ? byId(ctx.db.work.materialItems, log.materialItemId) : null,
  },
  // A reservation's rows keep no separate change time.
  GQLReservation: {
    updatedAt: (reservation: { createdAt: string; updatedAt?: string }) =>
      reservation.updatedAt ?? reservation.createdAt,
  },
  GQLPurchaseOrder: {
    building: (po: PurchaseOrderRow, _: unknown, ctx: Ctx) => byId(ctx.db.buildings, po.buildingId),
    // Vendors come from `db.groups`, not from `db.work.groups`, where this file finds work groups.
    vendor: (po: PurchaseOrderRow, _: unknown, ctx: Ctx) => byId(ctx.db.groups, po.vendorId),
    createdBy: (po: PurchaseOrderRow, _: unknown, ctx: Ctx) => byId(ctx.db.users, po.createdById),
  },
};
