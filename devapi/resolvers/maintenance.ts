// Preventive maintenance: tasks with their steps, labor and notes, and equipment. Staff only.
import { isStaff } from '../access';
import { nowIso, requireUser, type Ctx } from '../context';
import { byId, nextId, type SiteNetworkRow, type UserRow } from '../data';
import { fail } from '../errors';
import { listPage, type ListArgs, type ListSpec } from '../lists';
import { pmTaskLogRow } from '../logRows';
import type { Resolvers } from './types';
import type { EquipmentRow, PMLaborItemRow, PMTaskLogRow, PMTaskRow, StepRow } from '../work/data';
import { requireStaff, servesNetwork, siteOfUser } from '../work/rules';
import { assignableGroups, files, groupRef, type FileInput } from './workOrders';

const TASK_STATUSES = new Set(['to_do', 'in_progress', 'on_hold', 'completed', 'cancelled']);
const STEP_TYPES = new Set(['check_box', 'text', 'instruction']);

/**
 * Built for each request, unlike a constant spec, because some computed fields have to look up
 * equipment and floors in the database of this ctx.
 */
function taskList(ctx: Ctx): ListSpec<PMTaskRow> {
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
      // These read the bare ids from the task itself. The equipment names below go through a
      // lookup, and a task without equipment gives undefined there instead of failing.
      assignee: (task) => task.assigneeId,
      'assignee.id': (task) => task.assigneeId,
      groups: (task) => task.groupIds,
      'equipment.name': (task) => equipment(task)?.name,
      'equipment.floor.name': (task) => byId(ctx.db.floors, equipment(task)?.floorId)?.name,
      'equipment.building.id': (task) => equipment(task)?.buildingId,
    },
    defaultSort: 'dueDate',
  };
}

/**
 * The computed names are looked up from the ids on the row, so a list can be sorted by what the
 * user reads, such as the floor's name, rather than by id.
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
 * Takes the network first and returns a predicate for filter. Rows store only their site, so a
 * site listed in two networks shows its rows in both.
 */
const inSites = (network: SiteNetworkRow) => (row: { siteId: string }) =>
  network.siteIds.includes(row.siteId);

/** Staff of the network see tasks and equipment; anyone else sees empty lists. */
function staffOnly<T>(ctx: Ctx, rows: T[]): T[] {
  return isStaff(requireUser(ctx)) ? rows : [];
}

/**
 * Shared by the mutations on tasks and labor entries. A missing task is an error here, while the
 * pmTask query answers null. The result of siteOfUser is unused, so the access check depends on
 * that call failing.
 */
function taskOf(ctx: Ctx, id: string, user: UserRow): PMTaskRow {
  const task = byId(ctx.db.work.pmTasks, id);
  if (!task) return fail('Task not found');
  siteOfUser(ctx, user, task.siteId);
  return task;
}

/**
 * Appends one history entry and marks the task as changed. Mutations call it after writing to the
 * task, so the entry can record the new value.
 */
function addLog(
  ctx: Ctx,
  task: PMTaskRow,
  fields: Partial<PMTaskLogRow> & Pick<PMTaskLogRow, 'eventType'>,
) {
  // `fields` is spread last, so a caller's values win over the defaults set here. invokedById is
  // null when the request has no signed-in user.
  const log = pmTaskLogRow({
    id: nextId(ctx.db, 'pml-new'),
    taskId: task.id,
    createdAt: nowIso(ctx),
    invokedById: ctx.auth.kind === 'ok' ? ctx.auth.user.id : null,
    ...fields,
  });
  ctx.db.work.pmTaskLogs.push(log);
  // The log's own time is reused instead of reading the clock again, so the task and its newest
  // entry carry the same moment.
  task.updatedAt = log.createdAt;
  return log;
}

type LaborInput = {
  hours?: number | null;
  performedAt?: string | Date | null;
  performedById?: string | null;
};

/**
 * Used for both creating and updating, so absent values pass and only what was sent is checked.
 */
function checkLabor(ctx: Ctx, input: LaborInput) {
  // Valid hours are above 0 and up to 180 inclusive: 0.25 and 180 pass, 0 and 181 fail. Writing
  // !(hours > 0) instead of hours <= 0 also rejects NaN, for which every comparison is false.
  if (
    input.hours !== undefined &&
    input.hours !== null &&
    (!(input.hours > 0) || input.hours > 180)
  )
    fail('Hours must be more than 0 and at most 180');
  if (input.performedById && !byId(ctx.db.users, input.performedById)) fail('Unknown user');
}

/**
 * A removed entry counts as not found, so it can be neither edited nor removed a second time.
 * Access is decided by the task it belongs to.
 */
function laborItemOf(ctx: Ctx, id: string, user: UserRow) {
  const item = byId(ctx.db.work.pmLaborItems, id);
  if (!item || item.removedAt) return fail('Labor entry not found');
  return { item, task: taskOf(ctx, item.taskId, user) };
}

/**
 * Wraps all groups in a single page shape without real paging. Ids that no longer lead to a group
 * are dropped first, so total counts the groups found: three ids with one unknown give end 2 and
 * total 2.
 */
export const groupsPage = (ctx: Ctx, ids: string[]) => {
  const items = ids.map((id) => groupRef(ctx, id)).filter((g) => !!g);
  return { items, page: { start: 0, end: items.length, total: items.length } };
};

export const maintenanceResolvers: Resolvers = {
  Query: {
    pmTask: (_: unknown, { id }: { id: string }, ctx: Ctx) => {
      const user = requireStaff(ctx);
      const task = byId(ctx.db.work.pmTasks, id);
      // An unknown id gives null. For a task that exists, the site check runs before the row is
      // returned.
      return task && siteOfUser(ctx, user, task.siteId) ? task : null;
    },
  },
  GQLSiteNetwork: {
    pmTasks: (network: SiteNetworkRow, args: ListArgs, ctx: Ctx) =>
      listPage(staffOnly(ctx, ctx.db.work.pmTasks.filter(inSites(network))), taskList(ctx), args),
    // Categories belong to a network and not to a site, so servesNetwork decides here instead of
    // the site filter used for tasks and equipment.
    pmTaskCategories: (network: SiteNetworkRow, args: ListArgs, ctx: Ctx) =>
      listPage(
        staffOnly(
          ctx,
          ctx.db.work.pmTaskCategories.filter((c) =>
            servesNetwork(ctx.db, c.siteNetworkId, network),
          ),
        ),
        { name: 'task categories', fields: ['id', 'name'], defaultSort: 'name' },
        args,
      ),
    pmEquipment: (network: SiteNetworkRow, args: ListArgs, ctx: Ctx) =>
      listPage(
        staffOnly(ctx, ctx.db.work.equipment.filter(inSites(network))),
        equipmentList(ctx),
        args,
      ),
  },
  GQLPMTask: {
    site: (task: PMTaskRow, _: unknown, ctx: Ctx) => byId(ctx.db.sites, task.siteId),
    assignee: (task: PMTaskRow, _: unknown, ctx: Ctx) => byId(ctx.db.users, task.assigneeId),
    equipment: (task: PMTaskRow, _: unknown, ctx: Ctx) =>
      byId(ctx.db.work.equipment, task.equipmentId),
    groups: (task: PMTaskRow, _: unknown, ctx: Ctx) => groupsPage(ctx, task.groupIds),
    // Newest first. Entries written within the same millisecond have equal times, so their
    // position breaks the tie: a note and a status from one update come out status first. The
    // filter makes a new array, so the sort does not reorder the stored logs.
    history: (task: PMTaskRow, _: unknown, ctx: Ctx) =>
      ctx.db.work.pmTaskLogs
        .filter((log) => log.taskId === task.id)
        .map((log, index) => ({ log, index }))
        .sort((a, b) => b.log.createdAt.localeCompare(a.log.createdAt) || b.index - a.index)
        .map((entry) => entry.log),
    // Removed entries stay in the store and must be filtered out here. Only the sort is passed on,
    // so a page or filter argument has no effect on this list.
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
    // Worked out on each read from the entries that are not removed, so no stored total can go
    // stale. Entries of 1.25 and 2 give 3.25, and a task without entries gives 0.
    hoursLogged: (task: PMTaskRow, _: unknown, ctx: Ctx) =>
      ctx.db.work.pmLaborItems
        .filter((item) => item.taskId === task.id && !item.removedAt)
        .reduce((sum, item) => sum + item.hours, 0),
  },
  GQLPMTaskLog: {
    invokedBy: (log: PMTaskLogRow, _: unknown, ctx: Ctx) => byId(ctx.db.users, log.invokedById),
    assignee: (log: PMTaskLogRow, _: unknown, ctx: Ctx) => byId(ctx.db.users, log.assigneeId),
    // Looks the entry up without the removedAt filter, so history still shows the labor that an
    // older log refers to after it was removed.
    laborItem: (log: PMTaskLogRow, _: unknown, ctx: Ctx) =>
      byId(ctx.db.work.pmLaborItems, log.laborItemId),
    task: (log: PMTaskLogRow, _: unknown, ctx: Ctx) => byId(ctx.db.work.pmTasks, log.taskId),
  },
  GQLPMTaskLaborItem: {
    performedBy: (item: PMLaborItemRow, _: unknown, ctx: Ctx) =>
      byId(ctx.db.users, item.performedById),
  },
  GQLPMEquipment: {
    category: (e: EquipmentRow, _: unknown, ctx: Ctx) =>
      byId(ctx.db.work.equipmentCategories, e.categoryId),
    site: (e: EquipmentRow, _: unknown, ctx: Ctx) => byId(ctx.db.sites, e.siteId),
    building: (e: EquipmentRow, _: unknown, ctx: Ctx) => byId(ctx.db.buildings, e.buildingId),
    floor: (e: EquipmentRow, _: unknown, ctx: Ctx) => byId(ctx.db.floors, e.floorId),
    suite: (e: EquipmentRow, _: unknown, ctx: Ctx) => byId(ctx.db.suites, e.suiteId),
  },
  Mutation: {
    updatePMTask: (
      _: unknown,
      args: {
        id: string;
        input: {
          assigneeId?: string | null;
          attachments?: FileInput[] | null;
          status?: string | null;
          steps?: StepRow[] | null;
          note?: string | null;
        };
      },
      ctx: Ctx,
    ) => {
      const user = requireStaff(ctx);
      const task = taskOf(ctx, args.id, user);
      const { input } = args;
      // Acts only on a real change, so sending the current assignee again adds nothing to the
      // history. Null unassigns and is logged with a null assignee.
      if ('assigneeId' in input && input.assigneeId !== task.assigneeId) {
        if (input.assigneeId && !byId(ctx.db.users, input.assigneeId)) fail('Unknown assignee');
        task.assigneeId = input.assigneeId ?? null;
        addLog(ctx, task, { eventType: 'assignee_changed', assigneeId: task.assigneeId });
      }
      // The sent list replaces the stored attachments, and the log receives the resulting list.
      // Null is skipped; an empty array is not.
      if (input.attachments) {
        task.attachments = files(ctx, input.attachments);
        addLog(ctx, task, { eventType: 'attachment_added', attachments: task.attachments });
      }
      if (input.steps) {
        // All types are checked before the list is touched, so one bad step leaves the stored
        // steps as they were.
        if (input.steps.some((step) => !STEP_TYPES.has(step.type))) fail('Unknown step type');
        // Each step is rebuilt with exactly three properties, so extra ones sent by a client are
        // not stored, and a missing description or value becomes null.
        task.steps = input.steps.map((step) => ({
          description: step.description ?? null,
          type: step.type,
          value: step.value ?? null,
        }));
        // Steps write no history entry, so the time that addLog would have set must be set by
        // hand.
        task.updatedAt = nowIso(ctx);
      }
      // Logged ahead of the status so that, in the newest-first history, the status change stands
      // above the note that came with it.
      if (input.note) addLog(ctx, task, { eventType: 'note_added', note: input.note });
      // The current status sent again is ignored, so completing a completed task neither moves its
      // completion time nor adds an entry.
      if (input.status && input.status !== task.status) {
        if (!TASK_STATUSES.has(input.status)) fail(`Unknown task status "${input.status}"`);
        task.status = input.status;
        // Leaving completed for any other status, cancelled included, clears the completion time.
        task.completedOn = input.status === 'completed' ? nowIso(ctx) : null;
        addLog(ctx, task, { eventType: 'status_changed', status: task.status });
      }
      return task;
    },
    createPMTask: (
      _: unknown,
      args: {
        siteId: string;
        input: {
          name: string;
          description: string;
          categoryId?: string | null;
          equipmentId?: string | null;
          dueDate?: string | Date | null;
          groupIds?: string[] | null;
          assigneeId?: string | null;
          estimatedHours?: number | null;
          attachments?: FileInput[] | null;
        };
      },
      ctx: Ctx,
    ) => {
      const user = requireStaff(ctx);
      const site = siteOfUser(ctx, user, args.siteId);
      const { input } = args;
      if (!input.name.trim() || !input.description.trim())
        fail('A task needs a name and a description');
      // Covers two cases at once: equipment at another site, and an unknown id, whose siteId reads
      // as undefined and so never equals the site's id.
      if (input.equipmentId && byId(ctx.db.work.equipment, input.equipmentId)?.siteId !== site.id)
        fail('The equipment is not at this site');
      if (input.categoryId && !byId(ctx.db.work.pmTaskCategories, input.categoryId))
        fail('Unknown category');
      if (input.assigneeId && !byId(ctx.db.users, input.assigneeId)) fail('Unknown assignee');
      // A site may lie in several networks, and a group assignable in any of them is accepted. The
      // set removes groups that appear in more than one.
      const groups = new Set(
        ctx.db.siteNetworks
          .filter((n) => n.siteIds.includes(site.id))
          .flatMap((n) => assignableGroups(ctx, n).map((g) => g.id)),
      );
      if ((input.groupIds ?? []).some((id) => !groups.has(id))) fail('Unknown group');
      const now = nowIso(ctx);
      // Used only for the readable altId; the id comes from nextId. With the counter unset n is 1,
      // which gives PM-3001. It has to be read before the nextId call below.
      const n = (ctx.db.counters['pm-new'] ?? 0) + 1;
      // A task made here is on_demand and so has no cadence, and it starts without steps; those
      // can be stored later through updatePMTask.
      const task: PMTaskRow = {
        id: nextId(ctx.db, 'pm-new'),
        altId: `PM-${3000 + n}`,
        siteId: site.id,
        name: input.name.trim(),
        description: input.description.trim(),
        type: 'on_demand',
        status: 'to_do',
        cadence: null,
        dueDate: input.dueDate ? new Date(input.dueDate).toISOString() : null,
        completedOn: null,
        estimatedHours: input.estimatedHours ?? 0,
        categoryId: input.categoryId ?? null,
        equipmentId: input.equipmentId ?? null,
        assigneeId: input.assigneeId ?? null,
        groupIds: input.groupIds ?? [],
        steps: [],
        attachments: files(ctx, input.attachments ?? []),
        createdAt: now,
        updatedAt: now,
      };
      ctx.db.work.pmTasks.push(task);
      // The task must be in place with its fields set first, since addLog stamps its updatedAt.
      // Every task created here therefore starts its history with an opened entry.
      addLog(ctx, task, { eventType: 'opened', status: 'to_do' });
      return task;
    },
    createPMTaskLaborItem: (
      _: unknown,
      args: {
        pmTaskId: string;
        /**
         * The same fields as LaborInput, but all required and without null, because a new entry
         * has no earlier values to fall back on.
         */
        input: Required<{ [K in keyof LaborInput]: NonNullable<LaborInput[K]> }>;
      },
      ctx: Ctx,
    ) => {
      const user = requireStaff(ctx);
      const task = taskOf(ctx, args.pmTaskId, user);
      checkLabor(ctx, args.input);
      const item: PMLaborItemRow = {
        id: nextId(ctx.db, 'pmli-new'),
        taskId: task.id,
        hours: args.input.hours,
        performedAt: new Date(args.input.performedAt).toISOString(),
        performedById: args.input.performedById,
        createdAt: nowIso(ctx),
        removedAt: null,
      };
      ctx.db.work.pmLaborItems.push(item);
      // hoursLogged holds the hours of this one entry, not the total of the task.
      addLog(ctx, task, {
        eventType: 'labor_item_added',
        laborItemId: item.id,
        hoursLogged: item.hours,
      });
      return item;
    },
    updatePMTaskLaborItem: (
      _: unknown,
      args: { laborItemId: string; input: LaborInput },
      ctx: Ctx,
    ) => {
      const user = requireStaff(ctx);
      const { item, task } = laborItemOf(ctx, args.laborItemId, user);
      checkLabor(ctx, args.input);
      // Only truthy values overwrite, so null or absent fields keep what was stored. A 0 cannot be
      // lost silently here, as checkLabor has already refused it.
      if (args.input.hours) item.hours = args.input.hours;
      if (args.input.performedAt) item.performedAt = new Date(args.input.performedAt).toISOString();
      if (args.input.performedById) item.performedById = args.input.performedById;
      // Logs the hours after the change: an entry raised from 1.25 to 2 is recorded as 2, not as
      // the difference of 0.75.
      addLog(ctx, task, {
        eventType: 'labor_item_updated',
        laborItemId: item.id,
        hoursLogged: item.hours,
      });
      return item;
    },
    removePMTaskLaborItem: (_: unknown, args: { laborItemId: string }, ctx: Ctx) => {
      const user = requireStaff(ctx);
      const { item, task } = laborItemOf(ctx, args.laborItemId, user);
      // The row is marked and not deleted, because log entries point to it by id. Setting
      // removedAt is what takes it out of the list and the total.
      item.removedAt = nowIso(ctx);
      addLog(ctx, task, { eventType: 'labor_item_removed', laborItemId: item.id });
      return item;
    },
    createPMTaskNote: (
      _: unknown,
      args: { pmTaskId: string; input: { note: string; sendToId?: string | null } },
      ctx: Ctx,
    ) => {
      const user = requireStaff(ctx);
      const task = taskOf(ctx, args.pmTaskId, user);
      // Text of only spaces is refused, but accepted text is stored as sent, without trimming.
      if (!args.input.note.trim()) fail('A note needs text');
      if (args.input.sendToId && !byId(ctx.db.users, args.input.sendToId)) fail('Unknown user');
      // A note has no row of its own: it lives as a history entry, and that entry is the answer of
      // this mutation.
      return addLog(ctx, task, {
        eventType: 'note_added',
        note: args.input.note,
        sendToId: args.input.sendToId ?? null,
      });
    },
    updatePMEquipment: (
      _: unknown,
      args: {
        id: string;
        input: Partial<Pick<EquipmentRow, 'name' | 'make' | 'model' | 'serialNumber' | 'notes'>>;
      },
      ctx: Ctx,
    ) => {
      const user = requireStaff(ctx);
      const equipment = byId(ctx.db.work.equipment, args.id);
      if (!equipment) return fail('Equipment not found');
      siteOfUser(ctx, user, equipment.siteId);
      // Object.assign copies undefined as well, which would wipe stored values, so keys without a
      // value are removed first. A null is kept and clears the field, except for the name, which
      // is refused below.
      const input = Object.fromEntries(
        Object.entries(args.input).filter(([, value]) => value !== undefined),
      );
      if (input.name === null) fail('Equipment needs a name');
      Object.assign(equipment, input);
      return equipment;
    },
    addPMEquipmentBarcode: (_: unknown, args: { id: string; barcode: string }, ctx: Ctx) => {
      const user = requireStaff(ctx);
      const equipment = byId(ctx.db.work.equipment, args.id);
      if (!equipment) return fail('Equipment not found');
      siteOfUser(ctx, user, equipment.siteId);
      // Trimmed before the lookup, so that a code with stray spaces is compared and stored in the
      // same form as the others.
      const barcode = args.barcode.trim();
      if (!barcode) fail('The asset code is empty');
      // Searches the equipment of all sites, not only those of this user, because a code must be
      // unique across the whole store.
      const holder = ctx.db.work.equipment.find((e) => e.barcodes.includes(barcode));
      // One code finds one piece of equipment.
      if (holder && holder.id !== equipment.id)
        fail(`This asset code is already linked to ${holder.name}`);
      // If the equipment already holds the code, nothing is added and the call still succeeds, so
      // repeating a scan does not create duplicates.
      if (!holder) equipment.barcodes.push(barcode);
      return equipment;
    },
  },
};
