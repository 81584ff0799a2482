// Tenants with the suites they occupy, and their access profiles.
import type { Db } from '../data';
import { byId } from '../data';
import { addTenant, suitesOf } from './builders';
import { HARBOR_POINT_ID, HARBOR_TOWER_ID, NORTHGATE_PLAZA_ID } from './places';

// Enough tenants at Harbor Point for tenant pickers to page.
const HARBOR_POINT_COMPANIES = [
  'Beacon Law Group',
  'Cobalt Design',
  'Dockside Dental',
  'Evergreen Capital',
  'Fathom Labs',
  'Granite Insurance',
  'Harborview Media',
  'Ironclad Security',
  'Juniper Health',
  'Keel Logistics',
  'Lighthouse Learning',
  'Mariner Travel',
  'Nautilus Software',
  'Orca Consulting',
  'Pier 9 Architects',
];

/**
 * The sites and their buildings must be in the db before this runs: byId looks the sites up, and
 * suitesOf takes its suites from the building ids given here.
 */
export function seedTenants(db: Db): void {
  const point = byId(db.sites, HARBOR_POINT_ID)!;
  const tower = byId(db.sites, HARBOR_TOWER_ID)!;
  const plaza = byId(db.sites, NORTHGATE_PLAZA_ID)!;

  addTenant(db, point, {
    id: 'ten-acme',
    name: 'Acme Analytics',
    suiteIds: suitesOf(db, 'bld-hp-north', [2, 3]),
    enrollDomains: ['acme.example'],
    whiteLabelFlavors: ['velm'],
    hasParkingValidations: true,
    reservationApprovalMode: 'limited',
    roomCreditsBeginningBalance: 40,
    creditsUsed: 12.5,
    cashCharges: 180,
  });
  addTenant(db, point, {
    id: 'ten-globex',
    name: 'Globex Corporation',
    suiteIds: suitesOf(db, 'bld-hp-south', [1, 2]),
    whiteLabelFlavors: ['velm'],
    roomCreditsBeginningBalance: 20,
  });
  // Position decides everything. Index 4, Fathom Labs, becomes ten-hp-5: an even index means the
  // north building, 4 % 4 + 1 is level 1, 4 % 5 === 4 makes it a subtenant, and slice(1, 2) takes
  // the second suite. Where a level has too few suites the slice is empty and the tenant has none.
  // The pick repeats after twelve companies, so ten-hp-1 and ten-hp-13 share a suite.
  HARBOR_POINT_COMPANIES.forEach((name, index) => {
    const building = index % 2 === 0 ? 'bld-hp-north' : 'bld-hp-south';
    const level = (index % 4) + 1;
    addTenant(db, point, {
      id: `ten-hp-${index + 1}`,
      name,
      type: index % 5 === 4 ? 'SUBTENANT' : 'PRIMARY',
      suiteIds: suitesOf(db, building, [level]).slice(index % 3, (index % 3) + 1),
      whiteLabelFlavors: index < 3 ? ['velm'] : [],
    });
  });
  // A tenant spread over both Point buildings.
  addTenant(db, point, {
    id: 'ten-twin-harbors',
    name: 'Twin Harbors Ventures',
    suiteIds: [
      ...suitesOf(db, 'bld-hp-north', [4]).slice(0, 1),
      ...suitesOf(db, 'bld-hp-south', [4]).slice(0, 1),
    ],
  });
  addTenant(db, tower, {
    id: 'ten-tower-residents',
    name: 'Harbor Tower Residences',
    suiteIds: suitesOf(db, 'bld-ht-tower', [1, 2, 3, 4, 5, 6, 7, 8]),
    roomCreditsBeginningBalance: 10,
  });
  addTenant(db, plaza, {
    id: 'ten-northwind',
    name: 'Northwind Traders',
    suiteIds: suitesOf(db, 'bld-ng-plaza', [1]),
    whiteLabelFlavors: ['velm'],
  });
  addTenant(db, plaza, {
    id: 'ten-plaza-cafe',
    name: 'Plaza Cafe',
    suiteIds: suitesOf(db, 'bld-ng-plaza', [2]),
  });

  // Four named areas and fourteen floors make eighteen profiles for one tenant.
  const profiles = [
    'Lobby',
    'Garage',
    'Fitness Center',
    'Roof Deck',
    ...Array.from({ length: 14 }, (_, i) => `North Floor ${i + 1}`),
  ];
  // Ids follow the position, ap-acme-1 to ap-acme-18, so a new name belongs at the end of the
  // list.
  profiles.forEach((name, index) => {
    db.accessProfiles.push({ id: `ap-acme-${index + 1}`, name, tenantId: 'ten-acme' });
  });
  // Lobby now exists at three tenants, so a profile's name alone does not identify it.
  db.accessProfiles.push({ id: 'ap-globex-1', name: 'Lobby', tenantId: 'ten-globex' });
  db.accessProfiles.push({ id: 'ap-northwind-1', name: 'Lobby', tenantId: 'ten-northwind' });
}
