export { LoginView as default } from '@/features/frame/signin/LoginView';
