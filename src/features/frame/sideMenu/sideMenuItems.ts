/*
 * Turns the feature flags into the list of side-menu entries. A static table holds an entry's
 * name, title, test ID, route and a predicate over the flags. A pure function evaluates the
 * predicates and drops the rows that fail, and a hook feeds it the current flags and memoises the
 * result. A row's position in the table is its place in the menu.
 */
import { useMemo } from 'react';

import { useUIFeatures, type UIFeatures } from '@/bindings/uiFeatures';

export enum AppSideMenuItemName {
  SitePicker = 'SITE_PICKER',
  Equipment = 'EQUIPMENT',
  MyLaborHours = 'MY_LABOR_HOURS',
  HouseholdManagement = 'HOUSEHOLD_MANAGEMENT',
  NotificationPreferences = 'NOTIFICATION_PREFERENCES',
  IncidentManagement = 'INCIDENT_MANAGEMENT',
  Visitors = 'VISITORS',
  ReservationsHistory = 'RESERVATIONS_HISTORY',
  Waivers = 'WAIVERS',
  Payments = 'PAYMENTS',
  GuestPasses = 'GUEST_PASSES',
  NeedHelp = 'NEED_HELP',
  About = 'ABOUT',
  Debug = 'DEBUG',
}

/**
 * A closed union: a table row whose path is not listed here fails to compile, so a new entry needs
 * its path added first.
 */
export type SideMenuPathname =
  | '/AppSiteNetworkPicker'
  | '/PMEquipmentView'
  | '/MyLaborHoursView'
  | '/HouseholdManagementView'
  | '/NotificationPreferencesView'
  | '/IncidentsView'
  | '/GuestManagementView'
  | '/ReservationsHistoryView'
  | '/WaiversView'
  | '/PaymentsView'
  | '/GuestPassesView'
  | '/HelpView'
  | '/AboutView'
  | '/DebugView';

export type SideMenuItem = Readonly<{
  name: AppSideMenuItemName;
  title: string;
  pathname: SideMenuPathname;
  testID: string;
  /**
   * False in the items `sideMenuItems` returns, because those where it is true are filtered out
   * there.
   */
  disabled: boolean;
}>;

/**
 * The fields go by position. Title and test ID are both plain strings, title first, so the
 * compiler can't notice if a row swaps them.
 */
type Row = readonly [
  AppSideMenuItemName,
  string,
  string,
  SideMenuPathname,
  (f: UIFeatures) => boolean,
];

// The menu's rows in their order; a row shows while its rule holds for the flags.
const ROWS: readonly Row[] = [
  [
    AppSideMenuItemName.SitePicker,
    'Change Location / View',
    'select-location-menu-entry',
    '/AppSiteNetworkPicker',
    (f) => f.SITE_PICKER,
  ],
  [
    AppSideMenuItemName.Equipment,
    'Equipment',
    'pm-equipment-entry',
    '/PMEquipmentView',
    (f) => f.IS_SINGLE_SITE && f.PM_TASKS_ADMIN_TAB,
  ],
  [
    AppSideMenuItemName.MyLaborHours,
    'My Labor Hours',
    'my-labor-hours-entry',
    '/MyLaborHoursView',
    (f) => f.WORK_ORDERS_ADMIN_TAB || f.PM_TASKS_ADMIN_TAB,
  ],
  [
    AppSideMenuItemName.HouseholdManagement,
    'Household Management',
    'household-management-menu-entry',
    '/HouseholdManagementView',
    (f) => f.IS_SINGLE_SITE && f.HOUSEHOLD_MANAGEMENT,
  ],
  [
    AppSideMenuItemName.NotificationPreferences,
    'Notification Settings',
    'notification-preferences-menu-entr',
    '/NotificationPreferencesView',
    (f) => f.IS_SINGLE_SITE && (f.NOTIFICATION_SETTINGS_PM || f.NOTIFICATION_SETTINGS_WO),
  ],
  [
    AppSideMenuItemName.IncidentManagement,
    'Incidents',
    'incidents-entry',
    '/IncidentsView',
    (f) => f.INCIDENT_MANAGEMENT,
  ],
  [
    AppSideMenuItemName.Visitors,
    'Visitors',
    'guest-management-menu-entry',
    '/GuestManagementView',
    (f) => !f.WORK_MODULES_ONLY_ACCESS && f.IS_SINGLE_SITE && f.GUEST_MANAGEMENT,
  ],
  [
    AppSideMenuItemName.ReservationsHistory,
    'Reservations History',
    'reservation-history-menu-entry',
    '/ReservationsHistoryView',
    (f) => !f.WORK_MODULES_ONLY_ACCESS && f.IS_SINGLE_SITE,
  ],
  [
    AppSideMenuItemName.Waivers,
    'Waivers/Forms',
    'waivers-menu-entry',
    '/WaiversView',
    (f) => !f.WORK_MODULES_ONLY_ACCESS,
  ],
  [
    AppSideMenuItemName.Payments,
    'Payments',
    'payments-menu-entr',
    '/PaymentsView',
    (f) => !f.WORK_MODULES_ONLY_ACCESS && f.IS_SINGLE_SITE && f.PAYMENTS,
  ],
  [
    AppSideMenuItemName.GuestPasses,
    'Guest Passes',
    'guest-passes-menu-entry',
    '/GuestPassesView',
    (f) => !f.WORK_MODULES_ONLY_ACCESS && f.IS_SINGLE_SITE && f.RESERVATIONS_GUEST_PASSES,
  ],
  [AppSideMenuItemName.NeedHelp, 'Need Help?', 'help-menu-entry', '/HelpView', () => true],
  [AppSideMenuItemName.About, 'About', 'about-menu-entry', '/AboutView', () => true],
  [
    AppSideMenuItemName.Debug,
    'Debug Mode',
    'debug-view-menu-entry',
    '/DebugView',
    (f) => f.DEBUG_MODE,
  ],
];

/** The entries the flags allow, in the menu's order. */
export function sideMenuItems(flags: UIFeatures): SideMenuItem[] {
  // With only IS_SINGLE_SITE, PM_TASKS_ADMIN_TAB and WORK_MODULES_ONLY_ACCESS true, the result is
  // Equipment, My Labor Hours, Need Help? and About. Turning WORK_MODULES_ONLY_ACCESS off adds
  // Reservations History and Waivers/Forms before Need Help?.
  return ROWS.map(([name, title, testID, pathname, isShown]) => ({
    name,
    title,
    pathname,
    testID,
    disabled: !isShown(flags),
  })).filter((item) => !item.disabled);
}

export function useSideMenuItems(): SideMenuItem[] {
  const flags = useUIFeatures();
  // The array keeps its identity for as long as the flags object does, so consumers can use it as
  // a dependency only as far as `useUIFeatures` returns a stable object.
  return useMemo(() => sideMenuItems(flags), [flags]);
}
