export { AccountRequestConfirmationView as default } from '@/features/frame/signin/AccountRequestConfirmationView';
