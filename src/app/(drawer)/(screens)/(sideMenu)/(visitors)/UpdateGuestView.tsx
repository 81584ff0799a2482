export { UpdateGuestView as default } from '@/features/frame/placeholders/screens';
