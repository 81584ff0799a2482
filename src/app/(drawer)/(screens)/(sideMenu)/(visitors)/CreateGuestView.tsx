export { CreateGuestView as default } from '@/features/frame/placeholders/screens';
