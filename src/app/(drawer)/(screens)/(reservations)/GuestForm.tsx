export { GuestForm as default } from '@/features/frame/placeholders/screens';
