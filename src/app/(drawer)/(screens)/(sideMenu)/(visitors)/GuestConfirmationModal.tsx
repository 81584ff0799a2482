export { GuestConfirmationModal as default } from '@/features/residents/GuestConfirmationModal';
