export { EnterEmailView as default } from '@/features/frame/signin/EnterEmailView';
