// Places and people for the sign-up steps: a site that locks profiles, and one that asks for a
// profile photo. Each is its own network, so no other seeded user sees them.
import type { Db } from '../data';
import { addBuilding, addSite, addSiteNetwork, addTenant, addUser, uiConfigs } from './builders';
import type { SeedOptions } from './builders';

export const LOCKED_PROFILE_SITE_ID = 'site-quayside-house';
export const PHOTO_REQUIRED_SITE_ID = 'site-pier-seven';

export const SIGN_UP_USERS = {
  /** Both names and no photo, at the site that locks profiles. */
  lockedNames: 'lou.locked@quayside.example',
  /** No names and no photo, at the site that asks for a photo. */
  photoRequired: 'paula.new@pierseven.example',
} as const;

export function seedSignUp(db: Db, options: SeedOptions): void {
  const quayside = addSiteNetwork(db, { id: 'net-quayside', name: 'Quayside Partners' });
  const house = addSite(db, quayside, {
    id: LOCKED_PROFILE_SITE_ID,
    name: 'Quayside House',
    address: '40 Quay Street',
    city: 'Portland',
    state: 'ME',
    uiConfigurations: uiConfigs(LOCKED_PROFILE_SITE_ID, ['AMENITY_RESERVATIONS']),
    settings: { propertyName: 'Quayside House', isProfileEditingDisabled: true },
  });
  addBuilding(db, house, { id: 'bld-qh-main', name: 'Main House', floors: 1, suitesPerFloor: 1 });
  addTenant(db, house, { id: 'ten-quayside', name: 'Quayside Holdings' });
  addUser(db, options, {
    id: 'lou-locked',
    email: SIGN_UP_USERS.lockedNames,
    firstName: 'Lou',
    lastName: 'Locked',
    role: 'regular-wo-access',
    siteNetworkIds: [quayside.id],
    tenantId: 'ten-quayside',
    signupFinished: false,
  });

  const pier = addSiteNetwork(db, { id: 'net-pier', name: 'Pier Seven Group' });
  const seven = addSite(db, pier, {
    id: PHOTO_REQUIRED_SITE_ID,
    name: 'Pier Seven',
    address: '7 Wharf Road',
    city: 'Portland',
    state: 'ME',
    uiConfigurations: uiConfigs(PHOTO_REQUIRED_SITE_ID, [
      'AMENITY_RESERVATIONS',
      'ACCOUNT_PHOTO_REQUIRED',
    ]),
  });
  addBuilding(db, seven, {
    id: 'bld-ps-pier',
    name: 'Pier Building',
    floors: 1,
    suitesPerFloor: 1,
  });
  addTenant(db, seven, { id: 'ten-pier', name: 'Pier Seven Studios' });
  addUser(db, options, {
    id: 'paula-new',
    email: SIGN_UP_USERS.photoRequired,
    firstName: null,
    lastName: null,
    role: 'regular-wo-access',
    siteNetworkIds: [pier.id],
    tenantId: 'ten-pier',
    signupFinished: false,
  });
}
