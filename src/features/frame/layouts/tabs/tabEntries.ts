import { APP_BOTTOM_TAB_NAME, type AppBottomTabName } from '@/api/stores/bottomTabs';
import type { NotificationBadges } from '@/api/stores/appConfigStore';
import type { NavigationGlyph } from '@/components/tokens/icons';
import type { VLMHomeScreenSectionType } from '@/domain/community';

// Glyphs of the icon font the kit already ships, so the tab bar adds no font of its own.
export type TabIconName = NavigationGlyph;

export type TabEntry = Readonly<{
  name: AppBottomTabName;
  label: string;
  icon: TabIconName;
  badgeCount: number;
  isHidden: boolean;
}>;

export type TabFlags = Readonly<{
  WORK_ORDERS_ADMIN_TAB: boolean;
  PM_TASKS_ADMIN_TAB: boolean;
  INSPECTIONS_ADMIN_TAB: boolean;
  WORK_ORDERS_TAB: boolean;
  WORK_MODULES_ONLY_ACCESS: boolean;
  CHAT: boolean;
}>;

// The Work and Requests tabs share one image.
const REQUEST_TAB_ICON: TabIconName = 'clipboard-list';

// As a text: the community tables stay out of the signed-in start.
const MOBILE_ACCESS: `${VLMHomeScreenSectionType.MOBILE_ACCESS}` = 'mobile_access';

export function hasMobileAccessSection(sections: readonly { type: string }[] | undefined): boolean {
  return sections?.some(({ type }) => type === MOBILE_ACCESS) ?? false;
}

/** The seven tabs in bar order, with what hides each one and its badge. */
export function getTabEntries(
  flags: TabFlags,
  hasMobileAccess: boolean,
  badges: Partial<NotificationBadges>,
): readonly TabEntry[] {
  const showsWork =
    flags.WORK_ORDERS_ADMIN_TAB || flags.PM_TASKS_ADMIN_TAB || flags.INSPECTIONS_ADMIN_TAB;
  const showsRequests = flags.WORK_ORDERS_TAB && !showsWork;
  const rows: [AppBottomTabName, string, TabIconName, boolean][] = [
    [APP_BOTTOM_TAB_NAME.home, 'Home', 'house', false],
    [APP_BOTTOM_TAB_NAME.work, 'Work', REQUEST_TAB_ICON, !showsWork],
    [APP_BOTTOM_TAB_NAME.workOrders, 'Requests', REQUEST_TAB_ICON, !showsRequests],
    [APP_BOTTOM_TAB_NAME.access, 'Access', 'lock-open', !hasMobileAccess],
    [APP_BOTTOM_TAB_NAME.reservations, 'Reservations', 'stopwatch', flags.WORK_MODULES_ONLY_ACCESS],
    [APP_BOTTOM_TAB_NAME.chat, 'Chat', 'comment', !flags.CHAT],
    [APP_BOTTOM_TAB_NAME.inbox, 'Inbox', 'envelope', flags.WORK_MODULES_ONLY_ACCESS],
  ];
  return rows.map(([name, label, icon, isHidden]) => ({
    name,
    label,
    icon,
    isHidden,
    badgeCount: Math.max(badges[name] ?? 0, 0),
  }));
}
