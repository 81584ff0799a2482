// The changes that write an incident's history: reporting one, editing it, its work groups and
// notes.
import { requireUser, type Ctx } from '../../context';
import { byId, type UserRow } from '../../data';
import { fail } from '../../errors';
import { incidentLogRow } from '../../logRows';
import {
  newId,
  nowIso,
  requirePermission,
  requireSite,
  rows,
  seesSite,
} from '../../residents/common';
import type { FileRef, IncidentLogRow, IncidentRow, IncidentTypeRow } from '../../residents/rows';
import { checkFileUrl, MAX_NAME, MAX_TEXT, text, type FileInput } from '../../validate';
import { networkIdsOfSite } from '../../work/rules';
import type { Resolvers } from '../types';

/**
 * The values updateIncident accepts; the order is also the one shown in its error message.
 */
const STATUSES = ['open', 'on_hold', 'resolved', 'cancelled', 'closed'] as const;
/**
 * Moving to one of these stamps closedAt; moving to open or on_hold clears it.
 */
const CLOSING = new Set(['resolved', 'cancelled', 'closed']);

/**
 * Shared by create and update. On update an absent field keeps its value, while null clears a
 * place or the custom fields. Create does not read status: a new incident starts as open.
 */
type IncidentInput = {
  incidentTypeId?: string | null;
  title?: string | null;
  description?: string | null;
  status?: string | null;
  buildingId?: string | null;
  floorId?: string | null;
  suiteId?: string | null;
  tenantId?: string | null;
  attachments?: FileInput[] | null;
  customFields?: Record<string, unknown> | null;
};

/**
 * Finds the incident for a change. An unknown id and an incident on an unseen site get the same
 * message, and the permission is checked only after that. The row returned is the stored one, so
 * callers edit it directly.
 */
function incidentFor(
  ctx: Ctx,
  id: string,
  permission: string,
): { user: UserRow; incident: IncidentRow } {
  const user = requireUser(ctx);
  const incident = byId(rows(ctx).incidents, id);
  if (!incident || !seesSite(ctx, incident.siteId)) return fail(`Unknown incident: ${id}`);
  requirePermission(user, permission);
  return { user, incident };
}

function attachmentsOf(ctx: Ctx, files: FileInput[] | null | undefined): FileRef[] {
  return (files ?? []).map((f) => {
    if (f.url && !f.data) return { name: f.name ?? null, url: checkFileUrl(f.url) };
    if (f.data && /^data:image\/(jpeg|png);base64,[A-Za-z0-9+/=]+$/.test(f.data)) {
      // Stored under an address of its own, as the real API does with uploads.
      return {
        name: f.name ?? null,
        url: `https://assets.velm.example/uploads/${newId(ctx, 'upload')}.jpg`,
      };
    }
    return fail('Each attachment must be a stored file (url) or a base64 JPEG or PNG image');
  });
}

/**
 * Adds one history entry and moves updatedAt along with it, so changes made through here also
 * count as updates of the incident. The entry goes to the end of the log, which createIncidentNote
 * relies on. Values in extra are spread last and win over the defaults.
 */
function log(
  ctx: Ctx,
  user: UserRow,
  incident: IncidentRow,
  eventType: string,
  extra: Partial<IncidentLogRow> = {},
) {
  rows(ctx).incidentLogs.push(
    incidentLogRow({
      id: newId(ctx, 'inclog'),
      incidentId: incident.id,
      eventType,
      createdAt: nowIso(ctx),
      createdById: user.id,
      ...extra,
    }),
  );
  incident.updatedAt = nowIso(ctx);
}

// Building, floor, suite and tenant must belong to the incident's site and to each other.
function checkPlaces(ctx: Ctx, siteId: string, input: IncidentInput, current?: IncidentRow) {
  // An absent key falls back to the incident's present value, or null on create; null or an empty
  // string clears it. The checks below therefore see the places as they will be after the change.
  const pick = (key: 'buildingId' | 'floorId' | 'suiteId' | 'tenantId') =>
    input[key] === undefined ? (current?.[key] ?? null) : input[key] || null;
  const buildingId = pick('buildingId');
  const floorId = pick('floorId');
  const suiteId = pick('suiteId');
  const tenantId = pick('tenantId');
  const building = byId(ctx.db.buildings, buildingId);
  if (buildingId && building?.siteId !== siteId) fail(`Unknown building: ${buildingId}`);
  const floor = byId(ctx.db.floors, floorId);
  if (floorId && (!floor || (buildingId && floor.buildingId !== buildingId)))
    fail(`Unknown floor: ${floorId}`);
  // A suite kept from before is checked against a new floor. With suite s-1 on floor f-1, sending
  // only floorId f-2 fails with "Unknown suite: s-1"; the caller must send a new suite or clear it
  // in the same request.
  const suite = byId(ctx.db.suites, suiteId);
  if (suiteId && (!suite || (floorId && suite.floorId !== floorId)))
    fail(`Unknown suite: ${suiteId}`);
  const tenant = byId(ctx.db.tenants, tenantId);
  if (tenantId && tenant?.siteId !== siteId) fail(`Unknown tenant: ${tenantId}`);
  return { buildingId, floorId, suiteId, tenantId };
}

/**
 * A type can be used only if its network is one of those of the site, and a type from elsewhere is
 * answered as unknown.
 */
function typeOf(ctx: Ctx, siteId: string, id: string): IncidentTypeRow {
  const type = byId(rows(ctx).incidentTypes, id);
  if (!type || !networkIdsOfSite(ctx.db, siteId).includes(type.siteNetworkId))
    return fail(`Unknown incident type: ${id}`);
  return type;
}

// Every incident and group is checked before any is changed, so a refusal leaves them all as
// they were.
function changeGroups(ctx: Ctx, ids: string[], groupIds: string[], add: boolean): IncidentRow[] {
  const found = ids.map((id) => {
    const { user, incident } = incidentFor(ctx, id, 'WRITE_SITE_INCIDENTS');
    const networks = networkIdsOfSite(ctx.db, incident.siteId);
    // Checked again for each incident, because the incidents may lie on different sites with
    // different networks.
    for (const groupId of groupIds) {
      const group = byId(ctx.db.groups, groupId);
      if (!group || !networks.includes(group.siteNetworkId)) fail(`Unknown group: ${groupId}`);
    }
    return { user, incident };
  });
  return found.map(({ user, incident }) => {
    // Keeps only the groups that make a difference. For an incident with a and b, adding b and c
    // changes only c; removing b and c changes only b.
    const changed = add
      ? groupIds.filter((g) => !incident.groupIds.includes(g))
      : groupIds.filter((g) => incident.groupIds.includes(g));
    // When nothing differs there is no history entry and updatedAt stays as it was.
    if (changed.length > 0) {
      // A new array is assigned instead of changing the old one: createIncident hands its array to
      // the group_added entry too, and editing it in place could rewrite that history.
      incident.groupIds = add
        ? [...incident.groupIds, ...changed]
        : incident.groupIds.filter((g) => !changed.includes(g));
      log(ctx, user, incident, add ? 'group_added' : 'group_removed', { groupIds: changed });
    }
    return incident;
  });
}

export const incidentUpdates: Resolvers = {
  Mutation: {
    createIncident: (
      _: unknown,
      { siteId, input }: { siteId: string; input: IncidentInput },
      ctx: Ctx,
    ) => {
      const { user, site } = requireSite(ctx, siteId);
      requirePermission(user, 'WRITE_SITE_INCIDENTS');
      const type = typeOf(ctx, site.id, input.incidentTypeId ?? '');
      const questionnaire = byId(rows(ctx).questionnaires, type.questionnaireId);
      const id = newId(ctx, 'inc');
      // Severity and groups are taken from the type at this moment; choosing another type later
      // through updateIncident changes neither. The route is copied, so the incident does not
      // share an array with its type. An id ending in -42 gives altId INC-42.
      const incident: IncidentRow = {
        id,
        altId: `INC-${id.split('-').pop()}`,
        siteId: site.id,
        incidentTypeId: type.id,
        title: text(input.title, 'title', MAX_NAME),
        description: text(input.description, 'description', MAX_TEXT),
        status: 'open',
        severity: type.severity,
        ...checkPlaces(ctx, site.id, input),
        attachments: attachmentsOf(ctx, input.attachments),
        customFields: questionnaire ? (input.customFields ?? {}) : (input.customFields ?? null),
        groupIds: [...(type.routes[site.id] ?? [])],
        createdById: user.id,
        createdAt: nowIso(ctx),
        updatedAt: nowIso(ctx),
        closedAt: null,
      };
      if (questionnaire) {
        for (const schema of questionnaire.schemas) {
          const answer = incident.customFields?.[schema.name];
          // Only a missing, null or empty text answer counts as unanswered; false and 0 are valid
          // answers. This runs before the push, so a refused report is not stored.
          if (schema.isRequired && (answer === undefined || answer === null || answer === '')) {
            fail(`Please answer "${schema.label}"`);
          }
        }
      }
      rows(ctx).incidents.push(incident);
      log(ctx, user, incident, 'created', {
        status: 'open',
        floorId: incident.floorId,
        suiteId: incident.suiteId,
      });
      // An incident whose type has no route for the site gets only the created entry.
      if (incident.groupIds.length > 0)
        log(ctx, user, incident, 'group_added', { groupIds: incident.groupIds });
      return incident;
    },
    // Works in three steps, each with its own history: the plain fields share one edited entry,
    // attachments log what was added and removed, and a status change is logged last.
    updateIncident: (_: unknown, { id, input }: { id: string; input: IncidentInput }, ctx: Ctx) => {
      const { user, incident } = incidentFor(ctx, id, 'WRITE_SITE_INCIDENTS');
      const changed: Record<string, [unknown, unknown]> = {};
      // Writes a value only if it differs and notes the old and new one for the history. Comparing
      // as JSON lets custom fields be compared by content, though the same keys in another order
      // count as a change.
      const set = <K extends keyof IncidentRow>(key: K, value: IncidentRow[K]) => {
        if (JSON.stringify(incident[key]) !== JSON.stringify(value)) {
          changed[key] = [incident[key], value];
          incident[key] = value;
        }
      };
      if (input.incidentTypeId)
        set('incidentTypeId', typeOf(ctx, incident.siteId, input.incidentTypeId).id);
      if (input.title !== undefined) set('title', text(input.title, 'title', MAX_NAME));
      if (input.description !== undefined)
        set('description', text(input.description, 'description', MAX_TEXT));
      // Passing the incident makes absent places fall back to the stored ones, so all four come
      // back and set skips those that did not change.
      const places = checkPlaces(ctx, incident.siteId, input, incident);
      (Object.keys(places) as (keyof typeof places)[]).forEach((key) => set(key, places[key]));
      if (input.customFields !== undefined) set('customFields', input.customFields ?? null);
      const { status: _status, ...edits } = changed;
      if (Object.keys(edits).length > 0)
        log(ctx, user, incident, 'edited', { changedAttrs: edits });

      // Absent or null leaves the attachments alone, while an empty list removes them all.
      if (input.attachments !== undefined && input.attachments !== null) {
        const next = attachmentsOf(ctx, input.attachments);
        // Files are matched by address. With A and B stored, sending A and a new photo logs the
        // photo as added and B as removed. Both comparisons need the old list, so it is replaced
        // only afterwards.
        const kept = (f: FileRef, list: FileRef[]) => list.some((g) => g.url === f.url);
        const added = next.filter((f) => !kept(f, incident.attachments));
        const removed = incident.attachments.filter((f) => !kept(f, next));
        incident.attachments = next;
        if (added.length > 0) log(ctx, user, incident, 'attachment_added', { attachments: added });
        if (removed.length > 0)
          log(ctx, user, incident, 'attachment_removed', { attachments: removed });
      }
      if (input.status !== undefined && input.status !== null && input.status !== incident.status) {
        if (!(STATUSES as readonly string[]).includes(input.status))
          fail(`status must be one of ${STATUSES.join(', ')}`);
        // Kept before the overwrite, because the history entry needs the old status as well as the
        // new one.
        const from = incident.status;
        incident.status = input.status as IncidentRow['status'];
        // Going from resolved to closed stamps a new time; reopening clears it.
        incident.closedAt = CLOSING.has(input.status) ? nowIso(ctx) : null;
        // The status on this entry is what the resolvedAt filter of the incident list looks for.
        log(ctx, user, incident, 'status_changed', {
          status: input.status,
          changedAttrs: { status: [from, input.status] },
        });
      }
      return incident;
    },
    addGroupsToIncidents: (
      _: unknown,
      { incidentIds, groupIds }: { incidentIds: string[]; groupIds: string[] },
      ctx: Ctx,
    ) => changeGroups(ctx, incidentIds, groupIds, true),
    removeGroupsFromIncidents: (
      _: unknown,
      { incidentIds, groupIds }: { incidentIds: string[]; groupIds: string[] },
      ctx: Ctx,
    ) => changeGroups(ctx, incidentIds, groupIds, false),
    createIncidentNote: (
      _: unknown,
      {
        id,
        input,
        recipients,
      }: { id: string; input: { note: string }; recipients?: string[] | null },
      ctx: Ctx,
    ) => {
      const { user, incident } = incidentFor(ctx, id, 'WRITE_SITE_INCIDENTS');
      const note = text(input.note, 'note', MAX_TEXT);
      // Repeated recipients are stored once, in the order they were first given.
      const to = [...new Set(recipients ?? [])];
      if (to.includes('WORK_GROUPS') && incident.groupIds.length === 0) {
        fail('This incident has no work groups to notify');
      }
      log(ctx, user, incident, 'note_added', { note, recipients: to });
      // log has just added the note at the end, so the last row is the new one. Nothing may write
      // history between the two lines.
      return rows(ctx).incidentLogs[rows(ctx).incidentLogs.length - 1];
    },
  },
};
