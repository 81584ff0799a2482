import { getOptionsFromEnum, type EnumDisplayTable } from './enumerations';

export enum VLMUserOptOutOptions {
  EMAIL_ANNOUNCEMENTS = 'email_announcements',
  EMAIL_ANNOUNCEMENTS_IGNORED = 'email_announcements_ignored',
  PM_EMAIL_NOTIFICATIONS = 'pm_email_notifications',
  PM_PUSH_NOTIFICATIONS = 'pm_push_notifications',
  WORK_ORDER_EMAIL_NOTIFICATIONS = 'work_order_email_notifications',
  WORK_ORDER_PUSH_NOTIFICATIONS = 'work_order_push_notifications',
}

export const OPT_OUT_DISPLAY: EnumDisplayTable<VLMUserOptOutOptions> = {
  email_announcements: { text: 'Email Announcements' },
  email_announcements_ignored: { text: 'Email Announcements Ignored' },
  pm_email_notifications: { text: 'PM Email Notifications' },
  pm_push_notifications: { text: 'PM Push Notifications' },
  work_order_email_notifications: { text: 'WO Email Notifications' },
  work_order_push_notifications: { text: 'WO Push Notifications' },
};

export const USER_OPT_OUT_OPTIONS = getOptionsFromEnum(OPT_OUT_DISPLAY);
