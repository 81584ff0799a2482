// Guest visits as a host reads them: the lists of today, upcoming and past visits, one visit,
// the vendor groups of a network and the VendPark validations of a tenant.
import { canSeeNetwork, canSeeTenant } from '../../access';
import { requireUser, type Ctx } from '../../context';
import { byId, type SiteNetworkRow, type SiteRow } from '../../data';
import { fail, MESSAGES } from '../../errors';
import { listPage, namedList, type ListArgs, type ListSpec } from '../../lists';
import { networkIdsServing, rows, siteTimeZone } from '../../residents/common';
import type { GuestVisitRow } from '../../residents/rows';
import { addLocalDays, ms, startOfLocalDay } from '../../residents/time';
import type { Resolvers } from '../types';
import { canRead, isHost } from './common';

const VISIT_LIST: ListSpec<GuestVisitRow> = {
  name: 'guest visits',
  fields: [
    'id',
    'firstName',
    'lastName',
    'email',
    'company',
    'type',
    'scheduledArrivalDate',
    'checkedInAt',
  ],
  computed: {
    fullName: (v) => `${v.firstName} ${v.lastName}`,
  },
  defaultSort: 'scheduledArrivalDate',
};

const VENDOR_LIST = namedList('vendor groups');

function hostedList(ctx: Ctx, site: SiteRow, args: ListArgs, when: 'today' | 'upcoming' | 'past') {
  const user = requireUser(ctx);
  const timeZone = siteTimeZone(site);
  const dayStart = startOfLocalDay(ctx.now(), timeZone);
  const dayEnd = addLocalDays(ctx.now(), timeZone, 1);
  const visits = rows(ctx).guestVisits.filter((v) => {
    if (v.siteId !== site.id || !isHost(user, v) || v.cancelledAt) return false;
    const arrival = ms(v.scheduledArrivalDate);
    if (when === 'today') return arrival >= dayStart && arrival < dayEnd;
    return when === 'upcoming' ? arrival >= dayEnd : arrival < dayStart;
  });
  // The past reads newest first unless the caller sorts.
  const sortBy =
    args.sortBy ?? (when === 'past' ? { field: 'scheduledArrivalDate', desc: true } : undefined);
  return listPage(visits, VISIT_LIST, { ...args, sortBy });
}

export const visitorQueries: Resolvers = {
  Query: {
    guestVisit: (_: unknown, { id }: { id: string }, ctx: Ctx) => {
      const user = requireUser(ctx);
      const visit = byId(rows(ctx).guestVisits, id);
      return visit && canRead(ctx, user, visit) ? visit : null;
    },
  },
  GQLSite: {
    myTodaysGuestVisits: (s: SiteRow, args: ListArgs, ctx: Ctx) =>
      hostedList(ctx, s, args, 'today'),
    myUpcomingGuestVisits: (s: SiteRow, args: ListArgs, ctx: Ctx) =>
      hostedList(ctx, s, args, 'upcoming'),
    myPastGuestVisits: (s: SiteRow, args: ListArgs, ctx: Ctx) => hostedList(ctx, s, args, 'past'),
    vendParkValidationsForTenant: (s: SiteRow, { groupId }: { groupId: string }, ctx: Ctx) => {
      const user = requireUser(ctx);
      const tenant = byId(ctx.db.tenants, groupId);
      if (!tenant || !canSeeTenant(ctx.db, user, tenant)) fail(`Unknown tenant: ${groupId}`);
      if (!tenant.hasParkingValidations) return [];
      return rows(ctx).parkingValidations.filter(
        (p) => p.siteId === s.id && p.tenantId === tenant.id,
      );
    },
  },
  GQLSiteNetwork: {
    vendorGroups: (n: SiteNetworkRow, args: ListArgs, ctx: Ctx) => {
      const user = requireUser(ctx);
      if (!canSeeNetwork(ctx.db, user, n)) fail(MESSAGES.notAuthorized);
      const networks = networkIdsServing(ctx, n);
      const vendors = ctx.db.groups.filter(
        (g) => g.kind === 'vendor' && networks.includes(g.siteNetworkId),
      );
      return listPage(vendors, VENDOR_LIST, args);
    },
  },
  GQLGuestVisit: {
    accessProfile: (v: GuestVisitRow, _: unknown, ctx: Ctx) =>
      byId(ctx.db.accessProfiles, v.accessProfileId),
    floor: (v: GuestVisitRow, _: unknown, ctx: Ctx) => byId(ctx.db.floors, v.floorId),
    vendor: (v: GuestVisitRow, _: unknown, ctx: Ctx) => byId(ctx.db.groups, v.vendorId),
  },
};
