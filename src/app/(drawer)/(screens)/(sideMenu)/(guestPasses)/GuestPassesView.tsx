export { GuestPassesView as default } from '@/features/frame/placeholders/screens';
