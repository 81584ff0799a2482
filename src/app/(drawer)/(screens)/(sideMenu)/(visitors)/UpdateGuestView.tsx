export { UpdateGuestView as default } from '@/features/residents/UpdateGuestView';
