export { GuestConfirmationModal as default } from '@/features/frame/placeholders/screens';
