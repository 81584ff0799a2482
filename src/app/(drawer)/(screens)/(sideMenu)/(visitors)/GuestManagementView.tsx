export { GuestManagementView as default } from '@/features/frame/placeholders/screens';
