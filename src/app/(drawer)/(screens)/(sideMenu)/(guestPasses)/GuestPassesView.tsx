export { GuestPassesView as default } from '@/features/residents/GuestPassesView';
