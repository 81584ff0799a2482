export { RequestAccountView as default } from '@/features/frame/signin/RequestAccountView';
