/*
 * Pins the permission enum against accidental change: its size, its spelling, the make-up of its
 * codes and the codes the app reads. The enum is read once into name/value pairs and plain values,
 * which the tests share. verbOf splits the codes into two groups that together cover the whole
 * enum: 286 start with a known verb and 22 don't, which makes 308. A new or removed code therefore
 * has to be reflected in the total and in either the verb counts or the list of exceptions.
 */
import { VLMPermission } from './permissions';

const codes = Object.entries(VLMPermission);
const values = Object.values(VLMPermission);

/**
 * Tallies the codes by the word the callback picks from each. A code for which it returns
 * undefined is left out, so the tallies may add up to less than the number of codes.
 */
const count = (words: (code: string) => string | undefined) => {
  const counts: Record<string, number> = {};
  for (const code of values) {
    const word = words(code);
    if (word !== undefined) counts[word] = (counts[word] ?? 0) + 1;
  }
  return counts;
};

const VERBS = ['READ', 'WRITE', 'DELETE', 'CREATE', 'UPDATE', 'ARCHIVE', 'EDIT', 'CANCEL'];
/**
 * The underscore makes the verb match as a whole first word only: READ_SPACES gives READ, while
 * GUESTMANAGEMENT_WRITE_GUEST gives undefined because its verb comes second.
 */
const verbOf = (code: string) => VERBS.find((verb) => code.startsWith(`${verb}_`));

describe('VLMPermission', () => {
  it('has 308 distinct codes, each equal to its member name', () => {
    expect(codes).toHaveLength(308);
    // A Set drops repeats, so two members sharing one value would bring the size below 308.
    expect(new Set(values).size).toBe(308);
    for (const [member, value] of codes) expect(value).toBe(member);
    for (const value of values) expect(value).toMatch(/^[A-Z_]+$/);
  });

  it('counts the verb-first codes by verb and by scope word', () => {
    expect(count(verbOf)).toEqual({
      READ: 130,
      WRITE: 123,
      DELETE: 17,
      CREATE: 5,
      UPDATE: 4,
      ARCHIVE: 3,
      EDIT: 3,
      CANCEL: 1,
    });
    // The scope is taken as the second word, so READ_SITE_PM_TASKS counts under SITE. READ_SPACES
    // has no scope and counts under SPACES; toMatchObject below ignores such extra keys.
    const scopes = count((code) => (verbOf(code) ? code.split('_')[1] : undefined));
    expect(scopes).toMatchObject({ SITE: 186, MY: 36, TENANT: 12, ALL: 11 });
  });

  it('holds the feature-first, stand-alone and role-like codes', () => {
    const others = values.filter((code) => !verbOf(code));
    // Both sides are sorted, so declaration order doesn't matter but a missing or additional code
    // fails.
    expect(others.sort()).toEqual(
      [
        'ANNOUNCEMENTS_ADMINISTER_ANNOUNCEMENT',
        'EVENTS_ADMINISTER_EVENT',
        'FLEXPORTAL_ADMINISTER_FLEXLISTING',
        'GUESTMANAGEMENT_ADMINISTER_GUEST',
        'GUESTMANAGEMENT_WRITE_GUEST',
        'HIGHLIGHTS_ADMINISTER_HIGHLIGHT',
        'HOUSEHOLDS_ADMINISTER_HOUSHOLD',
        'PAYMENTS_ADMINISTER_PAYMENT',
        'PROPERTIES_ADMINISTER_PROPERTY',
        'RESERVATIONS_ADMINISTER_GUESTPASS',
        'RESERVATIONS_ADMINISTER_RESERVATION',
        'RESERVATIONS_WRITE_RESERVATION_WITH_COST',
        'TENANTS_ADMINISTER_TENANT',
        'UICONFIGURATIONS_ADMINISTER_UICONFIGURATION',
        'USERS_ADMINISTER_USER',
        'USERS_ADMINISTER_USER_UPLOAD',
        'SPACES_ADMINISTER_SPACE',
        'LOGIN_CHECKIN_TABLET',
        'TENANT_ADMIN',
        'RESERVATION_MANAGER',
        'BUILDING_ADMIN',
        'STAFF',
      ].sort(),
    );
  });

  it('keeps the server spellings', () => {
    // The value lacks the second E of "household". It must stay that way, since a corrected
    // spelling would be a different code.
    expect(values).toContain('HOUSEHOLDS_ADMINISTER_HOUSHOLD');
    expect(values).not.toContain('HOUSEHOLDS_ADMINISTER_HOUSEHOLD');
    expect(values).toEqual(
      expect.arrayContaining([
        'READ_SITE_OPENPATH_HOOK_SUBSCRIPTIONS',
        'READ_SITE_OPEN_PATH_TENANTS',
        'READ_SITE_QUESTIONNAIRE',
        'READ_SITE_QUESTIONNAIRES',
      ]),
    );
  });

  it('holds every code the app reads', () => {
    const read = [
      'READ_SITE_WORK_ORDERS',
      'READ_VENDOR_WORK_ORDERS',
      'READ_MY_SITE_WORK_ORDERS',
      'READ_MY_GROUP_WORK_ORDERS',
      'WRITE_MY_WORK_ORDERS',
      'READ_TENANT_WORK_ORDERS',
      'WRITE_SITE_WORK_ORDERS',
      'READ_SITE_TENANT_OPTIONS',
      'READ_MY_PURCHASE_ORDERS',
      'WRITE_SITE_PURCHASE_ORDERS',
      'READ_SITE_PM_TASKS',
      'WRITE_SITE_PM_EQUIPMENT',
      'READ_SITE_INSPECTIONS',
      'READ_MY_USER_OPT_OUT',
      'READ_SPACES',
      'READ_SITE_SPACES',
      'READ_MY_RESERVATIONS',
      'READ_TENANT_RESERVATIONS',
      'READ_SITE_RESERVATIONS',
      'WRITE_RESERVATIONS_AT_LIMITED_SPACES',
      'RESERVATIONS_WRITE_RESERVATION_WITH_COST',
      'GUESTMANAGEMENT_WRITE_GUEST',
      'READ_SITE_VENDORS',
      'READ_SITE_INCIDENTS',
      'WRITE_SITE_CHATS',
      'READ_MY_ANNOUNCEMENTS',
      'READ_SITE_QUICK_ACTIONS',
      'READ_MY_WAIVERS',
      'READ_SITE_WAIVERS',
      'STAFF',
    ];
    // Guards the list itself, because arrayContaining ignores repeats and would let a doubled
    // entry pass.
    expect(new Set(read).size).toBe(30);
    expect(values).toEqual(expect.arrayContaining(read));
  });
});
