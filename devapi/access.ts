// What a signed-in user may see: the sites of their own networks, and within them, the records
// their role allows. Staff see everything in their networks; everyone else sees the places
// and only their own tenant and its people.
import {
  byId,
  findBy,
  type Db,
  type HouseholdRow,
  type SiteNetworkRow,
  type SiteRow,
  type TenantRow,
  type UserRow,
} from './data';
import { keptUntilChange } from './derived';

export const STAFF_ROLES = new Set([
  'building-admin',
  'building-engineer',
  'building-manager',
  'engineer-manager',
  'reservation-manager',
  'security-manager',
  'staff',
]);

export const isStaff = (user: UserRow) => STAFF_ROLES.has(user.role);

// One answer per user for the rest of this turn of the event loop: a list checks every row
// against it, and walking all networks per row made a network-wide list cost rows x networks.
// It is dropped on the next turn, so a change to networks or users is seen by the next request.
type Known = { networks: number; own: string[]; count: number; ids: Set<string> };
let visibleThisTurn = new WeakMap<Db, WeakMap<UserRow, Known>>();
let clearing = false;

function computeVisibleSiteIds(db: Db, user: UserRow): Set<string> {
  const ids = new Set<string>();
  const own = new Set(user.siteNetworkIds);
  for (const network of db.siteNetworks) {
    if (own.has(network.id)) network.siteIds.forEach((id) => ids.add(id));
  }
  return ids;
}

/** The sites of the user's networks. The set is shared: read it, never change it. */
export function visibleSiteIds(db: Db, user: UserRow): ReadonlySet<string> {
  let byUser = visibleThisTurn.get(db);
  const known = byUser?.get(user);
  const own = user.siteNetworkIds;
  if (
    known &&
    known.networks === db.siteNetworks.length &&
    known.own === own &&
    known.count === own.length
  )
    return known.ids;
  const ids = computeVisibleSiteIds(db, user);
  if (!byUser) {
    byUser = new WeakMap();
    visibleThisTurn.set(db, byUser);
  }
  byUser.set(user, { networks: db.siteNetworks.length, own, count: own.length, ids });
  if (!clearing) {
    clearing = true;
    setImmediate(() => {
      visibleThisTurn = new WeakMap();
      clearing = false;
    });
  }
  return ids;
}

export function canSeeSite(db: Db, user: UserRow, site: SiteRow | null): site is SiteRow {
  return !!site && visibleSiteIds(db, user).has(site.id);
}

// The id the site picker sends for "All My Sites", like any network id.
export const ALL_MY_SITES_ID = 'all-my-sites';

/** "All My Sites" as a network of its own: every site of the user's networks, so every
 * configuration of those sites reaches that view. */
export function allMySitesNetwork(db: Db, user: UserRow): SiteNetworkRow {
  const own = db.siteNetworks.filter((n) => user.siteNetworkIds.includes(n.id) && !n.isSingleSite);
  return {
    id: ALL_MY_SITES_ID,
    name: 'All My Sites',
    isSingleSite: false,
    siteIds: [...visibleSiteIds(db, user)],
    imageUrl: own[0]?.imageUrl ?? null,
    logoUrl: own[0]?.logoUrl ?? null,
  };
}

// A user's own networks, and the one-site networks of the sites in them.
export function canSeeNetwork(
  db: Db,
  user: UserRow,
  network: SiteNetworkRow | null,
): network is SiteNetworkRow {
  if (!network) return false;
  if (user.siteNetworkIds.includes(network.id)) return true;
  const sites = visibleSiteIds(db, user);
  return (
    (network.isSingleSite || network.id === ALL_MY_SITES_ID) &&
    network.siteIds.every((id) => sites.has(id))
  );
}

export function canSeeTenant(db: Db, user: UserRow, tenant: TenantRow | null): tenant is TenantRow {
  if (!tenant || !visibleSiteIds(db, user).has(tenant.siteId)) return false;
  return isStaff(user) || user.tenantId === tenant.id;
}

export const sharesNetwork = (viewer: UserRow, other: UserRow) =>
  other.siteNetworkIds.some((id) => viewer.siteNetworkIds.includes(id));

/** Whose whole record a user may see: staff, anyone of their networks; others, their own
 * tenant's and household's people. */
export function canSeeUser(db: Db, viewer: UserRow, other: UserRow | null): other is UserRow {
  if (!other) return false;
  if (other.id === viewer.id) return true;
  if (!sharesNetwork(viewer, other)) return false;
  return (
    isStaff(viewer) ||
    (!!viewer.tenantId && other.tenantId === viewer.tenantId) ||
    (!!viewer.householdId && other.householdId === viewer.householdId)
  );
}

/** The user an input names (work for, assigned to, booked for) at a site, if the caller may. */
export function nameableUser(
  db: Db,
  viewer: UserRow,
  id: string | null | undefined,
  siteId: string,
): UserRow | null {
  const other = id ? (byId(db.users, id) ?? findBy(db.users, 'userId', id)) : null;
  if (!canSeeUser(db, viewer, other) || other.accountStatus !== 'active') return null;
  return visibleSiteIds(db, other).has(siteId) ? other : null;
}

export function canSeeHousehold(db: Db, viewer: UserRow, household: HouseholdRow | null) {
  if (!household || !visibleSiteIds(db, viewer).has(household.siteId)) return false;
  return isStaff(viewer) || viewer.householdId === household.id;
}

export function tenantsOfSites(db: Db, siteIds: string[]): TenantRow[] {
  const wanted = new Set(siteIds);
  return db.tenants.filter((t) => wanted.has(t.siteId));
}

/** The rows of `table` at the network's sites, in table order; with `visibleTo`, only those
 * at sites of that user's networks. Kept across requests until the data changes, so a
 * network-wide list does not walk the whole table each time. */
export function rowsOfNetwork<T extends { siteId: string }>(
  db: Db,
  table: T[],
  network: SiteNetworkRow,
  visibleTo?: UserRow,
): T[] {
  const key = `${network.id}|${network.siteIds.join(',')}|${visibleTo?.siteNetworkIds.join(',') ?? '*'}`;
  return keptUntilChange(table, key, () => {
    const visible = visibleTo ? visibleSiteIds(db, visibleTo) : null;
    const sites = new Set(network.siteIds.filter((id) => !visible || visible.has(id)));
    return table.filter((row) => sites.has(row.siteId));
  });
}
