import { getEnumValues, getOptionsFromEnum } from './enumerations';
import {
  STAFF_USER_ROLES,
  USER_ROLE_DISPLAY,
  VELM_ONLY_USER_ROLES,
  VLMUserRole,
} from './userRoles';

describe('VLMUserRole', () => {
  it('declares the 15 roles in order, in kebab case', () => {
    expect(getEnumValues(VLMUserRole)).toEqual([
      'building-admin',
      'building-engineer',
      'building-manager',
      'contractor',
      'engineer-manager',
      'regular',
      'regular-wo-access',
      'reservation-manager',
      'security-manager',
      'service-mobile-build',
      'staff',
      'tenant-admin',
      'tenant-host',
      'tenant-security-manager',
      'vendor',
    ]);
  });

  it('has one display row per role, in the table order', () => {
    expect(Object.keys(USER_ROLE_DISPLAY)).toEqual([
      'regular',
      'regular-wo-access',
      'building-admin',
      'building-manager',
      'reservation-manager',
      'security-manager',
      'tenant-admin',
      'tenant-host',
      'staff',
      'building-engineer',
      'service-mobile-build',
      'tenant-security-manager',
      'vendor',
      'engineer-manager',
      'contractor',
    ]);
    expect(Object.keys(USER_ROLE_DISPLAY).sort()).toEqual([...getEnumValues(VLMUserRole)].sort());
  });

  it.each([
    ['building-admin', 'Building Admin', '#ed8936'],
    ['building-engineer', 'Building Engineer', '#f56565'],
    ['building-manager', 'Building Manager', '#c05621'],
    ['contractor', 'Contractor', '#fbd38d'],
    ['engineer-manager', 'Engineer Manager', '#667eea'],
    ['regular', 'Regular User', '#9a9a9a'],
    ['regular-wo-access', 'Regular User (WO Access)', '#ecc94b'],
    ['reservation-manager', 'Reservation Manager', '#4299e1'],
    ['security-manager', 'Security Manager', '#1c3147'],
    ['service-mobile-build', 'Service', '#9f7aea'],
    ['staff', 'Staff', '#9f7aea'],
    ['tenant-admin', 'Tenant Admin', '#2886a1'],
    ['tenant-host', 'Tenant Host', '#90cdf4'],
    ['tenant-security-manager', 'Tenant Security Manager', '#37c5ab'],
    ['vendor', 'Vendor User', '#553c9a'],
  ] as const)('shows %s as %p in %s', (role, text, color) => {
    expect(USER_ROLE_DISPLAY[role]).toEqual({
      text,
      color,
      isDisplayed: role !== 'service-mobile-build',
    });
  });

  it('leaves isDisplayed out of options made from the role table', () => {
    for (const option of getOptionsFromEnum(USER_ROLE_DISPLAY)) {
      expect(option).not.toHaveProperty('isDisplayed');
    }
  });

  it('lists the fixed role groups in their own order', () => {
    expect(STAFF_USER_ROLES).toEqual([
      'building-admin',
      'building-engineer',
      'reservation-manager',
      'building-manager',
      'security-manager',
    ]);
    expect(VELM_ONLY_USER_ROLES).toEqual(['staff', 'service-mobile-build']);
  });
});
