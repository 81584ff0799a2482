import * as RNPermissions from 'react-native-permissions';

import type { PermissionService } from './types';

export { PERMISSIONS } from './types';
export type {
  AppPermission,
  NotificationSettings,
  NotificationsAnswer,
  PermissionAnswer,
  PermissionAnswers,
  PermissionService,
} from './types';

const service: PermissionService = {
  check: (permission) => RNPermissions.check(permission),
  checkMultiple: (permissions) => RNPermissions.checkMultiple([...permissions]),
  request: (permission) => RNPermissions.request(permission),
  requestMultiple: (permissions) => RNPermissions.requestMultiple([...permissions]),
  checkNotifications: () => RNPermissions.checkNotifications(),
  openSettings: () => RNPermissions.openSettings('application'),
  canOpenSettings: true,
};

export const {
  check,
  checkMultiple,
  request,
  requestMultiple,
  checkNotifications,
  openSettings,
  canOpenSettings,
} = service;
