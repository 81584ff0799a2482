import { permissionSimulator } from './simulator';

export { PERMISSIONS } from './types';
export type {
  AppPermission,
  NotificationSettings,
  NotificationsAnswer,
  PermissionAnswer,
  PermissionAnswers,
  PermissionService,
} from './types';

// A browser has no app permissions to ask for: the simulator answers, and it has no settings page.
export const {
  check,
  checkMultiple,
  request,
  requestMultiple,
  checkNotifications,
  openSettings,
  canOpenSettings,
} = permissionSimulator;
