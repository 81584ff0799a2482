export { GuestConfirmCancellationModal as default } from '@/features/frame/placeholders/screens';
