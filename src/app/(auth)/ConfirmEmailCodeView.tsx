export { ConfirmEmailCodeView as default } from '@/features/frame';
