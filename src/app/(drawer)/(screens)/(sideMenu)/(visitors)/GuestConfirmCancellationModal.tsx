export { GuestConfirmCancellationModal as default } from '@/features/residents/GuestConfirmCancellationModal';
