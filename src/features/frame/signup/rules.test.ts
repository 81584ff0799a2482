/*
 * Checks the two sign-up rules as tables of an input and the boolean it must give, without
 * rendering anything. Small builders fill in the fields the rules read, so a row shows just what
 * decides its result.
 */
import type { GQLSiteOptionFragment } from '@/api/catalogue/fragments/sites';
import type { LoggedInUser } from '@/bindings/me';

import { areNamesReadOnly, isPhotoRequired } from './rules';

const user = (
  firstName: string | null,
  lastName: string | null,
  isProfileEditingDisabled: boolean | null,
): LoggedInUser => ({
  id: 'u',
  firstName,
  lastName,
  tenant: { id: 't', name: 'Acme', site: { isProfileEditingDisabled } },
});

// All three conditions must hold at once. An empty string and null both count as a missing name,
// and a null lock setting is not a lock: only true is.
test.each([
  ['both names at a locked site', user('Lou', 'Locked', true), true],
  ['no first name at a locked site', user('', 'Locked', true), false],
  ['no last name at a locked site', user('Lou', null, true), false],
  ['both names at an open site', user('Lou', 'Locked', false), false],
  ['a site that does not say', user('Lou', 'Locked', null), false],
  ['no user yet', undefined, false],
])('names are read-only for %s: %p', (_label, record, expected) => {
  expect(areNamesReadOnly(record as LoggedInUser | undefined)).toBe(expected);
});

/**
 * Each name becomes one configuration, for instance id 'a-CHAT' for site 'a'. The application list
 * varies in the last row alone, to show that it has no influence.
 */
const site = (id: string, names: string[], applications = ['velmBuildings']) =>
  ({
    id,
    name: id,
    uiConfigurations: names.map((name) => ({ id: `${id}-${name}`, name, applications })),
  }) as GQLSiteOptionFragment;

test.each([
  ['sites not loaded', undefined, false],
  ['no site asks', [site('a', ['CHAT']), site('b', [])], false],
  ['one of several asks', [site('a', ['CHAT']), site('b', ['ACCOUNT_PHOTO_REQUIRED'])], true],
  ['asked for another application', [site('a', ['ACCOUNT_PHOTO_REQUIRED'], ['velmAdmin'])], true],
])('a photo is required with %s: %p', (_label, sites, expected) => {
  expect(isPhotoRequired(sites)).toBe(expected);
});
