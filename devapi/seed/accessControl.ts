// What each access-control vendor's back end knows: who has an account at which site, and the
// entries that Kisi, Brivo and Openpath can open.
import type { Db } from '../data';
import type { AccessEntryRow, AccessVendor } from '../work/data';
import { HARBOR_POINT_ID, HARBOR_TOWER_ID } from './places';

const EVERY_VENDOR: AccessVendor[] = [
  'AMAG',
  'CCure',
  'Datawatch',
  'Genea',
  'Genetec',
  'Hid',
  'Lenel',
  'Brivo',
  'Kisi',
  'Openpath',
  'SwiftConnect',
  'Wallet',
];

export function seedAccessControl(db: Db): void {
  const a = db.access;
  // The tenant and the engineer are known to every vendor at Harbor Point; everyone else is not.
  for (const userId of ['tina-tenant', 'evan-engineer', 'mona-manager']) {
    for (const vendor of EVERY_VENDOR) a.accounts.push({ vendor, siteId: HARBOR_POINT_ID, userId });
  }
  // The resident's Brivo account is still pending: Brivo has no credential to hand out yet.
  a.accounts.push(
    { vendor: 'Brivo', siteId: HARBOR_TOWER_ID, userId: 'rita-resident', pending: true },
    { vendor: 'Kisi', siteId: HARBOR_TOWER_ID, userId: 'rita-resident' },
  );
  const entry = (
    fields: Omit<AccessEntryRow, 'unlockedUntil' | 'lockedDown' | 'zone'> & Partial<AccessEntryRow>,
  ) => a.entries.push({ unlockedUntil: null, lockedDown: false, zone: null, ...fields });
  entry({ vendor: 'Kisi', siteId: HARBOR_POINT_ID, id: 101, name: 'Main Lobby', online: true });
  entry({ vendor: 'Kisi', siteId: HARBOR_POINT_ID, id: 102, name: 'Garage Gate', online: false });
  entry({
    vendor: 'Kisi',
    siteId: HARBOR_POINT_ID,
    id: 103,
    name: 'Roof Door',
    online: true,
    lockedDown: true,
  });
  entry({
    vendor: 'Kisi',
    siteId: HARBOR_TOWER_ID,
    id: 201,
    name: 'Residents Entrance',
    online: true,
  });
  entry({
    vendor: 'Brivo',
    siteId: HARBOR_POINT_ID,
    id: 301,
    name: 'Front Entrance',
    online: true,
  });
  entry({
    vendor: 'Brivo',
    siteId: HARBOR_POINT_ID,
    id: 302,
    name: 'Loading Dock Rear Service Door',
    online: true,
  });
  entry({
    vendor: 'Openpath',
    siteId: HARBOR_POINT_ID,
    id: 401,
    name: 'North Lobby Turnstile',
    online: true,
    zone: 'Lobby',
  });
  entry({
    vendor: 'Openpath',
    siteId: HARBOR_POINT_ID,
    id: 402,
    name: 'South Lobby Turnstile',
    online: true,
    zone: 'Lobby',
  });
  entry({
    vendor: 'Openpath',
    siteId: HARBOR_POINT_ID,
    id: 403,
    name: 'Fitness Center',
    online: true,
    zone: 'Amenities',
  });
}
