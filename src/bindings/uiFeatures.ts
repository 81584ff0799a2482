import { useMemo } from 'react';

import { VLMPermission as P, VLMUIConfiguration as C } from '@/domain';
import { buildConfig } from '@/foundation/config';

import { toUserPermissions, useGetLoggedInUser, type UserPermissions } from './me';
import {
  useGetSiteOptions,
  useSelectedSite,
  useSelectedSiteId,
  useSelectedSiteNetwork,
} from './sites';
import { filterAndMapUIConfigs, type UIConfigurations } from './uiConfigs';

/** The configuration names on for this app at the selected network: the union over its sites. */
export function useUIConfigurations(): UIConfigurations {
  const sites = useSelectedSiteNetwork()?.sites?.items;
  return useMemo(
    () => filterAndMapUIConfigs((sites ?? []).flatMap((site) => site.uiConfigurations ?? [])),
    [sites],
  );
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
  const has = (code: P) => permissions[code] === true;
  const on = (name: C) => configurations[name] === true;
  const workOrders = on(C.WORK_ORDERS);
  const contractorAccess =
    workOrders && has(P.READ_MY_SITE_WORK_ORDERS) && has(P.READ_MY_GROUP_WORK_ORDERS);
  const vendorAccess = workOrders && has(P.READ_VENDOR_WORK_ORDERS);
  return {
    ACCESS_CONTROL:
      on(C.ACCESS_CONTROL_AMAG) ||
      on(C.ACCESS_CONTROL_BRIVO) ||
      on(C.ACCESS_CONTROL_DATAWATCH_HID) ||
      on(C.ACCESS_CONTROL_GENEA) ||
      on(C.ACCESS_CONTROL_KASTLE) ||
      on(C.ACCESS_CONTROL_KISI) ||
      on(C.ACCESS_CONTROL_LENEL_HID) ||
      on(C.ACCESS_CONTROL_OPENPATH) ||
      on(C.ACCESS_CONTROL_GENETEC) ||
      on(C.ACCESS_CONTROL_C_CURE) ||
      on(C.ACCESS_CONTROL_SWIFTCONNECT) ||
      on(C.ACCESS_CONTROL_HID_STANDALONE),
    ACCESS_CONTROL_AMAG: on(C.ACCESS_CONTROL_AMAG),
    ACCESS_CONTROL_BRIVO: on(C.ACCESS_CONTROL_BRIVO),
    ACCESS_CONTROL_C_CURE: on(C.ACCESS_CONTROL_C_CURE),
    ACCESS_CONTROL_DATAWATCH: on(C.ACCESS_CONTROL_DATAWATCH_HID),
    ACCESS_CONTROL_GENEA: on(C.ACCESS_CONTROL_GENEA),
    ACCESS_CONTROL_GENETEC: on(C.ACCESS_CONTROL_GENETEC),
    ACCESS_CONTROL_HID_STANDALONE: on(C.ACCESS_CONTROL_HID_STANDALONE),
    ACCESS_CONTROL_HID_WALLET: on(C.ACCESS_CONTROL_HID_WALLET),
    ACCESS_CONTROL_KASTLE: on(C.ACCESS_CONTROL_KASTLE),
    ACCESS_CONTROL_KISI: on(C.ACCESS_CONTROL_KISI),
    ACCESS_CONTROL_LENEL_HID: on(C.ACCESS_CONTROL_LENEL_HID),
    ACCESS_CONTROL_OPENPATH: on(C.ACCESS_CONTROL_OPENPATH),
    ACCESS_CONTROL_SWIFTCONNECT: on(C.ACCESS_CONTROL_SWIFTCONNECT),
    ACCOUNT_PHOTO_REQUIRED: on(C.ACCOUNT_PHOTO_REQUIRED),
    ADD_HOUSEHOLD_MEMBERS_TO_RESERVATION:
      hasHousehold && on(C.RESERVATIONS_SELECT_HOUSEHOLD_MEMBERS),
    AMENITY_RESERVATIONS: on(C.AMENITY_RESERVATIONS) && has(P.READ_SPACES),
    ANNOUNCEMENTS_INBOX: has(P.READ_MY_ANNOUNCEMENTS),
    CHAT: on(C.CHAT),
    CHAT_ADMIN: on(C.CHAT) && has(P.WRITE_SITE_CHATS),
    CREATE_HOUSEHOLD_MEMBERS: hasHousehold && on(C.ADD_HOUSEHOLD_MEMBERS),
    CREATE_RESERVATION_LIMITED: has(P.WRITE_RESERVATIONS_AT_LIMITED_SPACES),
    CREATE_RESERVATION_WITH_COST: has(P.RESERVATIONS_WRITE_RESERVATION_WITH_COST),
    DEBUG_MODE: debugMode === 'true',
    DESK_RESERVATIONS: on(C.DESK_RESERVATIONS) && has(P.READ_SPACES),
    GUEST_MANAGEMENT:
      on(C.GUEST_MANAGEMENT) &&
      (site?.regularUserCreateGuestVisits === true || has(P.GUESTMANAGEMENT_WRITE_GUEST)),
    HOUSEHOLD_MANAGEMENT: hasHousehold,
    INCIDENT_MANAGEMENT: on(C.INCIDENT_MANAGEMENT) && has(P.READ_SITE_INCIDENTS),
    INSPECTIONS_ADMIN_TAB: on(C.INSPECTIONS) && has(P.READ_SITE_INSPECTIONS),
    IS_NON_PROD_ENV: environment !== 'PRODUCTION',
    IS_SINGLE_SITE: selectedSiteId !== '',
    MINDBODY_INTEGRATION: on(C.MINDBODY_INTEGRATION),
    MY_RESERVATIONS: has(P.READ_MY_RESERVATIONS),
    NETWORK_VIEW:
      has(P.READ_SITE_WORK_ORDERS) || has(P.READ_SITE_PM_TASKS) || has(P.READ_SITE_INSPECTIONS),
    NOTIFICATION_SETTINGS_PM: on(C.PREV_MAINTENANCE) && has(P.READ_MY_USER_OPT_OUT),
    NOTIFICATION_SETTINGS_WO: workOrders && has(P.READ_MY_USER_OPT_OUT),
    PARKING_VALIDATIONS_INTEGRATION:
      on(C.PARKING_VALIDATIONS_AMANO_ONE) ||
      on(C.PARKING_VALIDATIONS_SKIDATA) ||
      on(C.PARKING_VALIDATIONS_VEND),
    PARKING_VALIDATIONS_VENDPARK: on(C.PARKING_VALIDATIONS_VEND),
    PAYMENTS: on(C.STRIPE_PAYMENTS),
    PM_EQUIPMENT_ADMIN: on(C.PREV_MAINTENANCE) && has(P.WRITE_SITE_PM_EQUIPMENT),
    PM_TASKS_ADMIN_TAB: on(C.PREV_MAINTENANCE) && has(P.READ_SITE_PM_TASKS),
    QUICK_ACTIONS: has(P.READ_SITE_QUICK_ACTIONS),
    READ_TENANT_RESERVATIONS: has(P.READ_TENANT_RESERVATIONS),
    RESERVATIONS_CREDIT_SUMMARY: has(P.READ_TENANT_RESERVATIONS),
    RESERVATIONS_GUEST_PASSES: on(C.RESERVATIONS_GUEST_PASS),
    RESERVATIONS_TABLET_CHECKIN: on(C.RESERVATIONS_TABLET_CHECKIN),
    SITE_PICKER: siteOptionCount > 1,
    SITE_RESERVATIONS: has(P.READ_SITE_RESERVATIONS),
    SITE_SPACES: has(P.READ_SITE_SPACES),
    SPACE_COUNTS: on(C.SPACE_COUNTS) && has(P.READ_SPACES),
    STAFF_ONLY_FEATURE: has(P.STAFF),
    TENANT_OPTIONS_READ: has(P.READ_SITE_TENANT_OPTIONS),
    VENDORS: has(P.READ_SITE_VENDORS),
    VISITOR_ACCESS_PROFILES: on(C.VISITOR_ACCESS_PROFILES),
    WAIVERS: on(C.WAIVERS) && has(P.READ_SITE_WAIVERS),
    WAIVERS_READ_MY_WAIVERS: has(P.READ_MY_WAIVERS),
    WORK_MODULES_ONLY_ACCESS: contractorAccess || vendorAccess,
    WORK_ORDER_ESCALATIONS: workOrders && on(C.WORK_ORDERS_ESCALATIONS),
    WORK_ORDER_UPDATE_KEY_DETAILS: workOrders && has(P.WRITE_SITE_WORK_ORDERS),
    WORK_ORDERS_ADD_REG_USER_AS_CREATED_FOR: workOrders && on(C.WORK_ORDERS_REGULAR_USER_ACCESS),
    WORK_ORDERS_ADMIN_TAB:
      workOrders && (has(P.READ_SITE_WORK_ORDERS) || has(P.READ_VENDOR_WORK_ORDERS)),
    WORK_ORDERS_CONTRACTOR_ACCESS: contractorAccess,
    WORK_ORDERS_BUTTON_LEGACY: Boolean(site?.workOrderUrl) && has(P.WRITE_MY_WORK_ORDERS),
    WORK_ORDERS_HIDE_LOCATION: workOrders && on(C.WORK_ORDERS_HIDE_LOCATION),
    WORK_ORDERS_PURCHASE_ORDERS_ALL_ACCESS:
      on(C.PURCHASE_ORDERS) && workOrders && has(P.WRITE_SITE_PURCHASE_ORDERS),
    WORK_ORDERS_PURCHASE_ORDERS_TAB:
      on(C.PURCHASE_ORDERS) && workOrders && has(P.READ_MY_PURCHASE_ORDERS),
    WORK_ORDERS_REGULAR_USER_ACCESS:
      workOrders &&
      on(C.WORK_ORDERS_REGULAR_USER_ACCESS) &&
      has(P.WRITE_MY_WORK_ORDERS) &&
      !has(P.READ_TENANT_WORK_ORDERS),
    WORK_ORDERS_TAB: workOrders && has(P.WRITE_MY_WORK_ORDERS),
    WORK_ORDERS_TENANT_ACCESS:
      workOrders && has(P.WRITE_MY_WORK_ORDERS) && has(P.READ_TENANT_WORK_ORDERS),
    WORK_ORDERS_TENANT_ONLY_SUITE_VISIBILITY:
      workOrders && on(C.WORK_ORDERS_TENANT_SUITE_VISIBILITY),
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
