// Incidents as the staff screens read them: a network's categories and types (routed to work
// groups per site), its incidents, and one incident with its history.
import { canSeeNetwork, rowsOfNetwork } from '../../access';
import { requireUser, type Ctx } from '../../context';
import { byId, type SiteNetworkRow, type UserRow } from '../../data';
import { fail, MESSAGES } from '../../errors';
import { listPage, namedList, type ListArgs, type ListSpec } from '../../lists';
import { networkIdsServing, requirePermission, rows, seesSite } from '../../residents/common';
import type {
  IncidentCategoryRow,
  IncidentLogRow,
  IncidentRow,
  IncidentTypeRow,
} from '../../residents/rows';
import { ms } from '../../residents/time';
import type { Resolvers } from '../types';

const CATEGORY_LIST = namedList<IncidentCategoryRow>('incident categories');
/**
 * The fields come after the spread, so they replace those of namedList while its other settings
 * stay.
 */
const TYPE_LIST: ListSpec<IncidentTypeRow> = {
  ...namedList<IncidentTypeRow>('incident types'),
  fields: ['id', 'name', 'severity', 'category.id'],
};
/**
 * Holds the part of the list that needs no other records; incidentList adds the rest for each
 * request. groups.id is computed because the row keeps its groups as an array of ids.
 */
const INCIDENT_LIST: ListSpec<IncidentRow> = {
  name: 'incidents',
  fields: [
    'id',
    'altId',
    'title',
    'status',
    'severity',
    'createdAt',
    'updatedAt',
    'closedAt',
    'site.id',
    'building.id',
    'floor.id',
    'suite.id',
    'tenant.id',
    'incidentType.id',
  ],
  computed: { 'groups.id': (i) => i.groupIds },
  defaultSort: 'createdAt',
};

// The filters that read other records: the site, the type and category names, and when the
// incident last became resolved (from its history; the row keeps no such time).
function incidentList(ctx: Ctx): ListSpec<IncidentRow> {
  // Looks the type up on each call, so a renamed type or category is matched by its present name.
  const typeOf = (i: IncidentRow) => byId(rows(ctx).incidentTypes, i.incidentTypeId);
  return {
    ...INCIDENT_LIST,
    computed: {
      ...INCIDENT_LIST.computed,
      site: (i) => i.siteId,
      'incidentType.name': (i) => typeOf(i)?.name ?? null,
      'incidentType.category.name': (i) => {
        const type = typeOf(i);
        // Null when either the type or its category cannot be found, so a broken link does not
        // stop the list.
        return type ? (byId(rows(ctx).incidentCategories, type.categoryId)?.name ?? null) : null;
      },
      resolvedAt: (i) => resolvedAt(ctx, i),
    },
  };
}

/**
 * The newest entry wins: resolved on the 2nd, reopened on the 3rd and resolved again on the 5th
 * gives the 5th. Reopening does not clear it, and an incident never resolved gives null. The sort
 * works on the filtered copy, so the stored log keeps its order.
 */
function resolvedAt(ctx: Ctx, incident: IncidentRow): string | null {
  const times = rows(ctx)
    .incidentLogs.filter((l) => l.incidentId === incident.id && l.status === 'resolved')
    .map((l) => l.createdAt)
    .sort((a, b) => ms(b) - ms(a));
  return times[0] ?? null;
}

/**
 * Call this before reading rows of a network. Sight of the network is checked first and the
 * permission second, and either refusal ends the request.
 */
function staffNetwork(ctx: Ctx, n: SiteNetworkRow, permission: string): UserRow {
  const user = requireUser(ctx);
  if (!canSeeNetwork(ctx.db, user, n)) fail(MESSAGES.notAuthorized);
  requirePermission(user, permission);
  return user;
}

// A network's own incident vocabulary: that of the network, or of the networks holding its sites.
function vocabulary<T extends { siteNetworkId: string }>(
  ctx: Ctx,
  n: SiteNetworkRow,
  all: T[],
): T[] {
  // Called for its refusal alone; the returned user is not needed.
  staffNetwork(ctx, n, 'READ_SITE_INCIDENTS');
  const ids = networkIdsServing(ctx, n);
  return all.filter((row) => ids.includes(row.siteNetworkId));
}

export const incidentQueries: Resolvers = {
  Query: {
    // An unknown id and an incident on a site the user does not see both give null, where the
    // mutations fail with a message. The permission is checked only once the incident is known to
    // be visible.
    incident: (_: unknown, { id }: { id: string }, ctx: Ctx) => {
      const user = requireUser(ctx);
      const incident = byId(rows(ctx).incidents, id);
      if (!incident || !seesSite(ctx, incident.siteId)) return null;
      requirePermission(user, 'READ_SITE_INCIDENTS');
      return incident;
    },
  },
  GQLSiteNetwork: {
    incidentCategories: (n: SiteNetworkRow, args: ListArgs, ctx: Ctx) =>
      listPage(vocabulary(ctx, n, rows(ctx).incidentCategories), CATEGORY_LIST, args),
    incidentTypes: (n: SiteNetworkRow, args: ListArgs, ctx: Ctx) =>
      listPage(vocabulary(ctx, n, rows(ctx).incidentTypes), TYPE_LIST, args),
    // The category is narrowed before listPage runs, so pages are cut from the matching types
    // alone.
    incidentTypesForCategory: (
      n: SiteNetworkRow,
      args: ListArgs & { categoryId: string },
      ctx: Ctx,
    ) =>
      listPage(
        vocabulary(ctx, n, rows(ctx).incidentTypes).filter((t) => t.categoryId === args.categoryId),
        TYPE_LIST,
        args,
      ),
    // Without a sort from the caller the newest incidents come first. The override stands after
    // the spread and uses ??, so a null sortBy gets this order too.
    incidents: (n: SiteNetworkRow, args: ListArgs, ctx: Ctx) => {
      staffNetwork(ctx, n, 'READ_SITE_INCIDENTS');
      return listPage(
        rowsOfNetwork(ctx.db, rows(ctx).incidents, n),
        incidentList(ctx),
        { ...args, sortBy: args.sortBy ?? { field: 'createdAt', desc: true } },
        { kept: true },
      );
    },
  },
  GQLIncidentType: {
    category: (t: IncidentTypeRow, _: unknown, ctx: Ctx) =>
      byId(rows(ctx).incidentCategories, t.categoryId),
    questionnaire: (t: IncidentTypeRow, _: unknown, ctx: Ctx) =>
      byId(rows(ctx).questionnaires, t.questionnaireId),
    // Routes are kept per site, so one type can go to different groups on different sites. A site
    // without a route gives an empty list, and ids whose group is not found are dropped.
    groups: (t: IncidentTypeRow, { siteId }: { siteId: string }, ctx: Ctx) =>
      (t.routes[siteId] ?? []).map((id) => byId(ctx.db.groups, id)).filter(Boolean),
  },
  GQLIncident: {
    incidentType: (i: IncidentRow, _: unknown, ctx: Ctx) =>
      byId(rows(ctx).incidentTypes, i.incidentTypeId),
    site: (i: IncidentRow, _: unknown, ctx: Ctx) => byId(ctx.db.sites, i.siteId),
    building: (i: IncidentRow, _: unknown, ctx: Ctx) => byId(ctx.db.buildings, i.buildingId),
    floor: (i: IncidentRow, _: unknown, ctx: Ctx) => byId(ctx.db.floors, i.floorId),
    suite: (i: IncidentRow, _: unknown, ctx: Ctx) => byId(ctx.db.suites, i.suiteId),
    tenant: (i: IncidentRow, _: unknown, ctx: Ctx) => byId(ctx.db.tenants, i.tenantId),
    groups: (i: IncidentRow, _: unknown, ctx: Ctx) =>
      i.groupIds.map((id) => byId(ctx.db.groups, id)).filter(Boolean),
    createdBy: (i: IncidentRow, _: unknown, ctx: Ctx) => byId(ctx.db.users, i.createdById),
    // Newest first. The sort is stable, so entries with the same time stay in the order they were
    // written. Filtering makes a copy, which keeps the stored log in writing order.
    history: (i: IncidentRow, _: unknown, ctx: Ctx) =>
      rows(ctx)
        .incidentLogs.filter((l) => l.incidentId === i.id)
        .sort((a, b) => ms(b.createdAt) - ms(a.createdAt)),
  },
  GQLIncidentLog: {
    createdBy: (l: IncidentLogRow, _: unknown, ctx: Ctx) => byId(ctx.db.users, l.createdById),
    // The groups this one event added or removed, not those the incident has now.
    groups: (l: IncidentLogRow, _: unknown, ctx: Ctx) =>
      l.groupIds.map((id) => byId(ctx.db.groups, id)).filter(Boolean),
    floor: (l: IncidentLogRow, _: unknown, ctx: Ctx) => byId(ctx.db.floors, l.floorId),
    suite: (l: IncidentLogRow, _: unknown, ctx: Ctx) => byId(ctx.db.suites, l.suiteId),
  },
};
