export { GuestManagementView as default } from '@/features/residents/GuestManagementView';
