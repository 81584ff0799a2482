import { useMemo } from 'react';

import type { VLMPermission } from '@/domain/permissions';
import type { VLMUIConfiguration } from '@/domain/uiConfiguration';
import { buildConfig } from '@/foundation/config';

import { toUserPermissions, useGetLoggedInUser, type UserPermissions } from './me';
import {
  useGetSiteOptions,
  useSelectedSite,
  useSelectedSiteId,
  useSelectedSiteNetwork,
  siteNetworkUIConfigurations,
} from './sites';
import type { UIConfigurations } from './uiConfigs';

const NO_CONFIGURATIONS: UIConfigurations = {};

/** The configuration names on for this app at the selected network, from all of its sites. */
export function useUIConfigurations(): UIConfigurations {
  const network = useSelectedSiteNetwork();
  return network ? siteNetworkUIConfigurations(network) : NO_CONFIGURATIONS;
}

/** Everything the flags are folded from; absent inputs (still loading, failed) read as off. */
export type UIFeatureInputs = {
  permissions: UserPermissions;
  configurations: UIConfigurations;
  hasHousehold: boolean;
  siteOptionCount: number;
  selectedSiteId: string;
  site?: { regularUserCreateGuestVisits?: boolean | null; workOrderUrl?: string | null };
  debugMode?: string;
  environment?: string;
};

/** Folds the user's permissions and the network's UI configurations into the app's flags. */
export function computeUIFeatures({
  permissions,
  configurations,
  hasHousehold,
  siteOptionCount,
  selectedSiteId,
  site,
  debugMode,
  environment,
}: UIFeatureInputs) {
  // Codes and names as their texts: the full tables stay out of the start-up code, the types
  // still reject a code or name the tables do not hold.
  const has = (code: `${VLMPermission}`) => permissions[code] === true;
  const on = (name: `${VLMUIConfiguration}`) => configurations[name] === true;
  const workOrders = on('WORK_ORDERS');
  const contractorAccess =
    workOrders && has('READ_MY_SITE_WORK_ORDERS') && has('READ_MY_GROUP_WORK_ORDERS');
  const vendorAccess = workOrders && has('READ_VENDOR_WORK_ORDERS');
  return {
    ACCESS_CONTROL:
      on('ACCESS_CONTROL_AMAG') ||
      on('ACCESS_CONTROL_BRIVO') ||
      on('ACCESS_CONTROL_DATAWATCH_HID') ||
      on('ACCESS_CONTROL_GENEA') ||
      on('ACCESS_CONTROL_KASTLE') ||
      on('ACCESS_CONTROL_KISI') ||
      on('ACCESS_CONTROL_LENEL_HID') ||
      on('ACCESS_CONTROL_OPENPATH') ||
      on('ACCESS_CONTROL_GENETEC') ||
      on('ACCESS_CONTROL_C_CURE') ||
      on('ACCESS_CONTROL_SWIFTCONNECT') ||
      on('ACCESS_CONTROL_HID_STANDALONE'),
    ACCESS_CONTROL_AMAG: on('ACCESS_CONTROL_AMAG'),
    ACCESS_CONTROL_BRIVO: on('ACCESS_CONTROL_BRIVO'),
    ACCESS_CONTROL_C_CURE: on('ACCESS_CONTROL_C_CURE'),
    ACCESS_CONTROL_DATAWATCH: on('ACCESS_CONTROL_DATAWATCH_HID'),
    ACCESS_CONTROL_GENEA: on('ACCESS_CONTROL_GENEA'),
    ACCESS_CONTROL_GENETEC: on('ACCESS_CONTROL_GENETEC'),
    ACCESS_CONTROL_HID_STANDALONE: on('ACCESS_CONTROL_HID_STANDALONE'),
    ACCESS_CONTROL_HID_WALLET: on('ACCESS_CONTROL_HID_WALLET'),
    ACCESS_CONTROL_KASTLE: on('ACCESS_CONTROL_KASTLE'),
    ACCESS_CONTROL_KISI: on('ACCESS_CONTROL_KISI'),
    ACCESS_CONTROL_LENEL_HID: on('ACCESS_CONTROL_LENEL_HID'),
    ACCESS_CONTROL_OPENPATH: on('ACCESS_CONTROL_OPENPATH'),
    ACCESS_CONTROL_SWIFTCONNECT: on('ACCESS_CONTROL_SWIFTCONNECT'),
    ACCOUNT_PHOTO_REQUIRED: on('ACCOUNT_PHOTO_REQUIRED'),
    ADD_HOUSEHOLD_MEMBERS_TO_RESERVATION:
      hasHousehold && on('RESERVATIONS_SELECT_HOUSEHOLD_MEMBERS'),
    AMENITY_RESERVATIONS: on('AMENITY_RESERVATIONS') && has('READ_SPACES'),
    ANNOUNCEMENTS_INBOX: has('READ_MY_ANNOUNCEMENTS'),
    CHAT: on('CHAT'),
    CHAT_ADMIN: on('CHAT') && has('WRITE_SITE_CHATS'),
    CREATE_HOUSEHOLD_MEMBERS: hasHousehold && on('ADD_HOUSEHOLD_MEMBERS'),
    CREATE_RESERVATION_LIMITED: has('WRITE_RESERVATIONS_AT_LIMITED_SPACES'),
    CREATE_RESERVATION_WITH_COST: has('RESERVATIONS_WRITE_RESERVATION_WITH_COST'),
    DEBUG_MODE: debugMode === 'true',
    DESK_RESERVATIONS: on('DESK_RESERVATIONS') && has('READ_SPACES'),
    GUEST_MANAGEMENT:
      on('GUEST_MANAGEMENT') &&
      (site?.regularUserCreateGuestVisits === true || has('GUESTMANAGEMENT_WRITE_GUEST')),
    HOUSEHOLD_MANAGEMENT: hasHousehold,
    INCIDENT_MANAGEMENT: on('INCIDENT_MANAGEMENT') && has('READ_SITE_INCIDENTS'),
    INSPECTIONS_ADMIN_TAB: on('INSPECTIONS') && has('READ_SITE_INSPECTIONS'),
    IS_NON_PROD_ENV: environment !== 'PRODUCTION',
    IS_SINGLE_SITE: selectedSiteId !== '',
    MINDBODY_INTEGRATION: on('MINDBODY_INTEGRATION'),
    MY_RESERVATIONS: has('READ_MY_RESERVATIONS'),
    NETWORK_VIEW:
      has('READ_SITE_WORK_ORDERS') || has('READ_SITE_PM_TASKS') || has('READ_SITE_INSPECTIONS'),
    NOTIFICATION_SETTINGS_PM: on('PREV_MAINTENANCE') && has('READ_MY_USER_OPT_OUT'),
    NOTIFICATION_SETTINGS_WO: workOrders && has('READ_MY_USER_OPT_OUT'),
    PARKING_VALIDATIONS_INTEGRATION:
      on('PARKING_VALIDATIONS_AMANO_ONE') ||
      on('PARKING_VALIDATIONS_SKIDATA') ||
      on('PARKING_VALIDATIONS_VEND'),
    PARKING_VALIDATIONS_VENDPARK: on('PARKING_VALIDATIONS_VEND'),
    PAYMENTS: on('STRIPE_PAYMENTS'),
    PM_EQUIPMENT_ADMIN: on('PREV_MAINTENANCE') && has('WRITE_SITE_PM_EQUIPMENT'),
    PM_TASKS_ADMIN_TAB: on('PREV_MAINTENANCE') && has('READ_SITE_PM_TASKS'),
    QUICK_ACTIONS: has('READ_SITE_QUICK_ACTIONS'),
    READ_TENANT_RESERVATIONS: has('READ_TENANT_RESERVATIONS'),
    RESERVATIONS_CREDIT_SUMMARY: has('READ_TENANT_RESERVATIONS'),
    RESERVATIONS_GUEST_PASSES: on('RESERVATIONS_GUEST_PASS'),
    RESERVATIONS_TABLET_CHECKIN: on('RESERVATIONS_TABLET_CHECKIN'),
    SITE_PICKER: siteOptionCount > 1,
    SITE_RESERVATIONS: has('READ_SITE_RESERVATIONS'),
    SITE_SPACES: has('READ_SITE_SPACES'),
    SPACE_COUNTS: on('SPACE_COUNTS') && has('READ_SPACES'),
    STAFF_ONLY_FEATURE: has('STAFF'),
    TENANT_OPTIONS_READ: has('READ_SITE_TENANT_OPTIONS'),
    VENDORS: has('READ_SITE_VENDORS'),
    VISITOR_ACCESS_PROFILES: on('VISITOR_ACCESS_PROFILES'),
    WAIVERS: on('WAIVERS') && has('READ_SITE_WAIVERS'),
    WAIVERS_READ_MY_WAIVERS: has('READ_MY_WAIVERS'),
    WORK_MODULES_ONLY_ACCESS: contractorAccess || vendorAccess,
    WORK_ORDER_ESCALATIONS: workOrders && on('WORK_ORDERS_ESCALATIONS'),
    WORK_ORDER_UPDATE_KEY_DETAILS: workOrders && has('WRITE_SITE_WORK_ORDERS'),
    WORK_ORDERS_ADD_REG_USER_AS_CREATED_FOR: workOrders && on('WORK_ORDERS_REGULAR_USER_ACCESS'),
    WORK_ORDERS_ADMIN_TAB:
      workOrders && (has('READ_SITE_WORK_ORDERS') || has('READ_VENDOR_WORK_ORDERS')),
    WORK_ORDERS_CONTRACTOR_ACCESS: contractorAccess,
    WORK_ORDERS_BUTTON_LEGACY: Boolean(site?.workOrderUrl) && has('WRITE_MY_WORK_ORDERS'),
    WORK_ORDERS_HIDE_LOCATION: workOrders && on('WORK_ORDERS_HIDE_LOCATION'),
    WORK_ORDERS_PURCHASE_ORDERS_ALL_ACCESS:
      on('PURCHASE_ORDERS') && workOrders && has('WRITE_SITE_PURCHASE_ORDERS'),
    WORK_ORDERS_PURCHASE_ORDERS_TAB:
      on('PURCHASE_ORDERS') && workOrders && has('READ_MY_PURCHASE_ORDERS'),
    WORK_ORDERS_REGULAR_USER_ACCESS:
      workOrders &&
      on('WORK_ORDERS_REGULAR_USER_ACCESS') &&
      has('WRITE_MY_WORK_ORDERS') &&
      !has('READ_TENANT_WORK_ORDERS'),
    WORK_ORDERS_TAB: workOrders && has('WRITE_MY_WORK_ORDERS'),
    WORK_ORDERS_TENANT_ACCESS:
      workOrders && has('WRITE_MY_WORK_ORDERS') && has('READ_TENANT_WORK_ORDERS'),
    WORK_ORDERS_TENANT_ONLY_SUITE_VISIBILITY:
      workOrders && on('WORK_ORDERS_TENANT_SUITE_VISIBILITY'),
    WORK_ORDERS_VENDOR_ACCESS: vendorAccess,
  };
}

/** The named flags of the signed-in user at the selected site or network. */
export type UIFeatures = Readonly<ReturnType<typeof computeUIFeatures>>;

/** The flag set; every flag that needs a permission or a configuration is off until both load. */
export function useUIFeatures(): UIFeatures {
  const { user } = useGetLoggedInUser();
  const codes = user?.permissions;
  const permissions = useMemo(() => toUserPermissions(codes), [codes]);
  const configurations = useUIConfigurations();
  const siteOptionCount = useGetSiteOptions().data?.length ?? 0;
  const selectedSiteId = useSelectedSiteId();
  const site = useSelectedSite();
  const environment = useMemo(() => buildConfig.ENVIRONMENT, []);
  const hasHousehold = Boolean(user?.household);
  return useMemo(
    () =>
      computeUIFeatures({
        permissions,
        configurations,
        hasHousehold,
        siteOptionCount,
        selectedSiteId,
        site,
        debugMode: buildConfig.DEBUG_MODE,
        environment,
      }),
    [permissions, configurations, hasHousehold, siteOptionCount, selectedSiteId, site, environment],
  );
}
