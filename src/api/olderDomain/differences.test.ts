import * as app from '@/domain/index';
import { fixedClock, resetClock, setClock } from '@/domain/clock';
import { getEnumDisplayEntry, getEnumValues } from '@/domain/enumerations';

import * as older from './index';

type Members = { readonly [member: string]: string };
const keys = (record: object) => Object.keys(record);
const less = (members: Members, dropped: readonly string[]) =>
  Object.entries(members).filter(([member]) => !dropped.includes(member));

describe('members only the app release has', () => {
  it.each([
    [
      'VLMAccountingAccountAmount',
      ['CUSTOM'],
      app.VLMAccountingAccountAmount,
      older.VLMAccountingAccountAmount,
    ],
    [
      'VLMPurchaseOrderEventType',
      ['APPROVAL_STATUS_CHANGED'],
      app.VLMPurchaseOrderEventType,
      older.VLMPurchaseOrderEventType,
    ],
    [
      'VLMUserAccountStatus',
      ['PENDING_APPROVAL'],
      app.VLMUserAccountStatus,
      older.VLMUserAccountStatus,
    ],
    [
      'VLMErrorMessage',
      ['INVALID_COMPANY_AT_SITE', 'USER_NOT_FOUND_CAN_ENROLL', 'USER_PENDING_APPROVAL'],
      app.VLMErrorMessage,
      older.VLMErrorMessage,
    ],
    [
      'VLMUserRole',
      ['CONTRACTOR', 'ENGINEER_MANAGER', 'TENANT_SECURITY_MANAGER', 'VENDOR'],
      app.VLMUserRole,
      older.VLMUserRole,
    ],
    [
      'VLMTableId',
      ['BULLETINS_ALL_BULLETINS', 'USER_ACCESS_CREDENTIALS', 'WORK_ORDER_PURCHASE_ORDERS'],
      app.VLMTableId,
      older.VLMTableId,
    ],
    [
      'VLMUIConfiguration',
      ['ACCESS_CONTROL_BRIVO', 'CHAT', 'CONTACT_HUB', 'VISITOR_MANAGEMENT_V2'],
      app.VLMUIConfiguration,
      older.VLMUIConfiguration,
    ],
  ])(
    '%s lacks %j; the rest keep their values and the app’s order',
    (_name, appOnly, appMembers, olderMembers) => {
      for (const member of appOnly) {
        expect(appMembers).toHaveProperty(member);
        expect(olderMembers).not.toHaveProperty(member);
      }
      const onlyInApp = keys(appMembers).filter((member) => !(member in olderMembers));
      expect(Object.entries(olderMembers)).toEqual(less(appMembers, onlyInApp));
    },
  );

  it('VLMUserRole of the older release holds the eleven roles in order', () => {
    expect(getEnumValues(older.VLMUserRole)).toEqual([
      'building-admin',
      'building-engineer',
      'building-manager',
      'regular',
      'regular-wo-access',
      'reservation-manager',
      'security-manager',
      'service-mobile-build',
      'staff',
      'tenant-admin',
      'tenant-host',
    ]);
  });
});

describe('VLMPermission order', () => {
  const position = (codes: Members, code: string) => keys(codes).indexOf(code);

  it.each([
    ['WRITE_SITE_LIMITED_RESERVATIONS', 'READ_SITE_LIMITED_RESERVATIONS'],
    ['WRITE_SITE_MRI_UPLOAD', 'WRITE_SITE_MRI_SETUP'],
  ])('%s is only in the older release, right after %s', (code, before) => {
    expect(app.VLMPermission).not.toHaveProperty(code);
    expect(position(older.VLMPermission, code)).toBe(position(older.VLMPermission, before) + 1);
  });

  it.each([
    ['app', false, app.VLMPermission],
    ['older', true, older.VLMPermission],
  ])(
    '%s release: READ_SITE_WORK_ORDER_CUSTOM_REPORTS right after WRITE_SITE_WORK_ORDER_TEMPLATES is %s',
    (_release, after, codes) => {
      const moved = position(codes, 'READ_SITE_WORK_ORDER_CUSTOM_REPORTS');
      expect(moved === position(codes, 'WRITE_SITE_WORK_ORDER_TEMPLATES') + 1).toBe(after);
    },
  );

  it('keeps the app’s order for every other code both releases have', () => {
    const both = (codes: Members) =>
      keys(codes).filter(
        (code) =>
          code in app.VLMPermission &&
          code in older.VLMPermission &&
          code !== 'READ_SITE_WORK_ORDER_CUSTOM_REPORTS',
      );
    expect(both(older.VLMPermission)).toEqual(both(app.VLMPermission));
  });
});

describe('display tables and option lists', () => {
  it.each([
    [
      'app',
      ['base_cost', 'markup_only', 'total_cost', 'total_pre_tax_cost', 'custom'],
      app.ACCOUNTING_ACCOUNT_DISPLAY_OPTIONS,
    ],
    [
      'older',
      ['base_cost', 'markup_only', 'total_cost', 'total_pre_tax_cost'],
      older.ACCOUNTING_ACCOUNT_DISPLAY_OPTIONS,
    ],
  ])('accounting amount options of the %s release: %j', (_release, values, options) => {
    expect(options.map((option) => option.value)).toEqual(values);
  });

  it.each([
    ['app', 'approval_status_changed', 8, app.PURCHASE_ORDER_EVENT_TYPE_DISPLAY],
    ['older', 'note_added', 7, older.PURCHASE_ORDER_EVENT_TYPE_DISPLAY],
  ])(
    'purchase-order event rows of the %s release begin with %s, %d rows',
    (_release, first, rows, table) => {
      expect(keys(table)[0]).toBe(first);
      expect(keys(table)).toHaveLength(rows);
    },
  );

  it('the older role table is the app’s without its last four rows, each row unchanged', () => {
    const appRows = Object.entries(app.USER_ROLE_DISPLAY);
    expect(appRows.slice(-4).map(([, row]) => row.text)).toEqual([
      'Tenant Security Manager',
      'Vendor User',
      'Engineer Manager',
      'Contractor',
    ]);
    expect(Object.entries(older.USER_ROLE_DISPLAY)).toEqual(appRows.slice(0, -4));
  });

  it.each([
    [
      'app',
      [
        { name: 'HID Openpath', value: 'hid_openpath' },
        { name: 'SwiftConnect', value: 'swiftconnect' },
        { name: 'Kastle', value: 'kastle' },
      ],
      app.ACCESS_CONTROL_BUILD_TYPE_DISPLAY_OPTIONS,
    ],
    [
      'older',
      [
        { name: 'HID Kastle Openpath', value: 'hid_kastle_openpath' },
        { name: 'SwiftConnect Kastle Openpath', value: 'swiftconnect_kastle_openpath' },
      ],
      older.ACCESS_CONTROL_BUILD_TYPE_DISPLAY_OPTIONS,
    ],
  ])(
    'access-control build type options of the %s release, without colours',
    (_release, expected, options) => {
      expect(options).toStrictEqual(expected);
    },
  );

  it.each([
    ['app', true, app],
    ['older', false, older],
  ])('the %s release knows "vendor" and "pending_approval": %s', (_release, known, release) => {
    expect(getEnumDisplayEntry(release.USER_ROLE_DISPLAY, 'vendor') !== undefined).toBe(known);
    expect(
      (getEnumValues(release.VLMUserAccountStatus) as string[]).includes('pending_approval'),
    ).toBe(known);
  });
});

describe('user filters', () => {
  const ADMINS = ['building-admin', 'building-engineer', 'building-manager', 'tenant-admin'];

  it.each([
    [
      'app',
      'ALL_ADMIN_USER_ROLES_FILTER_ITEM',
      [...ADMINS, 'vendor'],
      app.ALL_ADMIN_USER_ROLES_FILTER_ITEM,
    ],
    ['older', 'ALL_ADMIN_USER_ROLES_FILTER_ITEM', ADMINS, older.ALL_ADMIN_USER_ROLES_FILTER_ITEM],
    [
      'app',
      'ADMINS_ROLES_AND_REG_USER_WO_ACCESS_FILTER_ITEM',
      [...ADMINS, 'regular-wo-access', 'vendor'],
      app.ADMINS_ROLES_AND_REG_USER_WO_ACCESS_FILTER_ITEM,
    ],
    [
      'older',
      'ADMINS_ROLES_AND_REG_USER_WO_ACCESS_FILTER_ITEM',
      [...ADMINS, 'regular-wo-access'],
      older.ADMINS_ROLES_AND_REG_USER_WO_ACCESS_FILTER_ITEM,
    ],
  ])('%s %s names %j, frozen', (_release, _name, roles, item) => {
    expect(item).toEqual({ field: 'role', operator: 'CONTAINED_IN', value: roles });
    expect(Object.isFrozen(item) && Object.isFrozen(item.value)).toBe(true);
  });

  // What the server does with a filter: every item must hold for the user.
  const matches = (filter: app.UserFilter, user: Record<string, unknown>) =>
    filter.items.every(({ field, operator, value }) =>
      operator === 'CONTAINED_IN'
        ? (value as readonly unknown[]).includes(user[field])
        : user[field] === value,
    );
  const activeAdmin = { role: 'tenant-admin', accountStatus: 'active' };

  it.each([
    ['app', 'WORK_ORDER_ALL_ADMINS_FILTER', true, app.WORK_ORDER_ALL_ADMINS_FILTER],
    ['older', 'WORK_ORDER_ALL_ADMINS_FILTER', false, older.WORK_ORDER_ALL_ADMINS_FILTER],
    [
      'app',
      'WORK_ORDER_ADMINS_AND_REG_USER_WO_ACCESS_FILTER',
      true,
      app.WORK_ORDER_ADMINS_AND_REG_USER_WO_ACCESS_FILTER,
    ],
    [
      'older',
      'WORK_ORDER_ADMINS_AND_REG_USER_WO_ACCESS_FILTER',
      false,
      older.WORK_ORDER_ADMINS_AND_REG_USER_WO_ACCESS_FILTER,
    ],
  ])('%s %s matches an active vendor: %s', (_release, _name, vendorMatches, filter) => {
    expect(matches(filter, { role: 'vendor', accountStatus: 'active' })).toBe(vendorMatches);
    expect(matches(filter, activeAdmin)).toBe(true);
    expect(matches(filter, { ...activeAdmin, accountStatus: 'suspended' })).toBe(false);
  });
});

describe('date formats', () => {
  it.each([
    ['DEFAULT', 'MM/DD/YY, h:mm A', 'MMM D, YYYY, h:mm A'],
    ['DEFAULT_DATE', 'M/D/YYYY', 'MMM D, YYYY'],
    ['DEFAULT_TIME', 'h:mmA', 'h:mmA'],
    ['TODAY', '[Today], h:mm A', '[Today], h:mm A'],
    ['DEFAULT_SHORT_DATE', undefined, 'YYYY-MM-DD'],
    ['DEFAULT_SHORT_DATETIME', undefined, 'YYYY-MM-DD HH:mm:ss'],
  ])('%s is %j in the older release and %j in the app’s', (member, olderFormat, appFormat) => {
    expect((older.VLMDateFormats as Members)[member]).toBe(olderFormat);
    expect((app.VLMDateFormats as Members)[member]).toBe(appFormat);
  });
});

describe('helpers', () => {
  type Release = typeof app | typeof older;
  // Device-local instants: the older helpers read the device's zone only.
  const MARCH_5 = new Date(2024, 2, 5, 14, 7);
  beforeEach(() => setClock(fixedClock(new Date(2024, 2, 5, 18, 30))));
  afterEach(resetClock);

  it.each([
    ['formatDate', 'Mar 5, 2024', '3/5/2024', (r: Release) => r.formatDate(MARCH_5)],
    [
      'formatDateTime',
      'Mar 5, 2024, 2:07 PM',
      '03/05/24, 2:07 PM',
      (r: Release) => r.formatDateTime(MARCH_5),
    ],
    [
      'formatRelativeDate today',
      'Today, 9:05 AM',
      'Today, 9:05 AM',
      (r: Release) => r.formatRelativeDate(new Date(2024, 2, 5, 9, 5)),
    ],
    [
      'formatRelativeDate yesterday',
      'Mar 4, 2024, 9:05 AM',
      '03/04/24, 9:05 AM',
      (r: Release) => r.formatRelativeDate(new Date(2024, 2, 4, 9, 5)),
    ],
    ['formatDate with a format', '2024', '2024', (r: Release) => r.formatDate(MARCH_5, 'YYYY')],
    [
      'formatCurrency without a currency',
      '$12.50',
      '$12.50',
      (r: Release) => r.formatCurrency(12.5),
    ],
    ['formatCurrency in USD', '$12.50', '$12.50', (r: Release) => r.formatCurrency(12.5, 'USD')],
    [
      'formatCurrency of a text in EUR',
      '€1,234.50',
      '€1,234.50',
      (r: Release) => r.formatCurrency('1234.5', 'EUR'),
    ],
  ])('%s: app %j, older %j', (_call, appText, olderText, run) => {
    expect(run(app)).toBe(appText);
    expect(run(older)).toBe(olderText);
  });

  it.each([[''], [null]])(
    'formatCurrency in %j: the app formats USD, the older release throws',
    (currency) => {
      expect(app.formatCurrency(12.5, currency)).toBe('$12.50');
      expect(() => older.formatCurrency(12.5, currency)).toThrow(RangeError);
    },
  );
});

describe('the texts the API client reads', () => {
  it.each([
    ['NOT_AUTHENTICATED', 'Not Authenticated'],
    ['SESSION_EXPIRED', 'Session Expired'],
  ] as const)('%s reads %j in both releases', (member, text) => {
    expect(older.VLMErrorMessage[member]).toBe(text);
    expect(app.VLMErrorMessage[member]).toBe(text);
  });
});
