// Preventive maintenance as staff read it: a network's tasks, task categories and equipment,
// one task with its history and labor, and equipment. Anyone else sees empty lists.
import { isStaff, rowsOfNetwork } from '../../access';
import { requireUser, type Ctx } from '../../context';
import { byId, type SiteNetworkRow } from '../../data';
import { listPage, namedList, type ListArgs, type ListSpec } from '../../lists';
import { groupsPage, inNetwork, newestFirst } from '../../work/common';
import type { EquipmentRow, PMLaborItemRow, PMTaskLogRow, PMTaskRow } from '../../work/data';
import { requireStaff, siteOfUser } from '../../work/rules';
import type { Resolvers } from '../types';

/**
 * Describes to listPage how tasks may be filtered and sorted. The computed entries answer names
 * that need a lookup or that the row stores under another key. It is built per request because
 * those lookups read the tables of this request's ctx.
 */
function taskList(ctx: Ctx): ListSpec<PMTaskRow> {
  // A task's equipmentId can be null, which is why each use of this result goes through ?. and
  // gives undefined instead of throwing.
  const equipment = (task: PMTaskRow) => byId(ctx.db.work.equipment, task.equipmentId);
  return {
    name: 'PM tasks',
    fields: [
      'id',
      'altId',
      'name',
      'description',
      'type',
      'status',
      'dueDate',
      'createdAt',
      'updatedAt',
      'completedOn',
      'site.id',
      'category.id',
      'equipment.id',
    ],
    computed: {
      // Answers with the id, not the user's name, so filtering or sorting by assignee works on ids
      // under either spelling.
      assignee: (task) => task.assigneeId,
      'assignee.id': (task) => task.assigneeId,
      site: (task) => task.siteId,
      // The one computed value that is a list: a task can belong to several groups, so a filter on
      // it meets an array of ids.
      groups: (task) => task.groupIds,
      // The equipment details' task lists name the equipment by its id under both names.
      equipment: (task) => task.equipmentId,
      'equipment.name': (task) => equipment(task)?.name,
      'equipment.floor.name': (task) => byId(ctx.db.floors, equipment(task)?.floorId)?.name,
      'equipment.building.id': (task) => equipment(task)?.buildingId,
      'equipment.floor.id': (task) => equipment(task)?.floorId,
      'equipment.suite.id': (task) => equipment(task)?.suiteId,
    },
    defaultSort: 'dueDate',
  };
}

/**
 * Equipment rows hold only the ids of their category, building, floor and suite, so the names are
 * looked up here to let a list be searched or sorted by them.
 */
function equipmentList(ctx: Ctx): ListSpec<EquipmentRow> {
  return {
    name: 'equipment',
    fields: [
      'id',
      'name',
      'barcodes',
      'make',
      'model',
      'serialNumber',
      'site.id',
      'building.id',
      'floor.id',
      'suite.id',
      'category.id',
    ],
    computed: {
      'category.name': (e) => byId(ctx.db.work.equipmentCategories, e.categoryId)?.name,
      'building.name': (e) => byId(ctx.db.buildings, e.buildingId)?.name,
      'floor.name': (e) => byId(ctx.db.floors, e.floorId)?.name,
      'suite.name': (e) => byId(ctx.db.suites, e.suiteId)?.name,
    },
    defaultSort: 'name',
  };
}

/**
 * Takes the network first and returns the test for a row, so it can be handed straight to filter.
 * A row belongs to the network when its siteId is among the network's sites.
 */
const inSites = (network: SiteNetworkRow) => (row: { siteId: string }) =>
  network.siteIds.includes(row.siteId);

/** Staff of the network see tasks and equipment; anyone else sees empty lists. */
function staffOnly<T>(ctx: Ctx, rows: T[]): T[] {
  // Looks at the user alone, not at the network. Callers narrow the rows to the network before
  // passing them in, and a new caller has to do the same.
  return isStaff(requireUser(ctx)) ? rows : [];
}

export const maintenanceQueries: Resolvers = {
  Query: {
    // Unlike the lists, which come back empty for other users, a single task goes through
    // requireStaff first. An id that matches no task answers null.
    pmTask: (_: unknown, { id }: { id: string }, ctx: Ctx) => {
      const user = requireStaff(ctx);
      const task = byId(ctx.db.work.pmTasks, id);
      return task && siteOfUser(ctx, user, task.siteId) ? task : null;
    },
  },
  GQLSiteNetwork: {
    // Other users also go through listPage, with the same spec and arguments but no rows, so the
    // answer has the same page shape for everyone.
    pmTasks: (network: SiteNetworkRow, args: ListArgs, ctx: Ctx) =>
      isStaff(requireUser(ctx))
        ? listPage(rowsOfNetwork(ctx.db, ctx.db.work.pmTasks, network), taskList(ctx), args, {
            kept: true,
          })
        : listPage([], taskList(ctx), args),
    pmTaskCategories: (network: SiteNetworkRow, args: ListArgs, ctx: Ctx) =>
      listPage(
        staffOnly(ctx, ctx.db.work.pmTaskCategories.filter(inNetwork(ctx, network))),
        namedList('task categories'),
        args,
      ),
    // Equipment carries a siteId, so it is matched by site, whereas categories above are matched
    // through inNetwork.
    pmEquipment: (network: SiteNetworkRow, args: ListArgs, ctx: Ctx) =>
      listPage(
        staffOnly(ctx, ctx.db.work.equipment.filter(inSites(network))),
        equipmentList(ctx),
        args,
      ),
  },
  GQLPMTask: {
    // The task row stores ids, and these resolvers turn them into rows when the field is asked
    // for, so a changed user or piece of equipment shows up without touching the task.
    site: (task: PMTaskRow, _: unknown, ctx: Ctx) => byId(ctx.db.sites, task.siteId),
    assignee: (task: PMTaskRow, _: unknown, ctx: Ctx) => byId(ctx.db.users, task.assigneeId),
    equipment: (task: PMTaskRow, _: unknown, ctx: Ctx) =>
      byId(ctx.db.work.equipment, task.equipmentId),
    groups: (task: PMTaskRow, _: unknown, ctx: Ctx) => groupsPage(ctx, task.groupIds),
    history: (task: PMTaskRow, _: unknown, ctx: Ctx) =>
      newestFirst(ctx.db.work.pmTaskLogs.filter((log) => log.taskId === task.id)),
    // Removed entries stay in the table and are skipped here. Only sortBy is handed on, so a page
    // or filter argument does not reach listPage. Without a sort the order follows createdAt.
    laborItems: (task: PMTaskRow, args: ListArgs, ctx: Ctx) =>
      listPage(
        ctx.db.work.pmLaborItems.filter((item) => item.taskId === task.id && !item.removedAt),
        {
          name: 'labor items',
          fields: ['id', 'createdAt', 'performedAt', 'hours'],
          defaultSort: 'createdAt',
        },
        { sortBy: args.sortBy },
      ),
    // Added up on each read instead of being stored, so it cannot drift from the entries. Items of
    // 1.5 and 0.5 give 2, and removing the first gives 0.5. No labor gives 0, not null. The filter
    // has to stay the same as in laborItems, or the total would disagree with the list shown.
    hoursLogged: (task: PMTaskRow, _: unknown, ctx: Ctx) =>
      ctx.db.work.pmLaborItems
        .filter((item) => item.taskId === task.id && !item.removedAt)
        .reduce((sum, item) => sum + item.hours, 0),
  },
  GQLPMTaskLog: {
    // Entries logged without a signed-in user have a null invokedById, and the field is then null
    // in the answer.
    invokedBy: (log: PMTaskLogRow, _: unknown, ctx: Ctx) => byId(ctx.db.users, log.invokedById),
    assignee: (log: PMTaskLogRow, _: unknown, ctx: Ctx) => byId(ctx.db.users, log.assigneeId),
    // Does not look at removedAt, so the history can still show the labor item that a removal
    // entry speaks of.
    laborItem: (log: PMTaskLogRow, _: unknown, ctx: Ctx) =>
      byId(ctx.db.work.pmLaborItems, log.laborItemId),
    task: (log: PMTaskLogRow, _: unknown, ctx: Ctx) => byId(ctx.db.work.pmTasks, log.taskId),
  },
  GQLPMTaskLaborItem: {
    performedBy: (item: PMLaborItemRow, _: unknown, ctx: Ctx) =>
      byId(ctx.db.users, item.performedById),
  },
  GQLPMEquipment: {
    // Reads the same tables as the computed names in equipmentList, so a list sorted by building
    // or floor name agrees with the names shown.
    category: (e: EquipmentRow, _: unknown, ctx: Ctx) =>
      byId(ctx.db.work.equipmentCategories, e.categoryId),
    site: (e: EquipmentRow, _: unknown, ctx: Ctx) => byId(ctx.db.sites, e.siteId),
    building: (e: EquipmentRow, _: unknown, ctx: Ctx) => byId(ctx.db.buildings, e.buildingId),
    floor: (e: EquipmentRow, _: unknown, ctx: Ctx) => byId(ctx.db.floors, e.floorId),
    suite: (e: EquipmentRow, _: unknown, ctx: Ctx) => byId(ctx.db.suites, e.suiteId),
  },
};
