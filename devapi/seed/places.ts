// Site networks, sites, buildings, floors and suites.
import type { Db } from '../data';
import { addBuilding, addSite, addSiteNetwork, uiConfigs } from './builders';

export const HARBOR_NETWORK_ID = 'net-harbor';
export const HARBOR_POINT_ID = 'site-harbor-point';
export const HARBOR_TOWER_ID = 'site-harbor-tower';
export const NORTHGATE_NETWORK_ID = 'net-northgate';
export const NORTHGATE_PLAZA_ID = 'site-northgate-plaza';
export const LAKESIDE_NETWORK_ID = 'net-lakeside';
export const LAKESIDE_LOFTS_ID = 'site-lakeside-lofts';

const OFFICE_SWITCHES = [
  'WORK_ORDERS',
  'PREV_MAINTENANCE',
  'INSPECTIONS',
  'PURCHASE_ORDERS',
  'AMENITY_RESERVATIONS',
  'DESK_RESERVATIONS',
  'SPACE_COUNTS',
  'GUEST_MANAGEMENT',
  'VISITOR_ACCESS_PROFILES',
  'INCIDENT_MANAGEMENT',
  'CHAT',
  'STRIPE_PAYMENTS',
  'RESERVATIONS_GUEST_PASS',
  'RESERVATIONS_TABLET_CHECKIN',
  'WAIVERS',
];

const RESIDENTIAL_SWITCHES = [
  'WORK_ORDERS',
  'WORK_ORDERS_REGULAR_USER_ACCESS',
  'AMENITY_RESERVATIONS',
  'GUEST_MANAGEMENT',
  'ADD_HOUSEHOLD_MEMBERS',
  'RESERVATIONS_SELECT_HOUSEHOLD_MEMBERS',
  'RESERVATIONS_GUEST_PASS',
  'STRIPE_PAYMENTS',
  'CHAT',
];

export function seedPlaces(db: Db): void {
  const harbor = addSiteNetwork(db, {
    id: HARBOR_NETWORK_ID,
    name: 'Velm Harbor',
    logoUrl: 'https://assets.velm.example/harbor/logo.png',
    imageUrl: 'https://assets.velm.example/harbor/cover.jpg',
  });
  const point = addSite(db, harbor, {
    id: HARBOR_POINT_ID,
    name: 'Harbor Point',
    address: '100 Harbor Point Blvd',
    city: 'Boston',
    state: 'MA',
    supportEmail: 'help@harborpoint.example',
    propertyManagerId: 'mona-manager',
    uiConfigurations: [
      // Meant for another of the maker's applications: they switch nothing in this app, and the
      // work orders that come first for that other app hide none of this app's below.
      ...uiConfigs(HARBOR_POINT_ID, ['WORK_ORDERS', 'CONTACT_HUB'], ['velmAdmin']),
      // Regular users with work-order access (the tenant's own users) list their requests.
      // Its fitness studio is on Mindbody, which Home's "Fitness Classes" leads to.
      ...uiConfigs(HARBOR_POINT_ID, [
        ...OFFICE_SWITCHES,
        'WORK_ORDERS_REGULAR_USER_ACCESS',
        'MINDBODY_INTEGRATION',
      ]),
    ],
    settings: {
      propertyId: 'HP-100',
      propertyName: 'Harbor Point',
      logoUrl: 'https://assets.velm.example/harbor-point/logo.png',
      logoDarkUrl: 'https://assets.velm.example/harbor-point/logo-dark.png',
      imageUrl: 'https://assets.velm.example/harbor-point/lobby.jpg',
      websiteUrl: 'https://harborpoint.example',
      supportSite: 'https://harborpoint.example/help',
      isGuestVisitorEmailRequired: true,
      regularUserCreateGuestVisits: false,
      visitorAllowVendorSelection: true,
      visitorCustomAccessWindowEnabled: true,
      visitorFloorOptionEnabled: true,
      visitorAccessWindowStartDefault: { hour: 1, type: 'buffer' },
      visitorAccessWindowEndDefault: { hour: 18, type: 'fixed' },
      visitorParkingValidationTerms: 'Validation covers up to three hours in the garage.',
      guestEmailContent: 'Please check in at the front desk with a photo ID.',
      hasCompletedStripeOnboarding: true,
      connectedStripeAccountId: 'acct_dev_harbor_point',
      workOrderTaxRate: 0.0625,
      workOrderRestrictions: { isRestrictedAfterClosedAndVerified: true },
      workOrderAssigneeNotificationSettings: {
        events: ['assigned', 'note_added', 'internal_note_added'],
        statuses: ['open', 'in_progress'],
      },
      workOrderCreatedForNotificationSettings: {
        events: ['note_added'],
        statuses: ['closed'],
      },
    },
  });
  const tower = addSite(db, harbor, {
    id: HARBOR_TOWER_ID,
    name: 'Harbor Tower',
    address: '2 Seaport Lane',
    city: 'Boston',
    state: 'MA',
    accountingPeriod: 'quarter',
    supportEmail: 'frontdesk@harbortower.example',
    propertyManagerId: 'mona-manager',
    uiConfigurations: uiConfigs(HARBOR_TOWER_ID, [...RESIDENTIAL_SWITCHES, 'SPACE_COUNTS']),
    settings: {
      propertyName: 'Harbor Tower Residences',
      logoUrl: 'https://assets.velm.example/harbor-tower/logo.png',
      regularUserCreateGuestVisits: true,
      kastleEnterpriseType: 'residential',
      isProfileEditingDisabled: false,
      visitorAccessWindowStartDefault: { hour: 2, type: 'buffer' },
      visitorAccessWindowEndDefault: { hour: 4, type: 'buffer' },
      hasCompletedStripeOnboarding: true,
      connectedStripeAccountId: 'acct_dev_harbor_tower',
    },
  });
  addBuilding(db, point, {
    id: 'bld-hp-north',
    name: 'North Building',
    floors: 6,
    suitesPerFloor: 3,
  });
  addBuilding(db, point, {
    id: 'bld-hp-south',
    name: 'South Building',
    floors: 4,
    suitesPerFloor: 3,
  });
  addBuilding(db, tower, { id: 'bld-ht-tower', name: 'Tower A', floors: 8, suitesPerFloor: 2 });

  const northgate = addSiteNetwork(db, { id: NORTHGATE_NETWORK_ID, name: 'Northgate Properties' });
  const plaza = addSite(db, northgate, {
    id: NORTHGATE_PLAZA_ID,
    name: 'Northgate Plaza',
    address: '500 Northgate Ave',
    city: 'Chicago',
    state: 'IL',
    timezone: 'America/Chicago',
    accountingPeriod: 'year',
    // Two door-access vendors switched on: the Access tab shows the first of its order.
    uiConfigurations: uiConfigs(NORTHGATE_PLAZA_ID, [
      'WORK_ORDERS',
      'AMENITY_RESERVATIONS',
      'ACCESS_CONTROL_AMAG',
      'ACCESS_CONTROL_OPENPATH',
    ]),
    // Its one link: the side menu shows a single social button.
    settings: { instagramUrl: 'instagram.com/northgateplaza' },
  });
  addBuilding(db, plaza, { id: 'bld-ng-plaza', name: 'Plaza One', floors: 2, suitesPerFloor: 2 });

  // A place without the work modules: its staff have network view and no network to work in.
  const lakeside = addSiteNetwork(db, { id: LAKESIDE_NETWORK_ID, name: 'Lakeside Living' });
  addSite(db, lakeside, {
    id: LAKESIDE_LOFTS_ID,
    name: 'Lakeside Lofts',
    address: '8 Shore Drive',
    city: 'Madison',
    state: 'WI',
    timezone: 'America/Chicago',
    uiConfigurations: uiConfigs(LAKESIDE_LOFTS_ID, ['AMENITY_RESERVATIONS', 'CHAT']),
  });
}
