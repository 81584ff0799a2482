// What each access-control vendor's back end knows: who has an account at which site, and the
// entries that Kisi, Brivo and Openpath can open. Keystone Properties has one site for each
// vendor of HID credentials, each with its flag and the mobile-access home section.
import type { Db, SiteNetworkRow } from '../data';
import type { AccessEntryRow, AccessVendor } from '../work/data';
import { addSite, addSiteNetwork, addUser, uiConfigs, type SeedOptions } from './builders';
import { HARBOR_POINT_ID, HARBOR_TOWER_ID } from './places';

export const KEYSTONE_NETWORK_ID = 'net-keystone';
// Known to the vendor at every Keystone site, and known to none.
export const KEYSTONE_KEYHOLDER = 'kira.keyholder@keystone.example';
export const KEYSTONE_STRANGER = 'ulla.unknown@keystone.example';

// Vendor, the site's id and name, and the UI configuration that switches the vendor on.
export const KEYSTONE_SITES: [AccessVendor, string, string, string][] = [
  ['AMAG', 'site-keystone-amag', 'Keystone Commons', 'ACCESS_CONTROL_AMAG'],
  ['CCure', 'site-keystone-ccure', 'Keystone Court', 'ACCESS_CONTROL_C_CURE'],
  ['Datawatch', 'site-keystone-datawatch', 'Keystone Exchange', 'ACCESS_CONTROL_DATAWATCH_HID'],
  ['Genea', 'site-keystone-genea', 'Keystone Gardens', 'ACCESS_CONTROL_GENEA'],
  ['Genetec', 'site-keystone-genetec', 'Keystone Tower', 'ACCESS_CONTROL_GENETEC'],
];

// Openpath's own site: the keyholder's entries there lie in two zones, two of them in one.
export const KEYSTONE_OPENPATH_SITE: [AccessVendor, string, string, string] = [
  'Openpath',
  'site-keystone-openpath',
  'Keystone Landing',
  'ACCESS_CONTROL_OPENPATH',
];
export const KEYSTONE_OPENPATH_ZONES = ['Garage', 'Main Lobby'];

// Kisi's and Brivo's own sites, whose doors the server opens.
export const KEYSTONE_KISI_SITE: [AccessVendor, string, string, string] = [
  'Kisi',
  'site-keystone-kisi',
  'Keystone Quarter',
  'ACCESS_CONTROL_KISI',
];
export const KEYSTONE_BRIVO_SITE: [AccessVendor, string, string, string] = [
  'Brivo',
  'site-keystone-brivo',
  'Keystone Square',
  'ACCESS_CONTROL_BRIVO',
];
// Known to Brivo at its Keystone site with an account still pending.
export const KEYSTONE_BRIVO_PENDING = 'pete.pending@keystone.example';

type KeystonePerson = [
  id: string,
  email: string,
  firstName: string,
  lastName: string,
  phone?: string,
];

/** A regular user of the Keystone network, with a photo and, if given, a phone. */
function addKeystonePerson(db: Db, options: SeedOptions, person: KeystonePerson): void {
  const [id, email, firstName, lastName, phone = null] = person;
  const user = addUser(db, options, {
    id,
    email,
    firstName,
    lastName,
    role: 'regular-wo-access',
    siteNetworkIds: [KEYSTONE_NETWORK_ID],
    withPassword: true,
    phone,
  });
  user.imageUrl = `https://assets.velm.example/people/${id}.jpg`;
}

/** Home's mobile-access section, without which the site has no Access tab. */
function addMobileAccessSection(db: Db, siteId: string): void {
  db.residents.homeSections.push({
    id: `section-${siteId.replace(/^site-/, '')}-mobile-access`,
    siteId,
    highlightScreenId: null,
    name: 'Mobile Access',
    description: 'Open doors with your phone',
    type: 'mobile_access',
    order: 1,
    active: true,
  });
}

// Kastle's two kinds of site; the residential one asks its users for a phone number.
export const KEYSTONE_KASTLE_SITES = [
  { id: 'site-keystone-kastle-residences', name: 'Keystone Residences', type: 'residential' },
  { id: 'site-keystone-kastle-offices', name: 'Keystone Offices', type: 'commercial' },
] as const;
export const KEYSTONE_KASTLE_WITH_PHONE = 'pat.phone@keystone.example';
export const KEYSTONE_KASTLE_PHONE = '+12155550142';
export const KEYSTONE_KASTLE_WITHOUT_PHONE = 'nico.nophone@keystone.example';

function seedKeystoneKastle(db: Db, options: SeedOptions, network: SiteNetworkRow): void {
  KEYSTONE_KASTLE_SITES.forEach(({ id, name, type }, index) => {
    addSite(db, network, {
      id,
      name,
      address: `${30 + index} Keystone Way`,
      city: 'Philadelphia',
      state: 'PA',
      uiConfigurations: uiConfigs(id, ['AMENITY_RESERVATIONS', 'ACCESS_CONTROL_KASTLE']),
      settings: { kastleEnterpriseType: type },
    });
    addMobileAccessSection(db, id);
  });
  addKeystonePerson(db, options, [
    'pat-phone',
    KEYSTONE_KASTLE_WITH_PHONE,
    'Pat',
    'Phone',
    KEYSTONE_KASTLE_PHONE,
  ]);
  addKeystonePerson(db, options, [
    'nico-nophone',
    KEYSTONE_KASTLE_WITHOUT_PHONE,
    'Nico',
    'Nophone',
  ]);
}

// Sites whose first access flag is Lenel, HID alone, the HID wallet or SwiftConnect.
export const KEYSTONE_PASS_SITES: [AccessVendor, string, string, string][] = [
  ['Lenel', 'site-keystone-lenel', 'Keystone Mill', 'ACCESS_CONTROL_LENEL_HID'],
  ['Hid', 'site-keystone-hid', 'Keystone Yard', 'ACCESS_CONTROL_HID_STANDALONE'],
  ['Wallet', 'site-keystone-wallet', 'Keystone Wharf', 'ACCESS_CONTROL_HID_WALLET'],
  ['SwiftConnect', 'site-keystone-swiftconnect', 'Keystone Quay', 'ACCESS_CONTROL_SWIFTCONNECT'],
];
// At the SwiftConnect site: a profile that is switched off, and one still waiting for its token.
export const KEYSTONE_SWITCHED_OFF = 'sol.switchedoff@keystone.example';
export const KEYSTONE_WAITING = 'wendy.waiting@keystone.example';

function seedKeystone(db: Db, options: SeedOptions): void {
  const network = addSiteNetwork(db, { id: KEYSTONE_NETWORK_ID, name: 'Keystone Properties' });
  const sites = [
    ...KEYSTONE_SITES,
    KEYSTONE_OPENPATH_SITE,
    KEYSTONE_KISI_SITE,
    KEYSTONE_BRIVO_SITE,
    ...KEYSTONE_PASS_SITES,
  ];
  for (const [vendor, id, name, flag] of sites) {
    addSite(db, network, {
      id,
      name,
      address: `${10 + sites.findIndex((site) => site[1] === id)} Keystone Way`,
      city: 'Philadelphia',
      state: 'PA',
      uiConfigurations: uiConfigs(id, ['AMENITY_RESERVATIONS', flag]),
    });
    addMobileAccessSection(db, id);
    db.access.accounts.push({ vendor, siteId: id, userId: 'kira-keyholder' });
  }
  const person = (...fields: KeystonePerson) => addKeystonePerson(db, options, fields);
  const openpathSiteId = KEYSTONE_OPENPATH_SITE[1];
  const openpathEntries: [number, string, string][] = [
    [501, 'Lobby Turnstile East', 'Main Lobby'],
    [502, 'Lobby Turnstile West', 'Main Lobby'],
    [503, 'Garage Door', 'Garage'],
  ];
  for (const [entryId, entryName, zone] of openpathEntries)
    db.access.entries.push({
      vendor: 'Openpath',
      siteId: openpathSiteId,
      id: entryId,
      name: entryName,
      online: true,
      zone,
      unlockedUntil: null,
      lockedDown: false,
    });
  person('kira-keyholder', KEYSTONE_KEYHOLDER, 'Kira', 'Keyholder');
  person('ulla-unknown', KEYSTONE_STRANGER, 'Ulla', 'Unknown');
  seedKeystoneServerUnlocks(db);
  person('pete-pending', KEYSTONE_BRIVO_PENDING, 'Pete', 'Pending');
  seedKeystoneKastle(db, options, network);
  person('sol-switchedoff', KEYSTONE_SWITCHED_OFF, 'Sol', 'Switchedoff');
  person('wendy-waiting', KEYSTONE_WAITING, 'Wendy', 'Waiting');
  const swiftConnectSiteId = 'site-keystone-swiftconnect';
  db.access.accounts.push(
    {
      vendor: 'SwiftConnect',
      siteId: swiftConnectSiteId,
      userId: 'sol-switchedoff',
      disabled: true,
    },
    { vendor: 'SwiftConnect', siteId: swiftConnectSiteId, userId: 'wendy-waiting', pending: true },
  );
}

function seedKeystoneServerUnlocks(db: Db): void {
  const kisiSiteId = KEYSTONE_KISI_SITE[1];
  const brivoSiteId = KEYSTONE_BRIVO_SITE[1];
  const door = (
    fields: Pick<AccessEntryRow, 'vendor' | 'siteId' | 'id' | 'name'> & Partial<AccessEntryRow>,
  ) =>
    db.access.entries.push({
      online: true,
      zone: null,
      unlockedUntil: null,
      lockedDown: false,
      ...fields,
    });
  door({ vendor: 'Kisi', siteId: kisiSiteId, id: 601, name: 'Quarter Lobby' });
  door({ vendor: 'Kisi', siteId: kisiSiteId, id: 602, name: 'Bike Room' });
  door({ vendor: 'Kisi', siteId: kisiSiteId, id: 603, name: 'Courtyard Gate', online: false });
  // Held open by the building's schedule: it reads unlocked whenever it is asked.
  door({
    vendor: 'Kisi',
    siteId: kisiSiteId,
    id: 604,
    name: 'Mail Room',
    unlockedUntil: '2999-12-31T23:59:59.000Z',
  });
  door({ vendor: 'Brivo', siteId: brivoSiteId, id: 701, name: 'Square Main Entrance' });
  door({
    vendor: 'Brivo',
    siteId: brivoSiteId,
    id: 702,
    name: 'Parking Garage Level Two Stairwell',
  });
  door({ vendor: 'Brivo', siteId: brivoSiteId, id: 703, name: 'Fitness Center' });
  db.access.accounts.push({
    vendor: 'Brivo',
    siteId: brivoSiteId,
    userId: 'pete-pending',
    pending: true,
  });
}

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

export function seedAccessControl(db: Db, options: SeedOptions = {}): void {
  const a = db.access;
  seedKeystone(db, options);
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
