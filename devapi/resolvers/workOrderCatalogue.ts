// The work-order catalogue of a network (categories, issue types, labor rates, materials) and
// the labor and material lines of one work order.
import { canSeeNetwork } from '../access';
import { nowIso, requireUser, type Ctx } from '../context';
import { byId, nextId, type SiteNetworkRow } from '../data';
import { fail } from '../errors';
import { listPage, namedList, type ListArgs, type ListSpec } from '../lists';
import type { Resolvers } from './types';
import type {
  LaborItemRow,
  LaborRateRow,
  MaterialItemRow,
  MaterialRow,
  WorkOrderCategoryRow,
  WorkOrderRow,
} from '../work/data';
import { addWorkOrderLog, groupRefs, inNetwork } from '../work/common';
import {
  assertLineAmounts,
  assertTaxRate,
  assignableUser,
  billableCosts,
  canSeeWorkOrder,
  requireStaff,
  tenantBilling,
  workTime,
} from '../work/rules';

/**
 * Shared by the top-level categories of a network and the sub-categories under each of them, so a
 * change here affects both lists.
 */
const CATEGORY_LIST: ListSpec<WorkOrderCategoryRow> = {
  name: 'work-order categories',
  fields: ['id', 'title', 'description', 'createdAt', 'isHighlight'],
  defaultSort: 'title',
};

const LABOR_RATE_LIST: ListSpec<LaborRateRow> = {
  name: 'labor rates',
  fields: ['id', 'name', 'rate', 'createdAt', 'isBillable'],
  defaultSort: 'name',
};

/**
 * The dotted name reaches into a nested record, while a material row itself holds a categoryId.
 */
const MATERIAL_LIST: ListSpec<MaterialRow> = {
  name: 'materials',
  fields: ['id', 'name', 'cost', 'isBillable', 'category.id'],
  defaultSort: 'name',
};

/**
 * The least a parent record must bring for the category resolvers below: they need nothing but the
 * id.
 */
type CategoryRef = { id: string };
/**
 * Can come back empty when the catalogue has no such id, so callers read it with ?. and most add a
 * default of their own.
 */
const full = (ctx: Ctx, c: CategoryRef) => byId(ctx.db.work.categories, c.id);

const NAMED_LIST = namedList('options');
// The request flow sorts an issue type's groups by "title", which for a group is its name.
const ISSUE_TYPE_GROUPS: ListSpec<{ id: string; name: string }> = {
  ...NAMED_LIST,
  computed: { title: (group) => group.name },
};

/**
 * The gate for every mutation here. It requires staff first, then gives the same answer for a work
 * order that is missing and one the user may not see.
 */
function staffWorkOrder(ctx: Ctx, id: string): WorkOrderRow {
  const user = requireStaff(ctx);
  const wo = byId(ctx.db.work.workOrders, id);
  if (!canSeeWorkOrder(ctx.db, user, wo)) return fail('Work order not found');
  return wo;
}

// Tax applies unless the tenant is exempt; the client sends its own rates and amounts.
const isTaxExempt = (wo: WorkOrderRow) => tenantBilling(wo.tenantId).isTaxExempt;

/**
 * Carries no price: the hourly rate is taken from the catalogue by laborRateId. The optional
 * amounts override the defaults of that rate.
 */
type LaborInput = {
  hours: number;
  performedAt?: string | Date | null;
  isBillable?: boolean | null;
  fixedTaxAmount?: number | null;
  laborRateId: string;
  markupRate?: number | null;
  performedById?: string | null;
  taxRate?: number | null;
};

/**
 * Unlike labor, a material line may bring its own cost; without one the catalogue cost is used.
 */
type MaterialInput = {
  cost?: number | null;
  fixedTaxAmount?: number | null;
  isBillable?: boolean | null;
  markupRate?: number | null;
  materialId: string;
  note?: string | null;
  quantity: number;
  taxRate?: number | null;
};

/**
 * Checks the input and works out the stored fields for both creating and updating. It writes
 * nothing itself, so a failure cannot leave a half-changed line. An update gets a complete set
 * back: an optional field left out returns to the catalogue default or null, not to the line's
 * earlier value.
 */
function laborFields(ctx: Ctx, wo: WorkOrderRow, input: LaborInput) {
  const rate = byId(ctx.db.work.laborRates, input.laborRateId);
  if (!rate) fail('Unknown labor rate');
  // Written as "not more than 0" so that NaN is refused too. 0.25 and 180 pass; 0 and 180.5 do
  // not.
  if (!(input.hours > 0) || input.hours > 180) fail('Hours must be more than 0 and at most 180');
  // Runs on the rate as sent, so an invalid one is refused even where the line would end up
  // untaxed.
  assertTaxRate(input.taxRate);
  if (
    input.performedById &&
    !assignableUser(ctx.db, requireUser(ctx), input.performedById, wo.siteId)
  )
    fail('Unknown user');
  // Null when no time is given; the creation time is not put in its place.
  const performedAt = input.performedAt ? workTime(input.performedAt, ctx.now()) : null;
  const exempt = isTaxExempt(wo);
  // Either an exempt tenant or an untaxed rate forces 0. A client sending 8 gets 8 only if neither
  // applies, and a missing rate counts as 0.
  const taxRate = exempt || !rate.applyTax ? 0 : (input.taxRate ?? 0);
  // Uses ?? so that a markup of 0 sent on purpose is kept and does not fall back to the default.
  const markupRate = input.markupRate ?? rate.markupRate;
  assertLineAmounts({
    quantity: input.hours,
    unitCost: rate.rate,
    markupRate,
    fixedTaxAmount: input.fixedTaxAmount,
  });
  // Copies the hourly rate onto the line, so a later change in the catalogue leaves the line as it
  // is until it is updated. The total is worked out from the same values that are stored. A fixed
  // tax is dropped for exempt tenants only; applyTax does not affect it. An exempt tenant sent 8
  // as the rate and 5 as the fixed tax gets 0 and null.
  return {
    laborRateId: rate.id,
    hours: input.hours,
    rate: rate.rate,
    isBillable: input.isBillable ?? rate.isBillable,
    markupRate,
    taxRate,
    fixedTaxAmount: exempt ? null : (input.fixedTaxAmount ?? null),
    total: billableCosts({
      quantity: input.hours,
      unitCost: rate.rate,
      markupRate,
      taxRate,
      fixedTaxAmount: exempt ? null : input.fixedTaxAmount,
    }).totalCost,
    performedAt,
    performedById: input.performedById ?? null,
  };
}

/**
 * The material counterpart of laborFields, with the same contract: check everything, write
 * nothing, return the full set of fields.
 */
function materialFields(ctx: Ctx, wo: WorkOrderRow, input: MaterialInput) {
  const material = byId(ctx.db.work.materials, input.materialId);
  if (!material) fail('Unknown material');
  // Also refuses NaN. There is no fixed upper limit at this point, unlike the 180 for hours.
  if (!(input.quantity > 0)) fail('Quantity must be more than 0');
  assertTaxRate(input.taxRate);
  const exempt = isTaxExempt(wo);
  // With a catalogue cost of 12, a missing or null cost gives 12, while a cost of 0 stays 0 and
  // makes the line free.
  const cost = input.cost ?? material.cost;
  // The same rule as for labor: the client's rate counts only if the tenant is not exempt and the
  // material is taxed.
  const taxRate = exempt || !material.applyTax ? 0 : (input.taxRate ?? 0);
  const markupRate = input.markupRate ?? material.markupRate;
  assertLineAmounts({
    quantity: input.quantity,
    unitCost: cost,
    markupRate,
    fixedTaxAmount: input.fixedTaxAmount,
  });
  // Stores the cost that was used, so the line and its total do not follow later catalogue
  // changes.
  return {
    materialId: material.id,
    cost,
    quantity: input.quantity,
    note: input.note ?? null,
    isBillable: input.isBillable ?? material.isBillable,
    markupRate,
    taxRate,
    fixedTaxAmount: exempt ? null : (input.fixedTaxAmount ?? null),
    total: billableCosts({
      quantity: input.quantity,
      unitCost: cost,
      markupRate,
      taxRate,
      fixedTaxAmount: exempt ? null : input.fixedTaxAmount,
    }).totalCost,
  };
}

/**
 * Finds a line that is still active on the given work order. Callers have checked access to that
 * work order only, so the workOrderId match is what keeps them from changing a line of another
 * one. Archived lines count as not found, so a removed line cannot be edited or removed twice.
 */
function itemOf<T extends { id: string; workOrderId: string; archivedAt: string | null }>(
  rows: T[],
  id: string,
  workOrderId: string,
): T {
  const item = byId(rows, id);
  if (!item || item.workOrderId !== workOrderId || item.archivedAt) return fail('Item not found');
  return item;
}

export const workOrderCatalogueResolvers: Resolvers = {
  Query: {
    workOrderCategory: (_: unknown, { id }: { id: string }, ctx: Ctx) => {
      const user = requireUser(ctx);
      const category = byId(ctx.db.work.categories, id);
      const network = category && byId(ctx.db.siteNetworks, category.siteNetworkId);
      // A category in a network the user cannot see is answered with null, not with an error.
      return canSeeNetwork(ctx.db, user, network) ? category : null;
    },
    billableCosts: (
      _: unknown,
      { input }: { input: Parameters<typeof billableCosts>[0] },
      ctx: Ctx,
    ) => {
      // A calculation for any signed-in user, staff or not. It stores nothing.
      requireUser(ctx);
      assertTaxRate(input.taxRate);
      return billableCosts(input);
    },
  },
  GQLSiteNetwork: {
    // Leaves out categories that have a parent; those are reached through subCategories. There is
    // no staff check here, unlike the other three lists of the network.
    workOrderCategories: (network: SiteNetworkRow, args: ListArgs, ctx: Ctx) =>
      listPage(
        ctx.db.work.categories.filter((c) => !c.parentId && inNetwork(ctx, network)(c)),
        CATEGORY_LIST,
        args,
      ),
    workOrderLaborRates: (network: SiteNetworkRow, args: ListArgs, ctx: Ctx) => {
      // Stands before the rows are read, so a user who is not staff gets an error and not an empty
      // list. Materials and their categories do the same.
      requireStaff(ctx);
      return listPage(
        ctx.db.work.laborRates.filter(inNetwork(ctx, network)),
        LABOR_RATE_LIST,
        args,
      );
    },
    workOrderMaterialCategories: (network: SiteNetworkRow, args: ListArgs, ctx: Ctx) => {
      requireStaff(ctx);
      return listPage(
        ctx.db.work.materialCategories.filter(inNetwork(ctx, network)),
        NAMED_LIST,
        args,
      );
    },
    workOrderMaterials: (network: SiteNetworkRow, args: ListArgs, ctx: Ctx) => {
      requireStaff(ctx);
      return listPage(ctx.db.work.materials.filter(inNetwork(ctx, network)), MATERIAL_LIST, args);
    },
  },
  // Other records may carry a category as {id, title}; the rest is read from the catalogue.
  GQLWorkOrderCategory: {
    description: (c: CategoryRef, _: unknown, ctx: Ctx) => full(ctx, c)?.description ?? null,
    createdAt: (c: CategoryRef, _: unknown, ctx: Ctx) => full(ctx, c)?.createdAt ?? null,
    // Wraps the stored address in an image record. The name is null because the category row is
    // asked for nothing but the URL.
    image: (c: CategoryRef, _: unknown, ctx: Ctx) => {
      const url = full(ctx, c)?.imageUrl;
      return url ? { name: null, url } : null;
    },
    // The yes/no fields fall back to false when the category is not in the catalogue, where the
    // text fields give null.
    isHighlight: (c: CategoryRef, _: unknown, ctx: Ctx) => full(ctx, c)?.isHighlight ?? false,
    billingCostCode: (c: CategoryRef, _: unknown, ctx: Ctx) =>
      full(ctx, c)?.billingCostCode ?? null,
    requiresPayment: (c: CategoryRef, _: unknown, ctx: Ctx) =>
      full(ctx, c)?.requiresPayment ?? false,
    afterHoursMessage: (c: CategoryRef, _: unknown, ctx: Ctx) =>
      full(ctx, c)?.afterHoursMessage ?? null,
    isAfterHours: (c: CategoryRef, _: unknown, ctx: Ctx) => full(ctx, c)?.isAfterHours ?? false,
    isDueDateCollected: (c: CategoryRef, _: unknown, ctx: Ctx) =>
      full(ctx, c)?.isDueDateCollected ?? false,
    // Takes two lookups in the same table: the full row for its parentId, then the parent.
    parentCategory: (c: CategoryRef, _: unknown, ctx: Ctx) =>
      byId(ctx.db.work.categories, full(ctx, c)?.parentId),
    defaultAssignee: (c: CategoryRef, _: unknown, ctx: Ctx) =>
      byId(ctx.db.users, full(ctx, c)?.defaultAssigneeId),
    // Turns the ids kept in the routing into records. Without custom routing the empty value
    // passes through as it is, so no record with blank parts is built.
    customRoutingAssignment: (c: CategoryRef, _: unknown, ctx: Ctx) => {
      const routing = full(ctx, c)?.customRouting;
      return (
        routing && {
          building: byId(ctx.db.buildings, routing.buildingId),
          defaultAssignee: byId(ctx.db.users, routing.defaultAssigneeId),
          workGroups: groupRefs(ctx, routing.groupIds),
        }
      );
    },
    // A category missing from the catalogue gives an empty page of groups, not an error.
    groups: (c: CategoryRef, args: ListArgs, ctx: Ctx) =>
      listPage(groupRefs(ctx, full(ctx, c)?.groupIds ?? []), ISSUE_TYPE_GROUPS, args),
    // Needs no catalogue lookup of its own, because sub-categories point at the parent's id.
    subCategories: (c: CategoryRef, args: ListArgs, ctx: Ctx) =>
      listPage(
        ctx.db.work.categories.filter((sub) => sub.parentId === c.id),
        CATEGORY_LIST,
        args,
      ),
    // Consent forms and questionnaires are kept with the residents' forms.
    consentForm: (c: CategoryRef, _: unknown, ctx: Ctx) =>
      byId(ctx.db.residents.consentForms, full(ctx, c)?.consentFormId),
    questionnaire: (c: CategoryRef, _: unknown, ctx: Ctx) =>
      byId(ctx.db.residents.questionnaires, full(ctx, c)?.questionnaireId),
  },
  GQLWorkOrderLaborRateItem: {
    // Shows the catalogue entry as it is now, which may differ from the rate stored on the line
    // when it was saved.
    laborRate: (item: LaborItemRow, _: unknown, ctx: Ctx) =>
      byId(ctx.db.work.laborRates, item.laborRateId),
    performedBy: (item: LaborItemRow, _: unknown, ctx: Ctx) =>
      byId(ctx.db.users, item.performedById),
  },
  GQLWorkOrderMaterialItem: {
    material: (item: MaterialItemRow, _: unknown, ctx: Ctx) =>
      byId(ctx.db.work.materials, item.materialId),
  },
  GQLWorkOrderMaterial: {
    category: (m: MaterialRow, _: unknown, ctx: Ctx) =>
      byId(ctx.db.work.materialCategories, m.categoryId),
  },
  Mutation: {
    createWorkOrderLaborRateItem: (
      _: unknown,
      args: { workOrderId: string; input: LaborInput },
      ctx: Ctx,
    ) => {
      const wo = staffWorkOrder(ctx, args.workOrderId);
      // Checked before an id is taken, so a refused line leaves nothing behind.
      const fields = laborFields(ctx, wo, args.input);
      const item: LaborItemRow = {
        id: nextId(ctx.db, 'lri-new'),
        workOrderId: wo.id,
        archivedAt: null,
        createdAt: nowIso(ctx),
        ...fields,
      };
      // The line is stored before the log entry that names its id, so the entry refers to an
      // existing line.
      ctx.db.work.laborItems.push(item);
      addWorkOrderLog(ctx, wo, { eventType: 'labor_item_added', laborItemId: item.id });
      return item;
    },
    updateWorkOrderLaborRateItem: (
      _: unknown,
      args: { workOrderId: string; laborRateItemId: string; input: LaborInput },
      ctx: Ctx,
    ) => {
      const wo = staffWorkOrder(ctx, args.workOrderId);
      const item = itemOf(ctx.db.work.laborItems, args.laborRateItemId, wo.id);
      // laborFields runs in full before Object.assign copies anything, so a refused update leaves
      // the line unchanged. id, createdAt and archivedAt are not among the fields and keep their
      // values.
      Object.assign(item, laborFields(ctx, wo, args.input));
      addWorkOrderLog(ctx, wo, { eventType: 'labor_item_updated', laborItemId: item.id });
      return item;
    },
    removeWorkOrderLaborRateItem: (
      _: unknown,
      args: { workOrderId: string; laborRateItemId: string },
      ctx: Ctx,
    ) => {
      const wo = staffWorkOrder(ctx, args.workOrderId);
      const item = itemOf(ctx.db.work.laborItems, args.laborRateItemId, wo.id);
      // Marks the line and leaves it in the table, so the log entries that name it still lead to a
      // row.
      item.archivedAt = nowIso(ctx);
      addWorkOrderLog(ctx, wo, { eventType: 'labor_item_removed', laborItemId: item.id });
      return item;
    },
    createWorkOrderMaterialItem: (
      _: unknown,
      args: { workOrderId: string; input: MaterialInput },
      ctx: Ctx,
    ) => {
      const wo = staffWorkOrder(ctx, args.workOrderId);
      // Comes before nextId for the same reason as with labor: a refused line uses up no id.
      const fields = materialFields(ctx, wo, args.input);
      const item: MaterialItemRow = {
        id: nextId(ctx.db, 'mi-new'),
        workOrderId: wo.id,
        archivedAt: null,
        createdAt: nowIso(ctx),
        ...fields,
      };
      ctx.db.work.materialItems.push(item);
      addWorkOrderLog(ctx, wo, { eventType: 'material_item_added', materialItemId: item.id });
      return item;
    },
    updateWorkOrderMaterialItem: (
      _: unknown,
      args: { workOrderId: string; materialItemId: string; input: MaterialInput },
      ctx: Ctx,
    ) => {
      const wo = staffWorkOrder(ctx, args.workOrderId);
      const item = itemOf(ctx.db.work.materialItems, args.materialItemId, wo.id);
      // A cost left out goes back to the catalogue: a line saved at 9 for a material now listed at
      // 12 becomes 12. Clients that want to keep 9 must send it again.
      Object.assign(item, materialFields(ctx, wo, args.input));
      addWorkOrderLog(ctx, wo, { eventType: 'material_item_updated', materialItemId: item.id });
      return item;
    },
    removeWorkOrderMaterialItem: (
      _: unknown,
      args: { workOrderId: string; materialItemId: string },
      ctx: Ctx,
    ) => {
      const wo = staffWorkOrder(ctx, args.workOrderId);
      const item = itemOf(ctx.db.work.materialItems, args.materialItemId, wo.id);
      // Archived like a labor line: itemOf no longer finds it, but the row stays.
      item.archivedAt = nowIso(ctx);
      addWorkOrderLog(ctx, wo, { eventType: 'material_item_removed', materialItemId: item.id });
      return item;
    },
  },
};
