// The signed-in user, other users, and groups.
import { canSeeHousehold, canSeeTenant, canSeeUser, isStaff } from '../access';
import { requireUser, type Ctx } from '../context';
import { byId, type GroupRow, type SiteNetworkRow, type TenantRow, type UserRow } from '../data';
import { keptUntilChange } from '../derived';
import { fail, MESSAGES } from '../errors';
import { listPage, type ListArgs, type ListSpec } from '../lists';
import type { Resolvers } from './types';

export const USER_LIST: ListSpec<UserRow> = {
  name: 'users',
  fields: [
    'id',
    'userId',
    'email',
    'firstName',
    'lastName',
    'role',
    'accountStatus',
    'isAssignable',
    'employer',
    'tenant.id',
    'household.id',
  ],
  computed: { fullName: (u) => [u.firstName, u.lastName].filter(Boolean).join(' ') },
  defaultSort: 'firstName',
};

// A user is of the network when one of their networks shares a site with it: the networks
// that do are found once, rather than each user's sites worked out in turn. Who is of the
// network, and in which order, is kept until the data changes: the assignee select pages
// through it.
function usersOfNetwork(ctx: Ctx, n: SiteNetworkRow): UserRow[] {
  const viewer = requireUser(ctx);
  const who = [viewer.id, viewer.role, viewer.tenantId, viewer.householdId];
  const key = `${n.id}|${n.siteIds.join(',')}|${who.join('|')}|${viewer.siteNetworkIds.join(',')}`;
  return keptUntilChange(ctx.db.users, key, () => {
    const sites = new Set(n.siteIds);
    const touching = new Set(
      ctx.db.siteNetworks
        .filter((net) => net.siteIds.some((id) => sites.has(id)))
        .map((net) => net.id),
    );
    return ctx.db.users.filter(
      (u) => u.siteNetworkIds.some((id) => touching.has(id)) && canSeeUser(ctx.db, viewer, u),
    );
  });
}

export const userResolvers: Resolvers = {
  Query: {
    me: (_: unknown, __: unknown, ctx: Ctx) => requireUser(ctx),
    user: (_: unknown, { id }: { id: string }, ctx: Ctx) => {
      const viewer = requireUser(ctx);
      const user = byId(ctx.db.users, id);
      return canSeeUser(ctx.db, viewer, user) ? user : null;
    },
    group: (_: unknown, { id }: { id: string }, ctx: Ctx): GroupRow | null => {
      const viewer = requireUser(ctx);
      const group = byId(ctx.db.groups, id);
      return group && viewer.siteNetworkIds.includes(group.siteNetworkId) ? group : null;
    },
  },
  GQLSiteNetwork: {
    users: (n: SiteNetworkRow, args: ListArgs, ctx: Ctx) =>
      listPage(usersOfNetwork(ctx, n), USER_LIST, args, { kept: true }),
  },
  GQLTenant: {
    users: (t: TenantRow, args: ListArgs, ctx: Ctx) => {
      const viewer = requireUser(ctx);
      const rows = ctx.db.users.filter((u) => u.tenantId === t.id && canSeeUser(ctx.db, viewer, u));
      return listPage(rows, USER_LIST, args);
    },
  },
  GQLUser: {
    // The check-in code lets its holder in: it is shown to its owner only.
    qrcode: (u: UserRow, _: unknown, ctx: Ctx) => (requireUser(ctx).id === u.id ? u.qrcode : null),
    tenant: (u: UserRow, _: unknown, ctx: Ctx) => {
      const tenant = byId(ctx.db.tenants, u.tenantId);
      return canSeeTenant(ctx.db, requireUser(ctx), tenant) ? tenant : null;
    },
    household: (u: UserRow, _: unknown, ctx: Ctx) => {
      const household = byId(ctx.db.households, u.householdId);
      return canSeeHousehold(ctx.db, requireUser(ctx), household) ? household : null;
    },
    laborHoursLogged: (u: UserRow, args: { startDate: Date; endDate: Date }, ctx: Ctx) => {
      const viewer = requireUser(ctx);
      if (viewer.id !== u.id && !isStaff(viewer)) fail(MESSAGES.notAuthorized);
      const from = args.startDate.getTime();
      const to = args.endDate.getTime();
      if (to < from) fail('endDate must not be before startDate');
      const hours = ctx.db.laborEntries
        .filter((e) => e.userId === u.id)
        .filter((e) => {
          const at = Date.parse(e.performedAt);
          return at >= from && at <= to;
        })
        .reduce((sum, e) => sum + e.hours, 0);
      return Math.round(hours * 100) / 100;
    },
  },
};
