// A property company's worth of data for the scale benchmark: the seed, widened with the seed
// builders to many sites, users and records. Deterministic for a given size and instant.
import type { Db, SiteRow } from '../data';
import {
  addBuilding,
  addSite,
  addSiteNetwork,
  addTenant,
  addUser,
  type SeedOptions,
} from './builders';
import { buildSeed } from './index';
import { HARBOR_NETWORK_ID } from './places';

/**
 * Grows the ordinary seed to the counts given here: sites with a building and a tenant first, then
 * networks, users and copied records. The sites come first because the later steps draw on the
 * list of added ones, so at least one must be added. The counts are totals that include seeded
 * rows, except networks, which is a number to add; a table already at its total is left as it is.
 */
export type ScaleSize = {
  // Sites of the manager's network, the seed's included.
  sites: number;
  // Extra networks of a few sites each, all the administrator's.
  networks: number;
  users: number;
  workOrders: number;
  pmTasks: number;
  inspections: number;
  incidents: number;
  reservations: number;
};

export const PROPERTY_COMPANY: ScaleSize = {
  sites: 982,
  networks: 300,
  users: 5000,
  workOrders: 10000,
  pmTasks: 5000,
  inspections: 2000,
  incidents: 2000,
  reservations: 20000,
};

const ADMIN_ID = 'adam-admin';

type Row = { id: string; siteId: string };

// Copies of the seed's rows, spread over the sites, until the table holds `size` rows.
function widen<T extends Row>(
  rows: T[],
  size: number,
  sites: SiteRow[],
  extra: (row: T, n: number, site: SiteRow) => Partial<T> = () => ({}),
) {
  // Fixed before the loop, so copies are made from seeded rows alone and ids don't pile up
  // suffixes. With two originals, n = 3 copies the second and ends its id in -x3.
  const originals = rows.slice();
  if (originals.length === 0) return;
  for (let n = 0; rows.length < size; n += 1) {
    const original = originals[n % originals.length]!;
    const site = sites[n % sites.length]!;
    const copy = structuredClone(original);
    rows.push({ ...copy, id: `${original.id}-x${n}`, siteId: site.id, ...extra(copy, n, site) });
  }
}

export function buildScaleSeed(size: ScaleSize, options: SeedOptions = {}): Db {
  const db = buildSeed(options);
  const harbor = db.siteNetworks.find((n) => n.id === HARBOR_NETWORK_ID)!;
  const template = db.sites.find((s) => s.id === harbor.siteIds[0])!;
  const added: SiteRow[] = [];
  // Ends only because addSite extends harbor.siteIds, which the condition reads again on each
  // pass.
  for (let n = 1; harbor.siteIds.length < size.sites; n += 1) {
    const site = addSite(db, harbor, {
      id: `site-scale-${n}`,
      name: `Scale Site ${n}`,
      address: `${n} Scale Street`,
      city: 'Boston',
      state: 'MA',
      uiConfigurations: template.uiConfigurations.map((c) => ({ ...c, id: `${c.id}-x${n}` })),
      settings: structuredClone(template.settings),
    });
    addBuilding(db, site, {
      id: `bld-scale-${n}`,
      name: `Scale Building ${n}`,
      floors: 2,
      suitesPerFloor: 2,
    });
    addTenant(db, site, { id: `ten-scale-${n}`, name: `Scale Tenant ${n}` });
    added.push(site);
  }
  const admin = db.users.find((u) => u.id === ADMIN_ID)!;
  for (let n = 1; n <= size.networks; n += 1) {
    const network = addSiteNetwork(db, { id: `net-scale-${n}`, name: `Scale Network ${n}` });
    // Network 1 takes added sites 3 to 5, network 2 takes 6 to 8, and the remainder wraps round at
    // the end of the list.
    for (let k = 0; k < 3; k += 1) network.siteIds.push(added[(n * 3 + k) % added.length]!.id);
    admin.siteNetworkIds = [...admin.siteNetworkIds, network.id];
  }
  // Every tenth user is staff without a tenant. The others get a number from 1 to added.length,
  // matching the tenants made above.
  for (let n = 1; db.users.length < size.users; n += 1) {
    const staff = n % 10 === 0;
    addUser(db, options, {
      id: `scale-user-${n}`,
      email: `scale.user.${n}@scale.example`,
      firstName: `Scale${n}`,
      lastName: staff ? 'Engineer' : 'Tenant',
      role: staff ? 'building-engineer' : 'regular',
      siteNetworkIds: [HARBOR_NETWORK_ID],
      tenantId: staff ? null : `ten-scale-${(n % added.length) + 1}`,
      isAssignable: staff,
    });
  }
  // Relies on site and building sharing a suffix: site-scale-7 gives bld-scale-7.
  const places = (site: SiteRow) => ({ buildingId: `bld-${site.id.replace(/^site-/, '')}` });
  // Floor and suite are cleared because the copied ids belong to the original's building.
  widen(db.work.workOrders, size.workOrders, added, (wo, n, site) => ({
    altId: `${wo.altId}-${n}`,
    ...places(site),
    floorId: null,
    suiteId: null,
    tenantId: `ten-${site.id.replace(/^site-/, '')}`,
  }));
  widen(db.work.pmTasks, size.pmTasks, added, (row, n) => ({ altId: `${row.altId}-${n}` }));
  widen(db.work.inspections, size.inspections, added, (row, n, site) => ({
    altId: `${row.altId}-${n}`,
    ...places(site),
  }));
  widen(db.residents.incidents as unknown as Row[], size.incidents, added);
  widen(db.residents.reservations as unknown as Row[], size.reservations, added);
  return db;
}
