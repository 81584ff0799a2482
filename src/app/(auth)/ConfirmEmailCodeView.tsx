export { ConfirmEmailCodeView as default } from '@/features/frame/signin/ConfirmEmailCodeView';
