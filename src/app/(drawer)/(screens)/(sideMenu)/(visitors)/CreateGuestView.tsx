export { CreateGuestView as default } from '@/features/residents/CreateGuestView';
