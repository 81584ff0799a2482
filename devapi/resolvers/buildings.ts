// Buildings, floors and suites, by network and by tenant.
import { canSeeTenant } from '../access';
import { requireUser, type Ctx } from '../context';
import {
  byId,
  type BuildingRow,
  type FloorRow,
  type SiteNetworkRow,
  type SuiteRow,
  type TenantRow,
} from '../data';
import { listPage, type ListArgs, type ListSpec } from '../lists';
import type { Resolvers } from './types';

/**
 * Used for a network's buildings and for a tenant's buildingsPage, so both accept the same fields
 * and sort by name by default.
 */
export const BUILDING_LIST: ListSpec<BuildingRow> = {
  name: 'buildings',
  fields: ['id', 'name', 'site.id'],
  defaultSort: 'name',
  archivable: true,
};

/**
 * Unlike buildings and suites, floors sort by their order value by default, not by name.
 */
export const FLOOR_LIST: ListSpec<FloorRow> = {
  name: 'floors',
  fields: ['id', 'name', 'order', 'building.id'],
  defaultSort: 'order',
};

export const SUITE_LIST: ListSpec<SuiteRow> = {
  name: 'suites',
  fields: ['id', 'name', 'floor.id'],
  defaultSort: 'name',
};

/**
 * The first step of the walk from sites down to suites. An empty id list gives an empty result,
 * which then empties the later steps too.
 */
export function buildingsOfSites(ctx: Ctx, siteIds: string[]): BuildingRow[] {
  return ctx.db.buildings.filter((b) => siteIds.includes(b.siteId));
}

/**
 * The filter returns a new array; GQLBuilding.floors relies on this when it sorts the result in
 * place, as the stored table must keep its order.
 */
export function floorsOfBuildings(ctx: Ctx, buildingIds: string[]): FloorRow[] {
  return ctx.db.floors.filter((f) => buildingIds.includes(f.buildingId));
}

export function suitesOfFloors(ctx: Ctx, floorIds: string[]): SuiteRow[] {
  return ctx.db.suites.filter((s) => floorIds.includes(s.floorId));
}

// A tenant's places follow from the suites it occupies.
export function tenantPlaces(ctx: Ctx, tenant: TenantRow) {
  // Climbs from suites to floors to buildings. The sets make a shared parent count once: two
  // suites on one floor give one floor and one building. Results keep table order, not the order
  // of suiteIds, and a tenant without suites gets three empty lists.
  const suites = ctx.db.suites.filter((s) => tenant.suiteIds.includes(s.id));
  const floorIds = new Set(suites.map((s) => s.floorId));
  const floors = ctx.db.floors.filter((f) => floorIds.has(f.id));
  const buildingIds = new Set(floors.map((f) => f.buildingId));
  const buildings = ctx.db.buildings.filter((b) => buildingIds.has(b.id));
  return { buildings, floors, suites };
}

// Limits a list to the ids asked for: null or absent asks for all, an empty list for none.
function within<T>(rows: T[], ids: string[] | null | undefined, key: (row: T) => string): T[] {
  if (ids === null || ids === undefined) return rows;
  return rows.filter((row) => ids.includes(key(row)));
}

/**
 * Gives null for an unknown tenant and for one the user may not see, and callers treat both as no
 * match. The user is required only when an id was given.
 */
function visibleTenant(ctx: Ctx, tenantId: string | null | undefined): TenantRow | null {
  if (!tenantId) return null;
  const user = requireUser(ctx);
  const tenant = byId(ctx.db.tenants, tenantId);
  return canSeeTenant(ctx.db, user, tenant) ? tenant : null;
}

/**
 * The parent ids narrow the rows through within before listPage runs, so paging works on the
 * narrowed rows.
 */
type FloorArgs = ListArgs & { buildingIds?: string[] | null };
type SuiteArgs = ListArgs & { floorIds?: string[] | null };

export const buildingResolvers: Resolvers = {
  GQLSiteNetwork: {
    buildings: (n: SiteNetworkRow, args: ListArgs, ctx: Ctx) =>
      listPage(buildingsOfSites(ctx, n.siteIds), BUILDING_LIST, args),
    // Collects the floors the network owns first and applies the requested ids second, so the id
    // of a building outside the network matches nothing instead of widening the list.
    buildingFloors: (n: SiteNetworkRow, args: FloorArgs, ctx: Ctx) => {
      const buildings = buildingsOfSites(ctx, n.siteIds).map((b) => b.id);
      const floors = floorsOfBuildings(ctx, buildings);
      return listPage(
        within(floors, args.buildingIds, (f) => f.buildingId),
        FLOOR_LIST,
        args,
      );
    },
    // The same walk one level deeper, from sites through buildings and floors to suites; floorIds
    // then only narrows that result.
    buildingSuites: (n: SiteNetworkRow, args: SuiteArgs, ctx: Ctx) => {
      const buildings = buildingsOfSites(ctx, n.siteIds).map((b) => b.id);
      const floors = floorsOfBuildings(ctx, buildings).map((f) => f.id);
      const suites = suitesOfFloors(ctx, floors);
      return listPage(
        within(suites, args.floorIds, (s) => s.floorId),
        SUITE_LIST,
        args,
      );
    },
  },
  GQLTenant: {
    // These three return the plain lists in table order, while the Page fields below put the same
    // rows through listPage with its sorting and paging. Each field walks the tenant's suites
    // anew.
    buildings: (t: TenantRow, _: unknown, ctx: Ctx) => tenantPlaces(ctx, t).buildings,
    floors: (t: TenantRow, _: unknown, ctx: Ctx) => tenantPlaces(ctx, t).floors,
    suites: (t: TenantRow, _: unknown, ctx: Ctx) => tenantPlaces(ctx, t).suites,
    buildingsPage: (t: TenantRow, args: ListArgs, ctx: Ctx) =>
      listPage(tenantPlaces(ctx, t).buildings, BUILDING_LIST, args),
    // The rows start from the tenant's own floors, so a requested building where it has no suite
    // adds nothing.
    buildingFloorsPage: (t: TenantRow, args: FloorArgs, ctx: Ctx) =>
      listPage(
        within(tenantPlaces(ctx, t).floors, args.buildingIds, (f) => f.buildingId),
        FLOOR_LIST,
        args,
      ),
    buildingSuitesPage: (t: TenantRow, args: SuiteArgs, ctx: Ctx) =>
      listPage(
        within(tenantPlaces(ctx, t).suites, args.floorIds, (s) => s.floorId),
        SUITE_LIST,
        args,
      ),
  },
  GQLBuilding: {
    // Without a tenant id the building shows all its floors. With one, it shows only those where
    // that tenant has a suite, and a tenant the user may not see gives an empty list, not the full
    // one.
    floors: (b: BuildingRow, { tenantId }: { tenantId?: string | null }, ctx: Ctx) => {
      // Sorted before the tenant filter; filtering keeps the order, so both answers run from the
      // lowest order value up.
      const floors = floorsOfBuildings(ctx, [b.id]).sort((x, y) => x.order - y.order);
      if (!tenantId) return floors;
      const tenant = visibleTenant(ctx, tenantId);
      if (!tenant) return [];
      const own = new Set(tenantPlaces(ctx, tenant).floors.map((f) => f.id));
      return floors.filter((f) => own.has(f.id));
    },
  },
  GQLBuildingFloor: {
    // Follows the same rule as a building's floors, but the tenant row holds its suite ids itself,
    // so no walk through tenantPlaces is needed. Suites stay in table order.
    suites: (f: FloorRow, { tenantId }: { tenantId?: string | null }, ctx: Ctx) => {
      const suites = suitesOfFloors(ctx, [f.id]);
      if (!tenantId) return suites;
      const tenant = visibleTenant(ctx, tenantId);
      return tenant ? suites.filter((s) => tenant.suiteIds.includes(s.id)) : [];
    },
  },
  GQLBuildingSuite: {
    floor: (s: SuiteRow, _: unknown, ctx: Ctx) => byId(ctx.db.floors, s.floorId),
  },
};
