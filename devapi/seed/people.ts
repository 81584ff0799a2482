// The signed-in users of each role, households, and enough other people for user lists to page.
import type { Db } from '../data';
import { addUser, type SeedOptions } from './builders';
import { HARBOR_NETWORK_ID, LAKESIDE_NETWORK_ID, NORTHGATE_NETWORK_ID } from './places';

// One user per role the app distinguishes; these are the addresses to sign in with.
export const ROLE_USERS = {
  tenant: 'tina.tenant@acme.example',
  resident: 'rita.resident@harbortower.example',
  engineer: 'evan.engineer@harbor.example',
  manager: 'mona.manager@harbor.example',
  administrator: 'adam.admin@harbor.example',
} as const;

export const SSO_PROVIDER = 'velm-dev-sso';

const HARBOR = [HARBOR_NETWORK_ID];

const FILLER_PEOPLE: [string, string, string, string][] = [
  // first name, last name, role, tenant
  ['Aaron', 'Abbott', 'regular-wo-access', 'ten-acme'],
  ['Bella', 'Brooks', 'regular-wo-access', 'ten-acme'],
  ['Caleb', 'Chen', 'regular', 'ten-acme'],
  ['Dana', 'Diaz', 'tenant-admin', 'ten-acme'],
  ['Eli', 'Evans', 'regular', 'ten-globex'],
  ['Fiona', 'Fischer', 'tenant-admin', 'ten-globex'],
  ['Gabe', 'Garcia', 'regular', 'ten-hp-1'],
  ['Hana', 'Hughes', 'regular', 'ten-hp-2'],
  ['Ivan', 'Ito', 'regular-wo-access', 'ten-hp-3'],
  ['Jade', 'Jensen', 'regular', 'ten-hp-4'],
  ['Kofi', 'Kim', 'regular', 'ten-tower-residents'],
  ['Lena', 'Lopez', 'regular', 'ten-tower-residents'],
];

const FILLER_STAFF: [string, string, string][] = [
  ['Marco', 'Moreno', 'building-engineer'],
  ['Nadia', 'Novak', 'building-engineer'],
  ['Omar', 'Okafor', 'engineer-manager'],
  ['Priya', 'Patel', 'building-manager'],
  ['Quinn', 'Quigley', 'vendor'],
  ['Rosa', 'Romero', 'contractor'],
];

export function seedPeople(db: Db, options: SeedOptions): void {
  db.households.push({ id: 'hh-tower-1201', key: 'HT-1201', siteId: 'site-harbor-tower' });

  addUser(db, options, {
    id: 'tina-tenant',
    email: ROLE_USERS.tenant,
    firstName: 'Tina',
    lastName: 'Tenant',
    role: 'regular-wo-access',
    siteNetworkIds: HARBOR,
    tenantId: 'ten-acme',
    employer: 'Acme Analytics',
    occupation: 'Data Analyst',
    phone: '+16175550101',
    withPassword: true,
  });
  addUser(db, options, {
    id: 'rita-resident',
    email: ROLE_USERS.resident,
    firstName: 'Rita',
    lastName: 'Resident',
    role: 'regular',
    siteNetworkIds: HARBOR,
    tenantId: 'ten-tower-residents',
    householdId: 'hh-tower-1201',
    withPassword: true,
  });
  addUser(db, options, {
    id: 'evan-engineer',
    email: ROLE_USERS.engineer,
    firstName: 'Evan',
    lastName: 'Engineer',
    role: 'building-engineer',
    siteNetworkIds: HARBOR,
    isAssignable: true,
    employer: 'Velm Harbor',
    occupation: 'Chief Engineer',
    blurb: 'Keeps the boilers and the elevators happy.',
    funFact: 'Has climbed every stairwell in the portfolio.',
    withPassword: true,
  });
  addUser(db, options, {
    id: 'mona-manager',
    email: ROLE_USERS.manager,
    firstName: 'Mona',
    lastName: 'Manager',
    role: 'building-manager',
    siteNetworkIds: HARBOR,
    isAssignable: true,
    employer: 'Velm Harbor',
    occupation: 'Property Manager',
    blurb: 'Your first call for anything in the building.',
    funFact: 'Sails on the harbor every weekend.',
    phone: '+16175550110',
    withPassword: true,
  });
  addUser(db, options, {
    id: 'adam-admin',
    email: ROLE_USERS.administrator,
    firstName: 'Adam',
    lastName: 'Admin',
    role: 'building-admin',
    siteNetworkIds: HARBOR,
    isAssignable: true,
    employer: 'Velm Harbor',
    occupation: 'Portfolio Administrator',
    withPassword: true,
  });
  // Velm's own support lead on the property team: her button offers help with the app.
  addUser(db, options, {
    id: 'vera-velm',
    email: 'vera.velm@velm.example',
    firstName: 'Vera',
    lastName: 'Velm',
    role: 'building-admin',
    siteNetworkIds: HARBOR,
    employer: 'Velm',
    occupation: 'Resident Experience Lead',
    blurb: 'Helps residents get the most out of the app.',
  });

  // Sign-in roads other than the plain code.
  addUser(db, options, {
    id: 'sam-sso',
    email: 'sam.sso@globex.example',
    firstName: 'Sam',
    lastName: 'Single',
    role: 'regular-wo-access',
    siteNetworkIds: HARBOR,
    tenantId: 'ten-globex',
    ssoIdentityProvider: SSO_PROVIDER,
  });
  addUser(db, options, {
    id: 'bea-badge',
    email: 'bea.badge@acme.example',
    firstName: 'Bea',
    lastName: 'Badge',
    role: 'regular-wo-access',
    siteNetworkIds: HARBOR,
    tenantId: 'ten-acme',
    badgeNumber: '100200',
  });
  addUser(db, options, {
    id: 'nick-new',
    email: 'nick.new@acme.example',
    firstName: null,
    lastName: null,
    role: 'regular-wo-access',
    siteNetworkIds: HARBOR,
    tenantId: 'ten-acme',
    signupFinished: false,
  });
  addUser(db, options, {
    id: 'sue-suspended',
    email: 'sue.suspended@acme.example',
    firstName: 'Sue',
    lastName: 'Suspended',
    role: 'regular-wo-access',
    accountStatus: 'suspended',
    siteNetworkIds: HARBOR,
    tenantId: 'ten-acme',
  });
  addUser(db, options, {
    id: 'pat-pending',
    email: 'pat.pending@acme.example',
    firstName: 'Pat',
    lastName: 'Pending',
    role: 'regular-wo-access',
    accountStatus: 'pending_approval',
    siteNetworkIds: HARBOR,
    tenantId: 'ten-acme',
  });

  FILLER_PEOPLE.forEach(([firstName, lastName, role, tenantId]) => {
    const id = `${firstName}-${lastName}`.toLowerCase();
    addUser(db, options, {
      id,
      email: `${firstName}.${lastName}@people.example`.toLowerCase(),
      firstName,
      lastName,
      role,
      siteNetworkIds: HARBOR,
      tenantId,
      householdId: tenantId === 'ten-tower-residents' ? 'hh-tower-1201' : null,
    });
  });
  FILLER_STAFF.forEach(([firstName, lastName, role]) => {
    const id = `${firstName}-${lastName}`.toLowerCase();
    addUser(db, options, {
      id,
      email: `${firstName}.${lastName}@harbor.example`.toLowerCase(),
      firstName,
      lastName,
      role,
      siteNetworkIds: HARBOR,
      isAssignable: role !== 'contractor',
      employer: role === 'vendor' || role === 'contractor' ? 'Bolt Electric' : 'Velm Harbor',
    });
  });

  // The other network's own user: sees nothing of Velm Harbor.
  addUser(db, options, {
    id: 'nora-north',
    email: 'nora.north@northwind.example',
    firstName: 'Nora',
    lastName: 'North',
    role: 'regular-wo-access',
    siteNetworkIds: [NORTHGATE_NETWORK_ID],
    tenantId: 'ten-northwind',
    withPassword: true,
  });

  // An engineer of Harbor Point alone who opted out of some notifications already.
  const olive = addUser(db, options, {
    id: 'olive-optout',
    email: 'olive.optout@harbor.example',
    firstName: 'Olive',
    lastName: 'Optout',
    role: 'building-engineer',
    siteNetworkIds: ['net-harbor-point'],
    employer: 'Velm Harbor',
    withPassword: true,
  });
  olive.optOut = ['email_announcements', 'pm_push_notifications'];

  // Staff of the one place without work modules: sees one site and no network to work in.
  addUser(db, options, {
    id: 'lars-lakeside',
    email: 'lars.lakeside@lakeside.example',
    firstName: 'Lars',
    lastName: 'Lakeside',
    role: 'building-engineer',
    siteNetworkIds: [LAKESIDE_NETWORK_ID],
    withPassword: true,
  });

  // Finished profiles have a photo, so a code sign-in goes straight on; nick-new has none.
  const withPhotos = [
    'tina-tenant',
    'rita-resident',
    'evan-engineer',
    'mona-manager',
    'adam-admin',
  ];
  const others = ['sam-sso', 'bea-badge', 'nora-north', 'lars-lakeside', 'olive-optout'];
  for (const id of [...withPhotos, ...others]) {
    const user = db.users.find((row) => row.id === id);
    if (user) user.imageUrl = `https://assets.velm.example/people/${id}.jpg`;
  }

  // Logged labor of the engineer, for the labor-hours screen.
  const days = ['2026-12-14', '2026-12-15', '2026-12-16', '2026-12-21', '2026-12-22', '2026-12-23'];
  days.forEach((day, index) => {
    db.laborEntries.push({
      id: `labor-${index + 1}`,
      userId: 'evan-engineer',
      hours: 1.5 + (index % 3),
      performedAt: `${day}T15:00:00.000Z`,
    });
  });
  // And some just before the seed's "now", so the current week has hours too.
  const now = options.now ?? Date.now();
  [2, 1.25].forEach((hours, index) => {
    db.laborEntries.push({
      id: `labor-this-week-${index + 1}`,
      userId: 'evan-engineer',
      hours,
      performedAt: new Date(now - (index + 1) * 60_000).toISOString(),
    });
  });
}
