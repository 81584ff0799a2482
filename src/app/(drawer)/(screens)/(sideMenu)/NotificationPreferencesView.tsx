export { NotificationPreferencesView as default } from '@/features/frame/placeholders/screens';
