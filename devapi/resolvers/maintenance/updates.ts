// The changes staff make to preventive maintenance: tasks, their steps, status, labor and
// notes, and equipment with its asset codes.
import { nameableUser } from '../../access';
import { nowIso, requireUser, type Ctx } from '../../context';
import { byId, nextId, type UserRow } from '../../data';
import { fail } from '../../errors';
import { pmTaskLogRow } from '../../logRows';
import { MAX_NAME, MAX_TEXT, optionalText, requiredText, type FileInput } from '../../validate';
import { assignableGroupIds, definedFields, files } from '../../work/common';
import type {
  EquipmentRow,
  PMLaborItemRow,
  PMTaskLogRow,
  PMTaskRow,
  StepRow,
} from '../../work/data';
import {
  assignableUser,
  PM_STATUSES,
  refuse,
  requireStaff,
  siteOfUser,
  workTime,
} from '../../work/rules';
import type { Resolvers } from '../types';

/**
 * Status and step type arrive as plain strings, so these sets are what keeps unknown values out of
 * the stored rows.
 */
const TASK_STATUSES = new Set(PM_STATUSES);
const STEP_TYPES = new Set(['check_box', 'text', 'instruction']);

/**
 * Finds the task and checks that its site is open to the user. Callers write directly to the row
 * it returns, so they must come through here before changing anything.
 */
function taskOf(ctx: Ctx, id: string, user: UserRow): PMTaskRow {
  const task = byId(ctx.db.work.pmTasks, id);
  if (!task) return fail('Task not found');
  // Called for its check alone. The site it returns is not needed here.
  siteOfUser(ctx, user, task.siteId);
  return task;
}

function equipmentOf(ctx: Ctx, id: string, user: UserRow): EquipmentRow {
  const equipment = byId(ctx.db.work.equipment, id);
  if (!equipment) return fail('Equipment not found');
  siteOfUser(ctx, user, equipment.siteId);
  return equipment;
}

/**
 * Adds one history entry and stamps the task with the same time, so updatedAt equals the newest
 * entry's createdAt. The caller's fields are spread last and win over the defaults. Without a
 * signed-in user, invokedById is null.
 */
function addLog(
  ctx: Ctx,
  task: PMTaskRow,
  fields: Partial<PMTaskLogRow> & Pick<PMTaskLogRow, 'eventType'>,
) {
  const log = pmTaskLogRow({
    id: nextId(ctx.db, 'pml-new'),
    taskId: task.id,
    createdAt: nowIso(ctx),
    invokedById: ctx.auth.kind === 'ok' ? ctx.auth.user.id : null,
    ...fields,
  });
  ctx.db.work.pmTaskLogs.push(log);
  task.updatedAt = log.createdAt;
  return log;
}

/**
 * Null means the same as left out: checkLabor skips the field and an update keeps the stored
 * value.
 */
type LaborInput = {
  hours?: number | null;
  performedAt?: string | Date | null;
  performedById?: string | null;
};

/**
 * Checks only the fields that are given, so it serves both adding and editing. Both mutations call
 * it before their first write, so refused input leaves the entry and the log untouched.
 */
function checkLabor(ctx: Ctx, input: LaborInput, siteId: string) {
  // Written as !(hours > 0) so that NaN is refused along with 0 and negative numbers. 180 passes,
  // 180.5 does not.
  if (
    input.hours !== undefined &&
    input.hours !== null &&
    (!(input.hours > 0) || input.hours > 180)
  )
    fail('Hours must be more than 0 and at most 180');
  // The performer must be assignable at the task's site, the same test that assignees go through.
  if (input.performedById && !assignableUser(ctx.db, requireUser(ctx), input.performedById, siteId))
    fail('Unknown user');
  if (input.performedAt) workTime(input.performedAt, ctx.now());
}

// The performer's labor-hours figure reads the labor log, so each entry logged here keeps a line
// there under its own id. Seeded entries stand outside that figure and stay so when changed.
const laborLineId = (item: PMLaborItemRow) => `pm-labor:${item.id}`;

/**
 * Brings the labor log in line with one item. A removed item loses its line, an existing line is
 * replaced, and a new line is added only with isNew. It reads the item's current values, so it has
 * to run after they are changed.
 */
function syncLaborLine(ctx: Ctx, item: PMLaborItemRow, isNew = false) {
  const id = laborLineId(item);
  const lines = ctx.db.laborEntries;
  const at = lines.findIndex((line) => line.id === id);
  if (item.removedAt) {
    // The guard matters: findIndex gives -1 when there is no line, and splice(-1, 1) would delete
    // the last line of the log, which belongs to another entry.
    if (at >= 0) lines.splice(at, 1);
    return;
  }
  // Built anew from the item, so a change of performer moves the hours: 1.5 hours passed from one
  // user to another leave the first figure and join the second.
  const line = { id, userId: item.performedById, hours: item.hours, performedAt: item.performedAt };
  if (at >= 0) lines[at] = line;
  else if (isNew) lines.push(line);
}

/**
 * A removed entry counts as not found, so it can be neither edited nor removed twice. The item has
 * no site of its own, so access is decided through its task.
 */
function laborItemOf(ctx: Ctx, id: string, user: UserRow) {
  const item = byId(ctx.db.work.pmLaborItems, id);
  if (!item || item.removedAt) return fail('Labor entry not found');
  return { item, task: taskOf(ctx, item.taskId, user) };
}

export const maintenanceUpdates: Resolvers = {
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
      // The 'in' test tells a missing assigneeId from a null one: missing leaves the assignee
      // alone, null clears it. Sending the present assignee again changes nothing and logs
      // nothing.
      if ('assigneeId' in input && input.assigneeId !== task.assigneeId) {
        if (input.assigneeId && !assignableUser(ctx.db, user, input.assigneeId, task.siteId))
          fail('Unknown assignee');
        task.assigneeId = input.assigneeId ?? null;
        addLog(ctx, task, { eventType: 'assignee_changed', assigneeId: task.assigneeId });
      }
      if (input.attachments) {
        // Replaces the whole list, so the input must carry the attachments to keep. Null or left
        // out leaves the list alone, while an empty array clears it.
        task.attachments = files(ctx, input.attachments);
        addLog(ctx, task, { eventType: 'attachment_added', attachments: task.attachments });
      }
      if (input.steps) {
        // All steps are checked before the list is replaced, so one unknown type leaves the old
        // steps in place.
        if (input.steps.some((step) => !STEP_TYPES.has(step.type))) fail('Unknown step type');
        // Copies just these three fields, with null for a missing description or value. The new
        // list replaces the old one, so a step left out of the input is gone.
        task.steps = input.steps.map((step) => ({
          description: step.description ?? null,
          type: step.type,
          value: step.value ?? null,
        }));
        // Steps get no history entry, and addLog is what otherwise sets updatedAt, so it is set by
        // hand here.
        task.updatedAt = nowIso(ctx);
      }
      if (input.note) addLog(ctx, task, { eventType: 'note_added', note: input.note });
      // Sending the present status again is skipped, so a repeated 'completed' keeps the first
      // completion time and adds no entry.
      if (input.status && input.status !== task.status) {
        if (!TASK_STATUSES.has(input.status)) fail(`Unknown task status "${input.status}"`);
        task.status = input.status;
        // Kept only while the task is completed: moving it to another status clears the time.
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
      // The checks below use this site's id, so equipment, assignee and groups are all measured
      // against the site the task will belong to.
      const site = siteOfUser(ctx, user, args.siteId);
      const { input } = args;
      const missing = 'A task needs a name and a description';
      const name = requiredText(input.name, missing, MAX_NAME);
      const description = requiredText(input.description, missing);
      // Equipment that does not exist gives undefined, which also differs from the site's id, so
      // it is refused with the same message.
      if (input.equipmentId && byId(ctx.db.work.equipment, input.equipmentId)?.siteId !== site.id)
        fail('The equipment is not at this site');
      if (input.categoryId && !byId(ctx.db.work.pmTaskCategories, input.categoryId))
        fail('Unknown category');
      if (input.assigneeId && !assignableUser(ctx.db, user, input.assigneeId, site.id))
        fail('Unknown assignee');
      const estimated = input.estimatedHours;
      // Both ends are allowed, and NaN fails the test and is refused. A missing estimate passes
      // and is stored as 0 below.
      if (estimated !== undefined && estimated !== null && !(estimated >= 0 && estimated <= 1000))
        fail('Estimated hours must be from 0 to 1000');
      const groups = assignableGroupIds(ctx, site.id);
      // One group outside the assignable set refuses the whole task instead of being dropped from
      // the list.
      if ((input.groupIds ?? []).some((id) => !groups.has(id))) fail('Unknown group');
      const now = nowIso(ctx);
      // Taken before nextId is called with the same prefix. With the counter at 4, n is 5 and the
      // task reads PM-3005. With no counter yet, the first is PM-3001.
      const n = (ctx.db.counters['pm-new'] ?? 0) + 1;
      const task: PMTaskRow = {
        id: nextId(ctx.db, 'pm-new'),
        altId: `PM-${3000 + n}`,
        siteId: site.id,
        name,
        description,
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
      // Stored only once all checks have passed and the row is complete, so refused input leaves
      // no task behind.
      ctx.db.work.pmTasks.push(task);
      addLog(ctx, task, { eventType: 'opened', status: 'to_do' });
      return task;
    },
    createPMTaskLaborItem: (
      _: unknown,
      args: {
        pmTaskId: string;
        /**
         * The same fields as LaborInput, but here all three must be given, since a new entry has
         * no earlier values to fall back on.
         */
        input: Required<{ [K in keyof LaborInput]: NonNullable<LaborInput[K]> }>;
      },
      ctx: Ctx,
    ) => {
      const user = requireStaff(ctx);
      const task = taskOf(ctx, args.pmTaskId, user);
      checkLabor(ctx, args.input, task.siteId);
      // performedAt is turned into a UTC ISO string whether it came as text or as a Date, so
      // stored times share one format.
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
      // Passing true is what lets the labor log gain a line. Without it the new hours would count
      // for the task but not for the performer.
      syncLaborLine(ctx, item, true);
      // Stores the hours as they are at this moment. If 1.5 is later edited to 2.25, this entry
      // still says 1.5, while its laborItem field leads to the item as it is now.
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
      checkLabor(ctx, args.input, task.siteId);
      // A plain truth test is enough, because checkLabor has already refused 0. Null or left out
      // keeps the old hours.
      if (args.input.hours) item.hours = args.input.hours;
      if (args.input.performedAt) item.performedAt = new Date(args.input.performedAt).toISOString();
      if (args.input.performedById) item.performedById = args.input.performedById;
      // Runs after the three writes so that the line gets the new values. Without isNew, an item
      // that has no line does not gain one.
      syncLaborLine(ctx, item);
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
      // The row stays in the table because history entries point to it by id. Lists and sums leave
      // it out by this mark.
      item.removedAt = nowIso(ctx);
      syncLaborLine(ctx, item);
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
      const note = requiredText(args.input.note, 'A note needs text');
      // The recipient is only named, not given the work, so this asks nameableUser where assignees
      // and performers go through assignableUser.
      if (args.input.sendToId && !nameableUser(ctx.db, user, args.input.sendToId, task.siteId))
        fail('Unknown user');
      // Answers with the new history entry, not the task, so the caller can ask for the note's own
      // fields.
      return addLog(ctx, task, {
        eventType: 'note_added',
        note,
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
      const equipment = equipmentOf(ctx, args.id, requireStaff(ctx));
      // Each field below is checked only if it was sent. Spreading false adds nothing, so a field
      // that was left out does not appear in checked at all.
      const input = definedFields(args.input);
      // Names as any name; the other fields as the short texts the form gives.
      const checked = {
        ...(input.name !== undefined && {
          name: requiredText(input.name, 'Equipment needs a name', MAX_NAME),
        }),
        ...(input.make !== undefined && { make: optionalText(input.make, 'make', MAX_NAME) }),
        ...(input.model !== undefined && { model: optionalText(input.model, 'model', MAX_NAME) }),
        ...(input.serialNumber !== undefined && {
          serialNumber: optionalText(input.serialNumber, 'serialNumber', MAX_NAME),
        }),
        ...(input.notes !== undefined && { notes: optionalText(input.notes, 'notes', MAX_TEXT) }),
      };
      // Reached only when all sent fields have passed, so one bad value leaves the equipment as it
      // was. Fields that were not sent keep their values.
      Object.assign(equipment, checked);
      return equipment;
    },
    addPMEquipmentBarcode: (_: unknown, args: { id: string; barcode: string }, ctx: Ctx) => {
      const user = requireStaff(ctx);
      // Linking a code changes what a scan opens: equipment writers only.
      if (!user.permissions.includes('WRITE_SITE_PM_EQUIPMENT')) refuse();
      const equipment = equipmentOf(ctx, args.id, user);
      // Trimmed before the checks and the search, so " A1 " and "A1" are one code and a code of
      // spaces counts as empty.
      const barcode = args.barcode.trim();
      if (!barcode) fail('The asset code is empty');
      if (barcode.length > MAX_NAME) fail('The asset code is too long');
      // Searches all equipment, not just this site's, for an exact match in which upper and lower
      // case differ.
      const holder = ctx.db.work.equipment.find((e) => e.barcodes.includes(barcode));
      // One code finds one piece of equipment.
      if (holder && holder.id !== equipment.id)
        fail(`This asset code is already linked to ${holder.name}`);
      // If this equipment already has the code, nothing is added and the call still succeeds, so
      // scanning it again does no harm.
      if (!holder) equipment.barcodes.push(barcode);
      return equipment;
    },
  },
};
