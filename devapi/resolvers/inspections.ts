// Inspections: templates, opening one, sections and the answers to their questions. Staff only.
import { isStaff, rowsOfNetwork } from '../access';
import { nowIso, requireUser, type Ctx } from '../context';
import { byId, type SiteNetworkRow, type UserRow } from '../data';
import { fail } from '../errors';
import { listPage, namedList, type ListArgs, type ListSpec } from '../lists';
import { MAX_NAME, requiredText, type FileInput } from '../validate';
import { assignableGroupIds, files, groupsPage, inNetwork } from '../work/common';
import type { InspectionQuestionRow, InspectionRow, InspectionSectionRow } from '../work/data';
import { addInspectionFromTemplate } from '../work/inspections';
import {
  assignableUser,
  canSeeWorkOrder,
  PM_STATUSES,
  requireStaff,
  servesNetwork,
  siteOfUser,
} from '../work/rules';
import type { Resolvers } from './types';

/**
 * Inspections share their set of statuses with the work rules, whereas sections have the three of
 * their own listed below. An update checks against these sets before it writes.
 */
const STATUSES = new Set(PM_STATUSES);
const SECTION_STATUSES = new Set(['to_do', 'in_progress', 'completed']);

const INSPECTION_LIST: ListSpec<InspectionRow> = {
  name: 'inspections',
  fields: [
    'id',
    'altId',
    'name',
    'status',
    'dueDate',
    'createdAt',
    'completedOn',
    'site.id',
    'building.id',
    'updatedAt',
  ],
  computed: {
    // The row has no property called `site` or `assignee`, so each of these names gets a function
    // that reads the bare id. A filter on `site` therefore compares with siteId, not with a site
    // object.
    site: (row) => row.siteId,
    assignee: (row) => row.assigneeId,
    'assignee.id': (row) => row.assigneeId,
    groups: (row) => row.groupIds,
  },
  defaultSort: 'dueDate',
};

const SECTION_LIST: ListSpec<InspectionSectionRow> = {
  name: 'sections',
  fields: ['id', 'name', 'status', 'order'],
  defaultSort: 'order',
};

const QUESTION_LIST: ListSpec<InspectionQuestionRow> = {
  name: 'questions',
  fields: ['id', 'order', 'isDeficiency'],
  defaultSort: 'order',
};

/**
 * Lookup for the mutations and for sections: a missing inspection is an error here, while the
 * inspection query answers null. The result of siteOfUser is not used, so the access check depends
 * on that call failing by itself.
 */
function inspectionOf(ctx: Ctx, id: string, user: UserRow): InspectionRow {
  const inspection = byId(ctx.db.work.inspections, id);
  if (!inspection) return fail('Inspection not found');
  siteOfUser(ctx, user, inspection.siteId);
  return inspection;
}

/**
 * A section carries no site, so access to it is decided through the inspection it belongs to. Both
 * rows are returned because a change to a section or a question also stamps the inspection.
 */
function sectionOf(ctx: Ctx, id: string, user: UserRow) {
  const section = byId(ctx.db.work.inspectionSections, id);
  if (!section) return fail('Section not found');
  return { section, inspection: inspectionOf(ctx, section.inspectionId, user) };
}

/**
 * Turns the assignee of an input into the value to store. An id must belong to someone assignable
 * at this site, otherwise the call fails; null or undefined becomes null, which means nobody is
 * assigned.
 */
const onAssignee = (ctx: Ctx, id: string | null | undefined, siteId: string) => {
  if (id && !assignableUser(ctx.db, requireUser(ctx), id, siteId)) fail('Unknown assignee');
  return id ?? null;
};

export const inspectionResolvers: Resolvers = {
  Query: {
    inspection: (_: unknown, { id }: { id: string }, ctx: Ctx) => {
      const user = requireStaff(ctx);
      const row = byId(ctx.db.work.inspections, id);
      // An unknown id gives null, not an error. siteOfUser still runs for a row that exists, so
      // knowing an id is not enough to read it.
      return row && siteOfUser(ctx, user, row.siteId) ? row : null;
    },
    inspectionSection: (_: unknown, { id }: { id: string }, ctx: Ctx) => {
      const user = requireStaff(ctx);
      const section = byId(ctx.db.work.inspectionSections, id);
      // The lookup above exists to answer null for an unknown id, since sectionOf would fail on
      // it. sectionOf is then called for its access check through the inspection.
      return section ? sectionOf(ctx, id, user).section : null;
    },
  },
  GQLSiteNetwork: {
    inspections: (network: SiteNetworkRow, args: ListArgs, ctx: Ctx) => {
      // Someone who is not staff gets a well-formed empty page, so a query that also asks for
      // other parts of the network still works. The templates below fail instead.
      if (!isStaff(requireUser(ctx))) return listPage([], INSPECTION_LIST, args);
      const rows = rowsOfNetwork(ctx.db, ctx.db.work.inspections, network);
      return listPage(rows, INSPECTION_LIST, args, { kept: true });
    },
    inspectionTemplates: (network: SiteNetworkRow, args: ListArgs, ctx: Ctx) => {
      requireStaff(ctx);
      return listPage(
        ctx.db.work.inspectionTemplates.filter(inNetwork(ctx, network)),
        namedList('inspection templates'),
        args,
      );
    },
  },
  GQLInspection: {
    site: (row: InspectionRow, _: unknown, ctx: Ctx) => byId(ctx.db.sites, row.siteId),
    building: (row: InspectionRow, _: unknown, ctx: Ctx) => byId(ctx.db.buildings, row.buildingId),
    assignee: (row: InspectionRow, _: unknown, ctx: Ctx) => byId(ctx.db.users, row.assigneeId),
    groups: (row: InspectionRow, _: unknown, ctx: Ctx) => groupsPage(ctx, row.groupIds),
    sections: (row: InspectionRow, args: ListArgs, ctx: Ctx) =>
      listPage(
        ctx.db.work.inspectionSections.filter((s) => s.inspectionId === row.id),
        SECTION_LIST,
        args,
      ),
  },
  GQLInspectionSection: {
    // The site is reached through the inspection. If that row is gone, the optional chain passes
    // undefined on as the id.
    site: (section: InspectionSectionRow, _: unknown, ctx: Ctx) =>
      byId(ctx.db.sites, byId(ctx.db.work.inspections, section.inspectionId)?.siteId),
    suite: (section: InspectionSectionRow, _: unknown, ctx: Ctx) =>
      byId(ctx.db.suites, section.suiteId),
    questionsPage: (section: InspectionSectionRow, args: ListArgs, ctx: Ctx) =>
      listPage(
        ctx.db.work.inspectionQuestions.filter((q) => q.sectionId === section.id),
        QUESTION_LIST,
        args,
      ),
  },
  GQLInspectionQuestion: {
    workOrder: (q: InspectionQuestionRow, _: unknown, ctx: Ctx) =>
      byId(ctx.db.work.workOrders, q.workOrderId),
  },
  Mutation: {
    openInspectionTemplate: (
      _: unknown,
      args: {
        id: string;
        input: {
          name: string;
          dueDate?: string | Date | null;
          assigneeId?: string | null;
          groupIds?: string[] | null;
          siteId: string;
        };
      },
      ctx: Ctx,
    ) => {
      const user = requireStaff(ctx);
      const template = byId(ctx.db.work.inspectionTemplates, args.id);
      if (!template) return fail('Template not found');
      const site = siteOfUser(ctx, user, args.input.siteId);
      // A site can belong to several networks. It is enough that the template serves one of them.
      const networks = ctx.db.siteNetworks.filter((n) => n.siteIds.includes(site.id));
      if (!networks.some((n) => servesNetwork(ctx.db, template.siteNetworkId, n)))
        fail('The template is not offered at this site');
      const name = requiredText(args.input.name, 'An inspection needs a name', MAX_NAME);
      const groups = assignableGroupIds(ctx, site.id);
      // One id outside the groups assignable at this site refuses the whole request. Leaving
      // groupIds out, or sending null, passes and stores an empty list.
      if ((args.input.groupIds ?? []).some((id) => !groups.has(id))) fail('Unknown group');
      // The counter starts at 0 when unset, so the first new inspection gets n = 1, the id
      // insp-new-1 and the altId 4001. One number feeds both ids, so they stay in step.
      const n = (ctx.db.counters['insp-new'] ?? 0) + 1;
      ctx.db.counters['insp-new'] = n;
      // The row's fields, the assignee check among them, are evaluated before the call is made. An
      // unknown assignee therefore stops the request before any inspection is added.
      return addInspectionFromTemplate(ctx.db, template, {
        id: `insp-new-${n}`,
        altId: String(4000 + n),
        siteId: site.id,
        name,
        createdAt: nowIso(ctx),
        dueDate: args.input.dueDate ? new Date(args.input.dueDate).toISOString() : null,
        assigneeId: onAssignee(ctx, args.input.assigneeId, site.id),
        groupIds: args.input.groupIds ?? [],
      });
    },
    updateInspection: (
      _: unknown,
      args: { id: string; input: { status?: string | null; assigneeId?: string | null } },
      ctx: Ctx,
    ) => {
      const user = requireStaff(ctx);
      const row = inspectionOf(ctx, args.id, user);
      // A missing, null or empty status leaves both the status and the completion time alone.
      if (args.input.status) {
        if (!STATUSES.has(args.input.status)) fail(`Unknown status "${args.input.status}"`);
        row.status = args.input.status;
        // The completion time follows the status: moving an inspection from completed back to
        // in_progress clears it, so completedOn does not outlive the completed state.
        row.completedOn = row.status === 'completed' ? nowIso(ctx) : null;
      }
      // Presence of the key decides, not its value: an explicit null unassigns, while an input
      // without the key keeps the current assignee.
      if ('assigneeId' in args.input)
        row.assigneeId = onAssignee(ctx, args.input.assigneeId, row.siteId);
      row.updatedAt = nowIso(ctx);
      return row;
    },
    updateInspectionSection: (
      _: unknown,
      args: { id: string; input: { status: string } },
      ctx: Ctx,
    ) => {
      const user = requireStaff(ctx);
      const { section, inspection } = sectionOf(ctx, args.id, user);
      if (!SECTION_STATUSES.has(args.input.status)) fail(`Unknown status "${args.input.status}"`);
      section.status = args.input.status;
      // Work on any section starts an inspection that is still to_do, even when the section goes
      // straight to completed. Nothing here moves the inspection further or back: completing the
      // last section does not complete it, and resetting a section leaves it in_progress.
      if (section.status !== 'to_do' && inspection.status === 'to_do')
        inspection.status = 'in_progress';
      inspection.updatedAt = nowIso(ctx);
      return section;
    },
    updateInspectionQuestion: (
      _: unknown,
      args: {
        id: string;
        input: {
          answer?: unknown;
          note?: string | null;
          isDeficiency?: boolean | null;
          attachments?: FileInput[] | null;
          workOrderId?: string | null;
        };
      },
      ctx: Ctx,
    ) => {
      const user = requireStaff(ctx);
      const question = byId(ctx.db.work.inspectionQuestions, args.id);
      if (!question) return fail('Question not found');
      // Access to a question is checked up the chain from question to section to inspection to
      // site.
      const { inspection } = sectionOf(ctx, question.sectionId, user);
      const { input } = args;
      // Answer and note are written when their key is present, so null erases them and an absent
      // key keeps them. This lets a client save one part of a question without resending the rest.
      if ('answer' in input) question.answer = input.answer ?? null;
      if ('note' in input) question.note = input.note ?? null;
      // The flag has no empty state to go back to, so null counts as not sent, unlike for answer
      // and note.
      if (input.isDeficiency !== undefined && input.isDeficiency !== null)
        question.isDeficiency = input.isDeficiency;
      // The sent list takes the place of the stored one. An empty array is truthy and so replaces
      // it too, while null changes nothing.
      if (input.attachments) question.attachments = files(ctx, input.attachments);
      // Undefined keeps the link and null removes it without a lookup. An id is linked only if
      // this user may see that work order, and the error is the same whether it is hidden or does
      // not exist.
      if (input.workOrderId !== undefined) {
        if (
          input.workOrderId &&
          !canSeeWorkOrder(ctx.db, user, byId(ctx.db.work.workOrders, input.workOrderId))
        )
          fail('Work order not found');
        question.workOrderId = input.workOrderId ?? null;
      }
      // The time is kept on the inspection, so an edited answer shows up when inspections are
      // sorted by updatedAt.
      inspection.updatedAt = nowIso(ctx);
      return question;
    },
  },
};
