export { EnterPasswordView as default } from '@/features/frame/signin/EnterPasswordView';
