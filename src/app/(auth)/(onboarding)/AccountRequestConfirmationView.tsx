export { AccountRequestConfirmationView as default } from '@/features/frame/placeholders/screens';
