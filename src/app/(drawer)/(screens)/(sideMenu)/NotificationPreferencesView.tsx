export { NotificationPreferencesView as default } from '@/features/frame/sideMenu/NotificationPreferencesView';
