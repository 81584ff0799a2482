import { VLMColors } from './colors';
import type { EnumDisplayEntry, EnumDisplayTable } from './enumerations';

export enum VLMUserRole {
  BUILDING_ADMIN = 'building-admin',
  BUILDING_ENGINEER = 'building-engineer',
  BUILDING_MANAGER = 'building-manager',
  CONTRACTOR = 'contractor',
  ENGINEER_MANAGER = 'engineer-manager',
  REGULAR = 'regular',
  REGULAR_WO_ACCESS = 'regular-wo-access',
  RESERVATION_MANAGER = 'reservation-manager',
  SECURITY_MANAGER = 'security-manager',
  SERVICE_MOBILE_BUILD = 'service-mobile-build',
  STAFF = 'staff',
  TENANT_ADMIN = 'tenant-admin',
  TENANT_HOST = 'tenant-host',
  TENANT_SECURITY_MANAGER = 'tenant-security-manager',
  VENDOR = 'vendor',
}

export type UserRoleDisplayEntry = EnumDisplayEntry & { readonly isDisplayed: boolean };

export const USER_ROLE_DISPLAY: EnumDisplayTable<VLMUserRole, UserRoleDisplayEntry> = {
  regular: { text: 'Regular User', color: VLMColors.gray[500], isDisplayed: true },
  'regular-wo-access': {
    text: 'Regular User (WO Access)',
    color: VLMColors.yellow[500],
    isDisplayed: true,
  },
  'building-admin': { text: 'Building Admin', color: VLMColors.orange[500], isDisplayed: true },
  'building-manager': { text: 'Building Manager', color: VLMColors.orange[700], isDisplayed: true },
  'reservation-manager': {
    text: 'Reservation Manager',
    color: VLMColors.blue[500],
    isDisplayed: true,
  },
  'security-manager': {
    text: 'Security Manager',
    color: VLMColors['navy-blue'][500],
    isDisplayed: true,
  },
  'tenant-admin': { text: 'Tenant Admin', color: VLMColors['vl-teal'], isDisplayed: true },
  'tenant-host': { text: 'Tenant Host', color: VLMColors.blue[300], isDisplayed: true },
  staff: { text: 'Staff', color: VLMColors.purple[500], isDisplayed: true },
  'building-engineer': { text: 'Building Engineer', color: VLMColors.red[500], isDisplayed: true },
  'service-mobile-build': { text: 'Service', color: VLMColors.purple[500], isDisplayed: false },
  'tenant-security-manager': {
    text: 'Tenant Security Manager',
    color: VLMColors['vl-bluegreen'],
    isDisplayed: true,
  },
  vendor: { text: 'Vendor User', color: VLMColors.purple[800], isDisplayed: true },
  'engineer-manager': { text: 'Engineer Manager', color: VLMColors.indigo[500], isDisplayed: true },
  contractor: { text: 'Contractor', color: VLMColors.orange[300], isDisplayed: true },
};

export const STAFF_USER_ROLES: readonly VLMUserRole[] = [
  VLMUserRole.BUILDING_ADMIN,
  VLMUserRole.BUILDING_ENGINEER,
  VLMUserRole.RESERVATION_MANAGER,
  VLMUserRole.BUILDING_MANAGER,
  VLMUserRole.SECURITY_MANAGER,
];

export const VELM_ONLY_USER_ROLES: readonly VLMUserRole[] = [
  VLMUserRole.STAFF,
  VLMUserRole.SERVICE_MOBILE_BUILD,
];
