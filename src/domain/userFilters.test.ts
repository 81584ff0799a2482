import {
  ACTIVE_USERS_FILTER,
  WO_AND_MAINTENANCE_ASSIGNEE_OPTIONS_FILTER,
  WORK_ORDER_ADMINS_AND_REG_USER_WO_ACCESS_FILTER,
  WORK_ORDER_ALL_ADMINS_FILTER,
} from './userFilters';

const active = { field: 'accountStatus', operator: 'EQUALS', value: 'active' };
const assignable = { field: 'isAssignable', operator: 'EQUALS', value: true };
const admins = ['building-admin', 'building-engineer', 'building-manager', 'tenant-admin'];

describe('user filters', () => {
  // toStrictEqual: `true` must be the boolean, and no `orItems` key may appear.
  it.each([
    ['ACTIVE_USERS_FILTER', ACTIVE_USERS_FILTER, [active]],
    [
      'WO_AND_MAINTENANCE_ASSIGNEE_OPTIONS_FILTER',
      WO_AND_MAINTENANCE_ASSIGNEE_OPTIONS_FILTER,
      [active, assignable],
    ],
    [
      'WORK_ORDER_ALL_ADMINS_FILTER',
      WORK_ORDER_ALL_ADMINS_FILTER,
      [{ field: 'role', operator: 'CONTAINED_IN', value: [...admins, 'vendor'] }, active],
    ],
    [
      'WORK_ORDER_ADMINS_AND_REG_USER_WO_ACCESS_FILTER',
      WORK_ORDER_ADMINS_AND_REG_USER_WO_ACCESS_FILTER,
      [
        {
          field: 'role',
          operator: 'CONTAINED_IN',
          value: [...admins, 'regular-wo-access', 'vendor'],
        },
        active,
      ],
    ],
  ])('%s is exactly its items', (_name, filter, items) => {
    expect(filter).toStrictEqual({ items });
    expect(filter).not.toHaveProperty('orItems');
  });

  it('cannot be changed by a caller', () => {
    expect(() => {
      (WORK_ORDER_ALL_ADMINS_FILTER.items as unknown[]).push(active);
    }).toThrow(TypeError);
    const [roles] = WORK_ORDER_ALL_ADMINS_FILTER.items;
    expect(() => {
      (roles?.value as string[]).push('regular');
    }).toThrow(TypeError);
    expect(WORK_ORDER_ALL_ADMINS_FILTER.items).toHaveLength(2);
  });
});
