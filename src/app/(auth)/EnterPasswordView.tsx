export { EnterPasswordView as default } from '@/features/frame';
