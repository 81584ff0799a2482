// Site networks and sites.
import {
  ALL_MY_SITES_ID,
  allMySitesNetwork,
  canSeeNetwork,
  canSeeSite,
  visibleSiteIds,
} from '../access';
import { requireUser, type Ctx } from '../context';
import { byId, type SiteNetworkRow, type SiteRow } from '../data';
import { keptUntilChange } from '../derived';
import { listPage, type ListArgs, type ListSpec } from '../lists';
import type { Resolvers } from './types';

export const SITE_LIST: ListSpec<SiteRow> = {
  name: 'sites',
  fields: ['id', 'name', 'address', 'city', 'state', 'timezone'],
  defaultSort: 'name',
  archivable: true,
};

export const SITE_NETWORK_LIST: ListSpec<SiteNetworkRow> = {
  name: 'site networks',
  fields: ['id', 'name', 'isSingleSite'],
  defaultSort: 'name',
};

const file = (url: unknown) => (typeof url === 'string' && url ? { url, name: null } : null);

export function sitesOfNetwork(ctx: Ctx, network: SiteNetworkRow): SiteRow[] {
  return network.siteIds.map((id) => byId(ctx.db.sites, id)).filter((s): s is SiteRow => !!s);
}

export const siteResolvers: Resolvers = {
  Query: {
    siteNetworks: (_: unknown, args: ListArgs, ctx: Ctx) => {
      const user = requireUser(ctx);
      const own = ctx.db.siteNetworks.filter((n) => user.siteNetworkIds.includes(n.id));
      return listPage(own, SITE_NETWORK_LIST, args);
    },
    siteNetwork: (_: unknown, { id }: { id: string }, ctx: Ctx) => {
      const user = requireUser(ctx);
      const network =
        id === ALL_MY_SITES_ID ? allMySitesNetwork(ctx.db, user) : byId(ctx.db.siteNetworks, id);
      return canSeeNetwork(ctx.db, user, network) ? network : null;
    },
    sites: (_: unknown, args: ListArgs, ctx: Ctx) => {
      const user = requireUser(ctx);
      const ids = visibleSiteIds(ctx.db, user);
      const key = `visible:${user.siteNetworkIds.join(',')}|${ids.size}`;
      const rows = keptUntilChange(ctx.db.sites, key, () =>
        ctx.db.sites.filter((s) => ids.has(s.id)),
      );
      return listPage(rows, SITE_LIST, args, { kept: true });
    },
    site: (_: unknown, { id }: { id: string }, ctx: Ctx) => {
      const user = requireUser(ctx);
      const site = byId(ctx.db.sites, id);
      return canSeeSite(ctx.db, user, site) ? site : null;
    },
  },
  GQLSiteNetwork: {
    image: (n: SiteNetworkRow) => file(n.imageUrl),
    logo: (n: SiteNetworkRow) => file(n.logoUrl),
    sites: (n: SiteNetworkRow, args: ListArgs, ctx: Ctx) =>
      listPage(sitesOfNetwork(ctx, n), SITE_LIST, args),
  },
  GQLSite: {
    singleSiteNetwork: (s: SiteRow, _: unknown, ctx: Ctx) =>
      byId(ctx.db.siteNetworks, s.singleSiteNetworkId),
    propertyManager: (s: SiteRow, _: unknown, ctx: Ctx) => byId(ctx.db.users, s.propertyManagerId),
    logo: (s: SiteRow) => file(s.settings.logoUrl),
    logoDark: (s: SiteRow) => file(s.settings.logoDarkUrl),
    image: (s: SiteRow) => file(s.settings.imageUrl),
  },
};

// The rest of a site's fields read its settings record by name.
export const SITE_SETTING_FIELDS = [
  'connectedStripeAccountId',
  'facebookUrl',
  'guestEmailContent',
  'hasCompletedStripeOnboarding',
  'hasOpenPathGuestPass',
  'instagramUrl',
  'isGuestVisitorEmailRequired',
  'isProfileEditingDisabled',
  'kastleEnterpriseType',
  'linkedInUrl',
  'mindbodyRegistrationUrl',
  'propertyId',
  'propertyName',
  'regularUserCreateGuestVisits',
  'twitterUrl',
  'visitorAccessWindowEndDefault',
  'visitorAccessWindowStartDefault',
  'visitorAllowVendorSelection',
  'visitorCustomAccessWindowEnabled',
  'visitorFloorOptionEnabled',
  'visitorParkingValidationTerms',
  'websiteUrl',
  'workOrderRestrictions',
  'workOrderTaxRate',
  'workOrderUrl',
  'workOrderAssigneeNotificationSettings',
  'workOrderCreatedForNotificationSettings',
];

for (const field of SITE_SETTING_FIELDS) {
  siteResolvers.GQLSite![field] = (s: SiteRow) => s.settings[field] ?? null;
}
