// Small builders for seed rows. Each fills sensible defaults so a seed names only what matters;
// later topics add their own builders beside these.
import { seededPasswordHash } from '../auth/passwords';
import { checkInPicture } from './checkInCodes';
import type {
  BuildingRow,
  Db,
  FloorRow,
  SiteNetworkRow,
  SiteRow,
  SuiteRow,
  TenantRow,
  UiConfigurationRow,
  UserRow,
} from '../data';
import { permissionsFor } from './permissions';

export type SeedOptions = {
  // Password of the seeded role users; without it they sign in by code only.
  password?: string;
  // The instant that today's, upcoming and past rows are laid out around (epoch ms).
  now?: number;
  // Test mode: extra rows that browser tests page through.
  testMode?: boolean;
};

export const APP_NAME = 'velmBuildings';

// Monday to Friday 7 to 19, Saturday 9 to 14, closed on Sunday.
export const OFFICE_HOURS: [number, number][] = [
  [0, 0],
  [7, 19],
  [7, 19],
  [7, 19],
  [7, 19],
  [7, 19],
  [9, 14],
];

export function uiConfigs(
  siteId: string,
  names: string[],
  applications: string[] = [APP_NAME],
): UiConfigurationRow[] {
  // Another application's entry of a name the site also has for this app needs an id of its own.
  const forOthers = applications.includes(APP_NAME) ? '' : `-${applications.join('-')}`;
  return names.map((name) => ({
    id: `${siteId}-ui-${name.toLowerCase()}${forOthers}`,
    name,
    description: null,
    applications,
  }));
}

export function addSiteNetwork(
  db: Db,
  fields: Pick<SiteNetworkRow, 'id' | 'name'> & Partial<SiteNetworkRow>,
): SiteNetworkRow {
  const network: SiteNetworkRow = {
    isSingleSite: false,
    siteIds: [],
    imageUrl: null,
    logoUrl: null,
    ...fields,
  };
  db.siteNetworks.push(network);
  return network;
}

// A site always forms a network of its own as well, which is what the app selects when a user
// picks that one site.
export function addSite(
  db: Db,
  network: SiteNetworkRow,
  fields: Pick<SiteRow, 'id' | 'name' | 'address' | 'city' | 'state'> & Partial<SiteRow>,
): SiteRow {
  const single = addSiteNetwork(db, {
    id: `${fields.id.replace(/^site-/, 'net-')}`,
    name: fields.name,
    isSingleSite: true,
    siteIds: [fields.id],
  });
  const site: SiteRow = {
    singleSiteNetworkId: single.id,
    timezone: 'America/New_York',
    currency: 'USD',
    accountingPeriod: 'month',
    hours: OFFICE_HOURS,
    supportEmail: 'support@velm.example',
    propertyManagerId: null,
    uiConfigurations: [],
    settings: {},
    ...fields,
  };
  db.sites.push(site);
  network.siteIds.push(site.id);
  return site;
}

export type BuildingPlan = { id: string; name: string; floors: number; suitesPerFloor: number };

export function addBuilding(db: Db, site: SiteRow, plan: BuildingPlan): BuildingRow {
  const building: BuildingRow = { id: plan.id, name: plan.name, siteId: site.id };
  db.buildings.push(building);
  for (let level = 1; level <= plan.floors; level += 1) {
    const floor: FloorRow = {
      id: `${plan.id}-f${level}`,
      name: `Floor ${level}`,
      buildingId: building.id,
      order: level,
    };
    db.floors.push(floor);
    for (let unit = 1; unit <= plan.suitesPerFloor; unit += 1) {
      const suite: SuiteRow = {
        id: `${floor.id}-s${unit}`,
        name: `Suite ${level}${String(unit).padStart(2, '0')}`,
        floorId: floor.id,
      };
      db.suites.push(suite);
    }
  }
  return building;
}

export function addTenant(
  db: Db,
  site: SiteRow,
  fields: Pick<TenantRow, 'id' | 'name'> & Partial<TenantRow>,
): TenantRow {
  const tenant: TenantRow = {
    siteId: site.id,
    type: 'PRIMARY',
    suiteIds: [],
    enrollDomains: [],
    whiteLabelFlavors: [],
    hasParkingValidations: false,
    reservationApprovalMode: 'everyone',
    roomCreditsBeginningBalance: 0,
    creditsUsed: 0,
    cashCharges: 0,
    ...fields,
  };
  db.tenants.push(tenant);
  return tenant;
}

export type UserPlan = Pick<UserRow, 'id' | 'email' | 'firstName' | 'lastName' | 'role'> &
  Partial<UserRow> & {
    // Role users get the environment's password; filler people do not.
    withPassword?: boolean;
  };

export function addUser(db: Db, options: SeedOptions, plan: UserPlan): UserRow {
  const { withPassword, ...fields } = plan;
  const user: UserRow = {
    userId: fields.id,
    accountStatus: 'active',
    siteNetworkIds: [],
    tenantId: null,
    householdId: null,
    permissions: permissionsFor(fields.role),
    optOut: [],
    isAssignable: false,
    employer: null,
    occupation: null,
    blurb: null,
    funFact: null,
    imageUrl: null,
    phone: null,
    smsAgreementDate: null,
    qrcode: checkInPicture(fields.id),
    private: false,
    ssoIdentityProvider: null,
    badgeNumber: null,
    passwordHash: withPassword ? seededPasswordHash(fields.id, options.password) : null,
    signupFinished: true,
    lastActivityAt: null,
    ...fields,
  };
  db.users.push(user);
  return user;
}

export function suitesOf(db: Db, buildingId: string, floorLevels: number[]): string[] {
  return db.suites
    .filter((suite) => floorLevels.some((level) => suite.floorId === `${buildingId}-f${level}`))
    .map((suite) => suite.id);
}
