import type { ChatChannelRow } from './chat/rows';
import { emptyResidentRows, type ResidentRows } from './residents/rows';

// The rows the development API keeps. Plain JSON records, so the whole set can be written to
// and read from a data file; references between rows are ids.
import { emptyAccessRows, emptyWorkRows, type AccessRows, type WorkRows } from './work/data';

export type UiConfigurationRow = {
  id: string;
  name: string;
  description: string | null;
  applications: string[];
};

export type AccessWindowDefault = { hour: number; type: 'buffer' | 'fixed' };

export type SiteNetworkRow = {
  id: string;
  name: string;
  isSingleSite: boolean;
  siteIds: string[];
  imageUrl: string | null;
  logoUrl: string | null;
};

export type SiteRow = {
  id: string;
  name: string;
  singleSiteNetworkId: string;
  address: string;
  city: string;
  state: string;
  timezone: string;
  currency: string;
  accountingPeriod: 'month' | 'quarter' | 'year';
  hours: [number, number][];
  supportEmail: string;
  propertyManagerId: string | null;
  uiConfigurations: UiConfigurationRow[];
  // Every other scalar setting of a site, by its field name (logo and image as URLs).
  settings: Record<string, unknown>;
  archivedAt?: string | null;
};

export type BuildingRow = { id: string; name: string; siteId: string; archivedAt?: string | null };
export type FloorRow = { id: string; name: string; buildingId: string; order: number };
export type SuiteRow = { id: string; name: string; floorId: string };

export type TenantRow = {
  id: string;
  name: string;
  siteId: string;
  type: 'PRIMARY' | 'SUBTENANT';
  suiteIds: string[];
  // Unknown addresses at these domains may ask for an account.
  enrollDomains: string[];
  whiteLabelFlavors: string[];
  hasParkingValidations: boolean;
  reservationApprovalMode: 'everyone' | 'limited';
  roomCreditsBeginningBalance: number;
  creditsUsed: number;
  cashCharges: number;
  archivedAt?: string | null;
};

export type AccessProfileRow = { id: string; name: string; tenantId: string };

export type HouseholdRow = { id: string; key: string; siteId: string };

export type UserRow = {
  id: string;
  userId: string;
  email: string;
  firstName: string | null;
  lastName: string | null;
  role: string;
  accountStatus: 'active' | 'pending_approval' | 'suspended';
  // The networks whose sites the user works at or lives in.
  siteNetworkIds: string[];
  tenantId: string | null;
  householdId: string | null;
  permissions: string[];
  optOut: string[];
  isAssignable: boolean;
  employer: string | null;
  occupation: string | null;
  blurb: string | null;
  funFact: string | null;
  imageUrl: string | null;
  phone: string | null;
  smsAgreementDate: string | null;
  qrcode: string | null;
  private: boolean;
  // Set for users that sign in through single sign-on.
  ssoIdentityProvider: string | null;
  // Set for users that must give their badge number to get a login code.
  badgeNumber: string | null;
  // Salted scrypt hash, only for seeded users whose password comes from the environment.
  passwordHash: string | null;
  signupFinished: boolean;
  lastActivityAt: string | null;
};

export type GroupRow = {
  id: string;
  name: string;
  kind: 'vendor' | 'tenant';
  siteNetworkId: string;
  coiCoverageStatus: string | null;
  earliestCoverageItemExpiresAt: string | null;
};

export type LaborEntryRow = { id: string; userId: string; hours: number; performedAt: string };

export type AppVersionRule = { platform: string; minimumSupported: string; recommended: string };

export type SessionRow = {
  id: string;
  userId: string;
  // Only hashes of tokens are kept, so a data file holds nothing that signs anyone in.
  accessTokenHash: string;
  accessExpiresAt: string;
  refreshTokenHash: string;
  refreshExpiresAt: string;
  // Access tokens replaced by a refresh: they answer "Session Expired", not "Not Authenticated".
  retiredAccessTokenHashes: string[];
};

export type ChatRow = {
  id: string;
  siteId: string;
  fromUserId: string;
  tenantId: string | null;
  message: string;
  createdAt: string;
};

export type ContactMessageRow = {
  id: string;
  siteId: string;
  userId: string;
  reason: string;
  message: string;
  logFileName: string | null;
  createdAt: string;
};

export type AccountRequestRow = {
  id: string;
  email: string;
  firstName: string;
  lastName: string;
  tenantId: string;
  createdAt: string;
};

export type PushTokenRow = { userId: string; bundleId: string; isIos: boolean; token: string };

export type Db = {
  siteNetworks: SiteNetworkRow[];
  sites: SiteRow[];
  buildings: BuildingRow[];
  floors: FloorRow[];
  suites: SuiteRow[];
  tenants: TenantRow[];
  accessProfiles: AccessProfileRow[];
  households: HouseholdRow[];
  users: UserRow[];
  groups: GroupRow[];
  laborEntries: LaborEntryRow[];
  appVersions: AppVersionRule[];
  sessions: SessionRow[];
  chats: ChatRow[];
  // Channels of the stand-in chat service.
  chatChannels: ChatChannelRow[];
  contactMessages: ContactMessageRow[];
  accountRequests: AccountRequestRow[];
  pushTokens: PushTokenRow[];
  // Home, community, spaces, reservations, visitors, households and incidents.
  residents: ResidentRows;
  // Next number per id prefix, so created rows get stable, readable ids.
  counters: Record<string, number>;
  work: WorkRows;
  access: AccessRows;
};

export function emptyDb(): Db {
  return {
    siteNetworks: [],
    sites: [],
    buildings: [],
    floors: [],
    suites: [],
    tenants: [],
    accessProfiles: [],
    households: [],
    users: [],
    groups: [],
    laborEntries: [],
    appVersions: [],
    sessions: [],
    chats: [],
    chatChannels: [],
    contactMessages: [],
    accountRequests: [],
    pushTokens: [],
    residents: emptyResidentRows(),
    counters: {},
    work: emptyWorkRows(),
    access: emptyAccessRows(),
  };
}

export function nextId(db: Db, prefix: string): string {
  const n = (db.counters[prefix] ?? 0) + 1;
  db.counters[prefix] = n;
  return `${prefix}-${n}`;
}

// Where each key sits in a table, per table and key field. Tables are plain arrays that any
// resolver may change, so a hit is checked against the row: a moved row rebuilds the index.
const indexes = new WeakMap<object, Map<string, Map<unknown, number>>>();

function indexOf<T>(rows: T[], field: keyof T & string): Map<unknown, number> {
  let byField = indexes.get(rows);
  if (!byField) {
    byField = new Map();
    indexes.set(rows, byField);
  }
  const index = new Map<unknown, number>();
  rows.forEach((row, i) => {
    const key = row[field];
    if (!index.has(key)) index.set(key, i);
  });
  byField.set(field, index);
  return index;
}

/** The row whose `field` (a key no two rows share) is `value`, found by key, not by a scan. */
export function findBy<T, K extends keyof T & string>(rows: T[], field: K, value: T[K]): T | null {
  const index = indexes.get(rows)?.get(field);
  const known = index?.get(value);
  if (known !== undefined && rows[known]?.[field] === value) return rows[known]!;
  if (index && known === undefined) {
    // Not in the index: a row put in since, or none at all. A scan finds it without a rebuild.
    const i = rows.findIndex((row) => row[field] === value);
    if (i >= 0) index.set(value, i);
    return i < 0 ? null : rows[i]!;
  }
  // No index yet, or rows have moved: index them again.
  const i = indexOf(rows, field).get(value);
  return i === undefined ? null : rows[i]!;
}

export function byId<T extends { id: string }>(rows: T[], id: string | null | undefined): T | null {
  if (!id) return null;
  return findBy(rows, 'id', id);
}
