// Tenants, their access profiles and credit balance, and the tenants offered before sign-in.
import { canSeeTenant, isStaff } from '../access';
import { requireUser, type Ctx } from '../context';
import {
  byId,
  type AccessProfileRow,
  type SiteNetworkRow,
  type SiteRow,
  type TenantRow,
} from '../data';
import { listPage, type ListArgs, type ListSpec } from '../lists';
import type { Resolvers } from './types';

export const TENANT_LIST: ListSpec<TenantRow> = {
  name: 'tenants',
  fields: ['id', 'name', 'type', 'site.id'],
  defaultSort: 'name',
  archivable: true,
};

export const ACCESS_PROFILE_LIST: ListSpec<AccessProfileRow> = {
  name: 'access profiles',
  fields: ['id', 'name'],
  defaultSort: 'name',
};

function networkTenants(n: SiteNetworkRow, args: ListArgs, ctx: Ctx) {
  const user = requireUser(ctx);
  const rows = ctx.db.tenants.filter(
    (t) => n.siteIds.includes(t.siteId) && (isStaff(user) || t.id === user.tenantId),
  );
  return listPage(rows, TENANT_LIST, args);
}

// The accounting period (of the site's kind) that holds the instant, in UTC.
export function accountingPeriod(kind: SiteRow['accountingPeriod'], at: Date) {
  const year = at.getUTCFullYear();
  const month = at.getUTCMonth();
  const [startMonth, months] =
    kind === 'year' ? [0, 12] : kind === 'quarter' ? [month - (month % 3), 3] : [month, 1];
  const start = new Date(Date.UTC(year, startMonth, 1));
  const end = new Date(Date.UTC(year, startMonth + months, 1) - 1);
  return { startDate: start.toISOString(), endDate: end.toISOString() };
}

// A tenant reached through a shared record (a vendor's work order, a reservation) shows its name;
// its credits, charges and profiles are its own people's and the staff's.
const ownOrStaff = (ctx: Ctx, t: TenantRow) => canSeeTenant(ctx.db, requireUser(ctx), t);

export const tenantResolvers: Resolvers = {
  Query: {
    tenant: (_: unknown, { id }: { id: string }, ctx: Ctx) => {
      const user = requireUser(ctx);
      const tenant = byId(ctx.db.tenants, id);
      return canSeeTenant(ctx.db, user, tenant) ? tenant : null;
    },
    // Asked before anyone signs in, so it answers names only.
    whiteLabelFlavorTenantOptions: (_: unknown, { flavor }: { flavor: string }, ctx: Ctx) =>
      ctx.db.tenants
        .filter((t) => t.whiteLabelFlavors.includes(flavor.trim()))
        .map((t) => ({ id: t.id, name: t.name }))
        .sort((a, b) => a.name.localeCompare(b.name)),
  },
  GQLSiteNetwork: {
    tenants: networkTenants,
    tenantOptions: networkTenants,
  },
  GQLTenant: {
    site: (t: TenantRow, _: unknown, ctx: Ctx) => byId(ctx.db.sites, t.siteId),
    accessProfiles: (t: TenantRow, args: ListArgs, ctx: Ctx) =>
      listPage(
        ownOrStaff(ctx, t) ? ctx.db.accessProfiles.filter((p) => p.tenantId === t.id) : [],
        ACCESS_PROFILE_LIST,
        args,
      ),
    accountBalance: (t: TenantRow, { date }: { date: Date }, ctx: Ctx) => {
      if (!ownOrStaff(ctx, t)) return null;
      const site = byId(ctx.db.sites, t.siteId);
      return {
        ...accountingPeriod(site?.accountingPeriod ?? 'month', date),
        creditBalance: t.roomCreditsBeginningBalance - t.creditsUsed,
        cashCharges: t.cashCharges,
      };
    },
    roomCreditsBeginningBalance: (t: TenantRow, _: unknown, ctx: Ctx) =>
      ownOrStaff(ctx, t) ? t.roomCreditsBeginningBalance : null,
  },
};
